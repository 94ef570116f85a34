import { createHash } from 'node:crypto';
import { matchesGlob } from 'node:path';
import type { IndexHtmlTransformHook, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { sponsorListRoute } from './src/sponsors/sponsorListRoute.ts';
import { SPONSOR_LIST_PATH, sponsorListUrl } from './src/sponsors/sponsorListUrl.ts';
import { contentSecurityPolicyTag, webApp } from './vite.config.ts';

/** The policy the build writes into `html` for these settings. */
function builtPolicy(env: Record<string, string>, html = '<html><head></head></html>'): string {
  const plugin = contentSecurityPolicyTag();
  (plugin.configResolved as (config: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);
  const { handler } = plugin.transformIndexHtml as { handler: (html: string) => ReturnType<IndexHtmlTransformHook> };
  const [tag] = handler(html) as { attrs: Record<string, string> }[];
  expect(tag.attrs['http-equiv']).toBe('Content-Security-Policy');
  return tag.attrs.content;
}

const connectSources = (policy: string) => policy.split('; ').find((directive) => directive.startsWith('connect-src '));

describe('the page policy the build writes', () => {
  it('lets the page reach the sponsor host', () => {
    expect(connectSources(builtPolicy({ VITE_SPONSOR_HOST: 'files.example.org' }))).toBe("connect-src 'self' https://files.example.org");
  });

  it.each([
    ['a path', 'files.example.org/list'],
    ['another directive', "files.example.org; script-src 'unsafe-inline'"],
    ['a scheme', 'https://files.example.org'],
    ['several hosts', 'files.example.org *'],
  ])('leaves out a sponsor host setting with %s', (_, host) => {
    const policy = builtPolicy({ VITE_SPONSOR_HOST: host });
    expect(connectSources(policy)).toBe("connect-src 'self'");
    expect(policy).toContain("script-src 'self';");
  });
});

describe("the page's inline scripts", () => {
  it('run by their hashes, and no other inline script does', () => {
    const html = '<head><script>start()</script><script type="module" crossorigin src="/assets/index.js"></script><script>\n  again();\n</script></head>';
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const scriptSources = builtPolicy({}, html).split('; ').find((directive) => directive.startsWith('script-src '));
    expect(scriptSources).toBe(`script-src 'self' ${hash('start()')} ${hash('\n  again();\n')}`);
  });
});

describe('the service worker', () => {
  const { globPatterns = [], globIgnores = [], runtimeCaching = [] } = webApp.workbox!;
  const precached = (file: string) => globPatterns.some((p) => matchesGlob(file, p)) && !globIgnores.some((p) => matchesGlob(file, p));

  // What a build writes (names as Vite makes them), and whether the app needs it offline.
  it.each([
    ['index.html', true],
    ['assets/index-B1x9Qz3a.js', true],
    ['assets/OverflowDayViewTab-Cq0Lr2Zd.css', true],
    ['favicon.svg', true],
    ['pwa-192x192.png', true],
    ['apple-touch-icon-180x180.png', true],
    ['velmora/sponsors.json', false],
    ['.vite/manifest.json', false],
  ])('precaches %s: %s', (file, want) => expect(precached(file)).toBe(want));

  // The route's pattern runs inside the worker, with the path written out: it must be the app's.
  const sponsorRoute = runtimeCaching.find((route) => route.handler === sponsorListRoute)!;
  const routes = (address: string) => (sponsorRoute.urlPattern as (options: { url: URL }) => boolean)({ url: new URL(address) });

  it.each([
    ['the sponsor list the app asks for', `${sponsorListUrl('files.example.org', null)}?t=1766300000000`, true],
    ['the sample list the web build serves itself', `https://nauvela.example${SPONSOR_LIST_PATH}?t=1`, true],
    ['another file of the host', 'https://files.example.org/velmora/other.json', false],
  ])('answers %s with the sponsor list route', (_, address, want) => {
    expect(routes(address)).toBe(want);
  });
});

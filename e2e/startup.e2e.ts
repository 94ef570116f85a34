import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { fullViewConfig } from '../src/engine/viewConfig';
import { LANGUAGES } from '../src/i18n/languages';
import { openApp, withBrowser } from './support/browser';
import { manifest, staticClosure } from './support/buildManifest';
import { OUT_DIR } from './support/server';
import { gzipBytes } from './support/startupScripts';

describe('the start', () => {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);

  it('has one entry', () => expect(entries).toEqual(['index.html']));

  it.each([
    'src/screens/settings/ConfigViewTab.tsx',
    'src/screens/notifications/NotiViewTab.tsx',
    'src/screens/shell/LanguageMenu.tsx',
    'src/app/useAlerts.ts',
    'node_modules/@ionic/core/components/ion-app.js',
  ])(
    'leaves %s for after the first screen',
    (later) => {
      expect(manifest[later]).toBeDefined();
      expect([...staticClosure(entries[0])]).not.toContain(later);
    },
  );
});

describe('a tab first drawn', () => {
  const OVERLAYS = ['ion-popover', 'ion-select-popover', 'ion-alert', 'ion-modal'].map((tag) => `node_modules/@ionic/core/components/${tag}.js`);

  it.each([
    ['src/screens/notifications/NotiViewTab.tsx', [...OVERLAYS, 'src/screens/notifications/picker/PeriodPicker.tsx', 'src/screens/notifications/toast/SavedToast.tsx']],
    ['src/screens/shell/LanguageMenu.tsx', OVERLAYS],
  ])('%s leaves the overlays it may open for later', (tab, later) => {
    for (const key of later) expect(manifest[key], key).toBeDefined();
    expect([...staticClosure(tab)].filter((key) => later.includes(key))).toEqual([]);
  });
});

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

/**
 * The scripts a start fetches by itself: the entry with its static imports, the
 * texts of its language, and whatever the first screen loads as it comes up
 * (plugins' web code, Ionic's own late modules). Work that waits for the first
 * paint is held back for good: `afterStart` waits for an idle callback, and this
 * page never gets one. So the list does not depend on the machine's speed.
 */
async function startScripts(locale: string): Promise<string[]> {
  const scripts: string[] = [];
  // No fixed clock: it would bring idle callbacks of its own.
  const opened = await openApp({
    timezoneId: 'Asia/Seoul',
    locale,
    storage: { 'CapacitorStorage.viewConfigs': JSON.stringify(fullViewConfig()) },
    initScript: () => {
      window.requestIdleCallback = () => 0;
    },
    onRequest: (url) => {
      const { pathname } = new URL(url);
      if (pathname.endsWith('.js')) scripts.push(pathname);
    },
  });
  context = opened.context;
  const { page } = opened;
  await page.locator('.trend-block').first().waitFor();
  await page.getByRole('tab').first().waitFor();
  // Time for what the first screen started to arrive.
  await page.waitForTimeout(1000);
  return scripts;
}

describe('the start in the browser', () => {
  // Every file of the static closure is fetched; the rest is the first screen's own doing.
  it.each(LANGUAGES)('in %s fetches at most 150 KB of gzipped script for the first screen', async (language) => {
    const scripts = await startScripts(language);
    expect(scripts).toEqual(expect.arrayContaining([...staticClosure('index.html')].map((key) => `/${manifest[key].file}`)));
    const texts = (part: string) => `/${manifest[`src/assets/translations/${language}.json?${part}`].file}`;
    expect(scripts).toContain(texts('start'));
    expect(scripts).not.toContain(texts('areas'));
    const bytes = scripts.reduce((sum, path) => sum + gzipBytes(OUT_DIR, path), 0);
    expect(bytes / 1024).toBeLessThanOrEqual(150);
  });

  // The top bar and the tab row are drawn with plain elements: Ionic's would bring
  // their code, styles and start-up work before the first screen.
  it('fetches none of the header, toolbar, segment, label and ripple elements', async () => {
    const scripts = await startScripts('ko');
    const tags = ['ion-header', 'ion-toolbar', 'ion-segment', 'ion-segment-button', 'ion-label', 'ion-ripple-effect'];
    const defined = scripts.flatMap((path) => {
      const code = readFileSync(join(OUT_DIR, path), 'utf8');
      return tags.filter((tag) => new RegExp(`["'\`]${tag}["'\`]`).test(code)).map((tag) => `${tag} in ${path}`);
    });
    expect(defined).toEqual([]);
  });
});

describe("the start language's texts", () => {
  it.each([
    // [what, the stored choice, the device's language, the language the start shows]
    ['the stored choice', 'ja', 'ko-KR', 'ja'],
    ['a stored choice behind a byte-order mark', '\uFEFFzh_Hans', 'en-US', 'zh'],
    ['the device language without a choice', null, 'ko-KR', 'ko'],
    ['the device language for a stored text of no language of ours', 'xx', 'zh-CN', 'zh'],
    ['English for another device language', null, 'fr-FR', 'en'],
  ])('are asked for by the page before its scripts, and once: %s', async (_what, stored, device, language) => {
    const scripts: string[] = [];
    const opened = await openApp({
      timezoneId: 'Asia/Seoul',
      locale: device,
      storage: stored === null ? {} : { 'CapacitorStorage.locale': stored },
      onRequest: (url) => scripts.push(new URL(url).pathname),
    });
    context = opened.context;
    const { page } = opened;
    await page.getByRole('tab').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.lang.slice(0, 2))).toBe(language);
    const texts = `/${manifest[`src/assets/translations/${language}.json?start`].file}`;
    expect(scripts.indexOf(texts)).toBeGreaterThanOrEqual(0);
    expect(scripts.indexOf(texts)).toBeLessThan(scripts.indexOf(`/${manifest['index.html'].file}`));
    // The start's import took the page's fetch rather than asking again.
    expect(scripts.filter((path) => path === texts)).toHaveLength(1);
  });
});

describe('the work after the first screen', () => {
  it("asks for one slice's files at a time, so that a tap's own need wait behind those alone", async () => {
    const start = new Set(await startScripts('ko'));
    await context?.close();
    const file = (key: string) => `/${manifest[key].file}`;
    const asked: string[] = [];
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    const opened = await openApp({
      timezoneId: 'Asia/Seoul',
      locale: 'ko',
      // Every file the start does not fetch by itself is held until released.
      routes: (context) =>
        context.route('**/*.js', async (route) => {
          const { pathname } = new URL(route.request().url());
          if (!start.has(pathname)) {
            asked.push(pathname);
            await released;
          }
          await route.continue();
        }),
    });
    context = opened.context;
    const { page } = opened;
    // Each the first file of a slice: Ionic's app element, the alert planner, a tab, the language menu.
    const firsts = ['node_modules/@ionic/core/components/ion-app.js', 'src/app/useAlerts.ts', 'src/screens/trends/EventDayViewTab.tsx', 'src/screens/shell/LanguageMenu.tsx'].map(file);
    const slicesAsked = () => firsts.filter((path) => asked.includes(path));
    await expect.poll(() => slicesAsked().length).toBe(1);
    // The next slice waits for that one's files, as long as a fetch may hold it.
    await page.waitForTimeout(1000);
    expect(slicesAsked()).toHaveLength(1);
    release();
    await expect.poll(() => slicesAsked().length).toBe(firsts.length);
  });
});

describe('the first screen', () => {
  it('draws the timetable in place: nothing moves once it shows', async () => {
    const opened = await openApp({
      timezoneId: 'Asia/Seoul',
      at: '2026-12-20T12:00:00Z',
      storage: { 'CapacitorStorage.viewConfigs': JSON.stringify(fullViewConfig()) },
    });
    context = opened.context;
    const { page } = opened;
    await page.locator('.trend-block').first().waitFor();
    // Long enough for the language menu's drop-down and every late resize report.
    await page.waitForTimeout(1500);
    const shifts = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const values: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) values.push((entry as PerformanceEntry & { value: number }).value);
          });
          observer.observe({ type: 'layout-shift', buffered: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(values);
          }, 200);
        }),
    );
    expect(shifts).toEqual([]);
  });

  it("brings Ionic's app element to life once it is up, as Ionic's wrapper would have", async () => {
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: '2026-12-20T12:00:00Z' });
    context = opened.context;
    const { page } = opened;
    await page.getByRole('tab').first().waitFor();
    // It is defined when the page is next idle, which on a busy machine may take seconds: wait for that, not for a fixed time.
    await page.waitForFunction(() => customElements.get('ion-app') !== undefined && document.querySelector('ion-app')!.classList.contains('hydrated'));
    expect(await page.evaluate(() => document.querySelector('ion-app')!.className.split(' ').sort().join(' '))).toBe('hydrated ion-page md');
  });
});

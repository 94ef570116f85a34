import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { contentSecurityPolicy, type PolicySettings } from './src/config/contentSecurityPolicy.ts';
import { partOfKey } from './src/i18n/textParts.ts';
import { readBuildSettings } from './src/config/readBuildSettings.ts';
import { sponsorListRoute } from './src/sponsors/sponsorListRoute.ts';
import { validSponsorHost } from './src/sponsors/sponsorListUrl.ts';
import { FALLBACK_LANGUAGE, LANGUAGES } from './src/i18n/languageTags.ts';
import { preloadStartTexts } from './src/i18n/startTextsPreload.ts';
import { WEB_KEY_PREFIX } from './src/platform/preferences.ts';
import { fillPolicy, policyValues, type PolicyText } from './src/privacy/policyText.ts';
import { privacyPage } from './src/privacy/privacyPage.ts';

/**
 * Puts the Content-Security-Policy for the build's own settings at the end of
 * the page's head. Only the build gets it: the dev server runs inline scripts of
 * its own for hot reloading. It follows the build's own tags (the start's
 * scripts, styles and icons, all from the app's origin), since Chromium's
 * look-ahead fetches nothing past such a policy until the page's parser has
 * reached it, which held the first screen's scripts back by some 50 ms on a
 * slowed phone; it is in force before any script runs and for all the page
 * fetches or adds later. The page's own inline scripts are allowed by their
 * hashes, so the same policy holds when a host sends it as a header.
 */
export function contentSecurityPolicyTag(): Plugin {
  let settings: PolicySettings;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const { sponsorHost, coffeeImage } = readBuildSettings(config.env);
      settings = { sponsorHost: validSponsorHost(sponsorHost), coffeeImage };
    },
    transformIndexHtml: {
      // Last, so it sees every inline script the other plugins put in.
      order: 'post',
      handler: (html) => {
        const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([^]*?)<\/script>/g)].map(([, text]) => text);
        const policy = contentSecurityPolicy({ ...settings, scriptHashes: inline.map((text) => `sha256-${createHash('sha256').update(text).digest('base64')}`) });
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head' }];
      },
    },
  };
}

/**
 * A script at the top of the page that starts fetching the start texts of the
 * language the run will most likely start in (see src/i18n/startTextsPreload.ts)
 * before the start's own scripts: the app knows its language only once they have
 * run, a round trip too late on a slow link. One language's, not all four, to
 * keep the start small.
 */
function startTextsPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-texts-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html, { bundle }) {
      const files: Record<string, string> = {};
      for (const output of Object.values(bundle ?? {})) {
        const language = output.type === 'chunk' && /[\\/]translations[\\/]([a-z]+)\.json\?start$/.exec(output.facadeModuleId ?? '')?.[1];
        if (language) files[language] = `${base}${output.fileName}`;
      }
      const missing = LANGUAGES.filter((language) => !files[language]);
      if (missing.length > 0) throw new Error(`start-texts-preload: no start texts of ${missing.join(', ')} in the build`);
      const call = `(${preloadStartTexts.toString()})(document, ${JSON.stringify(files)}, ${JSON.stringify(FALLBACK_LANGUAGE)}, ${JSON.stringify(`${WEB_KEY_PREFIX}locale`)});`;
      // Ahead of the build's own script and preloads, and of the styles, which would hold an inline script until they came.
      const at = html.indexOf('<script type="module"');
      if (at < 0) throw new Error('start-texts-preload: the page has no module script');
      return `${html.slice(0, at)}<script>${call}</script>\n    ${html.slice(at)}`;
    },
  };
}

/**
 * The privacy policy as a static page of the web build, privacy.html: the same
 * four documents the app's own page shows, with this build's settings, so the
 * stores' listings can point at it.
 */
function privacyPolicyPage(): Plugin {
  let settings: ReturnType<typeof readBuildSettings>;
  return {
    name: 'privacy-policy-page',
    apply: 'build',
    configResolved(config) {
      settings = readBuildSettings(config.env);
    },
    async generateBundle() {
      const read = async (language: string): Promise<PolicyText> =>
        JSON.parse(await readFile(fileURLToPath(new URL(`./src/assets/privacy/${language}.json`, import.meta.url)), 'utf8'));
      const policies = Object.fromEntries(await Promise.all(LANGUAGES.map(async (l) => [l, fillPolicy(await read(l), policyValues(settings))])));
      this.emitFile({ type: 'asset', fileName: 'privacy.html', source: privacyPage(policies) });
    },
  };
}

/**
 * `translations/xx.json?start` and `?areas`: the two parts of a language's texts
 * (see src/i18n/textParts.ts), each a JSON module of its own, so the start
 * fetches only the part it may show.
 */
export function translationParts(): Plugin {
  return {
    name: 'translation-parts',
    enforce: 'pre',
    async load(id) {
      const [path, part] = id.split('?');
      if (!/[\\/]translations[\\/][a-z]+\.json$/.test(path) || (part !== 'start' && part !== 'areas')) return null;
      this.addWatchFile(path);
      const texts: Record<string, string> = JSON.parse(await readFile(path, 'utf8'));
      const ofPart = Object.fromEntries(Object.entries(texts).filter(([key]) => partOfKey(key) === part));
      // One string for JSON.parse: smaller and quicker to read than an object literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(ofPart))});`;
    },
  };
}

/**
 * Ionic's React wrappers import every component's module, and each module defines
 * its element when loaded, so all of Ionic would ship. The wrappers define their
 * element on first render instead: marked free of side effects, the modules of the
 * components the app never renders drop out of the build. Property reads and
 * React's own calls are taken as free of side effects too (as most bundlers take
 * them), so unused class components such as the router's and tab bar's fall away.
 * A consequence: a bare property read whose result is unused (`void el.offsetWidth`
 * to force a layout) is dropped from the build; call `el.getBoundingClientRect()`.
 */
const IONIC_MODULES = /[\\/]node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/]/;

export const IONIC_TREESHAKE = {
  moduleSideEffects: [{ test: IONIC_MODULES, sideEffects: false }],
  propertyReadSideEffects: false as const,
  manualPureFunctions: ['createReactComponent', 'createForwardRef', 'React'],
};

/**
 * One module is never split between chunks, so a component that any screen uses
 * would come with the wrappers at start. The screens fetched after start import
 * the wrappers as `@ionic/react/later`, which is another copy of the same module
 * for each folder of screens (the info tab's, the alerts tab's, ...), shaken on
 * its own: each screen fetches the components it uses (date picker, input,
 * alert, checkbox, ...) and no other screen's; what several use comes in chunks
 * they share. A folder inside one (the alerts tab's period picker) has a copy
 * of its own too, so what only it uses comes when it is first opened.
 */
export function ionicLaterCopies(): Plugin {
  const wrappers = fileURLToPath(import.meta.resolve('@ionic/react'));
  return {
    name: 'ionic-later-copies',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@ionic/react/later') return null;
      const folder = importer && /[\\/]src[\\/]screens[\\/](.+)[\\/]/.exec(importer)?.[1].replace(/\\/g, '/');
      return `${wrappers}?later=${folder ?? 'other'}`;
    },
  };
}

/** Whether an import is the React wrappers' own (they define the elements the screens draw). */
const fromIonicWrappers = (importer: string | undefined) => importer !== undefined && /[\\/]@ionic[\\/]react[\\/]dist[\\/]/.test(importer);

/**
 * The React wrappers take Ionic's drop-down menu element from src/ionicSelect.ts,
 * which defines the overlays it opens a moment after the select itself: a screen
 * with a drop-down fetches and runs half the Ionic code before it is drawn.
 */
const IONIC_SELECT = fileURLToPath(new URL('./src/ionicSelect.ts', import.meta.url));

export function ionicSelectFirst(): Plugin {
  return {
    name: 'ionic-select-first',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === '@ionic/core/components/ion-select.js' && fromIonicWrappers(importer) ? IONIC_SELECT : null;
    },
  };
}

/**
 * The React wrappers take Ionic's item and button elements through
 * `withItsParts` (src/ionicPressables.ts), so that each defines the ripple it
 * draws before it draws it; one module for each, so a screen fetches only the
 * one it uses.
 */
const IONIC_PRESSABLES = fileURLToPath(new URL('./src/ionicPressables.ts', import.meta.url));
const PRESSABLE = '\0ionic-pressable:';

export function ionicPressablesWithParts(): Plugin {
  return {
    name: 'ionic-pressables-with-parts',
    enforce: 'pre',
    resolveId(source, importer) {
      const tag = /^@ionic\/core\/components\/(ion-item|ion-button)\.js$/.exec(source)?.[1];
      return tag && fromIonicWrappers(importer) ? `${PRESSABLE}${tag}` : null;
    },
    load(id) {
      if (!id.startsWith(PRESSABLE)) return null;
      const tag = id.slice(PRESSABLE.length);
      const name = tag.replace(/(?:^|-)([a-z])/g, (_, letter: string) => letter.toUpperCase());
      return [
        `import { ${name} as Ionic, defineCustomElement } from '@ionic/core/components/${tag}.js';`,
        `import { withItsParts } from ${JSON.stringify(IONIC_PRESSABLES)};`,
        `export const ${name} = /*@__PURE__*/ withItsParts(Ionic, defineCustomElement);`,
      ].join('\n');
    },
  };
}

const SOURCES = fileURLToPath(new URL('./src/', import.meta.url));
const ENTRY = `${SOURCES}main.tsx`;

/**
 * What the entry imports statically in two files, the packages (with the
 * bundler's own helpers) and the app's own code: on a slow link each file before the first screen costs a request,
 * and over HTTP/1.1 only six go at a time. What the start fetches later (its
 * language's texts, the other screens) stays apart, and so do Ionic's modules:
 * its wrappers import every component, and a module put in a chunk by name is
 * kept whether used or not. The bundler puts the few the start uses with the
 * entry or in a handful of files they share with the later screens; they import
 * the packages and the entry imports them, so neither group can hold them (nor
 * the entry) without importing itself; the same holds for the wrappers' select
 * (see `ionicSelectFirst`) and their item and button (`ionicPressablesWithParts`).
 */
function startChunks(): { name: (id: string, ctx: Rolldown.ChunkingContext) => string | null } {
  let start: Set<string> | undefined;
  const closure = (ctx: Rolldown.ChunkingContext) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) visit(imported);
    };
    visit(ENTRY);
    return seen;
  };
  return {
    name: (id, ctx) => {
      if (id === ENTRY || IONIC_MODULES.test(id) || id === IONIC_SELECT || id === IONIC_PRESSABLES || id.startsWith(PRESSABLE) || !(start ??= closure(ctx)).has(id)) return null;
      return id.startsWith(SOURCES) ? 'index' : 'vendor';
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), translationParts(), ionicLaterCopies(), ionicSelectFirst(), ionicPressablesWithParts(), startTextsPreload(), contentSecurityPolicyTag(), privacyPolicyPage(), VitePWA(webApp)],
  cacheDir: '.cache/vite',
  // The browser tests' build takes its settings from e2e/env/ alone.
  envDir: mode === 'e2e' ? 'e2e/env' : '.',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    // What each entry and chunk loads, for the start-up size check of the browser tests.
    manifest: true,
    rolldownOptions: {
      treeshake: IONIC_TREESHAKE,
      output: { codeSplitting: { groups: [{ ...startChunks(), debugName: 'start', includeDependenciesRecursively: false }] } },
    },
  },
}));

// The web build installs as an app and opens with no network: its service worker
// precaches every file of the build. A new version installs in the background and
// waits until no window of the old one is open, so a running app never mixes the
// files of two builds. The app registers the worker itself, on the web only.
export const webApp: Partial<VitePWAOptions> = {
  injectRegister: false,
  manifest: {
    name: 'Nauvela',
    short_name: 'Nauvela',
    description: 'The coming trends of the sea areas, hour by hour',
    theme_color: '#00786d',
    background_color: '#ffffff',
    display: 'standalone',
    icons: [
      { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
      { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
      { src: 'maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
    // The first visit's page comes under the worker at once, so its sponsor list is kept too.
    clientsClaim: true,
    runtimeCaching: [
      {
        // The sponsor list (its query changes on every request): the network's
        // when it is a list the page takes, else the last good copy. The path is
        // written out (it is SPONSOR_LIST_PATH): this function is copied into the
        // service worker alone, where no import reaches; so is the handler.
        urlPattern: ({ url }) => url.pathname.endsWith('/velmora/sponsors.json'),
        handler: sponsorListRoute,
      },
    ],
  },
};

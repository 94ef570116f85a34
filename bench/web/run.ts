import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';
import { gzipBytes, scriptsBeforeFirstPaint } from '../../e2e/support/startupScripts';
import { fullViewConfig } from '../../src/engine/viewConfig';
import { IONIC_TREESHAKE } from '../../vite.config';

/**
 * Start-up and tab switches of the production build next to a bare page of the
 * same stack, in Chromium slowed to a mid-range phone: builds both, serves them on
 * loopback, and prints one table. A benchmark, not a test: it asserts nothing.
 *
 *   npm run bench:web [-- --rounds 8 --heap-rounds 20]
 */

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(ROOT, '.cache/bench');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** Time left after each tap and start for late work (lazy chunks, idle callbacks) to settle. */
const SETTLE_MS = 400;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

const COLD_STARTS = option('rounds', 8);
const HEAP_ROUNDS = option('heap-rounds', 20);

interface Target {
  name: string;
  outDir: string;
  /** What shows the page is up: the app's trend blocks, the bare page's line of text. */
  content: string;
  /** Per tab, what shows its screen is up after a tap (the bare page: its line names the button). */
  tabReady: readonly string[];
  tabNames: readonly string[];
  /** Local storage before the start. */
  storage: Record<string, string>;
}

// The app's tabs in order; the timetable is the one shown at start.
const APP_TABS = [
  { name: 'timetable', ready: '.day-view-tab .hour-grid' },
  { name: 'list', ready: '.day-view-tab .event-list' },
  { name: 'info', ready: '.info-view-tab ion-accordion' },
  { name: 'peak season', ready: '.peak-view-tab .resource-timeline' },
  { name: 'settings', ready: '.config-view-tab ion-checkbox, .config-view-tab ion-accordion' },
  { name: 'alerts', ready: '.noti-view-tab' },
];

const TARGETS: Target[] = [
  {
    name: 'app',
    outDir: join(OUT, 'app'),
    content: '.trend-block',
    tabReady: APP_TABS.map((tab) => `[data-testid="tab-content"] ${tab.ready}`),
    tabNames: APP_TABS.map((tab) => tab.name),
    // Every area and kind followed, so the timetable is full.
    storage: { 'CapacitorStorage.viewConfigs': JSON.stringify(fullViewConfig()) },
  },
  ...['bare', 'lean'].map((name) => ({
    name,
    outDir: join(OUT, name),
    content: '.bare-line',
    tabReady: APP_TABS.map((_, i) => `.bare-line[data-selected="${i}"]`),
    tabNames: APP_TABS.map((_, i) => `segment ${i + 1}`),
    storage: {},
  })),
];

async function buildAll(): Promise<void> {
  const quiet: InlineConfig = { logLevel: 'error' };
  // The app as released, with the browser tests' made-up settings.
  await build({ ...quiet, root: ROOT, mode: 'e2e', build: { outDir: TARGETS[0].outDir, emptyOutDir: true } });
  for (const lean of [false, true]) {
    await build({
      ...quiet,
      configFile: false,
      root: join(ROOT, 'bench/web/bare'),
      cacheDir: join(ROOT, '.cache/vite-bench'),
      plugins: [react()],
      build: {
        outDir: join(OUT, lean ? 'lean' : 'bare'),
        emptyOutDir: true,
        // The lean page leaves out the Ionic components it never uses, as the app does.
        rolldownOptions: lean ? { treeshake: IONIC_TREESHAKE } : {},
      },
    });
  }
}

async function serve(outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

/** What bench/web/instrument.js adds to every page, and the tap's own note. */
interface PageHooks {
  __shift: number;
  __pressedAt?: number;
  __afterPaint(selector: string): Promise<number>;
  __ready?: Promise<number>;
}

interface ColdStart {
  contentMs: number;
  firstPaintMs: number;
  jsGzipBytes: number;
  jsFiles: number;
  cls: number;
  /** Per tab: the first open's time, then the later opens' times. */
  taps: number[][];
}

async function newPage(browser: Browser, target: Target): Promise<Page> {
  // No service worker: its precaching of every chunk on a first visit would run
  // through the taps; what is measured is the app, as a phone's web view runs it.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'Asia/Seoul',
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, target.storage);
  await context.addInitScript({ path: join(ROOT, 'bench/web/instrument.js') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const settle = (page: Page) =>
  page.evaluate((ms) => new Promise((done) => setTimeout(() => requestIdleCallback(done, { timeout: 2000 }), ms)), SETTLE_MS);

/** Taps tab `index` and returns the milliseconds from the press to the painted screen. */
async function tap(page: Page, target: Target, index: number): Promise<number> {
  const button = page.getByRole('tab').nth(index);
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error(`${target.name}: tab ${index} has no box`);
  await page.evaluate((selector) => {
    const w = window as unknown as PageHooks;
    w.__pressedAt = undefined;
    w.__ready = w.__afterPaint(selector);
  }, target.tabReady[index]);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ms = await page.evaluate(async () => {
    const w = window as unknown as PageHooks;
    return (await w.__ready!) - w.__pressedAt!;
  });
  await settle(page);
  return ms;
}

/** The order of taps: every tab once from the first, then twice more all round. */
const TAP_ORDER = [1, 2, 3, 4, 5, 0, 1, 2, 3, 4, 5, 0, 1, 2, 3, 4, 5, 0];

async function coldStart(browser: Browser, target: Target, url: string): Promise<ColdStart> {
  const page = await newPage(browser, target);
  await page.goto(url, { waitUntil: 'commit' });
  const contentMs = await page.evaluate(
    (selector) => (window as unknown as PageHooks).__afterPaint(selector),
    target.content,
  );
  await settle(page);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
  const start = await scriptsBeforeFirstPaint(page);
  const cls = await page.evaluate(() => (window as unknown as PageHooks).__shift);
  const taps: number[][] = target.tabReady.map(() => []);
  taps[0].push(contentMs);
  for (const index of TAP_ORDER) taps[index].push(await tap(page, target, index));
  await page.context().close();
  return {
    contentMs,
    firstPaintMs: start.firstPaintMs,
    jsGzipBytes: start.paths.reduce((sum, path) => sum + gzipBytes(target.outDir, path), 0),
    jsFiles: start.paths.length,
    cls,
    taps,
  };
}

/** The JS heap after each round of all tabs, collected first. */
async function heapRounds(browser: Browser, target: Target, url: string): Promise<number[]> {
  const page = await newPage(browser, target);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url, { waitUntil: 'commit' });
  await page.evaluate((s) => (window as unknown as PageHooks).__afterPaint(s), target.content);
  const heap: number[] = [];
  for (let round = 0; round < HEAP_ROUNDS; round++) {
    for (const index of TAP_ORDER.slice(0, 6)) await tap(page, target, index);
    await cdp.send('HeapProfiler.collectGarbage');
    heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  await page.context().close();
  return heap;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const verdict = (ok: boolean) => (ok ? 'met' : '**missed**');

function table(results: Record<string, ColdStart[]>, heap: number[]): string {
  const of = (name: string) => results[name];
  const med = (name: string, pick: (run: ColdStart) => number) => median(of(name).map(pick));
  const app = (pick: (run: ColdStart) => number) => med('app', pick);
  const content = { app: app((r) => r.contentMs), bare: med('bare', (r) => r.contentMs), lean: med('lean', (r) => r.contentMs) };
  const paint = { app: app((r) => r.firstPaintMs), bare: med('bare', (r) => r.firstPaintMs), lean: med('lean', (r) => r.firstPaintMs) };
  const js = (name: string) => of(name)[0];
  const later = (name: string, tab: number) => median(of(name).flatMap((r) => r.taps[tab].slice(1)));
  const first = (name: string, tab: number) => median(of(name).map((r) => r.taps[tab][0]));
  // The bare page's tap: every segment button's later presses together.
  const bareTap = median(of('bare').flatMap((r) => r.taps.flatMap((t, i) => (i === 0 ? t.slice(2) : t.slice(1)))));
  const leanTap = median(of('lean').flatMap((r) => r.taps.flatMap((t, i) => (i === 0 ? t.slice(2) : t.slice(1)))));
  const cls = Math.max(...of('app').map((r) => r.cls));
  // The first round loads every tab's code; from then on the heap should stay put.
  const afterFirst = heap[Math.min(1, heap.length - 1)];
  const heapGrowth = heap[heap.length - 1] / afterFirst;
  const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);

  const rows: string[][] = [
    ['What', 'Nauvela', 'Bare page', 'Lean bare page', 'Ratio', 'Budget', ''],
    [
      `First trend blocks painted (median of ${of('app').length} cold starts)`,
      seconds(content.app),
      seconds(content.bare),
      seconds(content.lean),
      `${ratio(content.app, content.lean)} lean`,
      '≤ 1.25 × lean, ≤ 1.0 s',
      verdict(content.app <= 1.25 * content.lean && content.app <= 1000),
    ],
    ['First paint', seconds(paint.app), seconds(paint.bare), seconds(paint.lean), `${ratio(paint.app, paint.lean)} lean`, '', ''],
    [
      'JS fetched before first paint (gzip)',
      `${kb(js('app').jsGzipBytes)}, ${js('app').jsFiles} files`,
      `${kb(js('bare').jsGzipBytes)}, ${js('bare').jsFiles} files`,
      `${kb(js('lean').jsGzipBytes)}, ${js('lean').jsFiles} files`,
      `${ratio(js('app').jsGzipBytes, js('lean').jsGzipBytes)} lean`,
      '≤ 150 KB',
      verdict(js('app').jsGzipBytes <= 150 * 1024),
    ],
  ];
  TARGETS[0].tabNames.forEach((name, tab) => {
    const laterMs = later('app', tab);
    const firstMs = tab === 0 ? undefined : first('app', tab);
    rows.push([
      `Tab switch: ${name}, later opens (first open)`,
      firstMs === undefined ? ms(laterMs) : `${ms(laterMs)} (${ms(firstMs)})`,
      tab === 0 ? `segment tap ${ms(bareTap)}` : '',
      tab === 0 ? `segment tap ${ms(leanTap)}` : '',
      `${ratio(laterMs, bareTap)} tap`,
      '≤ 2 × tap; first ≤ 300 ms',
      verdict(laterMs <= 2 * bareTap && (firstMs === undefined || firstMs <= 300)),
    ]);
  });
  rows.push(['Layout shift at start (CLS, worst run)', cls.toFixed(4), '', '', '', '0', verdict(cls === 0)]);
  rows.push([
    `JS heap over ${heap.length} rounds of all tabs`,
    `${mb(heap[0])}, ${mb(afterFirst)} → ${mb(heap[heap.length - 1])} MB after rounds 1, 2 → ${heap.length}`,
    '',
    '',
    `${ratio(heap[heap.length - 1], afterFirst)} round 2`,
    'flat after round 1',
    verdict(heapGrowth <= 1.1),
  ]);
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(rows[0]), line(rows[0].map(() => '---')), ...rows.slice(1).map(line)].join('\n');
}

async function main(): Promise<void> {
  console.error('building the app and the bare pages…');
  await buildAll();
  const servers = await Promise.all(TARGETS.map((t) => serve(t.outDir)));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results: Record<string, ColdStart[]> = Object.fromEntries(TARGETS.map((t) => [t.name, []]));
    // Interleaved, so a slow spell of the machine falls on every page alike.
    for (let round = 0; round < COLD_STARTS; round++) {
      for (const [i, target] of TARGETS.entries()) results[target.name].push(await coldStart(browser, target, servers[i].url));
      console.error(`cold start ${round + 1}/${COLD_STARTS} done`);
    }
    const heap = await heapRounds(browser, TARGETS[0], servers[0].url);
    console.log(
      `Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height}, served from loopback\n`,
    );
    console.log(table(results, heap));
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.close()));
  }
}

await main();

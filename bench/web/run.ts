import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';
import { gzipBytes, scriptsBeforeFirstPaint } from '../../e2e/support/startupScripts';
import { buildAll, markdownTable, median, option, ROOT, serve, TARGETS, type Target } from './pages';

/**
 * Start-up and tab switches of the production build next to a bare page of the
 * same stack, in Chromium slowed to a mid-range phone: builds both, serves them on
 * loopback, and prints one table. A benchmark, not a test: it asserts nothing.
 *
 *   npm run bench:web [-- --rounds 8 --heap-rounds 20 --slow-rounds 4]
 */

const CPU_SLOWDOWN = 4;
/** A slower phone, for the work right after the first screen. */
const SLOW_CPU = 6;
const VIEWPORT = { width: 390, height: 844 };
/** Time left after each tap and start for late work (lazy chunks, idle callbacks) to settle. */
const SETTLE_MS = 400;
/** How long after the first screen the blocking time is added up over. */
const BLOCKING_WINDOW_MS = 6000;
/** When a player who taps at once taps, after the first screen. */
const EARLY_TAP_MS = 300;
/**
 * DevTools' Slow 4G: 562.5 ms added to every request, 1.44 Mbps down, 675 kbps
 * up. Loopback serves HTTP/1.1, so the browser opens six connections at most.
 */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
/** When the player taps the info tab on a slow link, after the first screen. */
const SLOW_TAP_MS = 500;
const INFO_TAB = 2;

const COLD_STARTS = option('rounds', 8);
const HEAP_ROUNDS = option('heap-rounds', 20);
const SLOW_STARTS = option('slow-rounds', 4);

/** What bench/web/instrument.js adds to every page, and the tap's own note. */
interface PageHooks {
  __shift: number;
  __longTasks: { start: number; end: number }[];
  __pressedAt?: number;
  __afterPaint(selector: string): Promise<number>;
  __ready?: Promise<number>;
}

interface Conditions {
  cpu: number;
  slowLink?: boolean;
}

async function newPage(browser: Browser, target: Target, { cpu, slowLink = false }: Conditions): Promise<Page> {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return page;
}

interface FirstScreen {
  /** When the first screen was painted, in the page's clock (ms from its navigation). */
  at: number;
  /** The same moment in epoch ms, for taps timed from here. */
  epoch: number;
  /** The centre of the tab armed for a tap, if one was. */
  tabCentre?: { x: number; y: number };
}

/**
 * Opens the page and waits for its first screen. With `armTab`, the tap on that
 * tab is made ready in the same step (where it is, and the wait for its screen),
 * so nothing more has to run in a page that may be busy before the tap.
 */
async function openFirstScreen(page: Page, target: Target, armTab?: number): Promise<FirstScreen> {
  await page.goto(TARGET_URLS.get(target)!, { waitUntil: 'commit' });
  const shown = await page.evaluate(
    async ({ content, tabs, tab, ready }) => {
      const w = window as unknown as PageHooks;
      const at = await w.__afterPaint(content);
      let tabCentre: FirstScreen['tabCentre'];
      if (tab !== undefined) {
        const box = document.querySelectorAll(tabs)[tab].getBoundingClientRect();
        tabCentre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        w.__pressedAt = undefined;
        w.__ready = w.__afterPaint(ready);
      }
      return { at, epoch: performance.timeOrigin + at, tabCentre };
    },
    { content: target.content, tabs: target.tabs, tab: armTab, ready: armTab === undefined ? '' : target.tabReady[armTab] },
  );
  const centre = shown.tabCentre;
  if (centre && (centre.x < 0 || centre.x > VIEWPORT.width)) throw new Error(`${target.name}: tab ${armTab} is out of view at start`);
  return shown;
}

/** Presses the armed tab `delayMs` after the first screen; the milliseconds from the press to its painted screen. */
async function tapArmed(page: Page, shown: FirstScreen, delayMs: number): Promise<number> {
  await sleep(Math.max(0, shown.epoch + delayMs - Date.now()));
  await page.mouse.click(shown.tabCentre!.x, shown.tabCentre!.y);
  return page.evaluate(async () => {
    const w = window as unknown as PageHooks;
    return (await w.__ready!) - w.__pressedAt!;
  });
}

interface Blocking {
  /** Σ (long task − 50 ms) over the window, each task counted from the first screen on. */
  totalMs: number;
  longestMs: number;
}

/** Waits out the window after the first screen and adds up its long tasks. */
async function blockingAfter(page: Page, shown: FirstScreen): Promise<Blocking> {
  const end = shown.at + BLOCKING_WINDOW_MS;
  const tasks = await page.evaluate(
    (until) =>
      // (No named functions in here: the runner's build would wrap them in a helper the page lacks.)
      new Promise<{ start: number; end: number }[]>((done) =>
        setTimeout(() => done((window as unknown as PageHooks).__longTasks), Math.max(0, until - performance.now())),
      ),
    end,
  );
  const within = tasks.filter((task) => task.end > shown.at && task.start < end).map((task) => task.end - Math.max(task.start, shown.at));
  return {
    totalMs: within.reduce((sum, length) => sum + Math.max(0, length - 50), 0),
    longestMs: Math.max(0, ...within),
  };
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

interface ColdStart {
  contentMs: number;
  firstPaintMs: number;
  jsGzipBytes: number;
  jsFiles: number;
  cls: number;
  blocking: Blocking;
  /** Per tab: the first open's time, then the later opens' times. */
  taps: number[][];
}

async function coldStart(browser: Browser, target: Target): Promise<ColdStart> {
  const page = await newPage(browser, target, { cpu: CPU_SLOWDOWN });
  const shown = await openFirstScreen(page, target);
  const blocking = await blockingAfter(page, shown);
  await settle(page);
  const start = await scriptsBeforeFirstPaint(page);
  const cls = await page.evaluate(() => (window as unknown as PageHooks).__shift);
  const taps: number[][] = target.tabReady.map(() => []);
  taps[0].push(shown.at);
  for (const index of TAP_ORDER) taps[index].push(await tap(page, target, index));
  await page.context().close();
  return {
    contentMs: shown.at,
    firstPaintMs: start.firstPaintMs,
    jsGzipBytes: start.paths.reduce((sum, path) => sum + gzipBytes(target.outDir, path), 0),
    jsFiles: start.paths.length,
    cls,
    blocking,
    taps,
  };
}

/** A cold start on the slower phone, left alone for the blocking window. */
async function slowPhoneStart(browser: Browser, target: Target): Promise<Blocking> {
  const page = await newPage(browser, target, { cpu: SLOW_CPU });
  const blocking = await blockingAfter(page, await openFirstScreen(page, target));
  await page.context().close();
  return blocking;
}

/** A cold start with the last tab tapped just after the first screen: from the press to its painted screen. */
async function earlyTap(browser: Browser, target: Target, cpu: number): Promise<number> {
  const page = await newPage(browser, target, { cpu });
  const lastTab = target.tabReady.length - 1;
  const ms = await tapArmed(page, await openFirstScreen(page, target, lastTab), EARLY_TAP_MS);
  await page.context().close();
  return ms;
}

interface SlowVisit {
  contentMs: number;
  /** Every file fetched by the first screen, the page itself included, and the bytes sent for them. */
  requests: number;
  bytes: number;
  infoTapMs: number;
}

/** A first visit over the slow link, then the info tab tapped soon after the first screen. */
async function slowVisit(browser: Browser, target: Target): Promise<SlowVisit> {
  const page = await newPage(browser, target, { cpu: CPU_SLOWDOWN, slowLink: true });
  const shown = await openFirstScreen(page, target, INFO_TAB);
  const infoTapMs = await tapArmed(page, shown, SLOW_TAP_MS);
  const fetched = await page.evaluate(
    (at) =>
      (performance.getEntriesByType('navigation') as PerformanceResourceTiming[])
        .concat(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= at)
        .map((entry) => entry.transferSize),
    shown.at,
  );
  await page.context().close();
  return { contentMs: shown.at, requests: fetched.length, bytes: fetched.reduce((sum, size) => sum + size, 0), infoTapMs };
}

/** The JS heap after each round of all tabs, collected first. */
async function heapRounds(browser: Browser, target: Target): Promise<number[]> {
  const page = await newPage(browser, target, { cpu: CPU_SLOWDOWN });
  const cdp = await page.context().newCDPSession(page);
  await openFirstScreen(page, target);
  const heap: number[] = [];
  for (let round = 0; round < HEAP_ROUNDS; round++) {
    for (const index of TAP_ORDER.slice(0, 6)) await tap(page, target, index);
    await cdp.send('HeapProfiler.collectGarbage');
    heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  await page.context().close();
  return heap;
}

interface PageRuns {
  cold: ColdStart[];
  slowPhone: Blocking[];
  earlyTap: Record<number, number[]>;
  slow: SlowVisit[];
}

const ms = (value: number) => `${Math.round(value)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const verdict = (ok: boolean) => (ok ? 'met' : '**missed**');

function table(results: Record<Target['name'], PageRuns>, heap: number[]): string {
  const pages = ['app', 'bare', 'lean'] as const;
  const each = <T,>(pick: (runs: PageRuns) => T) => pages.map((name) => pick(results[name]));
  const cold = (name: Target['name'], pick: (run: ColdStart) => number) => median(results[name].cold.map(pick));
  const content = { app: cold('app', (r) => r.contentMs), lean: cold('lean', (r) => r.contentMs) };
  const paint = { app: cold('app', (r) => r.firstPaintMs), lean: cold('lean', (r) => r.firstPaintMs) };
  const js = (name: Target['name']) => results[name].cold[0];
  const later = (name: Target['name'], tab: number) => median(results[name].cold.flatMap((r) => r.taps[tab].slice(1)));
  const first = (name: Target['name'], tab: number) => median(results[name].cold.map((r) => r.taps[tab][0]));
  // The bare page's tap: every segment button's later presses together.
  const segmentTap = (name: Target['name']) =>
    median(results[name].cold.flatMap((r) => r.taps.flatMap((t, i) => (i === 0 ? t.slice(2) : t.slice(1)))));
  const bareTap = segmentTap('bare');
  const cls = Math.max(...results.app.cold.map((r) => r.cls));
  const blocking = (runs: Blocking[]) => `${ms(median(runs.map((b) => b.totalMs)))} (longest task ${ms(median(runs.map((b) => b.longestMs)))})`;
  const early = (runs: PageRuns, cpu: number) => median(runs.earlyTap[cpu]);
  const slow = (runs: PageRuns, pick: (visit: SlowVisit) => number) => median(runs.slow.map(pick));
  // The first round loads every tab's code; from then on the heap should stay put.
  const afterFirst = heap[Math.min(1, heap.length - 1)];
  const heapGrowth = heap[heap.length - 1] / afterFirst;
  const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);

  const rows: string[][] = [
    ['What', 'Nauvela', 'Bare page', 'Lean bare page', 'Ratio', 'Budget', ''],
    [
      `First trend blocks painted (median of ${results.app.cold.length} cold starts)`,
      ...each((r) => seconds(median(r.cold.map((c) => c.contentMs)))),
      `${ratio(content.app, content.lean)} lean`,
      '≤ 1.25 × lean, ≤ 1.0 s',
      verdict(content.app <= 1.25 * content.lean && content.app <= 1000),
    ],
    ['First paint', ...each((r) => seconds(median(r.cold.map((c) => c.firstPaintMs)))), `${ratio(paint.app, paint.lean)} lean`, '', ''],
    [
      'JS fetched before first paint (gzip)',
      ...pages.map((name) => `${kb(js(name).jsGzipBytes)}, ${js(name).jsFiles} files`),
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
      tab === 0 ? `segment tap ${ms(segmentTap('lean'))}` : '',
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
  for (const [cpu, runs] of [
    [CPU_SLOWDOWN, (r: PageRuns) => r.cold.map((c) => c.blocking)],
    [SLOW_CPU, (r: PageRuns) => r.slowPhone],
  ] as const) {
    rows.push([
      `${cpu}× CPU: blocking time in the ${BLOCKING_WINDOW_MS / 1000} s after the first screen (Σ long task − 50 ms)`,
      ...each((r) => blocking(runs(r))),
      '',
      '',
      '',
    ]);
  }
  for (const cpu of [CPU_SLOWDOWN, SLOW_CPU]) {
    const app = early(results.app, cpu);
    const bare = early(results.bare, cpu);
    rows.push([
      `${cpu}× CPU: a tap on the last tab ${EARLY_TAP_MS} ms after the first screen, until painted`,
      ...each((r) => ms(early(r, cpu))),
      `${ratio(app, bare)} bare`,
      '≤ 2 × bare',
      verdict(app <= 2 * bare),
    ]);
  }
  const slowContent = { app: slow(results.app, (v) => v.contentMs), lean: slow(results.lean, (v) => v.contentMs) };
  rows.push(
    [
      `First visit over Slow 4G, HTTP/1.1, ${CPU_SLOWDOWN}× CPU: first trend blocks (median of ${results.app.slow.length})`,
      ...each((r) => seconds(slow(r, (v) => v.contentMs))),
      `${ratio(slowContent.app, slowContent.lean)} lean`,
      '≤ 1.3 × lean',
      verdict(slowContent.app <= 1.3 * slowContent.lean),
    ],
    ['Slow 4G: requests before the first screen (bytes sent)', ...each((r) => `${r.slow[0].requests} (${kb(r.slow[0].bytes)})`), '', '', ''],
    [
      `Slow 4G: a tap on info (segment 3) ${SLOW_TAP_MS} ms after the first screen, until painted`,
      ...each((r) => ms(slow(r, (v) => v.infoTapMs))),
      '',
      '',
      '',
    ],
  );
  return markdownTable(rows);
}

const TARGET_URLS = new Map<Target, string>();

async function main(): Promise<void> {
  console.error('building the app and the bare pages…');
  await buildAll();
  const servers = await Promise.all(TARGETS.map((t) => serve(t.outDir)));
  TARGETS.forEach((target, i) => TARGET_URLS.set(target, servers[i].url));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results = Object.fromEntries(
      TARGETS.map((t) => [t.name, { cold: [], slowPhone: [], earlyTap: { [CPU_SLOWDOWN]: [], [SLOW_CPU]: [] }, slow: [] }]),
    ) as unknown as Record<Target['name'], PageRuns>;
    // Interleaved, so a slow spell of the machine falls on every page alike.
    for (let round = 0; round < COLD_STARTS; round++) {
      for (const target of TARGETS) {
        const runs = results[target.name];
        runs.cold.push(await coldStart(browser, target));
        runs.slowPhone.push(await slowPhoneStart(browser, target));
        for (const cpu of [CPU_SLOWDOWN, SLOW_CPU]) runs.earlyTap[cpu].push(await earlyTap(browser, target, cpu));
        if (round < SLOW_STARTS) runs.slow.push(await slowVisit(browser, target));
      }
      console.error(`cold start ${round + 1}/${COLD_STARTS} done`);
    }
    const heap = await heapRounds(browser, TARGETS[0]);
    console.log(
      `Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}× (and ${SLOW_CPU}× where the row says), ` +
        `${VIEWPORT.width}×${VIEWPORT.height}, served from loopback\n`,
    );
    console.log(table(results, heap));
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.close()));
  }
}

await main();

import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import { fullViewConfig } from '../../src/engine/viewConfig';
import { IONIC_TREESHAKE } from '../../vite.config';

/** The pages the benchmarks compare: the app's production build and the bare page of its stack, built twice. */

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(ROOT, '.cache/bench');

export interface Target {
  name: 'app' | 'bare' | 'lean';
  outDir: string;
  /** What shows the page is up: the app's trend blocks, the bare page's line of text. */
  content: string;
  /** Per tab, what shows its screen is up after a tap (the bare page: its line names the button). */
  tabReady: readonly string[];
  tabNames: readonly string[];
  /** The tab buttons, in order. */
  tabs: string;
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

export const TARGETS: readonly Target[] = [
  {
    name: 'app',
    outDir: join(OUT, 'app'),
    content: '.trend-block',
    tabReady: APP_TABS.map((tab) => `[data-testid="tab-content"] ${tab.ready}`),
    tabNames: APP_TABS.map((tab) => tab.name),
    tabs: '[role="tab"]',
    // Every area and kind followed, so the timetable is full.
    storage: { 'CapacitorStorage.viewConfigs': JSON.stringify(fullViewConfig()) },
  },
  ...(['bare', 'lean'] as const).map((name) => ({
    name,
    outDir: join(OUT, name),
    content: '.bare-line',
    tabReady: APP_TABS.map((_, i) => `.bare-line[data-selected="${i}"]`),
    tabNames: APP_TABS.map((_, i) => `segment ${i + 1}`),
    tabs: 'ion-segment-button',
    storage: {},
  })),
];

/** Builds the app (with the browser tests' made-up settings) and the bare page, as Vite builds it and lean. */
export async function buildAll(): Promise<void> {
  const quiet: InlineConfig = { logLevel: 'error' };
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

/** Serves a build on a free loopback port, over HTTP/1.1 with compression, as `vite preview` does. */
export async function serve(outDir: string): Promise<{ server: PreviewServer; url: string }> {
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

/** The value of `--name` on the command line, a whole number above 0. */
export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A Markdown table of rows, the first the header. */
export function markdownTable(rows: readonly (readonly string[])[]): string {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [line(rows[0]), line(rows[0].map(() => '---')), ...rows.slice(1).map(line)].join('\n');
}

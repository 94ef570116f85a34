import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

export interface StartupScripts {
  /** The page's first paint, in ms from the start of its navigation. */
  firstPaintMs: number;
  /** The paths of the scripts fully fetched by then. */
  paths: string[];
}

/** The scripts a page had fetched by its first paint (call once the page has painted). */
export function scriptsBeforeFirstPaint(page: Page): Promise<StartupScripts> {
  return page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    const firstPaintMs = (paints.find((p) => p.name === 'first-paint') ?? paints[0]).startTime;
    const paths = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((r) => ({ path: new URL(r.name).pathname, end: r.responseEnd }))
      .filter(({ path, end }) => path.endsWith('.js') && end <= firstPaintMs)
      .map(({ path }) => path);
    return { firstPaintMs, paths };
  });
}

/** The size of a built file once gzipped, as a server sends it. */
export function gzipBytes(outDir: string, path: string): number {
  return gzipSync(readFileSync(join(outDir, decodeURIComponent(path))), { level: 9 }).length;
}

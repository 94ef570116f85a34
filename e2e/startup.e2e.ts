import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { fullViewConfig } from '../src/engine/viewConfig';
import { LANGUAGES } from '../src/i18n/languages';
import { openApp, withBrowser } from './support/browser';
import { OUT_DIR } from './support/server';
import { gzipBytes } from './support/startupScripts';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'));

/** The files a chunk loads before it runs: itself and everything it imports statically. */
function staticClosure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) staticClosure(imported, seen);
  return seen;
}

const gzipOf = (keys: Iterable<string>) => [...keys].reduce((sum, key) => sum + gzipBytes(OUT_DIR, manifest[key].file), 0);

// The script a phone fetches before the first screen shows: the entry with its
// static imports, and the texts of the language it starts in.
describe('the start', () => {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);

  it('has one entry', () => expect(entries).toEqual(['index.html']));

  it.each(LANGUAGES)('in %s fetches at most 150 KB of gzipped script', (language) => {
    const startup = staticClosure(entries[0]);
    staticClosure(`src/assets/translations/${language}.json`, startup);
    expect(gzipOf(startup) / 1024).toBeLessThanOrEqual(150);
  });

  it.each(['src/screens/settings/ConfigViewTab.tsx', 'src/screens/notifications/NotiViewTab.tsx', 'src/screens/shell/LanguageMenu.tsx'])(
    'leaves %s for after the first screen',
    (later) => {
      expect(manifest[later]).toBeDefined();
      expect([...staticClosure(entries[0])]).not.toContain(later);
    },
  );

  // The top bar and the tab row are drawn with plain elements: these would bring
  // their code, styles and start-up work before the first screen.
  it.each(['ion-header', 'ion-toolbar', 'ion-segment', 'ion-segment-button', 'ion-label', 'ion-ripple-effect'])(
    'leaves the %s element for after the first screen',
    (tag) => {
      const named = new RegExp(`["'\`]${tag}["'\`]`);
      const naming = [...staticClosure(entries[0])].filter((key) => named.test(readFileSync(join(OUT_DIR, manifest[key].file), 'utf8')));
      expect(naming).toEqual([]);
    },
  );
});

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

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
});

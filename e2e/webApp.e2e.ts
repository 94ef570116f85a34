/*
 * Drives the web app in a browser to check that it reopens without a network as it looked online,
 * then reads its page, manifest and icons over HTTP to check what an install needs. The offline
 * test records the timetable and sponsor names first, waits for the service worker to take
 * control, cuts the network, reloads and compares. The browser context sits in a module variable
 * so that the hook after each test can close it even when an expectation fails.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { fullViewConfig } from '../src/engine/viewConfig';
import { openApp, withBrowser } from './support/browser';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

/**
 * In Asia/Seoul, the zone the offline test sets, this instant is 21:10 on the same day.
 */
const AT = '2026-12-20T12:10:00Z';
const SAMPLE_NAMES: string[] = JSON.parse(readFileSync(new URL('../public/velmora/sponsors.json', import.meta.url), 'utf8'));

/** The timetable's row labels and the trend blocks' texts. */
const timetable = (page: Page) =>
  page.evaluate(() => ({
    rows: [...document.querySelectorAll('.hour-grid-time')].map((e) => e.textContent ?? ''),
    blocks: [...document.querySelectorAll('.trend-block')].map((e) => e.textContent ?? ''),
  }));

/** Resolves once a service worker controls the page. */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // A worker can be active, which is all `ready` promises, without controlling this page. The
    // controller is checked first because a `controllerchange` that has already fired would never
    // come again and the wait would hang.
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
  });

/** Opens the sponsorship page and returns the names it thanks, first one first. */
async function sponsorNames(page: Page): Promise<string[]> {
  await page.locator('.support-button').click();
  const first = page.locator('.sponsorship-first strong');
  // `allTextContents` does not wait for elements, so the page must have rendered before the list
  // is read.
  await first.waitFor();
  const names = [(await first.textContent()) ?? '', ...(await page.locator('.sponsorship-sponsors li').allTextContents())];
  await page.goBack();
  await page.locator('.sponsorship').waitFor({ state: 'detached' });
  return names;
}

/** The width and height a PNG file's header gives. */
function pngSize(bytes: Uint8Array): string {
  // The array may be a window into a larger buffer, so the view starts at its offset.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  // The 8-byte signature, 4-byte chunk length and 4-byte chunk type put the width at byte 16 and
  // the height at 20, both big-endian, which is how `getUint32` reads by default.
  return `${view.getUint32(16)}x${view.getUint32(20)}`;
}

describe('the web app', () => {
  // The time is the worker's: its install fetches the build's files (some 140)
  // one after another before it takes the page, which on a busy machine alone
  // takes more than half a minute.
  it('after one visit opens with its trends and the last sponsor list when the network is gone', async () => {
    const opened = await openApp({
      timezoneId: 'Asia/Seoul',
      at: AT,
      locale: 'ko-KR',
      storage: { 'CapacitorStorage.viewConfigs': JSON.stringify(fullViewConfig()) },
      serviceWorkers: 'allow',
    });
    context = opened.context;
    const { page } = opened;
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.locator('.hour-grid').waitFor();
    const online = await timetable(page);
    // Without a minimum here, two empty timetables would compare as equal after the reload.
    expect(online.blocks.length).toBeGreaterThan(3);
    await controlled(page);
    expect(await sponsorNames(page)).toEqual(SAMPLE_NAMES);

    expect(errors).toEqual([]);
    await context.setOffline(true);
    // Nothing reaches the server now, not even the worker's own requests.
    expect(await page.evaluate(() => fetch('/elsewhere/velmora/sponsors.json').then((r) => r.status, () => 'failed'))).toBe('failed');
    // The failed fetch above can itself log a console error. Emptying the array in place keeps the
    // one the listeners push to.
    errors.length = 0;
    await page.reload();
    await page.locator('.hour-grid').waitFor();
    expect(await timetable(page)).toEqual(online);
    expect(await sponsorNames(page)).toEqual(SAMPLE_NAMES);
    expect(errors).toEqual([]);
  }, 120_000);

  it('is installable: its manifest names the app, its teal, a standalone window and icons at their sizes', async () => {
    const base = inject('baseUrl');
    const html = await (await fetch(base)).text();
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(html).toContain('<meta name="theme-color" content="#00786d" />');
    const appleIcon = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(html)?.[1];
    expect(appleIcon).toBeDefined();

    const manifest = await (await fetch(`${base}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ name: 'Nauvela', short_name: 'Nauvela', theme_color: '#00786d', display: 'standalone', start_url: '/' });
    const icons: { src: string; sizes: string; purpose?: string }[] = [
      ...manifest.icons,
      { src: appleIcon, sizes: '180x180', purpose: 'apple-touch' },
    ];
    // An icon without a purpose counts as 'any', and the order matters to this comparison.
    expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable', '180x180 apple-touch']);
    for (const icon of icons) {
      const response = await fetch(`${base}/${icon.src}`);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(pngSize(new Uint8Array(await response.arrayBuffer()))).toBe(icon.sizes);
    }
  });
});

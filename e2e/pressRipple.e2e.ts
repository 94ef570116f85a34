import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openApp, withBrowser } from './support/browser';
import { manifest, staticClosure } from './support/buildManifest';
import { OUT_DIR } from './support/server';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

describe("Ionic's controls pressed as soon as they are drawn", () => {
  // Pressed, an Ionic item (or button) starts the ripple inside it. Every other
  // script that defines the ripple with an element of its own (the drop-downs'
  // overlays, the toast, ...) is held back: the info tab's own files must
  // define it before its items are drawn.
  it('start their ripple, with no other screen having brought it', async () => {
    const own = new Set([...staticClosure('src/screens/info/InfoViewTab.tsx')].map((key) => manifest[key].file));
    const held = Object.values(manifest)
      .map(({ file }) => file)
      .filter((file) => file.endsWith('.js') && !own.has(file) && /case\s*["'`]ion-ripple-effect["'`]/.test(readFileSync(join(OUT_DIR, file), 'utf8')));
    expect(held.length).toBeGreaterThan(0);
    const opened = await openApp({ timezoneId: 'Asia/Seoul', storage: { 'CapacitorStorage.locale': 'ko' } });
    context = opened.context;
    const { page } = opened;
    await context.route(
      (url) => held.some((file) => url.pathname.endsWith(`/${file}`)),
      () => {},
    );
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.reload();
    await page.getByRole('tab').nth(2).click();
    // A section's heading, the first item the tab draws.
    const box = (await page.locator('ion-item.info-section-header').first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The wave Ionic's ripple draws in its own shadow root, or the page's error when the press threw.
    const wave = () =>
      page.evaluate(
        () => document.querySelector('ion-item.info-section-header')?.shadowRoot?.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect') != null,
      );
    await expect.poll(async () => (errors.length > 0 ? errors : wave())).toBe(true);
    await page.mouse.up();
    expect(errors).toEqual([]);
  });
});

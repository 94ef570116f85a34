import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { fullViewConfig } from '../src/engine/viewConfig';
import { openApp, withBrowser } from './support/browser';
import { OUT_DIR } from './support/server';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

const AT = '2026-12-20T12:00:00Z';

/** The file of Ionic's app element, which starts Ionic's focus helper. */
const APP_ELEMENT_FILE: string = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'))['node_modules/@ionic/core/components/ion-app.js'].file;

async function start(language = 'en'): Promise<Page> {
  const storage = { 'CapacitorStorage.locale': language, 'CapacitorStorage.viewConfigs': JSON.stringify(fullViewConfig()) };
  const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, storage });
  context = opened.context;
  await opened.page.locator('.hour-grid .trend-block').first().waitFor();
  // Ionic's focus helper starts with its app element, once the first screen is up.
  await opened.page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
  return opened.page;
}

/** Whether the element the focus is in (through shadow roots) lies inside the first match of `selector`. */
const focusIsIn = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const target = document.querySelector(sel);
    let node: Node | null = active;
    while (node) {
      if (node === target) return true;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return false;
  }, selector);

/** Presses Tab until the focus is in `selector`, as a player moving by keyboard does. */
async function tabTo(page: Page, selector: string): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    if (await focusIsIn(page, selector)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** The focus ring drawn on `selector` (or on its shadow part `part`): its outline's style and width in px. */
const ringOf = (page: Page, selector: string, part: string | null) =>
  page.locator(selector).first().evaluate((e, p) => {
    const style = getComputedStyle(p === null ? e : e.shadowRoot!.querySelector(`[part~="${p}"]`)!);
    return { style: style.outlineStyle, widthPx: parseFloat(style.outlineWidth) };
  }, part);

describe('moving by keyboard', () => {
  it.each([
    // [what, where the focus goes, where the ring is drawn (and its shadow part), the tab to show first]
    ['the language menu', '.language-menu', '.language-menu', null, 0],
    ['the support button', '.support-button', '.support-button', null, 0],
    ['the chosen tab', '.tab-bar-tab[aria-selected="true"]', '.tab-bar-tab[aria-selected="true"] .tab-bar-surface', null, 0],
    ['a trend block', '.hour-grid .trend-block', '.hour-grid .trend-block:focus-visible', null, 0],
    ['a section header', '.info-view-tab ion-accordion > ion-item', '.info-view-tab ion-accordion > ion-item.ion-focused', 'native', 2],
    ['a button', '.config-buttons ion-button', '.config-buttons ion-button.ion-focused', null, 4],
  ] as const)('shows a 2 px ring on %s', async (_what, focus, ring, part, tab) => {
    const page = await start();
    if (tab > 0) {
      await page.getByRole('tab').nth(tab).click();
      await page.locator(focus).first().waitFor();
    }
    await tabTo(page, focus);
    // Ionic marks its controls focused from its first idle moment after the start
    // on, and then one the keyboard reached before.
    await expect.poll(() => ringOf(page, ring, part), { timeout: 15_000 }).toEqual({ style: 'solid', widthPx: 2 });
  });

  it("rings the language menu the keyboard came back to before Ionic's focus helper listened, once it listens", async () => {
    const storage = { 'CapacitorStorage.locale': 'en', 'CapacitorStorage.viewConfigs': JSON.stringify(fullViewConfig()) };
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, storage });
    context = opened.context;
    const { page } = opened;
    // Ionic's app element, which starts the helper, is held back until the Tab was pressed.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${APP_ELEMENT_FILE}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await page.locator('.hour-grid .trend-block').first().waitFor();
    await tabTo(page, '.language-menu');
    // The drop-down, drawn at the first press, takes the focus and gives it back to itself on closing.
    await page.keyboard.press('Enter');
    await page.locator('ion-popover ion-radio').first().waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    expect(await page.locator('ion-app.hydrated').count()).toBe(0);
    release();
    await expect.poll(() => ringOf(page, 'ion-select.language-menu', null), { timeout: 15_000 }).toEqual({ style: 'solid', widthPx: 2 });
    expect(await focusIsIn(page, 'ion-select.language-menu')).toBe(true);
  });

  it('opens a trend\'s popup with Enter and closes it with Escape, the focus staying on the block', async () => {
    const page = await start();
    await tabTo(page, '.hour-grid .trend-block');
    await page.keyboard.press('Enter');
    await page.getByRole('tooltip').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('tooltip').waitFor({ state: 'detached' });
    expect(await focusIsIn(page, '.hour-grid .trend-block')).toBe(true);
  });

  it('opens the language drop-down with Enter and closes it with Escape, choosing nothing', async () => {
    const page = await start();
    await tabTo(page, '.language-menu');
    await page.keyboard.press('Enter');
    await page.locator('ion-popover ion-radio').first().waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    expect(await page.getByRole('tab').first().innerText()).toBe('Timetable');
    expect(await focusIsIn(page, '.language-menu')).toBe(true);
  });
});

describe('with the system set to less motion', () => {
  it('slides no tab line and spreads no ripple', async () => {
    const page = await start();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // A press's ripple stays while the finger is down, and goes soon after it lifts.
    await page.getByRole('tab').nth(1).hover();
    await page.mouse.down();
    expect(await page.locator('.tab-bar-tab .ripple').evaluate((e) => getComputedStyle(e).display)).toBe('none');
    await page.mouse.up();
    const chosen = page.getByRole('tab').nth(1).and(page.locator('[aria-selected="true"]'));
    expect(await chosen.locator('.tab-bar-indicator').evaluate((e) => getComputedStyle(e).animationName)).toBe('none');
  });
});

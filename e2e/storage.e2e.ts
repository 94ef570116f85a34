import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, withBrowser } from './support/browser';
import { pendingAlerts } from './support/pendingAlerts';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

/* 20 December 2026, 12:00 UTC, on a phone in Seoul that speaks Korean. */
const AT = '2026-12-20T12:00:00Z';
const DEVICE = { timezoneId: 'Asia/Seoul', at: AT, locale: 'ko-KR', permissions: ['notifications'] };

/** A browser whose storage takes nothing of the app's: full, as a quota error says. */
function fullStorage() {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (key.startsWith('CapacitorStorage.')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    setItem.call(this, key, value);
  };
}

// A window in the background gets no animation frames, and Ionic's menus and
// dialogs wait for them: the player works in the window in front.
async function showTab(page: Page, label: string) {
  await page.bringToFront();
  await page.getByRole('tab', { name: label }).click();
  await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe(label);
}

/** Ticks kind `kind` (0 festival … 7 luxury) of the North Sea on the settings tab. */
async function tickNorthSea(page: Page, kind: number) {
  await page.bringToFront();
  const section = page.locator('ion-accordion', { has: page.locator('[slot="header"]', { hasText: /^북해$/ }) });
  if ((await section.getAttribute('class'))?.includes('accordion-expanded') !== true) await section.locator('[slot="header"]').click();
  await section.locator('ion-checkbox').nth(kind).click();
}

/** Opens a menu of the alerts form and picks an entry of its popover. */
async function choose(page: Page, menu: string, entry: string) {
  await page.locator(menu).click();
  await page.locator('ion-popover ion-radio', { hasText: entry }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

async function addRule(page: Page, kind: string) {
  await page.bringToFront();
  await choose(page, '.noti-area', '북해');
  await choose(page, '.noti-kind', kind);
  await page.locator('.noti-save').click();
}

const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const ruleTitles = (page: Page) => page.locator('.noti-rule-title').allTextContents();

describe('a save the browser does not store', () => {
  it('says so where it was pressed, keeps what was ticked or added, and sets no alert', async () => {
    const opened = await openApp({ ...DEVICE, initScript: fullStorage });
    context = opened.context;
    const { page } = opened;
    await showTab(page, '설정');
    await tickNorthSea(page, 0);
    await page.locator('.config-buttons ion-button', { hasText: '저장' }).click();
    await expect
      .poll(() => page.locator('.config-not-stored').textContent())
      .toBe('변경 내용이 저장되지 않았습니다. 기기의 저장 공간이 가득 찼습니다. 고친 내용은 그대로 있으니 다시 저장해 보세요.');
    expect(await page.locator('ion-toast').evaluateAll((toasts) => toasts.filter((t) => (t as HTMLElement & { isOpen: boolean }).isOpen).length)).toBe(0);
    expect(await page.locator('.config-unsaved').first().isVisible()).toBe(true);

    await showTab(page, '알림');
    await addRule(page, '축제');
    await page.locator('ion-alert', { hasText: '변경 내용이 저장되지 않았습니다. 기기의 저장 공간이 가득 찼습니다.' }).waitFor();
    expect(await ruleTitles(page)).toEqual(['북해-축제 10분 전']);
    expect(await pendingAlerts(page)).toEqual([]);
  });
});

describe('two windows of the app', () => {
  it('keep what each saved, show the other\'s saves, and set each alert in one of them only', async () => {
    const opened = await openApp(DEVICE);
    context = opened.context;
    const a = opened.page;
    const b = await context.newPage();
    await b.clock.setFixedTime(new Date(AT));
    await b.goto(inject('baseUrl'));

    // Each ticks a flag of its own and saves: both stay.
    await showTab(a, '설정');
    await showTab(b, '설정');
    await tickNorthSea(a, 0);
    await tickNorthSea(b, 3);
    await a.bringToFront();
    await a.locator('.config-buttons ion-button', { hasText: '저장' }).click();
    await expect.poll(() => b.locator('.config-unsaved', { hasText: '다른 창에서' }).count()).toBe(1);
    await b.bringToFront();
    await b.locator('.config-buttons ion-button', { hasText: '저장' }).click();
    await expect.poll(async () => (JSON.parse((await storedText(a, 'viewConfigs')) ?? '[]') as boolean[][])[9]?.slice(0, 4)).toEqual([true, false, false, true]);

    // Each adds a rule: both stay, and each window lists both.
    await showTab(a, '알림');
    await showTab(b, '알림');
    await addRule(a, '축제');
    await expect.poll(() => ruleTitles(b)).toEqual(['북해-축제 10분 전']);
    await addRule(b, '홍수');
    await expect.poll(() => ruleTitles(a)).toEqual(['북해-축제 10분 전', '북해-홍수 10분 전']);

    // One deletes a rule: the other's next save does not store it again.
    await a.bringToFront();
    await a.locator('.noti-rule', { hasText: '북해-축제' }).locator('.noti-delete').click();
    await a.locator('.noti-save').click();
    await expect.poll(() => ruleTitles(b)).toEqual(['북해-홍수 10분 전']);
    await b.bringToFront();
    await b.locator('.noti-save').click();
    await expect.poll(async () => JSON.parse((await storedText(b, 'notiConfigs')) ?? '[]').map((r: { v: string }) => r.v)).toEqual(['북해-홍수']);

    // The flood's alert is set once, in one window, and the deleted festival's nowhere.
    const alerts = async () => [...(await pendingAlerts(a)), ...(await pendingAlerts(b))].map((n) => n.body);
    await expect.poll(alerts).toEqual(['북해-홍수 10분 전']);

    // The window that set it is closed: the other sets it.
    const planner = (await pendingAlerts(a)).length > 0 ? a : b;
    const other = planner === a ? b : a;
    await planner.close();
    await expect.poll(async () => (await pendingAlerts(other)).map((n) => n.body)).toEqual(['북해-홍수 10분 전']);
  });
});

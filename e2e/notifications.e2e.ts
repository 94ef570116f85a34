import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, withBrowser } from './support/browser';
import { refuseFile } from './support/refuseFile';
import { pendingAlerts } from './support/pendingAlerts';
import { alertIdOf } from '../src/notifications/alertIds';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

/*
 * 20 December 2026, 12:00 UTC. The North Sea festival next breaks out at 07:00
 * UTC on the 21st: 16:00 on the clock of a phone in Seoul, 08:00 in Paris, which
 * is where the trend views put it.
 */
const AT = '2026-12-20T12:00:00Z';
const ZONES = [
  { timezoneId: 'Asia/Seoul', festival: '12-21 16:00', passed: '2026-12-20 21:05:00.000Z', live: '2026-12-21 16:00:00.000Z' },
  { timezoneId: 'Europe/Paris', festival: '12-21 08:00', passed: '2026-12-20 13:05:00.000Z', live: '2026-12-21 08:00:00.000Z' },
];

const rule = (e: string) => ({ v: '북해-축제', p: 10, s: null, e });

async function showNotificationTab(page: Page) {
  await page.getByRole('tab', { name: '알림' }).click();
  await page.locator('.noti-save').waitFor();
}

/** Opens a menu of the form and picks an entry of its popover. */
async function choose(page: Page, menu: string, entry: string) {
  await page.locator(menu).click();
  await page.locator('ion-popover ion-radio', { hasText: entry }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * Turns wheel `column` of the open picker to the entry reading `entry`, and waits
 * until it holds `value`. A tap that lands while the wheel is still drawn anew
 * (the day's wheel changes the hours offered) is lost, so it taps again.
 */
async function turnWheel(page: Page, column: number, entry: string, value: string | number) {
  const wheel = page.locator('ion-datetime ion-picker-column').nth(column);
  const option = wheel.locator('ion-picker-column-option', { hasText: entry }).first();
  await expect
    .poll(
      async () => {
        const held = await wheel.evaluate((e) => (e as HTMLElement & { value: unknown }).value);
        if (held !== value) await option.click();
        return held;
      },
      { timeout: 10_000 },
    )
    .toBe(value);
}

describe('the period picker', () => {
  it('keeps the choice of every wheel, with the whole day\'s hours on a later day', async () => {
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, storage: { 'CapacitorStorage.locale': 'ko' } });
    context = opened.context;
    const { page } = opened;
    await showNotificationTab(page);
    await choose(page, '.noti-mode', '기간내 모두 알림');
    await page.locator('.noti-period ion-button').nth(1).click();
    await page.locator('ion-datetime ion-picker-column-option', { hasText: '12월 23일' }).waitFor();
    // Three days ahead, then an hour that the first day's wheel does not offer.
    await turnWheel(page, 0, '12월 23일', '2026-12-23');
    await turnWheel(page, 1, '10', 10);
    await turnWheel(page, 2, '05', 5);
    await page.locator('ion-modal ion-button', { hasText: '확인' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(await page.locator('.noti-period ion-button').nth(1).textContent()).toBe('12/23 10:05');
  });

  it('leaves the form as it was when its code does not come, and opens at the next tap', async () => {
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, storage: { 'CapacitorStorage.locale': 'ko' } });
    context = opened.context;
    const { page } = opened;
    const { warnings, allow } = await refuseFile(page, 'src/screens/notifications/picker/PeriodPicker.tsx');
    await showNotificationTab(page);
    await choose(page, '.noti-area', '북해');
    await choose(page, '.noti-mode', '기간내 모두 알림');
    const end = page.locator('.noti-period ion-button').nth(1);
    await end.click();
    await expect.poll(() => warnings.some((w) => w.startsWith('cannot show the period picker'))).toBe(true);
    // The tab and the choices not yet saved are still there (the whole tab said it could not be loaded).
    expect(await page.locator('.noti-area').evaluate((e) => (e as HTMLIonSelectElement).value)).toBe('북해');
    expect(await page.locator('.screen-failure').count()).toBe(0);

    allow();
    await end.click();
    await page.locator('ion-datetime').waitFor();
  });
});

describe.each(ZONES)('the notification tab in $timezoneId', ({ timezoneId, festival, passed, live }) => {
  it('adds a next-one rule, lists it at the trend views\' time and keeps it after a reload', async () => {
    const opened = await openApp({ timezoneId, at: AT, storage: { 'CapacitorStorage.locale': 'ko' } });
    context = opened.context;
    const { page } = opened;
    await showNotificationTab(page);
    await choose(page, '.noti-area', '북해');
    await choose(page, '.noti-kind', '축제');
    await page.locator('.noti-save').click();
    await expect.poll(() => page.locator('.noti-rule-title').allTextContents()).toEqual(['북해-축제 10분 전']);
    await expect.poll(() => page.locator('.noti-rule-times').allTextContents()).toEqual([`${festival} (기기 시각)`]);

    await page.reload();
    await showNotificationTab(page);
    await expect.poll(() => page.locator('.noti-rule-times').allTextContents()).toEqual([`${festival} (기기 시각)`]);
  });

  it('leaves out a rule whose notification has passed', async () => {
    const stored = JSON.stringify([rule(passed), rule(live)]);
    const opened = await openApp({ timezoneId, at: AT, storage: { 'CapacitorStorage.locale': 'ko', 'CapacitorStorage.notiConfigs': stored } });
    context = opened.context;
    await showNotificationTab(opened.page);
    await expect.poll(() => opened.page.locator('.noti-rule-times').allTextContents()).toEqual([`${festival} (기기 시각)`]);
  });
});

describe('the web build', () => {
  it('sets the stored rules\' alerts at every start, soonest first, each once, within a browser timer\'s reach', async () => {
    const period = { v: '북해-축제', p: 10, s: '2026-12-20 21:00:00.000Z', e: '2027-02-28 21:00:00.000Z' };
    const stored = JSON.stringify([period, rule('2026-12-21 16:00:00.000Z'), period]);
    const opened = await openApp({
      timezoneId: 'Asia/Seoul',
      at: AT,
      permissions: ['notifications'],
      storage: { 'CapacitorStorage.locale': 'ko', 'CapacitorStorage.notiConfigs': stored },
    });
    context = opened.context;
    const { page } = opened;
    // Festivals every 179 hours from 07:00 UTC on the 21st; the fifth is past 24.8 days.
    const want = [0, 1, 2, 3].map((k) => {
      const at = Date.UTC(2026, 11, 21, 6, 50) + k * 179 * 3_600_000;
      return { id: alertIdOf(at, '북해-축제 10분 전'), at: new Date(at).toISOString(), body: '북해-축제 10분 전' };
    });
    // The tab says what the app set; then the plugin is asked what it holds.
    const setAndPending = async () => {
      await showNotificationTab(page);
      await expect.poll(() => page.locator('.noti-status-count').textContent()).toBe('설정된 알림 4개');
      return pendingAlerts(page);
    };
    expect(await setAndPending()).toEqual(want);
    await page.reload();
    expect(await setAndPending()).toEqual(want);
    expect(await page.locator('.noti-permission').textContent()).toBe('알림 권한: 허용됨');
  });
});

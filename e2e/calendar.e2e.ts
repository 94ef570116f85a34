import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { readCalendar } from '../src/testing/readCalendar';
import { openApp, withBrowser } from './support/browser';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

/*
 * 20 December 2026, 12:00 UTC, on a computer in Paris. The North Sea festival
 * breaks out at 07:00 UTC on the 21st and 18:00 UTC on the 28th; the East
 * Mediterranean epidemic at 01:00 UTC on the 28th.
 */
const AT = '2026-12-20T12:00:00Z';
const RULES = [
  { v: '북해-축제', p: 10, s: null, e: '2026-12-21 08:00:00.000Z' },
  { v: '북해-축제', p: 30, s: '2026-12-21 00:00:00.000Z', e: '2026-12-30 00:00:00.000Z' },
  { v: 'Eastern Mediterranean-Epidemic', p: 5, s: '2026-12-20 22:00:00.000Z', e: '2027-01-01 00:00:00.000Z' },
];

describe('adding alerts to the calendar on the web', () => {
  it('downloads a calendar file that holds every coming alert once, in the language shown', async () => {
    const opened = await openApp({
      timezoneId: 'Europe/Paris',
      at: AT,
      storage: { 'CapacitorStorage.locale': 'en', 'CapacitorStorage.notiConfigs': JSON.stringify(RULES) },
    });
    context = opened.context;
    const { page } = opened;
    await page.getByRole('tab', { name: 'Alerts' }).click();
    const addAll = page.locator('.noti-calendar-all');
    await addAll.waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), addAll.click()]);
    expect(download.suggestedFilename()).toBe('nauvela-alerts.ics');
    const { name, events } = readCalendar(await readFile((await download.path())!, 'utf8'));
    expect(name).toBe('Nauvela · Alerts');
    expect(events.map((e) => [e.summary, new Date(e.start).toISOString(), new Date(e.end).toISOString(), e.alarms.map((a) => a.minutesBefore)])).toEqual([
      ['North Sea · Festival', '2026-12-21T07:00:00.000Z', '2026-12-21T09:00:00.000Z', [30, 10]],
      ['Eastern Mediterranean · Epidemic', '2026-12-28T01:00:00.000Z', '2026-12-28T03:00:00.000Z', [5]],
      ['North Sea · Festival', '2026-12-28T18:00:00.000Z', '2026-12-28T20:00:00.000Z', [30]],
    ]);
    expect(events[0].description).toBe('Food,Seasonings,Dyes');
    await page.locator('ion-alert .alert-message', { hasText: 'nauvela-alerts.ics saved. Open it to add it to your calendar.' }).waitFor();
  });
});

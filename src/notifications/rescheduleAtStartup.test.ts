/*
 * Runs the startup renewal against fakes of the device's preferences and notification service.
 * `startWith` seeds the preferences, opens the store over them and returns both fakes, so a test
 * can read the order of the requests and what is still stored. Rule times are offsets from the
 * context's fixed now, written as Korean wall-clock text, so the cases don't depend on the day
 * they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MS_PER_DAY, MS_PER_HOUR, formatDateTime, koreanWallClockAt, type WallClock } from '../engine/wallClock';
import { FakeLocalNotifications } from '../platform/localNotifications.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { openPreferenceStore } from '../settings/preferenceStore';
import { testContext } from '../testing/engineContext';
import { rescheduleAtStartup } from './rescheduleAtStartup';

const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris' });
const korean = (fromNowMs: number) => formatDateTime(koreanWallClockAt(ctx.now() + fromNowMs) as WallClock);
const rule = (e: string, s: string | null = null) => ({ v: '북해-축제', p: 10, s, e });

async function startWith(values: Record<string, string>) {
  const device = new FakePreferences(values);
  const notifications = new FakeLocalNotifications();
  await rescheduleAtStartup(await openPreferenceStore(device), { ctx, notifications });
  return { device, notifications };
}

describe('rescheduleAtStartup', () => {
  // `void` drops the spy, which is itself a function: Vitest would take a function returned from
  // `beforeEach` for a cleanup and call it.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('cancels first, then schedules the live rules and leaves the stored list as it was', async () => {
    const stored = JSON.stringify([rule(korean(-MS_PER_HOUR)), rule(korean(3 * MS_PER_HOUR)), rule(korean(20 * MS_PER_DAY), korean(0))]);
    const { device, notifications } = await startWith({ koreanTime: 'true', notiConfigs: stored });
    const ops = notifications.requests.map((r) => r.op);
    expect(ops[0]).toBe('cancelAll');
    expect(ops.filter((op) => op === 'schedule').length).toBeGreaterThan(1);
    // The one-off rule ends at 13:07 UTC, so its 10-minute lead fires at 12:57, ahead of the
    // period's first festival on 21 December.
    expect(notifications.scheduled()[0].at).toEqual(new Date(ctx.now() + 3 * MS_PER_HOUR - 10 * 60_000));
    expect(notifications.scheduled().map((n) => n.id)).toEqual(notifications.scheduled().map((_, i) => i + 1));
    expect(device.values.get('notiConfigs')).toBe(stored);
  });

  it.each([
    ['no rules', {}],
    ['only expired rules', { koreanTime: 'true', notiConfigs: JSON.stringify([rule(korean(-MS_PER_HOUR))]) }],
    ['a rule list that is not JSON', { notiConfigs: '[{' }],
    ['broken flags', { koreanTime: 'maybe', summerTime: '[', notiConfigs: '[]' }],
  ])('with %s cancels everything and schedules nothing', async (_, values) => {
    const { notifications } = await startWith(values);
    // Unreadable rules count as none, so earlier notifications are still cleared and the startup
    // promise does not reject.
    expect(notifications.requests.map((r) => r.op)).toEqual(['cancelAll']);
  });
});

/*
 * Checks `AlertCenter` call by call on a fake notification service whose clock stands still.
 * `centerOn` gives each case a fresh center and service, `plan` hands over rules directly, and
 * `startWith` goes through stored preferences. The cases then compare three records: the requests
 * the service received in order, the alerts pending on it, and the status the center reports. Many
 * of them depend on the center's memory within a run, such as whether it has asked for permission
 * and what it last set, so the order of calls inside a case matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KOREAN_CLOCK } from '../engine/gameClock';
import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, type WallClock } from '../engine/wallClock';
import { FakeLocalNotifications } from '../platform/localNotifications.fake';
import { fakePlatformQuery } from '../platform/platformQuery.fake';
import type { PlatformName } from '../platform/platformQuery';
import { FakePreferences } from '../platform/preferences.fake';
import { openPreferenceStore } from '../settings/preferenceStore';
import { testContext } from '../testing/engineContext';
import { AlertCenter, WEB_TIMER_REACH_MS } from './alertCenter';
import { alertIdOf, TEST_ALERT_ID } from './alertIds';
import { formatDateTime } from '../engine/wallClock';
import { NotiConfig } from './notiConfig';

/**
 * The device is in Paris while the rules are written on the Korean clock, so a mix-up of the two
 * zones would shift the expected instants. 10:07 UTC is 19:07 in Korea.
 */
const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris', lang: 'en' });
/**
 * Gives the text of a Korean clock reading, the form in which rules are stored.
 */
const korean = (fromNowMs: number) => formatDateTime(koreanWallClockAt(ctx.now() + fromNowMs) as WallClock);
const storedRule = (e: string, s: string | null = null) => ({ v: '북해-축제', p: 10, s, e });
/**
 * A rule without a start: it stands for the single event at `e`, here 22:07 on the Korean clock.
 */
const nextOne = new NotiConfig({ v: '북해-축제', p: 10, s: null, e: (koreanWallClockAt(ctx.now()) + 3 * MS_PER_HOUR) as WallClock });
/**
 * The event is at 13:07 UTC and the rule's lead is ten minutes, so the alert is due at 12:57 UTC.
 */
const inThreeHours = ctx.now() + 3 * MS_PER_HOUR - 10 * MS_PER_MINUTE;

/**
 * A new center has neither asked for permission nor set anything, so its first allowed plan
 * cancels everything and does not compare.
 */
function centerOn(platform: PlatformName = 'android') {
  const notifications = new FakeLocalNotifications();
  const center = new AlertCenter({ ctx, notifications, platform: fakePlatformQuery(platform) });
  return { notifications, center };
}

/**
 * Asks by default, as when the player saves; cases about start-up or a resume pass false.
 */
const plan = (center: AlertCenter, rules: readonly NotiConfig[], ask = true) => center.plan({ rules, clock: KOREAN_CLOCK }, { ask });

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
// The context is shared by all cases here, so a spy put on its translator has to be undone before
// the next one.
afterEach(() => vi.restoreAllMocks());

describe('AlertCenter.planFromStore', () => {
  async function startWith(values: Record<string, string>) {
    const device = new FakePreferences(values);
    const { notifications, center } = centerOn();
    // The values pass through the real store and loaders, so broken text in them is handled where
    // it would be in a run.
    await center.planFromStore(await openPreferenceStore(device));
    return { device, notifications };
  }

  it('cancels first, then sets the coming alerts with ids of their own and leaves the stored list as it was', async () => {
    // An expired rule, a single event in three hours and a period of twenty days. The single event
    // comes before the first festival of the period, so its alert must be the first one scheduled.
    const stored = JSON.stringify([storedRule(korean(-MS_PER_HOUR)), storedRule(korean(3 * MS_PER_HOUR)), storedRule(korean(20 * MS_PER_DAY), korean(0))]);
    const { device, notifications } = await startWith({ koreanTime: 'true', notiConfigs: stored });
    // Reading the permission and the exact-alarm setting comes before any change, so those
    // requests are left out to see which change comes first.
    const ops = notifications.requests.map((r) => r.op).filter((op) => op !== 'checkPermission' && op !== 'checkExactAlarm');
    expect(ops[0]).toBe('cancelAll');
    expect(ops.filter((op) => op === 'schedule').length).toBeGreaterThan(1);
    expect(notifications.scheduled()[0].at).toEqual(new Date(inThreeHours));
    // The ids are worked out again from instant and text alone. A later plan relies on this: the
    // same alert gets the same id and can be recognised.
    expect(notifications.scheduled().map((n) => n.id)).toEqual(notifications.scheduled().map((n) => alertIdOf(n.at.getTime(), n.body)));
    // The expired rule is still in the text too; planning only reads.
    expect(device.values.get('notiConfigs')).toBe(stored);
  });

  it.each([
    ['no rules', {}],
    ['only expired rules', { koreanTime: 'true', notiConfigs: JSON.stringify([storedRule(korean(-MS_PER_HOUR))]) }],
    ['a rule list that is not JSON', { notiConfigs: '[{' }],
    ['broken flags', { koreanTime: 'maybe', summerTime: '[', notiConfigs: '[]' }],
  ])('with %s cancels everything and schedules nothing', async (_, values) => {
    const { notifications } = await startWith(values);
    // Exactly one cancel even with nothing to set, because alerts left on the device by an earlier
    // run have to go.
    expect(notifications.requests.filter((r) => r.op === 'cancelAll' || r.op === 'schedule').map((r) => r.op)).toEqual(['cancelAll']);
  });
});

describe('AlertCenter.plan', () => {
  it('hands the service each alert once, with the title, channel, payload and an exact alarm', async () => {
    const { notifications, center } = centerOn();
    notifications.exactAlarm = 'granted';
    // The same rule twice gives two alerts with the same instant and text, which are merged into
    // one.
    await plan(center, [nextOne, nextOne]);
    const body = '10 min before North Sea-Festival';
    const id = alertIdOf(inThreeHours, body);
    expect(notifications.scheduled()).toEqual([
      { id, title: 'Nauvela', body, channelId: 'scheduled', extra: { notificationId: '1234567890' }, at: new Date(inThreeHours), exact: true },
    ]);
    expect(center.getStatus()).toMatchObject({ set: [{ id, at: inThreeHours }], heldBackFrom: null, permission: 'granted', exactAlarm: 'granted' });
  });

  it('asks for permission once in the run, and only when there is something to set', async () => {
    const { notifications, center } = centerOn();
    notifications.permission = 'prompt';
    notifications.answer = 'denied';
    // An empty plan must not use up the one question of the run, or the next plan could no longer
    // ask.
    await plan(center, []);
    expect(notifications.requests.filter((r) => r.op === 'requestPermission')).toHaveLength(0);
    // This plan asks and is refused.
    await plan(center, [nextOne]);
    // Android may still answer "prompt" after a refusal; the app does not ask again.
    notifications.permission = 'prompt';
    await plan(center, [nextOne]);
    // A test alert asks through the same path, so it is held to the same limit.
    await center.sendTestAlert();
    expect(notifications.requests.filter((r) => r.op === 'requestPermission')).toHaveLength(1);
  });

  it('tells a refusal and sets nothing until the player allows alerts', async () => {
    const { notifications, center } = centerOn();
    notifications.permission = 'denied';
    await plan(center, [nextOne]);
    expect(notifications.requests.filter((r) => r.op === 'requestPermission' || r.op === 'schedule')).toEqual([]);
    expect(center.getStatus()).toMatchObject({ permission: 'denied', set: [], awaitingPermission: 1 });
    notifications.permission = 'granted';
    // No rules are passed here: the center kept those of the refused plan and plans them again
    // without asking.
    await center.refresh();
    expect(notifications.pending.map((n) => n.at.getTime())).toEqual([inThreeHours]);
    expect(center.getStatus()).toMatchObject({ permission: 'granted', set: [{ at: inThreeHours }], awaitingPermission: 0 });
  });

  it('asks nothing when start-up or a resume plans', async () => {
    const { notifications, center } = centerOn();
    notifications.permission = 'prompt';
    await plan(center, [nextOne], false);
    expect(notifications.requests.some((r) => r.op === 'requestPermission')).toBe(false);
    expect(center.getStatus().permission).toBe('prompt');
  });

  it('without exact alarms sets inexact ones and says so; allowed in the setting, it sets them again exactly', async () => {
    const { notifications, center } = centerOn();
    notifications.exactAlarm = 'denied';
    await plan(center, [nextOne]);
    expect(notifications.scheduled().map((n) => n.exact)).toEqual([false]);
    expect(center.getStatus().exactAlarm).toBe('denied');
    // The setting turns from denied to granted, so the plan replaces the inexact alert. Only one
    // is pending afterwards, not an inexact and an exact one side by side.
    await center.allowExactAlarms();
    expect(notifications.requests.some((r) => r.op === 'openExactAlarmSetting')).toBe(true);
    expect(notifications.pending.map((n) => n.exact)).toEqual([true]);
    expect(center.getStatus().exactAlarm).toBe('granted');
  });

  it('on the web holds back the alerts beyond the reach of a browser timer', async () => {
    const { notifications, center } = centerOn('web');
    const s = koreanWallClockAt(ctx.now());
    // Sixty days reach far past the limit of about 24.9 days, which falls on 12 January at 06:38
    // UTC. The festivals of 21 and 28 December and 5 January are set; the alert of 12 January at
    // 15:50 is the first held back.
    const period = new NotiConfig({ v: '북해-축제', p: 10, s, e: (s + 60 * MS_PER_DAY) as WallClock });
    await plan(center, [period]);
    const reach = ctx.now() + WEB_TIMER_REACH_MS;
    expect(notifications.pending.length).toBeGreaterThan(0);
    expect(notifications.pending.every((n) => n.at.getTime() <= reach)).toBe(true);
    expect(center.getStatus().heldBackFrom).toBeGreaterThan(reach);
  });

  // A browser fires a timer of more than 2^31 − 1 ms at once, so an alert one millisecond beyond that waits.
  it.each([
    ['2^31 − 1 ms away is set', 2 ** 31 - 1, [inThreeHours], null],
    ['2^31 ms away waits for a later start', 2 ** 31, [], inThreeHours],
  ])('on the web an alert %s', async (_, awayMs, set, heldBackFrom) => {
    const notifications = new FakeLocalNotifications();
    // The clock is moved instead of the rule, which puts the same alert exactly `awayMs` ahead.
    // The limit is inclusive: 2,147,483,647 ms is set, one more is held back.
    const center = new AlertCenter({ ctx: { ...ctx, now: () => inThreeHours - awayMs }, notifications, platform: fakePlatformQuery('web') });
    await plan(center, [nextOne]);
    expect(notifications.pending.map((n) => n.at.getTime())).toEqual(set);
    expect(center.getStatus()).toMatchObject({ heldBackFrom });
  });

  it('logs a plan that fails and runs the next one', async () => {
    const { notifications, center } = centerOn();
    // Fails once, then the real translator answers again, so only the first of the two plans is
    // hit.
    vi.spyOn(ctx.translator, 't').mockImplementationOnce(() => {
      throw new Error('translations not loaded');
    });
    // Not awaited, so the second plan is queued behind one that will fail. The queue catches the
    // error; without that, the second plan would never run.
    void plan(center, [nextOne]);
    await plan(center, [nextOne]);
    expect(console.warn).toHaveBeenCalledWith('notifications: Error: translations not loaded');
    expect(notifications.pending.map((n) => n.at.getTime())).toEqual([inThreeHours]);
  });

  it('reads an exact-alarm setting it cannot read as off: sets inexact alarms, says so and logs why', async () => {
    const { notifications, center } = centerOn();
    // The failed read is taken as 'denied' and not as a failed plan, so the alert is still set.
    vi.spyOn(notifications, 'checkExactAlarm').mockRejectedValue(new Error('no activity'));
    await plan(center, [nextOne]);
    expect(notifications.pending.map((n) => n.exact)).toEqual([false]);
    expect(center.getStatus().exactAlarm).toBe('denied');
    expect(console.warn).toHaveBeenCalledWith('notifications: cannot read the exact-alarm setting: Error: no activity');
  });

  it('plans again when the exact-alarm setting cannot be opened, and logs why', async () => {
    const { notifications, center } = centerOn();
    notifications.exactAlarm = 'denied';
    await plan(center, [nextOne]);
    vi.spyOn(notifications, 'openExactAlarmSetting').mockRejectedValue(new Error('no settings app'));
    // Changed although the opening fails, to show that the plan afterwards reads the setting again
    // and does not rely on the opening having worked.
    notifications.exactAlarm = 'granted';
    await center.allowExactAlarms();
    expect(console.warn).toHaveBeenCalledWith('notifications: cannot open the exact-alarm setting: Error: no settings app');
    expect(notifications.pending.map((n) => n.exact)).toEqual([true]);
  });

  it('tells each subscriber of every change of the status until it unsubscribes', async () => {
    const { center } = centerOn();
    const seen: number[] = [];
    // Each plan updates the status once, at its end, so there is one entry per plan: 1 with the
    // alert set, 0 after the empty plan. The third plan comes after the unsubscribe and adds
    // nothing.
    const unsubscribe = center.subscribe(() => seen.push(center.getStatus().set.length));
    await plan(center, [nextOne]);
    await plan(center, []);
    unsubscribe();
    await plan(center, [nextOne]);
    expect(seen).toEqual([1, 0]);
  });

  it('runs plans one after another: the last one asked for is what stays set', async () => {
    const { notifications, center } = centerOn();
    // Both plans are asked for in the same turn. Waiting for the second also waits for the first,
    // since each starts when the one before it is done.
    void plan(center, [nextOne]);
    await plan(center, []);
    expect(notifications.pending).toEqual([]);
  });

  it('logs a refused schedule, goes on with the next, counts only what was set, and tries the refused one again at the next plan', async () => {
    const { notifications, center } = centerOn();
    const schedule = vi.spyOn(notifications, 'schedule');
    schedule.mockRejectedValueOnce(new Error('too many alarms'));
    // Thirty days hold four festivals: 21 and 28 December, 5 and 12 January. One schedule is
    // refused, so three count as set.
    const period = new NotiConfig({ v: '북해-축제', p: 10, s: koreanWallClockAt(ctx.now()), e: (koreanWallClockAt(ctx.now()) + 30 * MS_PER_DAY) as WallClock });
    await expect(plan(center, [period])).resolves.toBeUndefined();
    // Read before the second plan adds to it.
    const planned = schedule.mock.calls.length;
    expect(center.getStatus().set).toHaveLength(planned - 1);
    expect(console.warn).toHaveBeenCalledTimes(1);
    await plan(center, [period]);
    // The refused alert was not remembered as set, so the next plan sees it as new and makes one
    // more call, the fifth, and leaves the other three alone.
    expect(schedule).toHaveBeenCalledTimes(planned + 1);
    expect(center.getStatus().set).toHaveLength(planned);
  });

  it('changes only what changed: cancels what left the plan, sets what joined it, and leaves the rest', async () => {
    const { notifications, center } = centerOn();
    const later = new NotiConfig({ v: '북해-사치', p: 0, s: null, e: (koreanWallClockAt(ctx.now()) + 5 * MS_PER_HOUR) as WallClock });
    await plan(center, [nextOne]);
    const [kept] = notifications.pending;
    // Drops the first plan's requests, whose cancel of everything would otherwise stand among the
    // changes.
    notifications.requests.length = 0;
    await plan(center, [nextOne, later]);
    await plan(center, [later]);
    const changes = notifications.requests.filter((r) => r.op === 'schedule' || r.op === 'cancel' || r.op === 'cancelAll');
    // The second plan adds `later` and the third drops `nextOne`. No 'cancelAll' appears, since
    // comparing with the last plan is enough.
    expect(changes.map((r) => r.op)).toEqual(['schedule', 'cancel']);
    expect(changes[1]).toEqual({ op: 'cancel', ids: [kept.id] });
    expect(notifications.pending.map((n) => n.body)).toEqual(['0 min before North Sea-Luxury']);
  });

  it('cancels again at the next plan an alert whose cancel the device refused, and logs it', async () => {
    const { notifications, center } = centerOn();
    await plan(center, [nextOne]);
    // Refuses once only, so the cancel of the following plan goes through.
    vi.spyOn(notifications, 'cancel').mockRejectedValueOnce(new Error('busy'));
    await plan(center, []);
    // The number in the message is how many alerts were to be cancelled, not an id.
    expect(console.warn).toHaveBeenCalledWith('notifications: cannot cancel 1: Error: busy');
    expect(notifications.pending).toHaveLength(1);
    // The alert is in neither the last nor the new plan's rules, but the center still remembers it
    // as being on the device, and so cancels it now.
    await plan(center, []);
    expect(notifications.pending).toEqual([]);
    // Back in the plan while still set, it is not set twice.
    await plan(center, [nextOne]);
    vi.spyOn(notifications, 'cancel').mockRejectedValueOnce(new Error('busy'));
    await plan(center, []);
    notifications.requests.length = 0;
    await plan(center, [nextOne]);
    // The remembered alert has the same id, instant and text as the wanted one, so it neither
    // leaves nor joins the plan.
    expect(notifications.requests.filter((r) => r.op === 'schedule' || r.op === 'cancel')).toEqual([]);
    expect(notifications.pending.map((n) => n.at.getTime())).toEqual([inThreeHours]);
  });
});

describe('AlertCenter.sendTestAlert', () => {
  it.each([
    ['without exact alarms', 'denied', false],
    ['with exact alarms', 'granted', true],
    ['where every alert is exact', 'unsupported', true],
  ] as const)('sets one alert five seconds ahead, the way every alert is set, beside the planned ones, %s', async (_, exactAlarm, exact) => {
    const { notifications, center } = centerOn();
    // Only 'denied' makes alerts inexact; 'unsupported' means there is no such setting, and they
    // count as exact.
    notifications.exactAlarm = exactAlarm;
    await plan(center, [nextOne]);
    await center.sendTestAlert();
    const test = notifications.pending.find((n) => n.id === TEST_ALERT_ID);
    const body = 'This is a test alert. Trend alerts come like this.';
    expect(test).toMatchObject({ at: new Date(ctx.now() + 5_000), body, exact, channelId: 'scheduled', title: 'Nauvela' });
    // The test alert has a fixed id of its own, so it does not take the place of the planned one.
    expect(notifications.pending).toHaveLength(2);
    expect(center.getStatus().testAlert).toEqual({ askedAt: ctx.now(), outcome: 'sent' });
  });

  it('survives a plan that replaces everything, as the run\'s first plan does', async () => {
    const { notifications, center } = centerOn();
    // Sent before any plan, so the plan after it is the run's first and cancels everything. The
    // center remembers the test alert and sets it again while its time is still ahead, which it is
    // because the clock stands still.
    await center.sendTestAlert();
    await plan(center, [nextOne]);
    expect(notifications.pending.map((n) => n.id).sort()).toEqual([alertIdOf(inThreeHours, '10 min before North Sea-Festival'), TEST_ALERT_ID].sort());
  });

  it('says it failed when the service refuses it, and logs why', async () => {
    const { notifications, center } = centerOn();
    vi.spyOn(notifications, 'schedule').mockRejectedValue(new Error('too many alarms'));
    await center.sendTestAlert();
    // The permission was granted, so the outcome is 'failed' and not 'not allowed': the two tell a
    // refusal by the service from one by the player.
    expect(center.getStatus().testAlert).toEqual({ askedAt: ctx.now(), outcome: 'failed' });
    expect(console.warn).toHaveBeenCalledWith(`notifications: cannot schedule #${TEST_ALERT_ID}: Error: too many alarms`);
  });

  it.each([
    ['refused', 'denied', 'not allowed'],
    ['unavailable in the browser', 'unavailable', 'not allowed'],
  ] as const)('sets none and says so where notifications are %s', async (_, permission, outcome) => {
    const { notifications, center } = centerOn();
    // The service never answers 'unavailable' itself; the center makes it out of a permission
    // check that throws.
    if (permission === 'unavailable') vi.spyOn(notifications, 'checkPermission').mockRejectedValue(new Error('unavailable'));
    else notifications.permission = permission;
    await center.sendTestAlert();
    expect(notifications.scheduled()).toEqual([]);
    expect(center.getStatus().testAlert).toEqual({ askedAt: ctx.now(), outcome });
  });
});

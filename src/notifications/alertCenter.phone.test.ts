/*
 * Plays runs of the app's alerts on simulated devices and checks what is pending, shown or asked.
 * `startApp` puts an `AlertCenter` on a fake phone and `startWeb` puts one on fake browser timers;
 * both have it follow an in-memory store and wait for the start-up plan. A case then moves the
 * clock, turns the ticker, resumes the app or changes a setting, calls `settle` so that queued
 * plans finish, and reads the device. The phone's clock, zone and language sit in one mutable
 * object read at each call, so a change counts from the next look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceZone, EngineContext } from '../engine/context';
import { MS_PER_DAY, MS_PER_MINUTE } from '../engine/wallClock';
import { FakeAppLifecycle } from '../platform/appLifecycle.fake';
import { FakeLocalNotifications } from '../platform/localNotifications.fake';
import { FakePhoneNotifications, type DialogAnswer, type PhoneModel, type PhoneSetup } from '../platform/localNotifications.phone.fake';
import { fakePlatformQuery } from '../platform/platformQuery.fake';
import { loadClockChoice } from '../settings/loaders';
import { memoryPreferenceStore, type PreferenceStore } from '../settings/preferenceStore';
import type { Language } from '../i18n/languages';
import { staticTranslator } from '../i18n/staticTranslator';
import { namedZone, testContext } from '../testing/engineContext';
import { AlertCenter, type Ticker } from './alertCenter';
import { TEST_ALERT_ID } from './alertIds';
import { loadNotiConfig } from './notiConfig';

/*
 * Each fault the plugin's native side made of the app's alerts, played on the
 * fake that behaves as the plugin does on Android 13+ and on iOS. The North Sea
 * festival breaks out at 07:00 UTC on 21 December 2026, then every 179 hours.
 */
const NOW_MS = Date.UTC(2026, 11, 20, 12, 0);
const MS_PER_SECOND = 1_000;
/**
 * Ten minutes, the `p` of both rules below, before the festival at 07:00 UTC.
 */
const FIRST_ALERT_MS = Date.UTC(2026, 11, 21, 6, 50);
/**
 * 179 hours are 7 days and 11 hours, so the next festival starts on 28 December at 18:00 UTC and
 * its alert is due ten minutes earlier.
 */
const SECOND_ALERT_MS = Date.UTC(2026, 11, 28, 17, 50);
/**
 * The times are readings of the Korean clock in spite of their Z: 21:00 is 12:00 UTC, which is
 * `NOW_MS`, and 14:00 on 5 January is 05:00 UTC, the very start of the third festival. The end
 * counts as inside the period, so this rule gives three alerts, the last at 04:50 UTC.
 */
const TWO_WEEKS = '{"v":"북해-축제","p":10,"s":"2026-12-20 21:00:00.000Z","e":"2027-01-05 14:00:00.000Z"}';
/**
 * Three years hold more than 140 festivals, well over the 63 alerts a plan may set, so this rule
 * leaves some held back.
 */
const THREE_YEARS = '{"v":"북해-축제","p":10,"s":"2026-12-20 21:00:00.000Z","e":"2029-12-20 21:00:00.000Z"}';

/** A timer the test turns by hand, and a steady clock it sets. */
class HandTicker implements Ticker {
  /**
   * Kept apart from the wall clock so that a case can make the two disagree, which is what the
   * minute check on the web measures.
   */
  steadyMs = 0;
  private readonly tasks: (() => void)[] = [];
  /**
   * The interval is ignored: a task runs when `tick` is called, so each case decides when a minute
   * check happens.
   */
  every(_ms: number, task: () => void) {
    this.tasks.push(task);
    return () => void this.tasks.splice(this.tasks.indexOf(task), 1);
  }
  monotonicNow() {
    return this.steadyMs;
  }
  tick() {
    for (const task of this.tasks) task();
  }
}

/** Lets every queued plan and every answer of the fakes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `stored` is the raw JSON text of the rule list, not parsed rules, so that loading it is part of
 * the run.
 */
interface PhoneOptions {
  readonly permission?: PhoneSetup['permission'];
  readonly exactAlarm?: PhoneSetup['exactAlarm'];
  readonly answers?: readonly DialogAnswer[];
  readonly stored?: string;
}

/** A phone with the app started on it: the run's alert center following the store, as at start-up. */
async function startApp(model: PhoneModel, { permission = 'granted', exactAlarm = 'granted', answers = [], stored = `[${TWO_WEEKS}]` }: PhoneOptions = {}) {
  const clock = { ms: NOW_MS, zone: namedZone('Asia/Seoul') as DeviceZone, language: 'ko' as Language };
  const ctx: EngineContext = {
    now: () => clock.ms,
    // A getter, because `follow` reads the zone again at each look. A plain property would freeze
    // the zone the app started in, and a later change of `clock.zone` would go unseen.
    get zone() {
      return clock.zone;
    },
    translator: { t: (key, args) => staticTranslator(clock.language).t(key, args), variants: (key) => staticTranslator(clock.language).variants(key) },
  };
  const lifecycle = new FakeAppLifecycle();
  const device = new FakePhoneNotifications({ model, lifecycle, now: () => clock.ms, permission, exactAlarm });
  device.answers.push(...answers);
  const store = memoryPreferenceStore({ koreanTime: 'true', notiConfigs: stored });
  // The start-up plan asks for nothing, so a phone whose permission is 'not asked' comes out of
  // this with no dialog and no alert set.
  const app = launch(device, ctx, lifecycle, store);
  await settle();
  return {
    ...app,
    device,
    lifecycle,
    clock,
    /** The phone's clock moves on; what falls due shows. */
    advance(ms: number) {
      // Wall clock and steady clock move together, as while the phone is awake. The device comes
      // last, because it is told the new time.
      clock.ms += ms;
      app.ticker.steadyMs += ms;
      device.advanceTo(clock.ms);
    },
    /** The app is started anew on the same phone: nothing of the last run is kept but the store. */
    async restart() {
      // The old run must stop first: both runs share one lifecycle, and its resume listener would
      // go on planning beside the new one.
      app.stop();
      // A new center has no memory of what is on the device, so its first plan cancels everything
      // and sets it again. `app.center` and `app.ticker` still belong to the stopped run; the new
      // ones are in the value returned.
      const again = launch(device, ctx, lifecycle, store);
      await settle();
      return again;
    },
  };
}

function launch(device: FakePhoneNotifications, ctx: EngineContext, lifecycle: FakeAppLifecycle, store: PreferenceStore) {
  // The platform follows the device's model, so the center takes both models for phones: no timer
  // reach limits the plan, and clock jumps are not looked for.
  const center = new AlertCenter({ ctx, notifications: device, platform: fakePlatformQuery(device.model) });
  const ticker = new HandTicker();
  const languageListeners = new Set<() => void>();
  const onLanguageChange = (listener: () => void) => (languageListeners.add(listener), () => void languageListeners.delete(listener));
  const stop = center.follow(store, { lifecycle, onLanguageChange, ticker });
  return { center, ticker, stop, store, languageChanged: () => languageListeners.forEach((listener) => listener()) };
}

/** What the player does on the alerts tab: a save of the stored list, which may ask for permission. */
async function save(app: Awaited<ReturnType<typeof startApp>>) {
  // Unlike the plans of start-up and resume, this one may open the permission dialog. The settle
  // after it lets any plan brought on by the dialog's resume finish too.
  await app.center.plan({ rules: loadNotiConfig(app.store), clock: loadClockChoice(app.store) }, { ask: true });
  await settle();
}

const MODELS: PhoneModel[] = ['android', 'ios'];
/**
 * Keeps the device's own order, which the cases compare with lists running from the soonest alert
 * to the latest.
 */
const pendingAt = (device: FakePhoneNotifications) => device.pending().map((n) => n.at.getTime());

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe.each(MODELS)('on %s', (model) => {
  it('the first test alert, whose permission it asks for, comes after the dialog has resumed the app', async () => {
    const app = await startApp(model, { permission: 'not asked' });
    // The permission turns to granted inside this call, so it sets the rules' alerts before the
    // test alert. A resume caused by the dialog only queues another plan behind it; that plan
    // finds nothing changed and must leave the test alert alone.
    await app.center.sendTestAlert();
    await settle();
    // The five seconds run from the moment the test alert was asked for, so this lands exactly on
    // its instant.
    app.advance(5 * MS_PER_SECOND);
    expect(app.device.shown.map((n) => n.id)).toEqual([TEST_ALERT_ID]);
    expect(app.device.dialogs).toBe(1);
    // Allowed, the rules' alerts are set too, by the plan the resume (or the answer) brought.
    expect(pendingAt(app.device)[0]).toBe(FIRST_ALERT_MS);
  });

  it('a refusal asks once and never again by itself, through any number of resumes', async () => {
    const app = await startApp(model, { permission: 'not asked', answers: ["don't allow"] });
    await save(app);
    // Each resume plans with `ask` false, so none of them can open a dialog.
    for (let i = 0; i < 3; i++) app.lifecycle.resume();
    await settle();
    // A test alert may ask as well, but the save has used up the one question of the run, so the
    // count of dialogs stays at 1.
    await app.center.sendTestAlert();
    await settle();
    expect(app.device.dialogs).toBe(1);
    expect(app.device.refusals).toEqual([]);
    expect(app.device.pending()).toEqual([]);
    expect(app.center.getStatus()).toMatchObject({ permission: 'denied', set: [], awaitingPermission: 3, testAlert: { outcome: 'not allowed' } });
  });

  it('rules restored onto a phone that never allowed alerts ask for nothing at launch and wait for the permission', async () => {
    const app = await startApp(model, { permission: 'not asked' });
    app.lifecycle.resume();
    await settle();
    expect([app.device.dialogs, app.device.resumes, app.device.refusals.length]).toEqual([0, 0, 0]);
    expect(app.center.getStatus()).toMatchObject({ permission: 'prompt', set: [], awaitingPermission: 3 });
  });

  it('an alert shown and not yet read stays in the shade when the app opens again', async () => {
    const app = await startApp(model);
    app.advance(FIRST_ALERT_MS - NOW_MS);
    expect(app.device.shown.map((n) => n.at.getTime())).toEqual([FIRST_ALERT_MS]);
    // The first alert is no longer in the plan now, so this resume cancels it by id, and the
    // restart below cancels everything. Neither may take away an alert that is already shown.
    app.lifecycle.resume();
    await settle();
    await app.restart();
    expect(app.device.shown.map((n) => n.at.getTime())).toEqual([FIRST_ALERT_MS]);
    expect(pendingAt(app.device)).toEqual([SECOND_ALERT_MS, Date.UTC(2027, 0, 5, 4, 50)]);
  });

  it('a resume with nothing changed touches nothing on the device, and one after a change sets only that', async () => {
    const app = await startApp(model);
    // Spied on after the start-up, so the calls of the first plan are not counted.
    const schedule = vi.spyOn(app.device, 'schedule');
    const cancel = vi.spyOn(app.device, 'cancel');
    for (let i = 0; i < 3; i++) app.lifecycle.resume();
    await settle();
    expect([schedule.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 0]);
    // Not awaited: the resume on the next line reads the store at once, so the write has to be
    // visible before its promise settles.
    void app.store.write({ notiConfigs: '[]' });
    app.lifecycle.resume();
    await settle();
    // The three alerts that left the plan go in one call with all their ids.
    expect(cancel.mock.calls).toHaveLength(1);
    expect(app.device.pending()).toEqual([]);
  });
});

describe('on Android 14 without "Alarms & reminders"', () => {
  it('sets inexact alarms without opening the setting, says so, and sets them exactly once the player allows it', async () => {
    const app = await startApp('android', { exactAlarm: 'denied' });
    expect(app.device.resumes).toBe(0);
    expect(app.device.pending().map((n) => n.exact)).toEqual([false, false, false]);
    expect(app.center.getStatus().exactAlarm).toBe('denied');
    app.device.setExactAlarm('granted');
    // The resume finds the setting changed from inexact to exact. Alerts already set cannot be
    // told apart by instant and text, so the change of exactness makes the plan replace all three.
    app.lifecycle.resume();
    await settle();
    expect(app.device.pending().map((n) => n.exact)).toEqual([true, true, true]);
    expect(app.center.getStatus().exactAlarm).toBe('granted');
  });
});

describe('after a reboot of an Android phone', () => {
  it('an alert whose time passed while the phone was off does not come late, and the next ones stay set', async () => {
    const app = await startApp('android');
    // Set directly rather than through `advance`, which would let the device show the alert at
    // 06:50. Here the phone is off at that time and comes back at 07:20.
    app.clock.ms = FIRST_ALERT_MS + 30 * MS_PER_MINUTE;
    app.device.reboot();
    app.advance(15 * MS_PER_SECOND);
    await app.restart();
    app.advance(MS_PER_MINUTE);
    expect(app.device.shown).toEqual([]);
    expect(pendingAt(app.device)).toEqual([SECOND_ALERT_MS, Date.UTC(2027, 0, 5, 4, 50)]);
  });
});

describe('on iOS, which keeps 64 pending alerts', () => {
  it('a test alert beside a full plan pushes none of the planned ones out', async () => {
    const app = await startApp('ios', { stored: `[${THREE_YEARS}]` });
    const planned = pendingAt(app.device);
    expect(planned).toHaveLength(63);
    // The plan stops at 63 to leave this place free; with 64 planned, the test alert would be one
    // too many.
    await app.center.sendTestAlert();
    expect(app.device.pending()).toHaveLength(64);
    // The test alert is told apart by its instant, five seconds after the start.
    expect(pendingAt(app.device).filter((at) => at !== NOW_MS + 5 * MS_PER_SECOND)).toEqual(planned);
  });
});

describe('the minute check', () => {
  it('plans again when the zone or its offset changed, and otherwise leaves the plugin alone', async () => {
    const app = await startApp('android');
    // Every plan reads the permission once, so the number of these calls is the number of plans
    // run.
    const check = vi.spyOn(app.device, 'checkPermission');
    app.ticker.tick();
    await settle();
    expect(check).not.toHaveBeenCalled();
    app.clock.zone = namedZone('Europe/Paris');
    app.ticker.tick();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('takes a night of the phone asleep, when its steady clock stops, for no jump of the clock', async () => {
    const app = await startApp('android');
    const changes = [vi.spyOn(app.device, 'schedule'), vi.spyOn(app.device, 'cancelAll'), vi.spyOn(app.device, 'cancel')];
    // Only the wall clock moves; the steady one stands still as on a sleeping phone. On the web
    // these eight hours would count as a jump. It is then 20:00 UTC, before the first alert, so
    // the plan is the same as before.
    app.clock.ms += 8 * 60 * MS_PER_MINUTE;
    app.lifecycle.resume();
    app.ticker.tick();
    await settle();
    expect(changes.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('sets the alerts anew in the language the player changes to', async () => {
    const app = await startApp('android');
    app.clock.language = 'ja';
    // The text is part of what identifies an alert, so the new language makes all three leave the
    // plan and three others join it.
    app.languageChanged();
    await settle();
    expect(app.device.pending().map((n) => n.body)).toEqual(['北海-祭り 10分前', '北海-祭り 10分前', '北海-祭り 10分前']);
  });

  it('plans again once an alert has made room for one held back', async () => {
    const app = await startApp('ios', { stored: `[${THREE_YEARS}]` });
    // A full plan notes the instant of its first alert as the time when room appears. Once that
    // alert has shown, 62 are pending, and the check at that very instant fills the place again.
    app.advance(FIRST_ALERT_MS - NOW_MS);
    app.ticker.tick();
    await settle();
    expect(app.device.pending()).toHaveLength(63);
  });
});

/** The app started in a browser at `atMs`: its timers are the fake's, its steady clock has long been running, as a page's does. */
async function startWeb(stored: string, atMs = NOW_MS) {
  const clock = { ms: atMs };
  const ctx: EngineContext = { ...testContext({ at: atMs, timeZone: 'Asia/Seoul' }), now: () => clock.ms };
  const notifications = new FakeLocalNotifications();
  const center = new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('web') });
  const ticker = new HandTicker();
  // Set before `follow`, which takes its first reading of this clock. A start other than zero
  // shows that differences are compared, not absolute values.
  ticker.steadyMs = 3 * 60 * MS_PER_MINUTE;
  center.follow(memoryPreferenceStore({ koreanTime: 'true', notiConfigs: stored }), { lifecycle: new FakeAppLifecycle(), onLanguageChange: () => () => {}, ticker });
  await settle();
  return { clock, notifications, center, ticker };
}

describe('on the web, whose alerts are timers counted from when they were set', () => {
  // The minute check comes a minute after the last; the wall clock moves on by as much, and by `offMs` more.
  it.each([
    ['kept with the steady clock', 0, 3],
    ['a minute fast', MS_PER_MINUTE, 3],
    ['a minute slow', -MS_PER_MINUTE, 3],
    ['a minute and a millisecond fast', MS_PER_MINUTE + 1, 3, true],
    ['set forward a week', 7 * MS_PER_DAY, 2, true],
    ['set back a day', -MS_PER_DAY, 3, true],
  ])('a clock %s: every alert set anew only when it jumped', async (_, offMs, pending, jumped = false) => {
    const web = await startWeb(`[${TWO_WEEKS}]`);
    web.notifications.requests.length = 0;
    // The check sees a difference of exactly `offMs`, and only more than 60,000 ms counts: a
    // minute either way passes, 60,001 ms is a jump.
    web.clock.ms += MS_PER_MINUTE + offMs;
    web.ticker.steadyMs += MS_PER_MINUTE;
    web.ticker.tick();
    await settle();
    const changes = web.notifications.requests.map((r) => r.op).filter((op) => op === 'cancelAll' || op === 'schedule');
    expect(changes[0] ?? 'nothing').toBe(jumped ? 'cancelAll' : 'nothing');
    expect(web.notifications.pending.map((n) => n.at.getTime()).every((at) => at > web.clock.ms)).toBe(true);
    // A week forward it is 27 December, the alert of the 21st has passed and two are left. A day
    // back all three are still to come.
    expect(web.notifications.pending.length).toBe(pending);
  });

  it('sets a held-back alert once it comes within a timer\'s reach', async () => {
    // Started just after the festival of 21 December: its next ones are 28 December, 5 January
    // and 12 January; that of 20 January is held back, and comes within reach on 26 December.
    const festival = Date.UTC(2026, 11, 21, 7);
    const web = await startWeb(`[${THREE_YEARS}]`, festival);
    const heldBack = Date.UTC(2027, 0, 20, 2, 50);
    // A browser's timer reaches 2^31 − 1 ms.
    const withinReach = heldBack - (2 ** 31 - 1);
    expect(web.center.getStatus().heldBackFrom).toBe(heldBack);
    const minuteCheckAt = async (ms: number) => {
      // Worked out before the wall clock is overwritten, so that both move by the same amount and
      // the check reads no jump.
      web.ticker.steadyMs += ms - web.clock.ms;
      web.clock.ms = ms;
      web.ticker.tick();
      await settle();
      return web.notifications.pending.map((n) => n.at.getTime());
    };
    const set = [Date.UTC(2026, 11, 28, 17, 50), Date.UTC(2027, 0, 5, 4, 50), Date.UTC(2027, 0, 12, 15, 50)];
    // One millisecond early nothing is planned. At the instant itself the held-back alert is
    // exactly 2^31 − 1 ms away, which is still within reach, and it joins the three already set.
    expect(await minuteCheckAt(withinReach - 1)).toEqual(set);
    expect(await minuteCheckAt(withinReach)).toEqual([...set, heldBack]);
  });

  it('runs its minute check on the browser\'s own timer and clock, and stops it with the rest', async () => {
    // `setTimeout` is left real because `settle` waits on it; faked, it would never resolve here.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date', 'performance'], now: NOW_MS });
    try {
      const ctx: EngineContext = { ...testContext({ at: NOW_MS, timeZone: 'Asia/Seoul' }), now: () => Date.now() };
      const notifications = new FakeLocalNotifications();
      const center = new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('web') });
      const stop = center.follow(memoryPreferenceStore({ koreanTime: 'true', notiConfigs: `[${TWO_WEEKS}]` }), { lifecycle: new FakeAppLifecycle(), onLanguageChange: () => () => {} });
      await settle();
      notifications.requests.length = 0;
      // Date and `performance` advance together, so the check runs, finds no jump and does not
      // even read the permission.
      vi.advanceTimersByTime(MS_PER_MINUTE);
      await settle();
      expect(notifications.requests).toEqual([]);
      // The wall clock is set forward a week; the page's steady clock is not.
      vi.setSystemTime(Date.now() + 7 * MS_PER_DAY);
      vi.advanceTimersByTime(MS_PER_MINUTE);
      await settle();
      expect(notifications.requests.filter((r) => r.op === 'cancelAll')).toHaveLength(1);
      stop();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked clock to the cases
      // after it.
      vi.useRealTimers();
    }
  });
});

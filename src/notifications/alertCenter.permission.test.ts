import { afterEach, describe, expect, it, vi } from 'vitest';
import { KOREAN_CLOCK } from '../engine/gameClock';
import { MS_PER_HOUR, koreanWallClockAt, type WallClock } from '../engine/wallClock';
import { FakeAppLifecycle } from '../platform/appLifecycle.fake';
import { FakeLocalNotifications } from '../platform/localNotifications.fake';
import type { NotificationPermission } from '../platform/localNotifications';
import { fakePlatformQuery } from '../platform/platformQuery.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { openPreferenceStore } from '../settings/preferenceStore';
import { testContext } from '../testing/engineContext';
import { AlertCenter } from './alertCenter';
import { NotiConfig, saveNotiConfigs } from './notiConfig';

const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris', lang: 'en' });
afterEach(() => vi.restoreAllMocks());

const nextOne = new NotiConfig({ v: '북해-축제', p: 10, s: null, e: (koreanWallClockAt(ctx.now()) + 3 * MS_PER_HOUR) as WallClock });

/** What the player does, on a center whose run has not asked yet. */
type Step = (center: AlertCenter, lifecycle: FakeAppLifecycle) => Promise<void>;
const save: Step = (center) => center.plan({ rules: [nextOne], clock: KOREAN_CLOCK }, { ask: true });
const saveNothing: Step = (center) => center.plan({ rules: [], clock: KOREAN_CLOCK }, { ask: true });
const showStatus: Step = (center) => center.refresh();
const testAlert: Step = (center) => center.sendTestAlert();
const allow: Step = (center) => center.askPermission();
const resume: Step = async (_, lifecycle) => lifecycle.resume();

/** Runs the steps on a center that follows a store holding one rule, as the app does from its start. */
async function run(permission: NotificationPermission, steps: readonly Step[], answer: NotificationPermission = 'granted') {
  const notifications = new FakeLocalNotifications();
  notifications.permission = permission;
  notifications.answer = answer;
  const center = new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('android') });
  const store = await openPreferenceStore(new FakePreferences());
  saveNotiConfigs(store, [nextOne]);
  const lifecycle = new FakeAppLifecycle();
  const stop = center.follow(store, { lifecycle, onLanguageChange: () => () => {}, ticker: { every: () => () => {}, monotonicNow: () => 0 } });
  for (const step of steps) await step(center, lifecycle);
  stop();
  return { asked: notifications.requests.filter((r) => r.op === 'requestPermission').length, status: center.getStatus() };
}

// Who asks for permission: a save with something to set and a test alert, once
// in the run; the "allow" action whenever the player presses it; nothing else,
// ever. Once allowed, the rules' alerts are set; refused, none is, and the
// status says how many wait for the permission.
describe('asking for permission', () => {
  it.each<[string, readonly Step[], number, NotificationPermission?]>([
    ['start-up alone', [], 0],
    ['a resume', [resume, resume], 0],
    ['showing the status', [showStatus, showStatus], 0],
    ['a save', [save], 1],
    ['a save with nothing to set', [saveNothing], 0],
    ['a test alert', [testAlert], 1],
    ['a save, then a test alert and another save', [save, testAlert, save], 1],
    ['the "allow" action', [allow], 1],
    // Android answers "prompt" again when the dialog is dismissed.
    ['a save whose dialog is dismissed, then the "allow" action twice', [save, allow, allow], 3, 'prompt'],
    ['a save whose dialog is dismissed, then a resume and a test alert', [save, resume, testAlert], 1, 'prompt'],
  ])('not yet decided: %s', async (_, steps, asks, answer) => {
    // The status shown last lets every plan asked for before it finish.
    const { asked } = await run('prompt', [...steps, showStatus], answer);
    expect(asked).toBe(asks);
  });

  it.each<NotificationPermission>(['granted', 'denied'])('%s: nothing asks', async (permission) => {
    const { asked } = await run(permission, [resume, save, testAlert, allow, showStatus]);
    expect(asked).toBe(0);
  });

  it.each<[string, NotificationPermission, readonly Step[], { set: number; awaitingPermission: number; permission: NotificationPermission }, NotificationPermission?]>([
    ['never asked', 'prompt', [resume, showStatus], { set: 0, awaitingPermission: 1, permission: 'prompt' }],
    ['allowed at a save', 'prompt', [save], { set: 1, awaitingPermission: 0, permission: 'granted' }],
    ['allowed at a test alert', 'prompt', [testAlert], { set: 1, awaitingPermission: 0, permission: 'granted' }],
    ['allowed by the "allow" action', 'prompt', [allow], { set: 1, awaitingPermission: 0, permission: 'granted' }],
    ['refused at the "allow" action', 'prompt', [allow], { set: 0, awaitingPermission: 1, permission: 'denied' }, 'denied'],
    ['allowed before', 'granted', [showStatus], { set: 1, awaitingPermission: 0, permission: 'granted' }],
    ['refused before', 'denied', [save], { set: 0, awaitingPermission: 1, permission: 'denied' }],
  ])('%s: the rule\'s alert is set or waits', async (_, permission, steps, want, answer) => {
    const { status } = await run(permission, steps, answer);
    expect({ set: status.set.length, awaitingPermission: status.awaitingPermission, permission: status.permission }).toEqual(want);
  });
});

describe('the alert center before and around its plans', () => {
  it('starts with nothing set and the permission not yet read, and reads it when the status is first shown', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.permission = 'denied';
    const center = new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('android') });
    expect(center.getStatus()).toEqual({ set: [], awaitingPermission: 0, heldBackFrom: null, permission: 'prompt', exactAlarm: 'unsupported', testAlert: null });
    await center.refresh();
    expect(center.getStatus()).toMatchObject({ set: [], permission: 'denied' });
  });

  it('asks nothing when the status is shown before the first plan', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.permission = 'prompt';
    const center = new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('android') });
    await center.refresh();
    expect(notifications.requests.map((r) => r.op)).toEqual(['checkPermission', 'checkExactAlarm']);
    expect(center.getStatus().permission).toBe('prompt');
  });

  it.each<NotificationPermission>(['granted', 'denied'])('tells the answer to the "allow" action pressed before the first plan: %s', async (answer) => {
    const notifications = new FakeLocalNotifications();
    notifications.permission = 'prompt';
    notifications.answer = answer;
    const center = new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('android') });
    await center.askPermission();
    expect(center.getStatus()).toMatchObject({ permission: answer, set: [] });
  });

  it('says notifications are unavailable where the permission cannot be read, in one line of the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const notifications = new FakeLocalNotifications();
    vi.spyOn(notifications, 'checkPermission').mockRejectedValue(new Error('not implemented on web'));
    const center = new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('web') });
    await center.plan({ rules: [nextOne], clock: KOREAN_CLOCK }, { ask: true });
    expect(center.getStatus()).toMatchObject({ permission: 'unavailable', set: [], awaitingPermission: 1 });
    expect(warn.mock.calls).toEqual([['notifications: cannot read the permission: Error: not implemented on web']]);
  });

  it('once stopped, plans no more at a resume', async () => {
    const notifications = new FakeLocalNotifications();
    const center = new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('android') });
    const lifecycle = new FakeAppLifecycle();
    const stop = center.follow(await openPreferenceStore(new FakePreferences()), { lifecycle, onLanguageChange: () => () => {}, ticker: { every: () => () => {}, monotonicNow: () => 0 } });
    await center.refresh();
    stop();
    const before = notifications.requests.length;
    lifecycle.resume();
    await center.refresh();
    // The refresh itself reads the permission and the exact-alarm setting; the resume added nothing.
    expect(notifications.requests.slice(before).map((r) => r.op)).toEqual(['checkPermission', 'checkExactAlarm']);
  });

  it('does not set a test alert again once its time has passed, when a plan replaces everything', async () => {
    let nowMs = ctx.now();
    const notifications = new FakeLocalNotifications();
    const center = new AlertCenter({ ctx: { ...ctx, now: () => nowMs }, notifications, platform: fakePlatformQuery('android') });
    await center.sendTestAlert();
    nowMs += 5_000;
    // The run's first plan replaces everything; Android would fire a time already passed at once.
    await center.plan({ rules: [nextOne], clock: KOREAN_CLOCK }, { ask: false });
    expect(notifications.pending.map((n) => n.body)).toEqual(['10 min before North Sea-Festival']);
  });
});

import { describe, expect, it } from 'vitest';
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
  await center.refresh();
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
    const { asked } = await run('prompt', steps, answer);
    expect(asked).toBe(asks);
  });

  it.each<NotificationPermission>(['granted', 'denied'])('%s: nothing asks', async (permission) => {
    const { asked } = await run(permission, [resume, showStatus, save, testAlert, allow]);
    expect(asked).toBe(0);
  });

  it.each<[string, NotificationPermission, readonly Step[], { set: number; awaitingPermission: number }]>([
    ['never asked', 'prompt', [resume], { set: 0, awaitingPermission: 1 }],
    ['allowed at a save', 'prompt', [save], { set: 1, awaitingPermission: 0 }],
    ['allowed at a test alert', 'prompt', [testAlert], { set: 1, awaitingPermission: 0 }],
    ['allowed by the "allow" action', 'prompt', [allow], { set: 1, awaitingPermission: 0 }],
    ['allowed before', 'granted', [], { set: 1, awaitingPermission: 0 }],
    ['refused before', 'denied', [save], { set: 0, awaitingPermission: 1 }],
  ])('%s: the rule\'s alert is set or waits', async (_, permission, steps, want) => {
    const { status } = await run(permission, steps);
    expect({ set: status.set.length, awaitingPermission: status.awaitingPermission }).toEqual(want);
  });
});

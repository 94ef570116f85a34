import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_CLOCK, KOREAN_CLOCK } from '../engine/gameClock';
import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, type WallClock } from '../engine/wallClock';
import { FakeLocalNotifications } from '../platform/localNotifications.fake';
import { testContext } from '../testing/engineContext';
import { NotiConfig } from './notiConfig';
import { planNotifications, registerPush } from './registerPush';
import { nextNorthSeaFestival, northSeaFestivalsBetween } from './testing/northSeaFestival';
import { getTrendsForPush } from './trendsForPush';

const LEAD = 10;
const LEAD_MS = LEAD * MS_PER_MINUTE;
const korean = koreanWallClockAt;

function makeRule(overrides: Partial<ConstructorParameters<typeof NotiConfig>[0]> = {}): NotiConfig {
  return new NotiConfig({ v: '북해-축제', p: LEAD, s: null, e: null, ...overrides });
}

afterEach(() => vi.restoreAllMocks());

// Each warning fires the lead time before the trend's true start: its hour on the
// Korean clock less nine hours, worked out apart from the engine.
describe.each([
  ['Seoul', 'Asia/Seoul', '2026-12-18T10:07:00Z'],
  ['Paris in winter', 'Europe/Paris', '2026-12-18T10:07:00Z'],
  ['Paris in summer', 'Europe/Paris', '2027-07-10T10:07:00Z'],
  ['New York', 'America/New_York', '2026-12-18T10:07:00Z'],
  ['Sydney in summer', 'Australia/Sydney', '2026-12-18T10:07:00Z'],
  ['Sydney in winter', 'Australia/Sydney', '2027-07-10T10:07:00Z'],
  ['Kathmandu', 'Asia/Kathmandu', '2026-12-18T10:07:00Z'],
])('fire instants in %s', (_, timeZone, at) => {
  describe.each([false, true])('Korean time %s', (koreanTime) => {
    const ctx = testContext({ at, timeZone });
    const now = ctx.now();

    it('a next-one rule fires once, before the next trend', () => {
      const [trend] = getTrendsForPush(ctx, { areaName: '북해', kindName: '축제', minutesBefore: LEAD, start: null, end: null, clock: { koreanTime } });
      const planned = planNotifications(ctx, [makeRule({ e: trend.start })], { koreanTime });
      const nextHour = Math.floor((now + LEAD_MS) / MS_PER_HOUR) * MS_PER_HOUR + MS_PER_HOUR;
      expect(planned.map((n) => n.at)).toEqual([nextNorthSeaFestival(nextHour) - LEAD_MS]);
    });

    it('a period rule fires before every trend of the period', () => {
      const s = korean(now + MS_PER_DAY - 25 * MS_PER_MINUTE);
      const e = korean(now + 24 * MS_PER_DAY);
      const planned = planNotifications(ctx, [makeRule({ s, e })], { koreanTime });
      const firstHour = Math.ceil((now + MS_PER_DAY - 15 * MS_PER_MINUTE) / MS_PER_HOUR) * MS_PER_HOUR;
      const want = northSeaFestivalsBetween(firstHour, now + 24 * MS_PER_DAY).map((start) => start - LEAD_MS);
      expect(want).toHaveLength(3);
      expect(planned).toEqual(want.map((fire, i) => ({ id: i + 1, at: fire, body: '북해-축제 10분 전' })));
    });
  });
});

describe('fire instants where the device clock is not a whole hour from Korea or changes', () => {
  it.each([
    ['Kolkata, half an hour off, Korean time on', 'Asia/Kolkata', '2026-12-18T10:07:00Z', true],
    ['Paris, moving to summer time during the period', 'Europe/Paris', '2027-03-20T10:07:00Z', false],
    ['Paris, moving to summer time during the period, Korean time on', 'Europe/Paris', '2027-03-20T10:07:00Z', true],
  ])('%s', (_, timeZone, at, koreanTime) => {
    const ctx = testContext({ at, timeZone });
    const s = korean(ctx.now());
    const e = korean(ctx.now() + 20 * MS_PER_DAY);
    const planned = planNotifications(ctx, [makeRule({ s, e })], { koreanTime });
    const want = northSeaFestivalsBetween(ctx.now() + LEAD_MS, ctx.now() + 20 * MS_PER_DAY).map((start) => start - LEAD_MS);
    expect(planned.map((n) => n.at)).toEqual(want);
  });
});

describe('planNotifications', () => {
  const at = '2026-12-18T10:07:00Z';
  const ctx = testContext({ at, timeZone: 'Europe/Paris' });
  const now = ctx.now();
  const festivals = northSeaFestivalsBetween(now + MS_PER_DAY, now + 40 * MS_PER_DAY);
  // A period holding three festivals, from one lead time before the first to the third.
  const threeTrends = makeRule({ s: korean(festivals[0] - LEAD_MS), e: korean(festivals[2]) });
  const nextOne = makeRule({ v: '동지중해-전염병', p: 5, e: (korean(now) + 3 * MS_PER_HOUR) as WallClock });

  it('numbers the warnings over all rules, in rule order and trend order', () => {
    const planned = planNotifications(ctx, [threeTrends, nextOne], KOREAN_CLOCK);
    expect(planned.map((n) => [n.id, n.at, n.body])).toEqual([
      [1, festivals[0] - LEAD_MS, '북해-축제 10분 전'],
      [2, festivals[1] - LEAD_MS, '북해-축제 10분 전'],
      [3, festivals[2] - LEAD_MS, '북해-축제 10분 전'],
      [4, now + 3 * MS_PER_HOUR - 5 * MS_PER_MINUTE, '동지중해-전염병 5분 전'],
    ]);
  });

  it('fires a device-clock start when the device clock shows it less the lead time', () => {
    // 2026-12-18 21:00 on the Paris clock is 20:00 UTC.
    const shown = Date.UTC(2026, 11, 18, 21, 0) as WallClock;
    expect(planNotifications(ctx, [makeRule({ e: shown })], DEVICE_CLOCK).map((n) => n.at)).toEqual([Date.UTC(2026, 11, 18, 19, 50)]);
  });

  it('leaves out warnings already due and numbers the rest from 1', () => {
    const begunPeriod = makeRule({ s: korean(now - 20 * MS_PER_DAY), e: korean(festivals[0]) });
    const due = makeRule({ e: (korean(now) + LEAD_MS) as WallClock });
    const planned = planNotifications(ctx, [due, begunPeriod, nextOne], KOREAN_CLOCK);
    expect(planned.map((n) => [n.id, n.at])).toEqual([
      [1, festivals[0] - LEAD_MS],
      [2, nextOne.e! - 9 * MS_PER_HOUR - 5 * MS_PER_MINUTE],
    ]);
  });

  it('skips a rule whose names match nothing and goes on with the next', () => {
    const english = makeRule({ v: 'North Sea-Festival', s: threeTrends.s, e: threeTrends.e });
    const unknown = makeRule({ v: 'Atlantis-Festival', s: threeTrends.s, e: threeTrends.e });
    const planned = planNotifications(ctx, [unknown, english], KOREAN_CLOCK);
    expect(planned.map((n) => [n.id, n.body])).toEqual([
      [1, 'North Sea-Festival 10분 전'],
      [2, 'North Sea-Festival 10분 전'],
      [3, 'North Sea-Festival 10분 전'],
    ]);
  });
});

describe('registerPush', () => {
  const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris', lang: 'en' });
  const rule = makeRule({ e: (korean(ctx.now()) + 3 * MS_PER_HOUR) as WallClock });

  it('hands the service each notification with the title, channel and payload', async () => {
    const notifications = new FakeLocalNotifications();
    await registerPush({ ctx, notifications }, [rule, rule], KOREAN_CLOCK);
    expect(notifications.scheduled()).toEqual(
      [1, 2].map((id) => ({
        id,
        title: 'Nauvela',
        body: '10 min before 북해-축제',
        channelId: 'scheduled',
        extra: { notificationId: '1234567890' },
        at: new Date(ctx.now() + 3 * MS_PER_HOUR - LEAD_MS),
      })),
    );
  });

  it.each([
    ['granted', ['checkPermission', 'schedule']],
    ['prompt', ['checkPermission', 'schedule', 'requestPermission']],
  ] as const)('asks for permission once when it is %s, without holding up the schedule', async (permission, ops) => {
    const notifications = new FakeLocalNotifications();
    notifications.permission = permission;
    await registerPush({ ctx, notifications }, [rule], KOREAN_CLOCK);
    expect(notifications.requests.map((r) => r.op)).toEqual(ops);
  });

  it('asks nothing when there is nothing to schedule', async () => {
    const notifications = new FakeLocalNotifications();
    await registerPush({ ctx, notifications }, [], KOREAN_CLOCK);
    expect(notifications.requests).toEqual([]);
  });

  it('logs a refused schedule and goes on with the next', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const notifications = new FakeLocalNotifications();
    vi.spyOn(notifications, 'schedule').mockRejectedValueOnce(new Error('too many alarms')).mockResolvedValue();
    await expect(registerPush({ ctx, notifications }, [rule, rule], KOREAN_CLOCK)).resolves.toBeUndefined();
    expect(notifications.schedule).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

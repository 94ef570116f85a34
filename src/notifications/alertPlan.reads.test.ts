import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KOREAN_CLOCK } from '../engine/gameClock';
import { getTrends } from '../engine/schedule';
import { MS_PER_DAY, MS_PER_HOUR, koreanWallClockAt, wallClock, type WallClock } from '../engine/wallClock';
import { testContext } from '../testing/engineContext';
import { planAlerts } from './alertPlan';
import { NotiConfig } from './notiConfig';

// How much of the schedule a plan reads: the planner's time budget, counted
// rather than timed, so that it holds however slow or busy the machine is.
vi.mock('../engine/schedule', async (importOriginal) => {
  const schedule = await importOriginal<typeof import('../engine/schedule')>();
  return { ...schedule, getTrends: vi.fn(schedule.getTrends) };
});

const reads = () => vi.mocked(getTrends).mock.calls.map(([, query]) => query);
/** The hours the plan asked the schedule about, each query counted whole. */
const hoursRead = () => reads().reduce((sum, { start, end }) => sum + Math.max(0, (end - start) / MS_PER_HOUR), 0);

const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris' });
const now = koreanWallClockAt(ctx.now());
/** `n` hours from the last full hour. */
const hours = (n: number) => (Math.floor(now / MS_PER_HOUR + n) * MS_PER_HOUR) as WallClock;
const rule = (fields: Partial<ConstructorParameters<typeof NotiConfig>[0]> = {}) => new NotiConfig({ v: '북해-축제', p: 10, s: null, e: null, ...fields });
const plan = (rules: readonly NotiConfig[]) => planAlerts(ctx, rules, KOREAN_CLOCK);

beforeEach(() => {
  vi.mocked(getTrends).mockClear();
});

describe('what a plan reads of the schedule', () => {
  it('searches a rule without start or end once, however often it is listed', () => {
    plan([rule(), rule({ v: '동지중해-전염병' })]);
    const once = reads().length;
    vi.mocked(getTrends).mockClear();
    plan([rule(), rule({ v: '동지중해-전염병' }), rule(), rule({ v: '동지중해-전염병' }), rule()]);
    expect(reads()).toHaveLength(once);
  });

  it('reads nothing for rules with nothing left to warn about', () => {
    const rules = [
      ...Array.from({ length: 50 }, (_, i) => rule({ e: hours(-48 - i * 24) })),
      rule({ s: hours(-96), e: hours(-48) }),
      rule({ v: '동지중해-전염병', s: hours(-1000), e: hours(0) }),
    ];
    expect(plan(rules).alerts).toEqual([]);
    expect(reads()).toEqual([]);
  });

  it('reads the periods of one text with many leads together', () => {
    const period = (p: number) => rule({ p, s: now, e: hours(24 * 365) });
    plan([period(10)]);
    const withOneLead = reads().length;
    vi.mocked(getTrends).mockClear();
    plan(Array.from({ length: 30 }, (_, p) => period(p)));
    expect(reads().length).toBeLessThanOrEqual(withOneLead);
  });

  it('reads a month\'s period in a few passes', () => {
    // Its four festivals are fewer than a plan can set: the horizon doubles from a day until it passes the last.
    expect(plan([rule({ s: now, e: hours(31 * 24) })]).alerts).toHaveLength(4);
    expect(reads().length).toBeLessThanOrEqual(7);
  });

  it('reads a few years at most for the soonest alerts, however long the periods and leads', () => {
    // A thousand-year period, and the same period warned five centuries ahead:
    // the 65 soonest festivals lie within two years, and the two leads' starts centuries apart.
    const thousandYears = { s: wallClock({ year: 1900, month: 1, day: 1, hour: 0, minute: 0 }), e: wallClock({ year: 2900, month: 1, day: 1, hour: 0, minute: 0 }) };
    const { alerts } = plan([rule({ p: 0, ...thousandYears }), rule({ p: 500 * 365 * 24 * 60, ...thousandYears })]);
    expect(alerts).toHaveLength(64);
    expect(alerts[63].at - alerts[0].at).toBeLessThan(2 * 365 * MS_PER_DAY);
    expect(hoursRead()).toBeLessThan(10 * 365 * 24);
  });
});

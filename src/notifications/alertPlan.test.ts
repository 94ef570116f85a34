import { describe, expect, it } from 'vitest';
import { DEVICE_CLOCK, KOREAN_CLOCK } from '../engine/gameClock';
import { AREAS, KINDS } from '../engine/gameTables';
import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, wallClock, type WallClock } from '../engine/wallClock';
import { testContext } from '../testing/engineContext';
import { liveRules, planAlerts } from './alertPlan';
import { fireInstant, nextOneFireInstant } from './fireTime';
import { NotiConfig } from './notiConfig';
import { nextNorthSeaFestival, northSeaFestivalsBetween } from './testing/northSeaFestival';
import { getTrendsForPush } from './trendsForPush';

const LEAD = 10;
const LEAD_MS = LEAD * MS_PER_MINUTE;
const korean = koreanWallClockAt;

function makeRule(overrides: Partial<ConstructorParameters<typeof NotiConfig>[0]> = {}): NotiConfig {
  return new NotiConfig({ v: '북해-축제', p: LEAD, s: null, e: null, ...overrides });
}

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
      const planned = planAlerts(ctx, [makeRule({ e: trend.start })], { koreanTime }).alerts;
      const nextHour = Math.floor((now + LEAD_MS) / MS_PER_HOUR) * MS_PER_HOUR + MS_PER_HOUR;
      expect(planned.map((n) => n.at)).toEqual([nextNorthSeaFestival(nextHour) - LEAD_MS]);
    });

    it('a period rule fires before every trend of the period', () => {
      const s = korean(now + MS_PER_DAY - 25 * MS_PER_MINUTE);
      const e = korean(now + 24 * MS_PER_DAY);
      const planned = planAlerts(ctx, [makeRule({ s, e })], { koreanTime }).alerts;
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
    const planned = planAlerts(ctx, [makeRule({ s, e })], { koreanTime }).alerts;
    const want = northSeaFestivalsBetween(ctx.now() + LEAD_MS, ctx.now() + 20 * MS_PER_DAY).map((start) => start - LEAD_MS);
    expect(planned.map((n) => n.at)).toEqual(want);
  });
});

describe('planAlerts', () => {
  const at = '2026-12-18T10:07:00Z';
  const ctx = testContext({ at, timeZone: 'Europe/Paris' });
  const now = ctx.now();
  const festivals = northSeaFestivalsBetween(now + MS_PER_DAY, now + 40 * MS_PER_DAY);
  // A period holding three festivals, from one lead time before the first to the third.
  const threeTrends = makeRule({ s: korean(festivals[0] - LEAD_MS), e: korean(festivals[2]) });
  const nextOne = makeRule({ v: '동지중해-전염병', p: 5, e: (korean(now) + 3 * MS_PER_HOUR) as WallClock });

  it('numbers the alerts of all rules in time order', () => {
    const planned = planAlerts(ctx, [threeTrends, nextOne], KOREAN_CLOCK).alerts;
    expect(planned.map((n) => [n.id, n.at, n.body])).toEqual([
      [1, now + 3 * MS_PER_HOUR - 5 * MS_PER_MINUTE, '동지중해-전염병 5분 전'],
      [2, festivals[0] - LEAD_MS, '북해-축제 10분 전'],
      [3, festivals[1] - LEAD_MS, '북해-축제 10분 전'],
      [4, festivals[2] - LEAD_MS, '북해-축제 10분 전'],
    ]);
  });

  it('fires a device-clock start when the device clock shows it less the lead time', () => {
    // 2026-12-18 21:00 on the Paris clock is 20:00 UTC.
    const shown = Date.UTC(2026, 11, 18, 21, 0) as WallClock;
    expect(planAlerts(ctx, [makeRule({ e: shown })], DEVICE_CLOCK).alerts.map((n) => n.at)).toEqual([Date.UTC(2026, 11, 18, 19, 50)]);
  });

  it('leaves out warnings already due and numbers the rest from 1', () => {
    const begunPeriod = makeRule({ s: korean(now - 20 * MS_PER_DAY), e: korean(festivals[0]) });
    const due = makeRule({ e: (korean(now) + LEAD_MS) as WallClock });
    const planned = planAlerts(ctx, [due, begunPeriod, nextOne], KOREAN_CLOCK).alerts;
    expect(planned.map((n) => [n.id, n.at])).toEqual([
      [1, nextOne.e! - 9 * MS_PER_HOUR - 5 * MS_PER_MINUTE],
      [2, festivals[0] - LEAD_MS],
    ]);
  });

  it('warns before the next trend from now for a rule without start or end, once however often it is listed', () => {
    const planned = planAlerts(ctx, [makeRule(), makeRule()], KOREAN_CLOCK).alerts;
    expect(planned.map((n) => n.at)).toEqual([nextNorthSeaFestival(Math.ceil((now + LEAD_MS) / MS_PER_HOUR) * MS_PER_HOUR) - LEAD_MS]);
  });

  it('skips a rule whose names match nothing and goes on with the next, naming it in the language of the moment', () => {
    const english = makeRule({ v: 'North Sea-Festival', s: threeTrends.s, e: threeTrends.e });
    const unknown = makeRule({ v: 'Atlantis-Festival', s: threeTrends.s, e: threeTrends.e });
    const planned = planAlerts(ctx, [unknown, english], KOREAN_CLOCK).alerts;
    expect(planned.map((n) => [n.id, n.body])).toEqual([
      [1, '북해-축제 10분 전'],
      [2, '북해-축제 10분 전'],
      [3, '북해-축제 10분 전'],
    ]);
  });
});


describe('planAlerts: rules side by side', () => {
  const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris' });
  const festivals = northSeaFestivalsBetween(ctx.now() + MS_PER_DAY, ctx.now() + 60 * MS_PER_DAY);
  const F = festivals[1];
  const body = (p: number) => `북해-축제 ${p}분 전`;

  it('warns before the next trend of each rule without start or end, and skips one whose names match nothing', () => {
    const rules = [makeRule({ v: 'Atlantis-Festival' }), makeRule(), makeRule({ p: 30 })];
    const first = nextNorthSeaFestival(ctx.now() + 30 * MS_PER_MINUTE);
    expect(planAlerts(ctx, rules, KOREAN_CLOCK).alerts.map((a) => [a.at, a.body])).toEqual([
      [first - 30 * MS_PER_MINUTE, body(30)],
      [first - LEAD_MS, body(10)],
    ]);
  });

  // 24 hours and 10 minutes before the festival, and 10 minutes before it: the search's first day ends at the second.
  it.each([
    ['a next-one rule', makeRule({ e: korean(F) })],
    ['a period holding only that festival', makeRule({ s: korean(F - LEAD_MS), e: korean(F) })],
  ])('sets an alert a day after the first as well as the first: %s', (_, second) => {
    const rules = [makeRule({ p: 24 * 60 + LEAD, e: korean(F) }), second];
    expect(planAlerts(ctx, rules, KOREAN_CLOCK).alerts.map((a) => a.at)).toEqual([F - MS_PER_DAY - LEAD_MS, F - LEAD_MS]);
  });

  it('finds the starts of each lead when a later-starting lead is stored first', () => {
    // From 12 minutes before the festival: warned 10 minutes before it, but 15 minutes before is too early.
    const period = (p: number) => makeRule({ p, s: korean(F - 12 * MS_PER_MINUTE), e: korean(festivals[3]) });
    const planned = planAlerts(ctx, [period(15), period(LEAD)], KOREAN_CLOCK).alerts;
    expect(planned.map((a) => [a.at, a.body])).toEqual([
      [F - LEAD_MS, body(10)],
      [festivals[2] - 15 * MS_PER_MINUTE, body(15)],
      [festivals[2] - LEAD_MS, body(10)],
      [festivals[3] - 15 * MS_PER_MINUTE, body(15)],
      [festivals[3] - LEAD_MS, body(10)],
    ]);
  });

  it('orders alerts of the same instant by their texts, whatever the rules\' order', () => {
    // The first plague of the eastern Mediterranean and flood of East Asia after the festival,
    // each with a lead that makes its alert fire with the festival's.
    const sameInstant = (areaName: string, kindName: string) => {
      const [trend] = getTrendsForPush(ctx, { areaName, kindName, minutesBefore: 0, start: korean(F), end: korean(F + 30 * MS_PER_DAY), clock: KOREAN_CLOCK });
      return makeRule({ v: `${areaName}-${kindName}`, p: (trend.instant - F) / MS_PER_MINUTE + LEAD, e: trend.start });
    };
    const [plague, flood, festival] = [sameInstant('동지중해', '전염병'), sameInstant('동아시아', '홍수'), makeRule({ e: korean(F) })];
    const want = [flood, plague, festival].map((rule) => [F - LEAD_MS, `${rule.v} ${rule.p}분 전`]);
    const orders = [
      [plague, flood, festival],
      [plague, festival, flood],
      [flood, plague, festival],
      [flood, festival, plague],
      [festival, plague, flood],
      [festival, flood, plague],
    ];
    for (const rules of orders) expect(planAlerts(ctx, rules, KOREAN_CLOCK).alerts.map((a) => [a.at, a.body])).toEqual(want);
  });
});

describe('planAlerts: period rules of one text and lead', () => {
  const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris' });
  const festivals = northSeaFestivalsBetween(ctx.now() + MS_PER_DAY, ctx.now() + 60 * MS_PER_DAY);
  const minutes = (n: number) => n * MS_PER_MINUTE;
  /** A period rule from `from` to `to`, instants as offsets from the festivals. */
  const period = ([from, fromOffset]: [number, number], [to, toOffset]: [number, number]) =>
    makeRule({ s: korean(festivals[from] + fromOffset), e: korean(festivals[to] + toOffset) });
  // The period that warns before festivals a to b: from the first one's alert to the last one's start.
  const warning = (a: number, b: number) => period([a, -LEAD_MS], [b, 0]);

  it.each([
    ['one period', [warning(0, 2)], [0, 1, 2]],
    ['overlapping', [warning(0, 2), warning(1, 3)], [0, 1, 2, 3]],
    ['one inside another', [warning(0, 4), warning(1, 2)], [0, 1, 2, 3, 4]],
    ['one ending at the festival the next begins with', [warning(0, 1), warning(1, 2)], [0, 1, 2]],
    ['separate, with a festival between', [warning(0, 1), warning(3, 4)], [0, 1, 3, 4]],
    ['separate, the later stored first', [warning(3, 4), warning(0, 1)], [0, 1, 3, 4]],
    ['separate, stored out of order and overlapping', [warning(4, 5), warning(0, 1), warning(1, 2)], [0, 1, 2, 4, 5]],
    ['ending a minute before a festival', [period([0, -LEAD_MS], [2, -minutes(1)])], [0, 1]],
    ['starting 5 minutes before a festival\'s alert', [period([1, -LEAD_MS - minutes(5)], [2, 0])], [1, 2]],
    // A stored start may hold seconds: the period search still takes the festival's hour.
    ['starting 30 seconds after a festival\'s alert', [period([1, -LEAD_MS + 30_000], [2, 0])], [1, 2]],
    ['starting 5 minutes before a festival, after its alert', [period([1, -minutes(5)], [2, 0])], [2]],
    ['starting 5 minutes past a festival', [period([1, minutes(5)], [2, 0])], [2]],
    ['starting 30 minutes past a festival', [period([1, minutes(30)], [2, 0])], [2]],
  ])('%s', (_, rules, warned) => {
    const want = warned.map((i, n) => ({ id: n + 1, at: festivals[i] - LEAD_MS, body: '북해-축제 10분 전' }));
    expect(planAlerts(ctx, rules, KOREAN_CLOCK)).toEqual({ alerts: want, heldBackFrom: null });
  });

  it('says where the held-back alerts begin when two periods meet at a festival', () => {
    // 70 festivals, more than can be set: the one the periods meet at counts once.
    const many = northSeaFestivalsBetween(ctx.now() + MS_PER_DAY, ctx.now() + 70 * 179 * MS_PER_HOUR);
    const warnBefore = (from: number, to: number) => makeRule({ s: korean(from - LEAD_MS), e: korean(to) });
    const rules = [warnBefore(many[0], many[10]), warnBefore(many[10], many[69])];
    const plan = planAlerts(ctx, rules, KOREAN_CLOCK);
    expect(plan.alerts.map((a) => a.at)).toEqual(many.slice(0, 64).map((f) => f - LEAD_MS));
    expect(plan.heldBackFrom).toBe(many[64] - LEAD_MS);
  });
});

/**
 * Every alert of a rule list, found the long way: each rule's every trend, in
 * full, sorted by instant, with alerts of the same instant and text kept once.
 */
function everyAlert(ctx: ReturnType<typeof testContext>, rules: readonly NotiConfig[]): { at: number; body: string }[] {
  const all = rules.flatMap((rule) => {
    const body = ctx.translator.t('분 전', { premin: String(rule.p), value: rule.v });
    if (rule.s === null) return [{ at: nextOneFireInstant(ctx, { v: rule.v, p: rule.p, e: rule.e! }, KOREAN_CLOCK), body }];
    const [areaName, kindName] = rule.v.split('-');
    const search = { areaName, kindName, minutesBefore: rule.p, start: rule.s, end: rule.e!, clock: KOREAN_CLOCK };
    return getTrendsForPush(ctx, search).map((trend) => ({ at: fireInstant(trend, rule.p), body }));
  });
  const kept = new Map(all.filter((a) => a.at > ctx.now()).map((a) => [`${a.at} ${a.body}`, a]));
  return [...kept.values()].sort((a, b) => a.at - b.at || (a.body < b.body ? -1 : a.body > b.body ? 1 : 0));
}

/**
 * The processor time of the fastest of a few runs, after one to warm up: time
 * spent waiting for a busy machine does not count.
 */
function fastestMs(run: () => void): number {
  run();
  let best = Infinity;
  for (let i = 0; i < 5; i++) {
    const started = process.cpuUsage();
    run();
    const { user, system } = process.cpuUsage(started);
    best = Math.min(best, (user + system) / 1000);
  }
  return best;
}

describe('planAlerts over many rules', () => {
  const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris' });
  const now = korean(ctx.now());
  const pairs = AREAS.flatMap((area) => KINDS.map((kind) => `${area.key}-${kind.key}`));
  const period = (v: string, p: number, days = 31) => makeRule({ v, p, s: now, e: (now + days * MS_PER_DAY) as WallClock });
  // What the pickers allow: a 31-day period for every pair, and each pair's next one.
  const everyPair = pairs.map((v, i) => period(v, i % 30));
  const nextOnes = pairs.flatMap((v) => {
    const [area, kind] = v.split('-');
    const [trend] = getTrendsForPush(ctx, { areaName: area, kindName: kind, minutesBefore: 10, start: null, end: null, clock: KOREAN_CLOCK });
    return trend === undefined ? [] : [makeRule({ v, e: trend.start })];
  });

  it.each([
    ['a 31-day period for every pair', everyPair],
    ['every pair\'s next one', nextOnes],
    ['both, each rule twice', [...everyPair, ...nextOnes, ...nextOnes, ...everyPair]],
  ])('%s: the 64 soonest of all, in time order, each once', (_, rules) => {
    const all = everyAlert(ctx, rules);
    const plan = planAlerts(ctx, rules, KOREAN_CLOCK);
    expect(plan.alerts).toEqual(all.slice(0, 64).map((a, i) => ({ id: i + 1, ...a })));
    expect(plan.heldBackFrom).toBe(all[64]?.at ?? null);
  });

  // The North Sea festival breaks out four times in 31 days from now.
  it.each([
    ['the same rule twice', [period('북해-축제', 10), period('북해-축제', 10)], 4],
    ['a next-one rule within a period of the same lead', [period('북해-축제', 10), makeRule({ e: nextOnes.find((r) => r.v === '북해-축제')!.e })], 4],
    ['overlapping periods', [period('북해-축제', 10, 20), makeRule({ s: (now + 10 * MS_PER_DAY) as WallClock, e: (now + 31 * MS_PER_DAY) as WallClock })], 4],
    ['the same trend with two leads', [period('북해-축제', 10), period('북해-축제', 15)], 8],
  ])('%s: each alert once', (_, rules, count) => {
    const plan = planAlerts(ctx, rules, KOREAN_CLOCK);
    expect(plan.alerts).toHaveLength(count);
    expect(new Set(plan.alerts.map((a) => `${a.at} ${a.body}`)).size).toBe(count);
  });

  it('holds back what lies beyond the latest instant the platform can set, and says from when', () => {
    const rules = [period('북해-축제', 10)];
    const all = everyAlert(ctx, rules);
    const plan = planAlerts(ctx, rules, KOREAN_CLOCK, { count: 64, latest: all[1].at });
    expect(plan.alerts.map((a) => a.at)).toEqual([all[0].at, all[1].at]);
    expect(plan.heldBackFrom).toBe(all[2].at);
  });

  // Lists the store accepts though no picker makes them.
  const thousandYears = makeRule({ p: 0, s: wallClock({ year: 1900, month: 1, day: 1, hour: 0, minute: 0 }), e: wallClock({ year: 2900, month: 1, day: 1, hour: 0, minute: 0 }) });
  const tenThousand = Array.from({ length: 10_000 }, (_, i) =>
    i % 2 === 0 ? period(pairs[i % pairs.length], i % 97, 31 + (i % 400)) : makeRule({ v: pairs[i % pairs.length], p: i % 50, e: (now + (i % 300) * MS_PER_HOUR) as WallClock }),
  );

  it.each([
    ['a thousand-year period', [thousandYears]],
    ['ten thousand rules', tenThousand],
    [
      'ten thousand rules, a thousand-year period for every pair, and one warning five centuries ahead',
      [...tenThousand, ...pairs.map((v) => makeRule({ ...thousandYears, v })), makeRule({ ...thousandYears, p: 500 * 365 * 24 * 60 })],
    ],
  ])('%s plans in well under 50 ms', (_, rules) => {
    const plan = planAlerts(ctx, rules, KOREAN_CLOCK);
    expect(plan.alerts).toHaveLength(64);
    expect(plan.alerts.every((a, i) => a.at > ctx.now() && (i === 0 || a.at >= plan.alerts[i - 1].at))).toBe(true);
    expect(fastestMs(() => planAlerts(ctx, rules, KOREAN_CLOCK))).toBeLessThan(50);
  });

  it('a thousand-year period sets the festivals from now on', () => {
    const plan = planAlerts(ctx, [thousandYears], KOREAN_CLOCK);
    const festivals = northSeaFestivalsBetween(ctx.now(), ctx.now() + 65 * 179 * MS_PER_HOUR);
    expect(plan.alerts.map((a) => a.at)).toEqual(festivals.slice(0, 64));
    expect(plan.heldBackFrom).toBe(festivals[64]);
  });
});

describe('liveRules', () => {
  const [festival] = northSeaFestivalsBetween(Date.parse('2026-12-18T10:07:00Z'), Date.parse('2026-12-28T10:07:00Z'));
  // Three hours before the festival.
  const ctx = testContext({ at: festival - 3 * MS_PER_HOUR, timeZone: 'Europe/Paris' });
  const hours = (n: number) => (korean(ctx.now()) + n * MS_PER_HOUR) as WallClock;

  it('keeps the rules with an alert still to come, in their order', () => {
    const rules = [
      makeRule({ e: korean(festival) }),
      makeRule({ e: hours(-48) }),
      makeRule({ s: hours(-48), e: hours(48) }),
      makeRule({ s: hours(-96), e: hours(-48) }),
      makeRule(),
      // Shown on the Paris clock: read as a Korean reading it would be eight hours ago, but the festival near it is still to come.
      makeRule({ e: koreanWallClockAt(festival - 8 * MS_PER_HOUR) }),
    ];
    expect(liveRules(ctx, rules, KOREAN_CLOCK)).toEqual([rules[0], rules[2], rules[4], rules[5]]);
  });
});

import { describe, expect, it } from 'vitest';
import { AREAS, KINDS } from '../engine/gameTables';
import { MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, type WallClock } from '../engine/wallClock';
import { DEVICE_CLOCK, KOREAN_CLOCK } from '../engine/gameClock';
import { testContext } from '../testing/engineContext';
import { fireInstant, isRuleLive, nextOneFireInstant } from './fireTime';
import { NotiConfig } from './notiConfig';
import { planAlerts } from './alertPlan';
import { getTrendsForPush } from './trendsForPush';

// 10:00 UTC: 19:00 in Korea, 11:00 in Paris.
const ctx = testContext({ at: '2026-12-18T10:00:00Z', timeZone: 'Europe/Paris' });
const koreanNow = koreanWallClockAt(ctx.now());
const parisNow = (ctx.now() + MS_PER_HOUR) as WallClock;
const plus = (w: WallClock, minutes: number) => (w + minutes * MS_PER_MINUTE) as WallClock;

describe('isRuleLive', () => {
  it.each([
    ['a next-one rule in Korean time whose warning is a minute ahead', null, plus(koreanNow, 11), true, true],
    ['a next-one rule in Korean time whose warning is due now', null, plus(koreanNow, 10), true, false],
    ['a next-one rule on the device clock whose warning is a minute ahead', null, plus(parisNow, 11), false, true],
    ['a next-one rule on the device clock whose warning is due now', null, plus(parisNow, 10), false, false],
    // Read on the Korean clock, the same start is eight hours past.
    ['a next-one rule made on the device clock, read in Korean time', null, plus(parisNow, 11), true, false],
    ['a period rule whose end less the lead is now', plus(koreanNow, -600), plus(koreanNow, 10), true, true],
    ['a period rule whose end less the lead has passed', plus(koreanNow, -600), plus(koreanNow, 9), false, false],
    ['a rule with no end', null, null, false, true],
  ])('%s: %s', (_, s, e, koreanTime, live) => {
    expect(isRuleLive(ctx, new NotiConfig({ v: '북해-축제', p: 10, s, e }), { koreanTime })).toBe(live);
  });
});

// North Sea festivals worked out by hand (every 179 hours from 2022-12-13 00:00
// UTC): 2026-12-21 07:00 UTC, and 2027-03-28 06:00 UTC, five hours after Paris
// moves to summer time (01:00 UTC that day).
const DECEMBER_FESTIVAL = Date.UTC(2026, 11, 21, 7);
const SPRING_FESTIVAL = Date.UTC(2027, 2, 28, 6);
const reading = (year: number, month: number, day: number, hour: number) => Date.UTC(year, month - 1, day, hour) as WallClock;

describe('a next-one rule read with another clock or offset than it was made with', () => {
  const LEAD = 10 * MS_PER_MINUTE;
  it.each([
    // e on the Paris winter clock (UTC+1), the Korean-time flag since turned on.
    ['made on the device clock, Korean time now on', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 8), true, DECEMBER_FESTIVAL - LEAD],
    // e on the Korean clock (UTC+9), the flag since turned off.
    ['made in Korean time, Korean time now off', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 16), false, DECEMBER_FESTIVAL - LEAD],
    // e read on the Paris winter clock by an earlier version, for a trend after the spring change.
    ['made in winter by an earlier version, started in summer', '2027-03-28T03:00:00Z', reading(2027, 3, 28, 7), false, SPRING_FESTIVAL - LEAD],
    ['made in winter by an earlier version, started in summer in Korean time', '2027-03-28T03:00:00Z', reading(2027, 3, 28, 7), true, SPRING_FESTIVAL - LEAD],
    // An earlier version run in summer with its summer-time setting off showed the trend an hour late.
    ['made an hour late by an earlier version', '2027-03-28T03:00:00Z', reading(2027, 3, 28, 9), false, SPRING_FESTIVAL - LEAD],
    ['made on the summer clock', '2027-03-28T03:00:00Z', reading(2027, 3, 28, 8), false, SPRING_FESTIVAL - LEAD],
    // 12:30 is the festival in Kolkata (UTC+5:30).
    ['made in a half-hour zone', '2026-12-18T10:07:00Z', (reading(2026, 12, 21, 12) + 30 * MS_PER_MINUTE) as WallClock, false, DECEMBER_FESTIVAL - LEAD],
    // Off the quarter hour no clock showed a trend's start: e is read as stored, on this run's clock.
    ['made off the quarter hour', '2026-12-18T10:07:00Z', (reading(2026, 12, 21, 16) + 7 * MS_PER_MINUTE) as WallClock, true, DECEMBER_FESTIVAL + 7 * MS_PER_MINUTE - LEAD],
    // The names match nothing: e is read on this run's clock.
    ['whose names match nothing', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 8), true, Date.UTC(2026, 11, 20, 23) - LEAD, 'Atlantis-Festival'],
    ['whose names match nothing, on the device clock', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 8), false, Date.UTC(2026, 11, 21, 7) - LEAD, 'Atlantis-Festival'],
  ])('%s fires at its trend less the lead, and lives as long', (_, at, e, koreanTime, fires, v = '북해-축제') => {
    const rule = new NotiConfig({ v, p: 10, s: null, e: e as WallClock });
    const ctx = testContext({ at, timeZone: 'Europe/Paris' });
    expect(planAlerts(ctx, [rule], { koreanTime }).alerts.map((n) => n.at)).toEqual([fires]);
    const justBefore = testContext({ at: fires - 1, timeZone: 'Europe/Paris' });
    const onTime = testContext({ at: fires, timeZone: 'Europe/Paris' });
    expect([isRuleLive(justBefore, rule, { koreanTime }), isRuleLive(onTime, rule, { koreanTime })]).toEqual([true, false]);
  });
});

describe('a next-one rule read on the clock it was made on', () => {
  // Zones from the farthest west to the farthest east, half and quarter hours,
  // and both sides of the summer change; every area and kind the search finds.
  it.each([
    ['Etc/GMT+12', '2026-12-18T10:07:00Z'],
    ['Pacific/Pago_Pago', '2026-12-18T10:07:00Z'],
    ['America/New_York', '2027-07-10T10:07:00Z'],
    ['Europe/Paris', '2026-12-18T10:07:00Z'],
    ['Europe/Paris', '2027-07-10T10:07:00Z'],
    ['Asia/Kolkata', '2026-12-18T10:40:00Z'],
    ['Asia/Seoul', '2026-12-18T10:07:00Z'],
    ['Australia/Sydney', '2026-12-18T10:07:00Z'],
    ['Pacific/Chatham', '2026-12-18T10:20:00Z'],
    ['Pacific/Kiritimati', '2026-12-18T10:07:00Z'],
  ])('in %s at %s fires as the start it holds says', (timeZone, at) => {
    const ctx = testContext({ at, timeZone, lang: 'en' });
    const differing: string[] = [];
    for (const koreanTime of [false, true]) {
      for (const area of AREAS) {
        for (const kind of KINDS) {
          const clock = { koreanTime };
          const [trend] = getTrendsForPush(ctx, { areaName: area.key, kindName: kind.key, minutesBefore: 10, start: null, end: null, clock });
          if (trend === undefined) continue;
          const rule = { v: trend.name, p: 10, e: trend.start };
          if (nextOneFireInstant(ctx, rule, clock) !== fireInstant(trend, 10)) differing.push(`${trend.name} ${koreanTime}`);
        }
      }
    }
    expect(differing).toEqual([]);
  });
});

describe('a next-one rule made on the device clock at the far ends of the zones', () => {
  // The device clock is 21 hours behind Korea at UTC−12 and 5 ahead at UTC+14.
  it.each(['Etc/GMT+12', 'Pacific/Kiritimati'])('made in %s and read in Korean time fires before its trend', (timeZone) => {
    const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone });
    const [trend] = getTrendsForPush(ctx, { areaName: '북해', kindName: '축제', minutesBefore: 10, start: null, end: null, clock: DEVICE_CLOCK });
    const rule = new NotiConfig({ v: '북해-축제', p: 10, s: null, e: trend.start });
    expect(planAlerts(ctx, [rule], KOREAN_CLOCK).alerts.map((n) => n.at)).toEqual([DECEMBER_FESTIVAL - 10 * MS_PER_MINUTE]);
  });
});

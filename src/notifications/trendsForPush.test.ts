import { describe, expect, it } from 'vitest';
import { KOREAN_CLOCK } from '../engine/gameClock';
import { formatMinute, koreanWallClockAt, MS_PER_HOUR, MS_PER_MINUTE, type WallClock } from '../engine/wallClock';
import { testContext } from '../testing/engineContext';
import { NORTH_SEA_FESTIVAL_PERIOD_MS, nextNorthSeaFestival } from './testing/northSeaFestival';
import { comingTrends, getTrendsForPush, trendsToWarnAbout } from './trendsForPush';

// A North Sea festival at 2026-12-18 20:00 Korean time (11:00 UTC).
const FESTIVAL = nextNorthSeaFestival(Date.UTC(2026, 11, 18, 0, 0));
const korean = koreanWallClockAt;

describe('getTrendsForPush, the next one', () => {
  // The festival recurs every 179 hours: a search that starts after this one
  // finds the next.
  const NEXT = FESTIVAL + NORTH_SEA_FESTIVAL_PERIOD_MS;
  it.each([
    ['on the trend hour with no lead: the next one', 0, 0, [NEXT]],
    ['an hour before with no lead: this one', -MS_PER_HOUR, 0, [FESTIVAL]],
    ['a minute before with 5 minutes lead: the next one', -MS_PER_MINUTE, 5, [NEXT]],
    ['the lead time before it: the next one, its warning is due now', -10 * MS_PER_MINUTE, 10, [NEXT]],
    ['61 minutes before with 5 minutes lead: this one', -61 * MS_PER_MINUTE, 5, [FESTIVAL]],
    ['six days before: this one', -144 * MS_PER_HOUR, 0, [FESTIVAL]],
  ])('%s', (_, fromTrend, lead, want) => {
    const ctx = testContext({ at: FESTIVAL + fromTrend, timeZone: 'Asia/Seoul' });
    const found = getTrendsForPush(ctx, { areaName: '북해', kindName: '축제', minutesBefore: lead, start: null, end: null, clock: KOREAN_CLOCK });
    expect(found).toEqual(want.map((start) => ({ start: korean(start), instant: start, name: '북해-축제' })));
  });

  // Each kind breaks out once a period; luxury's is the longest, 379 hours.
  it.each([
    ['a war eight days off', '전쟁', Date.UTC(2026, 11, 20, 3, 0), '2026-12-28 12:00'],
    ['a flood nine days off', '홍수', Date.UTC(2026, 11, 20, 3, 0), '2026-12-29 18:00'],
    ['luxury a whole period on, as the last begins', '사치', Date.UTC(2026, 11, 20, 15, 0), '2027-01-05 19:00'],
  ])('finds %s', (_, kind, at, want) => {
    const ctx = testContext({ at, timeZone: 'Asia/Seoul' });
    const found = getTrendsForPush(ctx, { areaName: '북해', kindName: kind, minutesBefore: 10, start: null, end: null, clock: KOREAN_CLOCK });
    expect(found.map((t) => formatMinute(t.start))).toEqual([want]);
  });

  it('searches up to a given end instead of the longest period', () => {
    const ctx = testContext({ at: FESTIVAL, timeZone: 'Asia/Seoul' });
    const next = korean(FESTIVAL + NORTH_SEA_FESTIVAL_PERIOD_MS);
    expect(getTrendsForPush(ctx, { areaName: '북해', kindName: '축제', minutesBefore: 0, start: null, end: next, clock: KOREAN_CLOCK }).map((t) => t.start)).toEqual([next]);
    expect(getTrendsForPush(ctx, { areaName: '북해', kindName: '축제', minutesBefore: 0, start: null, end: (next - MS_PER_HOUR) as WallClock, clock: KOREAN_CLOCK })).toEqual([]);
  });
});

describe('comingTrends', () => {
  it.each([
    ['an hour before a festival with no lead', -MS_PER_HOUR, 0, '북해', '축제'],
    ['on the festival hour', 0, 0, '북해', '축제'],
    ['61 minutes before it with 5 minutes lead', -61 * MS_PER_MINUTE, 5, '북해', '축제'],
    ['luxury, whose period is the longest', 0, 10, '북해', '사치'],
    ['a war in another language', 0, 30, 'North Sea', 'War'],
  ])('%s: the next-one search\'s trend first, then the ones after it', (_, fromTrend, lead, areaName, kindName) => {
    const ctx = testContext({ at: FESTIVAL + fromTrend, timeZone: 'Europe/Paris' });
    for (const clock of [KOREAN_CLOCK, { koreanTime: false }]) {
      const search = { areaName, kindName, minutesBefore: lead, clock };
      const coming = comingTrends(ctx, search, 3);
      expect(coming).toHaveLength(3);
      expect(coming[0]).toEqual(getTrendsForPush(ctx, { ...search, start: null, end: null })[0]);
      // The second and third are what the next-one search finds from just after the one before.
      for (const i of [1, 2]) {
        const later = testContext({ at: coming[i - 1].instant - lead * MS_PER_MINUTE, timeZone: 'Europe/Paris' });
        expect(coming[i]).toEqual(getTrendsForPush(later, { ...search, start: null, end: null })[0]);
      }
    }
  });

  it('finds the North Sea festivals 179 hours apart', () => {
    const ctx = testContext({ at: FESTIVAL - MS_PER_HOUR, timeZone: 'Asia/Seoul' });
    const coming = comingTrends(ctx, { areaName: '북해', kindName: '축제', minutesBefore: 0, clock: KOREAN_CLOCK }, 3);
    expect(coming.map((t) => t.instant)).toEqual([0, 1, 2].map((k) => FESTIVAL + k * NORTH_SEA_FESTIVAL_PERIOD_MS));
    expect(comingTrends(ctx, { areaName: '토벌', kindName: '축제', minutesBefore: 0, clock: KOREAN_CLOCK }, 3)).toEqual([]);
  });
});

describe('getTrendsForPush, a period', () => {
  const ctx = testContext({ at: FESTIVAL - 3 * 24 * MS_PER_HOUR, timeZone: 'Asia/Seoul' });
  it.each([
    ['start + lead on the trend hour includes it', -10, 10, 1],
    ['start + lead 20 minutes before it includes it', -40, 20, 1],
    ['start + lead 20 minutes after it leaves it out', 0, 20, 0],
  ])('%s', (_, startMinutes, lead, count) => {
    const start = korean(FESTIVAL + startMinutes * MS_PER_MINUTE);
    expect(getTrendsForPush(ctx, { areaName: '북해', kindName: '축제', minutesBefore: lead, start: start, end: korean(FESTIVAL), clock: KOREAN_CLOCK })).toHaveLength(count);
  });

  it('names in another language, or the Korean keys, find the same trends', () => {
    const start = korean(FESTIVAL - MS_PER_HOUR);
    const end = korean(FESTIVAL + 20 * 24 * MS_PER_HOUR);
    const inKorean = getTrendsForPush(ctx, { areaName: '북해', kindName: '축제', minutesBefore: 0, start: start, end: end, clock: KOREAN_CLOCK });
    expect(inKorean.map((t) => t.start)).toEqual([0, 1, 2].map((k) => korean(FESTIVAL + k * NORTH_SEA_FESTIVAL_PERIOD_MS)));
    const english = testContext({ at: ctx.now(), timeZone: 'Asia/Seoul', lang: 'en' });
    const fromKeys = getTrendsForPush(english, { areaName: '북해', kindName: '축제', minutesBefore: 0, start: start, end: end, clock: KOREAN_CLOCK });
    const fromJapanese = getTrendsForPush(english, { areaName: '北海', kindName: '祭り', minutesBefore: 0, start: start, end: end, clock: KOREAN_CLOCK });
    expect(fromKeys.map((t) => t.start)).toEqual(inKorean.map((t) => t.start));
    expect(fromJapanese).toEqual(fromKeys);
    expect(fromKeys[0].name).toBe('North Sea-Festival');
  });

  it.each([
    ['an unknown area', '아틀란티스', '축제'],
    ['a menu entry that is no area', '토벌', '유행'],
  ])('finds nothing for %s', (_, area, kind) => {
    expect(getTrendsForPush(ctx, { areaName: area, kindName: kind, minutesBefore: 0, start: korean(FESTIVAL - MS_PER_HOUR), end: korean(FESTIVAL), clock: KOREAN_CLOCK })).toEqual([]);
  });
});

describe('trendsToWarnAbout', () => {
  // A period picked at the current minute whose first trend starts one lead time later.
  it.each([
    ['due a minute ago', 11, []],
    ['due now', 10, []],
    ['due in a minute', 9, [FESTIVAL]],
  ])('keeps a period trend whose warning is %s only when it is still to come', (_, lead, want) => {
    const ctx = testContext({ at: FESTIVAL - 10 * MS_PER_MINUTE, timeZone: 'Europe/Paris' });
    const start = korean(FESTIVAL - 20 * MS_PER_MINUTE);
    expect(getTrendsForPush(ctx, { areaName: '북해', kindName: '축제', minutesBefore: lead, start: start, end: korean(FESTIVAL), clock: KOREAN_CLOCK })).toHaveLength(1);
    expect(trendsToWarnAbout(ctx, { areaName: '북해', kindName: '축제', minutesBefore: lead, start: start, end: korean(FESTIVAL), clock: KOREAN_CLOCK }).map((t) => t.start)).toEqual(want.map(korean));
  });
});

import { describe, expect, it } from 'vitest';
import { koreanWallClockAt, MS_PER_HOUR, MS_PER_MINUTE, type WallClock } from '../engine/wallClock';
import { testContext } from '../testing/engineContext';
import { NORTH_SEA_FESTIVAL_PERIOD_MS, nextNorthSeaFestival } from './testing/northSeaFestival';
import { getTrendsForPush, trendsToWarnAbout } from './trendsForPush';

// A North Sea festival at 2026-12-18 20:00 Korean time (11:00 UTC).
const FESTIVAL = nextNorthSeaFestival(Date.UTC(2026, 11, 18, 0, 0));
const korean = koreanWallClockAt;

describe('getTrendsForPush, the next one', () => {
  // The festival recurs every 179 hours, beyond the six days searched, so a
  // search that starts after this one finds none.
  it.each([
    ['on the trend hour with no lead: not this one', 0, 0, []],
    ['an hour before with no lead: this one', -MS_PER_HOUR, 0, [FESTIVAL]],
    ['a minute before with 5 minutes lead: not this one', -MS_PER_MINUTE, 5, []],
    ['the lead time before it: not this one, its warning is due now', -10 * MS_PER_MINUTE, 10, []],
    ['61 minutes before with 5 minutes lead: this one', -61 * MS_PER_MINUTE, 5, [FESTIVAL]],
    ['six days before: this one', -144 * MS_PER_HOUR, 0, [FESTIVAL]],
  ])('%s', (_, fromTrend, lead, want) => {
    const ctx = testContext({ at: FESTIVAL + fromTrend, timeZone: 'Asia/Seoul' });
    const found = getTrendsForPush(ctx, '북해', '축제', lead, null, null, true, false);
    expect(found).toEqual(want.map((start) => ({ start: korean(start), name: '북해-축제' })));
  });

  it('searches up to a given end instead of six days', () => {
    const ctx = testContext({ at: FESTIVAL, timeZone: 'Asia/Seoul' });
    const next = korean(FESTIVAL + NORTH_SEA_FESTIVAL_PERIOD_MS);
    expect(getTrendsForPush(ctx, '북해', '축제', 0, null, next, true, false).map((t) => t.start)).toEqual([next]);
    expect(getTrendsForPush(ctx, '북해', '축제', 0, null, (next - MS_PER_HOUR) as WallClock, true, false)).toEqual([]);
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
    expect(getTrendsForPush(ctx, '북해', '축제', lead, start, korean(FESTIVAL), true, false)).toHaveLength(count);
  });

  it('names in another language, or the Korean keys, find the same trends', () => {
    const start = korean(FESTIVAL - MS_PER_HOUR);
    const end = korean(FESTIVAL + 20 * 24 * MS_PER_HOUR);
    const inKorean = getTrendsForPush(ctx, '북해', '축제', 0, start, end, true, false);
    expect(inKorean.map((t) => t.start)).toEqual([0, 1, 2].map((k) => korean(FESTIVAL + k * NORTH_SEA_FESTIVAL_PERIOD_MS)));
    const english = testContext({ at: ctx.now(), timeZone: 'Asia/Seoul', lang: 'en' });
    const fromKeys = getTrendsForPush(english, '북해', '축제', 0, start, end, true, false);
    const fromJapanese = getTrendsForPush(english, '北海', '祭り', 0, start, end, true, false);
    expect(fromKeys.map((t) => t.start)).toEqual(inKorean.map((t) => t.start));
    expect(fromJapanese).toEqual(fromKeys);
    expect(fromKeys[0].name).toBe('North Sea-Festival');
  });

  it.each([
    ['an unknown area', '아틀란티스', '축제'],
    ['a menu entry that is no area', '토벌', '유행'],
  ])('finds nothing for %s', (_, area, kind) => {
    expect(getTrendsForPush(ctx, area, kind, 0, korean(FESTIVAL - MS_PER_HOUR), korean(FESTIVAL), true, false)).toEqual([]);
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
    expect(getTrendsForPush(ctx, '북해', '축제', lead, start, korean(FESTIVAL), true, false)).toHaveLength(1);
    expect(trendsToWarnAbout(ctx, '북해', '축제', lead, start, korean(FESTIVAL), true, false).map((t) => t.start)).toEqual(want.map(korean));
  });
});

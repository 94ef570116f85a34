import { describe, expect, it } from 'vitest';
import { MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, type WallClock } from '../engine/wallClock';
import { testContext } from '../testing/engineContext';
import { isRuleLive } from './fireTime';
import { NotiConfig } from './notiConfig';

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
    expect(isRuleLive(ctx, new NotiConfig({ v: '북해-축제', p: 10, s, e }), koreanTime, false)).toBe(live);
  });
});

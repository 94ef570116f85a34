import { describe, expect, it } from 'vitest';
import { testContext } from '../testing/engineContext';
import { BARTER_GOODS } from './gameTables';
import { axisHour, getNowTrends } from './nowTrends';
import { getTrends, scanTrendsHourly } from './schedule';
import { emptyViewConfig, fullViewConfig } from './viewConfig';
import { displayNow } from './gameClock';
import { addHours, koreanWallClockAt, parseMinute, readingOf } from './wallClock';

const noBarter = () => BARTER_GOODS.map(() => false);
const onlyBarter = (row: number) => BARTER_GOODS.map((_, r) => r === row);
const allBarter = () => BARTER_GOODS.map(() => true);

describe('axisHour', () => {
  it.each([
    ['2026-01-11 00:20', '2026-01-10 23:00', -1],
    ['2026-01-11 00:20', '2026-01-11 00:00', 0],
    ['2026-01-11 23:10', '2026-01-11 23:00', 23],
    ['2026-01-11 23:10', '2026-01-12 00:00', 24],
    ['2026-01-11 23:10', '2026-01-12 23:00', 47],
    ['2026-12-31 12:00', '2027-01-01 03:00', 27],
  ])('now %s, start %s → %i', (now, start, want) => expect(axisHour(parseMinute(now)!, parseMinute(start)!)).toBe(want));
});

describe('getNowTrends', () => {
  const seoul = testContext({ at: '2026-01-10T15:20:00Z', timeZone: 'Asia/Seoul' });

  it('places yesterday 23:00 at −1 and tomorrow 00:00 at 24', () => {
    const config = emptyViewConfig();
    config[4][6] = true; // Oceania boom, 2026-01-10 23:00 Korean time
    config[2][0] = true; // South Asia festival, 2026-01-12 00:00
    expect(getNowTrends(seoul, config, noBarter(), true, false)).toEqual([
      { label: '남아시아-축제', hour: 24 },
      { label: '오세아니아-호황', hour: -1 },
    ]);
  });

  it('with summer time on, counts days on the clock the starts are on', () => {
    // 00:20 in Paris on 7 July 2026, summer time.
    const paris = testContext({ at: '2026-07-06T22:20:00Z', timeZone: 'Europe/Paris' });
    const edges = getNowTrends(paris, fullViewConfig(), noBarter(), false, true).filter((e) => e.hour < 1 || e.hour > 23);
    expect(edges).toEqual([
      { label: '동아시아-전염병', hour: 24 },
      { label: '동인도및인도차이나-전쟁', hour: -1 },
      { label: '동지중해-전염병', hour: 0 },
    ]);
  });

  it('is empty with nothing selected and nothing followed', () => {
    expect(getNowTrends(seoul, emptyViewConfig(), noBarter(), false, false)).toEqual([]);
  });

  it('without barter goods lists exactly the schedule of the coming day', () => {
    const config = fullViewConfig();
    const now = koreanWallClockAt(seoul.now());
    const trends = getTrends(seoul, config, addHours(now, -1), addHours(now, 24), true, false);
    expect(getNowTrends(seoul, config, noBarter(), true, false).map((e) => e.label)).toEqual(trends.map((t) => t.name));
  });

  it.each([
    ['식료품', 0, /-(축제|홍수)$/],
    ['파이프', 4, /^(아라비아및서인도|아프리카동쪽|아프리카남쪽)-전염병$/],
    ['가축', 1, /-전쟁$|^(남아시아|동지중해|서지중해및대서양|아라비아및서인도)-개발$/],
  ])('following %s lists its trends and nothing else', (_, row, pattern) => {
    // Two weeks of days, so that every kind breaks out somewhere.
    for (let day = 0; day < 14; day++) {
      const ctx = testContext({ at: Date.parse('2026-01-10T15:20:00Z') + day * 86_400_000, timeZone: 'Asia/Seoul' });
      const labels = getNowTrends(ctx, emptyViewConfig(), onlyBarter(row), true, false).map((e) => e.label);
      const widest = getNowTrends(ctx, fullViewConfig(), noBarter(), true, false).map((e) => e.label);
      expect(labels).toEqual(widest.filter((l) => pattern.test(l)));
    }
  });

  it.each([
    ['Asia/Seoul', false, false],
    ['Europe/Paris', false, true],
    ['Europe/Paris', true, true],
    ['America/New_York', false, false],
    ['Australia/Sydney', false, false],
    ['Asia/Kolkata', false, false],
  ])('in %s (Korean time %s, summer time %s) places every entry from the hour before now to 24 hours ahead', (zone, koreanTime, summerTime) => {
    // Three days in steps of 25 minutes, over Europe's spring-forward night.
    for (let step = 0; step < 3 * 24 * 60 / 25; step++) {
      const ctx = testContext({ at: Date.parse('2026-03-28T00:07:00Z') + step * 25 * 60_000, timeZone: zone });
      const current = readingOf(displayNow(ctx, koreanTime, summerTime)).hour;
      for (const e of getNowTrends(ctx, fullViewConfig(), allBarter(), koreanTime, summerTime)) {
        expect(e.hour, `${step}: ${e.label}`).toBeGreaterThanOrEqual(current - 1);
        expect(e.hour, `${step}: ${e.label}`).toBeLessThanOrEqual(current + 24);
      }
    }
  });

  it('leaves its arguments untouched and gives the same entries again with summer time on', () => {
    const paris = testContext({ at: '2026-07-06T22:20:00Z', timeZone: 'Europe/Paris' });
    const config = emptyViewConfig();
    const flags = onlyBarter(0);
    const first = getNowTrends(paris, config, flags, false, true);
    expect(config).toEqual(emptyViewConfig());
    expect(flags).toEqual(onlyBarter(0));
    expect(getNowTrends(paris, config, flags, false, true)).toEqual(first);
    expect(first).toEqual(getNowTrends(paris, config, flags, false, true, scanTrendsHourly));
  });
});

import { describe, expect, it } from 'vitest';
import { testContext } from '../testing/engineContext';
import { BARTER_GOODS } from './gameTables';
import { axisHour, getNowTrends } from './nowTrends';
import { getTrends, scanTrendsHourly } from './schedule';
import { emptyViewConfig, fullViewConfig } from './viewConfig';
import { KOREAN_CLOCK } from './gameClock';
import { addHours, formatHourMinute, koreanWallClockAt, parseDateTime, readingOf } from './wallClock';

const noBarter = () => BARTER_GOODS.map(() => false);
const onlyBarter = (row: number) => BARTER_GOODS.map((_, r) => r === row);
const allBarter = () => BARTER_GOODS.map(() => true);
const HOUR = 3_600_000;

describe('axisHour', () => {
  it.each([
    ['2026-01-11 00:20', '2026-01-10 23:00', -1],
    ['2026-01-11 00:20', '2026-01-11 00:00', 0],
    ['2026-01-11 23:10', '2026-01-11 23:00', 23],
    ['2026-01-11 23:10', '2026-01-12 00:00', 24],
    ['2026-01-11 23:10', '2026-01-12 23:00', 47],
    ['2026-12-31 12:00', '2027-01-01 03:00', 27],
  ])('now %s, start %s → %i', (now, start, want) => expect(axisHour(parseDateTime(now)!, parseDateTime(start)!)).toBe(want));
});

describe('getNowTrends', () => {
  const seoul = testContext({ at: '2026-01-10T15:20:00Z', timeZone: 'Asia/Seoul' });

  it('places yesterday 23:00 at −1 and tomorrow 00:00 at 24', () => {
    const config = emptyViewConfig();
    config[4][6] = true; // Oceania boom, 2026-01-10 23:00 Korean time
    config[2][0] = true; // South Asia festival, 2026-01-12 00:00
    expect(getNowTrends(seoul, { viewConfig: config, barterFlags: noBarter(), clock: KOREAN_CLOCK })).toEqual([
      { label: '남아시아-축제', start: parseDateTime('2026-01-12 00:00'), instant: Date.parse('2026-01-11T15:00:00Z'), hour: 24 },
      { label: '오세아니아-호황', start: parseDateTime('2026-01-10 23:00'), instant: Date.parse('2026-01-10T14:00:00Z'), hour: -1 },
    ]);
  });

  it('counts days on the device clock in summer time', () => {
    // 00:20 in Paris on 7 July 2026, summer time.
    const paris = testContext({ at: '2026-07-06T22:20:00Z', timeZone: 'Europe/Paris' });
    const edges = getNowTrends(paris, { viewConfig: fullViewConfig(), barterFlags: noBarter(), clock: { koreanTime: false } }).filter((e) => e.hour < 1 || e.hour > 23);
    expect(edges.map((e) => [e.label, formatHourMinute(e.start), e.hour])).toEqual([
      ['동아시아-전염병', '00:00', 24],
      ['동인도및인도차이나-전쟁', '23:00', -1],
      ['동지중해-전염병', '00:00', 0],
    ]);
  });

  it('is empty with nothing selected and nothing followed', () => {
    expect(getNowTrends(seoul, { viewConfig: emptyViewConfig(), barterFlags: noBarter(), clock: { koreanTime: false } })).toEqual([]);
  });

  it('without barter goods lists exactly the schedule of the coming day', () => {
    const config = fullViewConfig();
    const now = koreanWallClockAt(seoul.now());
    const trends = getTrends(seoul, { viewConfig: config, start: addHours(now, -1), end: addHours(now, 24), clock: KOREAN_CLOCK });
    expect(getNowTrends(seoul, { viewConfig: config, barterFlags: noBarter(), clock: KOREAN_CLOCK }).map((e) => e.label)).toEqual(trends.map((t) => t.name));
  });

  it.each([
    ['식료품', 0, /-(축제|홍수)$/],
    ['파이프', 4, /^(아라비아및서인도|아프리카동쪽|아프리카남쪽)-전염병$/],
    ['가축', 1, /-전쟁$|^(남아시아|동지중해|서지중해및대서양|아라비아및서인도)-개발$/],
  ])('following %s lists its trends and nothing else', (_, row, pattern) => {
    // Two weeks of days, so that every kind breaks out somewhere.
    for (let day = 0; day < 14; day++) {
      const ctx = testContext({ at: Date.parse('2026-01-10T15:20:00Z') + day * 86_400_000, timeZone: 'Asia/Seoul' });
      const labels = getNowTrends(ctx, { viewConfig: emptyViewConfig(), barterFlags: onlyBarter(row), clock: KOREAN_CLOCK }).map((e) => e.label);
      const widest = getNowTrends(ctx, { viewConfig: fullViewConfig(), barterFlags: noBarter(), clock: KOREAN_CLOCK }).map((e) => e.label);
      expect(labels).toEqual(widest.filter((l) => pattern.test(l)));
    }
  });

  it.each([
    ['Asia/Seoul', false],
    ['Europe/Paris', false],
    ['Europe/Paris', true],
    ['America/New_York', false],
    ['Australia/Sydney', false],
    ['Asia/Kolkata', false],
    ['Asia/Kathmandu', false],
  ])('in %s (Korean time %s) lists every trend of the 26 real hours from the Korean hour before the current one', (zone, koreanTime) => {
    // Three days in steps of 25 minutes, over Europe's spring-forward night.
    for (let step = 0; step < (3 * 24 * 60) / 25; step++) {
      const ctx = testContext({ at: Date.parse('2026-03-28T00:07:00Z') + step * 25 * 60_000, timeZone: zone });
      const clock = { koreanTime };
      const minutesIntoHour = readingOf(koreanWallClockAt(ctx.now())).minute;
      const from = ctx.now() - (minutesIntoHour + 60) * 60_000;
      const wide = getTrends(ctx, { viewConfig: fullViewConfig(), start: koreanWallClockAt(from - HOUR), end: koreanWallClockAt(from + 27 * HOUR), clock });
      const within = wide.filter((t) => t.instant >= from && t.instant < from + 26 * HOUR).map((t) => t.name);
      const entries = getNowTrends(ctx, { viewConfig: fullViewConfig(), barterFlags: allBarter(), clock });
      expect(entries.map((e) => e.label), `step ${step}`).toEqual(within);
    }
  });

  // 00:10 and 00:40 on 21 December 2026 (summer in Adelaide, UTC+10:30) and on
  // 21 June (winter, UTC+9:30). The window opens at the Korean hour before now:
  // at 00:10 in Kolkata that is 02:00 in Korea, 22:30 there, whose trends run
  // until 00:30; at 00:40 they are over and it opens at 23:30. Kathmandu's
  // Korean hour turns at :15, so at both times it opens at 22:45.
  it.each([
    ['Kolkata at 00:10', 'Asia/Kolkata', '2026-12-20T18:40:00Z', '22:30', ['남아시아-축제', '아메리카동부-개발']],
    ['Kolkata at 00:40', 'Asia/Kolkata', '2026-12-20T19:10:00Z', '23:30', ['동아시아-전염병']],
    ['Kathmandu at 00:10', 'Asia/Kathmandu', '2026-12-20T18:25:00Z', '22:45', ['남아시아-축제', '아메리카동부-개발']],
    ['Kathmandu at 00:40', 'Asia/Kathmandu', '2026-12-20T18:55:00Z', '22:45', ['남아시아-축제', '아메리카동부-개발']],
    ['Adelaide in summer at 00:10', 'Australia/Adelaide', '2026-12-20T13:40:00Z', '22:30', ['동인도및인도차이나-전염병']],
    // Nothing begins at 23:30 or 00:30 that night.
    ['Adelaide in summer at 00:40', 'Australia/Adelaide', '2026-12-20T14:10:00Z', '01:30', ['남아시아-전염병', '북해-사치']],
    ['Adelaide in winter at 00:10', 'Australia/Adelaide', '2026-06-20T14:40:00Z', '22:30', ['동인도및인도차이나-사치', '남미-축제']],
    ['Adelaide in winter at 00:40', 'Australia/Adelaide', '2026-06-20T15:10:00Z', '23:30', ['아프리카서쪽-전염병']],
  ])('in %s keeps the trends still under way and none that are over', (_, zone, at, firstStart, firstLabels) => {
    const ctx = testContext({ at, timeZone: zone });
    const entries = getNowTrends(ctx, { viewConfig: fullViewConfig(), barterFlags: noBarter(), clock: { koreanTime: false } });
    const first = Math.min(...entries.map((e) => e.instant));
    const earliest = entries.filter((e) => e.instant === first);
    expect(earliest.map((e) => formatHourMinute(e.start))).toEqual(firstLabels.map(() => firstStart));
    expect(earliest.map((e) => e.label).sort()).toEqual([...firstLabels].sort());
    expect(entries.every((e) => e.instant + 2 * HOUR > ctx.now())).toBe(true);
  });

  it('places a trend of yesterday two clock hours back where the window opens half an hour off', () => {
    const kolkata = testContext({ at: '2026-12-20T18:40:00Z', timeZone: 'Asia/Kolkata' });
    const entries = getNowTrends(kolkata, { viewConfig: fullViewConfig(), barterFlags: noBarter(), clock: { koreanTime: false } });
    expect(entries.filter((e) => e.label === '남아시아-축제').map((e) => e.hour)).toEqual([-2]);
  });

  it('leaves its arguments untouched and gives the same entries again', () => {
    const paris = testContext({ at: '2026-07-06T22:20:00Z', timeZone: 'Europe/Paris' });
    const config = emptyViewConfig();
    const flags = onlyBarter(0);
    const first = getNowTrends(paris, { viewConfig: config, barterFlags: flags, clock: { koreanTime: false } });
    expect(config).toEqual(emptyViewConfig());
    expect(flags).toEqual(onlyBarter(0));
    expect(getNowTrends(paris, { viewConfig: config, barterFlags: flags, clock: { koreanTime: false } })).toEqual(first);
    expect(first).toEqual(getNowTrends(paris, { viewConfig: config, barterFlags: flags, clock: { koreanTime: false } }, scanTrendsHourly));
  });
});

/*
 * Tests the trend search in two ways. Fixed cases with known hours run against both the quick
 * search and the hour-by-hour scan, covering order, hidden kinds, window edges and device time
 * zones. After that, seeded random queries require the two to return identical lists, so the plain
 * scan vouches for the quick one.
 */
import { describe, expect, it } from 'vitest';
import { testContext } from '../testing/engineContext';
import type { EngineContext } from './context';
import { KOREAN_CLOCK } from './gameClock';
import { getTrends, scanTrendsHourly } from './schedule';
import type { Trend } from './trend';
import { emptyViewConfig, fullViewConfig, type ViewConfig } from './viewConfig';
import { MS_PER_HOUR, addHours, formatMinute, type WallClock } from './wallClock';
import { reading as at } from '../testing/readings';

/**
 * Korea's clock is nine hours ahead of UTC, so with this device the shown starts are Korean
 * readings.
 */
const seoul = testContext({ at: '2023-01-10T12:00:00Z', timeZone: 'Asia/Seoul' });


/**
 * Each pair is an area index and a kind index; everything else stays unselected.
 */
function select(...pairs: [number, number][]): ViewConfig {
  const config = emptyViewConfig();
  for (const [i, j] of pairs) config[i][j] = true;
  return config;
}

function shown(trends: Trend[]): string[] {
  return trends.map((t) => `${formatMinute(t.start)} ${t.name}`);
}

/**
 * Sorts a copy, since sort works in place. Trends of the same hour keep their area order because
 * the sort is stable.
 */
function byTime(trends: Trend[]): Trend[] {
  return [...trends].sort((a, b) => a.start - b.start);
}

// Every case in this block runs once per implementation, so a case added here binds both.
describe.each([
  ['getTrends', getTrends],
  ['scanTrendsHourly', scanTrendsHourly],
])('%s', (_, schedule) => {
  it('finds the 33 trends of the first two days, grouped by area', () => {
    const trends = schedule(seoul, { viewConfig: fullViewConfig(), start: at('2022-12-13 09:00'), end: at('2022-12-15 09:00'), clock: KOREAN_CLOCK });
    expect(trends).toHaveLength(33);
    expect(shown(trends).slice(0, 4)).toEqual([
      '2022-12-14 15:00 극동아시아-전염병',
      '2022-12-14 12:00 동아시아-전염병',
      '2022-12-14 14:00 동아시아-축제',
      '2022-12-15 02:00 동아시아-홍수',
    ]);
    expect(shown(byTime(trends)).slice(0, 13)).toEqual([
      '2022-12-13 09:00 북해-사치',
      '2022-12-13 09:00 북해-호황',
      '2022-12-13 12:00 동지중해-전염병',
      '2022-12-13 15:00 서지중해및대서양-전염병',
      '2022-12-13 17:00 동인도및인도차이나-개발',
      '2022-12-13 18:00 아프리카서쪽-전염병',
      '2022-12-13 21:00 아프리카남쪽-전염병',
      '2022-12-13 22:00 북아메리카서부-호황',
      '2022-12-14 00:00 아프리카동쪽-전염병',
      '2022-12-14 00:00 태평양-축제',
      '2022-12-14 01:00 남미-개발',
      '2022-12-14 03:00 아라비아및서인도-전염병',
      '2022-12-14 06:00 동인도및인도차이나-전염병',
    ]);
  });

  // The three hours lie 401 hours apart, one phase step each: area 9 matches at the origin, area 5
  // after 401 hours and area 7 after 802. The cycle hour is 0 there, a multiple of every period.
  it.each([
    ['북해', 9, '2022-12-13 09:00'],
    ['동지중해', 5, '2022-12-30 02:00'],
    ['서지중해및대서양', 7, '2023-01-15 19:00'],
  ])('where all kinds match in %s, reports luxury then boom only', (area, i, hour) => {
    // All eight kinds are selected, so a kind missing from the result was hidden by higher ones
    // and not by the selection. Start and end are equal, which searches a single hour.
    const wholeArea = select(...[0, 1, 2, 3, 4, 5, 6, 7].map((j): [number, number] => [i, j]));
    const trends = schedule(seoul, { viewConfig: wholeArea, start: at(hour), end: at(hour), clock: KOREAN_CLOCK });
    expect(shown(trends)).toEqual([`${hour} ${area}-사치`, `${hour} ${area}-호황`]);
    // Festival and epidemic meet again 179 × 199 hours later, epidemic first.
    const again = addHours(at(hour), 179 * 199);
    expect(shown(schedule(seoul, { viewConfig: wholeArea, start: again, end: again, clock: KOREAN_CLOCK }))).toEqual([
      `${formatMinute(again)} ${area}-전염병`,
      `${formatMinute(again)} ${area}-축제`,
    ]);
  });

  // The origin hour suits every kind in area 9, but luxury and boom take the two places. Selecting
  // only festival and development must not bring those forward.
  it('does not report a selected kind hidden by two higher ones', () => {
    expect(schedule(seoul, { viewConfig: select([9, 0], [9, 5]), start: at('2022-12-13 09:00'), end: at('2022-12-13 09:00'), clock: KOREAN_CLOCK })).toEqual([]);
  });

  // 179 hours are 7 days and 11 hours, which leads from 13 December 09:00 to 20 December 20:00.
  // The last festival falls exactly on the window's end and still counts.
  it('finds the North Sea festivals every 179 hours, none at the origin hour', () => {
    const trends = schedule(seoul, { viewConfig: select([9, 0]), start: at('2022-12-13 09:00'), end: at('2023-01-04 18:00'), clock: KOREAN_CLOCK });
    expect(shown(trends)).toEqual(['2022-12-20 20:00 북해-축제', '2022-12-28 07:00 북해-축제', '2023-01-04 18:00 북해-축제']);
  });

  it.each([
    ['nothing is selected', emptyViewConfig(), '2022-12-13 00:00', '2023-01-13 00:00'],
    ['the selection holds no rows', [], '2022-12-13 00:00', '2023-01-13 00:00'],
    ['the end is before the start', fullViewConfig(), '2022-12-13 09:00', '2022-12-13 08:59'],
  ])('is empty when %s', (_, config, start, end) => expect(schedule(seoul, { viewConfig: config, start: at(start), end: at(end), clock: KOREAN_CLOCK })).toEqual([]));

  // The festival of 20 December 20:00 probes the edges. A start of 20:59 is taken back to 20:00
  // and finds it, while the end is compared as given, so 19:59 misses it.
  it.each([
    ['an end on the hour includes it', '2022-12-20 19:00', '2022-12-20 20:00', 1],
    ['an end a minute before excludes it', '2022-12-20 19:00', '2022-12-20 19:59', 0],
    ['a start inside the hour includes it', '2022-12-20 20:59', '2022-12-20 21:00', 1],
    ['a start after the hour excludes it', '2022-12-20 21:00', '2022-12-21 08:00', 0],
  ])('%s', (_, start, end, count) => {
    expect(schedule(seoul, { viewConfig: select([9, 0]), start: at(start), end: at(end), clock: KOREAN_CLOCK })).toHaveLength(count);
  });

  // East Indies and Indochina's development at 17:00 Korean time on 13 December
  // 2022, 08:00 UTC, read on each device clock under that day's rules: the zone's
  // offset now plays no part.
  it.each([
    ['Asia/Seoul', '2023-01-10T12:00:00Z', '2022-12-13 17:00'],
    ['Europe/Paris', '2023-01-10T12:00:00Z', '2022-12-13 09:00'],
    ['Europe/Paris', '2023-07-10T12:00:00Z', '2022-12-13 09:00'],
    ['America/New_York', '2023-07-10T12:00:00Z', '2022-12-13 03:00'],
    ['Australia/Sydney', '2023-07-10T12:00:00Z', '2022-12-13 19:00'],
    ['Asia/Kolkata', '2023-01-10T10:10:00Z', '2022-12-13 13:30'],
    ['Asia/Kathmandu', '2023-01-10T10:40:00Z', '2022-12-13 13:45'],
  ])('in %s at %s shows it at %s on the device clock, at 17:00 in Korean time', (zone, now, want) => {
    // The device's present date varies on purpose: in July Paris is two hours ahead of UTC, but
    // the December trend must be read with the winter offset of one hour, giving 09:00.
    const ctx = testContext({ at: now, timeZone: zone });
    const search = (koreanTime: boolean) =>
      schedule(ctx, { viewConfig: select([3, 5]), start: at('2022-12-13 12:00'), end: at('2022-12-13 22:00'), clock: { koreanTime } });
    // The window is in Korean time under either clock setting. Only the shown start differs, while
    // the instant stays 08:00 UTC; month 11 is December in `Date.UTC`.
    expect(search(false).map((t) => [formatMinute(t.start), t.instant, t.name])).toEqual([[want, Date.UTC(2022, 11, 13, 8), '동인도및인도차이나-개발']]);
    expect(shown(search(true))).toEqual(['2022-12-13 17:00 동인도및인도차이나-개발']);
  });
});

/** A small seeded generator, so that a failure can be replayed. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number and wraps on overflow, so a seed gives the same
  // sequence on every run.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to, but not including, 1, so a floored
    // product is always a valid array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('getTrends against the hour-by-hour scan', () => {
  const zones = ['Asia/Seoul', 'Europe/Paris', 'America/New_York', 'Australia/Sydney', 'Asia/Kolkata', 'Asia/Kathmandu', 'America/St_Johns', 'Pacific/Chatham'];

  // Some 400 windows of up to a month, each start read through a real zone's rules: slow on a busy machine.
  it('agrees on random windows, selections, zones and clocks', { timeout: 30_000 }, () => {
    // One generator feeds all runs, so adding or reordering draws changes every later case.
    const next = random(20221213);
    const origin = Date.UTC(2022, 11, 13);
    for (let run = 0; run < 400; run++) {
      const ctx: EngineContext = testContext({
        at: origin + Math.floor(next() * 4 * 365 * 24 * 60) * 60_000,
        timeZone: zones[Math.floor(next() * zones.length)],
      });
      // Drawn once per run, so selections range from nearly empty to nearly full.
      const density = next();
      const config = fullViewConfig().map((kinds) => kinds.map(() => next() < density));
      // Windows from two days before the origin on, a few starting inside the hour.
      const start = (origin - 2 * 24 * MS_PER_HOUR + Math.floor(next() * (run % 4 === 0 ? 72 : 3 * 365 * 24)) * MS_PER_HOUR) as WallClock;
      const from = (start + (next() < 0.3 ? Math.floor(next() * 60) * 60_000 : 0)) as WallClock;
      // Counted from the whole hour, from 2 hours before it to 797 after, so some windows end
      // before they start and must give an empty list.
      const to = addHours(start, Math.floor(next() * 800) - 2);
      const query = { viewConfig: config, start: from, end: to, clock: { koreanTime: next() < 0.5 } };
      const label = `run ${run}: ${formatMinute(from)} to ${formatMinute(to)}`;
      // Compares order as well as content, and the label names the run and window that failed.
      expect(getTrends(ctx, query), label).toEqual(scanTrendsHourly(ctx, query));
    }
  });
});

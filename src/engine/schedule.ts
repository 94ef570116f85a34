import type { EngineContext } from './context';
import { instantOfKoreanReading, shownReadingAt, type ClockChoice } from './gameClock';
import { AREAS, KINDS, PHASE_STEP_HOURS, TREND_ORIGIN } from './gameTables';
import { createTrend, type Trend } from './trend';
import type { ViewConfig } from './viewConfig';
import { MS_PER_HOUR, addHours, startOfHour, type WallClock } from './wallClock';

/** What a schedule search is asked for. */
export interface TrendQuery {
  readonly viewConfig: ViewConfig;
  /** The window's first hour on the Korean wall clock; taken back to its whole hour. */
  readonly start: WallClock;
  /** The window's end on the Korean wall clock, inclusive. */
  readonly end: WallClock;
  /** The clock the found starts are read on. */
  readonly clock: ClockChoice;
}

/**
 * Finds the trends that start in a window, for the selected area and kind pairs.
 *
 * The cycle: count the hours `h` from the origin to a Korean wall-clock hour,
 * and let `x` = `h` − 401 × the area's phase offset. A kind breaks out in the
 * area at that hour when `x` is a multiple of its period. When several kinds
 * match in one hour only the two with the highest kind indexes break out, the
 * higher first; the selection then decides which of those two are reported, so
 * a selected lower kind hidden by them is not.
 *
 * A trend found at Korean hour `t` begins at the instant `t` − 9 h, whatever the
 * device's zone; its start is that instant read on the chosen clock. Results
 * come grouped by area index, then by hour.
 */
export type Schedule = (ctx: EngineContext, query: TrendQuery) => Trend[];

/** The kinds that break out at cycle hour `x` of an area: at most two, highest index first. */
function breakingKinds(x: number): number[] {
  const kinds: number[] = [];
  for (let j = KINDS.length - 1; j >= 0 && kinds.length < 2; j--) {
    if (x % KINDS[j].periodHours === 0) kinds.push(j);
  }
  return kinds;
}

function isSelected(viewConfig: ViewConfig, areaIndex: number, kindIndex: number): boolean {
  return viewConfig[areaIndex]?.[kindIndex] === true;
}

/** Hours from the origin to a whole Korean hour. */
const cycleHourOf = (koreanHour: WallClock) => (koreanHour - TREND_ORIGIN) / MS_PER_HOUR;

/** Makes the trend of an area and kind found at a whole Korean hour, its start read on `clock`. */
function trendMaker(ctx: EngineContext, clock: ClockChoice) {
  return (koreanHour: WallClock, areaIndex: number, kindIndex: number): Trend => {
    const instant = instantOfKoreanReading(koreanHour);
    return createTrend(ctx.translator, { start: shownReadingAt(ctx, clock, instant), instant, areaIndex, kindIndex });
  };
}

/** The schedule exactly as the game defines it, hour by hour: the reference for `getTrends`. */
export const scanTrendsHourly: Schedule = (ctx, { viewConfig, start, end, clock }) => {
  const trendAt = trendMaker(ctx, clock);
  const trends: Trend[] = [];
  AREAS.forEach((area, i) => {
    if (!KINDS.some((_, j) => isSelected(viewConfig, i, j))) return;
    for (let t = startOfHour(start); t <= end; t = addHours(t, 1)) {
      for (const j of breakingKinds(cycleHourOf(t) - PHASE_STEP_HOURS * area.phaseOffset)) {
        if (isSelected(viewConfig, i, j)) trends.push(trendAt(t, i, j));
      }
    }
  });
  return trends;
};

/**
 * The same result as `scanTrendsHourly`, in the same order, without visiting
 * every hour: for each area it steps straight through the multiples of each
 * selected kind's period and applies the full two-highest-kinds test only there.
 */
export const getTrends: Schedule = (ctx, { viewConfig, start, end, clock }) => {
  const first = startOfHour(start);
  const firstHour = cycleHourOf(first);
  const lastHour = firstHour + Math.floor((end - first) / MS_PER_HOUR);
  const trendAt = trendMaker(ctx, clock);
  const trends: Trend[] = [];
  AREAS.forEach((area, i) => {
    const phase = PHASE_STEP_HOURS * area.phaseOffset;
    const candidates = new Set<number>();
    KINDS.forEach((kind, j) => {
      if (!isSelected(viewConfig, i, j)) return;
      const p = kind.periodHours;
      for (let h = phase + Math.ceil((firstHour - phase) / p) * p; h <= lastHour; h += p) candidates.add(h);
    });
    for (const h of [...candidates].sort((a, b) => a - b)) {
      const koreanHour = addHours(TREND_ORIGIN, h);
      for (const j of breakingKinds(h - phase)) {
        if (isSelected(viewConfig, i, j)) trends.push(trendAt(koreanHour, i, j));
      }
    }
  });
  return trends;
};

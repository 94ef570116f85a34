import type { EngineContext } from './context';
import { alignedOrigin, displayShiftHours, displayStart } from './gameClock';
import { AREAS, KINDS, PHASE_STEP_HOURS } from './gameTables';
import { createTrend, type Trend } from './trend';
import type { ViewConfig } from './viewConfig';
import { MS_PER_HOUR, addHours, type WallClock } from './wallClock';

/**
 * Finds the trends that start in a window, for the selected area and kind pairs.
 *
 * The cycle: count the hours `h` from the aligned origin to a Korean wall-clock
 * hour (truncated toward zero), and let `x` = `h` − 401 × the area's phase
 * offset. A kind breaks out in the area at that hour when `x` is a multiple of
 * its period. When several kinds match in one hour only the two with the highest
 * kind indexes break out, the higher first; the selection then decides which of
 * those two are reported, so a selected lower kind hidden by them is not.
 *
 * Both ends are Korean wall-clock values; the start is taken back to its whole
 * hour and the end is inclusive. Results come grouped by area index, then by
 * hour, and their starts are on the clock the player reads times on.
 */
export type Schedule = (
  ctx: EngineContext,
  viewConfig: ViewConfig,
  start: WallClock,
  end: WallClock,
  koreanTime: boolean,
  summerTime: boolean,
) => Trend[];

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

function startOfHour(w: WallClock): WallClock {
  return (Math.floor(w / MS_PER_HOUR) * MS_PER_HOUR) as WallClock;
}

/** The schedule exactly as the game defines it, hour by hour: the reference for `getTrends`. */
export const scanTrendsHourly: Schedule = (ctx, viewConfig, start, end, koreanTime, summerTime) => {
  const trends: Trend[] = [];
  AREAS.forEach((area, i) => {
    if (!KINDS.some((_, j) => isSelected(viewConfig, i, j))) return;
    for (let t = startOfHour(start); t <= end; t = addHours(t, 1)) {
      const h = Math.trunc((t - alignedOrigin(ctx, summerTime)) / MS_PER_HOUR);
      for (const j of breakingKinds(h - PHASE_STEP_HOURS * area.phaseOffset)) {
        if (isSelected(viewConfig, i, j)) trends.push(createTrend(ctx.translator, displayStart(ctx, t, koreanTime, summerTime), i, j));
      }
    }
  });
  return trends;
};

/**
 * The scan steps (0 for the first scan hour, 1 for the next, …) whose cycle hour
 * is `h`, in ascending order, when the first scan hour lies `firstFromOriginMs`
 * after the aligned origin. Counting truncates toward zero, so in a zone whose
 * origin falls inside an hour the cycle hour 0 belongs to two scan hours, the
 * one before and the one after the origin.
 */
function stepsOfCycleHour(firstFromOriginMs: number, h: number): number[] {
  const whole = Math.floor(firstFromOriginMs / MS_PER_HOUR);
  if (whole * MS_PER_HOUR === firstFromOriginMs) return [h - whole];
  if (h > 0) return [h - whole];
  if (h < 0) return [h - whole - 1];
  return [-whole - 1, -whole];
}

/**
 * The same result as `scanTrendsHourly`, in the same order, without visiting
 * every hour: for each area it steps straight through the multiples of each
 * selected kind's period and applies the full two-highest-kinds test only there.
 */
export const getTrends: Schedule = (ctx, viewConfig, start, end, koreanTime, summerTime) => {
  const first = startOfHour(start);
  if (end < first) return [];
  const lastStep = Math.floor((end - first) / MS_PER_HOUR);
  const firstFromOrigin = first - alignedOrigin(ctx, summerTime);
  const cycleHourAt = (step: number) => Math.trunc((firstFromOrigin + step * MS_PER_HOUR) / MS_PER_HOUR);
  const firstHour = cycleHourAt(0);
  const lastHour = cycleHourAt(lastStep);
  const shift = displayShiftHours(ctx, koreanTime, summerTime);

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
      const kinds = breakingKinds(h - phase).filter((j) => isSelected(viewConfig, i, j));
      if (kinds.length === 0) continue;
      for (const step of stepsOfCycleHour(firstFromOrigin, h)) {
        if (step < 0 || step > lastStep) continue;
        const shown = addHours(first, step + shift);
        for (const j of kinds) trends.push(createTrend(ctx.translator, shown, i, j));
      }
    }
  });
  return trends;
};

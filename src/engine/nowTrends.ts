import type { EngineContext } from './context';
import { dayNumber, displayNow, koreanNow } from './gameClock';
import { getTrends, type Schedule } from './schedule';
import { widenViewConfig, type BarterFlags, type ViewConfig } from './viewConfig';
import { addHours, readingOf, type WallClock } from './wallClock';

/** One trend as the day views lay it out. */
export interface DayViewEntry {
  /** The trend's name. */
  readonly label: string;
  /**
   * Its start on a two-day axis of the clock the player reads times on: 0 to 23
   * today, 24 to 47 tomorrow, −1 for 23:00 yesterday (the window reaches one
   * hour back, so that shows in the first hour after midnight).
   */
  readonly hour: number;
}

/** Where a start goes on the axis whose day 0 is the date of `now` (both on one clock). */
export function axisHour(now: WallClock, start: WallClock): number {
  return readingOf(start).hour + 24 * (dayNumber(start) - dayNumber(now));
}

/**
 * The trends from one hour ago to 24 hours ahead, for the player's selection
 * widened by the barter goods they follow, in the schedule's order (by area,
 * then time). The arguments are left untouched. `schedule` is for comparing
 * the schedule's implementations.
 */
export function getNowTrends(
  ctx: EngineContext,
  viewConfig: ViewConfig,
  barterFlags: BarterFlags,
  koreanTime: boolean,
  summerTime: boolean,
  schedule: Schedule = getTrends,
): DayViewEntry[] {
  const now = koreanNow(ctx);
  const trends = schedule(ctx, widenViewConfig(viewConfig, barterFlags), addHours(now, -1), addHours(now, 24), koreanTime, summerTime);
  const today = displayNow(ctx, koreanTime, summerTime);
  return trends.map((t) => ({ label: t.name, hour: axisHour(today, t.start) }));
}

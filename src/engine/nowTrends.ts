import type { EngineContext } from './context';
import { shownHourStart, shownNow, type ClockChoice } from './gameClock';
import { getTrends, type Schedule } from './schedule';
import { widenViewConfig, type BarterFlags, type ViewConfig } from './viewConfig';
import { MS_PER_HOUR, dayNumber, koreanWallClockAt, readingOf, type WallClock } from './wallClock';

/** One trend as the day views lay it out. */
export interface DayViewEntry {
  /** The trend's name. */
  readonly label: string;
  /** Its start as the chosen clock reads it. */
  readonly start: WallClock;
  /** The instant it begins. */
  readonly instant: number;
  /**
   * The whole hour of its start on a two-day axis of the chosen clock: 0 to 23
   * today, 24 to 47 tomorrow, −1 for 23:00 yesterday (the window reaches one
   * hour back, so that shows in the first hour after midnight).
   */
  readonly hour: number;
}

/** What the day views ask for: the player's selection, the barter goods followed and the clock. */
export interface NowTrendsQuery {
  readonly viewConfig: ViewConfig;
  readonly barterFlags: BarterFlags;
  readonly clock: ClockChoice;
}

/** Where a start goes on the axis whose day 0 is the date of `now` (both on one clock). */
export function axisHour(now: WallClock, start: WallClock): number {
  return readingOf(start).hour + 24 * (dayNumber(start) - dayNumber(now));
}

/** The hours the day views cover, as instants: `from` inclusive, `to` exclusive. */
export interface DayWindow {
  readonly from: number;
  readonly to: number;
}

/**
 * The 26 hours of the day views at an instant: from the hour before the chosen
 * clock's current one to the same hour tomorrow, in real hours (across a change
 * of the clocks a repeated hour counts twice and a skipped one not at all).
 */
export function dayWindowAt(ctx: EngineContext, clock: ClockChoice, instantMs: number): DayWindow {
  const currentHour = shownHourStart(ctx, clock, instantMs);
  return { from: currentHour - MS_PER_HOUR, to: currentHour + 25 * MS_PER_HOUR };
}

/**
 * The trends that begin within the day window of now, for the player's selection
 * widened by the barter goods they follow, in the schedule's order (by area,
 * then time). The arguments are left untouched. `schedule` is for comparing
 * the schedule's implementations.
 */
export function getNowTrends(ctx: EngineContext, { viewConfig, barterFlags, clock }: NowTrendsQuery, schedule: Schedule = getTrends): DayViewEntry[] {
  const { from, to } = dayWindowAt(ctx, clock, ctx.now());
  const query = { viewConfig: widenViewConfig(viewConfig, barterFlags), start: koreanWallClockAt(from), end: koreanWallClockAt(to - 1), clock };
  // Where the chosen clock is off the Korean one by part of an hour, the Korean
  // hour the window starts in began before it.
  const trends = schedule(ctx, query).filter((t) => t.instant >= from);
  const today = shownNow(ctx, clock);
  return trends.map((t) => ({ label: t.name, start: t.start, instant: t.instant, hour: axisHour(today, t.start) }));
}

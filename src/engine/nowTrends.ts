import type { EngineContext } from './context';
import { instantOfKoreanReading, shownNow, type ClockChoice } from './gameClock';
import { getTrends, type Schedule } from './schedule';
import { widenViewConfig, type BarterFlags, type ViewConfig } from './viewConfig';
import { MS_PER_HOUR, dayNumber, koreanWallClockAt, readingOf, startOfHour, type WallClock } from './wallClock';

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
   * today, 24 to 47 tomorrow, negative for yesterday's: the window reaches one
   * Korean hour back, so just after midnight 23:00 yesterday is −1, and 22:30
   * is −2 at 00:10 in Kolkata.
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
 * The 26 Korean hours of the day views at an instant: from the Korean hour
 * before the current one to the same hour tomorrow. Trends begin on whole
 * Korean hours and last two, so this holds every trend still under way and
 * every one of the coming day, on whichever clock they are read: a zone off
 * the Korean hours by half an hour (Kolkata at 00:10) still lists the trend of
 * 22:30, which runs until 00:30. In whole-hour zones these are the shown
 * clock's hours too.
 */
export function dayWindowAt(instantMs: number): DayWindow {
  const koreanHour = instantOfKoreanReading(startOfHour(koreanWallClockAt(instantMs)));
  return { from: koreanHour - MS_PER_HOUR, to: koreanHour + 25 * MS_PER_HOUR };
}

/**
 * The trends that begin within the day window of now, for the player's selection
 * widened by the barter goods they follow, in the schedule's order (by area,
 * then time). The arguments are left untouched. `schedule` is for comparing
 * the schedule's implementations.
 */
export function getNowTrends(ctx: EngineContext, { viewConfig, barterFlags, clock }: NowTrendsQuery, schedule: Schedule = getTrends): DayViewEntry[] {
  const { from, to } = dayWindowAt(ctx.now());
  const trends = schedule(ctx, { viewConfig: widenViewConfig(viewConfig, barterFlags), start: koreanWallClockAt(from), end: koreanWallClockAt(to - 1), clock });
  const today = shownNow(ctx, clock);
  return trends.map((t) => ({ label: t.name, start: t.start, instant: t.instant, hour: axisHour(today, t.start) }));
}

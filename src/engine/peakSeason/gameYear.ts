import { MS_PER_DAY, addDays, wallClock, type WallClock } from '../wallClock';

/** The game's year lasts twelve real days, one day per month. */
export const DAYS_PER_GAME_YEAR = 12;

/** Month 1 of a game year fell on 4 February 2023, Korean time. */
const YEAR_ANCHOR = wallClock({ year: 2023, month: 2, day: 4, hour: 0, minute: 0 });

/** Position of the Korean wall-clock reading `now` in its game year: 0 is month 1. */
function dayOfGameYear(now: WallClock): number {
  // Whole days are truncated toward zero, so the day before the anchor still
  // counts as day 0; only clocks set before 2023 ever see it.
  const days = Math.trunc((now - YEAR_ANCHOR) / MS_PER_DAY);
  return ((days % DAYS_PER_GAME_YEAR) + DAYS_PER_GAME_YEAR) % DAYS_PER_GAME_YEAR;
}

/**
 * The start of the game year the calendar is built around, at the time of day of
 * `now`. On the second day of a year it is the start of the year before, so that
 * a season that wrapped over the new year is still drawn as in progress.
 */
export function cycleBase(now: WallClock): WallClock {
  const diff = dayOfGameYear(now);
  const base = addDays(now, -diff);
  return diff === 1 ? addDays(base, -DAYS_PER_GAME_YEAR) : base;
}

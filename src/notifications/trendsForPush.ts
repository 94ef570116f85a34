import type { EngineContext } from '../engine/context';
import { koreanNow } from '../engine/gameClock';
import { getTrends } from '../engine/schedule';
import type { Trend } from '../engine/trend';
import { MS_PER_DAY, addMinutes, readingOf, type WallClock } from '../engine/wallClock';
import { warnsLater } from './fireTime';
import { selectionOfNames } from './ruleSelection';

/** How far ahead the next-one search looks. */
const NEXT_ONE_SEARCH_DAYS = 6;

/** The next full hour after `w`: a whole hour later when `w` is already on one. */
function nextFullHour(w: WallClock): WallClock {
  return addMinutes(w, 60 - readingOf(w).minute);
}

/**
 * The trends a rule for this area and kind warns about, with starts on the clock
 * the player reads times on. Without `start`, the next-one search: the first
 * trend from the full hour after now + the lead time on the Korean wall clock,
 * up to `end` or six days on. With `start`, the period search: every trend from
 * the first full hour at or after `start` + the lead time up to `end`. `start`
 * and `end` are Korean wall-clock values. Either way every trend found starts at
 * least the lead time after the search's own starting point, so its warning is
 * never due before that point. Names that match no area or kind find nothing.
 */
export function getTrendsForPush(
  ctx: EngineContext,
  areaName: string,
  kindName: string,
  minutesBefore: number,
  start: WallClock | null,
  end: WallClock | null,
  koreanTime: boolean,
  summerTime: boolean,
): Trend[] {
  const selection = selectionOfNames(ctx.translator, areaName, kindName);
  if (selection === null) return [];

  if (start === null) {
    const from = nextFullHour(addMinutes(koreanNow(ctx), minutesBefore));
    const to = end ?? ((from + NEXT_ONE_SEARCH_DAYS * MS_PER_DAY) as WallClock);
    return getTrends(ctx, selection, from, to, koreanTime, summerTime).slice(0, 1);
  }
  if (end === null) return [];
  const from = addMinutes(start, minutesBefore);
  const firstHour = readingOf(from).minute === 0 ? from : nextFullHour(from);
  return getTrends(ctx, selection, firstHour, end, koreanTime, summerTime);
}

/**
 * The trends of `getTrendsForPush` whose warning is still to come: what a new
 * rule would warn about. A period that has begun may hold trends whose warning
 * is already due, and a rule made for those alone would never fire.
 */
export function trendsToWarnAbout(...search: Parameters<typeof getTrendsForPush>): Trend[] {
  const [ctx, , , minutesBefore, , , koreanTime, summerTime] = search;
  return getTrendsForPush(...search).filter((trend) => warnsLater(ctx, trend.start, minutesBefore, koreanTime, summerTime));
}

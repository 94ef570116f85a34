import type { EngineContext } from '../engine/context';
import { koreanNow, type ClockChoice } from '../engine/gameClock';
import { getTrends } from '../engine/schedule';
import type { Trend } from '../engine/trend';
import { KINDS } from '../engine/gameTables';
import { addHours, addMinutes, readingOf, type WallClock } from '../engine/wallClock';
import { warnsLater } from './fireTime';
import { selectionOfNames } from './ruleSelection';

/**
 * How far ahead the next-one search looks: the longest period, so that every
 * pair breaks out at least once within it (a North Sea war can be nine days
 * off).
 */
const NEXT_ONE_SEARCH_HOURS = Math.max(...KINDS.map((kind) => kind.periodHours));

/** The next full hour after `w`: a whole hour later when `w` is already on one. */
function nextFullHour(w: WallClock): WallClock {
  return addMinutes(w, 60 - readingOf(w).minute);
}

/** Where the next-one search begins on the Korean wall clock: the full hour after now + the lead time. */
function nextOneSearchStart(ctx: EngineContext, minutesBefore: number): WallClock {
  return nextFullHour(addMinutes(koreanNow(ctx), minutesBefore));
}

/** What a rule for an area and kind searches, on whichever clock. */
export type RuleSearch = {
  readonly areaName: string;
  readonly kindName: string;
  readonly minutesBefore: number;
} & (
  | {
      /** The next-one search. */
      readonly start: null;
      /** Its limit on the Korean wall clock, or null for the longest period on. */
      readonly end: WallClock | null;
    }
  | {
      /** A period's start on the Korean wall clock. */
      readonly start: WallClock;
      /** A period's end on the Korean wall clock. */
      readonly end: WallClock;
    }
);

/** A rule's search, with the clock the found starts are read on. */
export type PushSearch = RuleSearch & { readonly clock: ClockChoice };

/**
 * The trends a rule for this area and kind warns about. Without `start`, the
 * next-one search: the first trend from the full hour after now + the lead time
 * on the Korean wall clock, up to `end` or the longest period on. With `start`, the period
 * search: every trend from the first full hour at or after `start` + the lead
 * time up to `end`. Either way every trend found starts at least the lead time
 * after the search's own starting point, so its warning is never due before that
 * point. Names that match no area or kind find nothing.
 */
export function getTrendsForPush(ctx: EngineContext, { areaName, kindName, minutesBefore, start, end, clock }: PushSearch): Trend[] {
  const viewConfig = selectionOfNames(ctx.translator, areaName, kindName);
  if (viewConfig === null) return [];

  if (start === null) {
    const from = nextOneSearchStart(ctx, minutesBefore);
    const to = end ?? addHours(from, NEXT_ONE_SEARCH_HOURS);
    return getTrends(ctx, { viewConfig, start: from, end: to, clock }).slice(0, 1);
  }
  const from = addMinutes(start, minutesBefore);
  const firstHour = readingOf(from).minute === 0 ? from : nextFullHour(from);
  return getTrends(ctx, { viewConfig, start: firstHour, end, clock });
}

/**
 * The trends of `getTrendsForPush` whose warning is still to come: what a new
 * rule would warn about. A period that has begun may hold trends whose warning
 * is already due, and a rule made for those alone would never fire.
 */
export function trendsToWarnAbout(ctx: EngineContext, search: PushSearch): Trend[] {
  return getTrendsForPush(ctx, search).filter((trend) => warnsLater(ctx, trend, search.minutesBefore));
}

/**
 * The first `count` trends of an area and kind from where the next-one search
 * begins: the first is the one a next-one rule made now warns about.
 */
export function comingTrends(ctx: EngineContext, search: Omit<PushSearch, 'start' | 'end'>, count: number): Trend[] {
  const viewConfig = selectionOfNames(ctx.translator, search.areaName, search.kindName);
  if (viewConfig === null) return [];
  const from = nextOneSearchStart(ctx, search.minutesBefore);
  return getTrends(ctx, { viewConfig, start: from, end: addHours(from, count * NEXT_ONE_SEARCH_HOURS), clock: search.clock }).slice(0, count);
}

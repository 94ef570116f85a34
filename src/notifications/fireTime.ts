import type { EngineContext } from '../engine/context';
import { instantOfKoreanReading, instantOfShownReading, koreanNow, KOREAN_CLOCK, type ClockChoice } from '../engine/gameClock';
import { getTrends } from '../engine/schedule';
import { nameParts, type Trend } from '../engine/trend';
import { MS_PER_MINUTE, addHours, addMinutes, koreanWallClockAt, type WallClock } from '../engine/wallClock';
import type { NotiConfig } from './notiConfig';
import { selectionOfNames } from './ruleSelection';

/**
 * The instant a warning `leadMinutes` before a trend fires: its own instant less
 * the lead, whichever clock its start is shown on.
 */
export function fireInstant(trend: Pick<Trend, 'instant'>, leadMinutes: number): number {
  return trend.instant - leadMinutes * MS_PER_MINUTE;
}

/** Whether the warning `leadMinutes` before a trend is still to come: due now is too late. */
export function warnsLater(ctx: EngineContext, trend: Pick<Trend, 'instant'>, leadMinutes: number): boolean {
  return fireInstant(trend, leadMinutes) > ctx.now();
}

/** What a next-one rule holds: its selection text, its lead time and its trend's start as shown. */
type NextOneRule = Pick<NotiConfig, 'v' | 'p'> & { readonly e: WallClock };

/**
 * Where a next-one rule's trend may start on the Korean wall clock, in hours
 * from its `e`. `e` is that start as the views showed it: on the Korean clock,
 * or on the device clock, whose offset runs from −12 to +14 hours, so the start
 * lies from 5 hours before `e` to 21 hours after it. Rules made by earlier
 * versions of the app hold a start that may be another hour or two off, when
 * the summer-time setting disagreed with the clocks; two hours more either side
 * cover that. The 30 hours of the window are far below the 179 hours between
 * two trends of one area and kind, so it holds the rule's trend and no other.
 */
export const NEXT_ONE_REACH = { earliestHours: -7, latestHours: 23 } as const;

/**
 * The Korean starts of the trends a rule's selection text names, from `from` to
 * `to` (both included, Korean wall clock), in time order; null when the text
 * names no area and kind.
 */
export type StartsNear = (v: string, from: WallClock, to: WallClock) => readonly WallClock[] | null;

/** The schedule asked anew for each search. */
function startsFromSchedule(ctx: EngineContext): StartsNear {
  return (v, from, to) => {
    const { area, kind } = nameParts(v);
    const viewConfig = selectionOfNames(ctx.translator, area, kind);
    return viewConfig === null ? null : getTrends(ctx, { viewConfig, start: from, end: to, clock: KOREAN_CLOCK }).map((trend) => trend.start);
  };
}

/** Every zone's offset is a whole number of quarter hours, and so is every start shown. */
const QUARTER_HOUR_MS = 15 * MS_PER_MINUTE;

/**
 * The Korean wall-clock hour of a next-one rule's trend. `e` holds the start as
 * the views showed it when the rule was made, on a clock that depends on the
 * Korean-time setting and the device's zone of that run, which the rule does
 * not keep: the one trend of the rule's area and kind near `e` is the rule's
 * trend, whatever clock `e` was read on. When the names match nothing, `e` is
 * off the quarter hour or no single trend is near, `e` is read on this run's
 * clock. `startsNear` may answer from a cache of its own.
 */
function nextOneKoreanStart(ctx: EngineContext, rule: NextOneRule, clock: ClockChoice, startsNear: StartsNear): WallClock {
  if (rule.e % QUARTER_HOUR_MS === 0) {
    const near = startsNear(rule.v, addHours(rule.e, NEXT_ONE_REACH.earliestHours), addHours(rule.e, NEXT_ONE_REACH.latestHours));
    if (near !== null && near.length === 1) return near[0];
  }
  return koreanWallClockAt(instantOfShownReading(ctx, clock, rule.e));
}

/**
 * The instant a next-one rule's trend begins: what its alert is timed from and
 * what its line shows, read on the clock the player uses now (its stored `e`
 * may have been read on another).
 */
export function nextOneTrendInstant(ctx: EngineContext, rule: NextOneRule, clock: ClockChoice, startsNear: StartsNear = startsFromSchedule(ctx)): number {
  return instantOfKoreanReading(nextOneKoreanStart(ctx, rule, clock, startsNear));
}

/** The instant a next-one rule's one warning fires. */
export function nextOneFireInstant(ctx: EngineContext, rule: NextOneRule, clock: ClockChoice, startsNear?: StartsNear): number {
  return fireInstant({ instant: nextOneTrendInstant(ctx, rule, clock, startsNear) }, rule.p);
}

/**
 * Whether a rule still has something to warn about. A next-one rule lives while
 * its one warning is still to come. A period rule lives until its end less the
 * lead time has passed on the Korean wall clock. Start-up and the notification
 * tab both drop the rules this rejects.
 */
export function isRuleLive(ctx: EngineContext, rule: NotiConfig, clock: ClockChoice, startsNear?: StartsNear): boolean {
  const { e } = rule;
  if (e === null) return true;
  if (rule.s === null) return nextOneFireInstant(ctx, { v: rule.v, p: rule.p, e }, clock, startsNear) > ctx.now();
  return addMinutes(e, -rule.p) >= koreanNow(ctx);
}

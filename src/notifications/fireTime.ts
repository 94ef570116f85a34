import type { EngineContext } from '../engine/context';
import { koreanNow, koreanStartOf } from '../engine/gameClock';
import { getTrends } from '../engine/schedule';
import { nameParts } from '../engine/trend';
import { KOREA_OFFSET_HOURS, MS_PER_HOUR, addHours, addMinutes, type WallClock } from '../engine/wallClock';
import type { NotiConfig } from './notiConfig';
import { selectionOfNames } from './ruleSelection';

/** The instant `leadMinutes` before a Korean wall-clock hour: Korea keeps UTC+9 all year. */
function instantBefore(koreanHour: WallClock, leadMinutes: number): number {
  return addMinutes(koreanHour, -leadMinutes) - KOREA_OFFSET_HOURS * MS_PER_HOUR;
}

/**
 * The instant a warning `leadMinutes` before a trend start fires. A start is
 * shown on the Korean wall clock, or on the device clock read with the device's
 * offset at the run's start, whatever the zone's rules say for the trend's own
 * hour. Undoing that shift gives the trend's Korean hour, and Korea keeps UTC+9
 * all year, so the instant is right in half-hour zones and across a change of
 * the clocks before the trend; reading the start through the zone's rules
 * instead would warn an hour early in spring and an hour too late in autumn.
 */
export function fireInstant(ctx: EngineContext, start: WallClock, leadMinutes: number, koreanTime: boolean, summerTime: boolean): number {
  return instantBefore(koreanStartOf(ctx, start, koreanTime, summerTime), leadMinutes);
}

/** Whether the warning `leadMinutes` before a trend start is still to come: due now is too late. */
export function warnsLater(ctx: EngineContext, start: WallClock, leadMinutes: number, koreanTime: boolean, summerTime: boolean): boolean {
  return fireInstant(ctx, start, leadMinutes, koreanTime, summerTime) > ctx.now();
}

/** What a next-one rule holds: its selection text, its lead time and its trend's start as shown. */
type NextOneRule = Pick<NotiConfig, 'v' | 'p'> & { readonly e: WallClock };

/**
 * Where a next-one rule's trend may start on the Korean wall clock, in hours
 * from its `e`. `e` is that start moved by the shift of the run that made the
 * rule: none in Korean time, else the zone hour value less 9, and zone hour
 * values run from −12 to +14, so the start lies from 5 hours before `e` to 21
 * hours after it. A run whose summer-time flag disagrees with the clocks counts
 * the cycle from an origin one hour away, two in a zone that kept summer time on
 * the origin date, which moves the trend by as much; two hours more either side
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
function startsFromSchedule(ctx: EngineContext, summerTime: boolean): StartsNear {
  return (v, from, to) => {
    const { area, kind } = nameParts(v);
    const selection = selectionOfNames(ctx.translator, area, kind);
    return selection === null ? null : getTrends(ctx, selection, from, to, true, summerTime).map((trend) => trend.start);
  };
}

/**
 * The Korean wall-clock hour of a next-one rule's trend, found anew with the
 * summer-time flag of this run. `e` holds the start as the views showed it when
 * the rule was made, on a clock that depends on the flags and the offset of that
 * run, which the rule does not keep. Reading `e` with this run's flags instead
 * would warn hours off after the Korean-time flag was switched, and an hour off
 * after a change of the clocks; the one trend of the rule's area and kind near
 * `e` is the rule's trend, whatever clock `e` was read on. When the names match
 * nothing, `e` is off the hour or no trend is near, `e` is read with this run's
 * flags as before. `startsNear` may answer from a cache of its own.
 */
export function nextOneKoreanStart(
  ctx: EngineContext,
  rule: NextOneRule,
  koreanTime: boolean,
  summerTime: boolean,
  startsNear: StartsNear = startsFromSchedule(ctx, summerTime),
): WallClock {
  // Every shift is whole hours, so an `e` off the hour was never a shown start.
  if (rule.e % MS_PER_HOUR === 0) {
    const near = startsNear(rule.v, addHours(rule.e, NEXT_ONE_REACH.earliestHours), addHours(rule.e, NEXT_ONE_REACH.latestHours));
    if (near !== null && near.length === 1) return near[0];
  }
  return koreanStartOf(ctx, rule.e, koreanTime, summerTime);
}

/** The instant a next-one rule's one warning fires. */
export function nextOneFireInstant(ctx: EngineContext, rule: NextOneRule, koreanTime: boolean, summerTime: boolean, startsNear?: StartsNear): number {
  return instantBefore(nextOneKoreanStart(ctx, rule, koreanTime, summerTime, startsNear), rule.p);
}

/**
 * Whether a rule still has something to warn about. A next-one rule lives while
 * its one warning is still to come. A period rule lives until its end less the
 * lead time has passed on the Korean wall clock. Start-up and the notification
 * tab both drop the rules this rejects.
 */
export function isRuleLive(ctx: EngineContext, rule: NotiConfig, koreanTime: boolean, summerTime: boolean, startsNear?: StartsNear): boolean {
  const { e } = rule;
  if (e === null) return true;
  if (rule.s === null) return nextOneFireInstant(ctx, { v: rule.v, p: rule.p, e }, koreanTime, summerTime, startsNear) > ctx.now();
  return addMinutes(e, -rule.p) >= koreanNow(ctx);
}

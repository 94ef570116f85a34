import type { EngineContext } from '../engine/context';
import { koreanNow, koreanStartOf } from '../engine/gameClock';
import { KOREA_OFFSET_HOURS, MS_PER_HOUR, addMinutes, type WallClock } from '../engine/wallClock';
import type { NotiConfig } from './notiConfig';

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
  return addMinutes(koreanStartOf(ctx, start, koreanTime, summerTime), -leadMinutes) - KOREA_OFFSET_HOURS * MS_PER_HOUR;
}

/** Whether the warning `leadMinutes` before a trend start is still to come: due now is too late. */
export function warnsLater(ctx: EngineContext, start: WallClock, leadMinutes: number, koreanTime: boolean, summerTime: boolean): boolean {
  return fireInstant(ctx, start, leadMinutes, koreanTime, summerTime) > ctx.now();
}

/**
 * Whether a rule still has something to warn about. A next-one rule lives while
 * its one warning is still to come. A period rule lives until its end less the
 * lead time has passed on the Korean wall clock. Start-up and the notification
 * tab both drop the rules this rejects.
 */
export function isRuleLive(ctx: EngineContext, rule: NotiConfig, koreanTime: boolean, summerTime: boolean): boolean {
  if (rule.e === null) return true;
  if (rule.s === null) return warnsLater(ctx, rule.e, rule.p, koreanTime, summerTime);
  return addMinutes(rule.e, -rule.p) >= koreanNow(ctx);
}

import type { EngineContext } from '../engine/context';
import { instantOfDeviceReading, koreanNow } from '../engine/gameClock';
import { KOREA_OFFSET_HOURS, MS_PER_HOUR, addMinutes, type WallClock } from '../engine/wallClock';
import type { NotiConfig } from './notiConfig';

/**
 * The instant a warning `leadMinutes` before a trend start fires. Starts shown
 * in Korean time are readings of the Korean clock, which is UTC+9 all year, so
 * the instant follows without the device's zone and is right in half-hour zones
 * and across a daylight-saving change before the trend. Other starts are
 * readings of the device clock: the warning fires when the device clock shows
 * the start less the lead time.
 */
export function fireInstant(ctx: EngineContext, start: WallClock, leadMinutes: number, koreanTime: boolean): number {
  const reading = addMinutes(start, -leadMinutes);
  return koreanTime ? reading - KOREA_OFFSET_HOURS * MS_PER_HOUR : instantOfDeviceReading(ctx.zone, reading);
}

/**
 * Whether a rule still has something to warn about. A next-one rule lives while
 * its one warning is still to come. A period rule lives until its end less the
 * lead time has passed on the Korean wall clock. Start-up and the notification
 * tab both drop the rules this rejects.
 */
export function isRuleLive(ctx: EngineContext, rule: NotiConfig, koreanTime: boolean): boolean {
  if (rule.e === null) return true;
  if (rule.s === null) return fireInstant(ctx, rule.e, rule.p, koreanTime) > ctx.now();
  return addMinutes(rule.e, -rule.p) >= koreanNow(ctx);
}

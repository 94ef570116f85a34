import type { DeviceZone, EngineContext } from './context';
import { TREND_ORIGIN_TEXT } from './gameTables';
import { KOREA_OFFSET_HOURS, MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, addHours, koreanWallClockAt, wallClock, type WallClock } from './wallClock';

/**
 * The game clock. The trend cycle runs on the Korean wall clock; the player sees
 * times either on that clock or on the device's, and tells the app whether the
 * device is on summer time (one hour ahead of the offset it had on the origin
 * date).
 */

function hourField(ms: number): number {
  return new Date(ms).getUTCHours();
}

/** What the device clock reads at an instant. */
export function deviceReadingAt(zone: DeviceZone, instantMs: number): WallClock {
  return (instantMs + zone.offsetMinutesAt(instantMs) * MS_PER_MINUTE) as WallClock;
}

/**
 * The instant at which the device clock shows `reading`. Where the clock jumps
 * forward the skipped readings do not exist, and they map to the first instant
 * after the jump (so an alarm set inside the gap still fires, as soon as the
 * clock is past it). Where the clock falls back a reading occurs twice, and the
 * earlier instant is taken.
 */
export function instantOfDeviceReading(zone: DeviceZone, reading: WallClock): number {
  // No zone is more than a day away from UTC, and no zone changes its offset
  // twice within two days, so the instant lies between these two guesses.
  const byEarlierOffset = reading - zone.offsetMinutesAt(reading - MS_PER_DAY) * MS_PER_MINUTE;
  const byLaterOffset = reading - zone.offsetMinutesAt(reading + MS_PER_DAY) * MS_PER_MINUTE;
  const exact = [byEarlierOffset, byLaterOffset].filter((i) => deviceReadingAt(zone, i) === reading);
  if (exact.length > 0) return Math.min(...exact);
  // In a gap: the device reading rises with the instant, with one jump over
  // `reading`; find the first millisecond that reads past it.
  let before = Math.min(byEarlierOffset, byLaterOffset);
  let after = Math.max(byEarlierOffset, byLaterOffset);
  while (after - before > 1) {
    const mid = Math.floor((before + after) / 2);
    if (deviceReadingAt(zone, mid) >= reading) after = mid;
    else before = mid;
  }
  return after;
}

/**
 * The device's offset in hours at an instant, as the game clock counts it: the
 * whole hours of the offset, moved one hour further from UTC while the device
 * clock's hour is not the hour of UTC plus those whole hours. A whole-hour zone
 * gives its offset; UTC+5:30 gives 5 below UTC minute 30 and 6 from it; UTC−3:30
 * gives −4 below UTC minute 30 and −3 from it. The result is always an offset
 * under which UTC shows the device clock's hour.
 */
export function zoneHourValue(zone: DeviceZone, instantMs: number): number {
  const offsetMinutes = zone.offsetMinutesAt(instantMs);
  const wholeHours = Math.trunc(offsetMinutes / 60);
  const sameHour = hourField(instantMs + wholeHours * MS_PER_HOUR) === hourField(instantMs + offsetMinutes * MS_PER_MINUTE);
  return sameHour ? wholeHours : wholeHours + Math.sign(offsetMinutes);
}

const zoneHours = new WeakMap<EngineContext, number>();
const originInstants = new WeakMap<EngineContext, number>();

function remembered<T>(memo: WeakMap<EngineContext, T>, ctx: EngineContext, compute: () => T): T {
  if (!memo.has(ctx)) memo.set(ctx, compute());
  return memo.get(ctx) as T;
}

/**
 * The zone hour value at the first use for this context, kept for as long as the
 * context lives: a zone change or a daylight-saving transition while the app
 * runs shows only after the next start. The app holds one context for its run.
 */
export function timeZone(ctx: EngineContext): number {
  return remembered(zoneHours, ctx, () => zoneHourValue(ctx.zone, ctx.now()));
}

function parseOriginText(text: string): WallClock {
  const [year, month, day, hour, minute, second, millisecond] = (text.match(/\d+/g) ?? []).map(Number);
  return wallClock({ year, month, day, hour, minute, second, millisecond });
}

/**
 * The instant of the origin text read on the device clock, computed at the first
 * use for this context. Only on a device whose offset on 13 December 2022 equals
 * the effective offset does it fall on 09:00 Korean time; the aligned origin
 * makes up for the difference.
 */
export function trendOriginTime(ctx: EngineContext): number {
  return remembered(originInstants, ctx, () => instantOfDeviceReading(ctx.zone, parseOriginText(TREND_ORIGIN_TEXT)));
}

/** `timeZone`, one hour less while the player says the device is on summer time. */
export function effectiveOffset(ctx: EngineContext, summerTime: boolean): number {
  return timeZone(ctx) - (summerTime ? 1 : 0);
}

/**
 * The origin moved by the effective offset. Its reading is 2022-12-13 09:00
 * exactly when the effective offset is the device's whole-hour offset on that
 * date; hours of the cycle are counted from it on the Korean wall clock.
 */
export function alignedOrigin(ctx: EngineContext, summerTime: boolean): WallClock {
  return (trendOriginTime(ctx) + effectiveOffset(ctx, summerTime) * MS_PER_HOUR) as WallClock;
}

/** The Korean wall clock now. */
export function koreanNow(ctx: EngineContext): WallClock {
  return koreanWallClockAt(ctx.now());
}

/**
 * Hours from the Korean wall clock to the clock the player reads times on: none
 * with Korean time; otherwise the effective offset less Korea's, plus the hour
 * the summer-time flag took off the effective offset.
 */
export function displayShiftHours(ctx: EngineContext, koreanTime: boolean, summerTime: boolean): number {
  if (koreanTime) return 0;
  return effectiveOffset(ctx, summerTime) - KOREA_OFFSET_HOURS + (summerTime ? 1 : 0);
}

/** Where a trend found at the Korean wall-clock hour `koreanHour` is shown. */
export function displayStart(ctx: EngineContext, koreanHour: WallClock, koreanTime: boolean, summerTime: boolean): WallClock {
  return addHours(koreanHour, displayShiftHours(ctx, koreanTime, summerTime));
}

/**
 * The Korean wall-clock hour of a start that `displayStart` showed, made with the
 * same flags in the same run: the shift undone.
 */
export function koreanStartOf(ctx: EngineContext, shown: WallClock, koreanTime: boolean, summerTime: boolean): WallClock {
  return addHours(shown, -displayShiftHours(ctx, koreanTime, summerTime));
}

/** Now on the clock the player reads times on (trend starts are on the same clock). */
export function displayNow(ctx: EngineContext, koreanTime: boolean, summerTime: boolean): WallClock {
  return displayStart(ctx, koreanNow(ctx), koreanTime, summerTime);
}

/** Days since 1970-01-01 of a wall-clock value's date. */
export function dayNumber(w: WallClock): number {
  return Math.floor(w / MS_PER_DAY);
}

import type { DeviceZone, EngineContext } from './context';
import { KOREA_OFFSET_HOURS, MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, startOfHour, type WallClock } from './wallClock';

/**
 * The game clock. The trend cycle runs on the Korean wall clock, which keeps
 * UTC+9 all year, so a Korean reading and an instant are nine hours apart. The
 * player reads times either on that clock or on the device's own, and the device
 * clock is always read through the zone's rules at the instant in question: half
 * and quarter hours, summer time and any change of the clocks come out as the
 * device itself shows them.
 */

/** Which clock the player reads trend times on. */
export interface ClockChoice {
  /** The Korean wall clock when true, the device's own clock when false. */
  readonly koreanTime: boolean;
}

export const KOREAN_CLOCK: ClockChoice = { koreanTime: true };
export const DEVICE_CLOCK: ClockChoice = { koreanTime: false };

/** The instant at which the Korean wall clock reads `reading`. */
export function instantOfKoreanReading(reading: WallClock): number {
  return reading - KOREA_OFFSET_HOURS * MS_PER_HOUR;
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

/** What the chosen clock reads at an instant. */
export function shownReadingAt(ctx: EngineContext, clock: ClockChoice, instantMs: number): WallClock {
  return clock.koreanTime ? koreanWallClockAt(instantMs) : deviceReadingAt(ctx.zone, instantMs);
}

/** The instant at which the chosen clock reads `reading` (on the device clock, as `instantOfDeviceReading`). */
export function instantOfShownReading(ctx: EngineContext, clock: ClockChoice, reading: WallClock): number {
  return clock.koreanTime ? instantOfKoreanReading(reading) : instantOfDeviceReading(ctx.zone, reading);
}

/** The Korean wall clock now. */
export function koreanNow(ctx: EngineContext): WallClock {
  return koreanWallClockAt(ctx.now());
}

/** Now on the clock the player reads times on (trend starts are on the same clock). */
export function shownNow(ctx: EngineContext, clock: ClockChoice): WallClock {
  return shownReadingAt(ctx, clock, ctx.now());
}

/**
 * The instant at which the chosen clock's hour that holds `instantMs` began:
 * the instant less the minutes and seconds the clock shows. Across a change of
 * the clocks this follows real time, so in a repeated hour it is the start of
 * the pass the instant is in.
 */
export function shownHourStart(ctx: EngineContext, clock: ClockChoice, instantMs: number): number {
  const reading = shownReadingAt(ctx, clock, instantMs);
  return instantMs - (reading - startOfHour(reading));
}

/**
 * Whether the chosen clock went back within the hour before `instantMs`, so that
 * what it reads then it has read once already: the second 01:00 of a night the
 * clocks fall back from 02:00.
 */
export function isSecondPass(ctx: EngineContext, clock: ClockChoice, instantMs: number): boolean {
  return shownReadingAt(ctx, clock, instantMs - MS_PER_HOUR) > shownReadingAt(ctx, clock, instantMs) - MS_PER_HOUR;
}

/** What the device's zone is doing at an instant. */
export interface ZoneNow {
  readonly name: string;
  readonly offsetMinutes: number;
  /** Whether the zone is then ahead of its standard time. */
  readonly summerTime: boolean;
}

/**
 * The device zone at an instant. Standard time is taken to be the smaller of
 * the offsets at the start of January and of July of that year, so summer time
 * is an offset above it, in either hemisphere.
 */
export function zoneNow(zone: DeviceZone, instantMs: number): ZoneNow {
  const year = new Date(instantMs).getUTCFullYear();
  const standard = Math.min(zone.offsetMinutesAt(Date.UTC(year, 0, 1)), zone.offsetMinutesAt(Date.UTC(year, 6, 1)));
  const offsetMinutes = zone.offsetMinutesAt(instantMs);
  return { name: zone.name, offsetMinutes, summerTime: offsetMinutes > standard };
}

/** Whether the device clock then reads the Korean clock: an offset of exactly UTC+9. */
export function keepsKoreanTime(zone: DeviceZone, instantMs: number): boolean {
  return zone.offsetMinutesAt(instantMs) === KOREA_OFFSET_HOURS * 60;
}

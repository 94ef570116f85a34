import type { EngineContext } from '../../engine/context';
import { isSecondPass, shownHourStart, shownReadingAt, type ClockChoice } from '../../engine/gameClock';
import { dayWindowAt } from '../../engine/nowTrends';
import { MS_PER_HOUR, MS_PER_MINUTE, dayNumber, formatHourMinute, type WallClock } from '../../engine/wallClock';

/**
 * Where the timetable puts things. The grid is laid out in real time: its rows
 * are the hours of the day window, one after another, and anything that happens
 * at an instant sits at the minute of that instant below the grid's top. One
 * hour row is 60 px tall (1 px per minute).
 */

export const PX_PER_MINUTE = 1;
const MINUTES_PER_HOUR = 60;
const ROW_HEIGHT_PX = MINUTES_PER_HOUR * PX_PER_MINUTE;
/** Every trend lasts two hours. */
const TREND_HOURS = 2;
export const TREND_MS = TREND_HOURS * MS_PER_HOUR;
export const TIME_COLUMN_PX = 50;
/** Blocks keep 3 px of space to their right and below them. */
export const BLOCK_GAP_PX = 3;

export interface HourRow {
  /** The instant the row's hour begins. */
  readonly instant: number;
  /** The chosen clock's reading then, "HH:mm". */
  readonly label: string;
  /**
   * That reading where the row is the first of a new date, at midnight or, where
   * the clocks skip midnight, at the first hour after it; null on other rows.
   */
  readonly newDate: WallClock | null;
  /** Whether the clocks went back over this hour and the row is its second pass. */
  readonly secondPass: boolean;
}

export interface HourSpan {
  /** Whether its hours are read on the Korean clock. */
  readonly koreanTime: boolean;
  /** The instant at the top of the grid. */
  readonly from: number;
  /** The rows, top to bottom, an hour of real time each. */
  readonly rows: readonly HourRow[];
}

/**
 * The grid of the coming day at an instant: the chosen clock's hours that hold
 * the starts of the day window, from the one the window opens in (22:00 at
 * 00:10 in Kolkata, whose window opens at 22:30) to the one of its last start;
 * 26 rows. Across a change of the clocks the rows follow real hours: a repeated
 * hour shows twice (its second pass marked), a skipped one not at all.
 */
export function hourGridAt(ctx: EngineContext, clock: ClockChoice, instantMs: number): HourSpan {
  const day = dayWindowAt(instantMs);
  const from = shownHourStart(ctx, clock, day.from);
  const last = shownHourStart(ctx, clock, day.to - MS_PER_HOUR);
  const rows = Array.from({ length: Math.round((last - from) / MS_PER_HOUR) + 1 }, (_, i) => {
    const instant = from + i * MS_PER_HOUR;
    const reading = shownReadingAt(ctx, clock, instant);
    const newDate = i > 0 && dayNumber(reading) !== dayNumber(shownReadingAt(ctx, clock, instant - MS_PER_HOUR)) ? reading : null;
    return { instant, label: formatHourMinute(reading), newDate, secondPass: isSecondPass(ctx, clock, instant) };
  });
  return { koreanTime: clock.koreanTime, from, rows };
}

/** Pixels from the top of the grid to an instant. */
export function offsetPx(span: HourSpan, instantMs: number): number {
  return ((instantMs - span.from) / MS_PER_MINUTE) * PX_PER_MINUTE;
}

/** The grid's height: every row, and room for a block that starts in the last one. */
export function gridHeightPx(span: HourSpan): number {
  return (span.rows.length + TREND_HOURS) * ROW_HEIGHT_PX;
}

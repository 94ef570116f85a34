/**
 * Where the timetable puts things. Hours are axis hours of the day view: today's
 * hours in the display reference are 0 to 23, yesterday's are negative and
 * tomorrow's run from 24 to 47. One hour row is 60 px tall (1 px per minute).
 */

export const PX_PER_MINUTE = 1;
export const MINUTES_PER_HOUR = 60;
export const ROW_HEIGHT_PX = MINUTES_PER_HOUR * PX_PER_MINUTE;
/** Every trend lasts two hours. */
export const TREND_HOURS = 2;
export const TIME_COLUMN_PX = 50;
/** Blocks keep 3 px of space to their right and below them. */
export const BLOCK_GAP_PX = 3;
/** A crowded row scrolls sideways rather than squeezing blocks below this. */
export const MIN_BLOCK_WIDTH_PX = 100;

export interface HourSpan {
  /** The axis hour of the first grid row. */
  readonly startHour: number;
  /** The axis hour of the last grid row, inclusive. */
  readonly endHour: number;
}

/**
 * The grid of the coming day: from the hour before the current one to the same
 * hour tomorrow, 26 rows. The current hour is read on the same clock as the
 * entries, so the row before midnight's first hour is yesterday 23:00 (axis −1).
 */
export function hourGridAround(currentHour: number): HourSpan {
  return { startHour: currentHour - 1, endHour: currentHour + 24 };
}

/** The axis hours of the grid's rows, top to bottom. */
export function rowHours(span: HourSpan): number[] {
  return Array.from({ length: span.endHour - span.startHour + 1 }, (_, i) => span.startHour + i);
}

/** "HH:00" for an axis hour: its time of day, so 25 reads 01:00 and −1 reads 23:00. */
export function timeOfDayLabel(axisHour: number): string {
  const hourOfDay = ((axisHour % 24) + 24) % 24;
  return `${String(hourOfDay).padStart(2, '0')}:00`;
}

/** Pixels from the top of the grid to an axis time (hour plus minutes). */
export function offsetPx(span: HourSpan, axisHour: number, minute = 0): number {
  return ((axisHour - span.startHour) * MINUTES_PER_HOUR + minute) * PX_PER_MINUTE;
}

/** The grid's height: every row, and room for a block that starts in the last one. */
export function gridHeightPx(span: HourSpan): number {
  return offsetPx(span, span.endHour + TREND_HOURS);
}

export interface PlacedEntry<T> {
  readonly entry: T;
  /** How far the block is lowered inside its row, from the row's start. */
  readonly lowerPx: number;
}

/** Entries whose two hours overlap stand side by side in one row (a sideways strip). */
export interface OverflowRow<T> {
  readonly startHour: number;
  readonly endHour: number;
  readonly topPx: number;
  readonly heightPx: number;
  readonly entries: readonly PlacedEntry<T>[];
}

/**
 * Gathers the entries, in axis-hour order (ties keep their given order), into
 * rows: an entry that starts before the row's current end joins it and may push
 * the end further; one that starts at or after the end opens a new row.
 */
export function overflowRows<T extends { readonly hour: number }>(entries: readonly T[], span: HourSpan): OverflowRow<T>[] {
  const sorted = [...entries].sort((a, b) => a.hour - b.hour);
  const groups: { startHour: number; endHour: number; members: T[] }[] = [];
  for (const entry of sorted) {
    const last = groups.at(-1);
    const end = entry.hour + TREND_HOURS;
    if (last && entry.hour < last.endHour) {
      last.members.push(entry);
      last.endHour = Math.max(last.endHour, end);
    } else {
      groups.push({ startHour: entry.hour, endHour: end, members: [entry] });
    }
  }
  return groups.map((g) => ({
    startHour: g.startHour,
    endHour: g.endHour,
    topPx: offsetPx(span, g.startHour),
    heightPx: (g.endHour - g.startHour) * ROW_HEIGHT_PX,
    entries: g.members.map((entry) => ({ entry, lowerPx: (entry.hour - g.startHour) * ROW_HEIGHT_PX })),
  }));
}

export interface BlockSize {
  readonly widthPx: number;
  readonly heightPx: number;
}

/**
 * A block's size in a row `rowWidthPx` wide holding `count` blocks: its share of
 * the row less the gap, but never narrower than 100 px. A crowded row, which
 * scrolls, widens its blocks so that whole ones fill the view: none is cut, with
 * its name, at the row's right edge before the player scrolls.
 */
export function blockSize(rowWidthPx: number, count: number): BlockSize {
  const share = rowWidthPx / Math.max(count, 1);
  const inView = Math.max(Math.floor(rowWidthPx / (MIN_BLOCK_WIDTH_PX + BLOCK_GAP_PX)), 1);
  return {
    widthPx: share >= MIN_BLOCK_WIDTH_PX ? share - BLOCK_GAP_PX : Math.max(rowWidthPx / inView - BLOCK_GAP_PX, MIN_BLOCK_WIDTH_PX),
    heightPx: TREND_HOURS * ROW_HEIGHT_PX - BLOCK_GAP_PX,
  };
}

import { addDays, formatMinute, parseDateTime, type WallClock } from '../../../engine/wallClock';

/** How far ahead a period may start, and how long it may last. */
const START_PICKER_DAYS = 7;
const PERIOD_PICKER_DAYS = 31;

export interface PickerBounds {
  readonly current: WallClock;
  readonly earliest: WallClock;
  readonly latest: WallClock;
}

/** The start picker: from now to a week ahead, opening at now. */
export function startPickerBounds(now: WallClock): PickerBounds {
  return { current: now, earliest: now, latest: addDays(now, START_PICKER_DAYS) };
}

/** The end picker: from the period's start (now while none is picked) to 31 days after it. */
export function endPickerBounds(now: WallClock, periodStart: WallClock | null): PickerBounds {
  const base = periodStart ?? now;
  return { current: base, earliest: base, latest: addDays(base, PERIOD_PICKER_DAYS) };
}

/** The picker's text of a reading, "YYYY-MM-DDTHH:mm:00": no zone, seconds dropped. */
export function toPickerText(w: WallClock): string {
  return `${formatMinute(w).replace(' ', 'T')}:00`;
}

/** The whole-minute reading a picker text spells, or null when it spells none: what follows the minute is dropped. */
export function fromPickerText(text: string): WallClock | null {
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text) ? parseDateTime(text.slice(0, 16)) : null;
}


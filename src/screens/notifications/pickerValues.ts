import { MS_PER_DAY, readingOf, wallClock, type WallClock } from '../../engine/wallClock';

/** How far ahead a period may start, and how long it may last. */
export const START_PICKER_DAYS = 7;
export const PERIOD_PICKER_DAYS = 31;

export interface PickerBounds {
  readonly current: WallClock;
  readonly earliest: WallClock;
  readonly latest: WallClock;
}

const after = (w: WallClock, days: number) => (w + days * MS_PER_DAY) as WallClock;

/** The start picker: from now to a week ahead, opening at now. */
export function startPickerBounds(now: WallClock): PickerBounds {
  return { current: now, earliest: now, latest: after(now, START_PICKER_DAYS) };
}

/** The end picker: from the period's start (now while none is picked) to 31 days after it. */
export function endPickerBounds(now: WallClock, periodStart: WallClock | null): PickerBounds {
  const base = periodStart ?? now;
  return { current: base, earliest: base, latest: after(base, PERIOD_PICKER_DAYS) };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The picker's text of a reading, "YYYY-MM-DDTHH:mm:00": no zone, seconds dropped. */
export function toPickerText(w: WallClock): string {
  const r = readingOf(w);
  return `${pad(r.year, 4)}-${pad(r.month)}-${pad(r.day)}T${pad(r.hour)}:${pad(r.minute)}:00`;
}

const PICKER_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** The whole-minute reading a picker text spells, or null when it spells none. */
export function fromPickerText(text: string): WallClock | null {
  const m = PICKER_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const w = wallClock({ year, month, day, hour, minute });
  const back = readingOf(w);
  return back.month === month && back.day === day && back.hour === hour && back.minute === minute ? w : null;
}


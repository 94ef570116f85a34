/**
 * A wall-clock value is the reading of a clock (the Korean wall clock or the
 * device's), held as a millisecond count whose UTC calendar fields are that
 * reading. Arithmetic on it is plain hour arithmetic, untouched by any zone's
 * daylight-saving rules. It is never an instant: only the scheduler turns one
 * into the instant at which the device clock shows it.
 */
export type WallClock = number & { readonly __wallClock: unique symbol };

export const MS_PER_MINUTE = 60_000;
export const MS_PER_HOUR = 3_600_000;
export const MS_PER_DAY = 86_400_000;

/** Korea keeps UTC+9 all year. */
export const KOREA_OFFSET_HOURS = 9;

export interface Reading {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second?: number;
  readonly millisecond?: number;
}

/**
 * The wall-clock value of a reading; fields past their range carry over, as in
 * Date.UTC. Date.UTC itself would read the years 0 to 99 as 1900 to 1999;
 * setUTCFullYear takes every year as it is.
 */
export function wallClock(r: Reading): WallClock {
  const d = new Date(0);
  d.setUTCFullYear(r.year, r.month - 1, r.day);
  return d.setUTCHours(r.hour, r.minute, r.second ?? 0, r.millisecond ?? 0) as WallClock;
}

export function readingOf(w: WallClock): Required<Reading> {
  const d = new Date(w);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

export function addMinutes(w: WallClock, minutes: number): WallClock {
  return (w + minutes * MS_PER_MINUTE) as WallClock;
}

export function addHours(w: WallClock, hours: number): WallClock {
  return (w + hours * MS_PER_HOUR) as WallClock;
}

export function addDays(w: WallClock, days: number): WallClock {
  return (w + days * MS_PER_DAY) as WallClock;
}

/** Days since 1970-01-01 of a reading's date. */
export function dayNumber(w: WallClock): number {
  return Math.floor(w / MS_PER_DAY);
}

const floorTo = (w: number, unit: number) => w - (((w % unit) + unit) % unit);

/** The reading with its minutes, seconds and milliseconds dropped. */
export function startOfHour(w: WallClock): WallClock {
  return floorTo(w, MS_PER_HOUR) as WallClock;
}

/** Midnight of the reading's date. */
export function startOfDay(w: WallClock): WallClock {
  return floorTo(w, MS_PER_DAY) as WallClock;
}

/** The reading of the Korean wall clock at an instant: the instant plus 9 hours. */
export function koreanWallClockAt(instantMs: number): WallClock {
  return (instantMs + KOREA_OFFSET_HOURS * MS_PER_HOUR) as WallClock;
}

/** A number in at least `width` digits, zeros in front. */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "HH:mm" of a reading. */
export function formatHourMinute(w: WallClock): string {
  const r = readingOf(w);
  return `${pad(r.hour)}:${pad(r.minute)}`;
}

/** An offset from UTC as people write it: "UTC+9", "UTC+5:30", "UTC-3:30", "UTC". */
export function formatUtcOffset(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'UTC';
  const size = Math.abs(offsetMinutes);
  const minutes = size % 60;
  return `UTC${offsetMinutes < 0 ? '-' : '+'}${Math.floor(size / 60)}${minutes === 0 ? '' : `:${pad(minutes)}`}`;
}

/** A year in at least four digits, a year before year 0 with a minus in front ("-0001"). */
function formatYear(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}

/** "YYYY-MM-DD HH:mm", the form the command line and the tests print. */
export function formatMinute(w: WallClock): string {
  const r = readingOf(w);
  return `${formatYear(r.year)}-${pad(r.month)}-${pad(r.day)} ${pad(r.hour)}:${pad(r.minute)}`;
}

/** "MM-dd HH:mm" or "MM/dd HH:mm", the month, day and time of a reading. */
export function formatMonthDay(w: WallClock, separator: '-' | '/'): string {
  const r = readingOf(w);
  return `${pad(r.month)}${separator}${pad(r.day)} ${pad(r.hour)}:${pad(r.minute)}`;
}

/**
 * The stored text of a reading: "2026-12-20 21:00:00.000Z". Our values are
 * readings held in UTC, so the text always ends in "Z"; they carry milliseconds
 * only, so the three microsecond digits never follow.
 */
export function formatDateTime(w: WallClock): string {
  const r = readingOf(w);
  return `${pad(r.year, 4)}-${pad(r.month)}-${pad(r.day)} ${pad(r.hour)}:${pad(r.minute)}:${pad(r.second)}.${pad(r.millisecond, 3)}Z`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?Z?$/;

/**
 * Reads a date-time text as the reading it spells, or null when it spells none
 * (no 30 February, no 24:00): "2026-12-20 21:00", "2026-12-20T21:00:05",
 * "2026-12-20 21:00:00.000Z". A text without the final "Z" is read as the same
 * reading: these are readings of a clock, never instants of some zone. Digits
 * beyond the millisecond are dropped.
 */
export function parseDateTime(text: string): WallClock | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number);
  const second = Number(m[6] ?? 0);
  const millisecond = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const w = wallClock({ year, month, day, hour, minute, second, millisecond });
  // A field past its range carries over, and the reading is then written otherwise.
  const spelled = `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6] ?? ''}`;
  return formatDateTime(w).startsWith(spelled) ? w : null;
}

import { MS_PER_DAY, type WallClock } from '../wallClock';
import type { CalendarEntry } from './calendarData';

export interface Occurrence {
  readonly entry: CalendarEntry;
  readonly start: WallClock;
  readonly end: WallClock;
}

const DAILY_RULE = /^FREQ=DAILY;INTERVAL=([1-9]\d*);COUNT=([1-9]\d*)$/;

/**
 * The starts of a recurring entry. The calendar's rules are all of one shape,
 * "FREQ=DAILY;INTERVAL=n;COUNT=m": m starts n days apart from the first. (A full
 * recurrence engine would weigh more than the whole calendar screen.)
 */
function recurringStarts(rule: string, first: WallClock): WallClock[] {
  const match = DAILY_RULE.exec(rule);
  if (!match) throw new Error(`unsupported recurrence rule: ${rule}`);
  const [intervalDays, count] = [Number(match[1]), Number(match[2])];
  return Array.from({ length: count }, (_, k) => (first + k * intervalDays * MS_PER_DAY) as WallClock);
}

/**
 * Every occurrence of the entries that overlaps [from, to], recurring entries
 * expanded by their rule. Wall-clock values carry no zone, so a day is 24 hours
 * throughout.
 */
export function occurrencesBetween(entries: readonly CalendarEntry[], from: WallClock, to: WallClock): Occurrence[] {
  return entries.flatMap((entry) => {
    const length = entry.end - entry.start;
    const starts = entry.recurrenceRule ? recurringStarts(entry.recurrenceRule, entry.start) : [entry.start];
    return starts
      .filter((start) => start + length >= from && start <= to)
      .map((start) => ({ entry, start, end: (start + length) as WallClock }));
  });
}

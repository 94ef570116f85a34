import { rrulestr } from 'rrule';
import type { WallClock } from '../wallClock';
import type { CalendarEntry } from './calendarData';

export interface Occurrence {
  readonly entry: CalendarEntry;
  readonly start: WallClock;
  readonly end: WallClock;
}

/**
 * Every occurrence of the entries that overlaps [from, to], recurring entries
 * expanded by their rule. Wall-clock values go to the rule engine as UTC dates,
 * which it reads field by field, so no zone shifts them.
 */
export function occurrencesBetween(entries: readonly CalendarEntry[], from: WallClock, to: WallClock): Occurrence[] {
  return entries.flatMap((entry) => {
    const length = entry.end - entry.start;
    const starts = entry.recurrenceRule
      ? rrulestr(entry.recurrenceRule, { dtstart: new Date(entry.start) })
          .between(new Date(from - length), new Date(to), true)
          .map((d) => d.getTime() as WallClock)
      : [entry.start];
    return starts
      .filter((start) => start + length >= from && start <= to)
      .map((start) => ({ entry, start, end: (start + length) as WallClock }));
  });
}

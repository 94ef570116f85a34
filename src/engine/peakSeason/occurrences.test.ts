/*
 * Checks the expansion of calendar entries into dated occurrences against the rrule library, used
 * here as the yardstick. Calendars are built for day after day and type after type, and both
 * expansions must agree in content and order. Hand-written cases then pin the window's edges,
 * numbers of several digits and the rule shapes that are refused.
 */
import { rrulestr } from 'rrule';
import { describe, expect, it } from 'vitest';
import { MS_PER_DAY, type WallClock } from '../wallClock';
import { getCalendarDataSource, peakTypes, type CalendarEntry } from './calendarData';
import { occurrencesBetween } from './occurrences';
import { reading as at } from '../../testing/readings';

const t = (key: string) => key;
const TYPES = peakTypes(t);


/** The same expansion by the full recurrence engine, wall clocks handed over as UTC dates. */
function byRecurrenceEngine(entries: readonly CalendarEntry[], from: WallClock, to: WallClock) {
  // The engine is asked from one entry length before the window, since an occurrence that began
  // earlier may still reach into it. With a window from 2 March 00:00 and a day-long entry, the
  // search begins at 1 March 00:00.
  return entries.flatMap((entry) => {
    const length = entry.end - entry.start;
    const starts = entry.recurrenceRule
      ? rrulestr(entry.recurrenceRule, { dtstart: new Date(entry.start) })
          .between(new Date(from - length), new Date(to), true)
          .map((d) => d.getTime())
      : [entry.start];
    return starts.filter((start) => start + length >= from && start <= to).map((start) => ({ entry, start, end: start + length }));
  });
}

describe('occurrencesBetween', () => {
  // Every type's calendar over two game years, a month-long window from each day in turn.
  const days = Array.from({ length: 2 * 156 }, (_, i) => (at('2026-01-01 09:00') + i * MS_PER_DAY) as WallClock);

  it.each(TYPES)('expands the calendar of %s as the full recurrence engine does', (type) => {
    for (const day of days) {
      const { entries } = getCalendarDataSource(day, TYPES, type, t);
      const from = (day - 3 * MS_PER_DAY) as WallClock;
      const to = (day + 40 * MS_PER_DAY) as WallClock;
      expect(occurrencesBetween(entries, from, to)).toEqual(byRecurrenceEngine(entries, from, to));
    }
  });

  // The window is closed at both ends. The first occurrence ends exactly at 03-02 00:00 and is
  // kept, while the last ends at 04-07 00:00, a minute before the second window opens.
  it('keeps occurrences that only touch the window at either end', () => {
    const entry: CalendarEntry = { ...anEntry(), recurrenceRule: 'FREQ=DAILY;INTERVAL=12;COUNT=4' };
    const starts = (from: string, to: string) => occurrencesBetween([entry], at(from), at(to)).map((o) => o.start);
    // Starts at 03-01, 03-13, 03-25 and 04-06, each a day long.
    expect(starts('2026-03-02 00:00', '2026-03-13 00:00')).toEqual([at('2026-03-01 00:00'), at('2026-03-13 00:00')]);
    expect(starts('2026-04-07 00:01', '2026-05-01 00:00')).toEqual([]);
  });

  it('reads a rule of several digits as the full recurrence engine does', () => {
    const entry: CalendarEntry = { ...anEntry(), recurrenceRule: 'FREQ=DAILY;INTERVAL=100;COUNT=10' };
    const [from, to] = [at('2026-01-01 00:00'), at('2030-01-01 00:00')];
    expect(occurrencesBetween([entry], from, to)).toEqual(byRecurrenceEngine([entry], from, to));
    expect(occurrencesBetween([entry], from, to)).toHaveLength(10);
  });

  // The rule must match as a whole, parts in fixed order. A missing interval is refused too,
  // although the recurrence standard would read it as 1.
  it.each([
    'FREQ=WEEKLY;INTERVAL=1;COUNT=4',
    'FREQ=DAILY;COUNT=4',
    'FREQ=DAILY;INTERVAL=0;COUNT=4',
    'WKST=MO;FREQ=DAILY;INTERVAL=12;COUNT=4',
    'FREQ=DAILY;INTERVAL=12;COUNT=4;BYMONTH=1',
  ])('refuses the rule %s', (rule) => {
    expect(() => occurrencesBetween([{ ...anEntry(), recurrenceRule: rule }], at('2026-01-01 00:00'), at('2027-01-01 00:00'))).toThrow(
      /unsupported recurrence rule/,
    );
  });
});

/**
 * A real calendar entry cut to one day. Its own recurrence rule is carried over, so each caller
 * sets the rule it wants to test.
 */
function anEntry(): CalendarEntry {
  const { entries } = getCalendarDataSource(at('2026-03-01 00:00'), TYPES, TYPES[1], t);
  return { ...entries[0], start: at('2026-03-01 00:00'), end: at('2026-03-02 00:00') };
}

import { MS_PER_DAY, readingOf, wallClock, type WallClock } from '../../engine/wallClock';

/** A month of the device's calendar. */
export interface CalendarMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

export interface DayColumn {
  /** Midnight of the day, as a wall-clock value. */
  readonly date: WallClock;
  readonly day: number;
  /** 0 is Sunday. */
  readonly weekday: number;
}

/** The calendar can be moved from January of year 1 to December 9999. */
export const FIRST_MONTH: CalendarMonth = { year: 1, month: 1 };
export const LAST_MONTH: CalendarMonth = { year: 9999, month: 12 };

const indexOf = (m: CalendarMonth) => m.year * 12 + m.month - 1;
const monthAt = (index: number): CalendarMonth => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

export function monthOf(w: WallClock): CalendarMonth {
  const r = readingOf(w);
  return { year: r.year, month: r.month };
}

export function sameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return indexOf(a) === indexOf(b);
}

/** The month `count` months away, held within the months the calendar can show. */
export function addMonths(m: CalendarMonth, count: number): CalendarMonth {
  return monthAt(Math.min(Math.max(indexOf(m) + count, indexOf(FIRST_MONTH)), indexOf(LAST_MONTH)));
}

function midnight(year: number, month: number, day: number): WallClock {
  return wallClock({ year, month, day, hour: 0, minute: 0 });
}

export function daysOf(m: CalendarMonth): DayColumn[] {
  const first = midnight(m.year, m.month, 1);
  const count = Math.round((midnight(m.year, m.month + 1, 1) - first) / MS_PER_DAY);
  return Array.from({ length: count }, (_, i) => {
    const date = (first + i * MS_PER_DAY) as WallClock;
    return { date, day: i + 1, weekday: new Date(date).getUTCDay() };
  });
}

import type { AppointmentDataSource, ResourceRow } from '../../engine/peakSeason/calendarData';
import { occurrencesBetween } from '../../engine/peakSeason/occurrences';
import { MS_PER_DAY, dayNumber, type WallClock } from '../../engine/wallClock';
import { daysOf, type CalendarMonth } from './calendarMonth';

/** One bar of a row, placed on the month's day columns. */
export interface TimelineBar {
  readonly subject: string;
  readonly color: string;
  /** Index of the first day column it covers. */
  readonly firstColumn: number;
  readonly columns: number;
  /** Overlapping bars of a row are stacked in lanes, 0 at the top. */
  readonly lane: number;
}

export interface TimelineRow {
  readonly resource: ResourceRow;
  readonly lanes: number;
  readonly bars: readonly TimelineBar[];
}

/**
 * The rows of a one-month timeline: every entry occurrence that touches the month,
 * cut to its days, each bar in the first lane of its row that is free on all of
 * its days. Rows without bars keep one empty lane.
 */
export function layoutMonth(source: AppointmentDataSource, month: CalendarMonth): TimelineRow[] {
  const days = daysOf(month);
  const firstDay = dayNumber(days[0].date);
  const lastDay = firstDay + days.length - 1;
  const occurrences = occurrencesBetween(source.entries, days[0].date, (days[days.length - 1].date + MS_PER_DAY - 1) as WallClock);
  return source.resources.map((resource) => {
    const laneEnds: number[] = [];
    const bars = occurrences
      .filter((o) => o.entry.resourceId === resource.id)
      .map((o) => ({ o, from: Math.max(dayNumber(o.start), firstDay), to: Math.min(dayNumber(o.end), lastDay) }))
      .sort((a, b) => a.from - b.from)
      .map(({ o, from, to }) => {
        const free = laneEnds.findIndex((end) => end < from);
        const lane = free === -1 ? laneEnds.length : free;
        laneEnds[lane] = to;
        return { subject: o.entry.subject, color: o.entry.color, firstColumn: from - firstDay, columns: to - from + 1, lane };
      });
    return { resource, lanes: Math.max(1, laneEnds.length), bars };
  });
}

/**
 * A season bar's subject with its season word ("디우 성수기") taken off the end,
 * so a day-wide bar can show the word first, where its narrow width does not
 * cut it; null where the subject ends in none of `seasonWords` (bars that name
 * places).
 */
export function splitSeasonWord(subject: string, seasonWords: readonly string[]): { season: string; names: string } | null {
  const season = seasonWords.find((word) => subject.endsWith(` ${word}`));
  return season === undefined ? null : { season, names: subject.slice(0, -season.length - 1) };
}

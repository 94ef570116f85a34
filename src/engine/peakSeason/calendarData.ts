import { MS_PER_HOUR, addDays, type WallClock } from '../wallClock';
import { cycleBase, DAYS_PER_GAME_YEAR } from './gameYear';
import { CALENDAR_BACKGROUND, SEASON_COLORS, type SeasonColor } from './seasonColors';
import { SEASON_BLOCKS, type SeasonBlock, type SeasonLine, type SeasonWord } from './seasonTable';

/**
 * One bar of the calendar. Every entry is all-day: it covers the calendar days
 * from the date of `start` to the date of `end`, both Korean wall-clock readings.
 */
export interface CalendarEntry {
  readonly subject: string;
  readonly start: WallClock;
  readonly end: WallClock;
  /** CSS hex colour. */
  readonly color: string;
  readonly resourceId: string;
  /** An RFC 5545 rule repeating the entry; absent on single entries. */
  readonly recurrenceRule?: string;
}

export interface ResourceRow {
  readonly id: string;
  readonly name: string;
  readonly color: string;
}

/** What the calendar draws: its rows, month labels first, and its entries. */
export interface AppointmentDataSource {
  readonly resources: readonly ResourceRow[];
  readonly entries: readonly CalendarEntry[];
}

export const MONTH_LABEL_ROW_ID = '0000';

/** The month labels repeat over five years: the one before the base's, the base's and three after. */
const MONTH_LABEL_RULE = 'FREQ=DAILY;INTERVAL=12;COUNT=5';
/** The seasons of the four years after the base's. */
const SEASON_RULE = 'FREQ=DAILY;INTERVAL=12;COUNT=4';

/** Looks a key up in the current language. */
export type Translate = (key: string) => string;

/** The type texts of the drop-down, in the language of the moment. */
export function peakTypes(t: Translate): string[] {
  return SEASON_BLOCKS.map((block) => t(block.type));
}

/** The block of the chosen type; a text that names no type chooses the general block. */
function blockOf(types: readonly string[], selectedPeakType: string): SeasonBlock {
  const index = types.indexOf(selectedPeakType);
  return SEASON_BLOCKS[Math.max(index, 0)];
}

function subjectOf(line: SeasonLine, t: Translate): string {
  const names = line.keys.map((k) => t(k)).join(', ');
  if (line.season) return `${names} ${t(line.season)}`;
  return line.places ? `${names} (${line.places.map((k) => t(k)).join(', ')})` : names;
}

function monthLabels(base: WallClock, t: Translate): CalendarEntry[] {
  return Array.from({ length: DAYS_PER_GAME_YEAR }, (_, i) => {
    const day = addDays(base, i - DAYS_PER_GAME_YEAR);
    return {
      subject: t(`${i + 1}월`),
      start: day,
      end: day,
      color: SEASON_COLORS.black26,
      resourceId: MONTH_LABEL_ROW_ID,
      recurrenceRule: MONTH_LABEL_RULE,
    };
  });
}

/**
 * Appends the entries of one season line: a recurring entry for the four years
 * after the base's, then the base's year and the year before it. A season in
 * progress at `now` is cut in two, a piece ending yesterday and one from today.
 */
export function addPeaks(
  entries: CalendarEntry[],
  now: WallClock,
  base: WallClock,
  firstMonth: number,
  lastMonth: number,
  subject: string,
  color: string,
  resourceId: string,
): void {
  const last = lastMonth < firstMonth ? lastMonth + DAYS_PER_GAME_YEAR : lastMonth;
  const entry = (start: WallClock, end: WallClock): CalendarEntry => ({ subject, start, end, color, resourceId });
  entries.push({ ...entry(addDays(base, firstMonth + 11), addDays(base, last + 11)), recurrenceRule: SEASON_RULE });
  for (const yearOffset of [0, -DAYS_PER_GAME_YEAR]) {
    const start = addDays(base, firstMonth - 1 + yearOffset);
    const end = addDays(base, last - 1 + yearOffset);
    // The base carries the time of day of now, so this holds exactly when the
    // season began before today and ends today or later.
    const inProgress = now > start && now < end + MS_PER_HOUR;
    if (inProgress) entries.push(entry(start, addDays(now, -1)), entry(now, end));
    else entries.push(entry(start, end));
  }
}

/**
 * The rows and entries of the chosen type around the Korean wall-clock reading
 * `now`, built afresh on every call. `types` are the drop-down's texts that
 * `selectedPeakType` was chosen from; the subjects are translated now.
 */
export function getCalendarDataSource(now: WallClock, types: readonly string[], selectedPeakType: string, t: Translate): AppointmentDataSource {
  const block = blockOf(types, selectedPeakType);
  const base = cycleBase(now);
  const resources: ResourceRow[] = [
    { id: MONTH_LABEL_ROW_ID, name: '', color: CALENDAR_BACKGROUND },
    ...block.rows.map((r) => ({ id: r.id, name: r.nameKeys.map((k) => t(k)).join('/'), color: r.color })),
  ];
  const entries = monthLabels(base, t);
  for (const line of block.lines) {
    addPeaks(entries, now, base, line.firstMonth, line.lastMonth, subjectOf(line, t), line.color, line.rowId);
  }
  return { resources, entries };
}

/** One season word of the legend and the shades its bars take in the chosen type. */
export interface LegendEntry {
  readonly season: SeasonWord;
  readonly colors: readonly SeasonColor[];
}

const LEGEND_SEASONS: readonly SeasonWord[] = ['성수기', '평수기'];

/**
 * What tells peak from normal season in the chosen type: each season word with
 * the colours of its bars, peak first. Empty for a type whose bars name places
 * instead of seasons.
 */
export function seasonLegend(types: readonly string[], selectedPeakType: string): LegendEntry[] {
  const { lines } = blockOf(types, selectedPeakType);
  return LEGEND_SEASONS.map((season) => ({ season, colors: [...new Set(lines.filter((l) => l.season === season).map((l) => l.color))] })).filter(
    (entry) => entry.colors.length > 0,
  );
}

import type { Translator } from './context';
import { AREAS, KINDS } from './gameTables';
import { formatHourMinute, type WallClock } from './wallClock';

/** Joins the area part and the kind part of a trend's name. */
export const NAME_SEPARATOR = '-';

/** One outbreak of a trend. */
export interface Trend {
  /** Its start as the clock the player chose reads it. */
  readonly start: WallClock;
  /** The instant it begins. */
  readonly instant: number;
  /** Translated area, "-", translated kind, in the language of the moment it was made. */
  readonly name: string;
}

/** What a trend is made of: when it begins, and the area and kind it is of. */
export interface TrendFields {
  readonly start: WallClock;
  readonly instant: number;
  readonly areaIndex: number;
  readonly kindIndex: number;
}

export function createTrend(translator: Translator, { start, instant, areaIndex, kindIndex }: TrendFields): Trend {
  return { start, instant, name: translator.t(AREAS[areaIndex].key) + NAME_SEPARATOR + translator.t(KINDS[kindIndex].key) };
}

/**
 * The area part (first piece) and kind part (second piece) of a trend's name,
 * split at every "-"; a missing piece is the empty text.
 */
export function nameParts(name: string): { area: string; kind: string } {
  const pieces = name.split(NAME_SEPARATOR);
  return { area: pieces[0], kind: pieces[1] ?? '' };
}

/**
 * A trend as a screen reader says it: its start, area and kind, apart
 * ("19:00, Eastern America, Festival"), where the screen shows the name alone
 * and the time beside it.
 */
export function spokenTrendName(start: WallClock, name: string): string {
  const { area, kind } = nameParts(name);
  return [formatHourMinute(start), area, kind].filter((part) => part !== '').join(', ');
}

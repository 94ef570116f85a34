import { peakTypes, type Translate } from '../../engine/peakSeason/calendarData';
import { koreanWallClockAt, type WallClock } from '../../engine/wallClock';

export interface PeakSession {
  /** The Korean wall-clock reading the calendar is built around. */
  readonly now: WallClock;
  /** The drop-down's type texts, in the language of their first use. */
  readonly types: readonly string[];
}

let firstUse: PeakSession | undefined;

/**
 * The clock reading and type texts of the peak-season tab, taken at the tab's
 * first showing and kept until the app restarts: an open calendar does not move
 * on at midnight, and a type chosen in one language is still found after the
 * player switches to another.
 */
export function peakSession(instantMs: number, t: Translate): PeakSession {
  firstUse ??= { now: koreanWallClockAt(instantMs), types: peakTypes(t) };
  return firstUse;
}

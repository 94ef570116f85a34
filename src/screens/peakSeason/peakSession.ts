import { peakTypes, type Translate } from '../../engine/peakSeason/calendarData';
import { koreanWallClockAt, type WallClock } from '../../engine/wallClock';

export interface PeakSession {
  /** The instant of the first showing, in ms; the device's today is read from it. */
  readonly instant: number;
  /** The Korean wall-clock reading the calendar is built around. */
  readonly now: WallClock;
  /** The drop-down's type texts, in the language of their first use. */
  readonly types: readonly string[];
}

let firstUse: PeakSession | undefined;

/**
 * The clock reading and type texts of the peak-season tab, taken at the tab's
 * first showing and kept until the app restarts: neither an open calendar nor one
 * shown again later moves on at midnight (its seasons and its today stay on the
 * first day), and a type chosen in one language is still found after the player
 * switches to another.
 */
export function peakSession(instantMs: number, t: Translate): PeakSession {
  firstUse ??= { instant: instantMs, now: koreanWallClockAt(instantMs), types: peakTypes(t) };
  return firstUse;
}

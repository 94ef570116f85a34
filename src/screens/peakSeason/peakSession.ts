import { koreanWallClockAt, type WallClock } from '../../engine/wallClock';
import { runKey, type AppRun } from '../../app/run';

export interface PeakSession {
  /** The Korean wall-clock reading the calendar is built around. */
  readonly now: WallClock;
}

/** The session of the run's first showing, once there has been one. */
interface FirstShowing {
  session?: PeakSession;
}

const FIRST_SHOWING = runKey<FirstShowing>('peak-season tab');

/**
 * The clock reading of the peak-season tab, taken at the tab's first showing
 * and kept until the app restarts: neither an open calendar nor one shown again
 * later moves on at midnight (its seasons and its today stay on the first day).
 * Before the first showing (`shown` false: the tab drawn ahead out of view) the
 * session of `instantMs` is given and not kept.
 */
export function peakSession(run: AppRun, instantMs: number, shown: boolean): PeakSession {
  const kept = run.keep(FIRST_SHOWING, (): FirstShowing => ({}));
  if (kept.session) return kept.session;
  const session = { now: koreanWallClockAt(instantMs) };
  if (shown) kept.session = session;
  return session;
}

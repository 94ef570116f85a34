import type { EngineContext } from '../../engine/context';
import { displayShiftHours } from '../../engine/gameClock';
import { MS_PER_HOUR, addHours, koreanWallClockAt, readingOf } from '../../engine/wallClock';

export interface CurrentTime {
  /** 0 to 23 on the clock the player reads trend times on. */
  readonly hour: number;
  readonly minute: number;
  /** Changes exactly when the hour on that clock does. */
  readonly hourKey: number;
}

/**
 * The time at `instantMs` on the clock the trend starts are shown on (the Korean
 * wall clock with Korean time, else the device clock as the player set it up),
 * so the grid and its entries agree on any device.
 */
export function currentTimeAt(ctx: EngineContext, instantMs: number, koreanTime: boolean, summerTime: boolean): CurrentTime {
  const shown = addHours(koreanWallClockAt(instantMs), displayShiftHours(ctx, koreanTime, summerTime));
  const { hour, minute } = readingOf(shown);
  return { hour, minute, hourKey: Math.floor(shown / MS_PER_HOUR) };
}

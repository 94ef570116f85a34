import type { EngineContext } from '../../engine/context';
import { shownReadingAt, type ClockChoice } from '../../engine/gameClock';
import { MS_PER_HOUR, readingOf } from '../../engine/wallClock';

export interface CurrentTime {
  /** 0 to 23 on the clock the player reads trend times on. */
  readonly hour: number;
  readonly minute: number;
  /** Changes exactly when the hour on that clock does. */
  readonly hourKey: number;
}

/**
 * The time at `instantMs` on the clock the trend starts are shown on (the Korean
 * wall clock with Korean time, else the device's own reading), so the grid and
 * its entries agree on any device.
 */
export function currentTimeAt(ctx: EngineContext, instantMs: number, clock: ClockChoice): CurrentTime {
  const { hour, minute } = readingOf(shownReadingAt(ctx, clock, instantMs));
  return { hour, minute, hourKey: Math.floor(instantMs / MS_PER_HOUR) };
}

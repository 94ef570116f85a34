import { useEffectEvent, useLayoutEffect } from 'react';
import { MS_PER_MINUTE } from '../engine/wallClock';

/**
 * Runs `renew` before the screen is painted each time it comes into view: when it
 * is first shown, and whenever its tab is chosen again. A tab out of view keeps
 * its state, so what a newly made screen would read (stored settings, the time)
 * is read here; `renew` should keep what has not changed, so an unchanged reading
 * costs no redraw.
 */
export function useOnShow(renew: () => void): void {
  const onShow = useEffectEvent(renew);
  useLayoutEffect(() => onShow(), []);
}

/**
 * The instant a screen that shows whole minutes holds: the last one while the
 * clock is still in its minute (nothing to redraw), else now.
 */
export function renewedNow(lastMs: number, nowMs: number): number {
  return Math.floor(lastMs / MS_PER_MINUTE) === Math.floor(nowMs / MS_PER_MINUTE) ? lastMs : nowMs;
}

/** The sideways strip of a crowded timetable row and its scroll button. */

import { BLOCK_GAP_PX } from './hourGrid';

export const SCROLL_DURATION_MS = 300;
/** Each press leaves 10 px of the blocks already seen in view. */
const OVERLAP_PX = 10;

/** Where one press of the scroll button takes the strip. */
export function nextScrollLeft(scrollLeft: number, rowWidthPx: number, maxScrollLeft: number): number {
  return Math.min(scrollLeft + rowWidthPx - OVERLAP_PX, maxScrollLeft);
}

/**
 * How many of a strip's `count` blocks, each `blockWidthPx` wide with the gap
 * after it, end past the view's right edge at `viewRightPx` (scroll position
 * plus view width): the blocks the player cannot read whole yet. A block that
 * ends within a pixel of the edge counts as seen, or sub-pixel scroll positions
 * would keep the button from fading at the end.
 */
export function hiddenToTheRight(viewRightPx: number, blockWidthPx: number, count: number): number {
  const pitchPx = blockWidthPx + BLOCK_GAP_PX;
  return Array.from({ length: count }, (_, i) => i * pitchPx + blockWidthPx).filter((rightPx) => rightPx > viewRightPx + 1).length;
}

/**
 * The standard ease-in curve, cubic Bézier (0.42, 0) (1, 1): the share of the way
 * covered at the share `t` of the time.
 */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  // Find the curve parameter whose x is t by bisection; x grows with s.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, 1) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

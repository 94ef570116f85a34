/** How the sideways strip of a crowded timetable group moves on a press of its buttons. */

export const SCROLL_DURATION_MS = 300;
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

import { parseDateTime, type WallClock } from '../engine/wallClock';

/** A reading written in a test ("2026-12-21 01:00"); a typo fails the test at once. */
export function reading(text: string): WallClock {
  const w = parseDateTime(text);
  if (w === null) throw new Error(`bad reading ${text}`);
  return w;
}

import { MS_PER_HOUR } from '../../engine/wallClock';

/**
 * The North Sea festival worked out by hand, apart from the engine: it breaks
 * out every 179 hours from the origin, 2022-12-13 09:00 Korean time (00:00 UTC),
 * the origin hour itself excepted. The instants of its outbreaks in a span.
 */
export const NORTH_SEA_FESTIVAL_PERIOD_MS = 179 * MS_PER_HOUR;
const ORIGIN_UTC = Date.UTC(2022, 11, 13, 0, 0);

export function northSeaFestivalsBetween(fromInstant: number, toInstant: number): number[] {
  const starts: number[] = [];
  const first = Math.max(1, Math.ceil((fromInstant - ORIGIN_UTC) / NORTH_SEA_FESTIVAL_PERIOD_MS));
  for (let k = first; ORIGIN_UTC + k * NORTH_SEA_FESTIVAL_PERIOD_MS <= toInstant; k++) starts.push(ORIGIN_UTC + k * NORTH_SEA_FESTIVAL_PERIOD_MS);
  return starts;
}

/** The first outbreak at or after an instant. */
export function nextNorthSeaFestival(fromInstant: number): number {
  return northSeaFestivalsBetween(fromInstant, fromInstant + NORTH_SEA_FESTIVAL_PERIOD_MS)[0];
}

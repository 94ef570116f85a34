import type { WallClock } from '../../engine/wallClock';

/** The list tab's rows: one per distinct start, in time order. */
export interface StartGroup<T> {
  /** The instant the row's trends begin. */
  readonly instant: number;
  /** That start as the chosen clock reads it. */
  readonly start: WallClock;
  /** The entries that begin then, in the order they were given. */
  readonly entries: readonly T[];
}

export function groupByStart<T extends { readonly instant: number; readonly start: WallClock }>(entries: readonly T[]): StartGroup<T>[] {
  const byInstant = new Map<number, T[]>();
  for (const entry of entries) {
    const group = byInstant.get(entry.instant);
    if (group) group.push(entry);
    else byInstant.set(entry.instant, [entry]);
  }
  return [...byInstant.entries()].sort(([a], [b]) => a - b).map(([instant, members]) => ({ instant, start: members[0].start, entries: members }));
}

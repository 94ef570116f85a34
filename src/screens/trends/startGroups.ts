/** The list tab's rows: one per distinct start hour, in axis order. */
export interface StartGroup<T> {
  readonly hour: number;
  /** The entries of that hour, in the order they were given. */
  readonly entries: readonly T[];
}

export function groupByStart<T extends { readonly hour: number }>(entries: readonly T[]): StartGroup<T>[] {
  const byHour = new Map<number, T[]>();
  for (const entry of entries) {
    const group = byHour.get(entry.hour);
    if (group) group.push(entry);
    else byHour.set(entry.hour, [entry]);
  }
  return [...byHour.entries()].sort(([a], [b]) => a - b).map(([hour, members]) => ({ hour, entries: members }));
}

/** A place for one kind of value in the run's memory; each screen declares its own. */
export interface RunSlot<T> {
  readonly name: string;
  /** Never set: it only carries the value's type. */
  readonly valueType?: T;
}

export function runSlot<T>(name: string): RunSlot<T> {
  return { name };
}

/**
 * What screens keep between their showings for as long as the run lasts, such as
 * a half-filled form: a new run starts empty.
 */
export class RunMemory {
  private readonly values = new Map<RunSlot<unknown>, unknown>();

  get<T>(slot: RunSlot<T>): T | undefined {
    return this.values.get(slot) as T | undefined;
  }

  set<T>(slot: RunSlot<T>, value: T): void {
    this.values.set(slot, value);
  }
}

import { PreferencesWriteError, type PreferencesService, type WriteFailure } from './preferences';

export type PreferencesRequest =
  | { readonly op: 'get'; readonly key: string }
  | { readonly op: 'set'; readonly key: string; readonly value: string };

/** In-memory preferences that record every request in the order it was made. */
export class FakePreferences implements PreferencesService {
  readonly values: Map<string, string>;
  readonly requests: PreferencesRequest[] = [];
  /** Keys whose reads and writes reject, as a failing device store would. */
  readonly failing = new Set<string>();
  /** Set: every write rejects for this reason, as a full or a locked-down browser storage does. */
  writeFailure: WriteFailure | null = null;
  private readonly watchers = new Set<(key: string, value: string | null) => void>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    this.requests.push({ op: 'get', key });
    if (this.failing.has(key)) throw new Error(`cannot read ${key}`);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.requests.push({ op: 'set', key, value });
    if (this.failing.has(key) || this.writeFailure) throw new PreferencesWriteError(this.writeFailure ?? 'refused', new Error(`cannot write ${key}`));
    this.values.set(key, value);
  }

  onStoredElsewhere(listener: (key: string, value: string | null) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Another window of the app stores `value` under `key`. */
  storeElsewhere(key: string, value: string): void {
    this.values.set(key, value);
    for (const watcher of this.watchers) watcher(key, value);
  }
}

/** Preferences that answer only once `open()` is called, as a slow device store would. */
export class GatedPreferences extends FakePreferences {
  private release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  open(): void {
    this.release();
  }

  override async get(key: string): Promise<string | null> {
    await this.gate;
    return super.get(key);
  }
}

/** Why the device did not store a value. */
export type WriteFailure = 'full' | 'refused';

/** A write the device did not carry out; the value stored before stays. */
export class PreferencesWriteError extends Error {
  constructor(
    readonly failure: WriteFailure,
    cause: unknown,
  ) {
    super(`${failure === 'full' ? 'storage is full' : 'storage refused the write'}: ${String(cause)}`, { cause });
    this.name = 'PreferencesWriteError';
  }
}

/** Where the plugin keeps a key in a browser's localStorage (the page's own start script reads the language there too). */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

/** The device's key-value preference storage: string keys to string values. */
export interface PreferencesService {
  /** The stored text, or null when the key has never been written. */
  get(key: string): Promise<string | null>;
  /** Settles once the device has the text; rejects with a PreferencesWriteError when it did not take it. */
  set(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` with each key another window of the app stored anew and
   * its text (null when it was removed). Only a browser runs the app in more
   * than one window. Returns what stops the calls.
   */
  onStoredElsewhere(listener: (key: string, value: string | null) => void): () => void;
}

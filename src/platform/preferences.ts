/** The device's key-value preference storage: string keys to string values. */
export interface PreferencesService {
  /** The stored text, or null when the key has never been written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

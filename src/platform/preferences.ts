/** The device's key-value preference storage: string keys to string values. */
export interface PreferencesService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

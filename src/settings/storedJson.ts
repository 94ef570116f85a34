import type { PreferenceKey, PreferenceStore } from './preferenceStore';

/**
 * The stored value of `key` decoded by `decode`, or `fallback` when the key is
 * absent or empty. The app writes only well-formed values, so text that is not
 * JSON, or JSON that `decode` rejects (returns undefined), came from elsewhere:
 * it gives the fallback too, with one line in the log, and never stops start-up.
 */
export function loadStored<T>(store: PreferenceStore, key: PreferenceKey, decode: (json: unknown) => T | undefined, fallback: () => T): T {
  const text = store.getString(key);
  if (!text) return fallback();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const value = json === undefined ? undefined : decode(json);
  if (value !== undefined) return value;
  console.warn(`preferences: "${key}" holds no value the app wrote; using the default`);
  return fallback();
}

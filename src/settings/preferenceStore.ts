import type { PreferencesService } from '../platform/preferences';

/** Every key the app keeps in the device's preference storage. */
export const PREFERENCE_KEYS = ['summerTime', 'koreanTime', 'viewConfigs', 'tradeViewConfigs', 'notiConfigs', 'locale'] as const;
export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

/**
 * The app's stored settings, held in memory. Screens read it as soon as they are
 * created, often right after another screen wrote, and the device store does not
 * promise that a read sees an unfinished write: so every read answers from memory
 * and every write lands in memory first.
 */
export interface PreferenceStore {
  /** The stored text, null when the key was never written. */
  getString(key: PreferenceKey): string | null;
  /** Replaces the text at once; the device write is started and not waited for. */
  setString(key: PreferenceKey, value: string): void;
}

/** A store held in memory only, with the given texts: for tools and tests. */
export function memoryPreferenceStore(values: Readonly<Partial<Record<PreferenceKey, string>>> = {}): PreferenceStore {
  const memory = new Map(Object.entries(values) as [PreferenceKey, string][]);
  return {
    getString: (key) => memory.get(key) ?? null,
    setString: (key, value) => void memory.set(key, value),
  };
}

/**
 * The app writes no byte-order mark, but an editor or a restore may put one in
 * front; the text behind it is the value.
 */
function withoutByteOrderMark(text: string | null): string | null {
  return text?.startsWith('\uFEFF') ? text.slice(1) : text;
}

/**
 * Reads every key once. A key that cannot be read counts as never written (its
 * readers fall back to their defaults), so one broken entry never keeps the others
 * from loading.
 */
export async function openPreferenceStore(service: PreferencesService): Promise<PreferenceStore> {
  const entries = await Promise.all(
    PREFERENCE_KEYS.map(async (key) => {
      try {
        return [key, withoutByteOrderMark(await service.get(key))] as const;
      } catch (error) {
        console.warn(`preferences: cannot read "${key}": ${String(error)}`);
        return [key, null] as const;
      }
    }),
  );
  const memory = memoryPreferenceStore(Object.fromEntries(entries.filter(([, value]) => value !== null)));
  return {
    getString: memory.getString,
    setString(key, value) {
      memory.setString(key, value);
      service.set(key, value).catch((error: unknown) => console.warn(`preferences: cannot write "${key}": ${String(error)}`));
    },
  };
}

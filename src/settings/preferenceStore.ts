import { PreferencesWriteError, type PreferencesService, type WriteFailure } from '../platform/preferences';

/** Every key the app keeps in the device's preference storage. */
export const PREFERENCE_KEYS = ['summerTime', 'koreanTime', 'viewConfigs', 'tradeViewConfigs', 'notiConfigs', 'locale'] as const;
export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

export type { WriteFailure };

export type StoredValues = Readonly<Partial<Record<PreferenceKey, string>>>;

/** A write the device did not take: every key written with it reads as before. */
export class StoreWriteError extends Error {
  constructor(
    readonly failure: WriteFailure,
    cause: unknown,
  ) {
    super(`preferences: not stored: ${String(cause)}`, { cause });
    this.name = 'StoreWriteError';
  }
}

/**
 * The app's stored settings, held in memory. Screens read it as soon as they are
 * created, often right after another screen wrote, and the device store does not
 * promise that a read sees an unfinished write: so every read answers from memory
 * and every write lands in memory first.
 */
export interface PreferenceStore {
  /** The stored text, null when the key was never written. */
  getString(key: PreferenceKey): string | null;
  /**
   * Replaces the texts at once, in the order given, and has the device store
   * them. Settles once the device has them all; when it refused one, rejects
   * with a StoreWriteError, and the keys of this write read (and are stored) as
   * they were before it.
   */
  write(values: StoredValues): Promise<void>;
  /**
   * Calls `listener` with the keys another window of the app stored anew; reads
   * give their new texts by then. Returns what stops the calls.
   */
  onStoredElsewhere(listener: (keys: readonly PreferenceKey[]) => void): () => void;
}

const isPreferenceKey = (key: string): key is PreferenceKey => (PREFERENCE_KEYS as readonly string[]).includes(key);

/**
 * The app writes no byte-order mark, but an editor or a restore may put one in
 * front; the text behind it is the value.
 */
function withoutByteOrderMark(text: string | null): string | null {
  return text?.startsWith('\uFEFF') ? text.slice(1) : text;
}

/** A store over `service` that starts with `values`, the texts the device holds. */
function storeOver(service: PreferencesService, values: StoredValues): PreferenceStore {
  const memory = new Map(Object.entries(values) as [PreferenceKey, string][]);
  // What the device is known to hold, to go back to when a write is refused.
  const stored = new Map(memory);
  const forget = (map: Map<PreferenceKey, string>, key: PreferenceKey, text: string | null | undefined) =>
    text === null || text === undefined ? map.delete(key) : map.set(key, text);
  const listeners = new Set<(keys: readonly PreferenceKey[]) => void>();
  // For as long as the run: a screen made later reads what the others stored too.
  service.onStoredElsewhere((key, raw) => {
    if (!isPreferenceKey(key)) return;
    const text = withoutByteOrderMark(raw);
    forget(memory, key, text);
    forget(stored, key, text);
    for (const listener of listeners) listener([key]);
  });

  return {
    getString: (key) => memory.get(key) ?? null,

    async write(values) {
      const entries = Object.entries(values) as [PreferenceKey, string][];
      const before = entries.map(([key]) => [key, stored.get(key)] as const);
      for (const [key, text] of entries) memory.set(key, text);
      const results = await Promise.allSettled(entries.map(([key, text]) => service.set(key, text)));
      const refused = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (!refused) {
        for (const [key, text] of entries) stored.set(key, text);
        return;
      }
      // Written together or not at all: what did go through is put back as it
      // was, and memory, where a later write has not replaced it, shows the
      // stored text again.
      entries.forEach(([key, text], i) => {
        const previous = before[i][1];
        if (results[i].status === 'fulfilled' && previous !== undefined) {
          service.set(key, previous).catch((error: unknown) => console.warn(`preferences: cannot put "${key}" back: ${String(error)}`));
        }
        if (memory.get(key) === text) forget(memory, key, previous);
      });
      const cause: unknown = refused.reason;
      throw new StoreWriteError(cause instanceof PreferencesWriteError ? cause.failure : 'refused', cause);
    },

    onStoredElsewhere(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The device's storage for tools and tests: it stores everything and no other window writes. */
const storingEverything: PreferencesService = {
  get: async () => null,
  set: async () => {},
  onStoredElsewhere: () => () => {},
};

/** A store held in memory only, with the given texts: for tools and tests. */
export function memoryPreferenceStore(values: StoredValues = {}): PreferenceStore {
  return storeOver(storingEverything, values);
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
  return storeOver(service, Object.fromEntries(entries.filter(([, value]) => value !== null)));
}

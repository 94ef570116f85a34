import type { PreferencesService } from '../platform/preferences';
import { openPreferenceStore, type PreferenceStore } from '../settings/preferenceStore';

/** The one store of a run, asked for once and shared by every screen. */
export interface PreferenceStoreHandle {
  /** The open store; null until it is open, and for good when opening failed. */
  readonly current: PreferenceStore | null;
  /** Settles once; rejects when the store cannot be opened. */
  readonly opened: Promise<PreferenceStore>;
}

export function preferenceStoreHandle(service: PreferencesService): PreferenceStoreHandle {
  const handle: { current: PreferenceStore | null; opened: Promise<PreferenceStore> } = {
    current: null,
    opened: openPreferenceStore(service),
  };
  handle.opened.then(
    (store) => {
      handle.current = store;
    },
    (error: unknown) => console.warn(`preferences: cannot open the store: ${String(error)}`),
  );
  return handle;
}

import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { PreferencesWriteError, WEB_KEY_PREFIX, type PreferencesService } from './preferences';

// In a browser the plugin's own web implementation, here at once: through the
// plugin it would come in a chunk fetched at the first read, and the first
// screen waits for that read.
let web: PreferencesWeb | undefined;
const onWeb = () => Capacitor.getPlatform() === 'web';
const plugin = () => (onWeb() ? (web ??= new PreferencesWeb()) : Preferences);

/**
 * A browser answers a full localStorage with a QuotaExceededError (older
 * Firefox: NS_ERROR_DOM_QUOTA_REACHED); anything else (storage turned off, a
 * private window that stores nothing) is a refusal.
 */
function writeFailureOf(error: unknown): PreferencesWriteError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return new PreferencesWriteError(name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' ? 'full' : 'refused', error);
}

/** UserDefaults on iOS, SharedPreferences on Android, localStorage on the web. */
export const capacitorPreferences: PreferencesService = {
  get: async (key) => (await plugin().get({ key })).value,
  set: async (key, value) => {
    try {
      await plugin().set({ key, value });
    } catch (error) {
      throw writeFailureOf(error);
    }
  },
  onStoredElsewhere(listener) {
    if (!onWeb()) return () => {};
    // The browser tells every other window of the same site of each change to its localStorage.
    const follow = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage && event.key?.startsWith(WEB_KEY_PREFIX)) {
        listener(event.key.slice(WEB_KEY_PREFIX.length), event.newValue);
      }
    };
    window.addEventListener('storage', follow);
    return () => window.removeEventListener('storage', follow);
  },
};

import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferencesService } from './preferences';

// In a browser the plugin's own web implementation, here at once: through the
// plugin it would come in a chunk fetched at the first read, and the first
// screen waits for that read.
let web: PreferencesWeb | undefined;
const plugin = () => (Capacitor.getPlatform() === 'web' ? (web ??= new PreferencesWeb()) : Preferences);

/** UserDefaults on iOS, SharedPreferences on Android, localStorage on the web. */
export const capacitorPreferences: PreferencesService = {
  get: async (key) => (await plugin().get({ key })).value,
  set: (key, value) => plugin().set({ key, value }),
};

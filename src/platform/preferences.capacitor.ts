import { Preferences } from '@capacitor/preferences';
import type { PreferencesService } from './preferences';

/** UserDefaults on iOS, SharedPreferences on Android, localStorage on the web. */
export const capacitorPreferences: PreferencesService = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

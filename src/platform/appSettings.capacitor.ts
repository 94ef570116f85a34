import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AppSettingsOpener } from './appSettings';

/** The app's own small Android plugin (MainActivity registers it): opens the app's details page. */
const AndroidAppSettings = registerPlugin<{ open(): Promise<void> }>('AppSettings');

/** iOS opens the app's settings page for its own "app-settings:" address. */
const IOS_SETTINGS_ADDRESS = 'app-settings:';

export const capacitorAppSettings: AppSettingsOpener = {
  async open() {
    switch (Capacitor.getPlatform()) {
      case 'ios':
        return (await AppLauncher.openUrl({ url: IOS_SETTINGS_ADDRESS })).completed;
      case 'android':
        await AndroidAppSettings.open();
        return true;
      default:
        return false;
    }
  },
};

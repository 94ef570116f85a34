import type { AppServices } from '../app/services';
import { capacitorAds } from './ads.capacitor';
import { capacitorAppLifecycle } from './appLifecycle.capacitor';
import { capacitorAppSettings } from './appSettings.capacitor';
import { capacitorBackButton } from './backButton.capacitor';
import { capacitorClipboard } from './clipboard.capacitor';
import { systemZone } from './deviceZone';
import { capacitorLocalNotifications } from './localNotifications.capacitor';
import { capacitorPlatformQuery } from './platformQuery.capacitor';
import { capacitorPreferences } from './preferences.capacitor';
import { capacitorTracking } from './tracking.capacitor';
import { capacitorUrlLauncher } from './urlLauncher.capacitor';

/** The services of the running app: the device's clock and zone, and Capacitor's plugins. */
export function capacitorServices(): AppServices {
  return {
    now: () => Date.now(),
    zone: systemZone,
    preferences: capacitorPreferences,
    notifications: capacitorLocalNotifications,
    platform: capacitorPlatformQuery,
    ads: capacitorAds,
    tracking: capacitorTracking,
    clipboard: capacitorClipboard,
    urlLauncher: capacitorUrlLauncher,
    backButton: capacitorBackButton,
    lifecycle: capacitorAppLifecycle,
    appSettings: capacitorAppSettings,
    fetch: (input, init) => window.fetch(input, init),
  };
}

import type { AppServices } from './services';
import { capacitorAds } from '../platform/ads.capacitor';
import { capacitorAppLifecycle } from '../platform/appLifecycle.capacitor';
import { capacitorAppSettings } from '../platform/appSettings.capacitor';
import { capacitorBackButton } from '../platform/backButton.capacitor';
import { capacitorClipboard } from '../platform/clipboard.capacitor';
import { systemZone } from '../platform/deviceZone';
import { capacitorLocalNotifications } from '../platform/localNotifications.capacitor';
import { capacitorPlatformQuery } from '../platform/platformQuery.capacitor';
import { capacitorPreferences } from '../platform/preferences.capacitor';
import { capacitorTracking } from '../platform/tracking.capacitor';
import { capacitorUrlLauncher } from '../platform/urlLauncher.capacitor';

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

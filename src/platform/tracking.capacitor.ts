import type { TrackingService } from './tracking';

// Both plugins are fetched at the first call, which comes after the first screen.
// Their modules are awaited, never a plugin: a plugin answers every name, "then" too.
const adMob = () => import('@capacitor-community/admob');

const status = async () => (await (await adMob()).AdMob.trackingAuthorizationStatus()).status;

/**
 * App-tracking authorisation through the ad plugin (it answers "authorized" on
 * Android and the web) and the advertising identifier through its own plugin,
 * which is unavailable on the web.
 */
export const capacitorTracking: TrackingService = {
  status,
  async request() {
    await (await adMob()).AdMob.requestTrackingAuthorization();
    return status();
  },
  advertisingId: async () => {
    const { AdvertisingId } = await import('@capacitor-community/advertising-id');
    return (await AdvertisingId.getAdvertisingId()).id;
  },
};

import type { TrackingService } from './tracking';

// Both plugins are fetched at the first call, which comes after the first screen.
const adMob = async () => (await import('@capacitor-community/admob')).AdMob;

const status = async () => (await (await adMob()).trackingAuthorizationStatus()).status;

/**
 * App-tracking authorisation through the ad plugin (it answers "authorized" on
 * Android and the web) and the advertising identifier through its own plugin,
 * which is unavailable on the web.
 */
export const capacitorTracking: TrackingService = {
  status,
  async request() {
    await (await adMob()).requestTrackingAuthorization();
    return status();
  },
  advertisingId: async () => {
    const { AdvertisingId } = await import('@capacitor-community/advertising-id');
    return (await AdvertisingId.getAdvertisingId()).id;
  },
};

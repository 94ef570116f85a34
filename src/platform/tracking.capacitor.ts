import { AdMob } from '@capacitor-community/admob';
import { AdvertisingId } from '@capacitor-community/advertising-id';
import type { TrackingService } from './tracking';

const status = async () => (await AdMob.trackingAuthorizationStatus()).status;

/**
 * App-tracking authorisation through the ad plugin (it answers "authorized" on
 * Android and the web) and the advertising identifier through its own plugin,
 * which is unavailable on the web.
 */
export const capacitorTracking: TrackingService = {
  status,
  async request() {
    await AdMob.requestTrackingAuthorization();
    return status();
  },
  advertisingId: async () => (await AdvertisingId.getAdvertisingId()).id,
};

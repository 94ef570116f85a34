import type { TrackingService } from '../platform/tracking';

/**
 * Brings up the system's tracking prompt once, when the user was never asked,
 * then logs the advertising identifier. A failing status or request is absorbed
 * and the identifier is still asked for; nothing is stored or shown.
 */
export async function initPlugin(tracking: TrackingService): Promise<void> {
  try {
    if ((await tracking.status()) === 'notDetermined') await tracking.request();
  } catch (error) {
    console.warn(`tracking: ${String(error)}`);
  }
  try {
    console.log(`UUID: ${await tracking.advertisingId()}`);
  } catch (error) {
    // The web has no advertising identifier; that is no fault of the app.
    console.info(`tracking: no advertising identifier: ${String(error)}`);
  }
}

import type { PluginListenerHandle } from '@capacitor/core';
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, type AdMobError } from '@capacitor-community/admob';
import type { AdsService, BannerEvent } from './ads';

/** The listeners of the one banner there is. */
let listeners: PluginListenerHandle[] = [];

async function dropListeners(): Promise<void> {
  const handles = listeners;
  listeners = [];
  await Promise.all(handles.map((h) => h.remove()));
}

/**
 * The ad network's banner. It is a native view over the web view; both native
 * sides place a bottom banner right above the bottom safe-area inset, which is
 * where the home screen reserves its 320 × 50 area, so it needs no margin.
 */
export const capacitorAds: AdsService = {
  initialize: () => AdMob.initialize(),
  async showBanner(adUnitId, onEvent) {
    await dropListeners();
    const report = (event: BannerEvent) => () => onEvent(event);
    listeners = await Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, report({ kind: 'loaded' })),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) =>
        onEvent({ kind: 'failedToLoad', message: `${error.message} (code ${error.code})` }),
      ),
      AdMob.addListener(BannerAdPluginEvents.Opened, report({ kind: 'opened' })),
      AdMob.addListener(BannerAdPluginEvents.Closed, report({ kind: 'closed' })),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, report({ kind: 'impression' })),
    ]);
    await AdMob.showBanner({
      adId: adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
  },
  async removeBanner() {
    await dropListeners();
    await AdMob.removeBanner();
  },
};

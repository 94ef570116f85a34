import type { PluginListenerHandle } from '@capacitor/core';
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, type AdMobError } from '@capacitor-community/admob';
import type { AdsService, BannerEvent } from './ads';

/** The listeners of the one banner there is. */
let listeners: PluginListenerHandle[] = [];

/**
 * The banner calls, one after another in the order they were made. Setting a
 * banner up takes several plugin calls; a removal asked for meanwhile (the home
 * screen covered at once) must reach the plugin after them, or the banner would
 * come up over the page and its listeners would never be dropped.
 */
let lastCall: Promise<void> = Promise.resolve();

function inTurn(call: () => Promise<void>): Promise<void> {
  const done = lastCall.then(call);
  lastCall = done.catch(() => {});
  return done;
}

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
  // In turn too, so no banner call reaches the plugin before it is set up.
  initialize: () => inTurn(() => AdMob.initialize()),
  showBanner: (adUnitId, onEvent) =>
    inTurn(async () => {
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
    }),
  removeBanner: () =>
    inTurn(async () => {
      await dropListeners();
      await AdMob.removeBanner();
    }),
};

import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobError,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { AdConsent, AdsService, BannerEvent } from './ads';

/** The listeners of the one banner there is. */
let listeners: PluginListenerHandle[] = [];

/**
 * The banner calls, one after another in the order they were made. Setting a
 * banner up takes several plugin calls; a removal asked for meanwhile (the home
 * screen covered at once) must reach the plugin after them, or the banner would
 * come up over the page and its listeners would never be dropped.
 */
let lastCall: Promise<unknown> = Promise.resolve();

function inTurn<T>(call: () => Promise<T>): Promise<T> {
  const done = lastCall.then(call);
  lastCall = done.catch(() => {});
  return done;
}

function consentOf(info: Pick<AdmobConsentInfo, 'canRequestAds' | 'privacyOptionsRequirementStatus'>): AdConsent {
  return {
    canRequestAds: info.canRequestAds,
    // The plugin does not export this enum; its values are the native sides' names.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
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
  // The form is shown only where the information says consent is required and
  // not yet given; both native sides refuse to show a form that is not available.
  gatherConsent: () =>
    inTurn(async () => {
      const info = await AdMob.requestConsentInfo();
      if (info.status !== AdmobConsentStatus.REQUIRED || !info.isConsentFormAvailable) return consentOf(info);
      return consentOf(await AdMob.showConsentForm());
    }),
  // The form answers nothing; the information read again afterwards says what the player chose.
  showPrivacyOptions: () =>
    inTurn(async () => {
      await AdMob.showPrivacyOptionsForm();
      return consentOf(await AdMob.requestConsentInfo());
    }),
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

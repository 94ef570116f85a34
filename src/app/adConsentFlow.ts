import type { AdConsent, AdsService } from '../platform/ads';
import { isPhone, type PlatformQuery } from '../platform/platformQuery';
import type { TrackingService } from '../platform/tracking';
import { initPlugin } from './trackingAuthorization';

/** Where the consent platform could not be asked: no ads for this run, since consent may be needed. */
const UNKNOWN_CONSENT: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };
/** The web build shows no ads: no ad service to start and nothing to consent to. */
const NO_ADS: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };

export interface ConsentServices {
  readonly ads: AdsService;
  readonly platform: PlatformQuery;
  readonly tracking: TrackingService;
}

/**
 * The start of the ads: on a phone the ad service is started and the consent
 * platform asked (its form comes up where consent is required and not yet
 * given); `answer` is told what it allows, and only then comes the tracking
 * prompt, which would otherwise come up over that form.
 */
export async function gatherConsent({ ads, platform, tracking }: ConsentServices, answer: (consent: AdConsent) => void): Promise<void> {
  if (isPhone(platform)) {
    try {
      await ads.initialize();
    } catch (error) {
      console.warn(`ads: cannot start: ${String(error)}`);
    }
    try {
      answer(await ads.gatherConsent());
    } catch (error) {
      console.warn(`ads: no consent information, so no ads this run: ${String(error)}`);
      answer(UNKNOWN_CONSENT);
    }
  } else {
    answer(NO_ADS);
  }
  await initPlugin(tracking);
}

/** The privacy options form; `answer` is told the player's new choices. */
export async function changeConsent(ads: AdsService, answer: (consent: AdConsent) => void): Promise<void> {
  try {
    answer(await ads.showPrivacyOptions());
  } catch (error) {
    console.warn(`ads: cannot show the privacy options: ${String(error)}`);
  }
}

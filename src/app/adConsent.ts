import type { AdConsent, AdsService } from '../platform/ads';
import { isPhone, type PlatformQuery } from '../platform/platformQuery';
import type { TrackingService } from '../platform/tracking';
import { initPlugin } from './trackingAuthorization';

/** Where the consent platform could not be asked: no ads for this run, since consent may be needed. */
const UNKNOWN_CONSENT: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };
/** The web build shows no ads: no ad service to start and nothing to consent to. */
const NO_ADS: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * The ad consent of one run. Gathered once the first screen is up: on a phone the
 * ad service is started, the consent platform asked (its form comes up where
 * consent is required and not yet given), and only then the tracking prompt,
 * which would otherwise come up over that form. The banner loads only once the
 * answer allows ads; the privacy options form can change the answer later.
 */
export class AdConsentCenter {
  private consent: AdConsent | null = null;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly ads: AdsService,
    private readonly platform: PlatformQuery,
    private readonly tracking: TrackingService,
  ) {}

  /** The answer so far; null until the consent platform has answered. */
  readonly current = (): AdConsent | null => this.consent;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs once per run; later calls do nothing. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!isPhone(this.platform)) {
      this.answer(NO_ADS);
      return initPlugin(this.tracking);
    }
    try {
      await this.ads.initialize();
    } catch (error) {
      console.warn(`ads: cannot start: ${String(error)}`);
    }
    this.answer(await this.gathered());
    await initPlugin(this.tracking);
  }

  /** Shows the privacy options form; the player's new choices hold from then on. */
  async showPrivacyOptions(): Promise<void> {
    try {
      this.answer(await this.ads.showPrivacyOptions());
    } catch (error) {
      console.warn(`ads: cannot show the privacy options: ${String(error)}`);
    }
  }

  private async gathered(): Promise<AdConsent> {
    try {
      return await this.ads.gatherConsent();
    } catch (error) {
      console.warn(`ads: no consent information, so no ads this run: ${String(error)}`);
      return UNKNOWN_CONSENT;
    }
  }

  private answer(consent: AdConsent): void {
    this.consent = consent;
    for (const listener of this.listeners) listener();
  }
}


import type { AdConsent, AdsService, BannerEvent } from './ads';

export type AdsRequest =
  | { readonly call: 'initialize' }
  | { readonly call: 'gatherConsent' }
  | { readonly call: 'showPrivacyOptions' }
  | { readonly call: 'showBanner'; readonly adUnitId: string }
  | { readonly call: 'removeBanner' };

/** Where no consent is needed: ads allowed, no privacy options to offer. */
export const NO_CONSENT_NEEDED: AdConsent = { canRequestAds: true, privacyOptionsRequired: false };

/**
 * In-memory ads: records every request in order; `emit` plays a banner event.
 * The consent calls answer what they were given (an Error rejects): by default
 * a player where none is needed.
 */
export class FakeAds implements AdsService {
  readonly requests: AdsRequest[] = [];
  private listener: ((event: BannerEvent) => void) | null = null;

  constructor(
    private readonly consent: { gathered?: AdConsent | Error; afterPrivacyOptions?: AdConsent | Error } = {},
  ) {}

  async initialize(): Promise<void> {
    this.requests.push({ call: 'initialize' });
  }

  async gatherConsent(): Promise<AdConsent> {
    this.requests.push({ call: 'gatherConsent' });
    return answer(this.consent.gathered ?? NO_CONSENT_NEEDED);
  }

  async showPrivacyOptions(): Promise<AdConsent> {
    this.requests.push({ call: 'showPrivacyOptions' });
    return answer(this.consent.afterPrivacyOptions ?? this.consent.gathered ?? NO_CONSENT_NEEDED);
  }

  async showBanner(adUnitId: string, onEvent: (event: BannerEvent) => void): Promise<void> {
    this.requests.push({ call: 'showBanner', adUnitId });
    this.listener = onEvent;
  }

  async removeBanner(): Promise<void> {
    this.requests.push({ call: 'removeBanner' });
    this.listener = null;
  }

  emit(event: BannerEvent): void {
    this.listener?.(event);
  }
}

function answer(value: AdConsent | Error): Promise<AdConsent> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

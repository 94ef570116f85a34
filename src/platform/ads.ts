export type BannerEvent =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failedToLoad'; readonly message: string }
  | { readonly kind: 'opened' }
  | { readonly kind: 'closed' }
  | { readonly kind: 'impression' };

/** What the ad network's consent platform allows, as it answers after its information or a form. */
export interface AdConsent {
  /** Ads may be requested (consent given, or none needed where the player is). */
  readonly canRequestAds: boolean;
  /** The player must be able to come back to their choices: the app offers "Privacy options". */
  readonly privacyOptionsRequired: boolean;
}

/** The banner-ad service: one 320 × 50 banner at a time, placed over the area the layout reserves. */
export interface AdsService {
  initialize(): Promise<void>;
  /**
   * Brings the consent information up to date and, where consent is required and
   * not yet given (the EEA, the UK, Switzerland), shows the consent form first.
   * Rejects when the information cannot be had (no network, say).
   */
  gatherConsent(): Promise<AdConsent>;
  /** Shows the form in which the player changes their consent choices. */
  showPrivacyOptions(): Promise<AdConsent>;
  /** Creates the banner and starts loading it; its events arrive later through `onEvent`. */
  showBanner(adUnitId: string, onEvent: (event: BannerEvent) => void): Promise<void>;
  /** Disposes the banner and drops its listener. */
  removeBanner(): Promise<void>;
}

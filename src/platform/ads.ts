export type BannerEvent =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failedToLoad'; readonly message: string }
  | { readonly kind: 'opened' }
  | { readonly kind: 'closed' }
  | { readonly kind: 'impression' };

/** The banner-ad service: one 320 × 50 banner at a time, placed over the area the layout reserves. */
export interface AdsService {
  initialize(): Promise<void>;
  /** Creates the banner and starts loading it; its events arrive later through `onEvent`. */
  showBanner(adUnitId: string, onEvent: (event: BannerEvent) => void): Promise<void>;
  /** Disposes the banner and drops its listener. */
  removeBanner(): Promise<void>;
}

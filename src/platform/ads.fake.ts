import type { AdsService, BannerEvent } from './ads';

export type AdsRequest = { readonly call: 'initialize' } | { readonly call: 'showBanner'; readonly adUnitId: string } | { readonly call: 'removeBanner' };

/** In-memory ads: records every request in order; `emit` plays a banner event. */
export class FakeAds implements AdsService {
  readonly requests: AdsRequest[] = [];
  private listener: ((event: BannerEvent) => void) | null = null;

  async initialize(): Promise<void> {
    this.requests.push({ call: 'initialize' });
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

import { describe, expect, it, vi } from 'vitest';

/** What reached the plugin, in order. Each call answers a moment later, as the native bridge does. */
const received: string[] = [];
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));

vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    addListener: (event: string) => {
      received.push(`listen ${event}`);
      return later({ remove: async () => void received.push(`unlisten ${event}`) });
    },
    showBanner: () => {
      received.push('showBanner');
      return later(undefined);
    },
    removeBanner: () => {
      received.push('removeBanner');
      return later(undefined);
    },
  },
  BannerAdPluginEvents: { Loaded: 'loaded', FailedToLoad: 'failed', Opened: 'opened', Closed: 'closed', AdImpression: 'impression' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
}));

const { capacitorAds } = await import('./ads.capacitor');

describe('capacitorAds', () => {
  it('removes a banner asked away while it is still being set up only after it is up, listeners and all', async () => {
    const shown = capacitorAds.showBanner('unit', () => {});
    await capacitorAds.removeBanner();
    await shown;
    const events = ['loaded', 'failed', 'opened', 'closed', 'impression'];
    expect(received).toEqual([
      ...events.map((e) => `listen ${e}`),
      'showBanner',
      ...events.map((e) => `unlisten ${e}`),
      'removeBanner',
    ]);
  });
});

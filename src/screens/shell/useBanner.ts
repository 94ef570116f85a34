import { useEffect } from 'react';
import { useServices } from '../../app/services';
import type { BannerEvent } from '../../platform/ads';
import { useSlices } from '../../app/slices';

const MESSAGES: Readonly<Record<Exclude<BannerEvent['kind'], 'failedToLoad'>, string>> = {
  loaded: 'Ad loaded.',
  opened: 'Ad opened.',
  closed: 'Ad closed.',
  impression: 'Ad impression.',
};

/**
 * One banner while `showing` holds: created and loaded once the home screen has
 * been painted (the first screen never waits for the ad plugin), disposed when
 * it ends. Redraws of the home screen keep it, so no native banner is left
 * behind; a failed load disposes it and nothing is retried.
 */
export function useBanner(adUnitId: string, showing: boolean): void {
  const { ads } = useServices();
  const { afterStart } = useSlices();
  useEffect(() => {
    if (!showing) return;
    const onEvent = (event: BannerEvent) => {
      if (event.kind !== 'failedToLoad') {
        console.log(MESSAGES[event.kind]);
        return;
      }
      ads.removeBanner().catch((error: unknown) => console.warn(`ads: cannot dispose the banner: ${String(error)}`));
      console.log(`Ad failed to load: ${event.message}`);
    };
    let shown = false;
    const cancel = afterStart(() => {
      shown = true;
      ads.showBanner(adUnitId, onEvent).catch((error: unknown) => console.warn(`ads: cannot show the banner: ${String(error)}`));
    });
    return () => {
      cancel();
      if (shown) ads.removeBanner().catch((error: unknown) => console.warn(`ads: cannot dispose the banner: ${String(error)}`));
    };
  }, [ads, adUnitId, showing, afterStart]);
}

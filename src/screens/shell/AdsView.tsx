import { useServices } from '../../app/services';
import { useAdConsent } from '../../app/useAdConsent';
import { bannerAdUnit } from '../../config/bannerAdUnit';
import { isWeb } from '../../platform/platformQuery';
import { buildSettings } from '../../config/buildSettings';
import { usePages } from '../../app/pages';
import { useBanner } from './useBanner';

/**
 * The 320 × 50 area the banner covers on a phone. It keeps its size whether an
 * ad came or not, so the screen never moves. The banner comes only once the ad
 * consent allows ads, and goes away while a page covers the home screen, since
 * the native view would float over that page, or when the player withdraws
 * consent. In a browser no banner ever shows, so there is no area either: the
 * tabs reach the bottom.
 */
export function AdsView() {
  const { platform } = useServices();
  const { page } = usePages();
  const consent = useAdConsent();
  const inBrowser = isWeb(platform);
  useBanner(bannerAdUnit(platform, buildSettings), page === null && !inBrowser && consent?.canRequestAds === true);
  return inBrowser ? null : <div className="ads-view" data-testid="ads-view" />;
}

import { useServices } from '../../app/services';
import { bannerAdUnit } from '../../config/bannerAdUnit';
import { isWeb } from '../../platform/platformQuery';
import { buildSettings } from '../../config/buildSettings';
import { usePages } from './pages';
import { useBanner } from './useBanner';

/**
 * The 320 × 50 area the banner covers on a phone. It keeps its size whether an
 * ad came or not, so the screen never moves; the banner goes away while a page
 * covers the home screen, since the native view would float over that page. In
 * a browser no banner ever shows, so there is no area either: the tabs reach
 * the bottom.
 */
export function AdsView() {
  const { platform } = useServices();
  const { page } = usePages();
  const inBrowser = isWeb(platform);
  useBanner(bannerAdUnit(platform, buildSettings), page === null && !inBrowser);
  return inBrowser ? null : <div className="ads-view" data-testid="ads-view" />;
}

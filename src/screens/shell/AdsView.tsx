import { useServices } from '../../app/services';
import { bannerAdUnit } from '../../config/bannerAdUnit';
import { buildSettings } from '../../config/buildSettings';
import { usePages } from './pages';
import { useBanner } from './useBanner';

/**
 * The 320 × 50 area the banner covers. It keeps its size whether an ad came or
 * not, so the screen never moves; the banner goes away while a page covers the
 * home screen, since the native view would float over that page.
 */
export function AdsView() {
  const { platform } = useServices();
  const { page } = usePages();
  useBanner(bannerAdUnit(platform, buildSettings), page === null);
  return <div className="ads-view" data-testid="ads-view" />;
}

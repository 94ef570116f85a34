import { usePages } from '../../app/pages';
import { useServices } from '../../app/services';
import { useAdConsent } from '../../app/useAdConsent';
import { bannerAdUnit } from '../../config/bannerAdUnit';
import { buildSettings } from '../../config/buildSettings';
import { useBanner } from './useBanner';

/**
 * The phone's banner: it comes only once the ad consent allows ads, and goes
 * away while a page covers the home screen, since the native view would float
 * over that page, or when the player withdraws consent. It draws nothing itself.
 */
export function Banner() {
  const { platform } = useServices();
  const { page } = usePages();
  const consent = useAdConsent();
  useBanner(bannerAdUnit(platform, buildSettings), page === null && consent?.canRequestAds === true);
  return null;
}

import { isIos, type PlatformQuery } from '../platform/platformQuery';
import type { BuildSettings } from './buildSettings';

/** The iOS unit on iOS, the Android unit everywhere else. */
export function bannerAdUnit(platform: PlatformQuery, settings: Pick<BuildSettings, 'bannerAdUnitAndroid' | 'bannerAdUnitIos'>): string {
  return isIos(platform) ? settings.bannerAdUnitIos : settings.bannerAdUnitAndroid;
}

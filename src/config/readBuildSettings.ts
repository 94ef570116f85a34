/**
 * Settings of the build, supplied by the app owner as Vite environment variables
 * (see .env.example). None of them is stored on the device. The ad-unit
 * identifiers default to the ad network's public test units, so a build made
 * without the owner's settings never shows real ads.
 */
export interface BuildSettings {
  readonly bannerAdUnitAndroid: string;
  readonly bannerAdUnitIos: string;
  /** Host of the static sponsor list, without scheme; empty when not set. */
  readonly sponsorHost: string;
  readonly bankName: string;
  readonly bankAccount: string;
  readonly coffeeUrl: string;
  /** Address of the coffee-donation image; empty for the bundled one. */
  readonly coffeeImage: string;
  readonly alipayUrl: string;
  /** Where the privacy policy is published (the web build's privacy.html, say); empty when not set. */
  readonly privacyPolicyUrl: string;
  /** How to reach the owner about privacy (an e-mail address, say); empty when not set. */
  readonly privacyContact: string;
}

const TEST_BANNER_ANDROID = 'ca-app-pub-3940256099942544/6300978111';
const TEST_BANNER_IOS = 'ca-app-pub-3940256099942544/2934735716';

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readBuildSettings(env: Env): BuildSettings {
  return {
    bannerAdUnitAndroid: text(env, 'VITE_BANNER_AD_UNIT_ANDROID', TEST_BANNER_ANDROID),
    bannerAdUnitIos: text(env, 'VITE_BANNER_AD_UNIT_IOS', TEST_BANNER_IOS),
    sponsorHost: text(env, 'VITE_SPONSOR_HOST'),
    bankName: text(env, 'VITE_BANK_NAME'),
    bankAccount: text(env, 'VITE_BANK_ACCOUNT'),
    coffeeUrl: text(env, 'VITE_COFFEE_URL'),
    coffeeImage: text(env, 'VITE_COFFEE_IMAGE'),
    alipayUrl: text(env, 'VITE_ALIPAY_URL'),
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL'),
    privacyContact: text(env, 'VITE_PRIVACY_CONTACT'),
  };
}

// Where the native projects keep what the icon script writes and the native
// check reads, relative to the repository root (ANDROID_RES-relative below it).

export const ANDROID_APP = 'android/app';
export const ANDROID_RES = 'android/app/src/main/res';
export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const ANDROID_GRADLE = 'android/app/build.gradle';
export const IOS_APP = 'ios/App/App';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
export const INFO_PLIST = 'ios/App/App/Info.plist';
export const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

/** The adaptive launcher icons, square and round. */
export const LAUNCHER_XML = ['mipmap-anydpi-v26/ic_launcher.xml', 'mipmap-anydpi-v26/ic_launcher_round.xml'];
export const MONOCHROME_DRAWABLE = 'drawable/ic_launcher_monochrome.xml';
/** The notification small icon; capacitor.config.ts names it (without the folder and extension). */
export const NOTIFICATION_ICON = 'drawable/ic_stat_boat.xml';

/**
 * What the template had where the generator writes files of other names: the
 * launcher's vector layers (now PNG layers) and the iOS splash images.
 */
export const STALE_TEMPLATE_FILES = [
  ...['drawable/ic_launcher_background.xml', 'drawable-v24/ic_launcher_foreground.xml', 'values/ic_launcher_background.xml'].map((file) => `${ANDROID_RES}/${file}`),
  ...['', '-1', '-2'].map((suffix) => `${IOS_APP}/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`),
];

export type NativePlatform = 'android' | 'ios';

/** The ad network's public test application ids, which a development build carries. */
export const TEST_APP_IDS: Record<NativePlatform, string> = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
/** What every one of the network's public test ids starts with, banner units included. */
export const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** Where each platform carries the ad network's application id; the pattern's groups surround the id. */
export const AD_ID_TARGETS: Record<NativePlatform, { setting: string; file: string; pattern: RegExp }> = {
  android: {
    setting: 'ADMOB_APP_ID_ANDROID',
    file: ANDROID_MANIFEST,
    pattern: /(android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value=")([^"]*)(")/,
  },
  ios: {
    setting: 'ADMOB_APP_ID_IOS',
    file: INFO_PLIST,
    pattern: /(<key>GADApplicationIdentifier<\/key>\s*<string>)([^<]*)(<\/string>)/,
  },
};

/** Where each platform carries the version name and the build number; the pattern's groups surround the value. */
export const VERSION_TARGETS: Record<NativePlatform, { file: string; name: RegExp; code: RegExp }> = {
  android: { file: ANDROID_GRADLE, name: /(\bversionName\s+")([^"]*)(")/g, code: /(\bversionCode\s+)(\d+)()/g },
  ios: { file: IOS_PROJECT, name: /(\bMARKETING_VERSION = )([^;]*)(;)/g, code: /(\bCURRENT_PROJECT_VERSION = )([^;]*)(;)/g },
};

/**
 * The build number of a version: major, minor and patch as one rising integer
 * (1.2.3 → 1002003), within Android's limit of 2100000000; null for a version
 * that is not major.minor.patch or does not fit.
 */
export function buildNumber(version: string): number | null {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) return null;
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 999 || patch > 999 || major > 2099) return null;
  return major * 1_000_000 + minor * 1_000 + patch;
}

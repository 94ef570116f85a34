import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');

describe('the committed native projects', () => {
  it.each([
    ['the app name', 'android/app/src/main/res/values/strings.xml', '<string name="app_name">Nauvela</string>'],
    ['the notification permission', MANIFEST, 'android.permission.POST_NOTIFICATIONS'],
    ['the exact-alarm permission', MANIFEST, 'android.permission.SCHEDULE_EXACT_ALARM'],
    ['the plugin that opens the app\'s settings', 'android/app/src/main/java/app/nauvela/MainActivity.java', 'registerPlugin(AppSettingsPlugin.class);\n        super.onCreate'],
    ['the ad network test application id', MANIFEST, 'android:name="com.google.android.gms.ads.APPLICATION_ID"\n            android:value="ca-app-pub-3940256099942544~3347511713"'],
    ['the app name on iOS', INFO_PLIST, '<key>CFBundleDisplayName</key>\n\t<string>Nauvela</string>'],
    ['the ad network test application id on iOS', INFO_PLIST, '<key>GADApplicationIdentifier</key>\n\t<string>ca-app-pub-3940256099942544~1458002511</string>'],
    ['the tracking prompt text', INFO_PLIST, '<key>NSUserTrackingUsageDescription</key>'],
    ['the ad network for install attribution', INFO_PLIST, '<string>cstr6suwn9.skadnetwork</string>'],
    ['the reason for reading preferences', 'ios/App/App/PrivacyInfo.xcprivacy', '<string>NSPrivacyAccessedAPICategoryUserDefaults</string>\n\t\t\t<key>NSPrivacyAccessedAPITypeReasons</key>\n\t\t\t<array>\n\t\t\t\t<string>CA92.1</string>'],
    ['the reason for the file plugin\'s timestamps', 'ios/App/App/PrivacyInfo.xcprivacy', '<string>NSPrivacyAccessedAPICategoryFileTimestamp</string>\n\t\t\t<key>NSPrivacyAccessedAPITypeReasons</key>\n\t\t\t<array>\n\t\t\t\t<string>C617.1</string>'],
    ['the privacy manifest in the app bundle', 'ios/App/App.xcodeproj/project.pbxproj', '/* PrivacyInfo.xcprivacy in Resources */,'],
  ])('carry %s', (_label, file, entry) => expect(read(ROOT, file)).toContain(entry));
});

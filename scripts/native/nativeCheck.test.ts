import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { checkNativeProjects } from './nativeCheck';
import { ANDROID_GRADLE, ANDROID_MANIFEST, ANDROID_RES, INFO_PLIST, IOS_APP, IOS_PROJECT, NOTIFICATION_ICON, PRIVACY_MANIFEST } from './nativeFiles';

const ROOT = resolve(import.meta.dirname, '../..');
const COPIED = ['android/app/src/main', 'android/capacitor.settings.gradle', ANDROID_GRADLE, 'ios/App/App', IOS_PROJECT, 'package.json', 'capacitor.config.ts'];
const OWNER_IDS = { android: 'ca-app-pub-1234567890123456~1111111111', ios: 'ca-app-pub-1234567890123456~2222222222' };

/** A copy of the project's native files (and its installed packages, by link), with a small web build. */
function makeProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'native-check-'));
  for (const path of COPIED) cpSync(join(ROOT, path), join(root, path), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'));
  mkdirSync(join(root, 'dist/assets'), { recursive: true });
  writeFileSync(join(root, 'dist/assets/index.js'), 'const unit="ca-app-pub-1234567890123456/1";');
  return root;
}

/** Replaces text that must be there, so a row never passes because the fixture moved on. */
function edit(root: string, file: string, from: string | RegExp, to: string): void {
  const text = readFileSync(join(root, file), 'utf8');
  if (!(typeof from === 'string' ? text.includes(from) : from.test(text))) throw new Error(`${file} has no ${String(from)}`);
  writeFileSync(join(root, file), text.replace(from, to));
}

const LAUNCHER = `${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`;
const EXTRACTION_RULES = `${ANDROID_RES}/xml/data_extraction_rules.xml`;
const BOOT_RECEIVER = 'com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver';

function withOwnerIds(root: string): void {
  edit(root, ANDROID_MANIFEST, 'ca-app-pub-3940256099942544~3347511713', OWNER_IDS.android);
  edit(root, INFO_PLIST, 'ca-app-pub-3940256099942544~1458002511', OWNER_IDS.ios);
}

// One fault of each kind the check knows, planted in a copy of the real projects.
const FAULTS: [string, (root: string) => void | Promise<void>, RegExp[]][] = [
  ['a manifest that does not parse', (root) => edit(root, ANDROID_MANIFEST, '</application>', '</applicaton>'), [/AndroidManifest\.xml: does not parse/]],
  ['a property list that does not parse', (root) => edit(root, PRIVACY_MANIFEST, '<true/>', '<true>'), [/PrivacyInfo\.xcprivacy: does not parse/]],
  [
    'a strings file with a quote left unescaped',
    (root) => edit(root, `${IOS_APP}/ja.lproj/InfoPlist.strings`, '= "Nauvela', '= "Nauvela" "'),
    [/ja\.lproj\/InfoPlist\.strings: does not parse/],
  ],
  [
    'the exact-alarm permission the store reserves',
    (root) => edit(root, ANDROID_MANIFEST, '</manifest>', '<uses-permission android:name="android.permission.USE_EXACT_ALARM" />\n</manifest>'),
    [/^merged manifest: asks for USE_EXACT_ALARM/],
  ],
  [
    'a needed permission removed from the merge',
    (root) =>
      edit(root, ANDROID_MANIFEST, '</manifest>', '<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove" />\n</manifest>'),
    [/^merged manifest: lacks the permission RECEIVE_BOOT_COMPLETED$/],
  ],
  [
    "the notification plugin's boot receiver removed",
    (root) => edit(root, ANDROID_MANIFEST, '</application>', `<receiver android:name="${BOOT_RECEIVER}" tools:node="remove" />\n</application>`),
    [/^merged manifest: lacks the notification plugin's boot receiver/],
  ],
  [
    'a manifest naming a resource that is not there',
    (root) => edit(root, ANDROID_MANIFEST, 'android:roundIcon="@mipmap/ic_launcher_round"', 'android:roundIcon="@mipmap/ic_launcher_rond"'),
    [/AndroidManifest\.xml: names @mipmap\/ic_launcher_rond, which no resource defines/],
  ],
  ['a launcher icon without its themed layer', (root) => edit(root, LAUNCHER, /\s*<monochrome [^>]*\/>/, ''), [/ic_launcher\.xml: has no monochrome layer$/]],
  [
    'a device transfer that leaves the settings behind',
    (root) => edit(root, EXTRACTION_RULES, /(<device-transfer>)[\s\S]*?(<\/device-transfer>)/, '$1<exclude domain="sharedpref" path="CapacitorStorage.xml" />$2'),
    [/data_extraction_rules\.xml: data-extraction-rules\/device-transfer does not keep the settings/],
  ],
  [
    'a manifest without backup rules for Android 12+',
    (root) => edit(root, ANDROID_MANIFEST, /\s*android:dataExtractionRules="[^"]*"/, ''),
    [/AndroidManifest\.xml: android:dataExtractionRules names no backup rules file/],
  ],
  ['no notification small icon configured', (root) => edit(root, 'capacitor.config.ts', /smallIcon: '[^']*',/, ''), [/LocalNotifications\.smallIcon is not set/]],
  ['an accent colour that is not #RRGGBB', (root) => edit(root, 'capacitor.config.ts', "iconColor: '#009688'", "iconColor: 'teal'"), [/iconColor is not a #RRGGBB colour/]],
  ['a configured small icon that is not there', (root) => rmSync(join(root, ANDROID_RES, NOTIFICATION_ICON)), [/no drawable ic_stat_boat for the notification small icon/]],
  ['a coloured small icon', (root) => edit(root, `${ANDROID_RES}/${NOTIFICATION_ICON}`, 'android:strokeColor="#FFFFFFFF"', 'android:strokeColor="#FF009688"'), [/ic_stat_boat\.xml: the notification small icon is drawn in #FF009688/]],
  [
    'the full-colour launcher icon as the small icon',
    (root) => {
      rmSync(join(root, ANDROID_RES, NOTIFICATION_ICON));
      cpSync(join(ROOT, ANDROID_RES, 'mipmap-mdpi/ic_launcher.png'), join(root, ANDROID_RES, 'drawable-mdpi/ic_stat_boat.png'));
    },
    [/drawable-mdpi\/ic_stat_boat\.png: the notification small icon has pixels of a colour other than white/],
  ],
  [
    'a white square as the small icon',
    async (root) => {
      rmSync(join(root, ANDROID_RES, NOTIFICATION_ICON));
      mkdirSync(join(root, ANDROID_RES, 'drawable-mdpi'), { recursive: true });
      await sharp({ create: { width: 24, height: 24, channels: 4, background: '#ffffff' } }).png().toFile(join(root, ANDROID_RES, 'drawable-mdpi/ic_stat_boat.png'));
    },
    [/ic_stat_boat\.png: the notification small icon has no transparent pixels/],
  ],
  [
    "the template's launcher icon",
    (root) => {
      const archive = join(ROOT, 'node_modules/@capacitor/cli/assets/android-template.tar.gz');
      const out = join(root, 'template');
      mkdirSync(out);
      spawnSync('tar', ['-xzf', archive, '-C', out, 'app/src/main/res/mipmap-hdpi/ic_launcher.png']);
      cpSync(join(out, 'app/src/main/res/mipmap-hdpi/ic_launcher.png'), join(root, ANDROID_RES, 'mipmap-hdpi/ic_launcher.png'));
    },
    [/mipmap-hdpi\/ic_launcher\.png: is the template's placeholder image/],
  ],
  ['an Android version name of its own', (root) => edit(root, ANDROID_GRADLE, /versionName "[^"]*"/, 'versionName "1.0"'), [/build\.gradle: versionName is not "0\.1\.0"/]],
  ['an iOS build number left behind in one configuration', (root) => edit(root, IOS_PROJECT, 'CURRENT_PROJECT_VERSION = 1000;', 'CURRENT_PROJECT_VERSION = 1;'), [/CURRENT_PROJECT_VERSION is not 1000/]],
  ['the Japanese tracking text missing', (root) => rmSync(join(root, IOS_APP, 'ja.lproj/InfoPlist.strings')), [/ja\.lproj\/InfoPlist\.strings: has no NSUserTrackingUsageDescription/]],
  ['Korean missing from the regions', (root) => edit(root, IOS_PROJECT, /\t+ko,\n/, ''), [/knownRegions lacks ko/]],
  ['no tracking declaration', (root) => edit(root, PRIVACY_MANIFEST, /\t<key>NSPrivacyTracking<\/key>\n\t<true\/>\n/, ''), [/PrivacyInfo\.xcprivacy: has no NSPrivacyTracking$/]],
  [
    'no collected data types',
    (root) => edit(root, PRIVACY_MANIFEST, /(<key>NSPrivacyCollectedDataTypes<\/key>\s*)<array>[\s\S]*?\n\t<\/array>/, '$1<array/>'),
    [/declares no NSPrivacyCollectedDataTypes/],
  ],
];

describe('checkNativeProjects', () => {
  it('finds nothing wrong with the committed projects', async () => {
    expect(await checkNativeProjects(makeProject(), { release: false })).toEqual([]);
  });

  it.each(FAULTS)('reports %s in one line', async (_label, plant, expected) => {
    const root = makeProject();
    await plant(root);
    const problems = await checkNativeProjects(root, { release: false });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((line, i) => expect(problems[i]).toMatch(line));
  });

  it("reports the public test ids in a release, on both platforms and in the web build, and accepts the owner's", async () => {
    const root = makeProject();
    writeFileSync(join(root, 'dist/assets/index.js'), 'const units=["ca-app-pub-3940256099942544/6300978111"];');
    expect(await checkNativeProjects(root, { release: false })).toEqual([]);
    const problems = await checkNativeProjects(root, { release: true });
    expect(problems).toEqual([
      expect.stringMatching(/AndroidManifest\.xml: a release carries the ad network's public test application id \(set ADMOB_APP_ID_ANDROID\)/),
      expect.stringMatching(/Info\.plist: a release carries the ad network's public test application id \(set ADMOB_APP_ID_IOS\)/),
      expect.stringMatching(/dist\/assets\/index\.js: a release carries the ad network's public test banner units/),
    ]);

    const owners = makeProject();
    withOwnerIds(owners);
    expect(await checkNativeProjects(owners, { release: true })).toEqual([]);
    rmSync(join(owners, 'dist'), { recursive: true });
    expect(await checkNativeProjects(owners, { release: true })).toEqual([expect.stringMatching(/^dist: no web build/)]);
  });

});

// Writes the build's settings into the native projects. Capacitor runs it after
// every copy (and so every sync):
// - the ad network's application ids, from ADMOB_APP_ID_ANDROID / ADMOB_APP_ID_IOS
//   (the environment, else .env), or the network's public test ids when unset;
// - the version: package.json's version as the version name on both platforms,
//   and a build number made from it, so every new version uploads with a higher one.
// With NAUVELA_RELEASE=1 a missing owner setting is an error instead: a release
// must never carry the test ids, nor a build without its privacy policy address.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isRelease, readBuildEnvironment } from './buildEnvironment.ts';
import { AD_ID_TARGETS, TEST_APP_IDS, VERSION_TARGETS, buildNumber, type NativePlatform } from './nativeFiles.ts';

/** What a release needs besides the application ids: the settings `vite build` reads. */
const RELEASE_WEB_SETTINGS: Record<NativePlatform, string[]> = {
  android: ['VITE_BANNER_AD_UNIT_ANDROID', 'VITE_PRIVACY_POLICY_URL', 'VITE_PRIVACY_CONTACT'],
  ios: ['VITE_BANNER_AD_UNIT_IOS', 'VITE_PRIVACY_POLICY_URL', 'VITE_PRIVACY_CONTACT'],
};

// An application id is all the network gives; anything else is a typo, and it
// lands in XML, so it is refused rather than written.
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

function rewrite(root: string, file: string, replacements: [RegExp, string][]): void {
  const path = join(root, file);
  let text = readFileSync(path, 'utf8');
  for (const [pattern, value] of replacements) {
    if (!new RegExp(pattern.source).test(text)) fail(`${file} has no entry to fill in for ${pattern.source}`);
    text = text.replace(pattern, `$1${value}$3`);
  }
  writeFileSync(path, text);
}

function main(): void {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const settings = readBuildEnvironment(root);
  const release = isRelease(settings);
  const only = process.env.CAPACITOR_PLATFORM_NAME;
  const platforms = (['android', 'ios'] as const).filter((platform) => only === undefined || only === platform);
  const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
  const code = buildNumber(version);
  if (code === null) fail(`package.json version "${version}" is not major.minor.patch with minor and patch below 1000`);

  for (const platform of platforms) {
    const target = AD_ID_TARGETS[platform];
    if (!existsSync(join(root, target.file))) continue;
    const ownerId = settings[target.setting]?.trim();
    if (release) {
      const missing = [target.setting, ...RELEASE_WEB_SETTINGS[platform]].filter((setting) => !settings[setting]?.trim());
      if (missing.length > 0) fail(missing.map((setting) => `release build: ${setting} is not set (the environment or .env)`).join('\n'));
    }
    const id = ownerId || TEST_APP_IDS[platform];
    if (!APP_ID.test(id)) fail(`${target.setting} is not an application id of the form ca-app-pub-<16 digits>~<10 digits>: "${id}"`);
    if (release && id === TEST_APP_IDS[platform]) fail(`release build: ${target.setting} is the ad network's public test id`);
    rewrite(root, target.file, [[target.pattern, id]]);
    const versions = VERSION_TARGETS[platform];
    rewrite(root, versions.file, [
      [versions.name, version],
      [versions.code, String(code)],
    ]);
    console.log(`${platform}: version ${version} (${code}), ad network application id ${id === TEST_APP_IDS[platform] ? '(public test id)' : 'from ' + target.setting}`);
  }
}

main();

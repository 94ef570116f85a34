import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANDROID_GRADLE, ANDROID_MANIFEST, INFO_PLIST, IOS_PROJECT, buildNumber } from './nativeFiles';

const ROOT = resolve(import.meta.dirname, '../..');
const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');
const OWNER_IDS = { ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111', ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222' };
const OWNER_WEB = {
  VITE_BANNER_AD_UNIT_ANDROID: 'ca-app-pub-1234567890123456/1',
  VITE_BANNER_AD_UNIT_IOS: 'ca-app-pub-1234567890123456/2',
  VITE_PRIVACY_POLICY_URL: 'https://example.org/privacy.html',
  VITE_PRIVACY_CONTACT: 'privacy@example.org',
};

/** Runs the script on a copy of the native files, with only the given settings (and package.json's version). */
function runOnCopy(env: Record<string, string>, version = '0.1.0') {
  const root = mkdtempSync(join(tmpdir(), 'native-'));
  for (const file of [ANDROID_MANIFEST, INFO_PLIST, ANDROID_GRADLE, IOS_PROJECT]) cpSync(join(ROOT, file), join(root, file));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ version }));
  const run = spawnSync(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'scripts/native/applyNativeSettings.ts')], {
    env: { PATH: process.env.PATH, CAPACITOR_ROOT_DIR: root, ...env },
    encoding: 'utf8',
  });
  return { root, status: run.status, stderr: run.stderr.trim() };
}

// Each case runs the script in a process of its own, which a busy machine starts slowly.
describe('applyNativeSettings', { timeout: 30_000 }, () => {
  it('writes the owner ids from the settings', () => {
    const { root, status } = runOnCopy(OWNER_IDS);
    expect(status).toBe(0);
    expect(read(root, ANDROID_MANIFEST)).toContain('android:value="ca-app-pub-1234567890123456~1111111111"');
    expect(read(root, INFO_PLIST)).toContain('<string>ca-app-pub-1234567890123456~2222222222</string>');
  });

  it('refuses what is not an application id and leaves the file alone', () => {
    const { root, status } = runOnCopy({ ADMOB_APP_ID_ANDROID: 'ca-app-pub-1"/><evil' });
    expect(status).toBe(1);
    expect(read(root, ANDROID_MANIFEST)).toBe(read(ROOT, ANDROID_MANIFEST));
  });

  it("sets package.json's version and its build number on both platforms, in every build configuration", () => {
    const { root, status } = runOnCopy({}, '1.2.3');
    expect(status).toBe(0);
    const gradle = read(root, ANDROID_GRADLE);
    expect(gradle).toContain('versionName "1.2.3"');
    expect(gradle).toContain('versionCode 1002003');
    const project = read(root, IOS_PROJECT);
    expect(project.match(/MARKETING_VERSION = [^;]*;/g)).toEqual(['MARKETING_VERSION = 1.2.3;', 'MARKETING_VERSION = 1.2.3;']);
    expect(project.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual(['CURRENT_PROJECT_VERSION = 1002003;', 'CURRENT_PROJECT_VERSION = 1002003;']);
  });

  it.each(['1.0', '1.0.0-beta.1', '1.1000.0'])('refuses the version %s, which has no build number', (version) => {
    const { root, status, stderr } = runOnCopy({}, version);
    expect(status).toBe(1);
    expect(stderr).toContain(`package.json version "${version}"`);
    expect(read(root, ANDROID_GRADLE)).toBe(read(ROOT, ANDROID_GRADLE));
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['no settings at all', {}, ['ADMOB_APP_ID_ANDROID', 'VITE_BANNER_AD_UNIT_ANDROID', 'VITE_PRIVACY_POLICY_URL', 'VITE_PRIVACY_CONTACT']],
    ['only the application ids', OWNER_IDS, ['VITE_BANNER_AD_UNIT_ANDROID', 'VITE_PRIVACY_POLICY_URL', 'VITE_PRIVACY_CONTACT']],
    ['everything but the iOS id', { ...OWNER_IDS, ...OWNER_WEB, ADMOB_APP_ID_IOS: ' ' }, ['ADMOB_APP_ID_IOS']],
  ])('a release build with %s fails, one line per missing setting', (_label, env, missing) => {
    const { status, stderr } = runOnCopy({ NAUVELA_RELEASE: '1', ...env });
    expect(status).toBe(1);
    expect(stderr.split('\n')).toEqual(missing.map((setting) => `release build: ${setting} is not set (the environment or .env)`));
  });

  it("a release build refuses the network's test id given as the owner's", () => {
    const { status, stderr } = runOnCopy({ NAUVELA_RELEASE: '1', ...OWNER_IDS, ...OWNER_WEB, ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511' });
    expect(status).toBe(1);
    expect(stderr).toBe("release build: ADMOB_APP_ID_IOS is the ad network's public test id");
  });

  it('a release build with every setting writes them', () => {
    const { root, status } = runOnCopy({ NAUVELA_RELEASE: '1', ...OWNER_IDS, ...OWNER_WEB });
    expect(status).toBe(0);
    expect(read(root, INFO_PLIST)).toContain('<string>ca-app-pub-1234567890123456~2222222222</string>');
  });
});

describe('buildNumber', () => {
  it('rises with every later version', () => {
    const versions = ['0.1.0', '0.1.1', '0.1.999', '0.2.0', '0.999.999', '1.0.0', '1.0.1', '2.10.3', '2099.999.999'];
    const numbers = versions.map(buildNumber);
    expect(numbers.every((n, i) => n !== null && (i === 0 || n > numbers[i - 1]!))).toBe(true);
    expect(numbers.at(-1)).toBeLessThanOrEqual(2_100_000_000);
  });
});

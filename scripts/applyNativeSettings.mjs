// Writes the ad network's application ids into the native projects. Capacitor runs
// it after every copy (and so every sync): `npx cap sync` leaves the projects
// carrying the owner's ids from ADMOB_APP_ID_ANDROID / ADMOB_APP_ID_IOS (the
// environment, else .env), or the network's public test ids when they are unset.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const TEST_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const TARGETS = {
  android: {
    setting: 'ADMOB_APP_ID_ANDROID',
    file: 'android/app/src/main/AndroidManifest.xml',
    pattern: /(android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value=")[^"]*(")/,
  },
  ios: {
    setting: 'ADMOB_APP_ID_IOS',
    file: 'ios/App/App/Info.plist',
    pattern: /(<key>GADApplicationIdentifier<\/key>\s*<string>)[^<]*(<\/string>)/,
  },
};

// An application id is all the network gives; anything else is a typo, and it
// lands in XML, so it is refused rather than written.
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

function readDotEnv(root) {
  const path = join(root, '.env');
  if (!existsSync(path)) return {};
  const entries = readFileSync(path, 'utf8')
    .split(/\r?\n/)
    .map((line) => /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line))
    .filter(Boolean)
    .map(([, key, value]) => [key, value.replace(/^(["'])(.*)\1$/, '$2')]);
  return Object.fromEntries(entries);
}

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const settings = { ...readDotEnv(root), ...process.env };
const platforms = process.env.CAPACITOR_PLATFORM_NAME ? [process.env.CAPACITOR_PLATFORM_NAME] : Object.keys(TARGETS);

for (const platform of platforms) {
  const target = TARGETS[platform];
  if (!target) continue;
  const path = join(root, target.file);
  if (!existsSync(path)) continue;
  const id = settings[target.setting]?.trim() || TEST_IDS[platform];
  if (!APP_ID.test(id)) {
    console.error(`${target.setting} is not an application id of the form ca-app-pub-<16 digits>~<10 digits>: "${id}"`);
    process.exit(1);
  }
  const text = readFileSync(path, 'utf8');
  if (!target.pattern.test(text)) {
    console.error(`${target.file} has no ad network application id entry to fill in`);
    process.exit(1);
  }
  writeFileSync(path, text.replace(target.pattern, `$1${id}$2`));
  console.log(`${target.file}: ad network application id ${id === TEST_IDS[platform] ? '(public test id)' : 'from ' + target.setting}`);
}

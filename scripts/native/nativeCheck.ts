// Reads the native projects as a store's review would, without building them:
// no Android SDK or Xcode is needed. Each check returns one line per problem.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gunzipSync } from 'node:zlib';
import type { CapacitorConfig } from '@capacitor/cli';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { parse as parsePlist, parseOpenStep, type PlistValue } from 'plist';
import sharp from 'sharp';
import {
  ANDROID_APP,
  ANDROID_MANIFEST,
  ANDROID_RES,
  AD_ID_TARGETS,
  INFO_PLIST,
  IOS_APP,
  IOS_PROJECT,
  LAUNCHER_XML,
  PRIVACY_MANIFEST,
  TEST_APP_IDS,
  TEST_PUBLISHER,
  VERSION_TARGETS,
  buildNumber,
} from './nativeFiles.ts';

export interface NativeCheckOptions {
  /** A release build: the owner's ad ids must be in place, in the projects and in the web build. */
  readonly release: boolean;
}

type Dict = { readonly [key: string]: PlistValue };
type Xml = Record<string, unknown>;

const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '', isArray: (_name, _path, _leaf, isAttribute) => !isAttribute });

/** Every file below a folder (none when it is missing), as paths relative to `root`. */
function filesBelow(root: string, folder: string): string[] {
  const full = join(root, folder);
  if (!existsSync(full)) return [];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .sort();
}

const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');

/** An XML document's elements, each name mapping to the list of its occurrences. */
function readXml(root: string, file: string): Xml {
  return xml.parse(read(root, file)) as Xml;
}

function children(element: unknown, name: string): Xml[] {
  const list = (element as Xml | undefined)?.[name];
  return Array.isArray(list) ? (list as Xml[]) : [];
}

function isDict(value: PlistValue | undefined): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date) && !(value instanceof Uint8Array);
}

// ---------------------------------------------------------------------------

const XML_EXTENSIONS = new Set(['.xml', '.storyboard']);
const PLIST_EXTENSIONS = new Set(['.plist', '.xcprivacy', '.entitlements']);

/** Why a file of the native projects does not parse, or null when it does (or is not a text format read here). */
function parseFault(text: string, extension: string): string | null {
  if (XML_EXTENSIONS.has(extension) || PLIST_EXTENSIONS.has(extension)) {
    // Property lists are XML too: checked as XML first, they reach the plist reader well formed.
    const result = XMLValidator.validate(text);
    if (result !== true) return `${result.err.msg} (line ${result.err.line})`;
  }
  try {
    if (PLIST_EXTENSIONS.has(extension)) parsePlist(text);
    // A strings file is the body of an old-style property list dictionary.
    else if (extension === '.strings') parseOpenStep(`{${text}}`);
    else if (extension === '.pbxproj') parseOpenStep(text);
  } catch (error) {
    return String(error);
  }
  return null;
}

/** Every manifest, resource XML, storyboard, property list, strings file and the Xcode project parses. */
export function checkParsing(root: string): string[] {
  return [...filesBelow(root, `${ANDROID_APP}/src/main`), ...filesBelow(root, 'ios/App')]
    .filter((file) => !file.includes('/public/') && !file.includes('/Pods/'))
    .flatMap((file) => {
      const fault = parseFault(read(root, file), extname(file));
      return fault === null ? [] : [`${file}: does not parse: ${fault}`];
    });
}

// ---------------------------------------------------------------------------

const REQUIRED_PERMISSIONS = ['INTERNET', 'POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED'];
/** Reserved by store policy for alarm-clock and calendar apps. */
const FORBIDDEN_PERMISSIONS = ['USE_EXACT_ALARM'];
const BOOT_RECEIVER = 'com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver';

/** The manifests Gradle merges into the app's: the app's own, then every Capacitor project's it includes. */
function libraryManifests(root: string): string[] {
  const settings = read(root, 'android/capacitor.settings.gradle');
  return [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)]
    .map(([, dir]) => relative(root, join(root, 'android', dir, 'src/main/AndroidManifest.xml')))
    .filter((file) => existsSync(join(root, file)));
}

function removed(element: Xml): boolean {
  return element['tools:node'] === 'remove';
}

/**
 * What the merged manifest holds, read as the manifest merger would for what
 * matters here: each library's permissions and receivers join the app's, and an
 * entry the app marks tools:node="remove" leaves the merged one.
 */
export function checkMergedManifest(root: string): string[] {
  const app = children(readXml(root, ANDROID_MANIFEST), 'manifest')[0];
  const manifests = [app, ...libraryManifests(root).map((file) => children(readXml(root, file), 'manifest')[0])];
  const removedNames = new Set(
    [...children(app, 'uses-permission'), ...children(children(app, 'application')[0], 'receiver')].filter(removed).map((e) => e['android:name']),
  );
  const kept = (element: Xml) => !removed(element) && !removedNames.has(element['android:name']);
  const permissions = new Set(
    manifests.flatMap((m) => children(m, 'uses-permission').filter(kept).map((p) => String(p['android:name']).replace('android.permission.', ''))),
  );
  const receivers = manifests.flatMap((m) => children(children(m, 'application')[0], 'receiver').filter(kept));
  const bootReceiver = receivers.find(
    (r) =>
      r['android:name'] === BOOT_RECEIVER &&
      children(r, 'intent-filter').some((f) => children(f, 'action').some((a) => a['android:name'] === 'android.intent.action.BOOT_COMPLETED')),
  );
  return [
    ...REQUIRED_PERMISSIONS.filter((p) => !permissions.has(p)).map((p) => `merged manifest: lacks the permission ${p}`),
    ...FORBIDDEN_PERMISSIONS.filter((p) => permissions.has(p)).map((p) => `merged manifest: asks for ${p}, which the store reserves for alarm-clock and calendar apps`),
    ...(bootReceiver ? [] : [`merged manifest: lacks the notification plugin's boot receiver (${BOOT_RECEIVER})`]),
  ];
}

/** Where a resource reference such as @xml/backup_rules can be found in the app's resources, if anywhere. */
function resolves(root: string, reference: string): boolean {
  const [, type, name] = /^@([a-z]+)\/(.+)$/.exec(reference) ?? [];
  const folders = readdirSync(join(root, ANDROID_RES)).filter((folder) => folder === type || folder.startsWith(`${type}-`));
  if (folders.some((folder) => readdirSync(join(root, ANDROID_RES, folder)).some((file) => file.replace(/\..*$/, '') === name))) return true;
  const values = filesBelow(root, ANDROID_RES).filter((file) => file.includes('/values') && file.endsWith('.xml'));
  return values.some((file) => new RegExp(`<${type}\\b[^>]*\\bname="${name}"`).test(read(root, file)));
}

/**
 * Every resource the manifest and the launcher icons name is in the app's own
 * resources (the styles it names may extend the libraries', which are not read).
 */
export function checkResourceReferences(root: string): string[] {
  return [ANDROID_MANIFEST, ...LAUNCHER_XML.map((file) => `${ANDROID_RES}/${file}`)].flatMap((file) =>
    [...read(root, file).matchAll(/"(@(?:xml|mipmap|drawable|string|style|color)\/[A-Za-z0-9_.]+)"/g)]
      .map(([, reference]) => reference)
      .filter((reference) => !resolves(root, reference))
      .map((reference) => `${file}: names ${reference}, which no resource defines`),
  );
}

/** The launcher icon has the themed (monochrome) layer of Android 13 besides its foreground and background. */
export function checkLauncherLayers(root: string): string[] {
  return LAUNCHER_XML.flatMap((file) => {
    const icon = children(readXml(root, `${ANDROID_RES}/${file}`), 'adaptive-icon')[0];
    return ['background', 'foreground', 'monochrome'].filter((layer) => children(icon, layer).length === 0).map((layer) => `${ANDROID_RES}/${file}: has no ${layer} layer`);
  });
}

/** Backups keep the player's settings: the preferences plugin's file is included in every kind of backup. */
export function checkBackupRules(root: string): string[] {
  const application = children(children(readXml(root, ANDROID_MANIFEST), 'manifest')[0], 'application')[0];
  const problems: string[] = [];
  const includesPreferences = (parent: unknown) =>
    children(parent, 'include').some((rule) => rule.domain === 'sharedpref' && rule.path === 'CapacitorStorage.xml');
  for (const [attribute, sections] of [
    ['android:fullBackupContent', ['full-backup-content']],
    ['android:dataExtractionRules', ['data-extraction-rules/cloud-backup', 'data-extraction-rules/device-transfer']],
  ] as const) {
    const reference = application?.[attribute];
    const file = typeof reference === 'string' ? `${ANDROID_RES}/${reference.replace(/^@xml\//, 'xml/')}.xml` : null;
    if (!file || !existsSync(join(root, file))) {
      problems.push(`${ANDROID_MANIFEST}: ${attribute} names no backup rules file`);
      continue;
    }
    const rules = readXml(root, file);
    for (const section of sections) {
      const element = section.split('/').reduce<unknown>((parent, name) => children(parent, name)[0], rules);
      if (!includesPreferences(element)) problems.push(`${file}: ${section} does not keep the settings (sharedpref CapacitorStorage.xml)`);
    }
  }
  return problems;
}

// ---------------------------------------------------------------------------

/** The plugin configuration of capacitor.config.ts, as `npx cap sync` would read it. */
async function notificationConfig(root: string): Promise<{ smallIcon?: unknown; iconColor?: unknown }> {
  const config = ((await import(pathToFileURL(join(root, 'capacitor.config.ts')).href)) as { default: CapacitorConfig }).default;
  return (config.plugins?.LocalNotifications ?? {}) as { smallIcon?: unknown; iconColor?: unknown };
}

const OPAQUE_WHITE = /^#(?:F{3}|F{6}|[0-9A-F]{2}F{6})$/i;
const TRANSPARENT = /^#00[0-9A-F]{6}$/i;

/** Why a vector drawable is not a white shape on transparency, or null when it is. */
function vectorFault(text: string): string | null {
  if (!/^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<vector\b/.test(text)) return 'is not a vector drawable';
  if (/<gradient\b|<aapt:attr\b/.test(text)) return 'draws a gradient';
  const colours = [...text.matchAll(/android:(?:fill|stroke)Color="([^"]*)"/g)].map(([, colour]) => colour);
  const coloured = colours.find((colour) => !OPAQUE_WHITE.test(colour) && !TRANSPARENT.test(colour));
  return coloured ? `is drawn in ${coloured}, not white on transparency` : null;
}

/** Why a PNG is not a white shape on transparency, or null when it is. */
async function pngFault(file: string): Promise<string | null> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let transparent = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const alpha = data[i + 3];
    if (alpha === 0) transparent++;
    else if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) return 'has pixels of a colour other than white';
  }
  return transparent === 0 ? 'has no transparent pixels: Android would show a filled square' : null;
}

/**
 * The notification small icon the plugin's configuration names exists and is a
 * white shape on transparency (Android draws only its alpha, in the accent
 * colour); the accent colour is a #RRGGBB colour.
 */
export async function checkNotificationIcon(root: string): Promise<string[]> {
  const { smallIcon, iconColor } = await notificationConfig(root);
  const problems: string[] = [];
  if (typeof iconColor !== 'string' || !/^#[0-9A-Fa-f]{6}$/.test(iconColor)) problems.push('capacitor.config.ts: LocalNotifications.iconColor is not a #RRGGBB colour');
  if (typeof smallIcon !== 'string' || smallIcon === '') return [...problems, 'capacitor.config.ts: LocalNotifications.smallIcon is not set'];
  const files = filesBelow(root, ANDROID_RES).filter(
    (file) => /\/drawable(-[^/]*)?\//.test(file) && basename(file, extname(file)) === smallIcon && ['.xml', '.png'].includes(extname(file)),
  );
  if (files.length === 0) return [...problems, `${ANDROID_RES}: no drawable ${smallIcon} for the notification small icon`];
  for (const file of files) {
    const fault = extname(file) === '.xml' ? vectorFault(read(root, file)) : await pngFault(join(root, file));
    if (fault) problems.push(`${file}: the notification small icon ${fault}`);
  }
  return problems;
}

// ---------------------------------------------------------------------------

const TEMPLATES = ['android-template.tar.gz', 'ios-pods-template.tar.gz', 'ios-spm-template.tar.gz'];

/** The contents of every regular file in a gzipped tar archive. */
function tarFiles(archive: Buffer): Buffer[] {
  const tar = gunzipSync(archive);
  const files: Buffer[] = [];
  for (let offset = 0; offset + 512 <= tar.length; ) {
    const header = tar.subarray(offset, offset + 512);
    if (header.every((byte) => byte === 0)) break;
    const size = parseInt(header.subarray(124, 136).toString('ascii').replace(/\0.*$/, '').trim() || '0', 8);
    const type = String.fromCharCode(header[156]);
    if (type === '0' || type === '\0') files.push(tar.subarray(offset + 512, offset + 512 + size));
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/** No launcher icon or splash image is the one the Capacitor template ships. */
export function checkNoTemplateImages(root: string): string[] {
  const assets = join(root, 'node_modules/@capacitor/cli/assets');
  const templateImages = new Set(TEMPLATES.filter((name) => existsSync(join(assets, name))).flatMap((name) => tarFiles(readFileSync(join(assets, name))).map(sha256)));
  if (templateImages.size === 0) return ['node_modules/@capacitor/cli/assets: no template to compare the images with (run npm ci)'];
  return [...filesBelow(root, ANDROID_RES), ...filesBelow(root, `${IOS_APP}/Assets.xcassets`)]
    .filter((file) => file.endsWith('.png') && templateImages.has(sha256(readFileSync(join(root, file)))))
    .map((file) => `${file}: is the template's placeholder image (run npm run icons)`);
}

// ---------------------------------------------------------------------------

function projectObjects(root: string): Dict[] {
  const project = parseOpenStep(read(root, IOS_PROJECT));
  const objects = isDict(project) ? project.objects : undefined;
  return isDict(objects) ? Object.values(objects).filter(isDict) : [];
}

/** Both platforms carry package.json's version and the build number made from it. */
export function checkVersions(root: string): string[] {
  const version = String((JSON.parse(read(root, 'package.json')) as { version?: unknown }).version);
  const code = buildNumber(version);
  if (code === null) return [`package.json: version "${version}" is not major.minor.patch with minor and patch below 1000`];
  const android = VERSION_TARGETS.android;
  const gradle = read(root, android.file);
  const found = (pattern: RegExp) => [...gradle.matchAll(pattern)].map((match) => match[2]);
  const ios = projectObjects(root)
    .filter((object) => object.isa === 'XCBuildConfiguration' && isDict(object.buildSettings) && 'MARKETING_VERSION' in object.buildSettings)
    .map((object) => object.buildSettings as Dict);
  const problems = [
    ...(found(android.name).length === 1 && found(android.name)[0] === version ? [] : [`${android.file}: versionName is not "${version}" (package.json)`]),
    ...(found(android.code).length === 1 && found(android.code)[0] === String(code) ? [] : [`${android.file}: versionCode is not ${code} (from ${version})`]),
  ];
  if (ios.length === 0) problems.push(`${IOS_PROJECT}: no build configuration sets MARKETING_VERSION`);
  if (ios.some((settings) => String(settings.MARKETING_VERSION) !== version)) problems.push(`${IOS_PROJECT}: MARKETING_VERSION is not ${version} (package.json)`);
  if (ios.some((settings) => String(settings.CURRENT_PROJECT_VERSION) !== String(code))) problems.push(`${IOS_PROJECT}: CURRENT_PROJECT_VERSION is not ${code} (from ${version})`);
  return problems;
}

// ---------------------------------------------------------------------------

/** The app's languages as iOS names them: English, Korean, Japanese, simplified Chinese. */
const IOS_LANGUAGES = ['en', 'ko', 'ja', 'zh-Hans'];
const TRACKING_TEXT = 'NSUserTrackingUsageDescription';

/** The tracking prompt's text is there in every language of the app, and the bundle says it has them. */
export function checkTrackingText(root: string): string[] {
  const problems: string[] = [];
  const info = parsePlist(read(root, INFO_PLIST));
  if (!isDict(info) || typeof info[TRACKING_TEXT] !== 'string' || info[TRACKING_TEXT].trim() === '') problems.push(`${INFO_PLIST}: has no ${TRACKING_TEXT}`);
  const localizations = isDict(info) && Array.isArray(info.CFBundleLocalizations) ? info.CFBundleLocalizations : [];
  const objects = projectObjects(root);
  const regions = objects.find((object) => object.isa === 'PBXProject')?.knownRegions;
  const variantPaths = new Set(objects.filter((object) => object.isa === 'PBXFileReference').map((object) => String(object.path)));
  for (const language of IOS_LANGUAGES) {
    const file = `${IOS_APP}/${language}.lproj/InfoPlist.strings`;
    const strings = existsSync(join(root, file)) ? parseOpenStep(`{${read(root, file)}}`) : null;
    const text = isDict(strings) ? strings[TRACKING_TEXT] : undefined;
    if (typeof text !== 'string' || text.trim() === '') problems.push(`${file}: has no ${TRACKING_TEXT}`);
    if (!variantPaths.has(`${language}.lproj/InfoPlist.strings`)) problems.push(`${IOS_PROJECT}: does not bundle ${file}`);
    if (!Array.isArray(regions) || !regions.includes(language)) problems.push(`${IOS_PROJECT}: knownRegions lacks ${language}`);
    if (!localizations.includes(language)) problems.push(`${INFO_PLIST}: CFBundleLocalizations lacks ${language}`);
  }
  return problems;
}

const COLLECTED_TYPE_KEYS = ['NSPrivacyCollectedDataType', 'NSPrivacyCollectedDataTypeLinked', 'NSPrivacyCollectedDataTypeTracking', 'NSPrivacyCollectedDataTypePurposes'];

/** The privacy manifest declares tracking, its domains, the data the ad SDK collects and the reason for reading preferences. */
export function checkPrivacyManifest(root: string): string[] {
  const manifest = parsePlist(read(root, PRIVACY_MANIFEST));
  if (!isDict(manifest)) return [`${PRIVACY_MANIFEST}: is not a dictionary`];
  const problems: string[] = [];
  if (typeof manifest.NSPrivacyTracking !== 'boolean') problems.push(`${PRIVACY_MANIFEST}: has no NSPrivacyTracking`);
  if (!Array.isArray(manifest.NSPrivacyTrackingDomains)) problems.push(`${PRIVACY_MANIFEST}: has no NSPrivacyTrackingDomains`);
  const collected = manifest.NSPrivacyCollectedDataTypes;
  if (!Array.isArray(collected) || collected.length === 0) problems.push(`${PRIVACY_MANIFEST}: declares no NSPrivacyCollectedDataTypes`);
  else if (!collected.every((entry) => isDict(entry) && COLLECTED_TYPE_KEYS.every((key) => key in entry)))
    problems.push(`${PRIVACY_MANIFEST}: a collected data type lacks one of ${COLLECTED_TYPE_KEYS.join(', ')}`);
  const apis = Array.isArray(manifest.NSPrivacyAccessedAPITypes) ? manifest.NSPrivacyAccessedAPITypes : [];
  const userDefaults = apis.find((entry) => isDict(entry) && entry.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults');
  if (!isDict(userDefaults) || !Array.isArray(userDefaults.NSPrivacyAccessedAPITypeReasons) || !userDefaults.NSPrivacyAccessedAPITypeReasons.includes('CA92.1'))
    problems.push(`${PRIVACY_MANIFEST}: does not give the reason CA92.1 for NSPrivacyAccessedAPICategoryUserDefaults`);
  return problems;
}

// ---------------------------------------------------------------------------

/**
 * The ad network's public test ids only outside a release: a release carries the
 * owner's application ids in both projects and the owner's banner units in the
 * web build (dist/, which `vite build` made before this check).
 */
export function checkAdIds(root: string, { release }: NativeCheckOptions): string[] {
  if (!release) return [];
  const problems = (['android', 'ios'] as const)
    .filter((platform) => AD_ID_TARGETS[platform].pattern.exec(read(root, AD_ID_TARGETS[platform].file))?.[2] === TEST_APP_IDS[platform])
    .map((platform) => `${AD_ID_TARGETS[platform].file}: a release carries the ad network's public test application id (set ${AD_ID_TARGETS[platform].setting})`);
  const scripts = filesBelow(root, 'dist').filter((file) => file.endsWith('.js'));
  if (scripts.length === 0) problems.push('dist: no web build to check (run vite build first)');
  const withTestUnits = scripts.filter((file) => read(root, file).includes(TEST_PUBLISHER));
  problems.push(...withTestUnits.map((file) => `${file}: a release carries the ad network's public test banner units (set VITE_BANNER_AD_UNIT_ANDROID and VITE_BANNER_AD_UNIT_IOS)`));
  return problems;
}

/** Every check, in the order a reader of the projects would go through them. */
export async function checkNativeProjects(root: string, options: NativeCheckOptions): Promise<string[]> {
  // The other checks read these files; one that does not parse is all there is to say.
  const unreadable = checkParsing(root);
  if (unreadable.length > 0) return unreadable;
  return [
    ...checkMergedManifest(root),
    ...checkResourceReferences(root),
    ...checkLauncherLayers(root),
    ...checkBackupRules(root),
    ...(await checkNotificationIcon(root)),
    ...checkNoTemplateImages(root),
    ...checkVersions(root),
    ...checkTrackingText(root),
    ...checkPrivacyManifest(root),
    ...checkAdIds(root, options),
  ];
}

// Makes every icon and splash screen of the app from public/favicon.svg, the
// white boat on teal: the web icons (pwa-assets-generator, settings in
// pwa-assets.config.ts), the iOS app icon and splash and the Android launcher
// icons and splashes (@capacitor/assets, from source images drawn here), and the
// two Android drawables neither tool makes: the launcher's monochrome layer
// (themed icons, Android 13+) and the notification small icon. Run it with
// `npm run icons` after changing the icon and commit what it writes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { ANDROID_MANIFEST, ANDROID_RES, LAUNCHER_XML, MONOCHROME_DRAWABLE, NOTIFICATION_ICON, STALE_TEMPLATE_FILES } from '../native/nativeFiles.ts';
import { adaptiveIconXml, monochromeLayer, notificationIcon, readIcon, svgOf } from './iconShapes.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const icon = readIcon(join(ROOT, 'public/favicon.svg'));

/** Runs a command line tool of the project, stopping at its first failure. */
function run(command: string, args: string[]): void {
  const result = spawnSync(join(ROOT, 'node_modules/.bin', command), args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} failed (exit ${result.status})`);
}

// The generator takes its sources from a folder below the project.
const SOURCES = '.cache/icon-sources';
const sources = join(ROOT, SOURCES);
rmSync(sources, { recursive: true, force: true });
mkdirSync(sources, { recursive: true });
try {
  // @capacitor/assets' own sizes: icons at least 1024, splashes at least 2732. The
  // adaptive layers are drawn into the launcher's 72 dp safe square, so the boat
  // keeps the favicon's proportions there; the splash shows it small in the middle
  // of the teal, which is what a phone's crop of the square leaves in view.
  const images: [string, string, number][] = [
    ['icon-only.png', svgOf(icon, { background: true }), 1024],
    ['icon-foreground.png', svgOf(icon, { background: false }), 1024],
    ['icon-background.png', svgOf(icon, { background: true, boat: false }), 1024],
    ['splash.png', svgOf(icon, { background: true, boatShare: 0.18 }), 2732],
  ];
  for (const [name, svg, size] of images) {
    await sharp(Buffer.from(svg)).resize(size, size).png().toFile(join(sources, name));
  }
  // The generator also sets the launcher icon in the manifest, which names it
  // already, and rewrites the whole file as it goes: keep the manifest as written.
  const manifest = readFileSync(join(ROOT, ANDROID_MANIFEST), 'utf8');
  try {
    run('capacitor-assets', ['generate', '--ios', '--android', '--assetPath', SOURCES]);
  } finally {
    writeFileSync(join(ROOT, ANDROID_MANIFEST), manifest);
  }
} finally {
  rmSync(sources, { recursive: true, force: true });
}

// The generator writes the adaptive icon without a monochrome layer and leaves
// the template's files beside the ones it makes.
for (const file of STALE_TEMPLATE_FILES) rmSync(join(ROOT, file), { force: true });
for (const file of LAUNCHER_XML) writeFileSync(join(ROOT, ANDROID_RES, file), adaptiveIconXml());
writeFileSync(join(ROOT, ANDROID_RES, MONOCHROME_DRAWABLE), monochromeLayer(icon));
writeFileSync(join(ROOT, ANDROID_RES, NOTIFICATION_ICON), notificationIcon(icon));

run('pwa-assets-generator', []);

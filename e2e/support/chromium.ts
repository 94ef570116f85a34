import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What to do when there is no Chromium and the test command cannot install one. */
export const NO_CHROMIUM =
  "No Chromium found for the browser tests: install Debian's chromium package (as root: apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary";

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable of one of `names` in the directories of a PATH value. */
export function findOnPath(names: readonly string[], path = process.env.PATH ?? ''): string | null {
  for (const dir of path.split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Debian's Chromium: the CHROMIUM_PATH setting when it names an executable, else
 * the first Chromium on PATH; null when there is none. A setting that names no
 * executable counts as none rather than falling back to PATH, so a typo is never
 * hidden by another browser.
 */
export function locateChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const fromSetting = env.CHROMIUM_PATH;
  if (fromSetting) return isExecutable(fromSetting) ? fromSetting : null;
  return findOnPath(NAMES, env.PATH);
}

/** The Chromium to launch; fails with what to install when there is none. */
export function findChromium(): string {
  const found = locateChromium();
  if (!found) throw new Error(NO_CHROMIUM);
  return found;
}

/** A quiet browser: no GPU, no background traffic of its own. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The test command's first step: makes sure the browser tests have a Chromium.
// Where none is found it installs Debian's chromium package (as root, with
// apt-get); where it cannot, it stops with one line saying what to install.
import { spawnSync } from 'node:child_process';
import { findOnPath, locateChromium, NO_CHROMIUM } from './chromium';

function stop(line: string): never {
  console.error(line);
  process.exit(1);
}

function aptGet(...args: string[]): void {
  const result = spawnSync('apt-get', ['-qq', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) stop(`apt-get ${args.join(' ')} failed, so the browser tests have no Chromium`);
}

const setting = process.env.CHROMIUM_PATH;
if (setting && !locateChromium()) stop(`CHROMIUM_PATH is set to ${JSON.stringify(setting)}, which is not an executable file`);
if (!locateChromium()) {
  if (process.getuid?.() !== 0 || !findOnPath(['apt-get'])) stop(NO_CHROMIUM);
  console.error("No Chromium found for the browser tests: installing Debian's chromium package");
  aptGet('update');
  aptGet('install', '-y', 'chromium');
  if (!locateChromium()) stop(NO_CHROMIUM);
}

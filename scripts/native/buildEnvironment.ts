import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build's settings: .env's lines, overridden by the environment. */
export function readBuildEnvironment(root: string): Record<string, string | undefined> {
  const path = join(root, '.env');
  const lines = existsSync(path) ? readFileSync(path, 'utf8').split(/\r?\n/) : [];
  const entries = lines
    .map((line) => /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line))
    .filter((match) => match !== null)
    .map(([, key, value]) => [key, value.replace(/^(["'])(.*)\1$/, '$2')]);
  return { ...Object.fromEntries(entries), ...process.env };
}

/** The explicit release switch: NAUVELA_RELEASE=1. */
export function isRelease(settings: Record<string, string | undefined>): boolean {
  return settings.NAUVELA_RELEASE === '1';
}

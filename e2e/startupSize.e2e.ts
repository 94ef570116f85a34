import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from '../src/i18n/languages';
import { OUT_DIR } from './support/server';
import { gzipBytes } from './support/startupScripts';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'));

/** The files a chunk loads before it runs: itself and everything it imports statically. */
function staticClosure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) staticClosure(imported, seen);
  return seen;
}

const gzipOf = (keys: Iterable<string>) => [...keys].reduce((sum, key) => sum + gzipBytes(OUT_DIR, manifest[key].file), 0);

// The script a phone fetches before the first screen shows: the entry with its
// static imports, and the texts of the language it starts in.
describe('the start', () => {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);

  it('has one entry', () => expect(entries).toEqual(['index.html']));

  it.each(LANGUAGES)('in %s fetches at most 150 KB of gzipped script', (language) => {
    const startup = staticClosure(entries[0]);
    staticClosure(`src/assets/translations/${language}.json`, startup);
    expect(gzipOf(startup) / 1024).toBeLessThanOrEqual(150);
  });

  it.each(['src/screens/settings/ConfigViewTab.tsx', 'src/screens/notifications/NotiViewTab.tsx', 'src/screens/shell/LanguageMenu.tsx'])(
    'leaves %s for after the first screen',
    (later) => {
      expect(manifest[later]).toBeDefined();
      expect([...staticClosure(entries[0])]).not.toContain(later);
    },
  );
});

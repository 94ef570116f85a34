import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { OUT_DIR } from './server';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** What the browser tests' build says of its entry and chunks. */
export const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'));

/** The files a chunk loads before it runs: itself and everything it imports statically. */
export function staticClosure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) staticClosure(imported, seen);
  return seen;
}

// Git merge driver for the translation files: the union of both sides' keys,
// keys sorted, each side's changes to a key kept (ours wins when both changed it).
// Set up with: git config merge.translations.driver "node scripts/merge-translations.mjs %O %A %B"
import { readFileSync, writeFileSync } from 'node:fs';

const [base, ours, theirs] = process.argv.slice(2).map((f) => {
  try {
    return JSON.parse(readFileSync(f, 'utf8') || '{}');
  } catch {
    return {};
  }
});
const merged = { ...base };
for (const side of [theirs, ours]) {
  for (const [k, v] of Object.entries(side)) if (base[k] !== v) merged[k] = v;
}
const sorted = Object.fromEntries(Object.keys(merged).sort().map((k) => [k, merged[k]]));
writeFileSync(process.argv[3], JSON.stringify(sorted, null, 2) + '\n');

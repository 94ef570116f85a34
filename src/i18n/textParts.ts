// The build's config imports this file, so its imports name their files whole.
import { AREAS } from '../engine/gameTables.ts';

/**
 * A language's texts come in two parts: what the start may show, and the sea
 * areas' descriptions and city lists, which only the info tab shows and which
 * make up a third of every language's texts. The build splits each language's
 * file by this rule (see vite.config.ts).
 */
export type TextPart = 'start' | 'areas';

const AREA_TEXT_KEYS: ReadonlySet<string> = new Set(AREAS.flatMap((area) => [`${area.key}설명`, `${area.key}도시`]));

export function partOfKey(key: string): TextPart {
  return AREA_TEXT_KEYS.has(key) ? 'areas' : 'start';
}

// The build's config imports this file, so its imports name their files whole.
import { AREAS } from '../engine/gameTables.ts';
import { PRIVACY_TEXTS } from '../privacy/privacyTexts.ts';

/**
 * A language's texts come in two parts: what the start may show, and what only
 * the info tab shows (the sea areas' descriptions and city lists, a third of
 * every language's texts, and the privacy links with the page they open). The
 * build splits each language's file by this rule (see vite.config.ts).
 */
export type TextPart = 'start' | 'areas';

const AREA_TEXT_KEYS: ReadonlySet<string> = new Set([...AREAS.flatMap((area) => [`${area.key}설명`, `${area.key}도시`]), ...PRIVACY_TEXTS]);

export function partOfKey(key: string): TextPart {
  return AREA_TEXT_KEYS.has(key) ? 'areas' : 'start';
}

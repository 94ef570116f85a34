import type { Translator } from '../engine/context';
import { AREAS, KINDS } from '../engine/gameTables';
import { emptyViewConfig, type ViewConfig } from '../engine/viewConfig';

/**
 * The first table entry whose key reads `name` in any language. A rule keeps
 * the names of the language it was made in, so after a change of language its
 * names still find their area and kind.
 */
export function indexOfName(translator: Translator, table: readonly { key: string }[], name: string): number {
  return table.findIndex((entry) => translator.variants(entry.key).includes(name));
}

/**
 * The selection of the one area and kind a rule names, or null when either name
 * matches nothing (such as the menu's "토벌", which names no sea area).
 */
export function selectionOfNames(translator: Translator, areaName: string, kindName: string): ViewConfig | null {
  const areaIndex = indexOfName(translator, AREAS, areaName);
  const kindIndex = indexOfName(translator, KINDS, kindName);
  if (areaIndex < 0 || kindIndex < 0) return null;
  const selection = emptyViewConfig();
  selection[areaIndex][kindIndex] = true;
  return selection;
}

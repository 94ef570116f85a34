import type { Translator } from '../engine/context';
import { AREAS, KINDS } from '../engine/gameTables';
import { nameParts, NAME_SEPARATOR } from '../engine/trend';
import { emptyViewConfig, type ViewConfig } from '../engine/viewConfig';

/**
 * Each name of the table's entries in every language, to the index of the entry
 * it reads (no two entries share a name). A rule keeps the names of the language
 * it was made in, so after a change of language its names still find their area
 * and kind.
 */
function indexByName(translator: Translator, table: readonly { key: string }[]): Map<string, number> {
  return new Map(table.flatMap((entry, index) => translator.variants(entry.key).map((name) => [name, index] as const)));
}

/** The table entry whose key reads `name` in any language, or −1. */
export function indexOfName(translator: Translator, table: readonly { key: string }[], name: string): number {
  return indexByName(translator, table).get(name) ?? -1;
}

/**
 * The lookup of the one area and kind a rule names: their selection, or null
 * when either name matches nothing (such as the menu's "토벌", which names no
 * sea area). Made once, it answers many rules.
 */
export function selectionLookup(translator: Translator): (areaName: string, kindName: string) => ViewConfig | null {
  const areas = indexByName(translator, AREAS);
  const kinds = indexByName(translator, KINDS);
  return (areaName, kindName) => {
    const areaIndex = areas.get(areaName);
    const kindIndex = kinds.get(kindName);
    if (areaIndex === undefined || kindIndex === undefined) return null;
    const selection = emptyViewConfig();
    selection[areaIndex][kindIndex] = true;
    return selection;
  };
}

/** The selection of the one area and kind a rule names, or null when either name matches nothing. */
export function selectionOfNames(translator: Translator, areaName: string, kindName: string): ViewConfig | null {
  return selectionLookup(translator)(areaName, kindName);
}

/**
 * Names a rule's selection text in the language of the moment, whatever language
 * the rule was made in: "北海-祭り" reads "북해-축제" in Korean. A text whose
 * names match no area and kind stays as it is. Made once, it names many texts.
 */
export function selectionNamer(translator: Translator): (v: string) => string {
  const areas = indexByName(translator, AREAS);
  const kinds = indexByName(translator, KINDS);
  return (v) => {
    const { area, kind } = nameParts(v);
    const areaIndex = areas.get(area);
    const kindIndex = kinds.get(kind);
    return areaIndex === undefined || kindIndex === undefined ? v : translator.t(AREAS[areaIndex].key) + NAME_SEPARATOR + translator.t(KINDS[kindIndex].key);
  };
}

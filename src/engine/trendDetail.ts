import type { Translator } from './context';
import { AREAS, DEVELOPMENT_ALTERNATIVE, KIND, KINDS, areaIndexOfName } from './gameTables';
import { nameParts } from './trend';

/** The fill of an entry whose area part names no area (for instance a name from another language). */
export const UNKNOWN_AREA_COLOR = '#9E9E9E';

/** The colour of the area a trend's name starts with, in the current language. */
export function getColor(translator: Translator, label: string): string {
  const areaIndex = areaIndexOfName(translator, nameParts(label).area);
  return areaIndex < 0 ? UNKNOWN_AREA_COLOR : AREAS[areaIndex].color;
}

/**
 * The goods a trend raises, from the kind part of its name in the current
 * language: "식료품,조미료,염료" for a festival. Development names liquor with
 * livestock as the alternative, since the name does not say which the area
 * raises. Empty when the kind part names no kind.
 */
export function trendDetail(translator: Translator, label: string): string {
  const { kind } = nameParts(label);
  // Should two kinds share a translation, the later one wins.
  const kindIndex = KINDS.findLastIndex((k) => translator.t(k.key) === kind);
  if (kindIndex < 0) return '';
  const goods = KINDS[kindIndex].goods.map((g) => translator.t(g));
  if (kindIndex === KIND.development) return `${goods.join(',')}(or ${translator.t(DEVELOPMENT_ALTERNATIVE)})`;
  return goods.join(',');
}

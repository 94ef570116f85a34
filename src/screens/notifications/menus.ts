import type { Translator } from '../../engine/context';
import { AREAS, AREA_DISPLAY_ORDER, KINDS } from '../../engine/gameTables';

export const TRADE_ZONE_KEY = '교역권';
export const SUBJUGATION_KEY = '토벌';
const TREND_KEY = '유행';

/*
 * The menus' entries are texts in the language of the moment they were built,
 * while the tab may be shown in another language later in the run. So the
 * entries that steer the form (the trade zone, subjugation, the period mode) are
 * told by their place in the menu, never by comparing with today's translation.
 */

const TRADE_ZONE_POSITION = 0;
const SUBJUGATION_POSITION = 1;
const PERIOD_MODE_POSITION = 1;

/** The area menu: trade zone, subjugation, then the sea areas in display order. */
export function areaMenu(translator: Translator): string[] {
  return [translator.t(TRADE_ZONE_KEY), translator.t(SUBJUGATION_KEY), ...AREA_DISPLAY_ORDER.map((i) => translator.t(AREAS[i].key))];
}

/** The kind menu for an area entry: "trend" alone for the trade zone, else the eight kinds in kind order. */
export function kindMenu(translator: Translator, areas: readonly string[], area: string): string[] {
  return isTradeZone(areas, area) ? [translator.t(TREND_KEY)] : KINDS.map((kind) => translator.t(kind.key));
}

export function isTradeZone(areas: readonly string[], area: string): boolean {
  return areas.indexOf(area) === TRADE_ZONE_POSITION;
}

/** Subjugation is no sea area: the trend cycle never places it. */
export function isSubjugation(areas: readonly string[], area: string): boolean {
  return areas.indexOf(area) === SUBJUGATION_POSITION;
}

export function isPeriodMode(types: readonly string[], type: string): boolean {
  return types.indexOf(type) === PERIOD_MODE_POSITION;
}

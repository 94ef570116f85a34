import type { ClockChoice } from '../engine/gameClock';
import { AREAS, BARTER_GOODS, KINDS } from '../engine/gameTables';
import type { BarterFlags, ViewConfig } from '../engine/viewConfig';
import type { PreferenceStore } from './preferenceStore';
import { loadStored } from './storedJson';

const AREA_COUNT = AREAS.length;
const KIND_COUNT = KINDS.length;
const BARTER_COUNT = BARTER_GOODS.length;

const isBooleanList = (json: unknown, max: number): json is boolean[] =>
  Array.isArray(json) && json.length <= max && json.every((x) => typeof x === 'boolean');

const asBoolean = (json: unknown) => (typeof json === 'boolean' ? json : undefined);

function falseFlags(count: number): boolean[] {
  return Array.from({ length: count }, () => false);
}

/** A list padded with false to `count` flags. */
function padFlags(flags: readonly boolean[], count: number): boolean[] {
  return [...flags, ...falseFlags(count - flags.length)];
}

/**
 * The stored summer-time setting. It changes no time (the device's own zone
 * rules tell summer time); it is read only so that the settings tab writes it
 * back as it was.
 */
export function loadSummerTime(store: PreferenceStore): boolean {
  return loadStored(store, 'summerTime', asBoolean, () => false);
}

export function loadKoreanTime(store: PreferenceStore): boolean {
  return loadStored(store, 'koreanTime', asBoolean, () => false);
}

/** The clock the stored settings show times on. */
export function loadClockChoice(store: PreferenceStore): ClockChoice {
  return { koreanTime: loadKoreanTime(store) };
}

/** Areas by kinds, a fresh copy; a shorter stored matrix leaves the missing flags false. */
export function loadViewConfig(store: PreferenceStore): ViewConfig {
  const decode = (json: unknown) =>
    Array.isArray(json) && json.length <= AREA_COUNT && json.every((row) => isBooleanList(row, KIND_COUNT))
      ? padRows(json as boolean[][])
      : undefined;
  return loadStored(store, 'viewConfigs', decode, () => padRows([]));
}

function padRows(rows: readonly boolean[][]): ViewConfig {
  return Array.from({ length: AREA_COUNT }, (_, i) => padFlags(rows[i] ?? [], KIND_COUNT));
}

/** The eleven barter flags, a fresh copy; a shorter stored list leaves the missing flags false. */
export function loadTradeConfig(store: PreferenceStore): BarterFlags {
  const decode = (json: unknown) => (isBooleanList(json, BARTER_COUNT) ? padFlags(json, BARTER_COUNT) : undefined);
  return loadStored(store, 'tradeViewConfigs', decode, () => falseFlags(BARTER_COUNT));
}

export interface ViewSettings {
  readonly viewConfig: ViewConfig;
  readonly barterFlags: BarterFlags;
  readonly koreanTime: boolean;
  readonly summerTime: boolean;
}

/** The settings tab's four keys, always written together and in this order. */
export function saveViewSettings(store: PreferenceStore, settings: ViewSettings): void {
  store.setString('viewConfigs', JSON.stringify(settings.viewConfig));
  store.setString('tradeViewConfigs', JSON.stringify(settings.barterFlags));
  store.setString('koreanTime', JSON.stringify(settings.koreanTime));
  store.setString('summerTime', JSON.stringify(settings.summerTime));
}

import type { ClockChoice } from '../engine/gameClock';
import { AREAS, BARTER_GOODS, KINDS } from '../engine/gameTables';
import { emptyViewConfig, type BarterFlags, type ViewConfig } from '../engine/viewConfig';
import type { PreferenceKey, PreferenceStore } from './preferenceStore';
import { loadStored } from './storedJson';

const AREA_COUNT = AREAS.length;
const KIND_COUNT = KINDS.length;
const BARTER_COUNT = BARTER_GOODS.length;

const asBoolean = (json: unknown) => (typeof json === 'boolean' ? json : undefined);

/**
 * A stored flag list read flag by flag, so one bad element cannot cost the
 * player the rest of a selection: only `true` is on, anything else is off,
 * missing flags are off, flags past `count` are dropped, and a value that is
 * not a list reads as all off. `repaired` tells whether it held anything the
 * app never writes.
 */
function readFlags(json: unknown, count: number): { flags: boolean[]; repaired: boolean } {
  const list: readonly unknown[] = Array.isArray(json) ? json : [];
  const flags = Array.from({ length: count }, (_, i) => list[i] === true);
  const repaired = !Array.isArray(json) || list.length > count || list.some((x) => typeof x !== 'boolean');
  return { flags, repaired };
}

function warnRepaired(key: PreferenceKey): void {
  console.warn(`preferences: "${key}" holds flags the app never wrote; keeping the good ones`);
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

/** Areas by kinds, a fresh copy; a shorter stored matrix leaves the missing flags off. */
export function loadViewConfig(store: PreferenceStore): ViewConfig {
  const decode = (json: unknown) => {
    if (!Array.isArray(json)) return undefined;
    const rows = Array.from({ length: AREA_COUNT }, (_, i) => readFlags(i < json.length ? json[i] : [], KIND_COUNT));
    if (json.length > AREA_COUNT || rows.some((row) => row.repaired)) warnRepaired('viewConfigs');
    return rows.map((row) => row.flags);
  };
  return loadStored(store, 'viewConfigs', decode, emptyViewConfig);
}

/** The eleven barter flags, a fresh copy, read as each row of the matrix is. */
export function loadTradeConfig(store: PreferenceStore): BarterFlags {
  const decode = (json: unknown) => {
    if (!Array.isArray(json)) return undefined;
    const { flags, repaired } = readFlags(json, BARTER_COUNT);
    if (repaired) warnRepaired('tradeViewConfigs');
    return flags;
  };
  return loadStored(store, 'tradeViewConfigs', decode, () => BARTER_GOODS.map(() => false));
}

export interface ViewSettings {
  readonly viewConfig: ViewConfig;
  readonly barterFlags: BarterFlags;
  readonly koreanTime: boolean;
  readonly summerTime: boolean;
}

/** The settings tab's four keys, always written together and in this order; settles as the store's write does. */
export function saveViewSettings(store: PreferenceStore, settings: ViewSettings): Promise<void> {
  return store.write({
    viewConfigs: JSON.stringify(settings.viewConfig),
    tradeViewConfigs: JSON.stringify(settings.barterFlags),
    koreanTime: JSON.stringify(settings.koreanTime),
    summerTime: JSON.stringify(settings.summerTime),
  });
}

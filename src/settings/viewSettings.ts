import { BARTER_GOODS } from '../engine/gameTables';
import { emptyViewConfig, fullViewConfig } from '../engine/viewConfig';
import { loadKoreanTime, loadSummerTime, loadTradeConfig, loadViewConfig, type ViewSettings } from './loaders';
import type { PreferenceStore } from './preferenceStore';

/** What the settings tab edits before it writes it back whole. */
export type { ViewSettings };

export function loadViewSettings(store: PreferenceStore): ViewSettings {
  return {
    viewConfig: loadViewConfig(store),
    barterFlags: loadTradeConfig(store),
    koreanTime: loadKoreanTime(store),
    summerTime: loadSummerTime(store),
  };
}

/** True when both hold the same choices. */
export function sameViewSettings(a: ViewSettings, b: ViewSettings): boolean {
  const sameFlags = (x: readonly unknown[], y: readonly unknown[]) => JSON.stringify(x) === JSON.stringify(y);
  return a.koreanTime === b.koreanTime && a.summerTime === b.summerTime && sameFlags(a.viewConfig, b.viewConfig) && sameFlags(a.barterFlags, b.barterFlags);
}

/** No area and kind pair and no barter goods chosen, as on a fresh install: the trend views stay empty. */
export function followsNothing(settings: ViewSettings): boolean {
  return !settings.viewConfig.some((row) => row.includes(true)) && !settings.barterFlags.includes(true);
}

const noBarter = () => BARTER_GOODS.map(() => false);

/** A fresh install: nothing followed, the device's clock. */
export function clearedViewSettings(): ViewSettings {
  return { viewConfig: emptyViewConfig(), barterFlags: noBarter(), koreanTime: false, summerTime: false };
}

/** Every pair and every barter goods followed; the time flags go back to off. */
export function everythingViewSettings(): ViewSettings {
  return { viewConfig: fullViewConfig(), barterFlags: BARTER_GOODS.map(() => true), koreanTime: false, summerTime: false };
}

export function withViewFlag(settings: ViewSettings, { areaIndex, kindIndex }: { areaIndex: number; kindIndex: number }, value: boolean): ViewSettings {
  const viewConfig = settings.viewConfig.map((row, i) => (i === areaIndex ? row.map((flag, j) => (j === kindIndex ? value : flag)) : row));
  return { ...settings, viewConfig };
}

export function withBarterFlag(settings: ViewSettings, row: number, value: boolean): ViewSettings {
  return { ...settings, barterFlags: settings.barterFlags.map((flag, i) => (i === row ? value : flag)) };
}

/**
 * What a save from one window stores over `latest`, the values stored now
 * (another window may have saved since this one read them): every choice the
 * player changed from `base`, the values this window read, and `latest` for
 * the rest. So two windows that each tick another flag keep both.
 */
export function mergedViewSettings(base: ViewSettings, mine: ViewSettings, latest: ViewSettings): ViewSettings {
  const pick = <T>(b: T, m: T, l: T) => (m === b ? l : m);
  return {
    viewConfig: latest.viewConfig.map((row, i) => row.map((flag, j) => pick(base.viewConfig[i][j], mine.viewConfig[i][j], flag))),
    barterFlags: latest.barterFlags.map((flag, i) => pick(base.barterFlags[i], mine.barterFlags[i], flag)),
    koreanTime: pick(base.koreanTime, mine.koreanTime, latest.koreanTime),
    summerTime: pick(base.summerTime, mine.summerTime, latest.summerTime),
  };
}

import { useEffect, useState } from 'react';
import { runKey, useRun } from '../../app/run';
import { saveViewSettings } from '../../settings/loaders';
import type { PreferenceKey, PreferenceStore } from '../../settings/preferenceStore';
import { clearedViewSettings, loadViewSettings, mergedViewSettings, sameViewSettings, type ViewSettings } from '../../settings/viewSettings';

/** Ticks made on the settings tab and not saved yet, kept by the run whether or not the tab itself is. */
interface KeptDraft {
  read(): ViewSettings | null;
  keep(settings: ViewSettings | null): void;
}

function keptDraft(): KeptDraft {
  let kept: ViewSettings | null = null;
  return {
    read: () => kept,
    keep: (settings) => {
      kept = settings;
    },
  };
}

const DRAFT = runKey<KeptDraft>('settings tab draft');

const SETTINGS_KEYS: readonly PreferenceKey[] = ['viewConfigs', 'tradeViewConfigs', 'koreanTime', 'summerTime'];

export interface SettingsDraft {
  /** What the tab shows: the player's ticks, else the stored values. */
  readonly settings: ViewSettings;
  /** True while the ticks differ from what is stored. */
  readonly unsaved: boolean;
  /** True when another window stored settings while ticks here were unsaved. */
  readonly storedElsewhere: boolean;
  edit(next: ViewSettings): void;
  /**
   * Stores `next` and then shows it as saved; with `overLatest`, only the
   * choices changed here, over what is stored now. Rejects with the store's
   * StoreWriteError when the device did not take it: the ticks stay as they are.
   */
  save(next: ViewSettings, options: { overLatest: boolean }): Promise<void>;
}

interface Copy {
  readonly store: PreferenceStore | null;
  /** The stored values the ticks were made over. */
  readonly stored: ViewSettings;
  /** Null while the tab shows the stored values as they are. */
  readonly edited: ViewSettings | null;
  readonly storedElsewhere: boolean;
}

/**
 * The settings tab's copy of the four settings: all clear until the store is
 * open, then the stored values (replacing whatever was ticked before), then the
 * player's edits. Edits made once the store is open are kept in the run until
 * the player saves them, resets or ticks back to what is stored, so a look at
 * another tab loses nothing; a new run starts from the stored values. What
 * another window stores shows at once while nothing is ticked here; ticks are
 * kept, and the tab told.
 */
export function useSettingsDraft(store: PreferenceStore | null): SettingsDraft {
  const kept = useRun().keep(DRAFT, keptDraft);
  const copyFor = (s: PreferenceStore | null): Copy => ({
    store: s,
    stored: s ? loadViewSettings(s) : clearedViewSettings(),
    edited: s ? kept.read() : null,
    storedElsewhere: false,
  });
  const [copy, setCopy] = useState(() => copyFor(store));
  let current = copy;
  if (copy.store !== store) {
    // Adjusting state while rendering: React redraws at once with the loaded values.
    current = copyFor(store);
    setCopy(current);
  }
  useEffect(() => {
    if (!store) return;
    return store.onStoredElsewhere((keys) => {
      if (!keys.some((key) => SETTINGS_KEYS.includes(key))) return;
      setCopy((last) => (last.edited === null ? { ...last, stored: loadViewSettings(store) } : { ...last, storedElsewhere: true }));
    });
  }, [store]);
  const show = (stored: ViewSettings, next: ViewSettings) => {
    const edited = sameViewSettings(next, stored) ? null : next;
    if (store) kept.keep(edited);
    // Ticked back to what this tab read: what is stored now shows.
    setCopy(edited === null && store ? { store, stored: loadViewSettings(store), edited, storedElsewhere: false } : { ...current, store, stored, edited });
  };
  return {
    settings: current.edited ?? current.stored,
    unsaved: current.edited !== null,
    storedElsewhere: current.storedElsewhere,
    edit: (next) => show(current.stored, next),
    async save(next, { overLatest }) {
      if (!store) return show(current.stored, next);
      const toStore = overLatest ? mergedViewSettings(current.stored, next, loadViewSettings(store)) : next;
      show(current.stored, next);
      await saveViewSettings(store, toStore);
      kept.keep(null);
      setCopy({ store, stored: toStore, edited: null, storedElsewhere: false });
    },
  };
}

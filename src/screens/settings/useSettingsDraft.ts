import { useState } from 'react';
import { runKey, useRun } from '../../app/run';
import { saveViewSettings } from '../../settings/loaders';
import type { PreferenceStore } from '../../settings/preferenceStore';
import { clearedViewSettings, loadViewSettings, sameViewSettings, type ViewSettings } from '../../settings/viewSettings';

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

export interface SettingsDraft {
  /** What the tab shows: the player's ticks, else the stored values. */
  readonly settings: ViewSettings;
  /** True while the ticks differ from what is stored. */
  readonly unsaved: boolean;
  edit(next: ViewSettings): void;
  /** Stores `next` (once the store is open) and shows it as saved. */
  save(next: ViewSettings): void;
}

interface Copy {
  readonly store: PreferenceStore | null;
  readonly stored: ViewSettings;
  /** Null while the tab shows the stored values as they are. */
  readonly edited: ViewSettings | null;
}

/**
 * The settings tab's copy of the four settings: all clear until the store is
 * open, then the stored values (replacing whatever was ticked before), then the
 * player's edits. Edits made once the store is open are kept in the run until
 * the player saves them, resets or ticks back to what is stored, so a look at
 * another tab loses nothing; a new run starts from the stored values.
 */
export function useSettingsDraft(store: PreferenceStore | null): SettingsDraft {
  const kept = useRun().keep(DRAFT, keptDraft);
  const copyFor = (s: PreferenceStore | null): Copy => ({
    store: s,
    stored: s ? loadViewSettings(s) : clearedViewSettings(),
    edited: s ? kept.read() : null,
  });
  const [copy, setCopy] = useState(() => copyFor(store));
  let current = copy;
  if (copy.store !== store) {
    // Adjusting state while rendering: React redraws at once with the loaded values.
    current = copyFor(store);
    setCopy(current);
  }
  const show = (stored: ViewSettings, next: ViewSettings) => {
    const edited = sameViewSettings(next, stored) ? null : next;
    if (store) kept.keep(edited);
    setCopy({ store, stored, edited });
  };
  return {
    settings: current.edited ?? current.stored,
    unsaved: current.edited !== null,
    edit: (next) => show(current.stored, next),
    save: (next) => {
      if (!store) return show(current.stored, next);
      saveViewSettings(store, next);
      show(next, next);
    },
  };
}

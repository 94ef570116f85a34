import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getNowTrends, type DayViewEntry } from '../../engine/nowTrends';
import { loadViewSettings, type ViewSettings } from '../../settings/viewSettings';
import { useEngineContext } from '../../app/useEngineContext';
import { usePreferenceStore } from '../../app/usePreferenceStore';

/** The tab's own copy of the stored settings, read once when the store is open; null until then. */
export function useTrendSettings(): ViewSettings | null {
  const store = usePreferenceStore();
  return useMemo(() => store && loadViewSettings(store), [store]);
}

/**
 * The trends of the coming day for `settings`. Trend names are built in the
 * language of the moment, so the entries are built anew when the language
 * changes (their colours and detail texts are looked up by name), and whenever
 * `refreshKey` changes.
 */
export function useDayViewEntries(settings: ViewSettings | null, refreshKey: number = 0): readonly DayViewEntry[] {
  const ctx = useEngineContext();
  const { i18n } = useTranslation();
  const inputs = [settings, i18n.language, refreshKey] as const;
  const compute = () =>
    settings ? getNowTrends(ctx, { viewConfig: settings.viewConfig, barterFlags: settings.barterFlags, clock: { koreanTime: settings.koreanTime } }) : [];
  const [built, setBuilt] = useState(() => ({ inputs, entries: compute() }));
  if (built.inputs.some((value, i) => value !== inputs[i])) {
    // Adjusting state while rendering: React redraws at once with the new entries.
    const next = { inputs, entries: compute() };
    setBuilt(next);
    return next.entries;
  }
  return built.entries;
}

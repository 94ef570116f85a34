import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DeviceZone } from '../../engine/context';
import { dayWindowAt, getNowTrends, type DayViewEntry } from '../../engine/nowTrends';
import { loadViewSettings, sameViewSettings, type ViewSettings } from '../../settings/viewSettings';
import { useEngineContext } from '../../app/useEngineContext';
import { useOnShow } from '../../app/useOnShow';
import { usePreferenceStore } from '../../app/usePreferenceStore';

/**
 * The tab's own copy of the stored settings, read when the store is open and
 * again each time the tab is shown (the settings tab may have saved others
 * meanwhile) and whenever another window stores them; null until the store is
 * open. The same values keep the same copy.
 */
export function useTrendSettings(): ViewSettings | null {
  const store = usePreferenceStore();
  const [read, setRead] = useState(() => ({ store, settings: store && loadViewSettings(store) }));
  let current = read;
  if (read.store !== store) {
    // Adjusting state while rendering: React redraws at once with the loaded values.
    current = { store, settings: store && loadViewSettings(store) };
    setRead(current);
  }
  const readAgain = useCallback(() => {
    if (!store) return;
    const settings = loadViewSettings(store);
    setRead((last) => (last.store === store && last.settings && sameViewSettings(last.settings, settings) ? last : { store, settings }));
  }, [store]);
  useOnShow(readAgain);
  // What another window saves shows here at once.
  useEffect(() => store?.onStoredElsewhere(readAgain), [store, readAgain]);
  return current.settings;
}

/**
 * What the entries of the coming day at `nowMs` are read against, besides the
 * settings and the language: the day window, which moves on each Korean hour,
 * and the device zone's offsets at its ends, which change when the player moves
 * the device to another zone (or sets its clock to another offset), so the
 * starts are read on the new clock at the next minute.
 */
function entriesKey(zone: DeviceZone, nowMs: number): string {
  const { from, to } = dayWindowAt(nowMs);
  return `${from} ${zone.offsetMinutesAt(from)} ${zone.offsetMinutesAt(to)}`;
}

/**
 * The trends of the coming day for `settings` at `nowMs`. Trend names are built
 * in the language of the moment, so the entries are built anew when the
 * language changes (their colours and detail texts are looked up by name), and
 * when the day window or the device's zone moves on.
 */
export function useDayViewEntries(settings: ViewSettings | null, nowMs: number): readonly DayViewEntry[] {
  const ctx = useEngineContext();
  const { i18n } = useTranslation();
  const inputs = [settings, i18n.language, entriesKey(ctx.zone, nowMs)] as const;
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

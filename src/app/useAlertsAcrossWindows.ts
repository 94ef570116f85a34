import { useEffect } from 'react';
import type { PreferenceKey, PreferenceStore } from '../settings/preferenceStore';
import { planStoredAlerts } from './planStoredAlerts';
import { useRun } from './run';

/** What the alerts are planned from. */
const PLANNED_FROM: readonly PreferenceKey[] = ['notiConfigs', 'koreanTime'];

/**
 * Plans anew when another window of the app stores the rules or the clock they
 * are read on, so every window knows what is set and a deleted rule fires
 * nowhere. A phone, with one window, never sees it.
 */
export function useAlertsAcrossWindows(store: PreferenceStore | null): void {
  const run = useRun();
  useEffect(() => {
    if (!store) return;
    return store.onStoredElsewhere((keys) => {
      if (keys.some((key) => PLANNED_FROM.includes(key))) void planStoredAlerts(run, store);
    });
  }, [store, run]);
}

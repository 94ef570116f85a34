import { useEffect } from 'react';
import type { PreferenceKey, PreferenceStore } from '../settings/preferenceStore';
import { planStoredAlerts } from './planStoredAlerts';
import { useRun } from './run';

/** What the alerts are planned from. */
const PLANNED_FROM: readonly PreferenceKey[] = ['notiConfigs', 'koreanTime'];

/**
 * Keeps the alerts of a browser with several windows of the app right: when
 * another window stores rules, this one plans anew (so a deleted rule fires
 * nowhere), and when this window's turn to set the alerts comes (the one
 * holding it was closed) it sets them; when its turn ends, it takes its own
 * back. A phone, with one window, never sees either.
 */
export function useAlertsAcrossWindows(store: PreferenceStore | null): void {
  const run = useRun();
  useEffect(() => {
    if (!store) return;
    const { plannerTurn, notifications } = run.services;
    const stopTurn = plannerTurn.follow((mine) => {
      if (mine) void planStoredAlerts(run, store);
      else notifications.cancelAll().catch((error: unknown) => console.warn(`notifications: cannot cancel: ${String(error)}`));
    });
    const stopStore = store.onStoredElsewhere((keys) => {
      if (keys.some((key) => PLANNED_FROM.includes(key))) void planStoredAlerts(run, store);
    });
    return () => {
      stopTurn();
      stopStore();
    };
  }, [store, run]);
}

import { useEffect } from 'react';
import { useRun } from '../../app/run';
import { useServices } from '../../app/services';
import { slicesOf } from '../../app/slices';
import { addAllLanguages } from '../../i18n/i18n';
import type { PreferenceStore } from '../../settings/preferenceStore';

/**
 * Once the store is open, sets the alerts from the stored rules, and keeps them
 * following what they are made of while the app runs (see `AlertCenter.follow`).
 * The web does the same: its alerts live only as long as the page.
 */
export function useStartupRescheduling(store: PreferenceStore | null): void {
  const { lifecycle } = useServices();
  const run = useRun();
  useEffect(() => {
    if (!store) return;
    let stopFollowing = () => {};
    const gone = new AbortController();
    // At start, once the first screen is up: the planner's code and the other
    // languages' texts (stored rules may name their trends in any of the four)
    // wait till then, and so does the foreground listener's plugin. They come
    // ahead of the other screens' code (see `TabBarViewWidget`): an alert due
    // soon must be set first.
    const slices = slicesOf(run);
    slices
      .fetch(() => Promise.all([import('../../app/useAlerts'), addAllLanguages(run.i18n)]), { signal: gone.signal })
      .then(async ([{ followAlerts }]) => {
        // In a slice of its own, so no other work after the start runs with the first plan.
        await slices.next({ signal: gone.signal });
        if (!gone.signal.aborted) stopFollowing = followAlerts(run, store, lifecycle);
      })
      .catch((error: unknown) => console.warn(`notifications: planning failed: ${String(error)}`));
    return () => {
      gone.abort();
      stopFollowing();
    };
  }, [store, run, lifecycle]);
}

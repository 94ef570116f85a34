import { useEffect } from 'react';
import { useRun } from '../../app/run';
import { useServices } from '../../app/services';
import { slicesOf } from '../../app/slices';
import { addAllLanguages } from '../../i18n/i18n';
import type { PreferenceStore } from '../../settings/preferenceStore';

/**
 * Once the store is open, sets the alerts from the stored rules, and again each
 * time the app comes back to the foreground, so the window of the soonest
 * alerts moves on and alarms the system dropped (exact alarms turned off) come
 * back. The web does the same: its alerts live only as long as the page.
 */
export function useStartupRescheduling(store: PreferenceStore | null): void {
  const { lifecycle } = useServices();
  const run = useRun();
  useEffect(() => {
    if (!store) return;
    // Stored rules may name their trends in any of the four languages. Only a
    // save or a test alert asks for permission: the player is there to answer.
    // Plans run in the order asked for: each waits for the same two loads, and
    // then for a slice of its own, so no other work after the start runs with it.
    const slices = slicesOf(run);
    const plan = () =>
      Promise.all([import('../../app/useAlerts'), addAllLanguages(run.i18n)])
        .then(async ([{ alertsOf }]) => {
          await slices.next();
          return alertsOf(run).planFromStore(store, { ask: false });
        })
        .catch((error: unknown) => console.warn(`notifications: planning failed: ${String(error)}`));
    // At start, once the first screen is up: the planner's code, the other
    // languages' texts and the foreground listener's plugin wait till then.
    let stopFollowing = () => {};
    const cancelFirst = slices.afterStart(() => {
      void plan();
      stopFollowing = lifecycle.onResume(() => void plan());
    });
    return () => {
      cancelFirst();
      stopFollowing();
    };
  }, [store, run, lifecycle]);
}

import { useEffect } from 'react';
import { planStoredAlerts } from '../../app/planStoredAlerts';
import { useRun } from '../../app/run';
import { useServices } from '../../app/services';
import type { PreferenceStore } from '../../settings/preferenceStore';
import { afterStart } from './afterStart';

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
    const plan = () => planStoredAlerts(run, store);
    // At start, once the first screen is up: the planner's code, the other
    // languages' texts and the foreground listener's plugin wait till then.
    let stopFollowing = () => {};
    const cancelFirst = afterStart(() => {
      void plan();
      stopFollowing = lifecycle.onResume(() => void plan());
    });
    return () => {
      cancelFirst();
      stopFollowing();
    };
  }, [store, run, lifecycle]);
}

import { useEffect } from 'react';
import { useAlerts } from '../../app/useAlerts';
import { useServices } from '../../app/services';
import type { PreferenceStore } from '../../settings/preferenceStore';

/**
 * Once the store is open, sets the alerts from the stored rules, and again each
 * time the app comes back to the foreground, so the window of the soonest
 * alerts moves on and alarms the system dropped (exact alarms turned off) come
 * back. The web does the same: its alerts live only as long as the page.
 */
export function useStartupRescheduling(store: PreferenceStore | null): void {
  const { lifecycle } = useServices();
  const alerts = useAlerts();
  useEffect(() => {
    if (!store) return;
    // Only a save or a test alert asks for permission: the player is there to answer.
    void alerts.planFromStore(store, { ask: false });
    return lifecycle.onResume(() => void alerts.planFromStore(store, { ask: false }));
  }, [store, alerts, lifecycle]);
}

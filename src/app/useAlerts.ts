import { useSyncExternalStore } from 'react';
import type { AlertCenter, AlertStatus } from '../notifications/alertCenter';
import { useRun } from './run';

/** The run's alerts. */
export function useAlerts(): AlertCenter {
  return useRun().alerts;
}

/** What the alerts set now are, redrawn whenever a plan changes them. */
export function useAlertStatus(): AlertStatus {
  const alerts = useAlerts();
  return useSyncExternalStore(alerts.subscribe, alerts.getStatus);
}

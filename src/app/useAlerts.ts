import { useSyncExternalStore } from 'react';
import { AlertCenter, type AlertStatus } from '../notifications/alertCenter';
import { notificationsInTurn } from './notificationsInTurn';
import { runKey, useRun, type AppRun } from './run';

const ALERTS = runKey<AlertCenter>('alerts');

/**
 * The alerts set on the device, planned from the rules: one center for the whole
 * run, made at its first use. Its code is not part of the start: the start-up
 * planning fetches it once the first screen is up, the alerts tab with its own.
 */
export function alertsOf(run: AppRun): AlertCenter {
  return run.keep(ALERTS, () => {
    const { notifications, plannerTurn, platform } = run.services;
    return new AlertCenter({ ctx: run.engineContext, notifications: notificationsInTurn(notifications, plannerTurn(), run.services.now), platform });
  });
}

/** The run's alerts. */
export function useAlerts(): AlertCenter {
  return alertsOf(useRun());
}

/** What the alerts set now are, redrawn whenever a plan changes them. */
export function useAlertStatus(): AlertStatus {
  const alerts = useAlerts();
  return useSyncExternalStore(alerts.subscribe, alerts.getStatus);
}

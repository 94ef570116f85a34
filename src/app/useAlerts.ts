import { useSyncExternalStore } from 'react';
import { AlertCenter, type AlertStatus } from '../notifications/alertCenter';
import { addAllLanguages } from '../i18n/i18n';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { PreferenceKey, PreferenceStore } from '../settings/preferenceStore';
import { notificationsInTurn } from './notificationsInTurn';
import { runKey, useRun, type AppRun } from './run';

const ALERTS = runKey<AlertCenter>('alerts');

/** What the alerts are planned from. */
const PLANNED_FROM: readonly PreferenceKey[] = ['notiConfigs', 'koreanTime'];

/**
 * The alerts set on the device, planned from the rules: one center for the whole
 * run, made at its first use. Its code is not part of the start: the start-up
 * planning fetches it once the first screen is up, the alerts tab with its own.
 */
export function alertsOf(run: AppRun): AlertCenter {
  return run.keep(ALERTS, () => {
    const { notifications, plannerTurn, platform } = run.services;
    const alerts = new AlertCenter({ ctx: run.engineContext, notifications: notificationsInTurn(notifications, plannerTurn(), run.services.now), platform });
    // Another window of the app stored the rules or the clock they are read on:
    // plan anew, so every window knows what is set and a deleted rule fires nowhere.
    run.preferenceStore.opened.then(
      (store) =>
        store.onStoredElsewhere((keys) => {
          if (keys.some((key) => PLANNED_FROM.includes(key))) void addAllLanguages(run.i18n).then(() => alerts.planFromStore(store));
        }),
      () => {},
    );
    return alerts;
  });
}

/** Sets the alerts from `store` and keeps them following it, the app's comings and goings and its language. */
export function followAlerts(run: AppRun, store: PreferenceStore, lifecycle: AppLifecycle): () => void {
  const onLanguageChange = (listener: () => void) => {
    run.i18n.on('languageChanged', listener);
    return () => run.i18n.off('languageChanged', listener);
  };
  return alertsOf(run).follow(store, { lifecycle, onLanguageChange });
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

import { addAllLanguages } from '../i18n/i18n';
import type { PreferenceStore } from '../settings/preferenceStore';
import type { AppRun } from './run';

/**
 * Sets the alerts from the stored rules. Stored rules may name their trends in
 * any of the four languages, so every language is fetched first, with the
 * planner's own code. Plans run in the order asked for.
 */
export function planStoredAlerts(run: AppRun, store: PreferenceStore): Promise<void> {
  return Promise.all([import('./useAlerts'), addAllLanguages(run.i18n)])
    .then(([{ alertsOf }]) => alertsOf(run).planFromStore(store))
    .catch((error: unknown) => console.warn(`notifications: planning failed: ${String(error)}`));
}

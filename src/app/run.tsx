import { createContext, useContext, type ReactNode } from 'react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import type { EngineContext } from '../engine/context';
import { translatorFor } from '../i18n/i18n';
import { adConsentCenter, type AdConsentCenter } from './adConsent';
import { preferenceStoreHandle, type PreferenceStoreHandle } from './preferenceStoreHandle';
import { ServicesContext, type AppServices } from './services';

/**
 * A place in the run for what one screen keeps until the app restarts. Each
 * screen makes its own key once; the key's identity, not its name, tells the
 * places apart.
 */
export interface RunKey<T> {
  readonly name: string;
  /** Never set: carries the kept value's type. */
  readonly kept?: T;
}

export function runKey<T>(name: string): RunKey<T> {
  return { name };
}

/** What lives exactly as long as one run of the app. */
export interface AppRun {
  readonly services: AppServices;
  readonly i18n: i18n;
  readonly preferenceStore: PreferenceStoreHandle;
  /**
   * One context for the whole run, so the engine's once-per-context values (the
   * device's time zone, the origin time) stay fixed; its translator always looks
   * up in the language shown at the moment.
   */
  readonly engineContext: EngineContext;
  /** The ad consent, gathered once the first screen is up. */
  readonly adConsent: AdConsentCenter;
  /** The value kept under `key`, made by `make` at its first use in the run. */
  keep<T>(key: RunKey<T>, make: () => T): T;
}

export function createRun(
  services: AppServices,
  i18n: i18n,
  preferenceStore: PreferenceStoreHandle = preferenceStoreHandle(services.preferences),
): AppRun {
  const kept = new Map<RunKey<unknown>, unknown>();
  const engineContext: EngineContext = { now: services.now, zone: services.zone, translator: translatorFor(i18n) };
  return {
    services,
    i18n,
    preferenceStore,
    engineContext,
    adConsent: adConsentCenter(services),
    keep<T>(key: RunKey<T>, make: () => T): T {
      if (!kept.has(key)) kept.set(key, make());
      return kept.get(key) as T;
    },
  };
}

const RunContext = createContext<AppRun | null>(null);

export function useRun(): AppRun {
  const run = useContext(RunContext);
  if (!run) throw new Error('useRun outside AppProviders');
  return run;
}

/** The run, its services and its translation instance, for everything below. */
export function AppProviders({ run, children }: { run: AppRun; children: ReactNode }) {
  return (
    <RunContext.Provider value={run}>
      <ServicesContext.Provider value={run.services}>
        <I18nextProvider i18n={run.i18n}>{children}</I18nextProvider>
      </ServicesContext.Provider>
    </RunContext.Provider>
  );
}

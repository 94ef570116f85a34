import type { AdConsent } from '../platform/ads';
import type { ConsentServices } from './adConsentFlow';

/**
 * The ad consent of one run: null until the consent platform has answered. It is
 * gathered once the first screen is up (adConsentFlow.ts, fetched then); the
 * banner loads only once the answer allows ads, and the privacy options form can
 * change the answer later.
 */
export interface AdConsentCenter {
  readonly current: () => AdConsent | null;
  readonly subscribe: (listener: () => void) => () => void;
  /** Runs once per run; later calls do nothing. */
  start(): Promise<void>;
  showPrivacyOptions(): Promise<void>;
}

export function adConsentCenter(services: ConsentServices): AdConsentCenter {
  let consent: AdConsent | null = null;
  let started = false;
  const listeners = new Set<() => void>();
  const answer = (next: AdConsent) => {
    consent = next;
    for (const listener of listeners) listener();
  };
  const flow = () => import('./adConsentFlow');
  return {
    current: () => consent,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async start() {
      if (started) return;
      started = true;
      await (await flow()).gatherConsent(services, answer);
    },
    async showPrivacyOptions() {
      await (await flow()).changeConsent(services.ads, answer);
    },
  };
}

import type { AdConsent } from '../platform/ads';
import type { ConsentServices } from './adConsentFlow';

/**
 * The ad consent of one run: null until the consent platform has answered. It is
 * gathered once the first screen is up (see adConsentFlow.ts, fetched then); the
 * banner loads only once the answer allows ads, and the privacy options form
 * can change the answer later.
 */
export class AdConsentCenter {
  private consent: AdConsent | null = null;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly services: ConsentServices) {}

  readonly current = (): AdConsent | null => this.consent;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs once per run; later calls do nothing. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await (await import('./adConsentFlow')).gatherConsent(this.services, this.answer);
  }

  async showPrivacyOptions(): Promise<void> {
    await (await import('./adConsentFlow')).changeConsent(this.services.ads, this.answer);
  }

  private readonly answer = (consent: AdConsent): void => {
    this.consent = consent;
    for (const listener of this.listeners) listener();
  };
}

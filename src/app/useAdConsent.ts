import { useSyncExternalStore } from 'react';
import type { AdConsent } from '../platform/ads';
import { useRun } from './run';

/** The run's ad consent as it stands (null until asked), redrawn when it changes. */
export function useAdConsent(): AdConsent | null {
  const { adConsent } = useRun();
  return useSyncExternalStore(adConsent.subscribe, adConsent.current);
}

import { useSyncExternalStore } from 'react';
import { REDUCED_MOTION_QUERY, prefersReducedMotion } from '../../app/reducedMotion';

// Hosts without media queries (tests) count as not asking for less motion.
const media = () => (typeof window.matchMedia === 'function' ? window.matchMedia(REDUCED_MOTION_QUERY) : null);

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** Whether the player asked the system for less motion; follows changes of the setting. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion);
}

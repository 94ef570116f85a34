import { useEffect, useRef, useState } from 'react';
import { useRun } from '../../app/run';
import { useEngineContext } from '../../app/useEngineContext';
import { useServices } from '../../app/services';
import { addAllLanguages } from '../../i18n/i18n';
import { isPhone } from '../../platform/platformQuery';
import type { PreferenceStore } from '../../settings/preferenceStore';

/**
 * On a phone, once the store is open, renews the scheduled notifications from the
 * stored rules, once per home screen. Elsewhere nothing scheduled is touched.
 */
export function useStartupRescheduling(store: PreferenceStore | null): void {
  const { platform, notifications } = useServices();
  const ctx = useEngineContext();
  const { i18n } = useRun();
  // Decided when the home screen is created: a platform that cannot be told is no phone.
  const [onPhone] = useState(() => isPhone(platform));
  const done = useRef(false);
  useEffect(() => {
    if (!store || done.current) return;
    done.current = true;
    if (!onPhone) return;
    // Stored rules may name their trends in any of the four languages; the
    // scheduling code comes in its own chunk, as only phones run it.
    Promise.all([import('../../notifications/rescheduleAtStartup'), addAllLanguages(i18n)])
      .then(([{ rescheduleAtStartup }]) => rescheduleAtStartup(store, { ctx, notifications }))
      .catch((error: unknown) => console.warn(`notifications: start-up re-scheduling failed: ${String(error)}`));
  }, [store, onPhone, ctx, notifications, i18n]);
}

import { useEffect, useRef, useState } from 'react';
import { useEngineContext } from '../../app/useEngineContext';
import { useServices } from '../../app/services';
import { rescheduleAtStartup } from '../../notifications/rescheduleAtStartup';
import { isPhone } from '../../platform/platformQuery';
import type { PreferenceStore } from '../../settings/preferenceStore';

/**
 * On a phone, once the store is open, renews the scheduled notifications from the
 * stored rules, once per home screen. Elsewhere nothing scheduled is touched.
 */
export function useStartupRescheduling(store: PreferenceStore | null): void {
  const { platform, notifications } = useServices();
  const ctx = useEngineContext();
  // Decided when the home screen is created: a platform that cannot be told is no phone.
  const [onPhone] = useState(() => isPhone(platform));
  const done = useRef(false);
  useEffect(() => {
    if (!store || done.current) return;
    done.current = true;
    if (!onPhone) return;
    rescheduleAtStartup(store, { ctx, notifications }).catch((error: unknown) =>
      console.warn(`notifications: start-up re-scheduling failed: ${String(error)}`),
    );
  }, [store, onPhone, ctx, notifications]);
}

import { useEffect, useState } from 'react';
import { MS_PER_MINUTE } from '../engine/wallClock';
import { useEngineContext } from './useEngineContext';
import { renewedNow, useOnShow } from './useOnShow';
import { useServices } from './services';

/**
 * The current instant, renewed as each minute of the clock begins while the
 * screen is shown, before a screen shown again is painted, and whenever the app
 * comes back to the foreground. Trends start on whole minutes, so countdowns and
 * the current-time line change with the clock, not up to a minute behind it;
 * and whatever a screen reads of the device's zone with it is read again, so a
 * move to another zone shows at the next minute or at once on return.
 */
export function useMinuteClock(): number {
  const ctx = useEngineContext();
  const { lifecycle } = useServices();
  const [nowMs, setNowMs] = useState(() => ctx.now());
  useOnShow(() => setNowMs((last) => renewedNow(last, ctx.now())));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const renew = () => {
      clearTimeout(timer);
      setNowMs(ctx.now());
      timer = setTimeout(renew, MS_PER_MINUTE - (ctx.now() % MS_PER_MINUTE));
    };
    timer = setTimeout(renew, MS_PER_MINUTE - (ctx.now() % MS_PER_MINUTE));
    // Timers stand still while the app is away, and the zone may have changed meanwhile.
    const stopFollowing = lifecycle.onResume(renew);
    return () => {
      clearTimeout(timer);
      stopFollowing();
    };
  }, [ctx, lifecycle]);
  return nowMs;
}

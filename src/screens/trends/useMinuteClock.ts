import { useEffect, useState } from 'react';
import { useEngineContext } from '../../app/useEngineContext';
import { renewedNow, useOnShow } from '../../app/useOnShow';
import { MS_PER_MINUTE } from '../../engine/wallClock';

/**
 * The current instant, renewed as each minute of the clock begins while the
 * screen is shown, and before a screen shown again is painted. Trends start on
 * whole minutes, so countdowns and the current-time line change with the
 * clock, not up to a minute behind it.
 */
export function useMinuteClock(): number {
  const ctx = useEngineContext();
  const [nowMs, setNowMs] = useState(() => ctx.now());
  useOnShow(() => setNowMs((last) => renewedNow(last, ctx.now())));
  useEffect(() => {
    const untilNextMinute = () => MS_PER_MINUTE - (ctx.now() % MS_PER_MINUTE);
    let timer = setTimeout(function tick() {
      setNowMs(ctx.now());
      timer = setTimeout(tick, untilNextMinute());
    }, untilNextMinute());
    return () => clearTimeout(timer);
  }, [ctx]);
  return nowMs;
}

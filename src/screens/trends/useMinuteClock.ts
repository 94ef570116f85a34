import { useEffect, useState } from 'react';
import { useEngineContext } from '../../app/useEngineContext';
import { MS_PER_MINUTE } from '../../engine/wallClock';

/** The current instant, renewed every minute while the screen is shown. */
export function useMinuteClock(): number {
  const ctx = useEngineContext();
  const [nowMs, setNowMs] = useState(() => ctx.now());
  useEffect(() => {
    const timer = setInterval(() => setNowMs(ctx.now()), MS_PER_MINUTE);
    return () => clearInterval(timer);
  }, [ctx]);
  return nowMs;
}

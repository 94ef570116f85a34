import { useEffect, useState } from 'react';
import { useEngineContext } from '../../app/useEngineContext';

const MINUTE_MS = 60_000;

/** The current instant, renewed every minute while the screen is shown. */
export function useMinuteClock(): number {
  const ctx = useEngineContext();
  const [nowMs, setNowMs] = useState(() => ctx.now());
  useEffect(() => {
    const timer = setInterval(() => setNowMs(ctx.now()), MINUTE_MS);
    return () => clearInterval(timer);
  }, [ctx]);
  return nowMs;
}

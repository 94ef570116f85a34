/**
 * Runs `run` at the browser's next idle moment (at the latest after `timeout`
 * ms, when given), or in a task of its own where there are no idle callbacks
 * (Safari's web view).
 */
export function whenIdle(run: () => void, timeout?: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
  else setTimeout(run, 0);
}

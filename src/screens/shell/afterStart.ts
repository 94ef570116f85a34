/**
 * Runs `task` once the browser is idle after the first screen has been drawn, so
 * work the first screen does not need never delays it. Returns the cancel.
 */
export function afterStart(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 100);
  return () => clearTimeout(id);
}

/**
 * Runs `task` once the first screen has been painted and the browser is idle, so
 * work the first screen does not need never delays it. Returns the cancel.
 */
export function afterStart(task: () => void): () => void {
  let cancel = () => {};
  // A frame is drawn after this animation frame; the timer runs once it is.
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback !== 'function') return task();
      const idle = requestIdleCallback(task, { timeout: 2000 });
      cancel = () => cancelIdleCallback(idle);
    }, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}

/** Resolves at the browser's next idle moment, or two seconds on if none comes. */
export function idleMoment(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 0);
  });
}

import { runKey, useRun, type AppRun } from './run';
import { whenIdle } from './whenIdle';

/**
 * Work the first screen does not need (drawing the other tabs ahead, their code
 * and languages, Ionic's app element, the alert planning, the ads) waits until
 * it has been painted, and then runs one slice at a time: each queued task in a
 * task of its own at an idle moment, never two back to back, so a tap waits
 * behind one slice at most. A slice that fetches holds the next one until what
 * it fetched has come, so on a slow link a tap's own files queue behind one
 * slice's at most, not behind every file the work after the start wants. The
 * moment the player presses or types, the slices stop until the answer has been
 * painted and the page is idle again; and while a screen the player asked for is
 * still coming, they wait for it.
 */
export interface Slices {
  /**
   * Runs `task` in a slice of its own once the first screen has been painted,
   * after the slices queued before it; with `soon`, ahead of those queued
   * without; with `late`, behind every slice queued without, even later. A
   * task that returns a promise (what it fetches) holds the next slice until
   * that settles, or for `FETCH_LIMIT_MS` at most. Returns the cancel, which
   * takes the task off the queue if it has not run yet.
   */
  readonly afterStart: (task: () => unknown, options?: { soon?: boolean; late?: boolean }) => () => void;
  /**
   * Fetches with `load` in a slice of its own, which holds the next slice as
   * `afterStart`'s tasks that fetch do, and settles as `load`'s promise does.
   * Once `signal` is aborted, it leaves the queue and never settles.
   */
  readonly fetch: <T>(load: () => Promise<T>, options?: { signal?: AbortSignal }) => Promise<T>;
  /**
   * Resolves in a slice of the queue (with `soon`, one queued as `afterStart`'s
   * `soon`): what follows an `await` of it runs as that slice. Once `signal` is
   * aborted (the screen that waits has gone), it leaves the queue and never resolves.
   */
  readonly next: (options?: { soon?: boolean; signal?: AbortSignal }) => Promise<void>;
  /**
   * Holds every slice until the returned release is called (each hold its own),
   * and then until the next paint: for an answer to the player that takes more
   * than one task, such as a tab whose code is still coming. A hold ends by
   * itself after `HOLD_LIMIT_MS`, so an answer that never comes (a fetch that
   * hangs) does not stop the rest, the alert planning among it.
   */
  readonly hold: () => () => void;
}

/** The longest a hold keeps the slices waiting. */
export const HOLD_LIMIT_MS = 3000;

/**
 * The longest a slice's fetch holds the next slice: one that hangs must not stop
 * the rest, the alert planning among it.
 */
export const FETCH_LIMIT_MS = 3000;

const idle = (run: () => void) => whenIdle(run, 2000);

// A frame is drawn after this animation frame; the timer runs once it is.
const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/** Returns a release that runs `end` once: at its first call, or after `limitMs` if it has not been called by then. */
function releaseWithin(limitMs: number, end: () => void): () => void {
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(limit);
    end();
  };
  const limit = setTimeout(release, limitMs);
  return release;
}

/** The queue of one run; it starts at its first task. */
export function createSlices(): Slices {
  // In the order they run: each slice's rank is 0 if soon, 2 if late, else 1.
  const queue: { run: () => unknown; rank: number }[] = [];
  let started = false;
  let painted = false;
  // Whether the next slice has been asked for, or waits for the last one's fetch.
  let asked = false;
  let lastInputAt = -Infinity;
  let holds = 0;

  function askForSlice(): void {
    if (asked || !painted || holds > 0 || queue.length === 0) return;
    asked = true;
    const askedAt = performance.now();
    idle(() => {
      asked = false;
      // A press since the ask: its answer first, then the next slice.
      if (lastInputAt >= askedAt) return afterNextPaint(askForSlice);
      if (holds > 0) return;
      const fetching = queue.shift()?.run();
      if (!(fetching instanceof Promise)) return askForSlice();
      asked = true;
      const release = releaseWithin(FETCH_LIMIT_MS, () => {
        asked = false;
        askForSlice();
      });
      fetching.then(release, release);
    });
  }

  function start(): void {
    if (started) return;
    started = true;
    const noteInput = () => {
      lastInputAt = performance.now();
    };
    for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, noteInput, { capture: true, passive: true });
    afterNextPaint(() => {
      painted = true;
      askForSlice();
    });
  }

  const afterStart = (task: () => unknown, { soon = false, late = false } = {}) => {
    const slice = { run: task, rank: soon ? 0 : late ? 2 : 1 };
    const at = queue.findIndex((queued) => queued.rank > slice.rank);
    if (at >= 0) queue.splice(at, 0, slice);
    else queue.push(slice);
    start();
    askForSlice();
    return () => {
      const at = queue.indexOf(slice);
      if (at >= 0) queue.splice(at, 1);
    };
  };
  const hold = () => {
    holds++;
    return releaseWithin(HOLD_LIMIT_MS, () => {
      holds--;
      afterNextPaint(askForSlice);
    });
  };
  // A promise that `task`, run in a slice of its own, settles; it never does once `signal` is aborted.
  const settledInSlice = <T,>(
    task: (done: (value: T) => void, fail: (error: unknown) => void) => unknown,
    soon: boolean,
    signal: AbortSignal | undefined,
  ) =>
    new Promise<T>((done, fail) => {
      if (signal?.aborted) return;
      const cancel = afterStart(() => task(done, fail), { soon });
      signal?.addEventListener('abort', cancel, { once: true });
    });
  const next = ({ soon = false, signal }: { soon?: boolean; signal?: AbortSignal } = {}) => settledInSlice<void>((done) => done(), soon, signal);
  const fetch = <T,>(load: () => Promise<T>, { signal }: { signal?: AbortSignal } = {}) =>
    settledInSlice<T>(
      (done, fail) => {
        const loading = load();
        loading.then(done, fail);
        return loading;
      },
      false,
      signal,
    );
  return { afterStart, next, fetch, hold };
}

const SLICES = runKey<Slices>('slices');

export function slicesOf(run: AppRun): Slices {
  return run.keep(SLICES, createSlices);
}

/** The run's queue of work after the first paint. */
export function useSlices(): Slices {
  return slicesOf(useRun());
}

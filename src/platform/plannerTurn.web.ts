import type { PlannerTurn } from './plannerTurn';

const LOCK_NAME = 'nauvela-alert-planner';

/** A turn passed on by the listeners it tells. */
function turnState() {
  let mine = false;
  const listeners = new Set<(mine: boolean) => void>();
  return {
    isMine: () => mine,
    follow(listener: (mine: boolean) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: boolean) {
      if (next === mine) return;
      mine = next;
      for (const listener of listeners) listener(mine);
    },
  };
}

/**
 * The turn as a Web Lock held for the window's whole life: the browser grants
 * it to one window of the site at a time, and to the next in line when that
 * window closes or crashes.
 */
export function webLockTurn(locks: LockManager): PlannerTurn {
  const state = turnState();
  locks
    .request(LOCK_NAME, () => {
      state.set(true);
      return new Promise<never>(() => {});
    })
    .catch((error: unknown) => console.warn(`alerts: cannot take the planner's lock: ${String(error)}`));
  return { isMine: state.isMine, follow: state.follow };
}

/** How long a lease lasts unless its window renews it, and how often it does. */
const LEASE_MS = 6_000;
const RENEW_MS = 2_000;

interface Lease {
  readonly window: string;
  readonly until: number;
}

function readLease(storage: Storage): Lease | null {
  try {
    const lease = JSON.parse(storage.getItem(LOCK_NAME) ?? 'null') as Lease | null;
    return lease && typeof lease.window === 'string' && typeof lease.until === 'number' ? lease : null;
  } catch {
    return null;
  }
}

/**
 * For a browser without Web Locks: a lease in localStorage, which the window
 * holding it renews every two seconds and gives up when it is closed; another
 * window takes it once it has run out. Two windows that take it in the same
 * moment both write, and the one whose lease is read back keeps it.
 */
export function storageLeaseTurn(storage: Storage, page: Pick<EventTarget, 'addEventListener'> = window, now: () => number = Date.now): PlannerTurn {
  const state = turnState();
  const window = `${now()}-${Math.random()}`;
  const renew = () => {
    const lease = readLease(storage);
    if (!lease || lease.window === window || lease.until < now()) {
      try {
        storage.setItem(LOCK_NAME, JSON.stringify({ window, until: now() + LEASE_MS }));
      } catch {
        // Storage full or refused: the turn stays as it is until the next round.
      }
    }
    state.set(readLease(storage)?.window === window);
  };
  let renewing: ReturnType<typeof setInterval> | undefined;
  const start = () => {
    renew();
    renewing ??= setInterval(renew, RENEW_MS);
  };
  start();
  // Closed, or put away in the back-forward cache, from which it may come back.
  page.addEventListener('pagehide', () => {
    clearInterval(renewing);
    renewing = undefined;
    if (readLease(storage)?.window === window) storage.removeItem(LOCK_NAME);
  });
  page.addEventListener('pageshow', start);
  return { isMine: state.isMine, follow: state.follow };
}

/** The browser's own lock where it has one, else the lease. */
export function browserPlannerTurn(): PlannerTurn {
  return 'locks' in navigator ? webLockTurn(navigator.locks) : storageLeaseTurn(localStorage);
}

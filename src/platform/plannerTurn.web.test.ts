import { afterEach, describe, expect, it, vi } from 'vitest';
import { storageLeaseTurn, webLockTurn } from './plannerTurn.web';

/** A lock manager that grants each lock to one holder at a time, the next in line once it lets go. */
function fakeLocks() {
  const queue: { grant: () => void; release: () => void }[] = [];
  const locks = {
    request(_name: string, callback: () => Promise<unknown>) {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const entry = { grant: () => void callback(), release };
      queue.push(entry);
      if (queue.length === 1) entry.grant();
      return held;
    },
  };
  /** The holder's window closes. */
  const closeHolder = () => {
    queue.shift()?.release();
    queue[0]?.grant();
  };
  return { locks: locks as unknown as LockManager, closeHolder };
}

/** localStorage as two windows of one site share it. */
function sharedStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  } as Storage;
}

afterEach(() => vi.useRealTimers());

describe('webLockTurn', () => {
  it('gives the turn to one window, and to the next when that one closes', () => {
    const { locks, closeHolder } = fakeLocks();
    const first = webLockTurn(locks);
    const second = webLockTurn(locks);
    const heard: boolean[] = [];
    second.follow((mine) => heard.push(mine));
    expect([first.isMine(), second.isMine()]).toEqual([true, false]);
    closeHolder();
    expect(second.isMine()).toBe(true);
    expect(heard).toEqual([true]);
  });
});

describe('storageLeaseTurn', () => {
  it('gives the turn to one window, and to the next within a renewal once that one is closed', () => {
    vi.useFakeTimers();
    const storage = sharedStorage();
    const firstPage = new EventTarget();
    const first = storageLeaseTurn(storage, firstPage);
    const second = storageLeaseTurn(storage, new EventTarget());
    const heard: boolean[] = [];
    second.follow((mine) => heard.push(mine));
    vi.advanceTimersByTime(10_000);
    expect([first.isMine(), second.isMine()]).toEqual([true, false]);
    firstPage.dispatchEvent(new Event('pagehide'));
    vi.advanceTimersByTime(2_000);
    expect(second.isMine()).toBe(true);
    expect(heard).toEqual([true]);
  });

  it.each([
    ['ran out', -1, true],
    ['still runs', 1_000, false],
  ])('takes over the lease of a window that crashed once it %s', (_, leftMs, taken) => {
    const storage = sharedStorage();
    storage.setItem('nauvela-alert-planner', JSON.stringify({ window: 'crashed', until: Date.now() + leftMs }));
    expect(storageLeaseTurn(storage, new EventTarget()).isMine()).toBe(taken);
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSlices, FETCH_LIMIT_MS, HOLD_LIMIT_MS } from './slices';

// The browser's idle callbacks and frames, run by hand.
let idles: (() => void)[] = [];
let frames: (() => void)[] = [];

beforeEach(() => {
  idles = [];
  frames = [];
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The frame is painted: its callbacks run, then the timers they set for at once. */
function paint(): void {
  const now = frames;
  frames = [];
  for (const run of now) run();
  vi.advanceTimersByTime(0);
}

function idleMoment(): void {
  idles.shift()?.();
}

describe('the slices after the first paint', () => {
  it('wait for the first paint, then run one task per idle moment, in order', () => {
    const { afterStart } = createSlices();
    const ran: string[] = [];
    afterStart(() => ran.push('languages'));
    afterStart(() => ran.push('app element'));
    expect(idles).toHaveLength(0);
    paint();
    expect(ran).toEqual([]);
    idleMoment();
    expect(ran).toEqual(['languages']);
    idleMoment();
    expect(ran).toEqual(['languages', 'app element']);
    expect(idles).toHaveLength(0);
  });

  it('run a task asked for soon ahead of those queued without, and one asked for late behind them, each after its like queued before it', () => {
    const { afterStart } = createSlices();
    const ran: string[] = [];
    afterStart(() => ran.push('worker'), { late: true });
    afterStart(() => ran.push('tabs'));
    afterStart(() => ran.push('app element'), { soon: true });
    afterStart(() => ran.push('language menu'), { late: true });
    afterStart(() => ran.push('alert plan'), { soon: true });
    afterStart(() => ran.push('ads'));
    paint();
    for (let i = 0; i < 6; i++) idleMoment();
    expect(ran).toEqual(['app element', 'alert plan', 'tabs', 'ads', 'worker', 'language menu']);
  });

  it('never runs a task cancelled before its turn', () => {
    const { afterStart } = createSlices();
    const ran: string[] = [];
    const cancel = afterStart(() => ran.push('banner'));
    afterStart(() => ran.push('tabs'));
    cancel();
    paint();
    idleMoment();
    idleMoment();
    expect(ran).toEqual(['tabs']);
  });

  it.each(['pointerdown', 'keydown'])('hold the next slice after a %s until its answer is painted', (type) => {
    const { afterStart } = createSlices();
    const ran: string[] = [];
    afterStart(() => ran.push('first'));
    afterStart(() => ran.push('second'));
    paint();
    idleMoment();
    window.dispatchEvent(new Event(type));
    idleMoment();
    expect(ran).toEqual(['first']);
    paint();
    idleMoment();
    expect(ran).toEqual(['first', 'second']);
  });

  it('run what follows a wait for the next slice as a slice of its own', async () => {
    const { afterStart, next } = createSlices();
    const ran: string[] = [];
    void next().then(() => ran.push('part'));
    afterStart(() => ran.push('after'));
    paint();
    idleMoment();
    await Promise.resolve();
    expect(ran).toEqual(['part']);
    idleMoment();
    expect(ran).toEqual(['part', 'after']);
  });

  it('take a wait for the next slice off the queue once its signal is aborted, so it never resolves', async () => {
    const { afterStart, next } = createSlices();
    const ran: string[] = [];
    const gone = new AbortController();
    void next({ signal: gone.signal }).then(() => ran.push('gone screen'));
    void next({ soon: true }).then(() => ran.push('soon'));
    afterStart(() => ran.push('after'));
    gone.abort();
    void next({ signal: gone.signal }).then(() => ran.push('asked after'));
    paint();
    for (let i = 0; i < 3; i++) {
      idleMoment();
      await Promise.resolve();
    }
    expect(ran).toEqual(['soon', 'after']);
  });

  it('wait while any hold is on, and after the last release until the next paint', () => {
    const { afterStart, hold } = createSlices();
    const ran: string[] = [];
    afterStart(() => ran.push('first'));
    afterStart(() => ran.push('second'));
    paint();
    const releaseTab = hold();
    const releaseOther = hold();
    idleMoment();
    expect(ran).toEqual([]);
    releaseTab();
    // A second call of the same release does not lift the other hold.
    releaseTab();
    paint();
    idleMoment();
    expect(ran).toEqual([]);
    releaseOther();
    idleMoment();
    expect(ran).toEqual([]);
    paint();
    idleMoment();
    expect(ran).toEqual(['first']);
    idleMoment();
    expect(ran).toEqual(['first', 'second']);
  });

  it('wait for a hold never released only so long', () => {
    const { afterStart, hold } = createSlices();
    const ran: string[] = [];
    afterStart(() => ran.push('alert plan'));
    paint();
    hold();
    vi.advanceTimersByTime(HOLD_LIMIT_MS - 1);
    idleMoment();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    paint();
    idleMoment();
    expect(ran).toEqual(['alert plan']);
  });
  /** A fetch settled by hand. */
  function deferred<T>() {
    let settle!: { done: (value: T) => void; fail: (error: unknown) => void };
    const promise = new Promise<T>((done, fail) => (settle = { done, fail }));
    return { promise, ...settle };
  }

  // Each the way a slice's fetch ends: it comes, it fails, or it hangs past the limit.
  it.each([
    ['comes', (fetch: ReturnType<typeof deferred<string>>) => fetch.done('menu')],
    ['fails', (fetch: ReturnType<typeof deferred<string>>) => fetch.fail(new Error('refused'))],
    ['hangs', () => vi.advanceTimersByTime(FETCH_LIMIT_MS)],
  ])('hold the slice after one that fetches until its fetch %s, not longer', async (_, end) => {
    const { afterStart } = createSlices();
    const ran: string[] = [];
    const menu = deferred<string>();
    menu.promise.catch(() => {});
    afterStart(() => {
      ran.push('menu');
      return menu.promise;
    });
    afterStart(() => ran.push('tabs'));
    paint();
    idleMoment();
    vi.advanceTimersByTime(FETCH_LIMIT_MS - 1);
    await Promise.resolve();
    // Nothing more is even asked for while the fetch is out.
    expect(idles).toHaveLength(0);
    end(menu);
    await Promise.resolve();
    await Promise.resolve();
    idleMoment();
    expect(ran).toEqual(['menu', 'tabs']);
  });

  it('ask for one slice at a time when a fetch comes after its limit', async () => {
    const { afterStart } = createSlices();
    const menu = deferred<void>();
    afterStart(() => menu.promise);
    afterStart(() => {});
    afterStart(() => {});
    paint();
    idleMoment();
    vi.advanceTimersByTime(FETCH_LIMIT_MS);
    expect(idles).toHaveLength(1);
    menu.done();
    await Promise.resolve();
    await Promise.resolve();
    expect(idles).toHaveLength(1);
  });

  it('give what a fetch in a slice brought, and hold the next slice for it', async () => {
    const { afterStart, fetch } = createSlices();
    const ran: string[] = [];
    const code = deferred<string>();
    const gone = new AbortController();
    void fetch(() => code.promise).then((module) => ran.push(module));
    void fetch(async () => ran.push('gone screen'), { signal: gone.signal });
    afterStart(() => ran.push('after'));
    gone.abort();
    paint();
    idleMoment();
    idleMoment();
    expect(ran).toEqual([]);
    code.done('list tab');
    await Promise.resolve();
    await Promise.resolve();
    idleMoment();
    expect(ran).toEqual(['list tab', 'after']);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { warmKinds } from './ionicKinds';
import { runKey, type AppRun } from './run';

/** A run's keep, as the run has it: one value per key for the run's lifetime. */
function fakeRun(): Pick<AppRun, 'keep'> {
  const kept = new Map<unknown, unknown>();
  return {
    keep<T>(key: ReturnType<typeof runKey<T>>, make: () => T): T {
      if (!kept.has(key)) kept.set(key, make());
      return kept.get(key) as T;
    },
  };
}

// Elements that count how often they were drawn, and whether they were in the
// document, out of view and inert, when they were; drawing finishes a task later.
const drawn: { kind: string; hidden: boolean; inert: boolean }[] = [];
for (const kind of ['test-outer', 'test-inner', 'test-shown']) {
  customElements.define(
    kind,
    class extends HTMLElement {
      componentOnReady() {
        const holder = this.parentElement!;
        drawn.push({ kind, hidden: holder.hidden && this.isConnected, inert: holder.inert });
        return new Promise((ready) => setTimeout(ready, 0));
      }
    },
  );
}

afterEach(() => {
  drawn.length = 0;
  document.body.replaceChildren();
});

describe('warming Ionic kinds', () => {
  it('draws one lone element of each defined kind not yet drawn, each in a slice of its own, out of view, and takes it away', async () => {
    const run = fakeRun();
    let slices = 0;
    document.body.append(document.createElement('test-shown'));
    await warmKinds(run, ['test-outer', 'test-undefined', 'test-shown', 'test-inner'], async () => {
      slices++;
      expect(document.body.querySelector('div')).toBeNull();
    });
    expect(drawn).toEqual([
      { kind: 'test-outer', hidden: true, inert: true },
      { kind: 'test-inner', hidden: true, inert: true },
    ]);
    expect(slices).toBe(2);
    expect(document.body.innerHTML).toBe('<test-shown></test-shown>');
  });

  it('draws each kind once in a run, whichever screen asked first', async () => {
    const run = fakeRun();
    const nextSlice = async () => {};
    await warmKinds(run, ['test-outer'], nextSlice);
    await warmKinds(run, ['test-outer', 'test-inner'], nextSlice);
    expect(drawn.map((d) => d.kind)).toEqual(['test-outer', 'test-inner']);
    await warmKinds(fakeRun(), ['test-outer'], nextSlice);
    expect(drawn.map((d) => d.kind)).toEqual(['test-outer', 'test-inner', 'test-outer']);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineCustomElement } from './ionicSelect';

afterEach(() => vi.unstubAllGlobals());

const defined = (tags: readonly string[]) => tags.filter((tag) => customElements.get(tag) !== undefined);
const OVERLAYS = ['ion-popover', 'ion-select-popover', 'ion-alert', 'ion-action-sheet', 'ion-modal', 'ion-select-modal'];
// And all they show: every other element Ionic's own select module defines.
const HELD = ['ion-backdrop', 'ion-button', 'ion-buttons', 'ion-checkbox', 'ion-content', 'ion-header', 'ion-item', 'ion-label', 'ion-list', 'ion-list-header', 'ion-radio', 'ion-radio-group', 'ion-ripple-effect', 'ion-title', 'ion-toolbar'];

describe('the drop-down menu element', () => {
  it('is defined with its icon at once, and the overlays it opens when it is first opened or at the next idle moment', async () => {
    const idles: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
    defineCustomElement();
    expect(defined(['ion-select', 'ion-icon'])).toEqual(['ion-select', 'ion-icon']);
    expect(defined(OVERLAYS)).toEqual([]);
    // Defined again (a second wrapper's first draw), it asks for nothing more.
    defineCustomElement();
    expect(idles).toHaveLength(1);
    // Opened before the idle moment came: the overlays are fetched for it.
    const select = document.createElement('ion-select');
    document.body.append(select);
    void select.open().catch(() => {});
    // They come as modules of their own, which on a busy machine takes seconds.
    await Promise.all(OVERLAYS.map((name) => customElements.whenDefined(name)));
    expect(defined([...OVERLAYS, ...HELD])).toEqual([...OVERLAYS, ...HELD]);
    idles[0]();
  });
});

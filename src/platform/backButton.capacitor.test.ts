// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  platform: 'android',
  removed: 0,
  addListener: vi.fn(async () => ({ remove: async () => void plugin.removed++ })),
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: plugin.addListener, exitApp: plugin.exitApp } }));

const { capacitorBackButton } = await import('./backButton.capacitor');

/** Presses back as Ionic does: it offers the press to the handlers registered with it, the highest priority first. */
function pressBack(): { priority: number; run: () => void }[] {
  const handlers: { priority: number; run: () => void }[] = [];
  const register = (priority: number, run: () => void) => handlers.push({ priority, run });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  return handlers;
}

beforeEach(() => {
  vi.clearAllMocks();
  plugin.platform = 'android';
  plugin.removed = 0;
});

describe('capacitorBackButton', () => {
  it.each([
    ['closes something and stays', true, 0],
    ['leaves the app when nothing is left to close', false, 1],
  ])('on Android %s', async (_label, handled, exits) => {
    const listener = vi.fn(() => handled);
    const stop = capacitorBackButton.onBack(listener);
    const handlers = pressBack();
    // Below Ionic's own handlers (menus, dialogs, pushed pages), which run first.
    expect(handlers.map((h) => h.priority)).toEqual([-1]);
    handlers[0].run();
    expect(listener).toHaveBeenCalledOnce();
    expect(plugin.exitApp).toHaveBeenCalledTimes(exits);
    stop();
  });

  it('stops listening when unsubscribed, the plugin listener too once it is set up', async () => {
    const stop = capacitorBackButton.onBack(() => true);
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)));
    await Promise.resolve();
    stop();
    expect(pressBack()).toEqual([]);
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
  });

  it('listens for nothing where there is no back button', () => {
    plugin.platform = 'ios';
    capacitorBackButton.onBack(() => false);
    expect(pressBack()).toEqual([]);
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});

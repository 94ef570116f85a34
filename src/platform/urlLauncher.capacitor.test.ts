import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ platform: 'web', openUrl: vi.fn() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugin.openUrl } }));

const { capacitorUrlLauncher } = await import('./urlLauncher.capacitor');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('capacitorUrlLauncher', () => {
  it('on the web opens a new window that keeps no handle back to the app', async () => {
    plugin.platform = 'web';
    const opened = { opener: {} as unknown };
    const open = vi.fn(() => opened);
    vi.stubGlobal('window', { open });
    expect(await capacitorUrlLauncher.open('https://example.org/pay')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/pay', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('on the web answers false when the browser blocks the window', async () => {
    plugin.platform = 'web';
    vi.stubGlobal('window', { open: () => null });
    expect(await capacitorUrlLauncher.open('https://example.org/pay')).toBe(false);
  });

  it.each([true, false])('on a phone hands the address to the system and answers whether it opened (%s)', async (completed) => {
    plugin.platform = 'android';
    plugin.openUrl.mockResolvedValue({ completed });
    expect(await capacitorUrlLauncher.open('https://example.org/pay')).toBe(completed);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'https://example.org/pay' });
  });
});

import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from './platformQuery';
import { fakePlatformQuery } from './platformQuery.fake';
import { startWebApp } from './webApp';

describe('startWebApp', () => {
  it.each<[string, PlatformName | Error, boolean]>([
    ['in a browser', 'web', true],
    ['in the Android app', 'android', false],
    ['in the iOS app', 'ios', false],
    ['where the platform cannot be told', new Error('unknown'), false],
  ])('%s registers the service worker: %s', async (_, platform, registered) => {
    const registerSW = vi.fn();
    const load = vi.fn(async () => ({ registerSW }));
    startWebApp(fakePlatformQuery(platform), load);
    expect(load).toHaveBeenCalledTimes(registered ? 1 : 0);
    await vi.waitFor(() => expect(registerSW.mock.calls).toEqual(registered ? [[expect.objectContaining({ immediate: true })]] : []));
  });

  it('a build whose worker cannot be loaded still starts, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    startWebApp(fakePlatformQuery('web'), () => Promise.reject(new Error('offline')));
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('web app: no service worker: Error: offline'));
    warn.mockRestore();
  });
});

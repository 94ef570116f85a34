import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTracking } from '../platform/tracking.fake';
import { initPlugin } from './trackingAuthorization';

afterEach(() => vi.restoreAllMocks());

describe('initPlugin', () => {
  it.each([
    ['asks the user who was never asked', { status: 'notDetermined' as const }, ['status', 'request', 'advertisingId']],
    ['does not ask again once answered', { status: 'denied' as const }, ['status', 'advertisingId']],
    ['absorbs a failing status', { status: new Error('platform') }, ['status', 'advertisingId']],
    ['absorbs a failing request', { status: 'notDetermined' as const, request: new Error('platform') }, ['status', 'request', 'advertisingId']],
  ])('%s and still asks for the identifier', async (_label, answers, calls) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tracking = new FakeTracking({ ...answers, advertisingId: 'ab-12' });
    await initPlugin(tracking);
    expect(tracking.requests).toEqual(calls);
    expect(log).toHaveBeenCalledWith('UUID: ab-12');
  });

  it('ends quietly when there is no identifier', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(initPlugin(new FakeTracking({ advertisingId: new Error('unavailable on web') }))).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
  });
});

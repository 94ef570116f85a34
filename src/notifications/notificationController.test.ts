import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../platform/localNotifications.fake';
import { NotificationController } from './notificationController';

afterEach(() => vi.restoreAllMocks());

describe('NotificationController', () => {
  it('registers the tap listener and lets it go again', async () => {
    const service = new FakeLocalNotifications();
    const handle = await NotificationController.startListeningNotificationEvents(service);
    expect(service.listenerCount()).toBe(1);
    await handle?.remove();
    expect(service.listenerCount()).toBe(0);
  });

  it.each([
    ['initializeLocalNotifications', 'createChannel'],
    ['cancelNotifications', 'cancelAll'],
    ['startListeningNotificationEvents', 'onAction'],
  ] as const)('%s logs one line when the service fails and never rejects', async (operation, call) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new FakeLocalNotifications();
    vi.spyOn(service, call).mockRejectedValue(new Error('unavailable'));
    await NotificationController[operation](service);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

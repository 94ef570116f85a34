import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../platform/localNotifications.fake';
import { NotificationController } from './notificationController';

afterEach(() => vi.restoreAllMocks());

describe('NotificationController', () => {
  it('sets up the one channel', async () => {
    const service = new FakeLocalNotifications();
    await NotificationController.initializeLocalNotifications(service);
    expect(service.requests).toEqual([
      {
        op: 'createChannel',
        channel: {
          id: 'scheduled',
          name: 'Nauvela',
          description: 'Velmora Alerts',
          importance: 4,
          vibration: true,
          lights: true,
          lightColor: '#009688',
          visibility: 0,
        },
      },
    ]);
  });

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

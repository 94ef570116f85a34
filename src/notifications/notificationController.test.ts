import { afterEach, describe, expect, it, vi } from 'vitest';
import { staticTranslator } from '../i18n/staticTranslator';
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
    ['initializeLocalNotifications', 'createChannel', 'cannot create the channel'],
    ['cancelNotifications', 'cancelAll', 'cannot cancel'],
    ['startListeningNotificationEvents', 'onAction', 'cannot listen for taps'],
  ] as const)('%s logs one line when the service fails and never rejects', async (operation, call, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new FakeLocalNotifications();
    vi.spyOn(service, call).mockRejectedValue(new Error('unavailable'));
    await NotificationController[operation](service);
    expect(warn.mock.calls).toEqual([[`notifications: ${line}: Error: unavailable`]]);
  });

  // A channel's settings cannot change once Android has made it: what it is made with stays for good.
  it('makes the one channel: loud enough to show on screen, with light and vibration, private on the lock screen', async () => {
    const service = new FakeLocalNotifications();
    await NotificationController.initializeLocalNotifications(service);
    expect(service.requests).toEqual([
      {
        op: 'createChannel',
        channel: { id: 'scheduled', name: 'Nauvela', description: 'Velmora Alerts', importance: 4, vibration: true, lights: true, lightColor: '#009688', visibility: 0 },
      },
    ]);
  });

  it('answers whether the service took a notification, and logs one that it refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new FakeLocalNotifications();
    const translator = staticTranslator('ko');
    const alert = { id: 7, at: Date.UTC(2026, 11, 21, 6, 50), body: '북해-축제 10분 전', exact: true };
    expect(await NotificationController.scheduleNewNotification(service, translator, alert)).toBe(true);
    vi.spyOn(service, 'schedule').mockRejectedValue(new Error('exact alarms not allowed'));
    expect(await NotificationController.scheduleNewNotification(service, translator, alert)).toBe(false);
    expect(warn.mock.calls).toEqual([['notifications: cannot schedule #7: Error: exact alarms not allowed']]);
  });
});

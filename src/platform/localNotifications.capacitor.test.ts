import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  platform: 'android',
  createChannel: vi.fn(async () => {}),
  getPending: vi.fn(async () => ({ notifications: [] })),
  schedule: vi.fn(async () => ({ notifications: [] })),
  cancel: vi.fn(async () => {}),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  checkExactNotificationSetting: vi.fn(),
  changeExactNotificationSetting: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { capacitorLocalNotifications: service } = await import('./localNotifications.capacitor');

const CHANNEL = {
  id: 'scheduled',
  name: 'Nauvela',
  description: 'Alerts',
  importance: 4,
  vibration: true,
  lights: true,
  lightColor: '#009688',
  visibility: 0,
} as const;

beforeEach(() => {
  vi.clearAllMocks();
  plugin.platform = 'android';
});

describe('capacitorLocalNotifications', () => {
  // The order the plugin is first called in: the module keeps whether it has been.
  it('answers one call before it makes any other, so the calls of a loading web build all reach one instance', async () => {
    const order: string[] = [];
    plugin.getPending.mockImplementationOnce(async () => (order.push('getPending'), { notifications: [] }));
    plugin.checkPermissions.mockImplementation(async () => (order.push('checkPermissions'), { display: 'granted' }));
    plugin.addListener.mockImplementation(async () => (order.push('addListener'), { remove: async () => {} }));
    await Promise.all([service.checkPermission(), service.onAction(() => {}), service.checkPermission()]);
    expect(order).toEqual(['getPending', 'checkPermissions', 'addListener', 'checkPermissions']);
  });

  it('creates the channel on Android only', async () => {
    await service.createChannel(CHANNEL);
    plugin.platform = 'ios';
    await service.createChannel(CHANNEL);
    expect(plugin.createChannel.mock.calls).toEqual([[CHANNEL]]);
  });

  it.each([
    ['exact, where exact alarms are allowed', true],
    ['inexact otherwise, so Android opens no alarm settings', false],
  ])('schedules one firing at the instant, allowed while idle, %s', async (_, exact) => {
    const at = new Date(Date.UTC(2026, 11, 21, 7, 50));
    await service.schedule({ id: 3, title: 'Nauvela', body: '북해-축제 10분 전', channelId: 'scheduled', extra: { notificationId: '1' }, at, exact });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 3,
          body: '북해-축제 10분 전',
          channelId: 'scheduled',
          schedule: { at, allowWhileIdle: true },
          isExactNotification: exact,
        }),
      ],
    });
  });

  it.each([
    ['android', 'granted', 'granted'],
    ['android', 'denied', 'denied'],
    ['android', 'prompt', 'denied'],
    ['ios', 'granted', 'unsupported'],
    ['web', 'denied', 'unsupported'],
  ])('on %s reads an exact-alarm setting of "%s" as %s, checked and after the setting was opened', async (platform, exactAlarm, want) => {
    plugin.platform = platform;
    plugin.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: exactAlarm });
    plugin.changeExactNotificationSetting.mockResolvedValue({ exact_alarm: exactAlarm });
    expect(await service.checkExactAlarm()).toBe(want);
    expect(await service.openExactAlarmSetting()).toBe(want);
    expect(plugin.changeExactNotificationSetting).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'denied'],
  ])('reads a display of "%s" as %s, when checked and when asked', async (display, want) => {
    plugin.checkPermissions.mockResolvedValue({ display });
    plugin.requestPermissions.mockResolvedValue({ display });
    expect(await service.checkPermission()).toBe(want);
    expect(await service.requestPermission()).toBe(want);
  });

  it('cancels by id', async () => {
    await service.cancel([7, 2_000_000_001]);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }, { id: 2_000_000_001 }] });
  });

  it('hands a tapped notification\'s payload to the listener, an empty one when it has none', async () => {
    const listener = vi.fn();
    await service.onAction(listener);
    const [[event, onTap]] = plugin.addListener.mock.calls as unknown as [[string, (a: unknown) => void]];
    expect(event).toBe('localNotificationActionPerformed');
    onTap({ actionId: 'tap', notification: { id: 1, extra: { notificationId: '1' } } });
    onTap({ actionId: 'tap', notification: { id: 2 } });
    expect(listener.mock.calls).toEqual([[{ notificationId: '1' }], [{}]]);
  });
});

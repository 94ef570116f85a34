import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsPlugin, PermissionStatus } from '@capacitor/local-notifications';
import type { ExactAlarmSetting, LocalNotificationService, NotificationPermission } from './localNotifications';

/**
 * Android answers "prompt-with-rationale" after a first refusal: the player has
 * said no, and the system would show its dialog once more. That is a refusal.
 */
function permissionOf({ display }: PermissionStatus): NotificationPermission {
  return display === 'granted' || display === 'prompt' ? display : 'denied';
}

/** Only Android has the setting; the plugin rejects the calls elsewhere. */
async function exactAlarmSetting(read: () => Promise<{ exact_alarm: string }>): Promise<ExactAlarmSetting> {
  if (Capacitor.getPlatform() !== 'android') return 'unsupported';
  return (await read()).exact_alarm === 'granted' ? 'granted' : 'denied';
}

/**
 * The plugin's module, fetched at the first call (the first screen needs none),
 * once a first call has answered. Its web build loads at the first call, and
 * each call made while it loads gets an instance of its own: a schedule on one
 * and a cancel or a tap listener on another would never meet.
 */
let firstCall: Promise<typeof import('@capacitor/local-notifications')> | null = null;
function loaded(): Promise<typeof import('@capacitor/local-notifications')> {
  firstCall ??= import('@capacitor/local-notifications').then(async (module) => {
    await module.LocalNotifications.getPending().catch(() => undefined);
    return module;
  });
  return firstCall;
}

/**
 * The answer to `call`, made once the plugin has loaded. The plugin itself is
 * no value to await (it answers every name, "then" too), so its module is.
 */
async function afterLoad<T>(call: (plugin: LocalNotificationsPlugin) => Promise<T>): Promise<T> {
  return call((await loaded()).LocalNotifications);
}

/** The device's local notifications through the Capacitor plugin (see `localNotifications.capacitor.ts`). */
export const pluginLocalNotifications: LocalNotificationService = {
  createChannel: (channel) => afterLoad((plugin) => plugin.createChannel(channel)),
  async schedule(n) {
    await afterLoad((plugin) => plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          extra: n.extra,
          autoCancel: true,
          // One moment, not a calendar match: `on` would repeat. Allowed while
          // idle, so Doze does not hold it past the trend's start.
          schedule: { at: n.at, allowWhileIdle: true },
          // Asked for without the "Alarms & reminders" permission, Android would
          // open that setting at every scheduling.
          isExactNotification: n.exact,
        },
      ],
    }));
  },
  cancel: (ids) => afterLoad((plugin) => plugin.cancel({ notifications: ids.map((id) => ({ id })) })),
  cancelAll: () => afterLoad((plugin) => plugin.cancelAll()),
  checkPermission: async () => permissionOf(await afterLoad((plugin) => plugin.checkPermissions())),
  requestPermission: async () => permissionOf(await afterLoad((plugin) => plugin.requestPermissions())),
  checkExactAlarm: () => exactAlarmSetting(() => afterLoad((plugin) => plugin.checkExactNotificationSetting())),
  openExactAlarmSetting: () => exactAlarmSetting(() => afterLoad((plugin) => plugin.changeExactNotificationSetting())),
  onAction: (listener) =>
    afterLoad((plugin) => plugin.addListener('localNotificationActionPerformed', ({ notification }) =>
      listener((notification.extra ?? {}) as Record<string, unknown>),
    )),
};

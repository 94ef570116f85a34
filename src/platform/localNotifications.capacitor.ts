import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import type { ExactAlarmSetting, LocalNotificationService, NotificationPermission } from './localNotifications';

function permissionOf(status: PermissionStatus): NotificationPermission {
  return status.display === 'granted' || status.display === 'denied' ? status.display : 'prompt';
}

/** Only Android has the setting; the plugin rejects the calls elsewhere. */
async function exactAlarmSetting(read: () => Promise<{ exact_alarm: string }>): Promise<ExactAlarmSetting> {
  if (Capacitor.getPlatform() !== 'android') return 'unsupported';
  return (await read()).exact_alarm === 'granted' ? 'granted' : 'denied';
}

/**
 * The plugin, once a first call has answered. Its web build loads at the first
 * call, and each call made while it loads gets an instance of its own: a
 * schedule on one and a cancel or a tap listener on another would never meet.
 */
let firstCall: Promise<unknown> | null = null;
function loaded(): Promise<unknown> {
  firstCall ??= LocalNotifications.getPending().catch(() => undefined);
  return firstCall;
}

/**
 * The answer to `call`, made once the plugin has loaded. The plugin itself is
 * no value to await: it answers every name, "then" too.
 */
async function afterLoad<T>(call: () => Promise<T>): Promise<T> {
  await loaded();
  return call();
}

/** The device's local notifications through the Capacitor plugin. */
export const capacitorLocalNotifications: LocalNotificationService = {
  async createChannel(channel) {
    // Channels exist only on Android; the plugin rejects the call elsewhere.
    if (Capacitor.getPlatform() !== 'android') {
      console.log(`notifications: no channel "${channel.id}" on ${Capacitor.getPlatform()}`);
      return;
    }
    await afterLoad(() => LocalNotifications.createChannel(channel));
  },
  async schedule(n) {
    await afterLoad(() => LocalNotifications.schedule({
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
  cancelAll: () => afterLoad(() => LocalNotifications.cancelAll()),
  checkPermission: async () => permissionOf(await afterLoad(() => LocalNotifications.checkPermissions())),
  requestPermission: async () => permissionOf(await afterLoad(() => LocalNotifications.requestPermissions())),
  checkExactAlarm: () => exactAlarmSetting(() => afterLoad(() => LocalNotifications.checkExactNotificationSetting())),
  openExactAlarmSetting: () => exactAlarmSetting(() => afterLoad(() => LocalNotifications.changeExactNotificationSetting())),
  onAction: (listener) =>
    afterLoad(() => LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
      listener((notification.extra ?? {}) as Record<string, unknown>),
    )),
};

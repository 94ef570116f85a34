import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import type { LocalNotificationService, NotificationPermission } from './localNotifications';

function permissionOf(status: PermissionStatus): NotificationPermission {
  return status.display === 'granted' || status.display === 'denied' ? status.display : 'prompt';
}

/** The device's local notifications through the Capacitor plugin. */
export const capacitorLocalNotifications: LocalNotificationService = {
  async createChannel(channel) {
    // Channels exist only on Android; the plugin rejects the call elsewhere.
    if (Capacitor.getPlatform() !== 'android') {
      console.log(`notifications: no channel "${channel.id}" on ${Capacitor.getPlatform()}`);
      return;
    }
    await LocalNotifications.createChannel(channel);
  },
  async schedule(n) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          extra: n.extra,
          autoCancel: true,
          // One moment, not a calendar match: `on` would repeat. Doze may delay it.
          schedule: { at: n.at, allowWhileIdle: false },
          // An exact alarm would make Android open its "Alarms & reminders"
          // settings at every scheduling until the player allows it.
          isExactNotification: false,
        },
      ],
    });
  },
  cancelAll: () => LocalNotifications.cancelAll(),
  checkPermission: async () => permissionOf(await LocalNotifications.checkPermissions()),
  requestPermission: async () => permissionOf(await LocalNotifications.requestPermissions()),
  onAction: (listener) =>
    LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
      listener((notification.extra ?? {}) as Record<string, unknown>),
    ),
};

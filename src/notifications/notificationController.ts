import type { Translator } from '../engine/context';
import type { ListenerHandle, LocalNotificationService, NotificationChannel } from '../platform/localNotifications';

/** The one channel every notification of the app goes to. */
const SCHEDULED_CHANNEL: NotificationChannel = {
  id: 'scheduled',
  // Set up before the translations load, so the name is the title key itself.
  name: 'Nauvela',
  description: 'Velmora Alerts',
  importance: 4,
  vibration: true,
  lights: true,
  lightColor: '#009688',
  visibility: 0,
};

/** The payload of every notification: a tap opens the app and no screen of its own. */
const NOTIFICATION_PAYLOAD: Readonly<Record<string, string>> = { notificationId: '1234567890' };

const logFailure = (what: string) => (error: unknown) => console.warn(`notifications: ${what}: ${String(error)}`);

/**
 * The app's calls into the local-notification service. It holds no state: the
 * service is passed to every call. Failures end in the log, never in the caller.
 */
export class NotificationController {
  /** Sets up the channel; the app starts it at launch and does not wait for it. */
  static initializeLocalNotifications(service: LocalNotificationService): Promise<void> {
    return service.createChannel(SCHEDULED_CHANNEL).catch(logFailure('cannot create the channel'));
  }

  /** Listens for taps; the notification tab removes the listener when it goes. */
  static startListeningNotificationEvents(service: LocalNotificationService): Promise<ListenerHandle | null> {
    return service.onAction(NotificationController.onActionReceivedMethod).catch((error: unknown) => {
      logFailure('cannot listen for taps')(error);
      return null;
    });
  }

  /** A tap brings the app to the front, which the system does by itself; no screen opens. */
  static onActionReceivedMethod(this: void, _extra: Readonly<Record<string, unknown>>): void {}

  /** Schedules notification `id` to fire once at the instant `at`, exactly when `exact`; answers whether the service took it. */
  static scheduleNewNotification(
    service: LocalNotificationService,
    translator: Translator,
    { id, at, body, exact }: { id: number; at: number; body: string; exact: boolean },
  ): Promise<boolean> {
    const notification = {
      id,
      title: translator.t('Nauvela'),
      body,
      channelId: SCHEDULED_CHANNEL.id,
      extra: NOTIFICATION_PAYLOAD,
      at: new Date(at),
      exact,
    };
    return service.schedule(notification).then(
      () => true,
      (error: unknown) => {
        logFailure(`cannot schedule #${id}`)(error);
        return false;
      },
    );
  }

  /** Cancels every notification the app has scheduled. */
  static cancelNotifications(service: LocalNotificationService): Promise<void> {
    return service.cancelAll().catch(logFailure('cannot cancel'));
  }
}

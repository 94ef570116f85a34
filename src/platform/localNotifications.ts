/** One notification channel (Android); other platforms have none. It always plays the default sound. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 (none) to 5 (urgent, pops up). */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
  /** "#RRGGBB". */
  readonly lightColor: string;
  /** -1 secret, 0 private, 1 public. */
  readonly visibility: -1 | 0 | 1;
}

/** One notification that fires once, at `at`. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly extra: Readonly<Record<string, string>>;
  /** The instant it fires. */
  readonly at: Date;
  /**
   * On the minute, as an exact alarm (Android; elsewhere every notification is).
   * Only ask for one while exact alarms are allowed: otherwise Android opens its
   * settings at every scheduling.
   */
  readonly exact: boolean;
}

/** 'denied' once the player has refused, even where the system would still ask again. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/**
 * Whether the app may set exact alarms: Android 12 and later ask the player
 * ("Alarms & reminders"); 'unsupported' where there is no such setting, on iOS
 * and the web, whose notifications are never held back.
 */
export type ExactAlarmSetting = 'granted' | 'denied' | 'unsupported';

/** Stops a listener. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(notification: LocalNotification): Promise<void>;
  /** Cancels the pending notifications of these ids; those already shown stay shown. */
  cancel(ids: readonly number[]): Promise<void>;
  cancelAll(): Promise<void>;
  checkPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  checkExactAlarm(): Promise<ExactAlarmSetting>;
  /** Opens the system's exact-alarm setting for the app; answers the setting once the player is back. */
  openExactAlarmSetting(): Promise<ExactAlarmSetting>;
  /** Calls `listener` with the payload of each tapped notification. */
  onAction(listener: (extra: Readonly<Record<string, unknown>>) => void): Promise<ListenerHandle>;
}

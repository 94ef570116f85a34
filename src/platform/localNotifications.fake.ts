import type {
  ExactAlarmSetting,
  ListenerHandle,
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationPermission,
} from './localNotifications';

export type NotificationRequest =
  | { readonly op: 'createChannel'; readonly channel: NotificationChannel }
  | { readonly op: 'schedule'; readonly notification: LocalNotification }
  | { readonly op: 'cancel'; readonly ids: readonly number[] }
  | { readonly op: 'cancelAll' }
  | { readonly op: 'checkPermission' }
  | { readonly op: 'requestPermission' }
  | { readonly op: 'checkExactAlarm' }
  | { readonly op: 'openExactAlarmSetting' }
  | { readonly op: 'onAction' };

type ActionListener = (extra: Readonly<Record<string, unknown>>) => void;

/**
 * In-memory notifications that record every request in the order it was made,
 * so a test sees that the cancel went out before the first schedule.
 */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly requests: NotificationRequest[] = [];
  /** What is scheduled now: a cancel empties it. */
  pending: LocalNotification[] = [];
  permission: NotificationPermission = 'granted';
  /** What the user answers when asked for permission. */
  answer: NotificationPermission = 'granted';
  exactAlarm: ExactAlarmSetting = 'unsupported';
  /** What the player sets in the exact-alarm setting when it is opened. */
  exactAnswer: ExactAlarmSetting = 'granted';
  private readonly listeners = new Set<ActionListener>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.requests.push({ op: 'createChannel', channel });
  }

  async schedule(notification: LocalNotification): Promise<void> {
    this.requests.push({ op: 'schedule', notification });
    this.pending = [...this.pending.filter((n) => n.id !== notification.id), notification];
  }

  async cancel(ids: readonly number[]): Promise<void> {
    this.requests.push({ op: 'cancel', ids });
    this.pending = this.pending.filter((n) => !ids.includes(n.id));
  }

  async cancelAll(): Promise<void> {
    this.requests.push({ op: 'cancelAll' });
    this.pending = [];
  }

  async checkPermission(): Promise<NotificationPermission> {
    this.requests.push({ op: 'checkPermission' });
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.requests.push({ op: 'requestPermission' });
    if (this.permission === 'prompt') this.permission = this.answer;
    return this.permission;
  }

  async checkExactAlarm(): Promise<ExactAlarmSetting> {
    this.requests.push({ op: 'checkExactAlarm' });
    return this.exactAlarm;
  }

  async openExactAlarmSetting(): Promise<ExactAlarmSetting> {
    this.requests.push({ op: 'openExactAlarmSetting' });
    if (this.exactAlarm !== 'unsupported') this.exactAlarm = this.exactAnswer;
    return this.exactAlarm;
  }

  async onAction(listener: ActionListener): Promise<ListenerHandle> {
    this.requests.push({ op: 'onAction' });
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  /** How many tap listeners are registered. */
  listenerCount(): number {
    return this.listeners.size;
  }

  /** The notifications scheduled, in request order. */
  scheduled(): LocalNotification[] {
    return this.requests.flatMap((r) => (r.op === 'schedule' ? [r.notification] : []));
  }
}

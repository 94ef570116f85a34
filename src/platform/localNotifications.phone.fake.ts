import type {
  ExactAlarmSetting,
  ListenerHandle,
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationPermission,
} from './localNotifications';

/** The phones the notification plugin behaves differently on. */
export type PhoneModel = 'android' | 'ios';

/** What the player taps in the system's permission dialog. */
export type DialogAnswer = 'allow' | "don't allow";

/**
 * Where the system stands with the notification permission. Android 13+ shows
 * its dialog twice: after one refusal it would ask again ('refused once'),
 * after two it answers no without a dialog ('refused'). iOS asks once.
 */
type SystemPermission = 'not asked' | 'granted' | 'refused once' | 'refused';

/** iOS keeps only the soonest pending requests, this many. */
const IOS_PENDING_CAP = 64;

/** The permissions a phone starts with: a fresh install asks for both, as Android 14 and later do. */
export interface PhoneSetup {
  readonly model: PhoneModel;
  /** Plays the app coming back to the foreground: each system screen the plugin opens on Android pauses and resumes it. */
  readonly lifecycle: { resume(): void };
  /** The phone's clock, which `advanceTo` moves. */
  readonly now: () => number;
  readonly permission?: 'not asked' | 'granted' | 'refused once' | 'refused';
  /** Android only: "Alarms & reminders", denied by default for new installs on Android 14+. */
  readonly exactAlarm?: 'granted' | 'denied';
}

/**
 * The local-notification plugin as it behaves on a phone, after its own native
 * sources, where the simple recording fake does nothing of the sort:
 *
 * - Android 13+: `schedule()` requests the permission itself whenever it is not
 *   granted, and is refused when it still is not; every permission request and
 *   every settings screen it opens starts a system activity, so the app is
 *   paused and resumed (the App plugin sends `resume`) even when no dialog shows;
 *   scheduling an exact alarm without "Alarms & reminders" opens that setting
 *   first; scheduling an id removes the notification of that id from the shade;
 *   after a reboot the restore receiver sets again what is still to come and
 *   drops the one-shot alerts whose time passed while the phone was off.
 * - iOS: `schedule()` asks once while the permission was never asked, without
 *   leaving the app (no resume); the system keeps only the 64 soonest pending
 *   requests; a request replaces the pending one of its id and leaves a shown
 *   notification alone.
 * - Both: a time already past fires at once; cancelling leaves the shade alone.
 */
export class FakePhoneNotifications implements LocalNotificationService {
  readonly model: PhoneModel;
  /** What the player taps in each coming permission dialog, in order; "allow" once they run out. */
  readonly answers: DialogAnswer[] = [];
  /** What the player sets when the exact-alarm setting opens. */
  exactAnswer: 'granted' | 'denied' = 'granted';
  /** How many times the system showed its permission dialog. */
  dialogs = 0;
  /** How many times the app went to a system screen and came back (Android). */
  resumes = 0;
  /** Every schedule call the plugin refused, with its reason. */
  readonly refusals: string[] = [];
  /** What the notification shade shows, oldest first. */
  shown: LocalNotification[] = [];
  private permission: SystemPermission;
  private exactAlarm: 'granted' | 'denied';
  private readonly pendingById = new Map<number, LocalNotification>();
  private readonly lifecycle: { resume(): void };
  private readonly now: () => number;

  constructor(setup: PhoneSetup) {
    this.model = setup.model;
    this.lifecycle = setup.lifecycle;
    this.now = setup.now;
    this.permission = setup.permission ?? 'not asked';
    this.exactAlarm = setup.exactAlarm ?? 'denied';
  }

  /** The pending notifications, soonest first. */
  pending(): LocalNotification[] {
    return [...this.pendingById.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async schedule(notification: LocalNotification): Promise<void> {
    if (this.model === 'android') {
      if (this.permission !== 'granted') this.requestOnAndroid();
      if (this.permission !== 'granted') {
        this.refusals.push(`#${notification.id}: notifications are not enabled`);
        throw new Error('Notifications are not enabled on this device.');
      }
      // Without "Alarms & reminders" the plugin opens that setting, then sets the alarm inexactly if still denied.
      if (notification.exact && this.exactAlarm === 'denied') this.openSystemScreen(() => (this.exactAlarm = this.exactAnswer));
      this.shown = this.shown.filter((n) => n.id !== notification.id);
    } else if (this.permission === 'not asked') {
      this.askOnIos();
    }
    this.pendingById.set(notification.id, notification);
    if (this.model === 'ios') this.keepSoonest();
    this.advanceTo(this.now());
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.pendingById.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.pendingById.clear();
  }

  async checkPermission(): Promise<NotificationPermission> {
    return this.contractPermission();
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (this.model === 'android') {
      if (this.permission !== 'granted') this.requestOnAndroid();
    } else if (this.permission === 'not asked') {
      this.askOnIos();
    }
    return this.contractPermission();
  }

  async checkExactAlarm(): Promise<ExactAlarmSetting> {
    return this.model === 'android' ? this.exactAlarm : 'unsupported';
  }

  async openExactAlarmSetting(): Promise<ExactAlarmSetting> {
    if (this.model !== 'android') return 'unsupported';
    this.openSystemScreen(() => (this.exactAlarm = this.exactAnswer));
    return this.exactAlarm;
  }

  async onAction(_listener: (extra: Readonly<Record<string, unknown>>) => void): Promise<ListenerHandle> {
    return { remove: async () => {} };
  }

  /** The clock has reached `ms`: every pending notification due by then shows, soonest first. */
  advanceTo(ms: number): void {
    for (const n of this.pending()) {
      if (n.at.getTime() > ms) break;
      this.pendingById.delete(n.id);
      if (this.permission === 'granted') this.shown.push(n);
    }
  }

  /**
   * The phone restarts at the clock's time: the shade is emptied and, on
   * Android, the plugin's restore receiver sets again only what is still to come.
   */
  reboot(): void {
    this.shown = [];
    if (this.model !== 'android') return;
    for (const n of this.pending()) if (n.at.getTime() <= this.now()) this.pendingById.delete(n.id);
  }

  /** The player changes the permission in the system settings. */
  setPermission(permission: 'granted' | 'refused'): void {
    this.permission = permission;
  }

  /** The player changes "Alarms & reminders" in the system settings (Android). */
  setExactAlarm(setting: 'granted' | 'denied'): void {
    this.exactAlarm = setting;
  }

  private contractPermission(): NotificationPermission {
    switch (this.permission) {
      case 'granted':
        return 'granted';
      case 'not asked':
        return 'prompt';
      default:
        return 'denied';
    }
  }

  private nextAnswer(): DialogAnswer {
    return this.answers.shift() ?? 'allow';
  }

  /** Android starts its permission activity; it shows a dialog only while it would still ask. */
  private requestOnAndroid(): void {
    this.openSystemScreen(() => {
      if (this.permission === 'refused') return;
      this.dialogs += 1;
      if (this.nextAnswer() === 'allow') this.permission = 'granted';
      else this.permission = this.permission === 'not asked' ? 'refused once' : 'refused';
    });
  }

  private askOnIos(): void {
    this.dialogs += 1;
    this.permission = this.nextAnswer() === 'allow' ? 'granted' : 'refused';
  }

  /** The app is paused while a system screen is in front, and resumed when the player is back. */
  private openSystemScreen(whileAway: () => void): void {
    whileAway();
    this.resumes += 1;
    this.lifecycle.resume();
  }

  private keepSoonest(): void {
    for (const n of this.pending().slice(IOS_PENDING_CAP)) this.pendingById.delete(n.id);
  }
}

import type { EngineContext } from '../engine/context';
import type { ClockChoice } from '../engine/gameClock';
import type { ExactAlarmSetting, LocalNotificationService, NotificationPermission } from '../platform/localNotifications';
import { isPhone, type PlatformQuery } from '../platform/platformQuery';
import { loadClockChoice } from '../settings/loaders';
import type { PreferenceStore } from '../settings/preferenceStore';
import { PENDING_LIMIT, planAlerts, type PlanLimits, type PlannedNotification } from './alertPlan';
import { loadNotiConfig, type NotiConfig } from './notiConfig';
import { NotificationController } from './notificationController';

/** A browser's timer holds at most 2^31 − 1 ms: a later alert would never fire. */
export const WEB_TIMER_REACH_MS = 2 ** 31 - 1;

/** The test alert fires this long after it is asked for. */
const TEST_ALERT_DELAY_MS = 5_000;
/** Above every id a plan gives, so a plan and a test alert never replace each other. */
export const TEST_ALERT_ID = PENDING_LIMIT + 1;
const TEST_ALERT_KEY = '시험 알림입니다. 유행 알림도 이렇게 옵니다.';

/** 'unavailable': the platform has no notifications to offer (a browser without them). */
export type PermissionState = NotificationPermission | 'unavailable';

/** What the player is told about their alerts. */
export interface AlertStatus {
  /** The alerts set by the last plan, soonest first. */
  readonly set: readonly PlannedNotification[];
  /** The fire instant of the first alert left for a later start, or null when every coming alert is set. */
  readonly heldBackFrom: number | null;
  readonly permission: PermissionState;
  readonly exactAlarm: ExactAlarmSetting;
  /** When the last test alert fires, or null when none was sent in this run. */
  readonly testAlertAt: number | null;
}

export interface AlertCenterDeps {
  readonly ctx: EngineContext;
  readonly notifications: LocalNotificationService;
  readonly platform: PlatformQuery;
}

/** What a plan is made from. */
interface PlanInput {
  readonly rules: readonly NotiConfig[];
  /** The clock next-one rules' starts were shown on. */
  readonly clock: ClockChoice;
}

/**
 * The run's alerts: plans them from the rules and sets them on the device, asks
 * for permission once, and tells the screens what is set. Plans run one after
 * another in the order asked for; each cancels what the last one set.
 */
export class AlertCenter {
  private status: AlertStatus = { set: [], heldBackFrom: null, permission: 'prompt', exactAlarm: 'unsupported', testAlertAt: null };
  private readonly listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  private asked = false;
  private last: PlanInput | null = null;

  constructor(private readonly deps: AlertCenterDeps) {}

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStatus = (): AlertStatus => this.status;

  private update(change: Partial<AlertStatus>): void {
    this.status = { ...this.status, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Runs `task` after every task asked for before it; a failure is logged and the next task runs. */
  private enqueue(task: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(task).catch((error: unknown) => console.warn(`notifications: ${String(error)}`));
    return this.queue;
  }

  /** What the device allows now; asks for permission once in the run, when `ask` and it is undecided. */
  private async readPermission(ask: boolean): Promise<PermissionState> {
    const { notifications } = this.deps;
    try {
      let permission = await notifications.checkPermission();
      if (permission === 'prompt' && ask && !this.asked) {
        this.asked = true;
        permission = await notifications.requestPermission();
      }
      return permission;
    } catch (error) {
      console.warn(`notifications: cannot read the permission: ${String(error)}`);
      return 'unavailable';
    }
  }

  private async readExactAlarm(): Promise<ExactAlarmSetting> {
    try {
      return await this.deps.notifications.checkExactAlarm();
    } catch (error) {
      console.warn(`notifications: cannot read the exact-alarm setting: ${String(error)}`);
      return 'denied';
    }
  }

  private limits(): PlanLimits {
    const latest = isPhone(this.deps.platform) ? Infinity : this.deps.ctx.now() + WEB_TIMER_REACH_MS;
    return { count: PENDING_LIMIT, latest };
  }

  /**
   * Replaces every alert set with the plan of `rules`. With `ask`, the player is
   * asked for permission if they were never asked in this run.
   */
  plan(input: PlanInput, { ask }: { ask: boolean }): Promise<void> {
    this.last = input;
    return this.enqueue(async () => {
      const { ctx, notifications } = this.deps;
      const plan = planAlerts(ctx, input.rules, input.clock, this.limits());
      const permission = await this.readPermission(ask && plan.alerts.length > 0);
      const exactAlarm = await this.readExactAlarm();
      const exact = exactAlarm !== 'denied';
      await NotificationController.cancelNotifications(notifications);
      await Promise.all(plan.alerts.map((n) => NotificationController.scheduleNewNotification(notifications, ctx.translator, { ...n, exact })));
      this.update({ set: plan.alerts, heldBackFrom: plan.heldBackFrom, permission, exactAlarm });
    });
  }

  /**
   * Plans from the stored rules and flags: at start-up and each time the app
   * comes back to the foreground, so the window of set alerts moves on. Nothing
   * stored is changed.
   */
  planFromStore(store: PreferenceStore, options: { ask: boolean }): Promise<void> {
    return this.plan({ rules: loadNotiConfig(store), clock: loadClockChoice(store) }, options);
  }

  /** Opens the system's exact-alarm setting, and plans again with what the player chose there. */
  async allowExactAlarms(): Promise<void> {
    try {
      await this.deps.notifications.openExactAlarmSetting();
    } catch (error) {
      console.warn(`notifications: cannot open the exact-alarm setting: ${String(error)}`);
    }
    if (this.last !== null) await this.plan(this.last, { ask: false });
    else this.update({ exactAlarm: await this.readExactAlarm() });
  }

  /** Reads the permission and the exact-alarm setting again, as when the alert status is shown. */
  refresh(): Promise<void> {
    return this.enqueue(async () => this.update({ permission: await this.readPermission(false), exactAlarm: await this.readExactAlarm() }));
  }

  /** Asks for permission because the player asked to be asked, however often they were before. */
  askPermission(): Promise<void> {
    this.asked = false;
    return this.enqueue(async () => this.update({ permission: await this.readPermission(true) }));
  }

  /** A test alert a few seconds from now, set the way every alert is. */
  sendTestAlert(): Promise<void> {
    return this.enqueue(async () => {
      const { ctx, notifications } = this.deps;
      const permission = await this.readPermission(true);
      const exactAlarm = await this.readExactAlarm();
      const at = ctx.now() + TEST_ALERT_DELAY_MS;
      const body = ctx.translator.t(TEST_ALERT_KEY);
      await NotificationController.scheduleNewNotification(notifications, ctx.translator, { id: TEST_ALERT_ID, at, body, exact: exactAlarm !== 'denied' });
      this.update({ permission, exactAlarm, testAlertAt: at });
    });
  }
}

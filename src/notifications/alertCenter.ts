import type { EngineContext } from '../engine/context';
import type { ClockChoice } from '../engine/gameClock';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { ExactAlarmSetting, LocalNotificationService, NotificationPermission } from '../platform/localNotifications';
import { isPhone, type PlatformQuery } from '../platform/platformQuery';
import { loadClockChoice } from '../settings/loaders';
import type { PreferenceStore } from '../settings/preferenceStore';
import { TEST_ALERT_ID, withAlertIds } from './alertIds';
import { PENDING_LIMIT, planAlerts, type PlanLimits, type PlannedNotification } from './alertPlan';
import { loadNotiConfig, type NotiConfig } from './notiConfig';
import { NotificationController } from './notificationController';

/** A browser's timer holds at most 2^31 − 1 ms: a later alert would never fire. */
export const WEB_TIMER_REACH_MS = 2 ** 31 - 1;

/**
 * The alerts a plan sets at most: one fewer than iOS keeps pending, so a test
 * alert never pushes the last planned one out.
 */
export const PLANNED_LIMIT = PENDING_LIMIT - 1;

/** The test alert fires this long after it is asked for. */
const TEST_ALERT_DELAY_MS = 5_000;
const TEST_ALERT_KEY = '시험 알림입니다. 유행 알림도 이렇게 옵니다.';

/** How often the clock and the zone are looked at while the app runs. */
const MINUTE_CHECK_MS = 60_000;
/** The wall clock moving this much more or less than the monotonic clock between two checks is a jump. */
const CLOCK_JUMP_MS = 60_000;

/** 'unavailable': the platform has no notifications to offer (a browser without them). */
export type PermissionState = NotificationPermission | 'unavailable';

/** What came of the last test alert: set, or not set because notifications are not allowed, or refused by the service. */
export interface TestAlertOutcome {
  /** When it was asked for. */
  readonly askedAt: number;
  readonly outcome: 'sent' | 'not allowed' | 'failed';
}

/** What the player is told about their alerts. */
export interface AlertStatus {
  /** The alerts the last plan set on the device, soonest first. */
  readonly set: readonly PlannedNotification[];
  /** How many alerts the last plan could not set because notifications are not allowed. */
  readonly awaitingPermission: number;
  /** The fire instant of the first alert left for a later start, or null when every coming alert is set. */
  readonly heldBackFrom: number | null;
  readonly permission: PermissionState;
  readonly exactAlarm: ExactAlarmSetting;
  /** The last test alert of this run, or null before the first. */
  readonly testAlert: TestAlertOutcome | null;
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

/** What moves the plan on while the app runs. */
export interface PlanTriggers {
  readonly lifecycle: AppLifecycle;
  /** Calls `listener` at each change of the language shown; returns the unsubscribe. */
  readonly onLanguageChange: (listener: () => void) => () => void;
  /** The minute check's timer and a clock that never jumps; the browser's by default. */
  readonly ticker?: Ticker;
}

export interface Ticker {
  /** Calls `task` every `ms`; returns the stop. */
  every(ms: number, task: () => void): () => void;
  /** Milliseconds on a clock that moves on steadily whatever the wall clock is set to. */
  monotonicNow(): number;
}

const browserTicker: Ticker = {
  every(ms, task) {
    const timer = setInterval(task, ms);
    return () => clearInterval(timer);
  },
  monotonicNow: () => performance.now(),
};

/** What the app set on the device in this run, by id: the instant and text of each, and whether as exact alarms. */
interface OnDevice {
  readonly exact: boolean;
  readonly alerts: ReadonlyMap<number, string>;
}

const contentOf = (alert: PlannedNotification) => `${alert.at}\n${alert.body}`;

/**
 * The run's alerts: plans them from the rules and sets them on the device, asks
 * for permission once, and tells the screens what is set. Plans run one after
 * another in the order asked for. Each changes only what changed since the last:
 * it cancels the alerts that left the plan and sets those that joined it, so an
 * alert already shown stays in the shade and a test alert on its way still comes.
 */
export class AlertCenter {
  private status: AlertStatus = { set: [], awaitingPermission: 0, heldBackFrom: null, permission: 'prompt', exactAlarm: 'unsupported', testAlert: null };
  private readonly listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  private asked = false;
  private last: PlanInput | null = null;
  private onDevice: OnDevice | null = null;
  /** The wall clock jumped: the web's timers, which count from when they were set, are all wrong. */
  private replaceNext = false;
  /** When the plan may hold more than it does: an alert has made room, or a held-back one came within a timer's reach. */
  private roomAt = Infinity;
  private testAlert: { readonly at: number; readonly body: string; readonly exact: boolean } | null = null;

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
    return { count: PLANNED_LIMIT, latest };
  }

  /**
   * Makes what is set on the device the plan of `input`. With `ask`, the player
   * is asked for permission if they were never asked in this run. Nothing is
   * scheduled without the permission: Android would ask for it at each schedule,
   * and each of its dialogs resumes the app.
   */
  plan(input: PlanInput, { ask }: { ask: boolean }): Promise<void> {
    this.last = input;
    return this.enqueue(() => this.setPlan(input, ask));
  }

  private async setPlan(input: PlanInput, ask: boolean): Promise<void> {
    const { ctx } = this.deps;
    const limits = this.limits();
    const plan = planAlerts(ctx, input.rules, input.clock, limits);
    const alerts = withAlertIds(plan.alerts);
    const permission = await this.readPermission(ask && alerts.length > 0);
    const exactAlarm = await this.readExactAlarm();
    const allowed = permission === 'granted';
    const set = allowed ? await this.setOnDevice(alerts, exactAlarm !== 'denied') : [];
    const { heldBackFrom } = plan;
    if (!allowed || heldBackFrom === null) this.roomAt = Infinity;
    else this.roomAt = alerts.length < limits.count ? heldBackFrom - WEB_TIMER_REACH_MS : alerts[0].at;
    this.update({ set, awaitingPermission: allowed ? 0 : alerts.length, heldBackFrom, permission, exactAlarm });
  }

  /** Sets `alerts` on the device, changing only what changed since the last plan of the run; answers those the service took. */
  private async setOnDevice(alerts: readonly PlannedNotification[], exact: boolean): Promise<PlannedNotification[]> {
    const { ctx, notifications } = this.deps;
    const last = this.onDevice;
    // A run's first plan replaces everything: what the last run set cannot be
    // read back truly (Android drops the alarms of a stopped app but keeps their
    // records). So does a change of exactness, and a jump of the clock.
    const replace = last === null || last.exact !== exact || this.replaceNext;
    this.replaceNext = false;
    let joined = alerts;
    /** Alerts that left the plan but whose cancel the service refused: still on the device, cancelled again at the next plan. */
    let stillSet: [number, string][] = [];
    if (replace) {
      await NotificationController.cancelNotifications(notifications);
      const test = this.testAlert;
      if (test !== null && test.at > ctx.now()) await this.scheduleTestAlert(test);
    } else {
      const wanted = new Set(alerts.map(contentOf));
      const left = [...last.alerts].filter(([, content]) => !wanted.has(content));
      const ids = left.map(([id]) => id);
      // Cancelled here, not through the controller: the start-up loads the controller, and only a later plan cancels by id.
      if (ids.length > 0) {
        await notifications.cancel(ids).catch((error: unknown) => {
          console.warn(`notifications: cannot cancel ${ids.length}: ${String(error)}`);
          stillSet = left;
        });
      }
      joined = alerts.filter((alert) => last.alerts.get(alert.id) !== contentOf(alert));
    }
    const taken = await Promise.all(joined.map((n) => NotificationController.scheduleNewNotification(notifications, ctx.translator, { ...n, exact })));
    const failed = new Set(joined.filter((_, i) => !taken[i]).map((n) => n.id));
    const set = alerts.filter((alert) => !failed.has(alert.id));
    // An alert set now under the id of one still there replaced it on the device.
    this.onDevice = { exact, alerts: new Map([...stillSet, ...set.map((alert): [number, string] => [alert.id, contentOf(alert)])]) };
    return set;
  }

  /**
   * Plans from the stored rules and flags. Nothing stored is changed, and
   * nothing is asked: the player is not there to answer.
   */
  planFromStore(store: PreferenceStore): Promise<void> {
    return this.plan({ rules: loadNotiConfig(store), clock: loadClockChoice(store) }, { ask: false });
  }

  /**
   * Plans from the store now, and again whenever what the plan is made of may
   * have changed: each time the app comes back to the foreground (rules,
   * settings, permission and exact alarms may have changed meanwhile), at a
   * change of language (the alerts' texts), and at the minute check when the
   * zone or its offset changed, the wall clock jumped (on the web), or the plan
   * can hold more than it does. A plan with nothing changed touches nothing on the device.
   * Returns the stop.
   */
  follow(store: PreferenceStore, { lifecycle, onLanguageChange, ticker = browserTicker }: PlanTriggers): () => void {
    const { ctx } = this.deps;
    const zoneNow = () => `${ctx.zone.name} ${ctx.zone.offsetMinutesAt(ctx.now())}`;
    let zone = zoneNow();
    let wall = ctx.now();
    let steady = ticker.monotonicNow();
    // Only the web's alerts are timers. A phone's alarms keep to the clock, and its
    // steady clock stops while it sleeps, which would read as a jump at each wake.
    const web = !isPhone(this.deps.platform);
    const look = (always: boolean) => {
      const [wallNow, steadyNow, zoneThen] = [ctx.now(), ticker.monotonicNow(), zone];
      const jumped = web && Math.abs(wallNow - wall - (steadyNow - steady)) > CLOCK_JUMP_MS;
      [wall, steady, zone] = [wallNow, steadyNow, zoneNow()];
      if (jumped) this.replaceNext = true;
      if (always || jumped || zone !== zoneThen || wallNow >= this.roomAt) void this.planFromStore(store);
    };
    void this.planFromStore(store);
    const stops = [lifecycle.onResume(() => look(true)), onLanguageChange(() => look(true)), ticker.every(MINUTE_CHECK_MS, () => look(false))];
    return () => stops.forEach((stop) => stop());
  }

  /** Opens the system's exact-alarm setting, and plans again with what the player chose there. */
  async allowExactAlarms(): Promise<void> {
    try {
      await this.deps.notifications.openExactAlarmSetting();
    } catch (error) {
      console.warn(`notifications: cannot open the exact-alarm setting: ${String(error)}`);
    }
    await this.again();
  }

  /** Plans the last rules again, or only reads what the device allows before any plan. */
  private again(): Promise<void> {
    const last = this.last;
    return this.enqueue(async () => {
      if (last !== null) await this.setPlan(last, false);
      else this.update({ permission: await this.readPermission(false), exactAlarm: await this.readExactAlarm() });
    });
  }

  /** Reads the permission and the exact-alarm setting again, as when the alert status is shown, and plans if they changed. */
  refresh(): Promise<void> {
    return this.again();
  }

  /** Asks for permission because the player asked to be asked, however often they were before; sets the alerts once allowed. */
  askPermission(): Promise<void> {
    this.asked = false;
    return this.enqueue(async () => {
      const permission = await this.readPermission(true);
      if (permission === 'granted' && this.last !== null) await this.setPlan(this.last, false);
      else this.update({ permission });
    });
  }

  /** A test alert a few seconds from now, set the way every alert is; only where it can come. */
  sendTestAlert(): Promise<void> {
    return this.enqueue(async () => {
      const { ctx } = this.deps;
      const askedAt = ctx.now();
      const before = this.status.permission;
      const permission = await this.readPermission(true);
      if (permission !== 'granted') return this.update({ permission, testAlert: { askedAt, outcome: 'not allowed' } });
      // Allowed just now: the rules' alerts wait for no resume (iOS asks without leaving the app).
      if (before !== 'granted' && this.last !== null) await this.setPlan(this.last, false);
      const exactAlarm = await this.readExactAlarm();
      this.testAlert = { at: askedAt + TEST_ALERT_DELAY_MS, body: ctx.translator.t(TEST_ALERT_KEY), exact: exactAlarm !== 'denied' };
      const sent = await this.scheduleTestAlert(this.testAlert);
      this.update({ permission, exactAlarm, testAlert: { askedAt, outcome: sent ? 'sent' : 'failed' } });
    });
  }

  private scheduleTestAlert(test: { readonly at: number; readonly body: string; readonly exact: boolean }): Promise<boolean> {
    return NotificationController.scheduleNewNotification(this.deps.notifications, this.deps.ctx.translator, { id: TEST_ALERT_ID, ...test });
  }
}

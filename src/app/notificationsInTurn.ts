import { TEST_ALERT_ID } from '../notifications/alertIds';
import type { LocalNotification, LocalNotificationService } from '../platform/localNotifications';
import type { PlannerTurn } from '../platform/plannerTurn';

/**
 * The notification service as this window's alerts see it: every window plans
 * from the same stored rules, so each alerts tab says what is set, but only the
 * window whose turn it is has its alerts set in the browser. The others hold
 * theirs back, and set them when their turn comes (the window that had it was
 * closed); a window whose turn ends takes its own back. A test alert comes from
 * the window it was asked in.
 */
export function notificationsInTurn(service: LocalNotificationService, turn: Promise<PlannerTurn>, now: () => number): LocalNotificationService {
  const planned = new Map<number, LocalNotification>();
  const warn = (error: unknown) => console.warn(`notifications: ${String(error)}`);
  const follow = (mine: boolean) => {
    if (!mine) return void service.cancel([...planned.keys()]).catch(warn);
    for (const notification of planned.values()) {
      if (notification.at.getTime() > now()) service.schedule(notification).catch(warn);
    }
  };
  // Until the turn is known, what is planned waits: it is set once the turn is this window's.
  let known: PlannerTurn | null = null;
  turn.then(
    (t) => {
      known = t;
      t.follow(follow);
      if (t.isMine()) follow(true);
    },
    (error: unknown) => warn(`cannot tell which window sets the alerts: ${String(error)}`),
  );
  const isMine = () => known?.isMine() ?? false;
  return {
    createChannel: (channel) => service.createChannel(channel),
    schedule(notification) {
      if (notification.id === TEST_ALERT_ID) return service.schedule(notification);
      planned.set(notification.id, notification);
      return isMine() ? service.schedule(notification) : Promise.resolve();
    },
    cancel(ids) {
      for (const id of ids) planned.delete(id);
      return service.cancel(ids);
    },
    cancelAll() {
      planned.clear();
      return service.cancelAll();
    },
    checkPermission: () => service.checkPermission(),
    requestPermission: () => service.requestPermission(),
    checkExactAlarm: () => service.checkExactAlarm(),
    openExactAlarmSetting: () => service.openExactAlarmSetting(),
    onAction: (listener) => service.onAction(listener),
  };
}

import { TEST_ALERT_ID } from '../notifications/alertCenter';
import type { LocalNotificationService } from '../platform/localNotifications';
import type { PlannerTurn } from '../platform/plannerTurn';

/**
 * The notification service as this window's alerts use it. A window whose turn
 * it is not sets none of a plan's alerts (the window whose turn it is sets the
 * same ones, from the same stored rules), but plans all the same, so its alerts
 * tab says what is set; a test alert comes from the window it was asked in.
 */
export function notificationsInTurn(service: LocalNotificationService, turn: PlannerTurn): LocalNotificationService {
  const schedule: LocalNotificationService['schedule'] = (notification) =>
    turn.isMine() || notification.id === TEST_ALERT_ID ? service.schedule(notification) : Promise.resolve();
  return new Proxy(service, {
    get(target, property) {
      if (property === 'schedule') return schedule;
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

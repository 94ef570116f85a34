import { loadClockChoice } from '../settings/loaders';
import type { PreferenceStore } from '../settings/preferenceStore';
import { isRuleLive } from './fireTime';
import { loadNotiConfig } from './notiConfig';
import { NotificationController } from './notificationController';
import { registerPush, type NotificationDeps } from './registerPush';

/**
 * Renews every scheduled notification from the stored rules, once the store is
 * open (the home screen runs it on a phone only). Rules that have nothing left
 * to warn about are dropped for this run but stay stored until the notification
 * tab next saves. The cancel is issued before the first schedule and the service
 * takes requests in the order they are issued, so no waiting is needed; every
 * request is issued before this returns, and the promise settles once the
 * service has answered them all.
 */
export async function rescheduleAtStartup(store: PreferenceStore, deps: NotificationDeps): Promise<void> {
  const clock = loadClockChoice(store);
  const rules = loadNotiConfig(store).filter((rule) => isRuleLive(deps.ctx, rule, clock));
  const cancelled = NotificationController.cancelNotifications(deps.notifications);
  await Promise.all([cancelled, registerPush(deps, rules, clock)]);
}

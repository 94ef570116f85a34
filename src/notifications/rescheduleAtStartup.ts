import { loadKoreanTime, loadSummerTime } from '../settings/loaders';
import type { PreferenceStore } from '../settings/preferenceStore';
import { isRuleLive } from './fireTime';
import { loadNotiConfig } from './notiConfig';
import { NotificationController } from './notificationController';
import { registerPush, type NotificationDeps } from './registerPush';

/**
 * Renews every scheduled notification from the stored rules, once the store is
 * open (the home screen runs it on a phone only). Rules that have nothing left
 * to warn about are dropped for this run but stay stored until the notification
 * tab next saves. The cancel completes before the first schedule goes out, so no
 * platform can let it overtake one.
 */
export async function rescheduleAtStartup(store: PreferenceStore, deps: NotificationDeps): Promise<void> {
  const koreanTime = loadKoreanTime(store);
  const summerTime = loadSummerTime(store);
  const rules = loadNotiConfig(store).filter((rule) => isRuleLive(deps.ctx, rule, koreanTime));
  await NotificationController.cancelNotifications(deps.notifications);
  await registerPush(deps, rules, koreanTime, summerTime);
}

import type { EngineContext } from '../engine/context';
import { nameParts } from '../engine/trend';
import type { LocalNotificationService } from '../platform/localNotifications';
import { fireInstant, nextOneFireInstant } from './fireTime';
import type { NotiConfig } from './notiConfig';
import { NotificationController } from './notificationController';
import { getTrendsForPush } from './trendsForPush';

/** What scheduling needs from the outside: the engine's context and the service. */
export interface NotificationDeps {
  readonly ctx: EngineContext;
  readonly notifications: LocalNotificationService;
}

/** One notification to schedule. */
export interface PlannedNotification {
  readonly id: number;
  /** The instant it fires. */
  readonly at: number;
  readonly body: string;
}

/**
 * When a rule's warnings fire. A next-one rule's trend is found again near the
 * start it holds; a period's trends are looked up in Korean time.
 */
function fireInstantsOf(ctx: EngineContext, rule: NotiConfig, koreanTime: boolean, summerTime: boolean): number[] {
  const { e } = rule;
  if (rule.s === null && e !== null) return [nextOneFireInstant(ctx, { v: rule.v, p: rule.p, e }, koreanTime, summerTime)];
  const { area, kind } = nameParts(rule.v);
  return getTrendsForPush(ctx, area, kind, rule.p, rule.s, rule.e, true, summerTime).map((trend) => fireInstant(ctx, trend.start, rule.p, true, summerTime));
}

/**
 * The notifications for a rule list, in rule order and within a period rule in
 * trend order. Warnings already due are left out (the service would show them at
 * once); ids run 1, 2, 3 … over the rest without gaps. A period rule whose
 * names match no area or kind yields nothing and the next rules go on as usual.
 */
export function planNotifications(ctx: EngineContext, rules: readonly NotiConfig[], koreanTime: boolean, summerTime: boolean): PlannedNotification[] {
  const now = ctx.now();
  const planned: PlannedNotification[] = [];
  for (const rule of rules) {
    const body = ctx.translator.t('분 전', { premin: String(rule.p), value: rule.v });
    for (const at of fireInstantsOf(ctx, rule, koreanTime, summerTime)) {
      if (at > now) planned.push({ id: planned.length + 1, at, body });
    }
  }
  return planned;
}

/**
 * Schedules the rule list. Every request is issued at once, in id order; the
 * returned promise settles when the service has answered them all. The caller
 * cancels what was scheduled before.
 */
export async function registerPush(deps: NotificationDeps, rules: readonly NotiConfig[], koreanTime: boolean, summerTime: boolean): Promise<void> {
  const planned = planNotifications(deps.ctx, rules, koreanTime, summerTime);
  if (planned.length === 0) return;
  const asked = NotificationController.askPermission(deps.notifications);
  const scheduled = planned.map((n) => NotificationController.scheduleNewNotification(deps.notifications, deps.ctx.translator, n.id, n.at, n.body));
  await Promise.all([asked, ...scheduled]);
}

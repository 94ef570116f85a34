import type { EngineContext } from '../engine/context';
import { KOREAN_CLOCK, type ClockChoice } from '../engine/gameClock';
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
 * When a rule's warnings fire: each trend's instant less the lead. A next-one
 * rule's trend is found again near the start it holds, shown on `clock`; a
 * period's trends are looked up on the Korean wall clock its ends are read on.
 */
function fireInstantsOf(ctx: EngineContext, rule: NotiConfig, clock: ClockChoice): number[] {
  const { e } = rule;
  if (rule.s === null && e !== null) return [nextOneFireInstant(ctx, { v: rule.v, p: rule.p, e }, clock)];
  const { area, kind } = nameParts(rule.v);
  const search = { areaName: area, kindName: kind, minutesBefore: rule.p, start: rule.s, end: rule.e, clock: KOREAN_CLOCK };
  return getTrendsForPush(ctx, search).map((trend) => fireInstant(trend, rule.p));
}

/**
 * The notifications for a rule list, in rule order and within a period rule in
 * trend order. Warnings already due are left out (the service would show them at
 * once); ids run 1, 2, 3 … over the rest without gaps. A period rule whose
 * names match no area or kind yields nothing and the next rules go on as usual.
 */
export function planNotifications(ctx: EngineContext, rules: readonly NotiConfig[], clock: ClockChoice): PlannedNotification[] {
  const now = ctx.now();
  const planned: PlannedNotification[] = [];
  for (const rule of rules) {
    const body = ctx.translator.t('분 전', { premin: String(rule.p), value: rule.v });
    for (const at of fireInstantsOf(ctx, rule, clock)) {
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
export async function registerPush(deps: NotificationDeps, rules: readonly NotiConfig[], clock: ClockChoice): Promise<void> {
  const planned = planNotifications(deps.ctx, rules, clock);
  if (planned.length === 0) return;
  const asked = NotificationController.askPermission(deps.notifications);
  const scheduled = planned.map((n) => NotificationController.scheduleNewNotification(deps.notifications, deps.ctx.translator, n.id, n.at, n.body));
  await Promise.all([asked, ...scheduled]);
}

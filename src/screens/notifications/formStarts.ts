import type { EngineContext } from '../../engine/context';
import type { ClockChoice } from '../../engine/gameClock';
import type { Trend } from '../../engine/trend';
import { comingTrends, trendsToWarnAbout } from '../../notifications/trendsForPush';
import { isPeriodMode, isSubjugation, isTradeZone } from './menus';
import type { RuleForm } from './ruleToAdd';

/** How many coming starts the form lists. */
export const STARTS_SHOWN = 3;

/** What the form shows of the rule it would add: its first starts, and for a period how many trends it holds. */
export interface FormStarts {
  readonly trends: readonly Trend[];
  /** The trends a period rule warns about; null for a next-one rule. */
  readonly periodCount: number | null;
}

/**
 * The starts of the rule the form names, found as the save finds them: for a
 * period, the trends whose alert is still to come (the count the save refuses
 * at 0); for the next one, the trend it would warn about and the two after it.
 * Null while the form names no sea area, or a period without its end.
 */
export function formStarts(ctx: EngineContext, form: Omit<RuleForm, 'rules'>, clock: ClockChoice): FormStarts | null {
  if (isTradeZone(form.areas, form.area) || isSubjugation(form.areas, form.area)) return null;
  const search = { areaName: form.area, kindName: form.kind, minutesBefore: form.minutesBefore, clock };
  if (!isPeriodMode(form.types, form.type)) return { trends: comingTrends(ctx, search, STARTS_SHOWN), periodCount: null };
  if (form.periodEnd === null) return null;
  const found = trendsToWarnAbout(ctx, { ...search, start: form.periodStart ?? form.now, end: form.periodEnd });
  return { trends: found.slice(0, STARTS_SHOWN), periodCount: found.length };
}

/** A start as the form lists it, on the clock it was read on: "Tue, Dec 22, 18:00", "12월 22일 (화) 18:00". */
export function startText(language: string, trend: Pick<Trend, 'start'>): string {
  const format = new Intl.DateTimeFormat(language, { weekday: 'short', month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: 'UTC' });
  return format.format(trend.start);
}

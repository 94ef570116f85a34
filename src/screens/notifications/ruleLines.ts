import type { Translator } from '../../engine/context';
import { formatMonthDay } from '../../engine/wallClock';
import type { NotiConfig } from '../../notifications/notiConfig';

export const PERIOD_LABEL_KEY = '기간';

/**
 * A rule's second line: the period, start with "/" and end with "-", or for a
 * next-one rule only the trend's start.
 */
export function ruleTimes(translator: Translator, rule: NotiConfig): string {
  const end = rule.e === null ? '' : formatMonthDay(rule.e, '-');
  if (rule.s === null) return end;
  return `${translator.t(PERIOD_LABEL_KEY)}: ${formatMonthDay(rule.s, '/')} ~ ${end}`;
}

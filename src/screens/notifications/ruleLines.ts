import type { Translator } from '../../engine/context';
import { readingOf, type WallClock } from '../../engine/wallClock';
import type { NotiConfig } from '../../notifications/notiConfig';

export const PERIOD_LABEL_KEY = '기간';

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-dd HH:mm" or "MM/dd HH:mm" of the reading a value carries. */
export function formatMonthDay(w: WallClock, separator: '-' | '/'): string {
  const r = readingOf(w);
  return `${pad(r.month)}${separator}${pad(r.day)} ${pad(r.hour)}:${pad(r.minute)}`;
}

/**
 * A rule's second line: the period, start with "/" and end with "-", or for a
 * next-one rule only the trend's start.
 */
export function ruleTimes(translator: Translator, rule: NotiConfig): string {
  const end = rule.e === null ? '' : formatMonthDay(rule.e, '-');
  if (rule.s === null) return end;
  return `${translator.t(PERIOD_LABEL_KEY)}: ${formatMonthDay(rule.s, '/')} ~ ${end}`;
}

import type { Trend } from '../../engine/trend';
import type { RuleSearch } from '../../notifications/trendsForPush';
import { NAME_SEPARATOR } from '../../engine/trend';
import type { WallClock } from '../../engine/wallClock';
import { NotiConfig } from '../../notifications/notiConfig';
import { isPeriodMode, isSubjugation, isTradeZone } from './menus';

const NO_PERIOD_END_KEY = '기간 종료일을 입력해주세요.';
const NO_TREND_KEY = '기간 내에 유행이 없습니다.';
const NO_SEA_AREA_KEY = '토벌은 해역이 없어 알림을 예약할 수 없습니다.';
const SAME_RULE_KEY = '같은 알림이 이미 목록에 있습니다.';

/** The adding form as it stands when the player saves. */
export interface RuleForm {
  readonly areas: readonly string[];
  readonly types: readonly string[];
  readonly area: string;
  readonly kind: string;
  readonly type: string;
  readonly minutesBefore: number;
  readonly periodStart: WallClock | null;
  readonly periodEnd: WallClock | null;
  /** The Korean wall clock of the run's first showing: a period's start when only its end was picked. */
  readonly now: WallClock;
  /** The rules listed: a rule identical to one of them is not added twice. */
  readonly rules: readonly NotiConfig[];
}

/**
 * The trends a rule would warn about: the next one when `start` and `end` are
 * null, else those of the period; the caller adds the clock they are shown on.
 */
export type TrendSearch = (search: RuleSearch) => readonly Trend[];

export type Adding =
  /** The trade zone is chosen: the save only stores and schedules the list. */
  | { readonly kind: 'nothing' }
  /** The player is told why no rule was added (a translation key). */
  | { readonly kind: 'refused'; readonly messageKey: string }
  | { readonly kind: 'added'; readonly rule: NotiConfig };

/** Two rules that say the same in every field. */
export const sameRule = (a: NotiConfig, b: NotiConfig) => a.v === b.v && a.p === b.p && a.s === b.s && a.e === b.e;

/** What a save adds to the rule list from the form. */
export function ruleToAdd(form: RuleForm, search: TrendSearch): Adding {
  const adding = newRule(form, search);
  if (adding.kind === 'added' && form.rules.some((rule) => sameRule(rule, adding.rule))) return { kind: 'refused', messageKey: SAME_RULE_KEY };
  return adding;
}

function newRule(form: RuleForm, search: TrendSearch): Adding {
  if (isTradeZone(form.areas, form.area)) return { kind: 'nothing' };
  if (isSubjugation(form.areas, form.area)) return { kind: 'refused', messageKey: NO_SEA_AREA_KEY };
  const v = form.area + NAME_SEPARATOR + form.kind;
  if (isPeriodMode(form.types, form.type)) {
    if (form.periodEnd === null) return { kind: 'refused', messageKey: NO_PERIOD_END_KEY };
    const start = form.periodStart ?? form.now;
    const found = search({ areaName: form.area, kindName: form.kind, minutesBefore: form.minutesBefore, start, end: form.periodEnd });
    if (found.length === 0) return { kind: 'refused', messageKey: NO_TREND_KEY };
    return { kind: 'added', rule: new NotiConfig({ v, p: form.minutesBefore, s: start, e: form.periodEnd }) };
  }
  const [next] = search({ areaName: form.area, kindName: form.kind, minutesBefore: form.minutesBefore, start: null, end: null });
  if (next === undefined) return { kind: 'refused', messageKey: NO_TREND_KEY };
  return { kind: 'added', rule: new NotiConfig({ v, p: form.minutesBefore, s: null, e: next.start }) };
}

import type { EngineContext, Translator } from '../../engine/context';
import { deviceReadingAt, type ClockChoice } from '../../engine/gameClock';
import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, dayNumber, formatHourMinute, formatMinute, formatMonthDay, readingOf } from '../../engine/wallClock';
import type { NotiConfig } from '../../notifications/notiConfig';

export const DEVICE_CLOCK_KEY = '기기 시각';
export const KOREAN_CLOCK_KEY = '한국 시각';
const IN_MINUTES_KEY = '{{m}}분 후';
const IN_HOURS_KEY = '{{h}}시간 {{m}}분 후';
const IN_DAYS_KEY = '{{d}}일 {{h}}시간 후';
export const RULE_ALERT_KEY = '알림 {{time}}';
/** The label of a period rule's times. */
export const PERIOD_LABEL_KEY = '기간';
const TRENDS_KEY = '유행 {{count}}회';
const TRENDS_AT_LEAST_KEY = '유행 {{n}}회 이상';

/** How long until `at`, in whole minutes rounded up: "in 2 h 10 min". */
export function countdownText(translator: Translator, nowMs: number, at: number): string {
  const minutes = Math.max(0, Math.ceil((at - nowMs) / MS_PER_MINUTE));
  const d = Math.floor(minutes / (MS_PER_DAY / MS_PER_MINUTE));
  const h = Math.floor(minutes / (MS_PER_HOUR / MS_PER_MINUTE)) % 24;
  const m = minutes % 60;
  if (d > 0) return translator.t(IN_DAYS_KEY, { d: String(d), h: String(h) });
  if (h > 0) return translator.t(IN_HOURS_KEY, { h: String(h), m: String(m) });
  return translator.t(IN_MINUTES_KEY, { m: String(m) });
}

/** The device clock's reading of an instant: "15:50" today, "12-21 15:50" on another day, "2028-04-12 00:00" in another year. */
export function deviceTimeText(ctx: EngineContext, nowMs: number, at: number): string {
  const reading = deviceReadingAt(ctx.zone, at);
  const today = deviceReadingAt(ctx.zone, nowMs);
  if (dayNumber(reading) === dayNumber(today)) return formatHourMinute(reading);
  return readingOf(reading).year === readingOf(today).year ? formatMonthDay(reading, '-') : formatMinute(reading);
}

/** The clock a rule's times are read on: a period's ends are Korean; a next-one start is read on the clock the player uses now. */
export function ruleClockKey(rule: NotiConfig, clock: ClockChoice): string {
  return rule.s !== null || clock.koreanTime ? KOREAN_CLOCK_KEY : DEVICE_CLOCK_KEY;
}

/** How many trends a period rule still warns about; `more` when there are more than counted. */
export function trendCountText(translator: Translator, n: number, more: boolean): string {
  return more ? translator.t(TRENDS_AT_LEAST_KEY, { n: String(n) }) : translator.t(TRENDS_KEY, { count: n });
}

import type { EngineContext, Translator } from '../engine/context';
import { koreanNow, KOREAN_CLOCK, type ClockChoice } from '../engine/gameClock';
import { AREAS, KINDS } from '../engine/gameTables';
import { calendarText, utcDateTime, type CalendarAlarm, type CalendarEvent } from '../engine/iCalendar';
import { getTrends } from '../engine/schedule';
import { nameParts, NAME_SEPARATOR } from '../engine/trend';
import { trendDetail } from '../engine/trendDetail';
import { widenViewConfig, type BarterFlags, type ViewConfig } from '../engine/viewConfig';
import { MS_PER_HOUR, MS_PER_MINUTE, addDays, readingOf, wallClock } from '../engine/wallClock';
import { alertBody, planAlerts } from './alertPlan';
import type { NotiConfig } from './notiConfig';
import { indexOfName } from './ruleSelection';

/** The most reminders one file holds; later ones are left out, and the screen says from when. */
export const CALENDAR_ALERT_LIMIT = 500;
/** A trend is shown in the calendar as two hours from its start. */
const TREND_HOURS = 2;
/** How far ahead the followed pairs' calendar reaches. */
export const FOLLOWED_DAYS = 7;

/** A calendar ready to hand to the player. */
export interface TrendCalendar {
  /** The file's text. */
  readonly text: string;
  /** How many events it holds. */
  readonly count: number;
  /** The instant of the first reminder (or for plain calendars, trend) left out past the limits, or null when none was. */
  readonly cutFrom: number | null;
}

/** One trend of an area and kind, by table indexes, so its identity holds in every language. */
interface TrendOf {
  readonly instant: number;
  readonly areaIndex: number;
  readonly kindIndex: number;
}

/** The area and kind indexes a trend's or rule's name reads, looked up once per name. */
function tableIndexes(translator: Translator): (name: string) => Pick<TrendOf, 'areaIndex' | 'kindIndex'> {
  const known = new Map<string, Pick<TrendOf, 'areaIndex' | 'kindIndex'>>();
  return (name) => {
    let indexes = known.get(name);
    if (indexes === undefined) {
      const { area, kind } = nameParts(name);
      indexes = { areaIndex: indexOfName(translator, AREAS, area), kindIndex: indexOfName(translator, KINDS, kind) };
      known.set(name, indexes);
    }
    return indexes;
  };
}

/** "North Sea · Festival", in the current language. */
export function trendSummary(translator: Translator, { areaIndex, kindIndex }: Pick<TrendOf, 'areaIndex' | 'kindIndex'>): string {
  return `${translator.t(AREAS[areaIndex].key)} · ${translator.t(KINDS[kindIndex].key)}`;
}

/** The summary of the trends a rule's selection text names, in the current language; null when it names none. */
export function selectionSummary(translator: Translator, v: string): string | null {
  const { area, kind } = nameParts(v);
  const areaIndex = indexOfName(translator, AREAS, area);
  const kindIndex = indexOfName(translator, KINDS, kind);
  return areaIndex < 0 || kindIndex < 0 ? null : trendSummary(translator, { areaIndex, kindIndex });
}

/** The goods the trend raises, as its popup says them. */
function trendGoods(translator: Translator, { areaIndex, kindIndex }: TrendOf): string {
  return trendDetail(translator, translator.t(AREAS[areaIndex].key) + NAME_SEPARATOR + translator.t(KINDS[kindIndex].key));
}

/** The event of a trend; `kind` keeps the alerts' events apart from the followed pairs' plain ones. */
function trendEvent(translator: Translator, trend: TrendOf, kind: 'alert' | 'followed', alarms: readonly CalendarAlarm[]): CalendarEvent {
  return {
    uid: `${kind}-${utcDateTime(trend.instant)}-${trend.areaIndex}-${trend.kindIndex}@nauvela`,
    start: trend.instant,
    end: trend.instant + TREND_HOURS * MS_PER_HOUR,
    summary: trendSummary(translator, trend),
    description: trendGoods(translator, trend),
    alarms,
  };
}

/** The latest instant a calendar made now reaches: a year on, on the Korean wall clock. */
function yearAhead(ctx: EngineContext): number {
  const reading = readingOf(koreanNow(ctx));
  return wallClock({ ...reading, year: reading.year + 1 }) - (koreanNow(ctx) - ctx.now());
}

/**
 * The calendar of a rule list's coming alerts: the planner's own alerts (each
 * once, however many rules ask for it, at most the limit, none already due and
 * none more than a year ahead), one event per trend with a reminder for each
 * lead time the rules ask for. Events keep their identity across languages and
 * files, so importing a rule's file and then the whole list's updates the same
 * events.
 */
export function alertsCalendar(ctx: EngineContext, rules: readonly NotiConfig[], clock: ClockChoice, name: string): TrendCalendar {
  const { translator } = ctx;
  const plan = planAlerts(ctx, rules, clock, { count: CALENDAR_ALERT_LIMIT, latest: yearAhead(ctx) });
  // Every alert comes from a rule whose names the planner could place.
  const ruleOfBody = new Map(rules.map((rule) => [alertBody(translator, rule), rule]));
  const indexesOf = tableIndexes(translator);
  const byUid = new Map<string, { trend: TrendOf; alarms: CalendarAlarm[] }>();
  for (const alert of plan.alerts) {
    const rule = ruleOfBody.get(alert.body)!;
    const trend = { instant: alert.at + rule.p * MS_PER_MINUTE, ...indexesOf(rule.v) };
    const uid = trendEvent(translator, trend, 'alert', []).uid;
    const entry = byUid.get(uid) ?? { trend, alarms: [] };
    byUid.set(uid, entry);
    if (!entry.alarms.some((alarm) => alarm.leadMinutes === rule.p)) entry.alarms.push({ leadMinutes: rule.p, text: alert.body });
  }
  const events = [...byUid.values()]
    .map(({ trend, alarms }) => trendEvent(translator, trend, 'alert', alarms.sort((a, b) => b.leadMinutes - a.leadMinutes)))
    .sort((a, b) => a.start - b.start);
  return { text: calendarText({ name, stamp: ctx.now(), events }), count: events.length, cutFrom: plan.heldBackFrom };
}

/** The calendar of the followed pairs' trends from now to `FOLLOWED_DAYS` days on, without reminders. */
export function followedCalendar(ctx: EngineContext, viewConfig: ViewConfig, name: string): TrendCalendar {
  const from = koreanNow(ctx);
  const trends = getTrends(ctx, { viewConfig, start: from, end: addDays(from, FOLLOWED_DAYS), clock: KOREAN_CLOCK })
    .filter((trend) => trend.instant >= ctx.now())
    .sort((a, b) => a.instant - b.instant);
  const indexesOf = tableIndexes(ctx.translator);
  const events = trends.slice(0, CALENDAR_ALERT_LIMIT).map((trend) => trendEvent(ctx.translator, { instant: trend.instant, ...indexesOf(trend.name) }, 'followed', []));
  return { text: calendarText({ name, stamp: ctx.now(), events }), count: events.length, cutFrom: trends[CALENDAR_ALERT_LIMIT]?.instant ?? null };
}

/**
 * A file name for a calendar: "nauvela-north-sea-festival.ics". Only letters and
 * digits of the names are kept, joined by "-", so no name makes it a path.
 */
export function calendarFileName(...parts: readonly string[]): string {
  const words = [APP_NAME, ...parts].join(' ').toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
  return `${words.join('-')}.ics`;
}

const APP_NAME = 'Nauvela';
const ALERTS_KEY = '알림';
const FOLLOWED_KEY = '관심 유행';

/** A calendar with the name it is saved under and the title it is shown with. */
export interface CalendarFile extends TrendCalendar {
  readonly fileName: string;
  readonly title: string;
}

/**
 * The calendar of a rule list's coming alerts, named after the rule's area and
 * kind when the list is one rule ("Nauvela · North Sea · Festival",
 * "nauvela-north-sea-festival.ics"), else after the alerts.
 */
export function alertsCalendarFile(ctx: EngineContext, rules: readonly NotiConfig[], clock: ClockChoice): CalendarFile {
  const { translator } = ctx;
  const summary = rules.length === 1 ? selectionSummary(translator, rules[0].v) : null;
  const title = `${APP_NAME} · ${summary ?? translator.t(ALERTS_KEY)}`;
  const fileName = summary === null ? calendarFileName(translator.t(ALERTS_KEY)) : calendarFileName(summary);
  return { ...alertsCalendar(ctx, rules, clock, title), fileName, title };
}

/** The calendar of the trends the day views list for the followed pairs and barter goods, named after them. */
export function followedCalendarFile(ctx: EngineContext, viewConfig: ViewConfig, barterFlags: BarterFlags): CalendarFile {
  const title = `${APP_NAME} · ${ctx.translator.t(FOLLOWED_KEY)}`;
  const calendar = followedCalendar(ctx, widenViewConfig(viewConfig, barterFlags), title);
  return { ...calendar, fileName: calendarFileName(ctx.translator.t(FOLLOWED_KEY)), title };
}

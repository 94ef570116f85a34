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
  /** The instant of the first reminder left out past the limits, or null when none was (plain calendars hold every trend). */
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

/** The same for the same trend in every language and every file. */
const trendKey = ({ instant, areaIndex, kindIndex }: TrendOf) => `${utcDateTime(instant)}-${areaIndex}-${kindIndex}`;

/** The event of a trend; `kind` keeps the alerts' events apart from the followed pairs' plain ones. */
function trendEvent(translator: Translator, trend: TrendOf, kind: 'alert' | 'followed', alarms: readonly CalendarAlarm[]): CalendarEvent {
  return {
    uid: `${kind}-${trendKey(trend)}@nauvela`,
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
  const byTrend = new Map<string, { trend: TrendOf; alarms: CalendarAlarm[] }>();
  // The plan is in time order, so each trend's reminders come earliest first; and
  // it holds each alert once, while a trend's alerts of one lead share a text, so
  // each lead comes once.
  for (const alert of plan.alerts) {
    const rule = ruleOfBody.get(alert.body)!;
    const trend = { instant: alert.at + rule.p * MS_PER_MINUTE, ...indexesOf(rule.v) };
    const entry = byTrend.get(trendKey(trend)) ?? { trend, alarms: [] };
    byTrend.set(trendKey(trend), entry);
    entry.alarms.push({ leadMinutes: rule.p, text: alert.body });
  }
  // A longer lead can warn of a trend before a shorter one warns of an earlier trend.
  const events = [...byTrend.values()].map(({ trend, alarms }) => trendEvent(translator, trend, 'alert', alarms)).sort((a, b) => a.start - b.start);
  return { text: calendarText({ name, stamp: ctx.now(), events }), count: events.length, cutFrom: plan.heldBackFrom };
}

/**
 * The calendar of the followed pairs' trends from now to `FOLLOWED_DAYS` days on,
 * without reminders. Nothing is ever cut: every kind's period is longer than
 * the week, so a pair breaks out at most once in it, and all pairs together
 * make at most 18 × 8 trends, well within a file's limit.
 */
export function followedCalendar(ctx: EngineContext, viewConfig: ViewConfig, name: string): TrendCalendar {
  const from = koreanNow(ctx);
  // The search starts at the current whole hour, so a trend of this hour may have begun already.
  const trends = getTrends(ctx, { viewConfig, start: from, end: addDays(from, FOLLOWED_DAYS), clock: KOREAN_CLOCK })
    .filter((trend) => trend.instant >= ctx.now())
    .sort((a, b) => a.instant - b.instant);
  const indexesOf = tableIndexes(ctx.translator);
  const events = trends.map((trend) => trendEvent(ctx.translator, { instant: trend.instant, ...indexesOf(trend.name) }, 'followed', []));
  return { text: calendarText({ name, stamp: ctx.now(), events }), count: events.length, cutFrom: null };
}

/**
 * A file name for a calendar: "nauvela-north-sea-festival.ics". Only letters and
 * digits of the names are kept, joined by "-", so no name makes it a path.
 */
export function calendarFileName(...parts: readonly string[]): string {
  const words = [APP_NAME, ...parts].join(' ').toLowerCase().matchAll(/[\p{L}\p{N}]+/gu);
  return `${Array.from(words, ([word]) => word).join('-')}.ics`;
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

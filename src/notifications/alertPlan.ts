import type { EngineContext, Translator } from '../engine/context';
import { instantOfKoreanReading, koreanNow, KOREAN_CLOCK, type ClockChoice } from '../engine/gameClock';
import { getTrends } from '../engine/schedule';
import { nameParts } from '../engine/trend';
import type { ViewConfig } from '../engine/viewConfig';
import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, addHours, addMinutes, koreanWallClockAt, type WallClock } from '../engine/wallClock';
import { fireInstant, isRuleLive, nextOneFireInstant, NEXT_ONE_REACH, type StartsNear } from './fireTime';
import type { NotiConfig } from './notiConfig';
import { selectionLookup, selectionNamer } from './ruleSelection';
import { getTrendsForPush } from './trendsForPush';

/** One notification to schedule. */
export interface PlannedNotification {
  readonly id: number;
  /** The instant it fires. */
  readonly at: number;
  readonly body: string;
}

/** iOS keeps only the 64 soonest pending notifications, and Android limits an app's alarms. */
export const PENDING_LIMIT = 64;

/** What the platform can hold. */
export interface PlanLimits {
  /** How many alerts may be pending at once. */
  readonly count: number;
  /** The latest instant an alert can be set for (the web's timers reach about 24.8 days). */
  readonly latest: number;
}

export interface AlertPlan {
  /** The soonest alerts, in time order, with ids 1, 2, 3 … in that order. */
  readonly alerts: readonly PlannedNotification[];
  /** The fire instant of the first alert left for a later start (beyond the limits), or null when none is. */
  readonly heldBackFrom: number | null;
}

export const LEAD_TIME_KEY = '분 전';

/**
 * The body of every alert of a rule, and the first line of the rule in the list:
 * its lead time and its whole selection, named in the language of the moment.
 */
export function alertBody(translator: Translator, rule: Pick<NotiConfig, 'v' | 'p'>): string {
  return alertText(translator, { text: rule.v, leadMinutes: rule.p });
}

/** Whom an alert is for: a selection text and a lead time. */
interface AlertSubject {
  readonly text: string;
  readonly leadMinutes: number;
}

function alertText(translator: Translator, { text, leadMinutes }: AlertSubject, name = selectionNamer(translator)): string {
  return translator.t(LEAD_TIME_KEY, { premin: String(leadMinutes), value: name(text) });
}

/**
 * Plans the alerts of a rule list: every rule's coming fire times (each trend's
 * start less the lead; a next-one rule's one trend is found again near the start
 * it holds), without those already due, in time order, each alert once however
 * many rules ask for it (same instant and text), and at most the limits allow.
 *
 * It never expands a whole period: it looks at the fire times up to a horizon
 * that doubles until enough are found, so a thousand-year period or ten
 * thousand rules plan as fast as a handful.
 */
export function planAlerts(
  ctx: EngineContext,
  rules: readonly NotiConfig[],
  clock: ClockChoice,
  limits: PlanLimits = { count: PENDING_LIMIT, latest: Infinity },
): AlertPlan {
  const selections = new Selections(ctx);
  const toPlan = rules.map(ruleToPlan);
  const nextOnes = nextOneAlerts(ctx, toPlan, clock, selections);
  const periods = periodSources(ctx, toPlan, selections);
  // One more than the limit, to say from when the rest is held back.
  return numbered(ctx.translator, soonestAlerts(ctx, nextOnes, periods, limits.count + 1), limits);
}

/** A rule as the planner reads it: the stored one-letter fields decoded into what they mean. */
type RuleToPlan =
  /** Warns before the next trend from now on (a rule with neither start nor end). */
  | { readonly type: 'next-from-now'; readonly text: string; readonly leadMinutes: number }
  /** Warns before the one trend the views showed starting at `shownStart`. */
  | { readonly type: 'next-one'; readonly text: string; readonly leadMinutes: number; readonly shownStart: WallClock }
  /** Warns before every trend from `start` to `end`, both on the Korean wall clock. */
  | { readonly type: 'period'; readonly text: string; readonly leadMinutes: number; readonly start: WallClock; readonly end: WallClock };

function ruleToPlan({ v, p, s, e }: NotiConfig): RuleToPlan {
  if (e === null) return { type: 'next-from-now', text: v, leadMinutes: p };
  if (s === null) return { type: 'next-one', text: v, leadMinutes: p, shownStart: e };
  return { type: 'period', text: v, leadMinutes: p, start: s, end: e };
}

/** The instant of the alert `leadMinutes` before a trend that starts at `koreanStart`. */
const alertInstant = (koreanStart: WallClock, leadMinutes: number) => instantOfKoreanReading(koreanStart) - leadMinutes * MS_PER_MINUTE;

/** A planned alert before its text is made. */
interface Candidate {
  readonly at: number;
  readonly subject: AlertSubject;
}

/**
 * The alerts of the next-one rules (and of those with neither start nor end)
 * that are still to come, each found once.
 */
function nextOneAlerts(ctx: EngineContext, rules: readonly RuleToPlan[], clock: ClockChoice, selections: Selections): Candidate[] {
  const now = ctx.now();
  const alerts: Candidate[] = [];
  const searchedFromNow = new Set<string>();
  for (const rule of rules) {
    const { text, leadMinutes } = rule;
    if (rule.type === 'next-from-now') {
      const key = `${leadMinutes} ${text}`;
      if (searchedFromNow.has(key)) continue;
      searchedFromNow.add(key);
      const { area, kind } = nameParts(text);
      const [trend] = getTrendsForPush(ctx, { areaName: area, kindName: kind, minutesBefore: leadMinutes, start: null, end: null, clock: KOREAN_CLOCK });
      // The search starts after now plus the lead, so the alert of what it finds is still to come.
      if (trend !== undefined) alerts.push({ at: fireInstant(trend, leadMinutes), subject: rule });
    } else if (rule.type === 'next-one') {
      // The trend lies within a day or so of its shown start: a rule whose latest possible alert has passed is left unread.
      if (alertInstant(addHours(rule.shownStart, NEXT_ONE_REACH.latestHours), leadMinutes) <= now) continue;
      const at = nextOneFireInstant(ctx, { v: text, p: leadMinutes, e: rule.shownStart }, clock, selections.startsNear);
      if (at > now) alerts.push({ at, subject: rule });
    }
  }
  return alerts;
}

/** Korean trend starts from `from` to `to`, both included. */
interface KoreanRange {
  readonly from: WallClock;
  readonly to: WallClock;
}

/** Joins overlapping ranges; the result is in time order. */
function merged(ranges: readonly KoreanRange[]): KoreanRange[] {
  const out: KoreanRange[] = [];
  for (const range of [...ranges].sort((a, b) => a.from - b.from)) {
    const last = out.at(-1);
    if (last !== undefined && range.from <= last.to) out[out.length - 1] = { from: last.from, to: Math.max(last.to, range.to) as WallClock };
    else out.push(range);
  }
  return out;
}

/** The period alerts of one text and one lead: the starts still to warn about of all its period rules, joined. */
interface PeriodSource {
  readonly text: string;
  /** The area and kind the text names. */
  readonly selection: ViewConfig;
  readonly leadMinutes: number;
  /** In time order, none overlapping another, never empty. */
  readonly ranges: readonly KoreanRange[];
  /** The instant of its first possible alert. */
  readonly firstAlert: number;
  /** The instant of its last possible alert. */
  readonly lastAlert: number;
}

/**
 * The period rules' sources, by selection text. A rule's range runs from the
 * first hour its period search takes, or from the first start whose alert is
 * still to come if that is later, to its end; a rule with nothing left, or whose
 * text names no selection, has none.
 */
function periodSources(ctx: EngineContext, rules: readonly RuleToPlan[], selections: Selections): Map<string, PeriodSource[]> {
  const koreanNowReading = koreanNow(ctx);
  const rangesByText = new Map<string, { selection: ViewConfig; byLead: Map<number, KoreanRange[]> }>();
  for (const rule of rules) {
    if (rule.type !== 'period') continue;
    const selection = selections.of(rule.text);
    if (selection === null) continue;
    const stillToCome = addMinutes(koreanNowReading, rule.leadMinutes) + 1;
    const from = Math.max(firstSearchedHour(addMinutes(rule.start, rule.leadMinutes)), stillToCome) as WallClock;
    if (from > rule.end) continue;
    let ofText = rangesByText.get(rule.text);
    if (ofText === undefined) rangesByText.set(rule.text, (ofText = { selection, byLead: new Map() }));
    let ranges = ofText.byLead.get(rule.leadMinutes);
    if (ranges === undefined) ofText.byLead.set(rule.leadMinutes, (ranges = []));
    ranges.push({ from, to: rule.end });
  }
  const sources = new Map<string, PeriodSource[]>();
  for (const [text, { selection, byLead }] of rangesByText) {
    const ofText = [...byLead].map(([leadMinutes, ranges]): PeriodSource => {
      const joined = merged(ranges);
      const firstAlert = alertInstant(joined[0].from, leadMinutes);
      const lastAlert = alertInstant(joined[joined.length - 1].to, leadMinutes);
      return { text, selection, leadMinutes, ranges: joined, firstAlert, lastAlert };
    });
    sources.set(text, ofText);
  }
  return sources;
}

/**
 * Every alert up to a horizon, the horizon doubling from a day after the first
 * alert until more than `wanted` are found or none is left beyond it.
 */
function soonestAlerts(ctx: EngineContext, nextOnes: readonly Candidate[], sourcesByText: ReadonlyMap<string, readonly PeriodSource[]>, wanted: number): Candidate[] {
  let earliest = Infinity;
  let latest = -Infinity;
  for (const { at } of nextOnes) {
    earliest = Math.min(earliest, at);
    latest = Math.max(latest, at);
  }
  for (const source of [...sourcesByText.values()].flat()) {
    earliest = Math.min(earliest, source.firstAlert);
    latest = Math.max(latest, source.lastAlert);
  }
  let alerts: Candidate[] = [];
  for (let span = MS_PER_DAY; Number.isFinite(earliest); span *= 2) {
    const horizon = earliest + span;
    alerts = nextOnes.filter((alert) => alert.at <= horizon);
    for (const ofText of sourcesByText.values()) alerts.push(...periodAlerts(ctx, ofText, { horizon, wanted }));
    if (alerts.length >= wanted || horizon >= latest) break;
  }
  return alerts;
}

/** How far one pass looks: the alerts that fire by `horizon`, at most `wanted` of each source. */
interface Reach {
  readonly horizon: number;
  readonly wanted: number;
}

/** The latest Korean start whose alert from `source` fires by `horizon`. */
const lastStartBy = (source: PeriodSource, horizon: number) => addMinutes(koreanWallClockAt(horizon), source.leadMinutes);

/**
 * The alerts of one text's sources within the reach. The starts are asked for
 * once for all the sources whose windows overlap (leads far apart keep theirs
 * apart). The window of a source whose first alert lies beyond the horizon
 * ends before it begins, and holds no start.
 */
function periodAlerts(ctx: EngineContext, ofText: readonly PeriodSource[], reach: Reach): Candidate[] {
  const windows = ofText
    .map((source) => ({ source, from: source.ranges[0].from, to: Math.min(source.ranges[source.ranges.length - 1].to, lastStartBy(source, reach.horizon)) as WallClock }))
    .sort((x, y) => x.from - y.from);
  const alerts: Candidate[] = [];
  for (let first = 0; first < windows.length; ) {
    let last = first;
    let to = windows[first].to;
    while (last + 1 < windows.length && windows[last + 1].from <= to) to = Math.max(to, windows[++last].to) as WallClock;
    const { selection } = windows[first].source;
    const starts = koreanStarts(ctx, selection, windows[first].from, to);
    for (const { source } of windows.slice(first, last + 1)) alerts.push(...sourceAlerts(source, starts, reach));
    first = last + 1;
  }
  return alerts;
}

/** The alerts of one source within the reach, from the `starts` of its text (all those its ranges hold up to the reach). */
function sourceAlerts(source: PeriodSource, starts: readonly WallClock[], reach: Reach): Candidate[] {
  const lastStart = lastStartBy(source, reach.horizon);
  const alerts: Candidate[] = [];
  for (const range of source.ranges) {
    const until = Math.min(range.to, lastStart);
    for (let i = firstAtLeast(starts, range.from); i < starts.length && starts[i] <= until && alerts.length < reach.wanted; i++) {
      alerts.push({ at: alertInstant(starts[i], source.leadMinutes), subject: source });
    }
  }
  return alerts;
}

/**
 * The alerts in time order, each once, numbered from 1, as many as the limits
 * allow; the first one beyond them is where the held-back ones begin. Same
 * instants are told apart by their texts, so the order never depends on the
 * rules' order.
 */
function numbered(translator: Translator, candidates: readonly Candidate[], limits: PlanLimits): AlertPlan {
  const name = selectionNamer(translator);
  const inOrder = candidates.map((c) => ({ at: c.at, body: alertText(translator, c.subject, name) })).sort((a, b) => a.at - b.at || (a.body < b.body ? -1 : a.body > b.body ? 1 : 0));
  const alerts: PlannedNotification[] = [];
  for (const [i, { at, body }] of inOrder.entries()) {
    const previous = inOrder[i - 1];
    if (previous !== undefined && previous.at === at && previous.body === body) continue;
    if (alerts.length >= limits.count || at > limits.latest) return { alerts, heldBackFrom: at };
    alerts.push({ id: alerts.length + 1, at, body });
  }
  return { alerts, heldBackFrom: null };
}

/**
 * The first trend hour a period search from `w` takes, as the period search
 * counts it: the hour of `w` while its minute is 0, else the next hour.
 */
function firstSearchedHour(w: WallClock): WallClock {
  const intoHour = ((w % MS_PER_HOUR) + MS_PER_HOUR) % MS_PER_HOUR;
  return (w - intoHour + (intoHour >= MS_PER_MINUTE ? MS_PER_HOUR : 0)) as WallClock;
}

/** The first index of the sorted `values` whose value is at least `x`. */
function firstAtLeast(values: readonly number[], x: number): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (values[mid] < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The Korean starts from `from` to `to` (both included) of a selection's trends, in time order. */
function koreanStarts(ctx: EngineContext, selection: ViewConfig, from: WallClock, to: WallClock): WallClock[] {
  return getTrends(ctx, { viewConfig: selection, start: from, end: to, clock: KOREAN_CLOCK }).map((trend) => trend.start);
}

/**
 * The selections rules name, each text looked up once for one plan: many rules
 * name the same few.
 */
class Selections {
  private readonly known = new Map<string, ViewConfig | null>();
  private readonly lookUp: ReturnType<typeof selectionLookup>;

  constructor(private readonly ctx: EngineContext) {
    this.lookUp = selectionLookup(ctx.translator);
  }

  /** The starts the next-one search asks for: null when the text names no selection. */
  readonly startsNear: StartsNear = (v, from, to) => {
    const selection = this.of(v);
    return selection === null ? null : koreanStarts(this.ctx, selection, from, to);
  };

  /** The selection a rule's text names, or null when it names none. */
  of(v: string): ViewConfig | null {
    let selection = this.known.get(v);
    if (selection === undefined) {
      const { area, kind } = nameParts(v);
      selection = this.lookUp(area, kind);
      this.known.set(v, selection);
    }
    return selection;
  }
}

/**
 * The rules that still have something to warn about (`isRuleLive`), with the
 * trend searches of the whole list shared, so a long list is read at once.
 */
export function liveRules(ctx: EngineContext, rules: readonly NotiConfig[], clock: ClockChoice): NotiConfig[] {
  const { startsNear } = new Selections(ctx);
  return rules.filter((rule) => isRuleLive(ctx, rule, clock, startsNear));
}

import type { EngineContext, Translator } from '../engine/context';
import { instantOfKoreanReading, koreanNow, KOREAN_CLOCK, type ClockChoice } from '../engine/gameClock';
import { getTrends } from '../engine/schedule';
import { nameParts } from '../engine/trend';
import type { ViewConfig } from '../engine/viewConfig';
import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, type WallClock } from '../engine/wallClock';
import { fireInstant, isRuleLive, nextOneFireInstant, NEXT_ONE_REACH, type StartsNear } from './fireTime';
import type { NotiConfig } from './notiConfig';
import { selectionLookup, shownSelection } from './ruleSelection';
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
  return translator.t(LEAD_TIME_KEY, { premin: String(rule.p), value: shownSelection(translator, rule.v) });
}

const instantOfKoreanHour = (koreanHour: number) => instantOfKoreanReading(koreanHour as WallClock);

/**
 * The first trend hour a period search from `w` takes, as the period search
 * counts it: the hour of `w` while its minute is 0, else the next hour.
 */
function firstSearchedHour(w: number): number {
  const intoHour = ((w % MS_PER_HOUR) + MS_PER_HOUR) % MS_PER_HOUR;
  return w - intoHour + (intoHour >= MS_PER_MINUTE ? MS_PER_HOUR : 0);
}

/** Hours of trend starts worked out at once for one area and kind: about three weeks. */
const BLOCK_HOURS = 512;
const BLOCK_MS = BLOCK_HOURS * MS_PER_HOUR;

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

/**
 * Trend starts on the Korean wall clock, worked out in blocks of hours for each
 * selection a rule names and kept for one plan, so many rules over the same
 * hours ask the schedule once. Names are looked up once per selection text.
 */
class StartFinder {
  private readonly selections = new Map<string, ViewConfig | null>();
  private readonly blocks = new Map<string, Map<number, WallClock[]>>();
  private readonly lookUp: ReturnType<typeof selectionLookup>;

  constructor(private readonly ctx: EngineContext) {
    this.lookUp = selectionLookup(ctx.translator);
  }

  /** `between` for the next-one search: null when the text names no selection. */
  readonly startsNear: StartsNear = (v, from, to) => (this.selectionOf(v) === null ? null : this.between(v, from, to));

  /** The selection a rule's text names, or null when it names none. */
  selectionOf(v: string): ViewConfig | null {
    let selection = this.selections.get(v);
    if (selection === undefined) {
      const { area, kind } = nameParts(v);
      selection = this.lookUp(area, kind);
      this.selections.set(v, selection);
    }
    return selection;
  }

  private block(v: string, selection: ViewConfig, index: number): WallClock[] {
    let ofSelection = this.blocks.get(v);
    if (ofSelection === undefined) {
      ofSelection = new Map();
      this.blocks.set(v, ofSelection);
    }
    let starts = ofSelection.get(index);
    if (starts === undefined) {
      const from = (index * BLOCK_MS) as WallClock;
      const query = { viewConfig: selection, start: from, end: (from + BLOCK_MS - 1) as WallClock, clock: KOREAN_CLOCK };
      starts = getTrends(this.ctx, query).map((trend) => trend.start);
      ofSelection.set(index, starts);
    }
    return starts;
  }

  /** The starts from `from` to `to` (both included) of the selection `v` names, in time order; none when it names none. */
  between(v: string, from: number, to: number): WallClock[] {
    const found: WallClock[] = [];
    const selection = this.selectionOf(v);
    if (selection === null) return found;
    for (let index = Math.floor(from / BLOCK_MS); index * BLOCK_MS <= to; index++) {
      const starts = this.block(v, selection, index);
      for (let i = firstAtLeast(starts, from); i < starts.length && starts[i] <= to; i++) found.push(starts[i]);
    }
    return found;
  }
}

interface Range {
  from: number;
  to: number;
}

/** The period alerts of one text: one lead, ranges of Korean starts merged and in time order. */
interface PeriodSource {
  readonly v: string;
  readonly p: number;
  readonly leadMs: number;
  readonly ranges: Range[];
  /** The instants of its first and last possible alert. */
  readonly firstAlert: number;
  readonly lastAlert: number;
}

function periodSource(v: string, p: number, ranges: Range[]): PeriodSource {
  const leadMs = p * MS_PER_MINUTE;
  const firstAlert = instantOfKoreanHour(ranges[0].from) - leadMs;
  const lastAlert = instantOfKoreanHour(ranges[ranges.length - 1].to) - leadMs;
  return { v, p, leadMs, ranges, firstAlert, lastAlert };
}

/** A candidate alert before its text is made. */
interface Candidate {
  readonly at: number;
  readonly v: string;
  readonly p: number;
}

/** Merges overlapping ranges; the result is in time order. */
function merged(ranges: Range[]): Range[] {
  if (ranges.length < 2) return ranges;
  const out: Range[] = [];
  for (const r of ranges.sort((a, b) => a.from - b.from)) {
    const last = out[out.length - 1];
    if (last !== undefined && r.from <= last.to) last.to = Math.max(last.to, r.to);
    else out.push(r);
  }
  return out;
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
  const now = ctx.now();
  const koreanNowMs: number = koreanNow(ctx);
  const finder = new StartFinder(ctx);

  // Period ranges by selection text, then by lead: one alert text each.
  const periods = new Map<string, Map<number, Range[]>>();
  const nextOnes: Candidate[] = [];
  // A rule with neither start nor end warns before the next trend from now on.
  const nextFromNow = new Set<string>();
  for (const { v, p, s, e } of rules) {
    const leadMs = p * MS_PER_MINUTE;
    if (e === null) {
      const key = `${p} ${v}`;
      if (!nextFromNow.has(key)) {
        const { area, kind } = nameParts(v);
        const [trend] = getTrendsForPush(ctx, { areaName: area, kindName: kind, minutesBefore: p, start: null, end: null, clock: KOREAN_CLOCK });
        nextFromNow.add(key);
        if (trend !== undefined && fireInstant(trend, p) > now) nextOnes.push({ at: fireInstant(trend, p), v, p });
      }
      continue;
    }
    if (s === null) {
      // The trend lies within a day or so of `e`: a rule whose latest possible alert has passed is left unread.
      if (instantOfKoreanHour(e + NEXT_ONE_REACH.latestHours * MS_PER_HOUR) - leadMs <= now) continue;
      const at = nextOneFireInstant(ctx, { v, p, e }, clock, finder.startsNear);
      if (at > now) nextOnes.push({ at, v, p });
      continue;
    }
    // From the first hour the period search takes, and late enough that the alert is still to come.
    const from = Math.max(firstSearchedHour(s + leadMs), koreanNowMs + leadMs + 1);
    if (from > e) continue;
    let byLead = periods.get(v);
    if (byLead === undefined) {
      byLead = new Map();
      periods.set(v, byLead);
    }
    const ranges = byLead.get(p);
    if (ranges === undefined) byLead.set(p, [{ from, to: e }]);
    else ranges.push({ from, to: e });
  }
  const sourcesByText = new Map<string, PeriodSource[]>();
  for (const [v, byLead] of periods) {
    if (finder.selectionOf(v) === null) continue;
    sourcesByText.set(v, [...byLead].map(([p, ranges]) => periodSource(v, p, merged(ranges))));
  }
  const sources = [...sourcesByText.values()].flat();

  let earliest = Infinity;
  let latest = -Infinity;
  for (const { at } of nextOnes) {
    earliest = Math.min(earliest, at);
    latest = Math.max(latest, at);
  }
  for (const source of sources) {
    earliest = Math.min(earliest, source.firstAlert);
    latest = Math.max(latest, source.lastAlert);
  }
  const wanted = limits.count + 1;

  // Every alert up to the horizon, until more than the limit are found or none is left.
  let candidates: Candidate[] = [];
  for (let span = MS_PER_DAY; Number.isFinite(earliest); span *= 2) {
    const horizon = earliest + span;
    candidates = nextOnes.filter((c) => c.at <= horizon);
    const koreanHorizon = koreanWallClockAt(horizon);
    for (const [v, ofText] of sourcesByText) {
      // Each rule's starts up to the horizon, in windows worked out once for all
      // the rules of the text whose windows meet (leads far apart keep theirs apart).
      const windows = ofText
        .filter((source) => source.firstAlert <= horizon)
        .map((source) => ({ source, from: source.ranges[0].from, to: Math.min(source.ranges[source.ranges.length - 1].to, koreanHorizon + source.leadMs) }))
        .sort((x, y) => x.from - y.from);
      for (let first = 0; first < windows.length; ) {
        let last = first;
        let to = windows[first].to;
        while (last + 1 < windows.length && windows[last + 1].from <= to + BLOCK_MS) to = Math.max(to, windows[++last].to);
        const starts = finder.between(v, windows[first].from, to);
        for (const { source } of windows.slice(first, last + 1)) {
          const lastStart = koreanHorizon + source.leadMs;
          let room = wanted;
          for (const range of source.ranges) {
            if (range.from > lastStart || room === 0) break;
            const until = Math.min(range.to, lastStart);
            for (let i = firstAtLeast(starts, range.from); i < starts.length && starts[i] <= until && room > 0; i++, room--) {
              candidates.push({ at: instantOfKoreanHour(starts[i]) - source.leadMs, v, p: source.p });
            }
          }
        }
        first = last + 1;
      }
    }
    if (candidates.length >= wanted || horizon >= latest) break;
  }

  // Same instants are told apart by their texts, so the order never depends on the rules' order.
  const withBodies = candidates.map((c) => ({ at: c.at, body: alertBody(ctx.translator, c) })).sort((a, b) => a.at - b.at || (a.body < b.body ? -1 : a.body > b.body ? 1 : 0));
  const alerts: PlannedNotification[] = [];
  let heldBackFrom: number | null = null;
  for (const [i, { at, body }] of withBodies.entries()) {
    const previous = withBodies[i - 1];
    if (previous !== undefined && previous.at === at && previous.body === body) continue;
    if (alerts.length >= limits.count || at > limits.latest) {
      heldBackFrom = at;
      break;
    }
    alerts.push({ id: alerts.length + 1, at, body });
  }
  return { alerts, heldBackFrom };
}

/**
 * The rules that still have something to warn about (`isRuleLive`), with the
 * trend searches of the whole list shared, so a long list is read at once.
 */
export function liveRules(ctx: EngineContext, rules: readonly NotiConfig[], clock: ClockChoice): NotiConfig[] {
  const { startsNear } = new StartFinder(ctx);
  return rules.filter((rule) => isRuleLive(ctx, rule, clock, startsNear));
}

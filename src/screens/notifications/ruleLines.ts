import type { EngineContext } from '../../engine/context';
import { shownReadingAt, type ClockChoice } from '../../engine/gameClock';
import { formatMonthDay } from '../../engine/wallClock';
import { planAlerts } from '../../notifications/alertPlan';
import { fireInstant, nextOneTrendInstant } from '../../notifications/fireTime';
import type { NotiConfig } from '../../notifications/notiConfig';

/** Trends counted for a period's line, at most. */
const TRENDS_COUNTED = 99;

/** What a rule's lines say under its title. */
export interface RuleLine {
  /** The period, start with "/" and end with "-" (the screen puts its label before it), or for a next-one rule its trend's start. */
  readonly times: string;
  /** When its next alert fires, or null when none is still to come. */
  readonly next: number | null;
  /** For a period, how many of its alerts are still to come, counted up to `TRENDS_COUNTED`. */
  readonly count: number;
  /** Whether more are to come than were counted. */
  readonly more: boolean;
}

/**
 * A rule's lines as of `nowMs`, the instant the tab's countdowns show. A
 * next-one rule shows the trend its alert is timed from, read on the clock the
 * player uses now: its stored start may have been read on another clock (the
 * Korean-time setting, the zone or the clocks' offset have changed since), and
 * shown as stored it would be a wrong time under the present clock's name. A
 * period's ends are Korean readings and show as stored. Nothing of it depends
 * on the language, so it can be kept across a change of language.
 */
export function ruleLine(ctx: EngineContext, rule: NotiConfig, clock: ClockChoice, nowMs: number): RuleLine {
  const { v, p, s, e } = rule;
  // Read as the planner reads it: without an end, the next trend from now on.
  if (e === null) return { times: '', ...toCome(ctx, rule, clock) };
  if (s === null) {
    const instant = nextOneTrendInstant(ctx, { v, p, e }, clock);
    const at = fireInstant({ instant }, p);
    return { times: formatMonthDay(shownReadingAt(ctx, clock, instant), '-'), next: at > nowMs ? at : null, count: 0, more: false };
  }
  return { times: `${formatMonthDay(s, '/')} ~ ${formatMonthDay(e, '-')}`, ...toCome(ctx, rule, clock) };
}

/**
 * A rule's alerts as the plan holds them: none that is due by now, and the
 * tab's `nowMs`, taken at its last renewal, is not later than now.
 */
function toCome(ctx: EngineContext, rule: NotiConfig, clock: ClockChoice): Omit<RuleLine, 'times'> {
  const { alerts, heldBackFrom } = planAlerts(ctx, [rule], clock, { count: TRENDS_COUNTED, latest: Infinity });
  return { next: alerts[0]?.at ?? null, count: alerts.length, more: heldBackFrom !== null };
}

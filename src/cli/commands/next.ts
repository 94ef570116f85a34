import type { EngineContext, Translator } from '../../engine/context';
import { AREAS, KINDS } from '../../engine/gameTables';
import { formatMinute, koreanWallClockAt } from '../../engine/wallClock';
import { indexOfName } from '../../notifications/ruleSelection';
import { trendsToWarnAbout, type PushSearch } from '../../notifications/trendsForPush';
import type { Command } from '../command';
import { UsageError, checkWindow, parseReading, requiredString, type CommonOptions, type OptionTypes, type OptionValues } from '../options';

/** The longest lead time taken: a year, as long as the longest period. */
const MAX_LEAD_MINUTES = 365 * 24 * 60;

/** A lead time in minutes: a whole number from 0 to a year. */
function parseMinutes(text: string): number {
  const minutes = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(minutes <= MAX_LEAD_MINUTES)) {
    throw new UsageError(`--minutes: "${text}" is not a whole number of minutes from 0 to ${MAX_LEAD_MINUTES} (a year)`);
  }
  return minutes;
}

// The table each name option reads, and what a name of it stands for.
const NAMED = { area: { table: AREAS, what: 'sea area' }, kind: { table: KINDS, what: 'kind of trend' } } as const;

/**
 * A sea-area or kind name in any language, as a stored rule may hold it. A name
 * of neither table (such as "토벌", which names no sea area) would find nothing,
 * so it is refused rather than answered with an empty list.
 */
function knownName(translator: Translator, values: OptionValues, option: keyof typeof NAMED): string {
  const name = requiredString(values, option);
  const { table, what } = NAMED[option];
  if (indexOfName(translator, table, name) < 0) throw new UsageError(`--${option}: "${name}" names no ${what}`);
  return name;
}

/** The options that say what a rule searches: its area and kind, its lead time and, for a period, its ends. */
export const RULE_OPTIONS: OptionTypes = { area: { type: 'string' }, kind: { type: 'string' }, minutes: { type: 'string' }, from: { type: 'string' }, to: { type: 'string' } };
export const RULE_USAGE = '--area <name> --kind <name> --minutes <n> [--from "YYYY-MM-DD HH:mm" --to "YYYY-MM-DD HH:mm"]';

/** The search of a rule the `RULE_OPTIONS` describe: the next one, or a period of at most a year. */
export function ruleSearch(ctx: EngineContext, common: CommonOptions, values: OptionValues): PushSearch {
  const area = knownName(ctx.translator, values, 'area');
  const kind = knownName(ctx.translator, values, 'kind');
  const minutes = parseMinutes(requiredString(values, 'minutes'));
  const from = values.from === undefined ? null : parseReading(requiredString(values, 'from'), '--from');
  const to = values.to === undefined ? null : parseReading(requiredString(values, 'to'), '--to');
  const search = { areaName: area, kindName: kind, minutesBefore: minutes, clock: common.clock };
  if (from === null) {
    if (to !== null) checkWindow(koreanWallClockAt(common.at), to, '--at');
    return { ...search, start: null, end: to };
  }
  if (to === null) throw new UsageError('--to is required with --from');
  checkWindow(from, to, '--from');
  return { ...search, start: from, end: to };
}

/** The trends a new notification rule would warn about: the next one, or those of a period still ahead. */
export const nextCommand: Command = {
  usage: `next ${RULE_USAGE}`,
  options: RULE_OPTIONS,
  run(ctx, common, values) {
    return trendsToWarnAbout(ctx, ruleSearch(ctx, common, values)).map((t) => ({
      start: formatMinute(t.start),
      name: t.name,
    }));
  },
};

import { parseArgs } from 'node:util';
import type { ClockChoice } from '../engine/gameClock';
import { AREAS, BARTER_GOODS, KINDS } from '../engine/gameTables';
import { emptyViewConfig, fullViewConfig, type BarterFlags, type ViewConfig } from '../engine/viewConfig';
import { formatMinute, parseDateTime, readingOf, wallClock, type WallClock } from '../engine/wallClock';
import { LANGUAGES, type Language } from '../i18n/languages';

/** A bad option or value: the command line prints its message and exits with 2. */
export class UsageError extends Error {}

export type OptionTypes = Readonly<Record<string, { readonly type: 'string' | 'boolean' }>>;
export type OptionValues = Readonly<Record<string, string | boolean | undefined>>;

/** What every command takes. */
export interface CommonOptions {
  /** The instant the command runs at. */
  readonly at: number;
  /** The clock starts are shown on: Korean with --korean-time, the device's otherwise. */
  readonly clock: ClockChoice;
  readonly lang: Language;
}

const COMMON_OPTIONS: OptionTypes = {
  at: { type: 'string' },
  'korean-time': { type: 'boolean' },
  // Still accepted from older scripts; the device's zone rules tell summer time.
  'summer-time': { type: 'boolean' },
  lang: { type: 'string' },
};

/**
 * An ISO 8601 instant with its offset ("2026-07-01T09:30:00Z",
 * "2026-07-01T18:30+09:00"); a reading without an offset names no instant.
 */
function parseInstant(text: string, option: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/.exec(text);
  // The date and time must exist as written: no 30 February, no 24:00.
  const valid = m !== null && parseDateTime(`${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}`) !== null && Number(m[6] ?? 0) < 60;
  const instant = valid ? Date.parse(text) : NaN;
  if (Number.isNaN(instant)) throw new UsageError(`${option}: "${text}" is not an ISO 8601 instant such as 2026-07-01T09:30:00Z`);
  return instant;
}

/** A "YYYY-MM-DD HH:mm" wall-clock reading. */
export function parseReading(text: string, option: string): WallClock {
  const reading = parseDateTime(text);
  if (reading === null) throw new UsageError(`${option}: "${text}" is not a date and time such as "2026-07-01 18:00"`);
  return reading;
}

/**
 * Checks that a window of readings from `from` (named `fromName` in the message)
 * to `to` does not end before it starts and spans at most a year: a longer one
 * would run for a long time and print a list nobody reads.
 */
export function checkWindow(from: WallClock, to: WallClock, fromName = '--from'): void {
  if (to < from) throw new UsageError(`--to: "${formatMinute(to)}" is before ${fromName} "${formatMinute(from)}"`);
  const reading = readingOf(from);
  if (to > wallClock({ ...reading, year: reading.year + 1 })) {
    throw new UsageError(`--to: "${formatMinute(to)}" is more than a year after ${fromName} "${formatMinute(from)}"`);
  }
}

/** A whole number from 0 to `limit` − 1. */
function parseIndex(text: string, limit: number, what: string): number {
  const n = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(n < limit)) throw new UsageError(`${what}: "${text}" is not a number from 0 to ${limit - 1}`);
  return n;
}

/** `all`, or a comma list of area:kind index pairs ("9:0,9:7"). */
export function parseSelection(text: string): ViewConfig {
  if (text === 'all') return fullViewConfig();
  const config = emptyViewConfig();
  for (const pair of text.split(',')) {
    const parts = pair.split(':');
    if (parts.length !== 2) throw new UsageError(`--select: "${pair}" is not an area:kind pair such as 9:7`);
    config[parseIndex(parts[0], AREAS.length, '--select area')][parseIndex(parts[1], KINDS.length, '--select kind')] = true;
  }
  return config;
}

/** A comma list of barter-goods rows ("0,4"); all off when absent. */
export function parseBarterFlags(text: string | undefined): BarterFlags {
  const rows = text === undefined ? [] : text.split(',').map((r) => parseIndex(r, BARTER_GOODS.length, '--barter'));
  return BARTER_GOODS.map((_, r) => rows.includes(r));
}

/** The value of a string option that must be given. */
export function requiredString(values: OptionValues, option: string): string {
  const value = values[option];
  if (typeof value !== 'string') throw new UsageError(`--${option} is required`);
  return value;
}

/**
 * The arguments with a value that starts with a minus and a digit joined to its
 * option ("--minutes -5" as "--minutes=-5"): the parser takes such a value for
 * an option of its own and answers that the call is ambiguous, where the value's
 * own check says what is wrong with it.
 */
function withNegativeValues(args: readonly string[], options: OptionTypes): string[] {
  const joined: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const option = /^--(.+)$/.exec(args[i])?.[1];
    const next = args.at(i + 1);
    if (option !== undefined && options[option]?.type === 'string' && next !== undefined && /^-\d/.test(next)) {
      joined.push(`${args[i]}=${next}`);
      i += 1;
    } else {
      joined.push(args[i]);
    }
  }
  return joined;
}

/**
 * Reads the options after the command name: the common ones and the command's
 * own. Unknown options, stray arguments and missing values are usage errors.
 */
export function parseOptions(args: readonly string[], own: OptionTypes, now: () => number): { common: CommonOptions; values: OptionValues } {
  const options = { ...COMMON_OPTIONS, ...own };
  let values: OptionValues;
  try {
    values = parseArgs({ args: withNegativeValues(args, options), options, strict: true, allowPositionals: false }).values;
  } catch (e) {
    throw new UsageError((e instanceof Error ? e.message : String(e)).split('\n')[0]);
  }
  const lang = values.lang ?? 'ko';
  if (!LANGUAGES.some((l) => l === lang)) throw new UsageError(`--lang: "${String(lang)}" is not one of ${LANGUAGES.join(', ')}`);
  return {
    common: {
      at: typeof values.at === 'string' ? parseInstant(values.at, '--at') : now(),
      clock: { koreanTime: values['korean-time'] === true },
      lang: lang as Language,
    },
    values,
  };
}

import { realpathSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { DeviceZone } from '../engine/context';
import { staticTranslator } from '../i18n/staticTranslator';
import { namedZone, systemZone } from '../platform/deviceZone';
import type { Command } from './command';
import { icsCommand } from './commands/ics';
import { peaksCommand } from './commands/peaks';
import { nextCommand } from './commands/next';
import { pushCommand } from './commands/push';
import { upcomingCommand } from './commands/upcoming';
import { windowCommand } from './commands/window';
import { UsageError, parseOptions } from './options';

/** The commands, by the name that follows `trends`. */
const COMMANDS: Readonly<Record<string, Command>> = {
  window: windowCommand,
  upcoming: upcomingCommand,
  peaks: peaksCommand,
  next: nextCommand,
  push: pushCommand,
  ics: icsCommand,
};

export interface Outcome {
  readonly code: number;
  readonly stdout: string;
  readonly stderr: string;
}

const COMMON_USAGE = '[--at <ISO 8601 instant>] [--korean-time] [--summer-time] [--lang ko|en|ja|zh]';

/** How to call every command, or only `command`. */
function usage(command?: Command): string {
  const calls = command ? [command] : Object.values(COMMANDS);
  return `usage: trends ${calls.map((c) => c.usage).join(' | ')} ${COMMON_USAGE}`;
}

const HELP = ['--help', '-h'];

function usageOutcome(message: string): Outcome {
  return { code: 2, stdout: '', stderr: `trends: ${message}\n` };
}

// A winter and a summer instant at which a zone in use must keep its offsets.
const SAMPLE_INSTANTS = [Date.parse('2026-01-15T00:00:00Z'), Date.parse('2026-07-15T00:00:00Z')];

// A POSIX rule such as "KST-9" or "EST5EDT,M3.2.0,M11.1.0": a name of three
// letters or more (or one in angle brackets), the time to add to reach UTC,
// then maybe a summer-time name, its own such time and the dates of the change.
const NAME = '(?:[A-Za-z]{3,}|<[A-Za-z0-9+-]{3,}>)';
const OFFSET = '[+-]?\\d{1,2}(?::\\d{2}){0,2}';
const POSIX_RULE = new RegExp(`^${NAME}(${OFFSET})(?:(${NAME})(${OFFSET})?)?(?:,.*)?$`);

const MINUTES_PER_DAY = 24 * 60;

/** A rule's "-9", "5:30" or "+3:00:00" as the offset from UTC it stands for, in minutes. */
function posixOffsetMinutes(text: string): number {
  const [hours, minutes = '0', seconds = '0'] = text.replace(/^[+-]/, '').split(':');
  const west = Number(hours) * 60 + Number(minutes) + Number(seconds) / 60;
  return text.startsWith('-') ? west : 0 - west;
}

/**
 * The offsets from UTC, in minutes, that a POSIX rule's clock keeps: its
 * standard one, and in summer an hour more or its own. Null when the text is no
 * such rule, or an offset is a day or more, which no clock keeps.
 */
function posixRuleOffsets(tz: string): number[] | null {
  const m = POSIX_RULE.exec(tz);
  if (!m) return null;
  const standard = posixOffsetMinutes(m[1]);
  const [, , summerName, summerOffset] = m;
  const offsets = summerName === undefined ? [standard] : [standard, summerOffset === undefined ? standard + 60 : posixOffsetMinutes(summerOffset)];
  return offsets.every((o) => Math.abs(o) < MINUTES_PER_DAY) ? offsets : null;
}

/**
 * Why the TZ setting names no zone, or null when it names one (or is unset or
 * empty, which POSIX reads as UTC). The process runs on UTC without a word when
 * the zone database holds no such name or it cannot read a rule (Node takes
 * "KST-9" but neither "KST-9:00" nor a rule with the dates of a change), and
 * Intl takes more than the process's clock does (offsets such as "+09:00",
 * names in any case). So a setting counts only when `processZone`, the clock it
 * gave, keeps the offsets the name or the rule stands for.
 */
export function zoneSettingProblem(tz: string | undefined, processZone: DeviceZone = systemZone): string | null {
  if (tz === undefined || tz === '') return null;
  const shown = SAMPLE_INSTANTS.map((instant) => processZone.offsetMinutesAt(instant));
  const ruleOffsets = posixRuleOffsets(tz);
  // Which half of the year a rule's summer falls in is the rule's business.
  const keepsRule = ruleOffsets !== null && shown.every((o) => ruleOffsets.includes(o)) && ruleOffsets.every((o) => shown.includes(o));
  return keepsRule || keepsNamedZone(tz.startsWith(':') ? tz.slice(1) : tz, shown)
    ? null
    : `TZ: "${tz}" names no time zone; set an IANA name such as Asia/Seoul`;
}

/** Whether the zone database's zone `name` shows the offsets `shown` at the sample instants. */
function keepsNamedZone(name: string, shown: readonly number[]): boolean {
  try {
    const zone = namedZone(name);
    return SAMPLE_INSTANTS.every((instant, i) => zone.offsetMinutesAt(instant) === shown[i]);
  } catch {
    return false;
  }
}

/**
 * Runs one command line (the arguments after `trends`) on a device in `zone`
 * whose clock is `now`: compact JSON (or the command's text) on stdout, or
 * exit code 2 and one line on stderr.
 */
export function runTrends(argv: readonly string[], zone: DeviceZone = systemZone, now: () => number = Date.now): Outcome {
  const [name, ...args] = argv;
  const command = name === undefined ? undefined : Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (name !== undefined && HELP.includes(name)) return { code: 0, stdout: `${usage()}\n`, stderr: '' };
  if (command !== undefined && args.some((a) => HELP.includes(a))) return { code: 0, stdout: `${usage(command)}\n`, stderr: '' };
  try {
    if (command === undefined) throw new UsageError(name === undefined ? usage() : `unknown command "${name}"; ${usage()}`);
    const { common, values } = parseOptions(args, command.options, now);
    const ctx = { now: () => common.at, zone, translator: staticTranslator(common.lang) };
    const value = command.run(ctx, common, values);
    return { code: 0, stdout: command.output === 'text' ? String(value) : `${JSON.stringify(value)}\n`, stderr: '' };
  } catch (e) {
    if (!(e instanceof UsageError)) throw e;
    return usageOutcome(e.message);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href) {
  const problem = zoneSettingProblem(process.env.TZ);
  const outcome = problem === null ? runTrends(process.argv.slice(2)) : usageOutcome(problem);
  process.stdout.write(outcome.stdout);
  process.stderr.write(outcome.stderr);
  process.exitCode = outcome.code;
}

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

function usage(): string {
  return `usage: trends ${Object.values(COMMANDS).map((c) => c.usage).join(' | ')} ${COMMON_USAGE}`;
}

function usageOutcome(message: string): Outcome {
  return { code: 2, stdout: '', stderr: `trends: ${message}\n` };
}

// A POSIX rule such as "KST-9" or "EST5EDT,M3.2.0,M11.1.0": a name of three
// letters or more (or one in angle brackets), then the offset's hours.
const POSIX_RULE = /^(?:[A-Za-z]{3,}|<[A-Za-z0-9+-]{3,}>)[+-]?\d/;

// A winter and a summer instant at which a zone in use must keep its offsets.
const SAMPLE_INSTANTS = [Date.parse('2026-01-15T00:00:00Z'), Date.parse('2026-07-15T00:00:00Z')];

/**
 * Why the TZ setting names no zone, or null when it names one (or is unset or
 * empty, which POSIX reads as UTC). The process runs on UTC without a word when
 * the zone database holds no such name, and Intl takes more than the process's
 * clock does (offsets such as "+09:00", names in any case), so a name counts
 * only when `processZone`, the clock it gave, keeps that zone's offsets.
 */
export function zoneSettingProblem(tz: string | undefined, processZone: DeviceZone = systemZone): string | null {
  if (tz === undefined || tz === '' || POSIX_RULE.test(tz)) return null;
  const name = tz.startsWith(':') ? tz.slice(1) : tz;
  let inUse: boolean;
  try {
    const zone = namedZone(name);
    inUse = SAMPLE_INSTANTS.every((instant) => zone.offsetMinutesAt(instant) === processZone.offsetMinutesAt(instant));
  } catch {
    inUse = false;
  }
  return inUse ? null : `TZ: "${tz}" names no time zone; set an IANA name such as Asia/Seoul`;
}

/**
 * Runs one command line (the arguments after `trends`) on a device in `zone`
 * whose clock is `now`: compact JSON (or the command's text) on stdout, or
 * exit code 2 and one line on stderr.
 */
export function runTrends(argv: readonly string[], zone: DeviceZone = systemZone, now: () => number = Date.now): Outcome {
  const [name, ...args] = argv;
  const command = name === undefined ? undefined : Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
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

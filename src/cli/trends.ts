import { realpathSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { DeviceZone } from '../engine/context';
import { staticTranslator } from '../i18n/staticTranslator';
import { systemZone } from '../platform/deviceZone';
import type { Command } from './command';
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

/**
 * Runs one command line (the arguments after `trends`) on a device in `zone`
 * whose clock is `now`: compact JSON on stdout, or exit code 2 and one line on
 * stderr.
 */
export function runTrends(argv: readonly string[], zone: DeviceZone = systemZone, now: () => number = Date.now): Outcome {
  const [name, ...args] = argv;
  const command = name === undefined ? undefined : Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  try {
    if (command === undefined) throw new UsageError(name === undefined ? usage() : `unknown command "${name}"; ${usage()}`);
    const { common, values } = parseOptions(args, command.options, now);
    const ctx = { now: () => common.at, zone, translator: staticTranslator(common.lang) };
    return { code: 0, stdout: `${JSON.stringify(command.run(ctx, common, values))}\n`, stderr: '' };
  } catch (e) {
    if (!(e instanceof UsageError)) throw e;
    return { code: 2, stdout: '', stderr: `trends: ${e.message}\n` };
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href) {
  const outcome = runTrends(process.argv.slice(2));
  process.stdout.write(outcome.stdout);
  process.stderr.write(outcome.stderr);
  process.exitCode = outcome.code;
}

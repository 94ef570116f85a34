import { closeSync, constants, fstatSync, openSync, readSync } from 'node:fs';
import { deviceReadingAt } from '../../engine/gameClock';
import { formatMinute } from '../../engine/wallClock';
import { PLANNED_LIMIT } from '../../notifications/alertCenter';
import { withAlertIds } from '../../notifications/alertIds';
import { planAlerts } from '../../notifications/alertPlan';
import { loadNotiConfig, type NotiConfig } from '../../notifications/notiConfig';
import { memoryPreferenceStore } from '../../settings/preferenceStore';
import type { Command } from '../command';
import { UsageError, requiredString } from '../options';

/**
 * The most of a rules file read. Ten thousand stored rules take under a
 * megabyte; anything much longer is not a rule list.
 */
const RULES_MAX_BYTES = 4 * 1024 * 1024;

/**
 * The bytes of the regular file at `path`, failing once they pass `maxBytes`.
 * Anything else is refused before a byte is read: a pipe waits for a writer
 * (opened without waiting, so the open itself does not hang) and a device such
 * as /dev/zero never ends.
 */
function readAtMost(path: string, maxBytes: number): Uint8Array {
  let fd: number | undefined;
  try {
    fd = openSync(path, constants.O_RDONLY | constants.O_NONBLOCK);
    if (!fstatSync(fd).isFile()) throw new UsageError(`--rules: "${path}" is not a regular file`);
    const buffer = Buffer.alloc(maxBytes + 1);
    let length = 0;
    for (;;) {
      const read = readSync(fd, buffer, length, buffer.length - length, null);
      length += read;
      if (read === 0 || length === buffer.length) break;
    }
    if (length > maxBytes) throw new UsageError(`--rules: "${path}" is longer than ${maxBytes} bytes`);
    return buffer.subarray(0, length);
  } catch (e) {
    if (e instanceof UsageError) throw e;
    throw new UsageError(`--rules: cannot read "${path}": ${(e as NodeJS.ErrnoException).code ?? String(e)}`);
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
}

/**
 * The text of a rules file that holds a JSON list, with any byte-order mark
 * dropped. Elements that are no rule are skipped later, as the app skips them.
 */
function readRules(path: string): string {
  let text: string;
  try {
    // The decoder drops a leading byte-order mark.
    text = new TextDecoder('utf-8', { fatal: true }).decode(readAtMost(path, RULES_MAX_BYTES));
  } catch (e) {
    if (e instanceof UsageError) throw e;
    throw new UsageError(`--rules: "${path}" is not UTF-8 text`);
  }
  if (text.trim() === '') throw new UsageError(`--rules: "${path}" is empty`);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new UsageError(`--rules: "${path}" is not JSON`);
  }
  if (!Array.isArray(json)) throw new UsageError(`--rules: "${path}" holds no list of rules`);
  return text;
}

/** The rules a rules file holds, as the app reads them from its store. */
export function rulesOfFile(path: string): NotiConfig[] {
  return loadNotiConfig(memoryPreferenceStore({ notiConfigs: readRules(path) }));
}

/**
 * What the start-up would schedule on a phone for a stored rule list, with `at`
 * the device clock's reading when each notification fires.
 */
export const pushCommand: Command = {
  usage: 'push --rules <file holding a stored rule list>',
  options: { rules: { type: 'string' } },
  run(ctx, common, values) {
    const { alerts } = planAlerts(ctx, rulesOfFile(requiredString(values, 'rules')), common.clock, { count: PLANNED_LIMIT, latest: Infinity });
    return withAlertIds(alerts).map((n) => ({ id: n.id, at: formatMinute(deviceReadingAt(ctx.zone, n.at)), body: n.body }));
  },
};

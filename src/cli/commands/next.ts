import { formatMinute } from '../../engine/wallClock';
import { trendsToWarnAbout } from '../../notifications/trendsForPush';
import type { Command } from '../command';
import { UsageError, parseReading, requiredString } from '../options';

/** A lead time in minutes: a whole number, 0 or more. */
function parseMinutes(text: string): number {
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) throw new UsageError(`--minutes: "${text}" is not a whole number of minutes`);
  return Number(text);
}

/** The trends a new notification rule would warn about: the next one, or those of a period still ahead. */
export const nextCommand: Command = {
  usage: 'next --area <name> --kind <name> --minutes <n> [--from "YYYY-MM-DD HH:mm" --to "YYYY-MM-DD HH:mm"]',
  options: { area: { type: 'string' }, kind: { type: 'string' }, minutes: { type: 'string' }, from: { type: 'string' }, to: { type: 'string' } },
  run(ctx, common, values) {
    const area = requiredString(values, 'area');
    const kind = requiredString(values, 'kind');
    const minutes = parseMinutes(requiredString(values, 'minutes'));
    const from = values.from === undefined ? null : parseReading(requiredString(values, 'from'), '--from');
    const to = values.to === undefined ? null : parseReading(requiredString(values, 'to'), '--to');
    if (from !== null && to === null) throw new UsageError('--to is required with --from');
    const search = { areaName: area, kindName: kind, minutesBefore: minutes, start: from, end: to, clock: common.clock };
    return trendsToWarnAbout(ctx, search).map((t) => ({
      start: formatMinute(t.start),
      name: t.name,
    }));
  },
};

import { getTrends } from '../../engine/schedule';
import { formatMinute } from '../../engine/wallClock';
import type { Command } from '../command';
import { checkWindow, parseReading, parseSelection, requiredString } from '../options';

/** The trends of a window of the Korean wall clock, in the schedule's order. */
export const windowCommand: Command = {
  usage: 'window --from "YYYY-MM-DD HH:mm" --to "YYYY-MM-DD HH:mm" --select all|area:kind,…',
  options: { from: { type: 'string' }, to: { type: 'string' }, select: { type: 'string' } },
  run(ctx, common, values) {
    const from = parseReading(requiredString(values, 'from'), '--from');
    const to = parseReading(requiredString(values, 'to'), '--to');
    checkWindow(from, to);
    const selection = parseSelection(requiredString(values, 'select'));
    return getTrends(ctx, { viewConfig: selection, start: from, end: to, clock: common.clock }).map((t) => ({
      start: formatMinute(t.start),
      name: t.name,
    }));
  },
};

import { getNowTrends } from '../../engine/nowTrends';
import { formatHourMinute } from '../../engine/wallClock';
import type { Command } from '../command';
import { parseBarterFlags, parseSelection, requiredString } from '../options';

/**
 * The entries of the day views at the `--at` instant: `hour` on the two-day
 * axis of the start's whole hour, `start` the start as shown ("HH:mm").
 */
export const upcomingCommand: Command = {
  usage: 'upcoming --select all|area:kind,… [--barter row,…]',
  options: { select: { type: 'string' }, barter: { type: 'string' } },
  run(ctx, common, values) {
    const selection = parseSelection(requiredString(values, 'select'));
    const barter = parseBarterFlags(typeof values.barter === 'string' ? values.barter : undefined);
    return getNowTrends(ctx, { viewConfig: selection, barterFlags: barter, clock: common.clock }).map((e) => ({
      label: e.label,
      hour: e.hour,
      start: formatHourMinute(e.start),
    }));
  },
};

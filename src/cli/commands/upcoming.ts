import { getNowTrends } from '../../engine/nowTrends';
import type { Command } from '../command';
import { parseBarterFlags, parseSelection, requiredString } from '../options';

/** The entries of the day views at the `--at` instant. */
export const upcomingCommand: Command = {
  usage: 'upcoming --select all|area:kind,… [--barter row,…]',
  options: { select: { type: 'string' }, barter: { type: 'string' } },
  run(ctx, common, values) {
    const selection = parseSelection(requiredString(values, 'select'));
    const barter = parseBarterFlags(typeof values.barter === 'string' ? values.barter : undefined);
    return getNowTrends(ctx, selection, barter, common.koreanTime, common.summerTime);
  },
};

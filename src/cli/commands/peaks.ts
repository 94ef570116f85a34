import { getCalendarDataSource, peakTypes, type Translate } from '../../engine/peakSeason/calendarData';
import { formatMinute, koreanWallClockAt } from '../../engine/wallClock';
import type { Command } from '../command';
import { requiredString, UsageError } from '../options';

export interface PeaksReport {
  readonly resources: readonly { id: string; name: string; color: string }[];
  readonly entries: readonly { subject: string; start: string; end: string; color: string; resource: string; rrule?: string }[];
}

/**
 * The rows and entries the peak-season calendar draws at an instant for a type
 * text of the current language, times as "YYYY-MM-DD HH:mm" on the Korean clock.
 */
export function peaksReport(instantMs: number, typeText: string, t: Translate): PeaksReport {
  const source = getCalendarDataSource(koreanWallClockAt(instantMs), peakTypes(t), typeText, t);
  return {
    resources: source.resources.map(({ id, name, color }) => ({ id, name, color })),
    entries: source.entries.map((e) => ({
      subject: e.subject,
      start: formatMinute(e.start),
      end: formatMinute(e.end),
      color: e.color,
      resource: e.resourceId,
      ...(e.recurrenceRule ? { rrule: e.recurrenceRule } : {}),
    })),
  };
}

/** The peak-season calendar's rows and entries at the `--at` instant. */
export const peaksCommand: Command = {
  usage: 'peaks --type <type text>',
  options: { type: { type: 'string' } },
  run(ctx, common, values) {
    const t = (key: string) => ctx.translator.t(key);
    const type = requiredString(values, 'type');
    const types = peakTypes(t);
    if (!types.includes(type)) throw new UsageError(`--type: "${type}" is none of ${types.join(', ')}`);
    return peaksReport(common.at, type, t);
  },
};

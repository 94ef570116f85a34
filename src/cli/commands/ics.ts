import { NAME_SEPARATOR } from '../../engine/trend';
import { NotiConfig } from '../../notifications/notiConfig';
import { alertsCalendarFile } from '../../notifications/trendCalendar';
import { trendsToWarnAbout } from '../../notifications/trendsForPush';
import type { Command } from '../command';
import { UsageError, requiredString } from '../options';
import { RULE_OPTIONS, RULE_USAGE, ruleSearch } from './next';
import { rulesOfFile } from './push';

/**
 * The calendar of a rule's coming trends with their reminders, or of a whole
 * rules file's, as the alerts tab exports it: an .ics text to import or to host
 * for a subscription. A rule is the one the tab would add for the same options.
 */
export const icsCommand: Command = {
  usage: `ics ${RULE_USAGE} | ics --rules <file holding a stored rule list>`,
  options: { ...RULE_OPTIONS, rules: { type: 'string' } },
  output: 'text',
  run(ctx, common, values) {
    if (values.rules !== undefined) {
      const named = Object.keys(RULE_OPTIONS).find((option) => values[option] !== undefined);
      if (named !== undefined) throw new UsageError(`--${named} does not go with --rules`);
      return alertsCalendarFile(ctx, rulesOfFile(requiredString(values, 'rules')), common.clock).text;
    }
    const search = ruleSearch(ctx, common, values);
    const v = search.areaName + NAME_SEPARATOR + search.kindName;
    const rule = (fields: Pick<NotiConfig, 's' | 'e'>) => new NotiConfig({ v, p: search.minutesBefore, ...fields });
    let rules: NotiConfig[];
    if (search.start !== null) rules = [rule({ s: search.start, e: search.end })];
    else rules = trendsToWarnAbout(ctx, search).map((trend) => rule({ s: null, e: trend.start }));
    return alertsCalendarFile(ctx, rules, common.clock).text;
  },
};

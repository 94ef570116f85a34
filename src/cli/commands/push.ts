import { readFileSync } from 'node:fs';
import { deviceReadingAt } from '../../engine/gameClock';
import { formatMinute } from '../../engine/wallClock';
import { planAlerts } from '../../notifications/alertPlan';
import { loadNotiConfig } from '../../notifications/notiConfig';
import { memoryPreferenceStore } from '../../settings/preferenceStore';
import type { Command } from '../command';
import { UsageError, requiredString } from '../options';

function readRules(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch (e) {
    throw new UsageError(`--rules: cannot read "${path}": ${(e as NodeJS.ErrnoException).code ?? String(e)}`);
  }
}

/**
 * What the start-up would schedule on a phone for a stored rule list, with `at`
 * the device clock's reading when each notification fires.
 */
export const pushCommand: Command = {
  usage: 'push --rules <file holding a stored rule list>',
  options: { rules: { type: 'string' } },
  run(ctx, common, values) {
    const store = memoryPreferenceStore({ notiConfigs: readRules(requiredString(values, 'rules')) });
    const { alerts } = planAlerts(ctx, loadNotiConfig(store), common.clock);
    return alerts.map((n) => ({ id: n.id, at: formatMinute(deviceReadingAt(ctx.zone, n.at)), body: n.body }));
  },
};

import { readFileSync } from 'node:fs';
import { deviceReadingAt } from '../../engine/gameClock';
import { formatMinute } from '../../engine/wallClock';
import { rescheduleAtStartup } from '../../notifications/rescheduleAtStartup';
import { memoryPreferenceStore } from '../../settings/preferenceStore';
import { CollectedNotifications } from '../collectedNotifications';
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
 * What the start-up would schedule for a stored rule list, with `at` the device
 * clock's reading when each notification fires. The re-scheduling issues every
 * request before it returns, so the collected list holds them all at once.
 */
export const pushCommand: Command = {
  usage: 'push --rules <file holding a stored rule list>',
  options: { rules: { type: 'string' } },
  run(ctx, common, values) {
    const store = memoryPreferenceStore({
      notiConfigs: readRules(requiredString(values, 'rules')),
      koreanTime: JSON.stringify(common.clock.koreanTime),
    });
    const notifications = new CollectedNotifications();
    void rescheduleAtStartup(store, { ctx, notifications });
    return notifications.scheduled.map((n) => ({
      id: n.id,
      at: formatMinute(deviceReadingAt(ctx.zone, n.at.getTime())),
      body: n.body,
    }));
  },
};

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/*
 * After a reboot the notification plugin's restore receiver sets the saved
 * notifications again. Alerts of trends that began while the phone was off must
 * not all come at once after boot: the receiver of the installed plugin skips
 * every one-shot notification whose time has passed, before the branch that
 * moves missed ones to 15 s after boot (which only repeating ones still reach).
 * A plugin version without that guard would need a patch; this says so.
 */
const RECEIVER = 'node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/LocalNotificationRestoreReceiver.kt';
const NOTIFICATION = 'node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/LocalNotification.kt';

describe("the notification plugin's restore after a reboot", () => {
  const receiver = readFileSync(RECEIVER, 'utf8');

  it('skips a one-shot notification whose time has passed before it could move it to after boot', () => {
    const guard = receiver.indexOf('if (!schedule.isPerpetual() && notification.isTriggered()) {');
    const skip = receiver.indexOf('continue', guard);
    const catchUp = receiver.indexOf('Date().time + 15 * 1000');
    expect(guard).toBeGreaterThan(0);
    expect(skip).toBeGreaterThan(guard);
    expect(skip).toBeLessThan(catchUp);
  });

  it('counts a one-shot notification as triggered once its time has come', () => {
    const notification = readFileSync(NOTIFICATION, 'utf8');
    expect(notification).toMatch(/fun isTriggered\(\): Boolean \{\s*val s = schedule \?: return false\s*if \(s\.isPerpetual\(\)\) return false\s*val at = s\.at \?: return false\s*return at\.time <= Date\(\)\.time\s*\}/);
  });
});

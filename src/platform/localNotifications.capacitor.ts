import { Capacitor } from '@capacitor/core';
import type { LocalNotificationService } from './localNotifications';

type Method = keyof LocalNotificationService;

/**
 * The device's local notifications. The first screen calls none of them (on
 * Android it sets up the channel, elsewhere nothing), so the calls and the
 * plugin behind them are fetched at the first call.
 */
const call = <K extends Method>(name: K): LocalNotificationService[K] =>
  (async (...args: unknown[]) =>
    ((await import('./localNotifications.plugin')).pluginLocalNotifications[name] as (...a: unknown[]) => Promise<unknown>)(...args)) as LocalNotificationService[K];

const LATER: readonly Exclude<Method, 'createChannel'>[] = ['schedule', 'cancel', 'cancelAll', 'checkPermission', 'requestPermission', 'checkExactAlarm', 'openExactAlarmSetting', 'onAction'];

export const capacitorLocalNotifications: LocalNotificationService = {
  ...(Object.fromEntries(LATER.map((name) => [name, call(name)])) as Omit<LocalNotificationService, 'createChannel'>),
  // Channels exist only on Android; the plugin rejects the call elsewhere, where nothing is missed.
  createChannel: async (channel) => (Capacitor.getPlatform() === 'android' ? call('createChannel')(channel) : undefined),
};

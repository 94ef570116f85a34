import type { AppServices } from './services';
import { capacitorAppLifecycle } from '../platform/appLifecycle.capacitor';
import { capacitorBackButton } from '../platform/backButton.capacitor';
import { systemZone } from '../platform/deviceZone';
import { capacitorLocalNotifications } from '../platform/localNotifications.capacitor';
import { onlyWindowTurn, type PlannerTurn } from '../platform/plannerTurn';
import { isPhone } from '../platform/platformQuery';
import { capacitorPlatformQuery } from '../platform/platformQuery.capacitor';
import { capacitorPreferences } from '../platform/preferences.capacitor';

type Later = typeof import('./laterServices');

/**
 * A service whose adapter (with its plugin) is fetched at its first call: the
 * first screen calls none of these, so they stay out of the start. Each of their
 * calls answers later anyway.
 */
function fetchedAtFirstCall<K extends keyof Later>(service: K, methods: Readonly<Record<keyof Later[K], true>>): Later[K] {
  const call = (name: string) => async (...args: unknown[]) =>
    ((await import('./laterServices'))[service][name as keyof Later[K]] as (...a: unknown[]) => Promise<unknown>)(...args);
  return Object.fromEntries(Object.keys(methods).map((name) => [name, call(name)])) as unknown as Later[K];
}

/** A phone's one window, or the browser's turn among the app's windows, with its code fetched at the first call. */
function plannerTurnAtFirstCall(): () => Promise<PlannerTurn> {
  let turn: Promise<PlannerTurn> | undefined;
  return () =>
    (turn ??= isPhone(capacitorPlatformQuery) ? Promise.resolve(onlyWindowTurn) : import('../platform/plannerTurn.web').then((m) => m.browserPlannerTurn()));
}

/** The services of the running app: the device's clock and zone, and Capacitor's plugins. */
export function capacitorServices(): AppServices {
  return {
    now: () => Date.now(),
    zone: systemZone,
    preferences: capacitorPreferences,
    notifications: capacitorLocalNotifications,
    plannerTurn: plannerTurnAtFirstCall(),
    platform: capacitorPlatformQuery,
    // Every method named, as the type asks for.
    ads: fetchedAtFirstCall('ads', { initialize: true, gatherConsent: true, showPrivacyOptions: true, showBanner: true, removeBanner: true }),
    tracking: fetchedAtFirstCall('tracking', { status: true, request: true, advertisingId: true }),
    clipboard: fetchedAtFirstCall('clipboard', { writeText: true }),
    urlLauncher: fetchedAtFirstCall('urlLauncher', { open: true }),
    backButton: capacitorBackButton,
    lifecycle: capacitorAppLifecycle,
    appSettings: fetchedAtFirstCall('appSettings', { open: true }),
    fileShare: fetchedAtFirstCall('fileShare', { share: true }),
    fetch: (input, init) => window.fetch(input, init),
  };
}

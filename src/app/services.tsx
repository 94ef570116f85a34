import { createContext, useContext } from 'react';
import type { DeviceZone } from '../engine/context';
import type { AdsService } from '../platform/ads';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { AppSettingsOpener } from '../platform/appSettings';
import type { BackButtonService } from '../platform/backButton';
import type { ClipboardService } from '../platform/clipboard';
import type { FileShareService } from '../platform/fileShare';
import type { LocalNotificationService } from '../platform/localNotifications';
import type { PlannerTurn } from '../platform/plannerTurn';
import type { PlatformQuery } from '../platform/platformQuery';
import type { PreferencesService } from '../platform/preferences';
import type { TrackingService } from '../platform/tracking';
import type { UrlLauncher } from '../platform/urlLauncher';

/**
 * The platform services the screens use. The app passes the Capacitor ones;
 * component tests pass in-memory fakes.
 */
export interface AppServices {
  /** The current instant in ms. */
  readonly now: () => number;
  readonly zone: DeviceZone;
  readonly preferences: PreferencesService;
  readonly notifications: LocalNotificationService;
  /**
   * Whether this window sets the alerts (a browser may show the app in
   * several); made at the first call, which the start never makes.
   */
  readonly plannerTurn: () => Promise<PlannerTurn>;
  readonly platform: PlatformQuery;
  readonly ads: AdsService;
  readonly tracking: TrackingService;
  readonly clipboard: ClipboardService;
  readonly urlLauncher: UrlLauncher;
  readonly backButton: BackButtonService;
  readonly lifecycle: AppLifecycle;
  readonly appSettings: AppSettingsOpener;
  readonly fileShare: FileShareService;
  /** One GET; the sponsor list is the only thing the app fetches. */
  readonly fetch: typeof fetch;
}

export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesContext');
  return services;
}

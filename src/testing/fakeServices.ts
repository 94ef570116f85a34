import type { AppServices } from '../app/services';
import { FakeAds } from '../platform/ads.fake';
import { FakeAppLifecycle } from '../platform/appLifecycle.fake';
import { FakeAppSettings } from '../platform/appSettings.fake';
import { FakeBackButton } from '../platform/backButton.fake';
import { FakeClipboard } from '../platform/clipboard.fake';
import { FakeFileShare } from '../platform/fileShare.fake';
import { FakeLocalNotifications } from '../platform/localNotifications.fake';
import { FakePlannerTurn } from '../platform/plannerTurn.fake';
import { fakePlatformQuery } from '../platform/platformQuery.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { FakeTracking } from '../platform/tracking.fake';
import { FakeUrlLauncher } from '../platform/urlLauncher.fake';
import { namedZone } from './engineContext';

/** 20 December 2026, 12:00 UTC (21:00 in Seoul). */
export const TEST_NOW_MS = Date.UTC(2026, 11, 20, 12, 0);

/**
 * Services made of in-memory fakes: a fixed clock, a device in Seoul, on the web.
 * Pass the fake you want to look at (or to prime) as an override.
 */
export function fakeServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    now: () => TEST_NOW_MS,
    zone: namedZone('Asia/Seoul'),
    preferences: new FakePreferences(),
    notifications: new FakeLocalNotifications(),
    plannerTurn: async () => new FakePlannerTurn(),
    platform: fakePlatformQuery('web'),
    ads: new FakeAds(),
    tracking: new FakeTracking(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    backButton: new FakeBackButton(),
    lifecycle: new FakeAppLifecycle(),
    appSettings: new FakeAppSettings(),
    fileShare: new FakeFileShare(),
    fetch: () => Promise.reject(new Error('no network in tests')),
    ...overrides,
  };
}

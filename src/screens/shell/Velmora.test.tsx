import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAds } from '../../platform/ads.fake';
import { FakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { FakeLocalNotifications } from '../../platform/localNotifications.fake';
import { fakePlatformQuery } from '../../platform/platformQuery.fake';
import type { PlatformName } from '../../platform/platformQuery';
import { FakeTracking } from '../../platform/tracking.fake';
import { renderWithServices } from '../../testing/renderWithServices';
import { Velmora } from './Velmora';

const ANDROID_TEST_UNIT = 'ca-app-pub-3940256099942544/6300978111';

const chooseTab = (index: number) => fireEvent.click(screen.getAllByRole('tab')[index]);

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

afterEach(() => vi.restoreAllMocks());

describe('Velmora', () => {
  it('shows the six tabs in order with the first one open', async () => {
    await renderWithServices(<Velmora />);
    expect(tabLabels()).toEqual(['시간표', '리스트', '정보', '성수기', '설정', '알림']);
    // The timetable: its hour grid.
    expect(screen.getByTestId('tab-content').querySelector('.hour-grid')).not.toBeNull();
  });

  it('shows only the chosen tab', async () => {
    await renderWithServices(<Velmora />);
    chooseTab(4);
    // The settings tab, and nothing of the timetable any more.
    await waitFor(() => expect(screen.getByTestId('tab-content')).toHaveTextContent('물물교환'));
    expect(screen.getByTestId('tab-content').querySelector('.hour-grid')).toBeNull();
  });

  it('relabels the tabs in the language of the run', async () => {
    await renderWithServices(<Velmora />, { language: 'en' });
    expect(tabLabels()).toEqual(['Timetable', 'List', 'Info', 'Peak season', 'Settings', 'Alerts']);
  });
});

/** Renders the home screen and waits for its banner, which is asked for once the first screen is up. */
async function withBanner(ads: FakeAds) {
  const rendered = await renderWithServices(<Velmora />, { services: { ads } });
  await waitFor(() => expect(ads.requests.map((r) => r.call)).toContain('showBanner'));
  return rendered;
}

describe('the banner', () => {
  it('is created once however often the home screen redraws', async () => {
    const ads = new FakeAds();
    const { rerender } = await withBanner(ads);
    rerender(<Velmora />);
    chooseTab(2);
    expect(ads.requests).toEqual([{ call: 'showBanner', adUnitId: ANDROID_TEST_UNIT }]);
  });

  it('is disposed with the home screen', async () => {
    const ads = new FakeAds();
    const { unmount } = await withBanner(ads);
    unmount();
    expect(ads.requests.map((r) => r.call)).toEqual(['showBanner', 'removeBanner']);
  });

  it('is never asked for when the home screen goes before its first paint', async () => {
    const ads = new FakeAds();
    const { unmount } = await renderWithServices(<Velmora />, { services: { ads } });
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ads.requests).toEqual([]);
  });

  it.each([
    ['loaded', 'Ad loaded.'],
    ['opened', 'Ad opened.'],
    ['closed', 'Ad closed.'],
    ['impression', 'Ad impression.'],
  ] as const)('logs %s', async (kind, message) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ads = new FakeAds();
    await withBanner(ads);
    ads.emit({ kind });
    expect(log).toHaveBeenCalledWith(message);
  });

  it('is disposed when it fails to load, and its area stays', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ads = new FakeAds();
    await withBanner(ads);
    ads.emit({ kind: 'failedToLoad', message: 'No fill. (code 3)' });
    expect(ads.requests.map((r) => r.call)).toEqual(['showBanner', 'removeBanner']);
    expect(log).toHaveBeenCalledWith('Ad failed to load: No fill. (code 3)');
    expect(screen.getByTestId('ads-view')).toHaveClass('ads-view');
  });
});

describe('start-up', () => {
  it.each<[string, PlatformName | Error]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['an unknown platform', new Error('no platform')],
  ])('on %s sets the alerts anew, and again each time the app comes back to the foreground', async (_label, platform) => {
    const notifications = new FakeLocalNotifications();
    const lifecycle = new FakeAppLifecycle();
    await renderWithServices(<Velmora />, { services: { notifications, lifecycle, platform: fakePlatformQuery(platform) } });
    const cancels = () => notifications.requests.filter((r) => r.op === 'cancelAll').length;
    await waitFor(() => expect(cancels()).toBe(1));
    expect(notifications.requests.some((r) => r.op === 'requestPermission')).toBe(false);
    act(() => lifecycle.resume());
    await waitFor(() => expect(cancels()).toBe(2));
  });

  it('asks for tracking authorisation once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tracking = new FakeTracking({ status: 'notDetermined' });
    const { rerender } = await renderWithServices(<Velmora />, { services: { tracking } });
    rerender(<Velmora />);
    await waitFor(() => expect(tracking.requests).toEqual(['status', 'request', 'advertisingId']));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAds, type AdsRequest } from '../../platform/ads.fake';
import { FakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { FakeLocalNotifications } from '../../platform/localNotifications.fake';
import { fakePlatformQuery } from '../../platform/platformQuery.fake';
import type { PlatformName } from '../../platform/platformQuery';
import { FakeTracking } from '../../platform/tracking.fake';
import { fullViewConfig } from '../../engine/viewConfig';
import { FakePreferences } from '../../platform/preferences.fake';
import { saveViewSettings } from '../../settings/loaders';
import { everythingViewSettings, loadViewSettings } from '../../settings/viewSettings';
import { takeConsoleLines } from '../../testing/consoleLines';
import { renderWithServices } from '../../testing/renderWithServices';
import { AREAS } from '../../engine/gameTables';
import { ROWS_PER_PART } from './TabBarViewWidget';
import { TABS } from './tabs';
import { Velmora } from './Velmora';

const ANDROID_TEST_UNIT = 'ca-app-pub-3940256099942544/6300978111';

// A tab's code comes later: the tap suspends while it loads.
const chooseTab = (index: number) => act(async () => void fireEvent.click(screen.getAllByRole('tab')[index]));

const followingEverything = () => new FakePreferences({ viewConfigs: JSON.stringify(fullViewConfig()) });

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

// Once the first screen is up the app logs the advertising identifier.
let advertisingIdLines: string[] = [];
beforeEach(() => {
  advertisingIdLines = takeConsoleLines('log', /^UUID: /);
});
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
    await chooseTab(4);
    // The settings tab, and nothing of the timetable any more.
    await waitFor(() => expect(screen.getByText('물물교환')).toBeVisible());
    expect(document.querySelector('.hour-grid')).not.toBeVisible();
    await chooseTab(0);
    expect(document.querySelector('.hour-grid')).toBeVisible();
    expect(screen.getByText('물물교환')).not.toBeVisible();
  });

  it('relabels the tabs in the language of the run', async () => {
    await renderWithServices(<Velmora />, { language: 'en' });
    expect(tabLabels()).toEqual(['Timetable', 'List', 'Info', 'Peak season', 'Settings', 'Alerts']);
  });
});

describe('a tab shown again', () => {
  const blocks = () => [...document.querySelectorAll('.day-view-tab .trend-block')];
  /** Shows tab `index` and waits until its code has come and it is in view. */
  async function showTab(index: number, selector: string) {
    await chooseTab(index);
    await waitFor(() => expect(document.querySelector(selector)).toBeVisible());
  }

  it('follows what the settings tab saved meanwhile', async () => {
    const { run } = await renderWithServices(<Velmora />);
    const store = await run.preferenceStore.opened;
    expect(document.querySelector('.nothing-followed-hint')).toBeVisible();
    expect(blocks()).toEqual([]);
    await showTab(4, '.config-view-tab');
    await act(() => saveViewSettings(store, everythingViewSettings()));
    await showTab(0, '.hour-grid');
    // The list, drawn ahead out of view, reads the settings anew only when it is shown.
    const timetable = document.querySelector('.hour-grid')!.closest('.day-view-tab')!;
    expect(timetable.querySelectorAll('.trend-block').length).toBeGreaterThan(0);
    expect(timetable.querySelector('.nothing-followed-hint')).toBeNull();
  });

  it.each([
    // Seoul 21:25, then 21:32: the line in the grid from 20:00, and the countdown of the trends of 21:00.
    ['timetable', 0, '.hour-grid', () => document.querySelector<HTMLElement>('.hour-grid-now')!.style.top, ['85px', '92px']],
    ['list', 1, '.event-list', () => document.querySelector('.event-row-countdown')!.textContent, ['25분 전 시작', '32분 전 시작']],
  ])('the %s takes up the clock where it is now', async (_, index, selector, shown, want) => {
    let now = Date.UTC(2026, 11, 20, 12, 25);
    await renderWithServices(<Velmora />, { services: { preferences: followingEverything(), now: () => now } });
    await showTab(index, selector);
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    const before = shown();
    await showTab(index === 0 ? 2 : 0, index === 0 ? '.info-view-tab' : '.hour-grid');
    // Out of view no timer runs; the tab reads the clock as it comes back.
    now += 7 * 60_000;
    await showTab(index, selector);
    expect([before, shown()]).toEqual(want);
  });

  it('has closed the goods popup it showed', async () => {
    await renderWithServices(<Velmora />, { services: { preferences: followingEverything() } });
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.click(blocks()[0]);
    expect(screen.getByRole('tooltip')).toBeVisible();
    await showTab(2, '.info-view-tab');
    expect(screen.queryByRole('tooltip')).toBeNull();
    await showTab(0, '.hour-grid');
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('alerts: reads the rules and the clock choice anew and starts its menus from the top', async () => {
    const rule = '{"v":"북해-축제","p":10,"s":null,"e":"2026-12-21 16:00:00.000Z"}';
    const { run } = await renderWithServices(<Velmora />, { services: { preferences: new FakePreferences({ notiConfigs: `[${rule}]` }) } });
    const store = await run.preferenceStore.opened;
    await showTab(5, '.noti-view-tab');
    await waitFor(() => expect(document.querySelector('.noti-rule-times')).toHaveTextContent('(기기 시각)'));
    const area = () => document.querySelector<HTMLIonSelectElement>('.noti-area')!.value;
    const firstArea = area();
    act(() => {
      fireEvent(document.querySelector('.noti-area')!, new CustomEvent('ionChange', { detail: { value: '북해' } }));
    });
    expect(area()).toBe('북해');
    await showTab(4, '.config-view-tab');
    await act(() => saveViewSettings(store, { ...loadViewSettings(store), koreanTime: true }));
    await showTab(5, '.noti-view-tab');
    expect(document.querySelector('.noti-rule-times')).toHaveTextContent('(한국 시각)');
    expect(area()).toBe(firstArea);
  });
});

/** Renders the home screen on a phone and waits for its banner, which is asked for once the first screen is up. */
async function withBanner(ads: FakeAds) {
  const rendered = await renderWithServices(<Velmora />, { services: { ads, platform: fakePlatformQuery('android') } });
  await waitFor(() => expect(ads.requests.map((r) => r.call)).toContain('showBanner'));
  return rendered;
}

/** The requests about the banner itself, leaving out the start and the consent. */
const bannerRequests = (ads: FakeAds) => ads.requests.filter((r) => r.call === 'showBanner' || r.call === 'removeBanner');

describe('the banner', () => {
  it('in a browser, where none ever shows, is not asked for and leaves no empty band', async () => {
    const ads = new FakeAds();
    await renderWithServices(<Velmora />, { services: { ads, platform: fakePlatformQuery('web') } });
    // Past the moment a phone asks for its banner.
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 20))));
    expect(ads.requests).toEqual([]);
    expect(screen.queryByTestId('ads-view')).toBeNull();
  });

  it('is created once however often the home screen redraws', async () => {
    const ads = new FakeAds();
    const { rerender } = await withBanner(ads);
    // Awaited: a tab drawn ahead may still be waiting for its code and suspend.
    await act(async () => rerender(<Velmora />));
    await chooseTab(2);
    expect(bannerRequests(ads)).toEqual([{ call: 'showBanner', adUnitId: ANDROID_TEST_UNIT }]);
  });

  it('is disposed with the home screen', async () => {
    const ads = new FakeAds();
    const { unmount } = await withBanner(ads);
    unmount();
    expect(bannerRequests(ads).map((r) => r.call)).toEqual(['showBanner', 'removeBanner']);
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
    expect(bannerRequests(ads).map((r) => r.call)).toEqual(['showBanner', 'removeBanner']);
    expect(log).toHaveBeenCalledWith('Ad failed to load: No fill. (code 3)');
    expect(screen.getByTestId('ads-view')).toHaveClass('ads-view');
  });
});

describe('the ad consent', () => {
  const onAndroid = fakePlatformQuery('android');

  it.each<[PlatformName, AdsRequest['call'][]]>([
    ['android', ['initialize', 'gatherConsent', 'showBanner']],
    ['ios', ['initialize', 'gatherConsent', 'showBanner']],
    // The web shows no ads: nothing to start, nothing to consent to.
    ['web', []],
  ])('on %s is gathered once the ad service has started, and the banner comes only after it', async (platform, calls) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ads = new FakeAds();
    const tracking = new FakeTracking();
    await renderWithServices(<Velmora />, { services: { ads, tracking, platform: fakePlatformQuery(platform) } });
    // The tracking step comes after the consent step, so by then a web start would have asked.
    await waitFor(() => {
      expect(tracking.requests).toContain('advertisingId');
      expect(ads.requests.map((r) => r.call)).toEqual(calls);
    });
  });

  it.each<[string, FakeAds, string[]]>([
    ['the player did not consent', new FakeAds({ gathered: { canRequestAds: false, privacyOptionsRequired: true } }), []],
    ['the consent information could not be had', new FakeAds({ gathered: new Error('network') }), ['ads: no consent information, so no ads this run: Error: network']],
  ])('loads no banner when %s', async (_label, ads, warnings) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tracking = new FakeTracking();
    await renderWithServices(<Velmora />, { services: { ads, tracking, platform: onAndroid } });
    // The tracking prompt comes after the consent step, so once it is asked the banner has had its chance.
    await waitFor(() => expect(tracking.requests).toContain('advertisingId'));
    expect(bannerRequests(ads)).toEqual([]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual(warnings);
  });

  it('removes the banner when the player withdraws consent in the privacy options', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ads = new FakeAds({
      gathered: { canRequestAds: true, privacyOptionsRequired: true },
      afterPrivacyOptions: { canRequestAds: false, privacyOptionsRequired: true },
    });
    const { run } = await renderWithServices(<Velmora />, { services: { ads, platform: onAndroid } });
    await waitFor(() => expect(bannerRequests(ads)).toHaveLength(1));
    await act(() => run.adConsent.showPrivacyOptions());
    expect(bannerRequests(ads).map((r) => r.call)).toEqual(['showBanner', 'removeBanner']);
  });

  it('asks the tracking question only once the consent form has been answered', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const form: { answer?: (consent: { canRequestAds: boolean; privacyOptionsRequired: boolean }) => void } = {};
    const ads = new FakeAds();
    ads.gatherConsent = () => new Promise((resolve) => (form.answer = resolve));
    const tracking = new FakeTracking({ status: 'notDetermined' });
    await renderWithServices(<Velmora />, { services: { ads, tracking, platform: fakePlatformQuery('ios') } });
    // The form comes once the first screen is up, and stays until answered.
    await waitFor(() => expect(form.answer).toBeDefined());
    await act(async () => {});
    expect(tracking.requests).toEqual([]);
    await act(async () => form.answer!({ canRequestAds: true, privacyOptionsRequired: false }));
    await waitFor(() => expect(tracking.requests).toEqual(['status', 'request', 'advertisingId']));
  });
});

describe('start-up', () => {
  it.each<[string, PlatformName | Error]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['an unknown platform', new Error('no platform')],
  ])('on %s sets the alerts anew, and looks again each time the app comes back to the foreground', async (_label, platform) => {
    const notifications = new FakeLocalNotifications();
    const lifecycle = new FakeAppLifecycle();
    await renderWithServices(<Velmora />, { services: { notifications, lifecycle, platform: fakePlatformQuery(platform) } });
    const count = (op: string) => notifications.requests.filter((r) => r.op === op).length;
    await waitFor(() => expect(count('cancelAll')).toBe(1));
    expect(count('requestPermission')).toBe(0);
    act(() => lifecycle.resume());
    await waitFor(() => expect(count('checkPermission')).toBe(2));
    // Nothing changed meanwhile, so nothing on the device is touched.
    expect([count('cancelAll'), count('cancel'), count('requestPermission')]).toEqual([1, 0, 0]);
  });

  it('asks for tracking authorisation once, then logs the advertising identifier', async () => {
    const tracking = new FakeTracking({ status: 'notDetermined' });
    const { rerender } = await renderWithServices(<Velmora />, { services: { tracking } });
    rerender(<Velmora />);
    await waitFor(() => expect(tracking.requests).toEqual(['status', 'request', 'advertisingId']));
    await waitFor(() => expect(advertisingIdLines).toEqual(['UUID: 00000000-0000-0000-0000-000000000000']));
  });
});

describe('the tabs drawn ahead', () => {
  // The browser's idle moments, given one at a time.
  let idles: (() => void)[] = [];
  afterEach(() => vi.unstubAllGlobals());
  const areaSections = () => document.querySelectorAll('.info-view-tab ion-accordion').length;

  async function idleUntil(done: () => boolean) {
    for (let moments = 0; !done(); moments++) {
      if (moments > 200) throw new Error('never came');
      await act(async () => {
        idles.shift()?.();
        await new Promise((settled) => setTimeout(settled, 5));
      });
    }
  }

  it('draws a long list a part at a time out of view, and all of it the moment its tab is chosen', async () => {
    idles = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
    await renderWithServices(<Velmora />);
    await idleUntil(() => areaSections() > 0);
    // The price table's section and the first rows of sea areas.
    expect(areaSections()).toBe(1 + ROWS_PER_PART);
    await idleUntil(() => areaSections() > 1 + ROWS_PER_PART);
    expect(areaSections()).toBe(1 + 2 * ROWS_PER_PART);
    await chooseTab(2);
    expect(areaSections()).toBe(1 + AREAS.length);
  });

  const alertsShown = () => {
    // Out of view, a kept screen is in the document with `display: none` on it.
    for (let at = document.querySelector('.noti-view-tab'); at; at = at.parentElement) if (getComputedStyle(at).display === 'none') return false;
    return document.querySelector('.noti-view-tab') !== null;
  };

  it('draws a tab chosen while its code is coming first, and only then goes on with the work after the start', async () => {
    idles = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
    const { run } = await renderWithServices(<Velmora />);
    await idleUntil(() => TABS[1].loaded(run.i18n));
    // The alerts tab's code comes when the test says; the info tab's is fetched in the next slice.
    let arrive = () => {};
    const arrived = new Promise<void>((done) => (arrive = done));
    const alerts = TABS[5].preload!;
    vi.spyOn(TABS[5], 'preload').mockImplementation((i18n) => arrived.then(() => alerts(i18n)));
    const infoFetched: boolean[] = [];
    const info = TABS[2].preload!;
    vi.spyOn(TABS[2], 'preload').mockImplementation((i18n) => (infoFetched.push(alertsShown()), info(i18n)));
    await chooseTab(5);
    for (let moments = 0; moments < 5; moments++) await act(async () => idles.shift()?.());
    expect(infoFetched).toEqual([]);
    arrive();
    await idleUntil(() => infoFetched.length > 0);
    expect(infoFetched).toEqual([true]);
  });

  it('keeps the tab chosen last when one chosen before it comes later', async () => {
    const { run } = await renderWithServices(<Velmora />);
    await chooseTab(5);
    await chooseTab(0);
    await waitFor(() => expect(TABS[5].loaded(run.i18n)).toBe(true));
    await act(() => new Promise((settled) => setTimeout(settled, 50)));
    expect(document.querySelector('.hour-grid')).toBeVisible();
    expect(alertsShown()).toBe(false);
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
  });
});

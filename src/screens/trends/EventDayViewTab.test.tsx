import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownNow } from '../../engine/gameClock';
import { getNowTrends } from '../../engine/nowTrends';
import { fullViewConfig } from '../../engine/viewConfig';
import { trendDetail } from '../../engine/trendDetail';
import { staticTranslator } from '../../i18n/staticTranslator';
import { FakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { FakePreferences } from '../../platform/preferences.fake';
import { TEST_NOW_MS } from '../../testing/fakeServices';
import { movableZone } from '../../testing/movableZone';
import { namedZone, testContext } from '../../testing/engineContext';
import { renderWithServices } from '../../testing/renderWithServices';
import { everyPairStored, expectedEntries } from './dayViewTabs.fixtures';
import { formatHourMinute } from '../../engine/wallClock';
import { countdownText } from './countdown';
import { dayHeadingText, listItems } from './dayMarks';
import { EventDayViewTab } from './EventDayViewTab';
import { groupByStart } from './startGroups';

/** Each time row: its time and the labels of its bars, top to bottom. */
const timeRows = () =>
  [...document.querySelectorAll('.event-row')].map((row) => [
    row.querySelector('.event-row-time')!.textContent,
    [...row.querySelectorAll('.trend-block')].map((b) => b.textContent),
  ]);

describe('EventDayViewTab', () => {
  it.each([
    ['Seoul', 'Asia/Seoul', false],
    ['Paris on the device clock', 'Europe/Paris', false],
    ['Paris on Korean time', 'Europe/Paris', true],
    ['Kolkata', 'Asia/Kolkata', false],
  ])('%s: each start time once, in time order, its trends under it', async (_, zone, koreanTime) => {
    const preferences = everyPairStored(koreanTime);
    await renderWithServices(<EventDayViewTab />, { services: { preferences, zone: namedZone(zone) } });
    expect(timeRows()).toEqual([]);
    preferences.open();
    const want = expectedEntries(zone, koreanTime);
    const instants = [...new Set(want.map((e) => e.instant))].sort((a, b) => a - b);
    const rows = instants.map((i) => {
      const trends = want.filter((e) => e.instant === i);
      return [formatHourMinute(trends[0].start), trends.map((e) => e.label)];
    });
    await waitFor(() => expect(timeRows()).toEqual(rows));
  });

  it.each([
    ['on Korean time says so at its top', true, ['한국 시간']],
    ['on the device clock does not', false, []],
  ])('in Paris %s', async (_, koreanTime, lines) => {
    const preferences = everyPairStored(koreanTime);
    preferences.open();
    await renderWithServices(<EventDayViewTab />, { services: { preferences, zone: namedZone('Europe/Paris') } });
    await waitFor(() => expect(timeRows().length).toBeGreaterThan(0));
    expect([...document.querySelectorAll('.event-list-clock')].map((e) => e.textContent)).toEqual(lines);
  });

  it('marks the second of two equal times on the night New York\'s clocks go back', async () => {
    const preferences = everyPairStored();
    preferences.open();
    // 21:10 on 31 October 2026; at 02:00 the clocks go back to 01:00.
    await renderWithServices(<EventDayViewTab />, { services: { preferences, zone: namedZone('America/New_York'), now: () => Date.parse('2026-11-01T01:10:00Z') } });
    await waitFor(() => expect(timeRows().length).toBeGreaterThan(0));
    const times = [...document.querySelectorAll('.event-row-time')].map((e) => e.textContent);
    expect(times.filter((t) => t!.startsWith('01:'))).toEqual(['01:00', '01:00(두 번째)']);
  });

  it('stays empty when nothing is followed', async () => {
    const preferences = new FakePreferences();
    await renderWithServices(<EventDayViewTab />, { services: { preferences } });
    await waitFor(() => expect(preferences.requests.length).toBeGreaterThan(0));
    expect(timeRows()).toEqual([]);
  });

  it('shows at once what another window saved', async () => {
    const preferences = new FakePreferences();
    await renderWithServices(<EventDayViewTab />, { services: { preferences } });
    await waitFor(() => expect(preferences.requests.length).toBeGreaterThan(0));
    await act(async () => {});
    act(() => preferences.storeElsewhere('viewConfigs', JSON.stringify(fullViewConfig())));
    await waitFor(() => expect(timeRows().length).toBeGreaterThan(0));
  });

  it('shows when a tapped bar begins and the goods it raises', async () => {
    const preferences = everyPairStored();
    preferences.open();
    await renderWithServices(<EventDayViewTab />, { services: { preferences } });
    const bar = await waitFor(() => screen.getAllByRole('button')[0]);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.click(bar);
    // A tap logs the trend it opens.
    expect(debug).toHaveBeenCalledWith(bar.textContent);
    const popup = screen.getByRole('tooltip');
    expect(popup.querySelector('.detail-popup-countdown')!.textContent).toMatch(/(후|시작)$/);
    expect(popup.querySelector('.detail-popup-text')!.textContent).toBe(trendDetail(staticTranslator('ko'), bar.textContent!));
  });
});

/** The list's lines top to bottom: each start as its time and countdown, the "now" line, and day headings. */
const listLines = () =>
  [...document.querySelectorAll('.event-list > *')].flatMap((line) => {
    if (line.matches('.event-row')) return [`${line.querySelector('.event-row-time')!.textContent} ${line.querySelector('.event-row-countdown')!.textContent}`];
    if (line.matches('.event-now')) return ['now'];
    if (line.matches('.day-divider')) return [line.textContent!];
    return [];
  });

/** What the list should read at `at` in Seoul, every pair followed. */
function linesAt(at: number): string[] {
  const ctx = testContext({ at, timeZone: 'Asia/Seoul' });
  const clock = { koreanTime: false };
  const groups = groupByStart(getNowTrends(ctx, { viewConfig: fullViewConfig(), barterFlags: [], clock }));
  return listItems(groups, { instant: at, reading: shownNow(ctx, clock) }).map((item) => {
    if (item.kind === 'now') return 'now';
    if (item.kind === 'day') return dayHeadingText(ctx.translator, 'ko', item.dayOffset, item.date);
    return `${formatHourMinute(item.group.start)} ${countdownText(ctx.translator, item.group.instant, at)}`;
  });
}

describe('the list follows the clock', () => {
  afterEach(() => vi.useRealTimers());

  // 21:10 in Seoul on Sunday 20 December 2026.
  const evening = Date.UTC(2026, 11, 20, 12, 10);

  async function openAt(at: number) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    let now = at;
    const preferences = everyPairStored();
    preferences.open();
    await renderWithServices(<EventDayViewTab />, { services: { preferences, now: () => now } });
    await waitFor(() => expect(listLines().length).toBeGreaterThan(0));
    /** Lets the clock run on to `to`, minute by minute. */
    const runTo = (to: number) =>
      act(() => {
        while (now < to) {
          now += 60_000;
          vi.advanceTimersByTime(60_000);
        }
      });
    return runTo;
  }

  it('marks now and tomorrow and counts down to each start', async () => {
    await openAt(evening);
    const lines = listLines();
    expect(lines).toEqual(linesAt(evening));
    // Midnight is 2 h 50 min away; tomorrow's heading stands right above its first start.
    const heading = lines.indexOf('내일 · 12월 21일 (월)');
    expect(lines[heading + 1]).toBe('00:00 2시간 50분 후');
    expect(lines.slice(0, heading)).toContain('now');
    expect(lines.filter((l) => l.endsWith('전 시작')).length).toBeGreaterThan(0);
  });

  it('counts down as the minutes pass and renews its rows as the hours do', async () => {
    const runTo = await openAt(evening);
    await runTo(evening + 60_000);
    expect(listLines()).toContain('00:00 2시간 49분 후');
    const later = evening + 3 * 3_600_000;
    await runTo(later);
    expect(listLines()).toEqual(linesAt(later));
    expect(listLines()).not.toEqual(linesAt(evening + 60_000));
  });

  it('keeps an open popup\'s countdown moving', async () => {
    const runTo = await openAt(evening);
    const row = [...document.querySelectorAll('.event-row')].find((r) => r.querySelector('.event-row-time')!.textContent === '00:00')!;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.click(row.querySelector('.trend-block')!);
    const countdown = () => screen.getByRole('tooltip').querySelector('.detail-popup-countdown')!.textContent;
    expect(countdown()).toBe('2시간 50분 후');
    await runTo(evening + 60_000);
    expect(countdown()).toBe('2시간 49분 후');
  });
});

describe('the list follows the device to another zone', () => {
  afterEach(() => vi.useRealTimers());

  /** The rows the list shows in `zone` at the test instant. */
  const rowsIn = (zone: string) =>
    groupByStart(expectedEntries(zone)).map((g) => [formatHourMinute(g.start), g.entries.map((e) => e.label)]);

  it.each([
    // Seoul and Paris begin their hours together, so the day window stays put.
    ['at the next minute', (runOn: () => void) => runOn()],
    ['at once when the app comes back', (_: () => void, lifecycle: FakeAppLifecycle) => lifecycle.resume()],
  ])('Seoul to Paris: the starts read on the new clock %s', async (_, follow) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    let now = TEST_NOW_MS + 10_000;
    const zone = movableZone('Asia/Seoul');
    const lifecycle = new FakeAppLifecycle();
    const preferences = everyPairStored();
    preferences.open();
    await renderWithServices(<EventDayViewTab />, { services: { preferences, zone, lifecycle, now: () => now } });
    await waitFor(() => expect(timeRows()).toEqual(rowsIn('Asia/Seoul')));
    expect(rowsIn('Europe/Paris')).not.toEqual(rowsIn('Asia/Seoul'));

    zone.moveTo('Europe/Paris');
    now += 20_000;
    const runOn = () => {
      now = TEST_NOW_MS + 60_000;
      vi.advanceTimersByTime(50_000);
    };
    act(() => follow(runOn, lifecycle));
    expect(timeRows()).toEqual(rowsIn('Europe/Paris'));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getNowTrends } from '../../engine/nowTrends';
import { formatHourMinute } from '../../engine/wallClock';
import { getColor, trendDetail } from '../../engine/trendDetail';
import { fullViewConfig } from '../../engine/viewConfig';
import { showLanguage } from '../../i18n/i18n';
import { staticTranslator } from '../../i18n/staticTranslator';
import { namedZone, testContext } from '../../testing/engineContext';
import { renderWithServices } from '../../testing/renderWithServices';
import { everyPairStored, expectedEntries } from './dayViewTabs.fixtures';
import { OverflowDayViewTab } from './OverflowDayViewTab';

const blocks = () => [...document.querySelectorAll<HTMLElement>('.trend-block')];
const rowLabels = () => [...document.querySelectorAll('.hour-grid-time')].map((e) => e.textContent);

/** Each block's label and its distance from the top of the grid. */
function placedBlocks(): [string, number][] {
  return blocks()
    .map((b): [string, number] => {
      const strip = b.closest<HTMLElement>('.overflow-strip')!;
      return [b.textContent!, parseFloat(strip.style.top) + parseFloat(b.style.top)];
    })
    .sort();
}

async function openTab(timeZone: string, koreanTime = false, { open = true } = {}) {
  const preferences = everyPairStored(koreanTime);
  const rendered = await renderWithServices(<OverflowDayViewTab />, { services: { preferences, zone: namedZone(timeZone) } });
  if (open) preferences.open();
  return { ...rendered, preferences };
}

describe('OverflowDayViewTab', () => {
  // 20 December 2026, 12:00 UTC: 21:00 in Seoul, 13:00 in Paris.
  // 17:30 in Kolkata, whose hours begin at half past on the other clocks.
  it.each([
    ['Seoul', 'Asia/Seoul', false, '20:00', '2026-12-20T11:00:00Z'],
    ['Paris on the device clock', 'Europe/Paris', false, '12:00', '2026-12-20T11:00:00Z'],
    ['Paris on Korean time', 'Europe/Paris', true, '20:00', '2026-12-20T11:00:00Z'],
    ['Kolkata', 'Asia/Kolkata', false, '16:00', '2026-12-20T10:30:00Z'],
  ])('%s: 26 rows from the hour before, the blocks at their start', async (_, zone, koreanTime, firstRow, top) => {
    const { preferences } = await openTab(zone, koreanTime, { open: false });
    expect(rowLabels()).toHaveLength(26);
    expect(blocks()).toHaveLength(0);
    preferences.open();
    const want = expectedEntries(zone, koreanTime);
    expect(want.length).toBeGreaterThan(0);
    await waitFor(() => expect(blocks()).toHaveLength(want.length));

    const labels = rowLabels();
    expect(labels).toHaveLength(26);
    expect(labels[0]).toBe(firstRow);
    expect(placedBlocks()).toEqual(want.map((e): [string, number] => [e.label, (e.instant - Date.parse(top)) / 60_000]).sort());
    for (const b of blocks()) {
      expect(b.style.height).toBe('117px');
      expect(b.style.background).not.toBe('');
    }
  });

  it.each([
    ['ko', ['12. 21.', '(월)']],
    ['en', ['12/21', 'Mon']],
  ] as const)('in %s dates the row where tomorrow begins', async (language, date) => {
    await renderWithServices(<OverflowDayViewTab />, { language });
    const dated = [...document.querySelectorAll('.hour-grid-new-day')].map((row) => [
      row.querySelector('.hour-grid-time')!.textContent,
      [...row.querySelectorAll('.hour-grid-date > span')].map((line) => line.textContent),
    ]);
    expect(dated).toEqual([['00:00', date]]);
  });

  it('draws the current-time line at its minute', async () => {
    await renderWithServices(<OverflowDayViewTab />, { services: { now: () => Date.UTC(2026, 11, 20, 12, 25) } });
    // Seoul 21:25: the grid starts at 20:00.
    expect(screen.getByTestId('now-line').style.top).toBe('85px');
  });

  it('moves the line as each minute begins and the grid with its trends when the hour turns', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      // Opened half way through a minute: the line moves on when the next one begins.
      let now = Date.UTC(2026, 11, 20, 12, 58, 30);
      const preferences = everyPairStored();
      preferences.open();
      await renderWithServices(<OverflowDayViewTab />, { services: { preferences, now: () => now } });
      await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
      expect(rowLabels()[0]).toBe('20:00');
      expect(screen.getByTestId('now-line').style.top).toBe('118.5px');
      now = Date.UTC(2026, 11, 20, 12, 59);
      act(() => vi.advanceTimersByTime(30_000));
      expect(screen.getByTestId('now-line').style.top).toBe('119px');

      now = Date.UTC(2026, 11, 20, 13, 0);
      act(() => vi.advanceTimersByTime(60_000));
      expect(rowLabels()[0]).toBe('21:00');
      expect(screen.getByTestId('now-line').style.top).toBe('60px');
      const want = getNowTrends(testContext({ at: now, timeZone: 'Asia/Seoul' }), { viewConfig: fullViewConfig(), barterFlags: [], clock: { koreanTime: false } });
      expect(placedBlocks()).toEqual(want.map((e): [string, number] => [e.label, (e.instant - Date.UTC(2026, 11, 20, 12)) / 60_000]).sort());
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the goods of a tapped trend at the touch point and closes on the next tap', async () => {
    await openTab('Asia/Seoul');
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    const block = blocks()[0];
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.pointerDown(block, { clientX: 120, clientY: 300 });
    fireEvent.click(block);
    // A tap logs the trend it opens.
    expect(debug).toHaveBeenCalledWith(block.textContent);
    const popup = screen.getByRole('tooltip');
    expect(popup).toHaveTextContent(trendDetail(staticTranslator('ko'), block.textContent!));
    expect(popup.textContent).not.toBe('');
    expect(popup.style.left).toBe('20px');
    fireEvent.click(document.querySelector('.detail-popup-layer')!);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it.each([
    ['on Korean time says so beside its first row', true, ['한국 시간']],
    ['on the device clock has no such note', false, []],
  ])('in Paris %s', async (_, koreanTime, notes) => {
    await openTab('Europe/Paris', koreanTime);
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    const noted = [...document.querySelectorAll('.hour-grid-row')].flatMap((row, i) => [...row.querySelectorAll('.hour-grid-note')].map((n) => `${i} ${n.textContent}`));
    expect(noted).toEqual(notes.map((n) => `0 ${n}`));
  });

  it.each([
    ['Seoul', 'Asia/Seoul'],
    ['Kolkata, where no block starts on the hour', 'Asia/Kolkata'],
  ])('in %s says in the popup when the tapped trend begins', async (_, zone) => {
    // A tap writes the trend's name to the debug log.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await openTab(zone);
    const want = expectedEntries(zone);
    await waitFor(() => expect(blocks()).toHaveLength(want.length));
    for (const block of blocks().slice(0, 3)) {
      fireEvent.click(block);
      const entry = want.find((e) => e.label === block.textContent)!;
      expect(screen.getByRole('tooltip').querySelector('.detail-popup-start')!.textContent).toBe(formatHourMinute(entry.start));
      fireEvent.click(document.querySelector('.detail-popup-layer')!);
    }
  });

  it('builds its trends anew in the new language, so colours and goods still match', async () => {
    const { run } = await openTab('Asia/Seoul');
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    await act(async () => {
      await showLanguage(run.i18n, 'en');
    });
    const english = expectedEntries('Asia/Seoul', false, 'en').map((e) => e.label);
    expect(blocks().map((b) => b.textContent).sort()).toEqual(english.sort());
    const en = staticTranslator('en');
    const block = blocks()[0];
    expect(getColor(en, block.textContent!)).not.toBe('#9E9E9E');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.click(block);
    const popup = screen.getByRole('tooltip');
    expect(popup.querySelector('.detail-popup-text')!.textContent).toBe(trendDetail(en, block.textContent!));
    expect(popup.querySelector('.detail-popup-text')!.textContent).not.toBe('');
    expect(popup.querySelector('.detail-popup-countdown')!.textContent).toMatch(/^(in .*min|in \d+ h|started .*)$/);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { Activity } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { i18n } from 'i18next';
import { AppProviders, createRun, type AppRun } from '../../app/run';
import { createI18n, showLanguage } from '../../i18n/i18n';
import { fakeServices } from '../../testing/fakeServices';
import { PeakViewTab } from './PeakViewTab';

// 2023-02-10 15:30 on the Korean clock: month 7 of the game year.
const NOW = Date.UTC(2023, 1, 10, 6, 30);

let i18nKo: i18n;
beforeAll(async () => {
  i18nKo = await createI18n('ko');
});

/** Shows the tab at `at` inside `run`, by default a run of its own. */
function renderTab(at = NOW, run: AppRun = createRun(fakeServices(), i18nKo)) {
  const view = render(
    <AppProviders run={run}>
      <PeakViewTab now={() => at} />
    </AppProviders>,
  );
  const rowNames = () => [...view.container.querySelectorAll('.resource-timeline__name')].map((el) => el.textContent);
  const choose = (value: string) =>
    act(() => {
      fireEvent(view.container.querySelector('ion-select')!, new CustomEvent('ionChange', { detail: { value } }));
    });
  return { ...view, rowNames, choose };
}

describe('PeakViewTab', () => {
  it('opens on the general type, the month label row first', () => {
    const { rowNames } = renderTab();
    expect(rowNames()).toEqual(['게임 달', '북반구', '백금3항', '카리브/동인도', '서인도/동남아', '남반구']);
    expect(screen.getByText('2023년 2월')).toBeInTheDocument();
  });

  it('choosing 코라 shows exactly its rows and bars', () => {
    const { rowNames, choose, container } = renderTab();
    choose('코라');
    expect(rowNames()).toEqual(['게임 달', '생사', '자단']);
    const subjects = new Set([...container.querySelectorAll('.resource-timeline__bar')].map((el) => el.getAttribute('title')));
    expect(subjects).toEqual(new Set(['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월', '디우 성수기', '콜카타 성수기', '프레이노코르 평수기', '자단 평수기']));
  });

  it('follows a change of language at once, keeping the chosen type', async () => {
    const i18n = await createI18n('ko');
    const { rowNames, choose, container } = renderTab(NOW, createRun(fakeServices(), i18n));
    choose('코라');
    await act(() => showLanguage(i18n, 'en'));
    expect((container.querySelector('ion-select') as HTMLIonSelectElement).value).toBe('Kola');
    expect([...container.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual(['General', 'Wampum', 'Bombilla', 'Pulque', 'Kola', 'Meteoric iron', 'Electrum']);
    expect(rowNames()).toEqual(['Game month', 'Raw silk', 'Rosewood']);
    expect(screen.getByText('February 2023')).toBeInTheDocument();
  });

  it('writes dark text on light bars and white on dark ones', () => {
    const { choose, container } = renderTab();
    choose('코라');
    const textOn = (background: string) => [
      ...new Set([...container.querySelectorAll<HTMLElement>('.resource-timeline__bar')].filter((b) => b.style.background === background).map((b) => b.style.color)),
    ];
    const WHITE = 'rgb(255, 255, 255)';
    const [onCyan, ...more] = textOn('rgb(0, 188, 212)');
    expect(more).toEqual([]);
    expect(onCyan).not.toBe(WHITE);
    expect(textOn('rgb(103, 58, 183)')).toEqual([WHITE]);
    // The month labels: translucent black over the light calendar background.
    expect(textOn('rgba(0, 0, 0, 0.26)')).toEqual([onCyan]);
  });

  it('keeps the first showing\'s day when the tab is created again days later', () => {
    const drawn = (container: HTMLElement) => ({
      today: container.querySelector('.is-today')?.textContent,
      bars: [...container.querySelectorAll<HTMLElement>('.resource-timeline__bar')].map((el) => `${el.textContent}@${el.style.left}+${el.style.width}`),
    });
    const run = createRun(fakeServices(), i18nKo);
    const first = renderTab(NOW, run);
    const before = drawn(first.container);
    first.unmount();
    const later = renderTab(NOW + 3 * 86_400_000, run);
    expect(before.today).toBe('금10');
    expect(drawn(later.container)).toEqual(before);
  });

  it('drawn ahead out of view, takes the day of its first showing and keeps it', () => {
    let at = NOW;
    const run = createRun(fakeServices(), i18nKo);
    const tab = (mode: 'visible' | 'hidden') => (
      <AppProviders run={run}>
        <Activity mode={mode}>
          <PeakViewTab now={() => at} />
        </Activity>
      </AppProviders>
    );
    const view = render(tab('hidden'));
    expect(view.container.querySelector('.is-today')?.textContent).toBe('금10');
    at += 86_400_000;
    view.rerender(tab('visible'));
    expect(view.container.querySelector('.is-today')?.textContent).toBe('토11');
    view.rerender(tab('hidden'));
    at += 86_400_000;
    view.rerender(tab('visible'));
    expect(view.container.querySelector('.is-today')?.textContent).toBe('토11');
  });

  // The seasons turn with the Korean date, and the day marked is that date: in
  // New York at 23:20 on 9 June it is already 12:20 on the 10th in Korea, and
  // in Sydney just after midnight on 11 February still the 10th.
  it.each([
    ['New York at 23:20 on 9 June', Date.UTC(2026, 5, 10, 3, 20), '수10'],
    ['Sydney at 01:00 on the 11th', Date.UTC(2023, 1, 10, 14, 0), '금10'],
  ])('in %s marks the game\'s day, and the legend says it is Korea\'s date', (_, at, today) => {
    const { container } = renderTab(at);
    expect(container.querySelector('.is-today')?.textContent).toBe(today);
    expect(screen.getByRole('list', { name: '범례' }).lastElementChild?.textContent).toBe('오늘 (한국 날짜)');
  });

  it('starts afresh in a new run, at that run\'s instant', () => {
    renderTab().unmount();
    renderTab(Date.UTC(2024, 6, 3, 3, 0));
    expect(screen.getByText('2024년 7월')).toBeInTheDocument();
  });

  it('moves by month with the buttons and with a sideways swipe', () => {
    const { container } = renderTab();
    const scroller = container.querySelector('.resource-timeline__scroller')!;
    const swipe = (fromX: number, toX: number, toY = 300) => {
      fireEvent.touchStart(scroller, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(scroller, { changedTouches: [{ clientX: toX, clientY: toY }] });
    };
    fireEvent.click(screen.getByLabelText('다음 달'));
    expect(screen.getByText('2023년 3월')).toBeInTheDocument();
    swipe(100, 300);
    expect(screen.getByText('2023년 2월')).toBeInTheDocument();
    swipe(300, 280);
    swipe(300, 150, 500);
    expect(screen.getByText('2023년 2월')).toBeInTheDocument();
    swipe(300, 100);
    expect(screen.getByText('2023년 3월')).toBeInTheDocument();
  });
  it('tells peak from normal season with a legend of the chosen type (none where bars name places), and names the day marked', () => {
    const { choose, container } = renderTab();
    const legend = () =>
      [...container.querySelectorAll('.peak-view-tab__legend li')].map((li) => [
        li.textContent,
        [...li.querySelectorAll<HTMLElement>('.peak-view-tab__swatch')].map((s) => s.style.background),
      ]);
    const todayMark = ['오늘 (한국 날짜)', []];
    expect(legend()).toEqual([todayMark]);
    choose('코라');
    expect(screen.getByRole('list', { name: '범례' })).toBeInTheDocument();
    expect(legend()).toEqual([
      ['성수기', ['rgb(103, 58, 183)']],
      ['평수기', ['rgb(156, 39, 176)', 'rgb(0, 188, 212)']],
      todayMark,
    ]);
  });

  it('shows a season bar\'s whole text on a tap', async () => {
    const { choose, container } = renderTab();
    choose('코라');
    const bar = [...container.querySelectorAll<HTMLElement>('.resource-timeline__bar')].find((el) => el.textContent === '디우 성수기')!;
    fireEvent.click(bar);
    expect(await screen.findByText('디우 성수기', { selector: '.resource-timeline__popover-text' })).toBeInTheDocument();
  });

  it('leaves the month labels as plain labels', () => {
    const { container } = renderTab();
    const monthLabel = [...container.querySelectorAll<HTMLElement>('.resource-timeline__bar')].find((el) => el.textContent === '7월')!;
    expect(monthLabel.tagName).toBe('DIV');
    fireEvent.click(monthLabel);
    expect(document.querySelector('.resource-timeline__popover-text')?.textContent ?? '').toBe('');
  });
});

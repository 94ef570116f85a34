import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSLATIONS } from '../../i18n/translations';
import { FakePreferences, GatedPreferences } from '../../platform/preferences.fake';
import { FakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { namedZone } from '../../testing/engineContext';
import { TEST_NOW_MS } from '../../testing/fakeServices';
import { movableZone } from '../../testing/movableZone';
import { ionicReady, renderWithServices } from '../../testing/renderWithServices';
import { ConfigViewTab } from './ConfigViewTab';

// jsdom lays nothing out: Ionic finds the saved message's anchor without a box
// and calls it hidden. Every other warning still shows.
beforeEach(() => {
  const warn = console.warn;
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('positionAnchor element for ion-toast')) warn(...args);
  });
});
afterEach(() => vi.restoreAllMocks());

const F8 = '[false,false,false,false,false,false,false,false]';
const T8 = '[true,true,true,true,true,true,true,true]';
const rows = (row: string) => `[${Array(18).fill(row).join(',')}]`;

async function openTab(zone = 'Asia/Seoul', stored: Record<string, string> = {}) {
  const preferences = new FakePreferences(stored);
  const rendered = await renderWithServices(<ConfigViewTab />, { services: { preferences, zone: namedZone(zone) } });
  // Loaded once the store has read every key.
  await waitFor(() => expect(preferences.requests.filter((r) => r.op === 'get')).toHaveLength(6));
  await act(async () => {});
  const writes = () => preferences.requests.filter((r) => r.op === 'set').map((r) => (r.op === 'set' ? [r.key, r.value] : []));
  return { ...rendered, preferences, writes };
}

const sections = () => [...document.querySelectorAll('ion-accordion')];
const sectionTitled = (title: string) => sections().find((s) => s.querySelector('[slot="header"]')?.textContent === title)!;
const checkboxesOf = (section: Element) => [...section.querySelectorAll('ion-checkbox')];

/** A section's check boxes, opened first as a player would: a section builds its rows when first opened. */
async function rowsOf(title: string): Promise<Element[]> {
  const section = sectionTitled(title);
  if (checkboxesOf(section).length === 0) fireEvent.click(section.querySelector('[slot="header"]')!);
  await waitFor(() => expect(checkboxesOf(section)).not.toHaveLength(0));
  return checkboxesOf(section);
}
const press = (text: string) => fireEvent.click(screen.getByText(text));

/** Presses a button that opens a dialog, then answers it once it is fully shown. */
async function confirm(opener: string, answer: 'OK' | 'Cancel') {
  const presented = new Promise<Event>((resolve) => document.addEventListener('ionAlertDidPresent', resolve, { once: true }));
  press(opener);
  let alert!: HTMLIonAlertElement;
  await act(async () => {
    // This dialog, not one of an earlier test still on its way out.
    alert = (await presented).target as HTMLIonAlertElement;
  });
  expect(alert.message).toBe(TRANSLATIONS.ko[opener === 'ALL' ? '모두 추가 안내' : '초기화 안내']);
  expect(alert.backdropDismiss).toBe(false);
  expect([...alert.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['OK', 'Cancel']);
  const button = [...alert.querySelectorAll('button')].find((b) => b.textContent === answer)!;
  await act(async () => {
    fireEvent.click(button);
  });
}

describe('ConfigViewTab', () => {
  // At the test instant, 20 December 2026.
  it.each([
    ['Asia/Seoul', null],
    ['Australia/Darwin', '기기 시간대: Australia/Darwin, UTC+9:30, 지금 서머타임 아님'],
    ['Australia/Adelaide', '기기 시간대: Australia/Adelaide, UTC+10:30, 지금 서머타임 적용 중'],
    ['Asia/Kolkata', '기기 시간대: Asia/Kolkata, UTC+5:30, 지금 서머타임 아님'],
    // What Chromium and Android call Kolkata: the zone's first name, which it no longer has.
    ['Asia/Calcutta', '기기 시간대: Asia/Kolkata, UTC+5:30, 지금 서머타임 아님'],
    ['America/St_Johns', '기기 시간대: America/St_Johns, UTC-3:30, 지금 서머타임 아님'],
    ['Australia/Sydney', '기기 시간대: Australia/Sydney, UTC+11, 지금 서머타임 적용 중'],
  ])('in %s the time section says what the device reads: %s', async (zone, line) => {
    await openTab(zone);
    const titles = sections().map((s) => s.querySelector('[slot="header"]')?.textContent);
    expect(titles.includes('TimeZone')).toBe(line !== null);
    expect(titles[line === null ? 0 : 1]).toBe('물물교환');
    expect(titles.at(-1)).toBe('북극해');
    expect(titles).toContain('아메리카동부 (카리브)');
    if (line === null) return;
    expect((await rowsOf('TimeZone')).map((c) => c.textContent)).toEqual(['한국 시간 사용']);
    expect(sectionTitled('TimeZone').querySelector('.config-zone-line')?.textContent).toBe(line);
  });

  it('follows the device to another zone on return to the app: Seoul to Paris offers the time flags', async () => {
    const zone = movableZone('Asia/Seoul');
    const lifecycle = new FakeAppLifecycle();
    const preferences = new FakePreferences();
    let now = TEST_NOW_MS;
    await renderWithServices(<ConfigViewTab />, { services: { preferences, zone, lifecycle, now: () => now } });
    await waitFor(() => expect(sections().length).toBeGreaterThan(0));
    expect(sections().map((s) => s.querySelector('[slot="header"]')?.textContent)).not.toContain('TimeZone');
    zone.moveTo('Europe/Paris');
    now += 5_000;
    act(() => lifecycle.resume());
    await ionicReady(document.body);
    expect(sections().map((s) => s.querySelector('[slot="header"]')?.textContent)[0]).toBe('TimeZone');
    await rowsOf('TimeZone');
    expect(sectionTitled('TimeZone').querySelector('.config-zone-line')?.textContent).toBe('기기 시간대: Europe/Paris, UTC+1, 지금 서머타임 아님');
  });

  it.each([
    ['the first row of the first area section', '북해', 0, 9, 0],
    ['the last row of the last area section', '북극해', 7, 15, 7],
    ['a row in the middle', '아메리카동부 (카리브)', 3, 6, 3],
  ])('%s sets its own area flag', async (_, title, row, area, kind) => {
    const { writes } = await openTab();
    fireEvent.click((await rowsOf(title))[row]);
    press('저장');
    const [[key, value]] = writes();
    expect(key).toBe('viewConfigs');
    const stored = JSON.parse(value) as boolean[][];
    expect(stored[area][kind]).toBe(true);
    expect(stored.flat().filter(Boolean)).toHaveLength(1);
  });

  it.each(['true', 'false'])('writes the four keys in order, byte for byte, on save, the stored summer time %s as it was', async (summerTime) => {
    const { writes } = await openTab('Europe/Paris', { summerTime });
    fireEvent.click((await rowsOf('물물교환'))[10]);
    const [koreanTime] = await rowsOf('TimeZone');
    fireEvent.click(koreanTime);
    press('저장');
    expect(writes()).toEqual([
      ['viewConfigs', rows(F8)],
      ['tradeViewConfigs', '[false,false,false,false,false,false,false,false,false,false,true]'],
      ['koreanTime', 'true'],
      ['summerTime', summerTime],
    ]);
  });

  it('shows the stored values', async () => {
    await openTab('Europe/Paris', { viewConfigs: '[[],[],[],[],[],[],[],[],[],[true]]', koreanTime: 'true' });
    expect((await rowsOf('북해'))[0]).toHaveProperty('checked', true);
    expect((await rowsOf('북해'))[1]).toHaveProperty('checked', false);
    expect((await rowsOf('TimeZone')).map((c) => (c as HTMLIonCheckboxElement).checked)).toEqual([true]);
  });

  it.each([
    [
      '"ALL" then OK follows everything and clears the time flags',
      'ALL',
      { koreanTime: 'true', summerTime: 'true' },
      [rows(T8), '[true,true,true,true,true,true,true,true,true,true,true]'],
      ['북극해', 7, true],
    ],
    [
      'reset then OK clears everything',
      '초기화',
      { viewConfigs: rows(T8), koreanTime: 'true' },
      [rows(F8), '[false,false,false,false,false,false,false,false,false,false,false]'],
      ['북해', 0, false],
    ],
  ] as const)('%s', async (_label, button, stored, [viewConfigs, tradeViewConfigs], [title, row, checked]) => {
    const { writes } = await openTab('Europe/Paris', stored);
    await confirm(button, 'OK');
    expect(writes()).toEqual([
      ['viewConfigs', viewConfigs],
      ['tradeViewConfigs', tradeViewConfigs],
      ['koreanTime', 'false'],
      ['summerTime', 'false'],
    ]);
    expect((await rowsOf(title))[row]).toHaveProperty('checked', checked);
  });

  it.each(['ALL', '초기화'])('Cancel after "%s" changes neither the screen nor the store', async (button) => {
    const { writes } = await openTab('Asia/Seoul', { viewConfigs: '[[],[],[],[],[],[],[],[],[],[true]]' });
    await confirm(button, 'Cancel');
    expect(writes()).toEqual([]);
    expect((await rowsOf('북해')).map((c) => (c as HTMLIonCheckboxElement).checked)).toEqual([
      true,
      ...Array(7).fill(false),
    ]);
  });

  it('shows the stored values once the store opens, in place of what was ticked before', async () => {
    const preferences = new GatedPreferences({ viewConfigs: '[[],[],[],[],[],[],[],[],[],[true]]' });
    await renderWithServices(<ConfigViewTab />, { services: { preferences } });
    fireEvent.click((await rowsOf('북해'))[7]);
    expect((await rowsOf('북해'))[7]).toHaveProperty('checked', true);
    await act(async () => preferences.open());
    const north = () => checkboxesOf(sectionTitled('북해')).map((c) => (c as HTMLIonCheckboxElement).checked);
    await waitFor(() => expect(north()).toEqual([true, ...Array(7).fill(false)]));
    press('저장');
    const stored = JSON.parse(preferences.values.get('viewConfigs')!) as boolean[][];
    expect(stored.flat().filter(Boolean)).toHaveLength(1);
    expect(stored[9][0]).toBe(true);
  });

  it('builds a section\'s rows when it is first opened and keeps them', async () => {
    await openTab();
    expect(document.querySelectorAll('ion-checkbox')).toHaveLength(0);
    expect(await rowsOf('북해')).toHaveLength(8);
    expect(await rowsOf('물물교환')).toHaveLength(11);
    expect(checkboxesOf(sectionTitled('북해'))).toHaveLength(8);
    expect(document.querySelectorAll('ion-checkbox')).toHaveLength(19);
  });

  it('keeps one section open at a time', async () => {
    await openTab('Europe/Paris');
    const open = () => sections().filter((s) => s.classList.contains('accordion-expanding') || s.classList.contains('accordion-expanded'));
    fireEvent.click(sectionTitled('북해').querySelector('[slot="header"]')!);
    await waitFor(() => expect(open()).toEqual([sectionTitled('북해')]));
    fireEvent.click(sectionTitled('TimeZone').querySelector('[slot="header"]')!);
    await waitFor(() => expect(open()).toEqual([sectionTitled('TimeZone')]));
  });

  it('stores nothing until a button is pressed', async () => {
    const { writes, unmount } = await openTab();
    fireEvent.click((await rowsOf('북해'))[0]);
    unmount();
    expect(writes()).toEqual([]);
  });
});

describe('saving', () => {
  const unsavedLine = () => screen.queryByText(TRANSLATIONS.ko['저장하지 않은 변경 사항이 있습니다.']);
  // This test's message: those of earlier tests may still be on their way out.
  const toast = () => [...document.querySelectorAll('ion-toast')].at(-1);
  /** Another tab, then this one again, in the same run. */
  const visitAnotherTab = async ({ rerender, container }: { rerender(ui: ReactElement): void; container: HTMLElement }) => {
    rerender(<p>another tab</p>);
    expect(document.querySelector('ion-accordion')).toBeNull();
    rerender(<ConfigViewTab />);
    await ionicReady(container);
  };

  it.each([
    ['Save', async () => press('저장')],
    ['OK after "ALL"', async () => confirm('ALL', 'OK')],
    ['OK after reset', async () => confirm('초기화', 'OK')],
  ])('%s says in a short message that the save went through', async (_, answer) => {
    const { writes } = await openTab();
    expect(toast()).toHaveProperty('isOpen', false);
    await answer();
    expect(writes()).toHaveLength(4);
    await waitFor(() => expect(toast()).toHaveProperty('isOpen', true));
    expect(toast()).toHaveProperty('message', '저장했습니다.');
  });

  it.each([
    ['full', '기기의 저장 공간이 가득 찼습니다.'],
    ['refused', '브라우저나 기기가 저장을 허락하지 않았습니다.'],
  ] as const)('says why when the device did not store the save (%s), and keeps the ticks', async (failure, reason) => {
    const { preferences, ...tab } = await openTab();
    preferences.writeFailure = failure;
    fireEvent.click((await rowsOf('북해'))[2]);
    press('저장');
    const message = await screen.findByRole('alert');
    expect(message).toHaveTextContent(`변경 내용이 저장되지 않았습니다. ${reason} 고친 내용은 그대로 있으니 다시 저장해 보세요.`);
    expect(toast()).toHaveProperty('isOpen', false);
    expect(unsavedLine()).not.toBeNull();
    expect(preferences.values.size).toBe(0);
    await visitAnotherTab(tab);
    expect((await rowsOf('북해'))[2]).toHaveProperty('checked', true);

    preferences.writeFailure = null;
    press('저장');
    await waitFor(() => expect(toast()).toHaveProperty('isOpen', true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect((JSON.parse(preferences.values.get('viewConfigs')!) as boolean[][])[9][2]).toBe(true);
  });

  it('keeps ticks not saved across a tab change, saying so, until Save writes them', async () => {
    const { writes, ...tab } = await openTab();
    expect(unsavedLine()).toBeNull();
    fireEvent.click((await rowsOf('북해'))[2]);
    expect(unsavedLine()).not.toBeNull();
    await visitAnotherTab(tab);
    expect((await rowsOf('북해'))[2]).toHaveProperty('checked', true);
    expect(unsavedLine()).not.toBeNull();
    expect(writes()).toEqual([]);

    press('저장');
    await waitFor(() => expect(unsavedLine()).toBeNull());
    expect((JSON.parse(writes()[0][1]) as boolean[][])[9][2]).toBe(true);
    await visitAnotherTab(tab);
    expect((await rowsOf('북해'))[2]).toHaveProperty('checked', true);
    expect(unsavedLine()).toBeNull();
  });

  it.each([
    ['a reset', async () => confirm('초기화', 'OK'), rows(F8)],
    ['ticking the box back', async () => fireEvent.click((await rowsOf('북해'))[2]), undefined],
  ])('drops the kept ticks after %s', async (_, undo, writtenViewConfigs) => {
    const { writes, ...tab } = await openTab();
    fireEvent.click((await rowsOf('북해'))[2]);
    await undo();
    expect(unsavedLine()).toBeNull();
    await visitAnotherTab(tab);
    expect((await rowsOf('북해'))[2]).toHaveProperty('checked', false);
    expect(unsavedLine()).toBeNull();
    expect(Object.fromEntries(writes()).viewConfigs).toBe(writtenViewConfigs);
  });

  it('keeps ticks only as long as the run: the next start shows what is stored', async () => {
    const preferences = new FakePreferences();
    const first = await renderWithServices(<ConfigViewTab />, { services: { preferences } });
    fireEvent.click((await rowsOf('북해'))[2]);
    first.unmount();
    await renderWithServices(<ConfigViewTab />, { services: { preferences } });
    await act(async () => {});
    expect((await rowsOf('북해'))[2]).toHaveProperty('checked', false);
    expect(unsavedLine()).toBeNull();
  });
});

describe('another window', () => {
  const northSea = async () => rowsOf('북해');
  const storedFlags = (preferences: FakePreferences) => JSON.parse(preferences.values.get('viewConfigs')!) as boolean[][];
  const elsewhereLine = () => screen.queryByText(TRANSLATIONS.ko['다른 창에서 설정을 저장했습니다. 저장하면 여기서 바꾼 것만 그 위에 더해집니다.']);

  it('shows what it stored at once while nothing is ticked here', async () => {
    const { preferences } = await openTab();
    expect((await northSea())[0]).toHaveProperty('checked', false);
    act(() => preferences.storeElsewhere('viewConfigs', rows(T8)));
    expect((await northSea())[0]).toHaveProperty('checked', true);
    expect(elsewhereLine()).toBeNull();
  });

  it('leaves ticks here as they are, says so, and a save keeps both windows\' ticks', async () => {
    const { preferences } = await openTab();
    fireEvent.click((await northSea())[2]);
    // The other window ticked the North Sea festival (area 9, kind 0) and saved.
    const theirs = Array.from({ length: 18 }, (_, i) => (i === 9 ? `[true${',false'.repeat(7)}]` : F8));
    act(() => preferences.storeElsewhere('viewConfigs', `[${theirs.join(',')}]`));
    expect((await northSea()).map((box) => (box as HTMLIonCheckboxElement).checked).slice(0, 3)).toEqual([false, false, true]);
    expect(elsewhereLine()).not.toBeNull();
    press('저장');
    await waitFor(() => expect(elsewhereLine()).toBeNull());
    expect(storedFlags(preferences)[9].slice(0, 3)).toEqual([true, false, true]);
    expect((await northSea()).map((box) => (box as HTMLIonCheckboxElement).checked).slice(0, 3)).toEqual([true, false, true]);
  });
});

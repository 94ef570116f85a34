import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AREAS } from '../src/engine/gameTables';
import { AA_CONTRAST, contrastRatio } from '../src/engine/labelColor';
import { getNowTrends, type DayViewEntry } from '../src/engine/nowTrends';
import { hourGridAt } from '../src/screens/trends/hourGrid';
import { trendDetail } from '../src/engine/trendDetail';
import { fullViewConfig, emptyViewConfig } from '../src/engine/viewConfig';
import { staticTranslator } from '../src/i18n/staticTranslator';
import { formatHourMinute } from '../src/engine/wallClock';
import { testContext } from '../src/testing/engineContext';
import { openApp, withBrowser } from './support/browser';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

// 20 December 2026, 12:10 UTC: 21:10 in Seoul, 13:10 in Paris.
const AT = '2026-12-20T12:10:00Z';
const ko = staticTranslator('ko');

function trendsAt(timeZone: string, viewConfig: boolean[][], koreanTime: boolean, at = AT): DayViewEntry[] {
  return getNowTrends(testContext({ at, timeZone }), { viewConfig, barterFlags: [], clock: { koreanTime } });
}

async function start(timeZone: string, storage: Record<string, string> = {}, { at = AT, widthPx = 390 } = {}): Promise<Page> {
  const prefixed = Object.fromEntries(Object.entries(storage).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
  const opened = await openApp({ timezoneId: timeZone, at, locale: 'ko-KR', storage: prefixed, viewport: { width: widthPx, height: 844 } });
  context = opened.context;
  await opened.page.locator('.hour-grid').waitFor();
  return opened.page;
}

const chooseTab = (page: Page, label: string) => page.getByRole('tab', { name: label }).click();

/** The timetable's row labels and every block with its distance from the top of the grid. */
async function timetable(page: Page): Promise<{ rows: string[]; blocks: [string, number][] }> {
  return page.evaluate(() => {
    const grid = document.querySelector('.hour-grid')!.getBoundingClientRect();
    return {
      rows: [...document.querySelectorAll('.hour-grid-time')].map((e) => e.textContent ?? ''),
      blocks: [...document.querySelectorAll('.hour-grid .trend-block')]
        .map((b): [string, number] => [b.textContent ?? '', Math.round(b.getBoundingClientRect().top - grid.top)])
        .sort(),
    };
  });
}

/** Each entry's label and its distance from the top of a grid that begins at the instant `top`, 1 px a minute. */
function expectedBlocks(entries: DayViewEntry[], top: string): [string, number][] {
  return entries.map((e): [string, number] => [e.label, (e.instant - Date.parse(top)) / 60_000]).sort();
}

/** The list's rows: each time and the labels of its bars. */
async function listRows(page: Page): Promise<[string, string[]][]> {
  await chooseTab(page, '리스트');
  await page.locator('.event-row').first().waitFor();
  return page.evaluate(() =>
    [...document.querySelectorAll('.event-row')].map((row): [string, string[]] => [
      row.querySelector('.event-row-time')?.textContent ?? '',
      [...row.querySelectorAll('.trend-block')].map((b) => b.textContent ?? ''),
    ]),
  );
}

describe('the timetable and the list', () => {
  // The grid's top is the start of the hour before the current one.
  it.each([
    ['in Seoul', 'Asia/Seoul', AT, false, '20:00', '2026-12-20T11:00:00Z'],
    ['in Paris on the device clock', 'Europe/Paris', AT, false, '12:00', '2026-12-20T11:00:00Z'],
    ['in Paris on Korean time', 'Europe/Paris', AT, true, '20:00', '2026-12-20T11:00:00Z'],
    ['in Kolkata', 'Asia/Kolkata', AT, false, '16:00', '2026-12-20T10:30:00Z'],
    ['in Sydney in winter', 'Australia/Sydney', '2027-07-09T21:07:00Z', false, '06:00', '2027-07-09T20:00:00Z'],
  ])('%s show the trends the engine computes, at their times', async (_, zone, at, koreanTime, firstRow, top) => {
    const entries = trendsAt(zone, fullViewConfig(), koreanTime, at);
    expect(entries.length).toBeGreaterThan(3);
    const page = await start(zone, { viewConfigs: JSON.stringify(fullViewConfig()), koreanTime: String(koreanTime) }, { at });

    await expect.poll(async () => (await timetable(page)).blocks.length).toBe(entries.length);
    const { rows, blocks } = await timetable(page);
    expect(rows).toHaveLength(26);
    expect(rows[0]).toBe(firstRow);
    expect(blocks).toEqual(expectedBlocks(entries, top));

    const instants = [...new Set(entries.map((e) => e.instant))].sort((a, b) => a - b);
    const starts = instants.map((i) => entries.filter((e) => e.instant === i));
    expect(await listRows(page)).toEqual(starts.map((group) => [formatHourMinute(group[0].start), group.map((e) => e.label)]));
  });

  // The North Sea festival of 2026-12-21 07:00 UTC and of 2027-07-10 16:00 UTC,
  // read on the local clocks by hand.
  it.each([
    ['Kolkata', 'Asia/Kolkata', AT, '12:30', '12:00', 30],
    ['Sydney in winter', 'Australia/Sydney', '2027-07-09T21:07:00Z', '02:00', '02:00', 0],
  ])('in %s show the North Sea festival at its local time', async (_, zone, at, listTime, rowLabel, minute) => {
    const festival = emptyViewConfig();
    festival[9][0] = true;
    const page = await start(zone, { viewConfigs: JSON.stringify(festival) }, { at });
    await page.locator('.hour-grid .trend-block').first().waitFor();
    const { rows, blocks } = await timetable(page);
    expect(blocks).toEqual([['북해-축제', rows.indexOf(rowLabel) * 60 + minute]]);
    expect(await listRows(page)).toEqual([[listTime, ['북해-축제']]]);
  });

  it('spaces the list: 20 px at its top, 5 px around each time row, bars 50 px tall and 5 px apart', async () => {
    // At 21:10 a trend is under way since 21:00: the list opens on its time row, above the "now" line.
    const page = await start('Asia/Seoul', { viewConfigs: JSON.stringify(fullViewConfig()) });
    await chooseTab(page, '리스트');
    await page.locator('.event-row').first().waitFor();
    const layout = await page.evaluate(() => {
      // Rows side by side, with no "now" line or day heading between them.
      const next = (row: Element) => row.nextElementSibling?.matches('.event-row');
      const list = document.querySelector('.event-list')!.getBoundingClientRect();
      const rows = [...document.querySelectorAll('.event-row')].map((row) => ({
        box: row.getBoundingClientRect(),
        time: row.querySelector('.event-row-time')!.getBoundingClientRect(),
        bars: [...row.querySelectorAll('.trend-block')].map((b) => b.getBoundingClientRect()),
      }));
      return {
        firstRowTop: rows[0].box.top - list.top,
        gaps: rows.slice(1).flatMap((r, i) => (next(document.querySelectorAll('.event-row')[i]) ? [r.box.top - rows[i].box.bottom] : [])),
        timeWidths: rows.map((r) => r.time.width),
        barsLeftOfTime: rows.flatMap((r) => r.bars.map((b) => b.left - r.time.left)),
        barHeights: rows.flatMap((r) => r.bars.map((b) => b.height)),
        barGaps: rows.flatMap((r) => r.bars.slice(1).map((b, i) => b.top - r.bars[i].bottom)),
      };
    });
    expect(layout.gaps.length).toBeGreaterThan(3);
    expect(layout.barGaps.length).toBeGreaterThan(0);
    expect(layout.firstRowTop).toBe(25);
    expect(new Set(layout.gaps)).toEqual(new Set([10]));
    expect(new Set(layout.timeWidths)).toEqual(new Set([50]));
    expect(new Set(layout.barsLeftOfTime)).toEqual(new Set([50]));
    expect(new Set(layout.barHeights)).toEqual(new Set([50]));
    expect(new Set(layout.barGaps)).toEqual(new Set([5]));
  });

  it('shows the goods of a tapped trend beside it, and a tap closes them', async () => {
    const page = await start('Asia/Seoul', { viewConfigs: JSON.stringify(fullViewConfig()) });
    const block = page.locator('.hour-grid .trend-block').first();
    const label = (await block.textContent())!;
    const box = (await block.boundingBox())!;
    await block.click({ position: { x: 20, y: 60 } });
    const popup = page.getByRole('tooltip');
    expect(await popup.locator('.detail-popup-text').textContent()).toBe(trendDetail(ko, label));
    const popupBox = (await popup.boundingBox())!;
    expect(popupBox.width).toBe(200);
    expect(popupBox.x).toBeGreaterThanOrEqual(10);
    expect(popupBox.y + popupBox.height).toBeCloseTo(box.y + 60 - 10, 0);
    await page.mouse.click(200, 600);
    await popup.waitFor({ state: 'detached' });
  });
});

describe('a move to another zone', () => {
  it('shows on the list of a running page at the next minute: Seoul to Paris', async () => {
    const opened = await openApp({
      timezoneId: 'Asia/Seoul',
      movableZone: true,
      at: AT,
      locale: 'ko-KR',
      storage: { 'CapacitorStorage.viewConfigs': JSON.stringify(fullViewConfig()) },
    });
    context = opened.context;
    const { page } = opened;
    // The clock stands still at 21:10 until the test moves it on.
    await page.clock.pauseAt(new Date(AT));
    await page.clock.setSystemTime(new Date(AT));
    const seoul = trendsAt('Asia/Seoul', fullViewConfig(), false);
    const paris = trendsAt('Europe/Paris', fullViewConfig(), false);
    const rowsOf = (entries: DayViewEntry[]) => {
      const instants = [...new Set(entries.map((e) => e.instant))].sort((a, b) => a - b);
      return instants.map((i): [string, string[]] => {
        const group = entries.filter((e) => e.instant === i);
        return [formatHourMinute(group[0].start), group.map((e) => e.label)];
      });
    };
    expect(await listRows(page)).toEqual(rowsOf(seoul));

    // The player sets another zone; the page runs on.
    await opened.moveZone('Europe/Paris');
    expect(await page.evaluate(() => new Date().getTimezoneOffset())).toBe(-60);
    await page.clock.runFor(60_000);
    await expect.poll(() => listRows(page)).toEqual(rowsOf(paris));
    expect(rowsOf(paris)).not.toEqual(rowsOf(seoul));
  });
});

describe('the settings tab', () => {
  it('saves a choice that the timetable then shows, also after a reload', async () => {
    // An area with trends in the coming day, chosen with all its kinds.
    const someTrend = trendsAt('Asia/Seoul', fullViewConfig(), false)[0];
    const areaIndex = AREAS.findIndex((a) => someTrend.label.startsWith(`${a.key}-`));
    const chosen = emptyViewConfig();
    chosen[areaIndex] = chosen[areaIndex].map(() => true);
    const entries = trendsAt('Asia/Seoul', chosen, false);

    const page = await start('Asia/Seoul');
    expect((await timetable(page)).blocks).toEqual([]);
    await chooseTab(page, '설정');
    // The info tab, kept out of view, has sections of the same names.
    await page.locator('.config-view-tab ion-accordion', { hasText: ko.t(AREAS[areaIndex].key) }).locator('[slot="header"]').click();
    const boxes = page.locator('ion-accordion.accordion-expanded ion-checkbox');
    await expect.poll(() => boxes.count()).toBe(8);
    for (let k = 0; k < 8; k++) await boxes.nth(k).click();
    await page.locator('.config-view-tab').getByText('저장', { exact: true }).click();
    await page.getByText('저장했습니다.').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.viewConfigs'))).toBe(JSON.stringify(chosen));

    await chooseTab(page, '시간표');
    await expect.poll(async () => (await timetable(page)).blocks).toEqual(expectedBlocks(entries, '2026-12-20T11:00:00Z'));
    await page.reload();
    await page.locator('.hour-grid').waitFor();
    await expect.poll(async () => (await timetable(page)).blocks).toEqual(expectedBlocks(entries, '2026-12-20T11:00:00Z'));
  });

  it('names the zone by its current name, as Chromium does not: Asia/Kolkata, not Asia/Calcutta', async () => {
    const page = await start('Asia/Kolkata');
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toMatch(/^Asia\/(Calcutta|Kolkata)$/);
    await chooseTab(page, '설정');
    await page.locator('.config-view-tab ion-accordion', { hasText: 'TimeZone' }).locator('[slot="header"]').click();
    expect(await page.locator('.config-zone-line').textContent()).toBe('기기 시간대: Asia/Kolkata, UTC+5:30, 지금 서머타임 아님');
  });

  it.each(['초기화', 'ALL'])('asks before "%s" in a dialog with rounded corners and the buttons OK and Cancel', async (button) => {
    const page = await start('Asia/Seoul');
    await chooseTab(page, '설정');
    await page.locator('.config-view-tab').getByText(button, { exact: true }).click();
    const alert = page.locator('ion-alert .alert-wrapper');
    await alert.waitFor();
    expect(await alert.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('10px');
    expect(await page.locator('ion-alert .alert-button').allInnerTexts()).toEqual(['OK', 'Cancel']);
  });
});

describe('the section headers', () => {
  /** "rgb(205, 220, 57)" as "#cddc39". */
  const hex = (rgb: string) => `#${rgb.match(/\d+/g)!.slice(0, 3).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;

  it.each([
    ['설정', '.config-view-tab', 20],
    ['정보', '.info-view-tab', 19],
  ])('on the %s tab read at AA on their colours, name and chevron', async (tab, screen, count) => {
    // Away from Korea's hours, so the settings tab has its grey time section too.
    const page = await start('Europe/Paris');
    await chooseTab(page, tab);
    const headers = page.locator(`${screen} ion-accordion > ion-item[slot="header"]`);
    await expect.poll(() => headers.locator('.ion-accordion-toggle-icon').count()).toBe(count);
    const drawn = await headers.evaluateAll((items) =>
      items.map((item) => ({
        name: item.textContent ?? '',
        fill: getComputedStyle(item.shadowRoot!.querySelector('.item-native')!).backgroundColor,
        label: getComputedStyle(item.querySelector('ion-label')!).color,
        chevron: getComputedStyle(item.querySelector('.ion-accordion-toggle-icon')!).color,
      })),
    );
    expect(drawn).toHaveLength(count);
    const short = drawn.flatMap(({ name, fill, label, chevron }) =>
      [label, chevron].filter((text) => contrastRatio(hex(text), hex(fill)) < AA_CONTRAST).map((text) => `${name}: ${text} on ${fill}`),
    );
    expect(short).toEqual([]);
  });
});

describe('a crowded timetable', () => {
  /** The timetable at 3 January 2027, 00:10 in Seoul, when six trends overlap from midnight on. */
  async function openCrowded(storage: Record<string, string> = {}, widthPx?: number): Promise<Page> {
    const page = await start('Asia/Seoul', { viewConfigs: JSON.stringify(fullViewConfig()), ...storage }, { widthPx });
    await page.clock.setFixedTime(new Date('2027-01-03T15:10:00Z'));
    await page.reload();
    await page.locator('.hour-grid .trend-block').first().waitFor();
    return page;
  }

  it.each([
    ['en', 375],
    ['en', 360],
    ['ko', 375],
    ['ko', 360],
  ])('in %s at %d px, fits every name in its block, broken only between words', async (locale, width) => {
    const page = await openCrowded({ locale }, width);
    const blocks = await page.locator('.hour-grid .trend-block').evaluateAll((bs) =>
      bs.map((b) => {
        // The name's text, in pieces where a line may break besides spaces and hyphens.
        const pieces = [...b.firstChild!.childNodes].filter((n): n is Text => n instanceof Text);
        // A word laid out on two lines has two boxes.
        const splitWords = pieces.flatMap((text) =>
          [...text.data.matchAll(/[^\s-]+/g)]
            .filter((m) => {
              const range = document.createRange();
              range.setStart(text, m.index);
              range.setEnd(text, m.index + m[0].length);
              return range.getClientRects().length > 1;
            })
            .map((m) => m[0]),
        );
        return {
          label: b.textContent,
          spills: b.scrollWidth > b.clientWidth || b.scrollHeight > b.clientHeight,
          fontSizePx: parseFloat(getComputedStyle(b).fontSize),
          splitWords,
        };
      }),
    );
    expect(blocks.filter((b) => b.spills || b.splitWords.length > 0)).toEqual([]);
    expect(Math.min(...blocks.map((b) => b.fontSizePx))).toBeGreaterThanOrEqual(10);
  });

  // Seoul on 10 June 2027 at 21:10, every pair followed: two-hour trends one
  // after another from 22:00 to 07:00, two of them at 06:00.
  async function openMorning(widthPx: number, locale = 'ko'): Promise<Page> {
    return start('Asia/Seoul', { viewConfigs: JSON.stringify(fullViewConfig()), locale }, { at: '2027-06-10T12:10:00Z', widthPx });
  }

  /** Every block: its label, its distance from the grid's top, and whether it lies wholly inside its group's view, or wholly outside. */
  const blocksInView = (page: Page) =>
    page.evaluate(() => {
      const grid = document.querySelector('.hour-grid')!.getBoundingClientRect();
      return [...document.querySelectorAll('.overflow-strip')].flatMap((strip) => {
        const view = strip.querySelector('.overflow-strip-scroller')!.getBoundingClientRect();
        return [...strip.querySelectorAll('.trend-block')].map((b) => {
          const r = b.getBoundingClientRect();
          const inside = r.left >= view.left - 1 && r.right <= view.right + 1;
          const outside = r.right <= view.left + 1 || r.left >= view.right - 1;
          return { label: b.textContent ?? '', topPx: Math.round(r.top - grid.top), place: inside ? 'in' : outside ? 'out' : 'cut' };
        });
      });
    });

  /** The scroll buttons shown: side, what they say, and their distance from the grid's top. */
  const buttonsShown = (page: Page) =>
    page.evaluate(() => {
      const grid = document.querySelector('.hour-grid')!.getBoundingClientRect();
      return [...document.querySelectorAll('.overflow-strip-more:not(.overflow-strip-more-hidden)')].map((b) => [
        b.classList.contains('overflow-strip-more-left') ? 'left' : 'right',
        b.textContent,
        Math.round(b.getBoundingClientRect().top - grid.top),
      ]);
    });

  it('at 390 px shows every trend of the crowded morning at its row, none out of view', async () => {
    const entries = trendsAt('Asia/Seoul', fullViewConfig(), false, '2027-06-10T12:10:00Z');
    const page = await openMorning(390);
    await expect.poll(async () => (await blocksInView(page)).length).toBe(entries.length);
    const blocks = await blocksInView(page);
    expect(blocks.map((b): [string, number] => [b.label, b.topPx]).sort()).toEqual(expectedBlocks(entries, '2027-06-10T11:00:00Z'));
    expect(blocks.filter((b) => b.place !== 'in')).toEqual([]);
    expect(await buttonsShown(page)).toEqual([]);
  });

  it('at 360 px says which row holds a trend out of view, brings whole blocks into view and goes back', async () => {
    const page = await openMorning(360);
    await page.locator('.overflow-strip-more:not(.overflow-strip-more-hidden)').first().waitFor();
    // The morning's group, from 22:00 to 09:00: two to twelve hours below the grid's top at 20:00.
    const morning = async () => (await blocksInView(page)).filter((b) => b.topPx >= 120 && b.topPx < 720);
    const morningButtons = async () => (await buttonsShown(page)).filter(([, , top]) => (top as number) < 720);
    // The second trend of 06:00 is out of view, and its row says so.
    const outOfView = (await morning()).filter((b) => b.place !== 'in');
    expect(outOfView.map((b) => [b.place, b.topPx])).toEqual([['out', 600]]);
    expect(await morningButtons()).toEqual([['right', '+1', 600]]);
    const button = page.locator('.overflow-strip-more-right:not(.overflow-strip-more-hidden)').first();
    const box = (await button.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    expect(await button.getAttribute('aria-label')).toBe('+1, 오른쪽 유행 더 보기');

    await button.click();
    await expect.poll(async () => (await morning()).find((b) => b.label === outOfView[0].label)?.place).toBe('in');
    // Whole blocks only; the ones now out of view are on the left, and their rows say so.
    const after = await morning();
    expect(after.filter((b) => b.place === 'cut')).toEqual([]);
    const rowsOut = [...new Set(after.filter((b) => b.place === 'out').map((b) => b.topPx))];
    expect(rowsOut.length).toBeGreaterThan(0);
    await expect.poll(async () => (await morningButtons()).map(([side, , top]) => [side, top])).toEqual(rowsOut.map((top) => ['left', top]));

    await page.locator('.overflow-strip-more-left:not(.overflow-strip-more-hidden)').first().click();
    await expect.poll(async () => (await morning()).filter((b) => b.place !== 'in').map((b) => b.topPx)).toEqual([600]);
    await expect.poll(() => morningButtons()).toEqual([['right', '+1', 600]]);
  });

  it('names the count in English too', async () => {
    const page = await openMorning(360, 'en');
    const label = await page.locator('.overflow-strip-more:not(.overflow-strip-more-hidden)').first().getAttribute('aria-label');
    expect(label).toBe('+1, show more trends to the right');
  });
});

/** The list's lines top to bottom: a start's time and countdown, "now", or a day heading. */
async function listLines(page: Page): Promise<string[]> {
  await page.locator('.event-row').first().waitFor();
  return page.evaluate(() =>
    [...document.querySelectorAll('.event-list > *')].flatMap((line) => {
      if (line.matches('.event-row')) return [`${line.querySelector('.event-row-time')?.textContent} ${line.querySelector('.event-row-countdown')?.textContent}`];
      if (line.matches('.event-now')) return ['now'];
      if (line.matches('.day-divider')) return [line.textContent ?? ''];
      return [];
    }),
  );
}

describe('which day and how long', () => {
  // The instant the next day begins on the device's clock, worked out by hand.
  it.each([
    ['in Seoul, in Korean', 'Asia/Seoul', 'ko', '2026-12-20T15:00:00Z', '내일 · 12월 21일 (월)', '12. 21.\n(월)'],
    ['in Seoul, in English', 'Asia/Seoul', 'en', '2026-12-20T15:00:00Z', 'Tomorrow · Mon, Dec 21', '12/21\nMon'],
    ['in Seoul, in Japanese', 'Asia/Seoul', 'ja', '2026-12-20T15:00:00Z', '明日 · 12月21日(月)', '12/21\n(月)'],
    ['in Kolkata, half an hour off the Korean hours', 'Asia/Kolkata', 'ko', '2026-12-20T18:30:00Z', '내일 · 12월 21일 (월)', '12. 21.\n(월)'],
  ] as const)('%s the timetable dates its midnight row and the list heads the first start of tomorrow', async (_, zone, locale, midnight, heading, date) => {
    const entries = trendsAt(zone, fullViewConfig(), false);
    const firstTomorrow = entries.filter((e) => e.instant >= Date.parse(midnight)).sort((a, b) => a.instant - b.instant)[0];
    const page = await start(zone, { viewConfigs: JSON.stringify(fullViewConfig()), locale });
    // The dated row sits where midnight is on the grid, whose top is the hour before the current one.
    const dated = await page.evaluate(() =>
      [...document.querySelectorAll('.hour-grid-new-day')].map((row) => [
        row.querySelector('.hour-grid-time')?.textContent,
        row.querySelector<HTMLElement>('.hour-grid-date')?.innerText,
        Math.round(row.getBoundingClientRect().top - document.querySelector('.hour-grid')!.getBoundingClientRect().top),
      ]),
    );
    const top = hourGridAt(testContext({ at: AT, timeZone: zone }), { koreanTime: false }, Date.parse(AT)).from;
    expect(dated).toEqual([['00:00', date, (Date.parse(midnight) - top) / 60_000]]);
    // Its lines stay inside the time column.
    expect(await page.locator('.hour-grid-date').evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await chooseTab(page, staticTranslator(locale).t('리스트'));
    const lines = await listLines(page);
    expect(lines.filter((l) => l === heading)).toHaveLength(1);
    const at = lines.indexOf(heading);
    expect(lines[at + 1]).toMatch(new RegExp(`^${formatHourMinute(firstTomorrow.start)} `));
    // Every start above the heading is today's: as many rows as starts before midnight.
    const todays = new Set(entries.filter((e) => e.instant < Date.parse(midnight)).map((e) => e.instant));
    expect(lines.slice(0, at).filter((l) => l !== 'now')).toHaveLength(todays.size);
  });

  it('counts down to each start on the list and in the popup, and moves on with the clock', async () => {
    const page = await start('Asia/Seoul', { viewConfigs: JSON.stringify(fullViewConfig()) });
    // The clock stands still at 21:10 until the test moves it on.
    await page.clock.pauseAt(new Date(AT));
    await page.clock.setSystemTime(new Date(AT));
    await chooseTab(page, '리스트');
    // 21:10: the trends of 21:00 began ten minutes ago, midnight's begin in 2 h 50 min.
    const lines = await listLines(page);
    expect(lines.slice(0, 2)).toEqual(['21:00 10분 전 시작', 'now']);
    expect(lines).toContain('00:00 2시간 50분 후');

    const midnightRow = page.locator('.event-row', { has: page.locator('.event-row-time', { hasText: '00:00' }) });
    await midnightRow.locator('.trend-block').first().click();
    const countdown = page.getByRole('tooltip').locator('.detail-popup-countdown');
    expect(await countdown.textContent()).toBe('2시간 50분 후');

    await page.clock.runFor(60_000);
    await expect.poll(() => countdown.textContent()).toBe('2시간 49분 후');
    expect(await listLines(page)).toContain('00:00 2시간 49분 후');
    expect((await listLines(page))[0]).toBe('21:00 11분 전 시작');
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import ko from '../src/assets/translations/ko.json';
import { getCalendarDataSource, MONTH_LABEL_ROW_ID, peakTypes } from '../src/engine/peakSeason/calendarData';
import { SEASON_BLOCKS } from '../src/engine/peakSeason/seasonTable';
import { koreanWallClockAt, MS_PER_DAY, type WallClock } from '../src/engine/wallClock';
import { monthOf } from '../src/screens/peakSeason/calendarMonth';
import { layoutMonth } from '../src/screens/peakSeason/monthTimeline';
import { openApp, withBrowser } from './support/browser';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

/* 20 December 2026, 21:00 in Seoul: day 11 of a game year, so one season of 코라 is in progress. */
const AT = '2026-12-20T12:00:00Z';
const KOLA = '코라';
const t = (key: string) => (ko as Record<string, string>)[key] ?? key;

/** What the calendar should draw at `instant` for a phone in Seoul, row by row: each bar's text and days. */
function expectedRows(instant: number, type: string) {
  const now = koreanWallClockAt(instant);
  const source = getCalendarDataSource(now, peakTypes(t), type, t);
  const today = (now - (now % MS_PER_DAY)) as WallClock;
  return layoutMonth(source, monthOf(today)).map((row) => ({
    name: row.resource.id === MONTH_LABEL_ROW_ID ? t('게임 달') : row.resource.name,
    bars: row.bars.map((bar) => `${bar.subject} ${bar.firstColumn + 1}–${bar.firstColumn + bar.columns}`).sort(),
  }));
}

/**
 * The rows as drawn: each row's name and, for each bar, its text and the first and
 * last day whose column header lies under it.
 */
function drawnRows(page: Page) {
  return page.evaluate(() => {
    const days = [...document.querySelectorAll('.resource-timeline__day')].map((el) => {
      const box = el.getBoundingClientRect();
      return { day: Number(el.querySelector('.resource-timeline__date')!.textContent), middle: box.left + box.width / 2 };
    });
    return [...document.querySelectorAll('.resource-timeline__row')].map((row) => ({
      name: row.querySelector('.resource-timeline__name')!.textContent,
      bars: [...row.querySelectorAll('.resource-timeline__bar')]
        .map((bar) => {
          const box = bar.getBoundingClientRect();
          const covered = days.filter((d) => d.middle > box.left && d.middle < box.right).map((d) => d.day);
          return `${bar.getAttribute('title')} ${covered[0]}–${covered[covered.length - 1]}`;
        })
        .sort(),
    }));
  });
}

async function showPeakTab(page: Page) {
  await page.getByRole('tab', { name: '성수기' }).click();
  await page.locator('.resource-timeline__row').first().waitFor();
}

/**
 * Taps and waits until the popover the tap opens is up. A tap while it is still
 * coming up does not reach it (nor close it); a player's tap comes later, and on
 * a busy machine the popover may take a while. The page listens before the tap.
 */
async function tapForPopover(page: Page, tap: () => Promise<void>) {
  type Listening = Window & { popoverUp?: Promise<void> };
  await page.evaluate(() => {
    (window as Listening).popoverUp = new Promise((resolve) => document.addEventListener('ionPopoverDidPresent', () => resolve(), { once: true }));
  });
  await tap();
  await page.evaluate(() => (window as Listening).popoverUp);
}

async function chooseType(page: Page, type: string) {
  await tapForPopover(page, () => page.locator('.peak-view-tab__type').click());
  await page.locator('ion-popover ion-radio', { hasText: type }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

const todayDate = (page: Page) => page.locator('.resource-timeline__day.is-today .resource-timeline__date').textContent();
const title = (page: Page) => page.locator('.resource-timeline__title').textContent();

describe('the peak-season tab', () => {
  it(`shows exactly the rows and bars of ${KOLA} when it is chosen`, async () => {
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, locale: 'ko-KR' });
    context = opened.context;
    const { page } = opened;
    await showPeakTab(page);
    await chooseType(page, KOLA);

    const kola = SEASON_BLOCKS.find((block) => block.type === KOLA)!;
    const expected = expectedRows(Date.parse(AT), KOLA);
    expect(expected.map((row) => row.name)).toEqual([t('게임 달'), ...kola.rows.map((row) => row.nameKeys.map(t).join('/'))]);
    await expect.poll(() => drawnRows(page)).toEqual(expected);
    expect(await title(page)).toBe('2026년 12월');
    expect(await todayDate(page)).toBe('20');
  });

  it('draws the day of its first showing for the rest of the run, even when shown again after midnight', async () => {
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, locale: 'ko-KR' });
    context = opened.context;
    const { page } = opened;
    await showPeakTab(page);
    const first = await drawnRows(page);

    // Twelve days on, the device is in January and in the next game year.
    const later = new Date(Date.parse(AT) + 12 * MS_PER_DAY);
    await page.getByRole('tab', { name: '알림' }).click();
    await page.clock.setFixedTime(later);
    expect(await page.evaluate(() => Date.now())).toBe(later.getTime());
    await showPeakTab(page);

    expect(await drawnRows(page)).toEqual(first);
    expect(await title(page)).toBe('2026년 12월');
    expect(await todayDate(page)).toBe('20');
  });

  it('opens on today, one day in from the names, with Saturdays and Sundays shaded', async () => {
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, locale: 'ko-KR' });
    context = opened.context;
    const { page } = opened;
    await showPeakTab(page);
    const days = () =>
      page.evaluate(() => {
        const names = document.querySelector('.resource-timeline__name')!.getBoundingClientRect();
        const all = [...document.querySelectorAll('.resource-timeline__day')].map((el) => ({
          day: Number(el.querySelector('.resource-timeline__date')!.textContent),
          left: el.getBoundingClientRect().left,
          shaded: getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)',
        }));
        return { firstInView: all.find((d) => d.left >= names.right - 1)?.day, shaded: all.filter((d) => d.shaded).map((d) => d.day) };
      });
    // December 2026 begins on a Tuesday; the 20th, today, is a Sunday.
    await expect.poll(days).toEqual({ firstInView: 19, shaded: [5, 6, 12, 13, 19, 20, 26, 27] });
  });
  it('shows a cut one-day bar whole on a tap, beside a legend of the seasons; a tap elsewhere closes it', async () => {
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, locale: 'en-US' });
    context = opened.context;
    const { page } = opened;
    await page.getByRole('tab', { name: 'Peak season' }).click();
    await page.locator('.resource-timeline__row').first().waitFor();
    await chooseType(page, 'Electrum');
    expect(await page.getByRole('list', { name: 'Legend' }).locator('li').allInnerTexts()).toEqual(['Peak season', 'Normal season', 'Today (date in Korea)']);

    // A one-day piece of a season, too narrow for its text.
    const bars = page.locator('button.resource-timeline__bar.is-one-day');
    const cut = await bars.evaluateAll((els) => els.findIndex((el) => el.scrollHeight > el.clientHeight));
    expect(cut).toBeGreaterThanOrEqual(0);
    // Each shows its season word whole, however much of its names it cuts.
    const words = await bars.evaluateAll((els) =>
      els.map((el) => {
        const word = el.querySelector('.resource-timeline__season');
        const [box, inner] = [el.getBoundingClientRect(), word?.getBoundingClientRect()];
        return word && inner ? { text: word.textContent, whole: inner.right <= box.right && inner.bottom <= box.bottom && word.scrollWidth <= word.clientWidth } : null;
      }),
    );
    expect(words.length).toBeGreaterThan(0);
    expect(words.filter((w) => w === null || !w.whole || !['Peak season', 'Normal season'].includes(w.text ?? ''))).toEqual([]);
    const bar = bars.nth(cut);
    const text = await bar.getAttribute('title');
    await tapForPopover(page, () => bar.click());
    const popup = page.locator('.resource-timeline__popover-text');
    expect(await popup.textContent()).toBe(text);
    // Whole and on screen.
    const box = (await popup.boundingBox())!;
    expect(await popup.evaluate((el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth)).toBe(true);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await page.mouse.click(200, 600);
    await popup.waitFor({ state: 'detached' });
  });
});

import { describe, expect, it } from 'vitest';
import { getNowTrends } from '../../engine/nowTrends';
import { shownNow } from '../../engine/gameClock';
import { fullViewConfig } from '../../engine/viewConfig';
import { addDays, formatHourMinute, type WallClock } from '../../engine/wallClock';
import { LANGUAGES } from '../../i18n/languages';
import { staticTranslator } from '../../i18n/staticTranslator';
import { testContext } from '../../testing/engineContext';
import { dayHeadingText, listItems, shortDateLines, type ListItem } from './dayMarks';
import { groupByStart } from './startGroups';
import { reading } from '../../testing/readings';

/** A start (or now) on the Korean wall clock, with its instant. */
const seoul = (text: string) => ({ start: reading(text), instant: reading(text) - 9 * 3_600_000 });
const now = (text: string) => {
  const { start, instant } = seoul(text);
  return { reading: start, instant };
};

/** The items as short words: a start's time, "now", or the day heading's offset. */
const spelled = (items: ListItem<{ start: WallClock }>[]) =>
  items.map((item) => (item.kind === 'starts' ? formatHourMinute(item.group.start) : item.kind === 'now' ? 'now' : `day ${item.dayOffset}`));

describe('listItems', () => {
  it.each([
    ['the evening: under way, now, to come, tomorrow', '2026-12-20 21:10', ['2026-12-20 21:00', '2026-12-20 23:00', '2026-12-21 01:00'], ['21:00', 'now', '23:00', 'day 1', '01:00']],
    ['late: now before tomorrow\'s heading', '2026-12-20 23:30', ['2026-12-20 23:00', '2026-12-21 01:00'], ['23:00', 'now', 'day 1', '01:00']],
    ['nothing left today: now, then tomorrow', '2026-12-20 23:10', ['2026-12-21 00:00', '2026-12-21 02:00'], ['now', 'day 1', '00:00', '02:00']],
    [
      'just after midnight: yesterday\'s start under its heading, today\'s heading before now',
      '2026-12-21 00:10',
      ['2026-12-20 23:00', '2026-12-21 01:00', '2026-12-22 00:00'],
      ['day -1', '23:00', 'day 0', 'now', '01:00', 'day 1', '00:00'],
    ],
    ['a start at this very minute has begun', '2026-12-20 21:00', ['2026-12-20 21:00', '2026-12-20 22:00'], ['21:00', 'now', '22:00']],
    ['everything under way: now at the end', '2026-12-20 21:30', ['2026-12-20 20:00', '2026-12-20 21:00'], ['20:00', '21:00', 'now']],
    ['no starts: nothing at all', '2026-12-20 21:30', [], []],
  ])('%s', (_, at, starts, want) => {
    expect(spelled(listItems(starts.map(seoul), now(at)))).toEqual(want);
  });
});

describe('the list\'s tomorrow heading in real zones', () => {
  // The instant each zone's next day begins, worked out by hand.
  it.each([
    ['Seoul at 21:10', 'Asia/Seoul', '2026-12-20T12:10:00Z', false, '2026-12-20T15:00:00Z', '내일 · 12월 21일 (월)'],
    ['Kolkata at 17:40, half an hour off the Korean hours', 'Asia/Kolkata', '2026-12-20T12:10:00Z', false, '2026-12-20T18:30:00Z', '내일 · 12월 21일 (월)'],
    ['Paris on the night the clocks go forward', 'Europe/Paris', '2027-03-27T20:10:00Z', false, '2027-03-27T23:00:00Z', '내일 · 3월 28일 (일)'],
    ['Paris on the night the clocks go back', 'Europe/Paris', '2027-10-30T20:10:00Z', false, '2027-10-30T22:00:00Z', '내일 · 10월 31일 (일)'],
    ['Paris on Korean time: Korean midnight', 'Europe/Paris', '2026-12-20T12:10:00Z', true, '2026-12-20T15:00:00Z', '내일 · 12월 21일 (월)'],
    ['Sydney the evening before summer time', 'Australia/Sydney', '2026-10-03T10:10:00Z', false, '2026-10-03T14:00:00Z', '내일 · 10월 4일 (일)'],
    // Santiago's clocks skip midnight itself: the day begins at 01:00.
    ['Santiago, whose midnight is skipped', 'America/Santiago', '2026-09-05T23:10:00Z', false, '2026-09-06T04:00:00Z', '내일 · 9월 6일 (일)'],
  ])('%s', (_, zone, at, koreanTime, midnight, heading) => {
    const ctx = testContext({ at, timeZone: zone });
    const clock = { koreanTime };
    const groups = groupByStart(getNowTrends(ctx, { viewConfig: fullViewConfig(), barterFlags: [], clock }));
    const items = listItems(groups, { instant: ctx.now(), reading: shownNow(ctx, clock) });
    const headings = items.filter((i) => i.kind === 'day');
    expect(headings).toHaveLength(1);
    const split = items.findIndex((i) => i.kind === 'day');
    const instants = (part: ListItem<(typeof groups)[number]>[]) => part.flatMap((i) => (i.kind === 'starts' ? [i.group.instant] : []));
    const before = instants(items.slice(0, split));
    const after = instants(items.slice(split));
    expect(before.length).toBeGreaterThan(0);
    expect(after.length).toBeGreaterThan(0);
    expect(Math.max(...before)).toBeLessThan(Date.parse(midnight));
    expect(Math.min(...after)).toBeGreaterThanOrEqual(Date.parse(midnight));
    const [{ dayOffset, date }] = headings as Extract<ListItem<unknown>, { kind: 'day' }>[];
    expect(dayHeadingText(staticTranslator('ko'), 'ko', dayOffset, date)).toBe(heading);
  });
});

describe('day texts', () => {
  const monday = reading('2026-12-21 01:00');
  it.each([
    ['ko', '내일 · 12월 21일 (월)', ['12. 21.', '(월)']],
    ['en', 'Tomorrow · Mon, Dec 21', ['12/21', 'Mon']],
    ['ja', '明日 · 12月21日(月)', ['12/21', '(月)']],
    ['zh', '明天 · 12月21日周一', ['12/21', '周一']],
  ] as const)('in %s', (language, heading, lines) => {
    expect(dayHeadingText(staticTranslator(language), language, 1, monday)).toBe(heading);
    expect(shortDateLines(language, monday)).toEqual(lines);
  });

  it.each([
    [-1, 'Yesterday · Mon, Dec 21'],
    [0, 'Today · Mon, Dec 21'],
    [1, 'Tomorrow · Mon, Dec 21'],
  ])('day %i reads %s', (offset, want) => expect(dayHeadingText(staticTranslator('en'), 'en', offset, monday)).toBe(want));

  // The short forms are written out for speed; they must stay what the platform writes.
  it.each(LANGUAGES)('short date lines in %s are the platform\'s on every weekday and month', (language) => {
    const platform = (date: WallClock) => {
      const format = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' }).format(date);
      const monthDay = format({ month: 'numeric', day: 'numeric' });
      return [monthDay, format({ weekday: 'short', month: 'numeric', day: 'numeric' }).replace(monthDay, '').replace(/^[\s,]+|[\s,]+$/g, '')];
    };
    for (let day = 0; day < 365; day += 5) {
      const date = addDays(reading('2027-01-01 00:00'), day);
      expect(shortDateLines(language, date)).toEqual(platform(date));
    }
  });
});

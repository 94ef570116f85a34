import { describe, expect, it } from 'vitest';
import type { AppointmentDataSource, CalendarEntry } from '../../engine/peakSeason/calendarData';
import { addMonths, daysOf } from './calendarMonth';
import { layoutMonth, splitSeasonWord } from './monthTimeline';
import { reading as at } from '../../testing/readings';

const makeEntry = (overrides: Partial<CalendarEntry>): CalendarEntry => ({
  subject: 's',
  start: at('2023-02-10 15:30'),
  end: at('2023-02-12 15:30'),
  color: '#000000',
  resourceId: '0001',
  ...overrides,
});
const source = (entries: CalendarEntry[]): AppointmentDataSource => ({ resources: [{ id: '0001', name: 'r', color: '#000000' }], entries });
const FEB_2023 = { year: 2023, month: 2 };

describe('layoutMonth', () => {
  it.each([
    ['a bar covers the dates of its start and end', [makeEntry({})], [[9, 3, 0]]],
    ['a bar from the month before is cut at day 1', [makeEntry({ start: at('2023-01-30 10:00'), end: at('2023-02-02 10:00') })], [[0, 2, 0]]],
    ['a bar into the next month is cut at the last day', [makeEntry({ start: at('2023-02-27 10:00'), end: at('2023-03-01 10:00') })], [[26, 2, 0]]],
    [
      'overlapping bars stack, the next free lane is reused',
      [makeEntry({}), makeEntry({ start: at('2023-02-12 09:00'), end: at('2023-02-13 09:00') }), makeEntry({ start: at('2023-02-13 09:00'), end: at('2023-02-13 09:00') })],
      [[9, 3, 0], [11, 2, 1], [12, 1, 0]],
    ],
    [
      'a recurring entry is drawn at each occurrence',
      [makeEntry({ start: at('2023-02-01 08:00'), end: at('2023-02-01 08:00'), recurrenceRule: 'FREQ=DAILY;INTERVAL=12;COUNT=5' })],
      [[0, 1, 0], [12, 1, 0], [24, 1, 0]],
    ],
  ])('%s', (_label, entries, want) => {
    const [row] = layoutMonth(source(entries), FEB_2023);
    expect(row.bars.map((b) => [b.firstColumn, b.columns, b.lane])).toEqual(want);
  });

  it('a row without bars keeps one lane', () => {
    expect(layoutMonth(source([]), FEB_2023)[0]).toMatchObject({ lanes: 1, bars: [] });
  });
});

describe('calendar months', () => {
  it.each([
    ['February 2024 has 29 days', { year: 2024, month: 2 }, 29],
    ['year 4 is a leap year too', { year: 4, month: 2 }, 29],
    ['December 9999', { year: 9999, month: 12 }, 31],
  ])('%s', (_label, month, days) => expect(daysOf(month)).toHaveLength(days));

  it.each([
    ['moves over the year end', { year: 2023, month: 12 }, 1, { year: 2024, month: 1 }],
    ['stops at January of year 1', { year: 1, month: 1 }, -1, { year: 1, month: 1 }],
    ['stops at December 9999', { year: 9999, month: 12 }, 1, { year: 9999, month: 12 }],
  ])('%s', (_label, month, count, want) => expect(addMonths(month, count)).toEqual(want));
});

describe('splitSeasonWord', () => {
  it.each([
    ['a season bar in Korean', '디우 성수기', ['성수기', '평수기'], { season: '성수기', names: '디우' }],
    ['one in English, the names holding spaces', 'Luxury goods, Spices Normal season', ['Peak season', 'Normal season'], { season: 'Normal season', names: 'Luxury goods, Spices' }],
    ['a bar that names places', 'Luxury goods (East Indies)', ['Peak season', 'Normal season'], null],
    ['a word inside the names is not the season', '성수기 디우', ['성수기', '평수기'], null],
  ])('%s', (_, subject, words, want) => expect(splitSeasonWord(subject, words)).toEqual(want));
});

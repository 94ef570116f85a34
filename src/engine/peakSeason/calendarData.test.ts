import { describe, expect, it } from 'vitest';
import ko from '../../assets/translations/ko.json';
import { formatMinute, MS_PER_DAY } from '../wallClock';
import { addPeaks, getCalendarDataSource, MONTH_LABEL_ROW_ID, peakTypes, seasonLegend, type CalendarEntry } from './calendarData';
import { cycleBase } from './gameYear';
import { occurrencesBetween } from './occurrences';
import { SEASON_COLORS as C } from './seasonColors';
import { SEASON_BLOCKS } from './seasonTable';
import { reading as at } from '../../testing/readings';

const t = (key: string) => key;
const TYPES = peakTypes(t);


/** An entry as "start → end", with its rule when it has one. */
function show(e: CalendarEntry): string {
  const span = `${formatMinute(e.start)} → ${formatMinute(e.end)}`;
  return e.recurrenceRule ? `${span} ${e.recurrenceRule}` : span;
}

function peaks(now: string, first: number, last: number): string[] {
  const entries: CalendarEntry[] = [];
  addPeaks(entries, at(now), cycleBase(at(now)), first, last, 's', '#000000', '0001');
  return entries.map(show);
}

describe('cycleBase', () => {
  it.each([
    ['diff 0: the base is now', '2023-02-04 10:00', '2023-02-04 10:00'],
    ['diff 1: thirteen days back, not one', '2023-02-05 10:00', '2023-01-23 10:00'],
    ['diff 6 keeps the time of day', '2023-02-10 15:30', '2023-02-04 15:30'],
    ['the last day of a year', '2023-02-15 00:00', '2023-02-04 00:00'],
    ['before the anchor, days count toward zero (d 0)', '2023-02-03 23:00', '2023-02-03 23:00'],
    ['before the anchor, d −1 gives diff 11', '2023-02-02 23:00', '2023-01-22 23:00'],
    ['years later (day 1415, diff 11)', '2026-12-20 08:00', '2026-12-09 08:00'],
  ])('%s', (_label, now, base) => expect(formatMinute(cycleBase(at(now)))).toBe(base));
});

describe('addPeaks', () => {
  it.each([
    [
      'a 12–2 season ahead of today',
      '2023-02-10 15:30',
      12,
      2,
      ['2023-02-27 15:30 → 2023-03-01 15:30 FREQ=DAILY;INTERVAL=12;COUNT=4', '2023-02-15 15:30 → 2023-02-17 15:30', '2023-02-03 15:30 → 2023-02-05 15:30'],
    ],
    [
      'a 3–5 season in progress is split',
      '2023-02-07 15:30',
      3,
      5,
      [
        '2023-02-18 15:30 → 2023-02-20 15:30 FREQ=DAILY;INTERVAL=12;COUNT=4',
        '2023-02-06 15:30 → 2023-02-06 15:30',
        '2023-02-07 15:30 → 2023-02-08 15:30',
        '2023-01-25 15:30 → 2023-01-27 15:30',
      ],
    ],
    [
      'diff 1: the wrapped 12–2 season of the base year is split',
      '2023-02-05 10:00',
      12,
      2,
      [
        '2023-02-15 10:00 → 2023-02-17 10:00 FREQ=DAILY;INTERVAL=12;COUNT=4',
        '2023-02-03 10:00 → 2023-02-04 10:00',
        '2023-02-05 10:00 → 2023-02-05 10:00',
        '2023-01-22 10:00 → 2023-01-24 10:00',
      ],
    ],
    [
      'a season that starts today is not split',
      '2023-02-06 09:00',
      3,
      5,
      ['2023-02-18 09:00 → 2023-02-20 09:00 FREQ=DAILY;INTERVAL=12;COUNT=4', '2023-02-06 09:00 → 2023-02-08 09:00', '2023-01-25 09:00 → 2023-01-27 09:00'],
    ],
    [
      'a season that began yesterday and ends today is split into yesterday and today',
      '2023-02-05 09:00',
      12,
      2,
      [
        '2023-02-15 09:00 → 2023-02-17 09:00 FREQ=DAILY;INTERVAL=12;COUNT=4',
        '2023-02-03 09:00 → 2023-02-04 09:00',
        '2023-02-05 09:00 → 2023-02-05 09:00',
        '2023-01-22 09:00 → 2023-01-24 09:00',
      ],
    ],
    [
      'a season that ended yesterday is whole',
      '2023-02-09 09:00',
      3,
      5,
      ['2023-02-18 09:00 → 2023-02-20 09:00 FREQ=DAILY;INTERVAL=12;COUNT=4', '2023-02-06 09:00 → 2023-02-08 09:00', '2023-01-25 09:00 → 2023-01-27 09:00'],
    ],
  ])('%s', (_label, now, first, last, want) => expect(peaks(now, first, last)).toEqual(want));

  it.each([
    ['12–2', 12, 2, 3],
    ['11–5', 11, 5, 7],
    ['12–4', 12, 4, 5],
    ['11–4', 11, 4, 6],
    ['1–12', 1, 12, 12],
    ['6–8', 6, 8, 3],
    ['one-month 4–4', 4, 4, 1],
  ])('a %s season covers %#', (_label, first, last, days) => {
    const entries: CalendarEntry[] = [];
    addPeaks(entries, at('2023-02-10 12:00'), cycleBase(at('2023-02-10 12:00')), first, last, 's', '#000000', '0001');
    for (const e of [entries[0], entries.at(-1)!]) expect((e.end - e.start) / MS_PER_DAY + 1).toBe(days);
  });
});

describe('getCalendarDataSource', () => {
  const now = at('2023-02-10 15:30');

  it('draws the month labels on the first row, five years of them', () => {
    const { resources, entries } = getCalendarDataSource(now, TYPES, TYPES[0], t);
    expect(resources[0]).toEqual({ id: MONTH_LABEL_ROW_ID, name: '', color: '#81cbc4' });
    const labels = entries.filter((e) => e.resourceId === MONTH_LABEL_ROW_ID);
    expect(labels.map((e) => e.subject)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}월`));
    expect(labels.every((e) => e.color === '#00000042')).toBe(true);
    const firstMonth = occurrencesBetween([labels[0]], at('2000-01-01 00:00'), at('2100-01-01 00:00'));
    expect(firstMonth.map((o) => formatMinute(o.start).slice(0, 10))).toEqual(['2023-01-23', '2023-02-04', '2023-02-16', '2023-02-28', '2023-03-12']);
  });

  it.each([
    ['the general type', '일반', ['북반구', '백금3항', '카리브/동인도', '서인도/동남아', '남반구'], 14],
    ['a text that names no type', 'nothing', ['북반구', '백금3항', '카리브/동인도', '서인도/동남아', '남반구'], 14],
    ['코라', '코라', ['생사', '자단'], 4],
    ['봄빌라', '봄빌라', ['석탄', '금', '은'], 23],
  ])('%s: its rows after the label row, one recurring entry per line', (_label, type, rowNames, lines) => {
    const { resources, entries } = getCalendarDataSource(now, TYPES, type, t);
    expect(resources.slice(1).map((r) => r.name)).toEqual(rowNames);
    expect(entries.filter((e) => e.resourceId !== MONTH_LABEL_ROW_ID && e.recurrenceRule)).toHaveLength(lines);
  });

  it('builds subjects from goods and places, or from ports and the season word', () => {
    const general = getCalendarDataSource(now, TYPES, '일반', t).entries.map((e) => e.subject);
    expect(general).toEqual(expect.arrayContaining(['주류, 가축', '백금 (나탈)', '침향, 일랑일랑 (마닐라, 브루네이, 롭부리)', '캥거루고기 (가리, 호바톤)']));
    const electrum = getCalendarDataSource(now, TYPES, '일렉트럼', t).entries.map((e) => e.subject);
    expect(electrum).toEqual(expect.arrayContaining(['보르도, 칼레 성수기', '카사블랑카, 아딘 평수기']));
  });

  it('chooses the block by position among the texts the player chose from', () => {
    const english = ['General', 'Wampum', 'Bombilla', 'Pulque', 'Kola', 'Meteoric iron', 'Electrum'];
    expect(getCalendarDataSource(now, english, 'Kola', t).resources.map((r) => r.name)).toEqual(['', '생사', '자단']);
  });

  it('holds eighty-eight season lines, every key translated', () => {
    expect(SEASON_BLOCKS.flatMap((b) => b.lines)).toHaveLength(88);
    const keys = SEASON_BLOCKS.flatMap((b) => [b.type, ...b.rows.flatMap((r) => r.nameKeys), ...b.lines.flatMap((l) => [...l.keys, ...(l.places ?? []), ...(l.season ? [l.season] : [])])]);
    const months = Array.from({ length: 12 }, (_, i) => `${i + 1}월`);
    expect([...keys, ...months].filter((k) => !(k in ko))).toEqual([]);
  });
});

describe('seasonLegend', () => {
  it.each([
    ['코라: one peak shade, two normal ones', '코라', [{ season: '성수기', colors: [C.deepPurple] }, { season: '평수기', colors: [C.purple, C.cyan] }]],
    ['the general type names places, not seasons', '일반', []],
    ['a type no longer offered falls back to the general one', 'nothing', []],
  ])('%s', (_, type, want) => expect(seasonLegend(TYPES, type)).toEqual(want));

  it.each(TYPES.filter((type) => seasonLegend(TYPES, type).length > 0))('in %s no shade stands for both seasons', (type) => {
    const [peak, normal] = seasonLegend(TYPES, type);
    expect(peak.season).toBe('성수기');
    expect(normal.colors.filter((c) => peak.colors.includes(c))).toEqual([]);
  });
});

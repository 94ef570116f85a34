import { describe, expect, it } from 'vitest';
import { staticTranslator } from '../i18n/staticTranslator';
import { createTrend, nameParts, spokenTrendName } from './trend';
import { parseDateTime } from './wallClock';

describe('trend names', () => {
  const start = parseDateTime('2022-12-13 09:00')!;

  it.each([
    ['ko', '북해-사치'],
    ['en', 'North Sea-Luxury'],
    ['ja', '北海-贅沢'],
  ] as const)('are built in the language of the moment (%s)', (lang, want) => {
    expect(createTrend(staticTranslator(lang), { start, instant: 0, areaIndex: 9, kindIndex: 7 })).toEqual({ start, instant: 0, name: want });
  });

  it.each([
    ['북해-사치', '북해', '사치'],
    ['북해', '북해', ''],
    ['a-b-c', 'a', 'b'],
  ])('split %s', (name, area, kind) => expect(nameParts(name)).toEqual({ area, kind }));

  it.each([
    ['2026-12-20 19:00', 'Eastern America-Festival', '19:00, Eastern America, Festival'],
    ['2026-12-21 00:30', '동아메리카-축제', '00:30, 동아메리카, 축제'],
    ['2026-12-20 07:05', '북해', '07:05, 북해'],
  ])('are said with their start: %s %s', (at, name, want) => expect(spokenTrendName(parseDateTime(at)!, name)).toBe(want));
});

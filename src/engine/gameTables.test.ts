import { describe, expect, it } from 'vitest';
import { staticTranslator } from '../i18n/staticTranslator';
import { AREAS, AREA_DISPLAY_ORDER, BARTER_GOODS, KINDS, areaIndexOfKey, areaIndexOfName, kindIndexOfName } from './gameTables';

describe('game tables', () => {
  it('phase offsets and the display order are permutations of the area indexes', () => {
    const all = AREAS.map((_, i) => i);
    expect(AREAS.map((a) => a.phaseOffset).sort((a, b) => a - b)).toEqual(all);
    expect([...AREA_DISPLAY_ORDER].sort((a, b) => a - b)).toEqual(all);
  });

  it.each([
    [0, '북해'],
    [1, '동지중해'],
    [2, '서지중해및대서양'],
  ])('phase offset %i is %s', (phase, key) => expect(AREAS.find((a) => a.phaseOffset === phase)?.key).toBe(key));

  it('livestock is the development goods of areas 2, 5, 7 and 8 only', () => {
    expect(AREAS.flatMap((a, i) => (a.developmentGoods === '가축' ? [i] : []))).toEqual([2, 5, 7, 8]);
  });

  it('kind periods are the eight primes in ascending order', () => {
    expect(KINDS.map((k) => k.periodHours)).toEqual([179, 199, 223, 241, 269, 311, 337, 379]);
  });

  it('every barter area key names an area', () => {
    for (const row of BARTER_GOODS) for (const key of row.areas) expect(areaIndexOfKey(key), `${row.goods}: ${key}`).toBeGreaterThanOrEqual(0);
  });
});

describe('lookups', () => {
  const en = staticTranslator('en');
  it.each([
    ['area by key', areaIndexOfKey('북해'), 9],
    ['area by unknown key', areaIndexOfKey('North Sea'), -1],
    ['area by English name', areaIndexOfName(en, 'North Sea'), 9],
    ['area by Korean name in English', areaIndexOfName(en, '북해'), -1],
    ['kind by English name', kindIndexOfName(en, 'Luxury'), 7],
    ['kind by Korean name', kindIndexOfName(staticTranslator('ko'), '축제'), 0],
    ['kind by unknown name', kindIndexOfName(en, ''), -1],
  ])('%s', (_, got, want) => expect(got).toBe(want));
});

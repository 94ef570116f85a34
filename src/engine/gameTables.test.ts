import { describe, expect, it } from 'vitest';
import { staticTranslator } from '../i18n/staticTranslator';
import { AREAS, AREA_DISPLAY_ORDER, BARTER_GOODS, KIND, KINDS, areaIndexOfKey, areaIndexOfName, kindIndexOfName } from './gameTables';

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

  it('livestock is the development goods of areas 2, 5, 7 and 8, liquor of every other', () => {
    expect(AREAS.map((a) => a.developmentGoods)).toEqual(AREAS.map((_, i) => ([2, 5, 7, 8].includes(i) ? '가축' : '주류')));
  });

  it('kind periods are the eight primes in ascending order', () => {
    expect(KINDS.map((k) => k.periodHours)).toEqual([179, 199, 223, 241, 269, 311, 337, 379]);
  });

  // Which trends following a barter goods shows; no areas means every area.
  it.each<[number, string, string[], number[]]>([
    [0, '식료품', [], [KIND.festival, KIND.flood]],
    [1, '가축', [], [KIND.war]],
    [2, '직물', [], [KIND.flood]],
    [3, '전염병', [], [KIND.epidemic]],
    [4, '파이프', ['아라비아및서인도', '아프리카동쪽', '아프리카남쪽'], [KIND.epidemic]],
    [5, '야쿠트칼', ['아라비아및서인도', '아프리카동쪽'], [KIND.war]],
    [6, '구슬 인형', ['극동아시아', '동아시아', '태평양', '오세아니아', '오세아니아동부', '북극해', '북아메리카서부', '남미'], [KIND.epidemic]],
    [7, '왐품', ['북극해', '북해', '서지중해및대서양', '동지중해', '아프리카동쪽', '아라비아및서인도', '아메리카동부'], [KIND.sponsorship, KIND.luxury]],
    [8, '네베스로이드', ['아라비아및서인도', '동인도및인도차이나', '남아시아', '동아시아', '오세아니아', '오세아니아동부', '태평양', '북아메리카서부'], [KIND.sponsorship, KIND.luxury]],
    [9, '독수리깃털', ['동인도및인도차이나', '남아시아', '동아시아', '극동아시아', '오세아니아'], [KIND.flood]],
    [10, '운철', ['동인도및인도차이나', '남아시아', '동아시아', '오세아니아', '오세아니아동부', '북아메리카서부', '태평양'], [KIND.flood, KIND.development]],
  ])('barter row %i is %s, in its areas, on its kinds', (row, goods, areas, kinds) => {
    expect(BARTER_GOODS[row]).toMatchObject({ goods, areas, kinds });
    expect(BARTER_GOODS).toHaveLength(11);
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

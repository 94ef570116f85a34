import { describe, expect, it } from 'vitest';
import type { Language } from '../i18n/languages';
import { staticTranslator } from '../i18n/staticTranslator';
import { UNKNOWN_AREA_COLOR, getColor, trendDetail } from './trendDetail';

describe('trendDetail', () => {
  it.each<[Language, string, string]>([
    ['ko', '북해-개발', '공업품,광석,주류(or 가축)'],
    ['ko', '북해-전염병', '잡화,의약품,섬유'],
    ['ko', '남미-축제', '식료품,조미료,염료'],
    ['en', 'North Sea-Development', 'Industrial goods,Ore,Liquor(or Livestock)'],
    ['ko', 'North Sea-Epidemic', ''],
    ['ko', '북해', ''],
  ])('in %s, %s → "%s"', (lang, label, want) => expect(trendDetail(staticTranslator(lang), label)).toBe(want));
});

describe('getColor', () => {
  it.each<[Language, string, string]>([
    ['ko', '북해-사치', '#CDDC39'],
    ['ko', '오세아니아동부-축제', '#455A64'],
    ['en', 'Far East Asia-War', '#FF5252'],
    ['ko', 'Far East Asia-War', UNKNOWN_AREA_COLOR],
    ['ko', '어딘가-축제', UNKNOWN_AREA_COLOR],
  ])('in %s, %s → %s', (lang, label, want) => expect(getColor(staticTranslator(lang), label)).toBe(want));
});

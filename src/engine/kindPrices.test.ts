import { describe, expect, it } from 'vitest';
import { KINDS } from './gameTables';
import { priceLines } from './kindPrices';

describe('priceLines', () => {
  it('gives every kind but development its three goods with their ranges', () => {
    expect(priceLines(0)).toEqual([
      { goods: '식료품', suffix: '', price: '423~443%' },
      { goods: '조미료', suffix: '', price: '349~369%' },
      { goods: '염료', suffix: '', price: '229~249%' },
    ]);
    for (const [index, kind] of KINDS.entries()) {
      if (kind.key === '개발') continue;
      expect(priceLines(index).map((l) => l.goods), kind.key).toEqual(kind.goods);
    }
  });

  it('names liquor or livestock in the development row, each with its own range', () => {
    expect(priceLines(5)).toEqual([
      { goods: '공업품', suffix: '', price: '191~211%' },
      { goods: '광석', suffix: '', price: '210~230%' },
      { goods: '주류', suffix: ' (or', price: '209~229%' },
      { goods: '가축', suffix: ')', price: '304~324%' },
    ]);
  });
});

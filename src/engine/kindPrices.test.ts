import { describe, expect, it } from 'vitest';
import { KINDS } from './gameTables';
import { priceLines } from './kindPrices';

describe('priceLines', () => {
  // The price table as the info tab shows it: each kind's goods with their ranges, in kind order.
  it.each([
    ['축제', [['식료품', '423~443%'], ['조미료', '349~369%'], ['염료', '229~249%']]],
    ['전염병', [['잡화', '303~323%'], ['의약품', '345~375%'], ['섬유', '133~153%']]],
    ['홍수', [['식료품', '423~443%'], ['공업품', '191~211%'], ['직물', '176~196%']]],
    ['전쟁', [['가축', '304~324%'], ['무기류', '162~182%'], ['총포류', '199~219%']]],
    ['후원', [['기호품', '187~207%'], ['공예품', '147~167%'], ['미술품', '112~132%']]],
    ['개발', [['공업품', '191~211%'], ['광석', '210~230%'], ['주류', '209~229%'], ['가축', '304~324%']]],
    ['호황', [['귀금속', '107~127%'], ['미술품', '112~132%'], ['보석', '100~120%']]],
    ['사치', [['공예품', '147~167%'], ['향신료', '244~264%'], ['향료', '187~207%']]],
  ])('%s: its goods and their ranges', (kind, row) => {
    const index = KINDS.findIndex((k) => k.key === kind);
    expect(priceLines(index).map((line) => [line.goods, line.price])).toEqual(row);
  });

  it('reads liquor "(or" livestock")" in the development row, and no other row has a suffix', () => {
    for (const [index, kind] of KINDS.entries()) {
      const suffixes = priceLines(index).map((line) => line.suffix);
      expect(suffixes, kind.key).toEqual(kind.key === '개발' ? ['', '', ' (or', ')'] : ['', '', '']);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { BARTER_GOODS } from './gameTables';
import { emptyViewConfig, widenViewConfig, type ViewConfig } from './viewConfig';

function onlyBarter(row: number): boolean[] {
  return BARTER_GOODS.map((_, r) => r === row);
}

/** The selected pairs as "area:kind" texts. */
function pairs(config: ViewConfig): string[] {
  return config.flatMap((kinds, i) => kinds.flatMap((on, j) => (on ? [`${i}:${j}`] : [])));
}

describe('widenViewConfig', () => {
  it.each([
    ['파이프', 4, ['8:1', '12:1', '13:1']],
    ['야쿠트칼', 5, ['8:3', '13:3']],
    ['독수리깃털', 9, ['0:2', '1:2', '2:2', '3:2', '4:2']],
    ['운철', 10, ['1:2', '1:5', '2:2', '2:5', '3:2', '3:5', '4:2', '4:5', '14:2', '14:5', '16:2', '16:5', '17:2', '17:5']],
  ])('%s turns on its kinds in its areas', (_, row, want) => {
    expect(pairs(widenViewConfig(emptyViewConfig(), onlyBarter(row)))).toEqual(want);
  });

  it('가축 turns on war everywhere and development only in areas 2, 5, 7 and 8', () => {
    const got = widenViewConfig(emptyViewConfig(), onlyBarter(1));
    expect(got.every((kinds) => kinds[3])).toBe(true);
    expect(got.flatMap((kinds, i) => (kinds[5] ? [i] : []))).toEqual([2, 5, 7, 8]);
    expect(pairs(got)).toHaveLength(18 + 4);
  });

  it('식료품 turns on festival and flood in every area', () => {
    const got = widenViewConfig(emptyViewConfig(), onlyBarter(0));
    expect(got.every((kinds) => kinds.join() === 'true,false,true,false,false,false,false,false')).toBe(true);
  });

  it('adds to the selection, and changes neither argument', () => {
    const selection = emptyViewConfig();
    selection[9][7] = true;
    const flags = onlyBarter(4);
    const got = widenViewConfig(selection, flags);
    expect(pairs(got)).toEqual(['8:1', '9:7', '12:1', '13:1']);
    expect(pairs(selection)).toEqual(['9:7']);
    expect(flags).toEqual(onlyBarter(4));
  });

  it('reads a short or missing selection and missing flags as off', () => {
    expect(pairs(widenViewConfig([[true], []], []))).toEqual(['0:0']);
  });
});

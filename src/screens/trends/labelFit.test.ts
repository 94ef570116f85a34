import { describe, expect, it } from 'vitest';
import { fitLabels, labelPieces } from './labelFit';

describe('fitLabels', () => {
  // Made-up blocks, each holding its name from some size down.
  const fitFrom = (largestFitting: number[]) => {
    const size = largestFitting.map(() => 0);
    const calls: string[] = [];
    const fitted = fitLabels(
      largestFitting.map((_, i) => i),
      (i, px) => {
        size[i] = px;
        calls.push(`set ${i} ${px}`);
      },
      (i) => (calls.push(`read ${i}`), size[i] <= largestFitting[i]),
    );
    return { fitted, size, calls };
  };

  it.each([
    ['a short name keeps the full size', 20, { fontSizePx: 14, fits: true }],
    ['a long word shrinks to the first size that fits', 12.5, { fontSizePx: 12, fits: true }],
    ['the smallest size is the last that may fit', 10, { fontSizePx: 10, fits: true }],
    ['a name that never fits takes the smallest size and is marked', 9, { fontSizePx: 10, fits: false }],
  ])('%s', (_, largestFitting, want) => {
    const { fitted, size } = fitFrom([largestFitting]);
    expect(fitted).toEqual([want]);
    expect(size).toEqual([want.fontSizePx]);
  });

  it('sets each size on every name still too big before it measures any, and stops at a fit', () => {
    const { fitted, calls } = fitFrom([20, 12, 9]);
    expect(fitted.map((f) => f.fontSizePx)).toEqual([14, 12, 10]);
    expect(calls).toEqual([
      ...['set 0 14', 'set 1 14', 'set 2 14', 'read 0', 'read 1', 'read 2'],
      ...['set 1 13', 'set 2 13', 'read 1', 'read 2'],
      ...['set 1 12', 'set 2 12', 'read 1', 'read 2'],
      ...['set 2 11', 'read 2', 'set 2 10', 'read 2'],
    ]);
  });
});

describe('labelPieces', () => {
  it.each([
    ['a Korean name may break after 및', '동인도및인도차이나-전쟁', 'ko', ['동인도및', '인도차이나-전쟁']],
    ['a name without 및 stays whole', '북해-축제', 'ko', ['북해-축제']],
    ['other languages keep their own rules', '西地中海・大西洋-洪水', 'ja', ['西地中海・大西洋-洪水']],
    ['a Korean name on another language\'s screen is left alone', '서지중해및대서양-홍수', 'en', ['서지중해및대서양-홍수']],
  ])('%s', (_, label, language, want) => expect(labelPieces(label, language)).toEqual(want));
});

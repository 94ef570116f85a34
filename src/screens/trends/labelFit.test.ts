import { describe, expect, it } from 'vitest';
import { fitLabel, labelPieces } from './labelFit';

describe('fitLabel', () => {
  // A made-up block that holds the name from some size down.
  const fitsFrom = (largestFitting: number) => (px: number) => px <= largestFitting;

  it.each([
    ['a short name keeps the full size', 20, { fontSizePx: 14, fits: true }],
    ['a long word shrinks to the first size that fits', 12.5, { fontSizePx: 12, fits: true }],
    ['the smallest size is the last that may fit', 10, { fontSizePx: 10, fits: true }],
    ['a name that never fits takes the smallest size and is marked', 9, { fontSizePx: 10, fits: false }],
  ])('%s', (_, largestFitting, want) => expect(fitLabel(fitsFrom(largestFitting))).toEqual(want));

  it('tries the sizes largest first and stops at the first fit', () => {
    const tried: number[] = [];
    fitLabel((px) => (tried.push(px), px <= 12));
    expect(tried).toEqual([14, 13, 12]);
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

import { describe, expect, it } from 'vitest';
import { easeIn, hiddenToTheRight, nextScrollLeft } from './stripScroll';

describe('nextScrollLeft', () => {
  it.each([
    ['from the start: a row width less 10', 0, 340, 1000, 330],
    ['from the middle', 330, 340, 1000, 660],
    ['clamped to the end', 900, 340, 1000, 1000],
  ])('%s', (_, left, row, max, want) => expect(nextScrollLeft(left, row, max)).toBe(want));
});

describe('hiddenToTheRight', () => {
  // Seven blocks 110 px wide, 113 px apart, in a 340 px view: three whole ones.
  it.each([
    ['at the start: all but the three in view', 340, 110, 7, 4],
    ['one press on (330 px): one cut at the edge and one beyond', 670, 110, 7, 2],
    ['at the end', 791, 110, 7, 0],
    ['half a pixel short of the end counts as the end', 790.5, 110, 7, 0],
    ['two pixels short of a block end leaves it hidden', 786, 110, 7, 1],
    ['a row that fits its view', 340, 167, 2, 0],
    ['a row not laid out yet: everything past the edge', 0, 100, 3, 3],
  ])('%s', (_, viewRight, width, count, want) => expect(hiddenToTheRight(viewRight, width, count)).toBe(want));
});

describe('easeIn', () => {
  it('starts slow, ends at 1 and never goes back', () => {
    const samples = Array.from({ length: 11 }, (_, i) => easeIn(i / 10));
    expect(samples[0]).toBe(0);
    expect(samples[10]).toBe(1);
    expect(samples[5]).toBeCloseTo(0.315, 2);
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThan(samples[i - 1]);
  });
});

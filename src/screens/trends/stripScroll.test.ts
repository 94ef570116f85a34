import { describe, expect, it } from 'vitest';
import { easeIn, isAtEnd, nextScrollLeft } from './stripScroll';

describe('nextScrollLeft', () => {
  it.each([
    ['from the start: a row width less 10', 0, 340, 1000, 330],
    ['from the middle', 330, 340, 1000, 660],
    ['clamped to the end', 900, 340, 1000, 1000],
  ])('%s', (_, left, row, max, want) => expect(nextScrollLeft(left, row, max)).toBe(want));
});

describe('isAtEnd', () => {
  it.each([
    [0, 0, true],
    [0, 200, false],
    [199.5, 200, true],
    [150, 200, false],
  ])('scrollLeft %d of %d → %s', (left, max, want) => expect(isAtEnd(left, max)).toBe(want));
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

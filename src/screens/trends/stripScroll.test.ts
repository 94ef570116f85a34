import { describe, expect, it } from 'vitest';
import { easeIn } from './stripScroll';

describe('easeIn', () => {
  it('starts slow, ends at 1 and never goes back', () => {
    const samples = Array.from({ length: 11 }, (_, i) => easeIn(i / 10));
    expect(samples[0]).toBe(0);
    expect(samples[10]).toBe(1);
    expect(samples[5]).toBeCloseTo(0.315, 2);
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThan(samples[i - 1]);
  });
});

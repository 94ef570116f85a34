import { describe, expect, it } from 'vitest';
import { clearedViewSettings, everythingViewSettings, followsNothing, withBarterFlag, withViewFlag } from './viewSettings';

describe('editing a copy', () => {
  it('sets one flag and leaves the original untouched', () => {
    const before = clearedViewSettings();
    const after = withBarterFlag(withViewFlag(before, { areaIndex: 9, kindIndex: 0 }, true), 10, true);
    expect(after.viewConfig[9][0]).toBe(true);
    expect(after.viewConfig.flat().filter(Boolean)).toHaveLength(1);
    expect(after.barterFlags).toEqual([...Array(10).fill(false), true]);
    expect(before.viewConfig[9][0]).toBe(false);
    expect(before.barterFlags[10]).toBe(false);
  });
});

describe('following nothing', () => {
  const cleared = clearedViewSettings();
  it.each([
    ['a fresh install', cleared, true],
    ['only the time flags', { ...cleared, koreanTime: true, summerTime: true }, true],
    ['one pair', withViewFlag(cleared, { areaIndex: 15, kindIndex: 7 }, true), false],
    ['one barter goods', withBarterFlag(cleared, 0, true), false],
    ['everything', everythingViewSettings(), false],
  ])('%s: %s', (_, settings, expected) => {
    expect(followsNothing(settings)).toBe(expected);
  });
});

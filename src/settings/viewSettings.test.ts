import { describe, expect, it } from 'vitest';
import { clearedViewSettings, everythingViewSettings, followsNothing, sameViewSettings, withBarterFlag, withViewFlag } from './viewSettings';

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

describe('the same choices', () => {
  const cleared = clearedViewSettings();
  const onePair = withViewFlag(cleared, { areaIndex: 15, kindIndex: 7 }, true);
  it.each([
    ['two fresh copies', clearedViewSettings(), true],
    ['a pair ticked and unticked again', withViewFlag(onePair, { areaIndex: 15, kindIndex: 7 }, false), true],
    ['one pair more', onePair, false],
    ['one barter goods more', withBarterFlag(cleared, 3, true), false],
    ['Korean time', { ...cleared, koreanTime: true }, false],
    ['summer time', { ...cleared, summerTime: true }, false],
  ])('%s: %s', (_, other, same) => expect(sameViewSettings(cleared, other)).toBe(same));
});

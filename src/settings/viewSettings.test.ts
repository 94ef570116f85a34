import { describe, expect, it } from 'vitest';
import { clearedViewSettings, everythingViewSettings, followsNothing, mergedViewSettings, sameViewSettings, withBarterFlag, withViewFlag } from './viewSettings';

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

describe('a save over what another window stored meanwhile', () => {
  const base = withViewFlag(clearedViewSettings(), { areaIndex: 0, kindIndex: 0 }, true);
  const northSeaFestival = { areaIndex: 9, kindIndex: 0 };
  it.each([
    ['another flag ticked there: both kept', withViewFlag(base, northSeaFestival, true), withBarterFlag(base, 4, true), withBarterFlag(withViewFlag(base, northSeaFestival, true), 4, true)],
    ['a flag unticked here and Korean time set there', withViewFlag(base, { areaIndex: 0, kindIndex: 0 }, false), { ...base, koreanTime: true }, { ...clearedViewSettings(), koreanTime: true }],
    ['the same flag set both ways: this save wins', withViewFlag(base, northSeaFestival, true), withViewFlag(base, northSeaFestival, false), withViewFlag(base, northSeaFestival, true)],
    ['nothing changed here: what is stored stays', base, everythingViewSettings(), everythingViewSettings()],
  ])('%s', (_, mine, latest, want) => expect(mergedViewSettings(base, mine, latest)).toEqual(want));
});

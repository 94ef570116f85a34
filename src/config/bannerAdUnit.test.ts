import { describe, expect, it } from 'vitest';
import { fakePlatformQuery } from '../platform/platformQuery.fake';
import type { PlatformName } from '../platform/platformQuery';
import { bannerAdUnit } from './bannerAdUnit';

const settings = { bannerAdUnitAndroid: 'android-unit', bannerAdUnitIos: 'ios-unit' };

describe('bannerAdUnit', () => {
  it.each<[PlatformName | Error, string]>([
    ['ios', 'ios-unit'],
    ['android', 'android-unit'],
    ['web', 'android-unit'],
    [new Error('unknown'), 'android-unit'],
  ])('on %s the %s', (platform, unit) => expect(bannerAdUnit(fakePlatformQuery(platform), settings)).toBe(unit));
});

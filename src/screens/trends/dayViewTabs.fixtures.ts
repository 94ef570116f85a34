import { getNowTrends, type DayViewEntry } from '../../engine/nowTrends';
import { fullViewConfig } from '../../engine/viewConfig';
import type { Language } from '../../i18n/languages';
import { GatedPreferences } from '../../platform/preferences.fake';
import { testContext } from '../../testing/engineContext';
import { TEST_NOW_MS } from '../../testing/fakeServices';

/** Preferences following every pair, with the two time flags as given; open them with `open()`. */
export function everyPairStored(koreanTime = false, summerTime = false): GatedPreferences {
  return new GatedPreferences({
    viewConfigs: JSON.stringify(fullViewConfig()),
    koreanTime: String(koreanTime),
    summerTime: String(summerTime),
  });
}

/** What the engine itself says the tabs should show at the test instant. */
export function expectedEntries(timeZone: string, koreanTime = false, lang: Language = 'ko'): DayViewEntry[] {
  const ctx = testContext({ at: TEST_NOW_MS, timeZone, lang });
  return getNowTrends(ctx, { viewConfig: fullViewConfig(), barterFlags: [], clock: { koreanTime } });
}

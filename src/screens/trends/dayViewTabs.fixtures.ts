import { getNowTrends, type DayViewEntry } from '../../engine/nowTrends';
import { fullViewConfig } from '../../engine/viewConfig';
import type { Language } from '../../i18n/languages';
import { FakePreferences } from '../../platform/preferences.fake';
import { testContext } from '../../testing/engineContext';
import { TEST_NOW_MS } from '../../testing/fakeServices';

/** Preferences that answer only once `open()` is called, as a slow device store would. */
export class GatedPreferences extends FakePreferences {
  private release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  open(): void {
    this.release();
  }

  override async get(key: string): Promise<string | null> {
    await this.gate;
    return super.get(key);
  }
}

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
  return getNowTrends(ctx, fullViewConfig(), [], koreanTime, false);
}

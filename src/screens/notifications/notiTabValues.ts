import type { Translator } from '../../engine/context';
import type { WallClock } from '../../engine/wallClock';
import type { NotiConfig } from '../../notifications/notiConfig';

export const TRADE_ZONE_KEY = '교역권';
export const SUBJUGATION_KEY = '토벌';
export const TREND_KEY = '유행';
export const NEXT_ONE_KEY = '다음 1회 알림';
export const PERIOD_KEY = '기간내 모두 알림';

/**
 * What the notification tab keeps for the whole run: leaving the tab and coming
 * back keeps a chosen kind list, a typed lead time and a picked period. The
 * tab's showings change these fields in place and redraw.
 */
export interface NotiTabValues {
  /** Area menu: trade zone, subjugation, then the sea areas. */
  areas: readonly string[];
  /** Kind menu: "trend" alone while the trade zone is chosen, else the eight kinds. */
  trends: readonly string[];
  /** Mode menu, in the language of its first use: next one, then all within a period. */
  readonly types: readonly string[];
  notiConfigs: NotiConfig[];
  /** The Korean wall clock when the tab was first shown in this run; the pickers' bounds and the expiry test use it. */
  readonly now: WallClock;
  minutesBefore: number;
  periodStart: WallClock | null;
  periodEnd: WallClock | null;
  koreanTime: boolean;
  summerTime: boolean;
}

/** A fresh run starts with a lead time of ten minutes; every added rule resets it to 0. */
export const FIRST_MINUTES_BEFORE = 10;

let values: NotiTabValues | null = null;

/** The run's values, made on first use from the translator and the Korean wall clock of that moment. */
export function notiTabValues(translator: Translator, now: () => WallClock): NotiTabValues {
  values ??= {
    areas: [translator.t(TRADE_ZONE_KEY), translator.t(SUBJUGATION_KEY)],
    trends: [translator.t(TREND_KEY)],
    types: [translator.t(NEXT_ONE_KEY), translator.t(PERIOD_KEY)],
    notiConfigs: [],
    now: now(),
    minutesBefore: FIRST_MINUTES_BEFORE,
    periodStart: null,
    periodEnd: null,
    koreanTime: false,
    summerTime: false,
  };
  return values;
}

/** Forgets the run's values, as a new run of the app would; for tests. */
export function resetNotiTabValues(): void {
  values = null;
}

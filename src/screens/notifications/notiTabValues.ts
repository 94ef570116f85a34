import type { EngineContext, Translator } from '../../engine/context';
import { DEVICE_CLOCK, koreanNow, type ClockChoice } from '../../engine/gameClock';
import { MS_PER_MINUTE, type WallClock } from '../../engine/wallClock';
import type { NotiConfig } from '../../notifications/notiConfig';
import { isRuleLive } from '../../notifications/fireTime';
import { loadNotiConfig } from '../../notifications/notiConfig';
import { loadClockChoice } from '../../settings/loaders';
import type { PreferenceStore } from '../../settings/preferenceStore';
import { areaMenu, kindMenu, SUBJUGATION_KEY, TRADE_ZONE_KEY } from './menus';

export const NEXT_ONE_KEY = '다음 1회 알림';
export const PERIOD_KEY = '기간내 모두 알림';

/** A fresh run starts with a lead time of ten minutes; every added rule resets it to 0. */
export const FIRST_MINUTES_BEFORE = 10;

/**
 * What the notification tab keeps for the whole run: leaving the tab and coming
 * back keeps a chosen kind list, a typed lead time and a picked period. A showing
 * of the tab changes these through the methods and then redraws.
 */
export class NotiTabValues {
  /** Area menu: trade zone, subjugation, then the sea areas. */
  areas: readonly string[];
  /** Kind menu: "trend" alone while the trade zone is chosen, else the eight kinds. */
  trends: readonly string[];
  /** Mode menu, in the language of its first use: next one, then all within a period. */
  readonly types: readonly string[];
  notiConfigs: readonly NotiConfig[] = [];
  /**
   * The Korean wall clock's minute when the tab was first shown in this run: the
   * pickers' bounds, and the start of a period whose end alone was picked. Whole
   * minutes, like every time a rule stores.
   */
  readonly now: WallClock;
  minutesBefore = FIRST_MINUTES_BEFORE;
  periodStart: WallClock | null = null;
  periodEnd: WallClock | null = null;
  clock: ClockChoice = DEVICE_CLOCK;

  constructor(ctx: EngineContext) {
    const { translator } = ctx;
    this.areas = [translator.t(TRADE_ZONE_KEY), translator.t(SUBJUGATION_KEY)];
    this.trends = kindMenu(translator, this.areas, this.areas[0]);
    this.types = [translator.t(NEXT_ONE_KEY), translator.t(PERIOD_KEY)];
    const korean = koreanNow(ctx);
    this.now = (korean - (korean % MS_PER_MINUTE)) as WallClock;
  }

  /** Each showing lists the areas anew, in the language of the moment. */
  rebuildAreas(translator: Translator): void {
    this.areas = areaMenu(translator);
  }

  /**
   * The stored clock choice and the stored rules that still have something to warn
   * about, by the same test as the start-up's. Nothing is written back.
   */
  load(store: PreferenceStore, ctx: EngineContext): void {
    this.clock = loadClockChoice(store);
    this.notiConfigs = loadNotiConfig(store).filter((rule) => isRuleLive(ctx, rule, this.clock));
  }

  /** The kind menu for a newly chosen area. */
  chooseArea(translator: Translator, area: string): void {
    this.trends = kindMenu(translator, this.areas, area);
  }

  /** The digits typed; an empty field keeps the lead time. */
  typeLeadTime(digits: string): void {
    if (digits !== '') this.minutesBefore = Number(digits);
  }

  deleteRule(rule: NotiConfig): void {
    this.notiConfigs = this.notiConfigs.filter((r) => r !== rule);
  }

  pickStart(picked: WallClock): void {
    this.periodStart = picked;
  }

  /** A period whose end alone was picked starts now. */
  pickEnd(picked: WallClock): void {
    this.periodEnd = picked;
    this.periodStart ??= this.now;
  }

  /** Appends a rule and empties the form for the next one. */
  addRule(translator: Translator, rule: NotiConfig): void {
    this.notiConfigs = [...this.notiConfigs, rule];
    this.trends = kindMenu(translator, this.areas, this.areas[0]);
    this.minutesBefore = 0;
    this.periodStart = null;
    this.periodEnd = null;
  }
}

let values: NotiTabValues | null = null;

/** The run's values, made at the tab's first showing. */
export function notiTabValues(ctx: EngineContext): NotiTabValues {
  values ??= new NotiTabValues(ctx);
  return values;
}

/** Forgets the run's values, as a new run of the app would; for tests. */
export function resetNotiTabValues(): void {
  values = null;
}

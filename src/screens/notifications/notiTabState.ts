import { dequal } from 'dequal/lite';
import type { EngineContext, Translator } from '../../engine/context';
import { DEVICE_CLOCK, koreanNow, type ClockChoice } from '../../engine/gameClock';
import { MS_PER_MINUTE, type WallClock } from '../../engine/wallClock';
import type { NotiConfig } from '../../notifications/notiConfig';
import type { PreferenceStore } from '../../settings/preferenceStore';
import { areaMenu, kindMenu, SUBJUGATION_KEY, TRADE_ZONE_KEY } from './menus';
import { sameRule } from './ruleToAdd';

const NEXT_ONE_KEY = '다음 1회 알림';
const PERIOD_KEY = '기간내 모두 알림';

/** The lead time the form starts with: in a fresh run, and again after each added rule. */
const FIRST_MINUTES_BEFORE = 10;

/**
 * What the notification tab keeps for the whole run: leaving the tab and coming
 * back keeps a chosen kind list, a typed lead time and a picked period. The run
 * holds it between showings.
 */
export interface NotiTabKept {
  /** Area menu: trade zone, subjugation, then the sea areas. */
  readonly areas: readonly string[];
  /** Kind menu: "trend" alone while the trade zone is chosen, else the eight kinds. */
  readonly trends: readonly string[];
  /** Mode menu, in the language of its first use: next one, then all within a period. */
  readonly types: readonly string[];
  readonly notiConfigs: readonly NotiConfig[];
  /**
   * The Korean wall clock's minute when the tab was first shown in this run: the
   * pickers' bounds, and the start of a period whose end alone was picked. Whole
   * minutes, like every time a rule stores.
   */
  readonly now: WallClock;
  readonly minutesBefore: number;
  readonly periodStart: WallClock | null;
  readonly periodEnd: WallClock | null;
  /** The clock next-one rules' starts are shown on. */
  readonly clock: ClockChoice;
}

/** One showing of the tab: the kept values and the choices of this showing. */
export interface NotiTabState extends NotiTabKept {
  readonly selectedArea: string;
  readonly selectedTrend: string;
  readonly selectedType: string;
  /** What the lead-time field shows: the digits typed, which may be none. */
  readonly leadText: string;
  /** The store the rules were read from in this showing; null until then. */
  readonly loadedFrom: PreferenceStore | null;
  /** The rules as read from the store, which the list's deletions and additions were made over. */
  readonly loadedRules: readonly NotiConfig[];
  /** True when another window stored rules while this list had changes of its own. */
  readonly storedElsewhere: boolean;
}

/** The rules and clock choice read from the store. */
export interface LoadedAction {
  readonly type: 'loaded';
  readonly store: PreferenceStore;
  readonly clock: ClockChoice;
  readonly rules: readonly NotiConfig[];
}

export type NotiTabAction =
  | LoadedAction
  /** Another window stored rules: `loaded` is what reading them anew gives. */
  | { readonly type: 'storedElsewhere'; readonly loaded: LoadedAction }
  /** The tab comes into view again: `showing` is what a new showing holds. */
  | { readonly type: 'shown'; readonly showing: NotiTabState }
  /** `trends` is the kind menu for the area. */
  | { readonly type: 'chooseArea'; readonly area: string; readonly trends: readonly string[] }
  | { readonly type: 'chooseTrend'; readonly trend: string }
  | { readonly type: 'chooseType'; readonly mode: string }
  | { readonly type: 'typeLeadTime'; readonly digits: string }
  | { readonly type: 'deleteRule'; readonly rule: NotiConfig }
  /** The language changed: the menus in the new one, each choice kept by its place. */
  | { readonly type: 'language'; readonly areas: readonly string[]; readonly trends: readonly string[]; readonly types: readonly string[] }
  | { readonly type: 'pickStart'; readonly picked: WallClock }
  | { readonly type: 'pickEnd'; readonly picked: WallClock }
  /** `trends` is the kind menu of the first area, which the emptied form shows. */
  | { readonly type: 'addRule'; readonly rule: NotiConfig; readonly trends: readonly string[] };

/** The values of a run's first showing. */
export function firstKept(ctx: EngineContext): NotiTabKept {
  const { translator } = ctx;
  const areas = [translator.t(TRADE_ZONE_KEY), translator.t(SUBJUGATION_KEY)];
  const korean = koreanNow(ctx);
  return {
    areas,
    trends: kindMenu(translator, areas, areas[0]),
    types: [translator.t(NEXT_ONE_KEY), translator.t(PERIOD_KEY)],
    notiConfigs: [],
    now: (korean - (korean % MS_PER_MINUTE)) as WallClock,
    minutesBefore: FIRST_MINUTES_BEFORE,
    periodStart: null,
    periodEnd: null,
    clock: DEVICE_CLOCK,
  };
}

/**
 * A showing over what the run kept: each showing lists the areas anew, in the
 * language of the moment, and starts with the first entry of every menu.
 */
export function showingOf(kept: NotiTabKept, ctx: EngineContext): NotiTabState {
  const areas = areaMenu(ctx.translator);
  return {
    ...kept,
    areas,
    selectedArea: areas[0],
    selectedTrend: kept.trends[0],
    selectedType: kept.types[0],
    leadText: String(kept.minutesBefore),
    loadedFrom: null,
    loadedRules: [],
    storedElsewhere: false,
  };
}

/** The menus of the form in the language of the moment, for a change of language. */
export function menusIn(translator: Translator, state: NotiTabState): Omit<Extract<NotiTabAction, { type: 'language' }>, 'type'> {
  const areas = areaMenu(translator);
  return {
    areas,
    trends: kindMenu(translator, areas, areas[state.areas.indexOf(state.selectedArea)] ?? areas[0]),
    types: [translator.t(NEXT_ONE_KEY), translator.t(PERIOD_KEY)],
  };
}

/** Whether the list shown differs from the one read from the store: a deletion or an addition not saved yet. */
export function hasUnsavedChanges(state: NotiTabState): boolean {
  const { notiConfigs, loadedRules } = state;
  return notiConfigs.length !== loadedRules.length || notiConfigs.some((rule, i) => !sameRule(rule, loadedRules[i]));
}

/** The entry at the place `entry` has in `from`, in the same menu `to` in another language. */
const samePlace = (from: readonly string[], to: readonly string[], entry: string) => to[from.indexOf(entry)] ?? to[0];

/** The part of a showing the run keeps. */
export function keptOf(state: NotiTabState): NotiTabKept {
  const { areas, trends, types, notiConfigs, now, minutesBefore, periodStart, periodEnd, clock } = state;
  return { areas, trends, types, notiConfigs, now, minutesBefore, periodStart, periodEnd, clock };
}

export function notiTabReducer(state: NotiTabState, action: NotiTabAction): NotiTabState {
  switch (action.type) {
    case 'loaded':
      return { ...state, loadedFrom: action.store, clock: action.clock, notiConfigs: action.rules, loadedRules: action.rules, storedElsewhere: false };
    case 'storedElsewhere':
      // A list with changes of its own keeps them; a save puts them over what is stored then.
      return hasUnsavedChanges(state) ? { ...state, storedElsewhere: true } : notiTabReducer(state, action.loaded);
    case 'language':
      return {
        ...state,
        areas: action.areas,
        trends: action.trends,
        types: action.types,
        selectedArea: samePlace(state.areas, action.areas, state.selectedArea),
        selectedTrend: samePlace(state.trends, action.trends, state.selectedTrend),
        selectedType: samePlace(state.types, action.types, state.selectedType),
      };
    case 'shown':
      // The same values keep the same state, so an unchanged tab is not redrawn.
      return dequal(state, action.showing) ? state : action.showing;
    case 'chooseArea':
      return { ...state, selectedArea: action.area, trends: action.trends, selectedTrend: action.trends[0] };
    case 'chooseTrend':
      return { ...state, selectedTrend: action.trend };
    case 'chooseType':
      return { ...state, selectedType: action.mode };
    case 'typeLeadTime':
      // An empty field keeps the lead time.
      return { ...state, leadText: action.digits, minutesBefore: action.digits === '' ? state.minutesBefore : Number(action.digits) };
    case 'deleteRule':
      return { ...state, notiConfigs: state.notiConfigs.filter((r) => r !== action.rule) };
    case 'pickStart':
      return { ...state, periodStart: action.picked };
    case 'pickEnd':
      // A period whose end alone was picked starts now.
      return { ...state, periodEnd: action.picked, periodStart: state.periodStart ?? state.now };
    case 'addRule':
      // Appends the rule and empties the form for the next one.
      return {
        ...state,
        notiConfigs: [...state.notiConfigs, action.rule],
        trends: action.trends,
        selectedArea: state.areas[0],
        selectedTrend: action.trends[0],
        selectedType: state.types[0],
        minutesBefore: FIRST_MINUTES_BEFORE,
        leadText: String(FIRST_MINUTES_BEFORE),
        periodStart: null,
        periodEnd: null,
      };
  }
}

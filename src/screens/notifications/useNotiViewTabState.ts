import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDialog } from './dialog';
import { notStoredMessage } from '../../app/notStoredMessage';
import { useAlerts } from '../../app/useAlerts';
import { useEngineContext } from '../../app/useEngineContext';
import { useOnShow } from '../../app/useOnShow';
import { usePreferenceStore } from '../../app/usePreferenceStore';
import { runKey, useRun } from '../../app/run';
import { useServices } from '../../app/services';
import type { WallClock } from '../../engine/wallClock';
import { liveRules } from '../../notifications/alertPlan';
import { loadNotiConfig, mergedRuleLists, saveNotiConfigs, type NotiConfig } from '../../notifications/notiConfig';
import { StoreWriteError, type PreferenceStore } from '../../settings/preferenceStore';
import { NotificationController } from '../../notifications/notificationController';
import { trendsToWarnAbout } from '../../notifications/trendsForPush';
import { loadClockChoice } from '../../settings/loaders';
import { isPeriodMode, kindMenu } from './menus';
import { firstKept, hasUnsavedChanges, keptOf, menusIn, notiTabReducer, showingOf, type LoadedAction, type NotiTabAction, type NotiTabKept } from './notiTabState';
import { endPickerBounds, startPickerBounds, type PickerBounds } from './picker/pickerValues';
import { ruleToAdd, type RuleForm } from './ruleToAdd';

const DIALOG_BUTTON_KEY = '확인';
const EXACT_ALARM_WHY_KEY =
  '휴대폰이 절전 중에도 알림이 제시각에 오려면 "알람 및 리마인더" 권한이 필요합니다. 허용하지 않으면 알림이 최대 한 시간 늦게 올 수 있습니다.';
const CHOOSE_PAIR_KEY = '알림을 추가하려면 해역과 유행을 고르세요.';
const EXACT_ALARM_GO_KEY = '허용하러 가기';
const NOT_NOW_KEY = '나중에';
/** The class of the tab's dialogs, for their look in its styles. */
const DIALOG_CLASS = 'noti-dialog';

/** Which end of the period the open picker sets. */
export type PeriodBound = 'start' | 'end';

export interface PickerRequest {
  readonly which: PeriodBound;
  readonly bounds: PickerBounds;
}

/** What the run keeps for the tab between showings. */
class TabMemory {
  /** The values of the last showing; none before the first. */
  private kept: NotiTabKept | null = null;
  private exactAlarmsOffered = false;

  keptOr(first: () => NotiTabKept): NotiTabKept {
    return this.kept ?? first();
  }

  remember(kept: NotiTabKept): void {
    this.kept = kept;
  }

  /** True the first time in the run only: the player is asked once to allow exact alarms. */
  offerExactAlarms(): boolean {
    const first = !this.exactAlarmsOffered;
    this.exactAlarmsOffered = true;
    return first;
  }
}

const MEMORY = runKey<TabMemory>('notification tab');

/** The state of one showing of the notification tab, over what the run keeps between showings. */
export function useNotiViewTabState() {
  const ctx = useEngineContext();
  const run = useRun();
  const memory = run.keep(MEMORY, () => new TabMemory());
  const alerts = useAlerts();
  const { notifications } = useServices();
  const store = usePreferenceStore();
  const presentAlert = useDialog();
  const [state, dispatch] = useReducer(notiTabReducer, undefined, () => showingOf(memory.keptOr(() => firstKept(ctx)), ctx));
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  const [savedShown, setSavedShown] = useState(false);
  const { i18n } = useTranslation();
  // The menus' entries are texts: at a change of language they are made anew
  // in the new one, each choice kept by its place, in the redraw that sees it.
  const [menusLanguage, setMenusLanguage] = useState(i18n.language);
  if (menusLanguage !== i18n.language) {
    setMenusLanguage(i18n.language);
    dispatch({ type: 'language', ...menusIn(ctx.translator, state) });
  }

  useEffect(() => memory.remember(keptOf(state)), [memory, state]);

  // The stored clock choice and the rules that still have something to warn
  // about, by the same test as the alerts' own. Nothing is written back.
  const loaded = (from: PreferenceStore): LoadedAction => {
    const clock = loadClockChoice(from);
    return { type: 'loaded', store: from, clock, rules: liveRules(ctx, loadNotiConfig(from), clock) };
  };
  // The rules are read in the same redraw that first sees the open store.
  if (store !== null && state.loadedFrom !== store) dispatch(loaded(store));
  // Each time the tab comes into view it starts a showing, as a new tab would:
  // over what the run kept (nothing before the first showing), with the menus
  // listed anew and the rules and clock choice read again, as the settings or
  // the alerts' own planning may have changed them meanwhile.
  useOnShow(() => {
    const showing = showingOf(memory.keptOr(() => firstKept(ctx)), ctx);
    dispatch({ type: 'shown', showing: store === null ? showing : notiTabReducer(showing, loaded(store)) });
  });

  // What another window stores shows at once, unless the list has changes of its own.
  useEffect(() => {
    if (!store) return;
    return store.onStoredElsewhere((keys) => {
      if (keys.includes('notiConfigs') || keys.includes('koreanTime')) dispatch({ type: 'storedElsewhere', loaded: loaded(store) });
    });
    // `loaded` reads the store and the context, which live as long as the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  useEffect(() => {
    const listening = NotificationController.startListeningNotificationEvents(notifications);
    return () => void listening.then((handle) => handle?.remove());
  }, [notifications]);

  const tell = (message: string) => {
    void presentAlert({ cssClass: DIALOG_CLASS, message, buttons: [ctx.translator.t(DIALOG_BUTTON_KEY)] });
  };

  /** Once in the run, on Android without exact alarms and with alerts set: why they matter, and the way to allow them. */
  const offerExactAlarms = () => {
    const { exactAlarm, set } = alerts.getStatus();
    if (exactAlarm !== 'denied' || set.length === 0 || !memory.offerExactAlarms()) return;
    void presentAlert({
      cssClass: DIALOG_CLASS,
      message: ctx.translator.t(EXACT_ALARM_WHY_KEY),
      buttons: [
        { text: ctx.translator.t(NOT_NOW_KEY), role: 'cancel' },
        { text: ctx.translator.t(EXACT_ALARM_GO_KEY), handler: () => void alerts.allowExactAlarms() },
      ],
    });
  };

  const act = (action: NotiTabAction) => dispatch(action);

  const openPicker = (which: PeriodBound) =>
    setPicker({
      which,
      bounds: which === 'start' ? startPickerBounds(state.now) : endPickerBounds(state.now, state.periodStart),
    });

  /** The form as the save reads it; a rule the same as one of `rules` is not added twice. */
  const formOf = (rules: readonly NotiConfig[]): RuleForm => ({ ...state, area: state.selectedArea, kind: state.selectedTrend, type: state.selectedType, rules });
  /** What the form adds, found as the save finds it. */
  const formAdding = (rules: readonly NotiConfig[]) => ruleToAdd(formOf(rules), (search) => trendsToWarnAbout(ctx, { ...search, clock: state.clock }));

  const save = async () => {
    // The save replaces the stored list: before the store has been read, it would
    // replace the player's rules with an empty list.
    if (store === null || state.loadedFrom !== store) return;
    const { clock } = state;
    const adding = formAdding(state.notiConfigs);
    const changed = hasUnsavedChanges(state) || adding.kind === 'added';
    let rules = state.notiConfigs;
    if (adding.kind === 'refused') tell(ctx.translator.t(adding.messageKey));
    // The form left as it came adds nothing; said, unless the save stores a change.
    if (adding.kind === 'nothing' && !changed) tell(ctx.translator.t(CHOOSE_PAIR_KEY));
    if (adding.kind === 'added') {
      const action: NotiTabAction = { type: 'addRule', rule: adding.rule, trends: kindMenu(ctx.translator, state.areas, state.areas[0]) };
      rules = notiTabReducer(state, action).notiConfigs;
      dispatch(action);
    }
    // Over what is stored now: another window may have saved since this list was read.
    const toStore = mergedRuleLists(state.loadedRules, rules, liveRules(ctx, loadNotiConfig(store), clock));
    try {
      await saveNotiConfigs(store, toStore);
    } catch (error) {
      if (!(error instanceof StoreWriteError)) throw error;
      // Nothing is planned from a list that was not stored; the list stays as it is.
      tell(notStoredMessage(ctx.translator, 'changes', error.failure));
      return;
    }
    dispatch(loaded(store));
    if (changed) setSavedShown(true);
    await alerts.plan({ rules: toStore, clock }, { ask: true });
    offerExactAlarms();
  };

  return {
    state,
    periodMode: isPeriodMode(state.types, state.selectedType),
    loaded: store !== null && state.loadedFrom === store,
    unsaved: hasUnsavedChanges(state),
    /** "Saved." is shown after a save that stored a change, until it goes. */
    savedShown,
    closeSaved: () => setSavedShown(false),
    picker,
    chooseArea: (area: string) => act({ type: 'chooseArea', area, trends: kindMenu(ctx.translator, state.areas, area) }),
    chooseTrend: (trend: string) => act({ type: 'chooseTrend', trend }),
    chooseType: (mode: string) => act({ type: 'chooseType', mode }),
    typeLeadTime: (digits: string) => act({ type: 'typeLeadTime', digits }),
    deleteRule: (rule: NotiConfig) => act({ type: 'deleteRule', rule }),
    openPicker,
    closePicker: () => setPicker(null),
    pickPeriod: (which: PeriodBound, picked: WallClock) => act({ type: which === 'start' ? 'pickStart' : 'pickEnd', picked }),
    save,
    form: formOf([]),
    /** The rule the form would add, for its calendar, or null after telling the player why there is none. */
    formRule: (): NotiConfig | null => {
      const adding = formAdding([]);
      if (adding.kind === 'refused') tell(ctx.translator.t(adding.messageKey));
      return adding.kind === 'added' ? adding.rule : null;
    },
    tell,
  };
}

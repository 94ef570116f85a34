import { useEffect, useReducer, useState } from 'react';
import { useIonAlert } from '@ionic/react';
import { useEngineContext } from '../../app/useEngineContext';
import { usePreferenceStore } from '../../app/usePreferenceStore';
import { useServices } from '../../app/services';
import { koreanNow } from '../../engine/gameClock';
import type { WallClock } from '../../engine/wallClock';
import { isRuleLive } from '../../notifications/fireTime';
import { loadNotiConfig, saveNotiConfigs, type NotiConfig } from '../../notifications/notiConfig';
import { NotificationController } from '../../notifications/notificationController';
import { registerPush } from '../../notifications/registerPush';
import { getTrendsForPush } from '../../notifications/trendsForPush';
import { loadKoreanTime, loadSummerTime } from '../../settings/loaders';
import { areaMenu, kindMenu, isPeriodMode } from './menus';
import { notiTabValues } from './notiTabValues';
import { endPickerBounds, startPickerBounds, type PickerBounds } from './pickerValues';
import { ruleToAdd } from './ruleToAdd';

export const DIALOG_BUTTON_KEY = '확인';

/** Which end of the period the open picker sets. */
export type PeriodEnd = 'start' | 'end';

export interface PickerRequest {
  readonly which: PeriodEnd;
  readonly bounds: PickerBounds;
}

/**
 * The state of one showing of the notification tab: the three menu choices,
 * over the run-long values of the tab's module, which it changes in place and
 * then redraws.
 */
export function useNotiViewTabState() {
  const ctx = useEngineContext();
  const { notifications } = useServices();
  const store = usePreferenceStore();
  const [presentAlert] = useIonAlert();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const values = notiTabValues(ctx.translator, () => koreanNow(ctx));

  // Each showing lists the areas anew, in the language of the moment.
  const [selectedArea, setSelectedArea] = useState(() => {
    values.areas = areaMenu(ctx.translator);
    return values.areas[0];
  });
  const [selectedTrend, setSelectedTrend] = useState(values.trends[0]);
  const [selectedType, setSelectedType] = useState(values.types[0]);
  const [loaded, setLoaded] = useState(false);
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  // Remounts the lead-time field when the form is reset, since typing does not redraw it.
  const [formGeneration, setFormGeneration] = useState(0);

  useEffect(() => {
    const listening = NotificationController.startListeningNotificationEvents(notifications);
    return () => void listening.then((handle) => handle?.remove());
  }, [notifications]);

  useEffect(() => {
    if (!store) return;
    values.koreanTime = loadKoreanTime(store);
    values.summerTime = loadSummerTime(store);
    values.notiConfigs = loadNotiConfig(store).filter((rule) => isRuleLive(ctx, rule, values.koreanTime));
    setLoaded(true);
  }, [store, ctx, values]);

  const dialogBuilder = (message: string) => {
    void presentAlert({ message, buttons: [ctx.translator.t(DIALOG_BUTTON_KEY)] });
  };

  const chooseArea = (area: string) => {
    values.trends = kindMenu(ctx.translator, values.areas, area);
    setSelectedTrend(values.trends[0]);
    setSelectedArea(area);
  };

  const typeLeadTime = (digits: string) => {
    if (digits !== '') values.minutesBefore = Number(digits);
  };

  const deleteRule = (rule: NotiConfig) => {
    values.notiConfigs = values.notiConfigs.filter((r) => r !== rule);
    redraw();
  };

  const openPicker = (which: PeriodEnd) =>
    setPicker({
      which,
      bounds: which === 'start' ? startPickerBounds(values.now) : endPickerBounds(values.now, values.periodStart),
    });

  const pickPeriod = (which: PeriodEnd, picked: WallClock) => {
    if (which === 'start') {
      values.periodStart = picked;
    } else {
      values.periodEnd = picked;
      values.periodStart ??= values.now;
    }
    redraw();
  };

  const resetForm = () => {
    values.trends = kindMenu(ctx.translator, values.areas, values.areas[0]);
    values.minutesBefore = 0;
    values.periodStart = null;
    values.periodEnd = null;
    setSelectedArea(values.areas[0]);
    setSelectedTrend(values.trends[0]);
    setSelectedType(values.types[0]);
    setFormGeneration((g) => g + 1);
  };

  const save = async () => {
    // The save replaces the stored list: before the store has been read, it would
    // replace the player's rules with an empty list.
    if (!store || !loaded) return;
    const adding = ruleToAdd(
      { ...values, area: selectedArea, kind: selectedTrend, type: selectedType },
      (areaName, kindName, minutesBefore, start, end) =>
        getTrendsForPush(ctx, areaName, kindName, minutesBefore, start, end, values.koreanTime, values.summerTime),
    );
    if (adding.kind === 'refused') dialogBuilder(ctx.translator.t(adding.messageKey));
    if (adding.kind === 'added') {
      values.notiConfigs = [...values.notiConfigs, adding.rule];
      resetForm();
    }
    const rules = values.notiConfigs;
    saveNotiConfigs(store, rules);
    await NotificationController.cancelNotifications(notifications);
    await registerPush({ ctx, notifications }, rules, values.koreanTime, values.summerTime);
  };

  return {
    values,
    selectedArea,
    selectedTrend,
    selectedType,
    periodMode: isPeriodMode(values.types, selectedType),
    loaded,
    picker,
    formGeneration,
    chooseArea,
    chooseTrend: setSelectedTrend,
    chooseType: setSelectedType,
    typeLeadTime,
    deleteRule,
    openPicker,
    closePicker: () => setPicker(null),
    pickPeriod,
    save,
  };
}

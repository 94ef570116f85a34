import { useEffect, useReducer, useState } from 'react';
import { useIonAlert } from '@ionic/react/later';
import { useEngineContext } from '../../app/useEngineContext';
import { usePreferenceStore } from '../../app/usePreferenceStore';
import { useServices } from '../../app/services';
import type { WallClock } from '../../engine/wallClock';
import type { NotiConfig } from '../../notifications/notiConfig';
import { saveNotiConfigs } from '../../notifications/notiConfig';
import { NotificationController } from '../../notifications/notificationController';
import { registerPush } from '../../notifications/registerPush';
import { trendsToWarnAbout } from '../../notifications/trendsForPush';
import type { PreferenceStore } from '../../settings/preferenceStore';
import { isPeriodMode } from './menus';
import { notiTabValues } from './notiTabValues';
import { endPickerBounds, startPickerBounds, type PickerBounds } from './pickerValues';
import { ruleToAdd } from './ruleToAdd';

export const DIALOG_BUTTON_KEY = '확인';

/** Which end of the period the open picker sets. */
export type PeriodBound = 'start' | 'end';

export interface PickerRequest {
  readonly which: PeriodBound;
  readonly bounds: PickerBounds;
}

/**
 * The state of one showing of the notification tab: the three menu choices, over
 * the run-long values of the tab's module, which it changes and then redraws.
 */
export function useNotiViewTabState() {
  const ctx = useEngineContext();
  const { notifications } = useServices();
  const store = usePreferenceStore();
  const [presentAlert] = useIonAlert();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const values = notiTabValues(ctx);

  const [selectedArea, setSelectedArea] = useState(() => {
    values.rebuildAreas(ctx.translator);
    return values.areas[0];
  });
  const [selectedTrend, setSelectedTrend] = useState(values.trends[0]);
  const [selectedType, setSelectedType] = useState(values.types[0]);
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  // Remounts the lead-time field when the form is reset, since typing does not redraw it.
  const [formGeneration, setFormGeneration] = useState(0);

  // The rules are read in the same redraw that first sees the open store.
  const [loadedFrom, setLoadedFrom] = useState<PreferenceStore | null>(null);
  if (store !== null && loadedFrom !== store) {
    values.load(store, ctx);
    setLoadedFrom(store);
  }

  useEffect(() => {
    const listening = NotificationController.startListeningNotificationEvents(notifications);
    return () => void listening.then((handle) => handle?.remove());
  }, [notifications]);

  const dialogBuilder = (message: string) => {
    void presentAlert({ message, buttons: [ctx.translator.t(DIALOG_BUTTON_KEY)] });
  };

  const chooseArea = (area: string) => {
    values.chooseArea(ctx.translator, area);
    setSelectedTrend(values.trends[0]);
    setSelectedArea(area);
  };

  const deleteRule = (rule: NotiConfig) => {
    values.deleteRule(rule);
    redraw();
  };

  const openPicker = (which: PeriodBound) =>
    setPicker({
      which,
      bounds: which === 'start' ? startPickerBounds(values.now) : endPickerBounds(values.now, values.periodStart),
    });

  const pickPeriod = (which: PeriodBound, picked: WallClock) => {
    if (which === 'start') values.pickStart(picked);
    else values.pickEnd(picked);
    redraw();
  };

  const save = async () => {
    // The save replaces the stored list: before the store has been read, it would
    // replace the player's rules with an empty list.
    if (store === null || loadedFrom !== store) return;
    const adding = ruleToAdd(
      { ...values, area: selectedArea, kind: selectedTrend, type: selectedType },
      (search) => trendsToWarnAbout(ctx, { ...search, clock: values.clock }),
    );
    if (adding.kind === 'refused') dialogBuilder(ctx.translator.t(adding.messageKey));
    if (adding.kind === 'added') {
      values.addRule(ctx.translator, adding.rule);
      setSelectedArea(values.areas[0]);
      setSelectedTrend(values.trends[0]);
      setSelectedType(values.types[0]);
      setFormGeneration((g) => g + 1);
    }
    const rules = values.notiConfigs;
    saveNotiConfigs(store, rules);
    await NotificationController.cancelNotifications(notifications);
    await registerPush({ ctx, notifications }, rules, values.clock);
  };

  return {
    values,
    selectedArea,
    selectedTrend,
    selectedType,
    periodMode: isPeriodMode(values.types, selectedType),
    loaded: store !== null && loadedFrom === store,
    picker,
    formGeneration,
    chooseArea,
    chooseTrend: setSelectedTrend,
    chooseType: setSelectedType,
    typeLeadTime: (digits: string) => values.typeLeadTime(digits),
    deleteRule,
    openPicker,
    closePicker: () => setPicker(null),
    pickPeriod,
    save,
  };
}

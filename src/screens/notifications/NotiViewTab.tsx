import { useEffect, useMemo, useState } from 'react';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
} from '@ionic/react/later';
import { trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { formatMonthDay } from '../../engine/wallClock';
import { ruleLine } from './ruleLines';
import { useNotiViewTabState } from './useNotiViewTabState';
import { AlertStatusPanel } from './AlertStatusPanel';
import { DEVICE_CLOCK_KEY, deviceTimeText, KOREAN_CLOCK_KEY, PERIOD_LABEL_KEY, RULE_ALERT_KEY, ruleClockKey, trendCountText } from './alertTexts';
import { FetchedPart, lazyRetried } from '../../app/FetchedPart';
import { menuPopoverOptions } from '../../app/menuPopover';
import { useRowsDrawn } from '../../app/rowsDrawnAhead';
import { useEngineContext } from '../../app/useEngineContext';
import { renewedNow, useOnShow } from '../../app/useOnShow';
import type { EngineContext } from '../../engine/context';
import { alertBody, LEAD_TIME_KEY } from '../../notifications/alertPlan';
import { alertsCalendarFile } from '../../notifications/trendCalendar';
import { CalendarButton } from './CalendarButton';
import { ADD_TO_CALENDAR_KEY, NextStarts } from './NextStarts';
import { formStarts } from './formStarts';
import './NotiViewTab.css';

const PeriodPicker = lazyRetried(() => import('./picker/PeriodPicker').then((m) => m.default));
const SavedToast = lazyRetried(() => import('./toast/SavedToast').then((m) => m.default));

const SECTION = 'notifications';
/** Rules listed at once: a long stored list shows in steps, so the tab opens at once. */
const RULES_SHOWN_AT_ONCE = 50;
const SHOW_MORE_KEY = '{{n}}개 더 보기';
const UNSAVED_KEY = '아직 저장하지 않았습니다. 저장을 눌러 적용하세요.';
const SAVED_KEY = '저장했습니다.';
/** The form's drop-downs: drawn ahead, the tab adds one a part (each is an Ionic select with all its entries). */
const FORM_MENUS = ['area', 'kind', 'mode'] as const;
const STORED_ELSEWHERE_KEY = '다른 창에서 알림 목록을 저장했습니다. 저장하면 여기서 더하거나 지운 것만 그 위에 반영됩니다.';
const ADD_ALL_TO_CALENDAR_KEY = '모두 캘린더에 추가';
/** How often the countdowns are renewed. */
const COUNTDOWN_RENEWAL_MS = 30_000;
/** Lead times up to 9999 minutes, about a week. */
const LEAD_TIME_DIGITS = 4;

interface MenuSelectProps {
  readonly className: string;
  readonly label: string;
  readonly entries: readonly string[];
  readonly value: string;
  readonly onChoose: (entry: string) => void;
}

/** A drop-down menu whose entries show their text and stand for it. */
function MenuSelect({ className, label, entries, value, onChoose }: MenuSelectProps) {
  return (
    <IonSelect
      className={className}
      aria-label={label}
      interface="popover"
      interfaceOptions={menuPopoverOptions(label)}
      value={value}
      onIonChange={(e) => onChoose(String(e.detail.value))}
    >
      {entries.map((entry) => (
        <IonSelectOption key={entry} value={entry}>
          {entry}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** The instant, renewed while the tab is shown and before a tab shown again is painted. */
function useNow(ctx: EngineContext): number {
  const [nowMs, setNowMs] = useState(() => ctx.now());
  useOnShow(() => setNowMs((last) => renewedNow(last, ctx.now())));
  useEffect(() => {
    const timer = setInterval(() => setNowMs(ctx.now()), COUNTDOWN_RENEWAL_MS);
    return () => clearInterval(timer);
  }, [ctx]);
  return nowMs;
}

/** The notification tab: the alert status, the rule list with its delete buttons, the adding form and the save button. */
export function NotiViewTab() {
  const { t } = useTranslation();
  const ctx = useEngineContext();
  const { translator } = ctx;
  const tab = useNotiViewTabState();
  const { state: values } = tab;
  const nowMs = useNow(ctx);
  const [shownCount, setShownCount] = useState(RULES_SHOWN_AT_ONCE);
  const { notiConfigs, clock } = values;
  // Worked out for the rules shown, anew at each renewal of the countdowns, as alerts pass.
  const shownRules = useMemo(
    () => notiConfigs.slice(0, shownCount).map((rule) => ({ rule, ...ruleLine(ctx, rule, clock, nowMs) })),
    [ctx, notiConfigs, shownCount, clock, nowMs],
  );
  const periodText = (w: typeof values.periodStart) => (w === null ? t('입력') : formatMonthDay(w, '/'));
  const leadTimeLabel = t(LEAD_TIME_KEY, { premin: '', value: '' }).trim();
  const hidden = notiConfigs.length - shownRules.length;
  const drawnRules = useRowsDrawn(shownRules);
  const menus = useRowsDrawn(FORM_MENUS);
  const starts = formStarts(ctx, tab.form, clock);

  return (
    // No second main landmark, as Ionic would make it: its section is already a region named as the tab.
    <IonContent className="noti-view-tab" role="presentation">
      <IonAccordionGroup value={SECTION}>
        <IonAccordion value={SECTION}>
          <IonItem slot="header" className="noti-section-header" lines="none">
            <IonLabel>{t('알림')}</IonLabel>
          </IonItem>
          <div slot="content" className="noti-section">
            <AlertStatusPanel nowMs={nowMs} unsaved={tab.unsaved} />
            {values.storedElsewhere && <p className="noti-stored-elsewhere">{t(STORED_ELSEWHERE_KEY)}</p>}
            <ul className="noti-rules">
              {drawnRules.map(({ rule, times, next, count, more }, i) => {
                return (
                  <li key={i} className="noti-rule">
                    <div className="noti-rule-title">
                      <span>{alertBody(translator, rule)}</span>
                      <CalendarButton iconOnly className="noti-calendar" label={`${t(ADD_TO_CALENDAR_KEY)}: ${alertBody(translator, rule)}`} make={() => alertsCalendarFile(ctx, [rule], clock)} tell={tab.tell} />
                      <IonButton className="noti-delete" fill="clear" color="medium" aria-label={t('삭제')} onClick={() => tab.deleteRule(rule)}>
                        <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
                      </IonButton>
                    </div>
                    <div className="noti-rule-times">
                      {rule.s !== null && `${t(PERIOD_LABEL_KEY)}: `}
                      {times} <span className="noti-clock">({t(ruleClockKey(rule, clock))})</span>
                    </div>
                    <div className="noti-rule-alert">
                      {next !== null && (
                        <>
                          {t(RULE_ALERT_KEY, { time: deviceTimeText(ctx, nowMs, next) })} <span className="noti-clock">({t(DEVICE_CLOCK_KEY)})</span>
                        </>
                      )}
                      {rule.s !== null && <span className="noti-rule-count"> · {trendCountText(translator, count, more)}</span>}
                    </div>
                  </li>
                );
              })}
            </ul>
            {hidden > 0 && (
              <IonButton className="noti-show-more" fill="clear" onClick={() => setShownCount((n) => n + RULES_SHOWN_AT_ONCE)}>
                {t(SHOW_MORE_KEY, { n: String(Math.min(hidden, RULES_SHOWN_AT_ONCE)) })}
              </IonButton>
            )}
            {notiConfigs.length > 0 && (
              <CalendarButton className="noti-calendar-all" label={t(ADD_ALL_TO_CALENDAR_KEY)} make={() => alertsCalendarFile(ctx, notiConfigs, clock)} tell={tab.tell} />
            )}
            <h2 className="noti-form-title">{t('알림 추가')}</h2>
            <div className="noti-row">
              {menus.includes('area') && (
                <MenuSelect className="noti-area" label={t('해역')} entries={values.areas} value={values.selectedArea} onChoose={tab.chooseArea} />
              )}
              {menus.includes('kind') && (
                <MenuSelect className="noti-kind" label={t('종류')} entries={values.trends} value={values.selectedTrend} onChoose={tab.chooseTrend} />
              )}
            </div>
            <div className="noti-row">
              <IonInput
                className="noti-lead-time"
                aria-label={leadTimeLabel}
                inputmode="numeric"
                maxlength={LEAD_TIME_DIGITS}
                value={values.leadText}
                onIonInput={(e) => {
                  const digits = String(e.detail.value ?? '').replace(/\D/g, '');
                  if (e.target.value !== digits) e.target.value = digits;
                  tab.typeLeadTime(digits);
                }}
              />
              <span className="noti-lead-label">{leadTimeLabel}</span>
              {menus.includes('mode') && (
                <MenuSelect className="noti-mode" label={t('알림 방식')} entries={values.types} value={values.selectedType} onChoose={tab.chooseType} />
              )}
            </div>
            {tab.periodMode && (
              <div className="noti-row noti-period">
                <IonButton fill="outline" onClick={() => tab.openPicker('start')}>
                  {periodText(values.periodStart)}
                </IonButton>
                <span> ~ </span>
                <IonButton fill="outline" onClick={() => tab.openPicker('end')}>
                  {periodText(values.periodEnd)}
                </IonButton>
              </div>
            )}
            {tab.periodMode && <div className="noti-clock noti-period-clock">{t(KOREAN_CLOCK_KEY)}</div>}
            {starts !== null && <NextStarts starts={starts} clock={clock} nowMs={nowMs} formRule={tab.formRule} tell={tab.tell} />}
          </div>
        </IonAccordion>
      </IonAccordionGroup>
      {tab.unsaved && <p className="noti-unsaved">{t(UNSAVED_KEY)}</p>}
      <IonButton id="noti-save" className="noti-save" expand="block" disabled={!tab.loaded} onClick={() => void tab.save()}>
        {t('저장')}
      </IonButton>
      {/* Made only while it shows: the settings tab, kept beside this one, says "Saved." in a toast of its own. */}
      {tab.savedShown && (
        <FetchedPart what="the saved notice" onFailed={tab.closeSaved}>
          <SavedToast message={t(SAVED_KEY)} onDismissed={tab.closeSaved} />
        </FetchedPart>
      )}
      {tab.picker && (
        <FetchedPart what="the period picker" onFailed={tab.closePicker}>
          <PeriodPicker
            key={`${tab.picker.which} ${tab.picker.bounds.current}`}
            bounds={tab.picker.bounds}
            onConfirm={(picked) => tab.pickPeriod(tab.picker!.which, picked)}
            onClosed={tab.closePicker}
          />
        </FetchedPart>
      )}
    </IonContent>
  );
}

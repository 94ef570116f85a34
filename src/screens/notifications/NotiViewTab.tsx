import { lazy, Suspense } from 'react';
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
import { LEAD_TIME_KEY, ruleTimes, ruleTitle } from './ruleLines';
import { useNotiViewTabState } from './useNotiViewTabState';
import { useEngineContext } from '../../app/useEngineContext';
import './NotiViewTab.css';

const PeriodPicker = lazy(() => import('./PeriodPicker'));

const SECTION = 'notifications';
/** Lead times up to 9999 minutes, about a week: the next-one search looks six days ahead. */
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
    <IonSelect className={className} aria-label={label} interface="popover" value={value} onIonChange={(e) => onChoose(String(e.detail.value))}>
      {entries.map((entry) => (
        <IonSelectOption key={entry} value={entry}>
          {entry}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** The notification tab: the rule list with its delete buttons, the adding form and the save button. */
export function NotiViewTab() {
  const { t } = useTranslation();
  const { translator } = useEngineContext();
  const tab = useNotiViewTabState();
  const { values } = tab;
  const periodText = (w: typeof values.periodStart) => (w === null ? t('입력') : formatMonthDay(w, '/'));
  const leadTimeLabel = t(LEAD_TIME_KEY, { premin: '', value: '' }).trim();

  return (
    <IonContent className="noti-view-tab">
      <IonAccordionGroup value={SECTION}>
        <IonAccordion value={SECTION}>
          <IonItem slot="header" className="noti-section-header" lines="none">
            <IonLabel>{t('알림')}</IonLabel>
          </IonItem>
          <div slot="content" className="noti-section">
            <ul className="noti-rules">
              {values.notiConfigs.map((rule, i) => (
                <li key={i} className="noti-rule">
                  <div className="noti-rule-title">
                    <span>{ruleTitle(translator, rule)}</span>
                    <IonButton className="noti-delete" fill="clear" color="medium" aria-label={t('삭제')} onClick={() => tab.deleteRule(rule)}>
                      <IonIcon slot="icon-only" icon={trashOutline} />
                    </IonButton>
                  </div>
                  <div className="noti-rule-times">{ruleTimes(translator, rule)}</div>
                </li>
              ))}
            </ul>
            <h2 className="noti-form-title">{t('알림 추가')}</h2>
            <div className="noti-row">
              <MenuSelect className="noti-area" label={t('해역')} entries={values.areas} value={tab.selectedArea} onChoose={tab.chooseArea} />
              <MenuSelect className="noti-kind" label={t('종류')} entries={values.trends} value={tab.selectedTrend} onChoose={tab.chooseTrend} />
            </div>
            <div className="noti-row">
              <IonInput
                key={tab.formGeneration}
                className="noti-lead-time"
                aria-label={leadTimeLabel}
                inputmode="numeric"
                maxlength={LEAD_TIME_DIGITS}
                value={String(values.minutesBefore)}
                onIonInput={(e) => {
                  const digits = String(e.detail.value ?? '').replace(/\D/g, '');
                  if (e.target.value !== digits) e.target.value = digits;
                  tab.typeLeadTime(digits);
                }}
              />
              <span className="noti-lead-label">{leadTimeLabel}</span>
              <MenuSelect className="noti-mode" label={t('알림 방식')} entries={values.types} value={tab.selectedType} onChoose={tab.chooseType} />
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
          </div>
        </IonAccordion>
      </IonAccordionGroup>
      <IonButton className="noti-save" expand="block" disabled={!tab.loaded} onClick={() => void tab.save()}>
        {t('저장')}
      </IonButton>
      {tab.picker && (
        <Suspense fallback={null}>
          <PeriodPicker
            key={`${tab.picker.which} ${tab.picker.bounds.current}`}
            bounds={tab.picker.bounds}
            onConfirm={(picked) => tab.pickPeriod(tab.picker!.which, picked)}
            onClosed={tab.closePicker}
          />
        </Suspense>
      )}
    </IonContent>
  );
}

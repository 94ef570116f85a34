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
} from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { formatMonthDay, LEAD_TIME_KEY, ruleTimes, ruleTitle } from './ruleLines';
import { useNotiViewTabState } from './useNotiViewTabState';
import { useEngineContext } from '../../app/useEngineContext';
import './NotiViewTab.css';

const PeriodPicker = lazy(() => import('./PeriodPicker'));

const SECTION = 'notifications';
/** Lead times up to 9999 minutes, about a week: the next-one search looks six days ahead. */
const LEAD_TIME_DIGITS = 4;

/** The notification tab: the rule list with its delete buttons, the adding form and the save button. */
export function NotiViewTab() {
  const { t } = useTranslation();
  const { translator } = useEngineContext();
  const tab = useNotiViewTabState();
  const { values } = tab;
  const periodText = (w: typeof values.periodStart) => (w === null ? t('입력') : formatMonthDay(w, '/'));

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
              <IonSelect
                className="noti-area"
                aria-label={t('해역')}
                interface="popover"
                value={tab.selectedArea}
                onIonChange={(e) => tab.chooseArea(String(e.detail.value))}
              >
                {values.areas.map((area) => (
                  <IonSelectOption key={area} value={area}>
                    {area}
                  </IonSelectOption>
                ))}
              </IonSelect>
              <IonSelect
                className="noti-kind"
                aria-label={t('종류')}
                interface="popover"
                value={tab.selectedTrend}
                onIonChange={(e) => tab.chooseTrend(String(e.detail.value))}
              >
                {values.trends.map((kind) => (
                  <IonSelectOption key={kind} value={kind}>
                    {kind}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </div>
            <div className="noti-row">
              <IonInput
                key={tab.formGeneration}
                className="noti-lead-time"
                aria-label={t(LEAD_TIME_KEY, { premin: '', value: '' }).trim()}
                inputmode="numeric"
                maxlength={LEAD_TIME_DIGITS}
                value={String(values.minutesBefore)}
                onIonInput={(e) => {
                  const digits = String(e.detail.value ?? '').replace(/\D/g, '');
                  if (e.target.value !== digits) e.target.value = digits;
                  tab.typeLeadTime(digits);
                }}
              />
              <span className="noti-lead-label">{t(LEAD_TIME_KEY, { premin: '', value: '' }).trim()}</span>
              <IonSelect
                className="noti-mode"
                aria-label={t('알림 방식')}
                interface="popover"
                value={tab.selectedType}
                onIonChange={(e) => tab.chooseType(String(e.detail.value))}
              >
                {values.types.map((type) => (
                  <IonSelectOption key={type} value={type}>
                    {type}
                  </IonSelectOption>
                ))}
              </IonSelect>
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

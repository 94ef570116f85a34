import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonAccordion, IonAccordionGroup, IonAlert, IonButton, IonCheckbox, IonItem, IonLabel, IonToast } from '@ionic/react/later';
import { keepsKoreanTime, zoneNow } from '../../engine/gameClock';
import { labelColorOn } from '../../engine/labelColor';
import { AREAS, AREA_DISPLAY_ORDER, BARTER_GOODS, CARIBBEAN_AREA_KEY, CARIBBEAN_KEY, KINDS } from '../../engine/gameTables';
import { formatUtcOffset } from '../../engine/wallClock';
import { currentZoneName } from '../../engine/zoneNames';
import { useEngineContext } from '../../app/useEngineContext';
import { useRowsDrawn } from '../../app/rowsDrawnAhead';
import { notStoredMessage } from '../../app/notStoredMessage';
import { useMinuteClock } from '../../app/useMinuteClock';
import { useOpenedSections } from '../../app/useOpenedSections';
import { usePreferenceStore } from '../../app/usePreferenceStore';
import { StoreWriteError, type WriteFailure } from '../../settings/preferenceStore';
import { clearedViewSettings, everythingViewSettings, withBarterFlag, withViewFlag, type ViewSettings } from '../../settings/viewSettings';
import { FollowedCalendarButton } from './FollowedCalendarButton';
import { useSettingsDraft } from './useSettingsDraft';
import './ConfigViewTab.css';

const TIME_GREY = '#9E9E9E';
/** The time rows' grey, darker than the header's so their text reads on white (4.6:1). */
const TIME_TEXT_GREY = '#757575';
/** How long the word that a save went through stays up. */
const SAVED_TOAST_MS = 1500;
const BARTER_BLACK = '#000000';
const STORED_ELSEWHERE_KEY = '다른 창에서 설정을 저장했습니다. 저장하면 여기서 바꾼 것만 그 위에 더해집니다.';

/** The sections opened so far on the screen: only their rows are built (155 check boxes in all). */
const OpenedSections = createContext<ReadonlySet<string>>(new Set());

function Section({ value, title, color, children }: { value: string; title: ReactNode; color: string; children: ReactNode }) {
  const opened = useContext(OpenedSections).has(value);
  return (
    <IonAccordion value={value}>
      <IonItem slot="header" className="config-section-header" style={{ '--background': color, '--header-label': labelColorOn(color) } as CSSProperties}>
        <IonLabel>{title}</IonLabel>
      </IonItem>
      <div slot="content" className="config-section-rows">
        {opened && children}
      </div>
    </IonAccordion>
  );
}

interface FlagRowProps {
  label: string;
  color: string;
  checked: boolean;
  onChange(value: boolean): void;
  /** The label in the box's colour too (the time rows are grey throughout). */
  tinted?: boolean;
}

function FlagRow({ label, color, checked, onChange, tinted = false }: FlagRowProps) {
  const style = {
    '--checkbox-background-checked': color,
    '--border-color-checked': color,
    ...(tinted ? { '--border-color': color, color } : {}),
  } as CSSProperties;
  return (
    <IonCheckbox
      className="config-flag"
      labelPlacement="end"
      justify="start"
      checked={checked}
      style={style}
      onIonChange={(e) => onChange(e.detail.checked)}
    >
      {label}
    </IonCheckbox>
  );
}

type Confirmation = 'everything' | 'reset';

/**
 * The settings tab: which area and kind pairs to show, which barter goods to
 * follow and, away from Korea's hours, how times are read, with what the app
 * read from the device's zone. Ticks not yet saved are kept while the app runs,
 * with a line that says so, until one of the three buttons writes all four
 * settings (the stored summer-time setting is written back as it was read); a
 * short message then says the save went through.
 */
export function ConfigViewTab() {
  const { t } = useTranslation();
  const ctx = useEngineContext();
  const store = usePreferenceStore();
  // What the device says of its zone, and whether it keeps Korea's hours, read
  // again each minute and on return to the app: the player may move meanwhile.
  const nowMs = useMinuteClock();
  const zone = zoneNow(ctx.zone, nowMs);
  const koreanHours = keepsKoreanTime(ctx.zone, nowMs);
  const zoneArgs = { zone: currentZoneName(zone.name), offset: formatUtcOffset(zone.offsetMinutes) };
  const draft = useSettingsDraft(store);
  const areaRows = useRowsDrawn(AREA_DISPLAY_ORDER);
  const { settings } = draft;
  const [confirming, setConfirming] = useState<Confirmation | null>(null);
  const [savedShown, setSavedShown] = useState(false);
  // The word that a save went through goes with the tab when another is chosen.
  useLayoutEffect(() => () => setSavedShown(false), []);
  const [open, setOpen] = useState<string | undefined>();
  const opened = useOpenedSections(open === undefined ? [] : [open]);
  const [failure, setFailure] = useState<WriteFailure | null>(null);
  // "Saved." only once the device has stored it; otherwise why not, and the ticks stay.
  const save = (next: ViewSettings, overLatest: boolean) => {
    setFailure(null);
    draft.save(next, { overLatest }).then(
      () => setSavedShown(true),
      (error: unknown) => {
        if (!(error instanceof StoreWriteError)) throw error;
        setFailure(error.failure);
      },
    );
  };
  // The open dialog's OK does what the latest render would: the dialog may still
  // hold the buttons of a render from before it was asked to open, with the
  // question and the store of then.
  const answerOk = useRef(() => {});
  useEffect(() => {
    // ALL and reset choose every flag: they replace what is stored, whatever it is.
    answerOk.current = () => save(confirming === 'reset' ? clearedViewSettings() : everythingViewSettings(), false);
  });

  return (
    <section className="config-view-tab" aria-label={t('설정')}>
      <IonAccordionGroup
        className="config-sections"
        onIonChange={(e) => {
          // The check boxes' own changes come up through here too.
          if (e.target === e.currentTarget) setOpen(typeof e.detail.value === 'string' ? e.detail.value : undefined);
        }}
      >
        <OpenedSections.Provider value={opened}>
          {!koreanHours && (
            <Section value="time" title="TimeZone" color={TIME_GREY}>
              <FlagRow
                label={t('한국 시간 사용')}
                color={TIME_TEXT_GREY}
                tinted
                checked={settings.koreanTime}
                onChange={(koreanTime) => draft.edit({ ...settings, koreanTime })}
              />
              <p className="config-zone-line" style={{ color: TIME_TEXT_GREY }}>
                {zone.summerTime ? t('기기 시간대 서머타임', zoneArgs) : t('기기 시간대 표준시', zoneArgs)}
              </p>
            </Section>
          )}
          <Section value="barter" title={t('물물교환')} color={BARTER_BLACK}>
            {BARTER_GOODS.map((row, i) => (
              <FlagRow
                key={row.goods}
                label={t(row.goods)}
                color={BARTER_BLACK}
                checked={settings.barterFlags[i]}
                onChange={(value) => draft.edit(withBarterFlag(settings, i, value))}
              />
            ))}
          </Section>
          {areaRows.map((areaIndex) => {
            const area = AREAS[areaIndex];
            const title = area.key === CARIBBEAN_AREA_KEY ? `${t(area.key)} (${t(CARIBBEAN_KEY)})` : t(area.key);
            return (
              <Section key={area.key} value={area.key} title={title} color={area.color}>
                {KINDS.map((kind, kindIndex) => (
                  <FlagRow
                    key={kind.key}
                    label={t(kind.key)}
                    color={area.color}
                    checked={settings.viewConfig[areaIndex][kindIndex]}
                    onChange={(value) => draft.edit(withViewFlag(settings, { areaIndex, kindIndex }, value))}
                  />
                ))}
              </Section>
            );
          })}
        </OpenedSections.Provider>
      </IonAccordionGroup>
      {draft.unsaved && <p className="config-unsaved">{t('저장하지 않은 변경 사항이 있습니다.')}</p>}
      {draft.unsaved && draft.storedElsewhere && <p className="config-unsaved">{t(STORED_ELSEWHERE_KEY)}</p>}
      {failure && (
        <p className="config-not-stored" role="alert">
          {notStoredMessage(ctx.translator, 'changes', failure)}
        </p>
      )}
      <div className="config-buttons" id="config-buttons">
        <IonButton onClick={() => setConfirming('reset')}>{t('초기화')}</IonButton>
        <IonButton onClick={() => setConfirming('everything')}>{t('ALL')}</IonButton>
        <IonButton onClick={() => save(settings, true)}>{t('저장')}</IonButton>
      </div>
      <FollowedCalendarButton settings={settings} />
      {/* The dialog is made when it opens: a costly first draw for a tab drawn ahead. */}
      {confirming && (
        <IonAlert
          isOpen
          cssClass="config-alert"
          backdropDismiss={false}
          // Named by the button that asked, its question read as the description.
          htmlAttributes={{ 'aria-label': confirming === 'reset' ? t('초기화') : t('ALL') }}
          message={confirming === 'reset' ? t('초기화 안내') : t('모두 추가 안내')}
          buttons={[
            { text: 'OK', handler: () => answerOk.current() },
            { text: 'Cancel', role: 'cancel' },
          ]}
          onDidDismiss={() => setConfirming(null)}
        />
      )}
      <IonToast
        isOpen={savedShown}
        message={t('저장했습니다.')}
        duration={SAVED_TOAST_MS}
        position="bottom"
        positionAnchor="config-buttons"
        onDidDismiss={() => setSavedShown(false)}
      />
    </section>
  );
}

import { useRef, useState } from 'react';
import { IonButton, IonButtons, IonDatetime, IonHeader, IonModal, IonToolbar } from '@ionic/react/later';
import { useTranslation } from 'react-i18next';
import type { WallClock } from '../../../engine/wallClock';
import { fromPickerText, toPickerText, type PickerBounds } from './pickerValues';
import './PeriodPicker.css';

const CANCEL_KEY = '취소';
const CONFIRM_KEY = '확인';

interface PeriodPickerProps {
  readonly bounds: PickerBounds;
  /** The picked reading, a whole minute. */
  readonly onConfirm: (picked: WallClock) => void;
  /** After the picker has gone, confirmed or not. */
  readonly onClosed: () => void;
}

/**
 * Day, hour and minute of a Korean wall-clock reading, with cancel and confirm
 * at the top, in the player's language: the times are Korean readings whatever
 * language names their months and weekdays (the tab says which clock).
 */
export default function PeriodPicker({ bounds, onConfirm, onClosed }: PeriodPickerProps) {
  const { t, i18n } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const [text, setText] = useState(() => toPickerText(bounds.current));

  const confirm = () => {
    const picked = fromPickerText(text);
    if (picked !== null) onConfirm(picked);
    void modal.current?.dismiss();
  };

  return (
    <IonModal ref={modal} isOpen className="period-picker" aria-label={t('기간')} onDidDismiss={onClosed}>
      {/* The bar of a dialog, not a second banner of the page. */}
      <IonHeader role="none">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void modal.current?.dismiss()}>{t(CANCEL_KEY)}</IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton strong onClick={confirm}>
              {t(CONFIRM_KEY)}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonDatetime
        presentation="date-time"
        preferWheel
        locale={i18n.language}
        hourCycle="h23"
        // The value follows every wheel turned: held at the opening value, each
        // redraw would undo the other wheels' choices and keep the first day's hours.
        value={text}
        min={toPickerText(bounds.earliest)}
        max={toPickerText(bounds.latest)}
        onIonChange={(e) => typeof e.detail.value === 'string' && setText(e.detail.value)}
      />
    </IonModal>
  );
}

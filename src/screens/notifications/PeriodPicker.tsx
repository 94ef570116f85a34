import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton, IonButtons, IonDatetime, IonHeader, IonModal, IonToolbar } from '@ionic/react/later';
import type { WallClock } from '../../engine/wallClock';
import { fromPickerText, toPickerText, type PickerBounds } from './pickerValues';
import './PeriodPicker.css';

// The picker speaks Korean whatever the app's language: its times are Korean
// wall-clock readings. Only its name, which a screen reader says, follows the app.
const CANCEL = '취소';
const CONFIRM = '확인';

interface PeriodPickerProps {
  readonly bounds: PickerBounds;
  /** The picked reading, a whole minute. */
  readonly onConfirm: (picked: WallClock) => void;
  /** After the picker has gone, confirmed or not. */
  readonly onClosed: () => void;
}

/** Day, hour and minute of a Korean wall-clock reading, with cancel and confirm at the top. */
export default function PeriodPicker({ bounds, onConfirm, onClosed }: PeriodPickerProps) {
  const { t } = useTranslation();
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
            <IonButton onClick={() => void modal.current?.dismiss()}>{CANCEL}</IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton strong onClick={confirm}>
              {CONFIRM}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonDatetime
        presentation="date-time"
        preferWheel
        locale="ko-KR"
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

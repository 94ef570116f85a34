import { IonButton, IonIcon, useIonAlert } from '@ionic/react/later';
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useShareCalendar } from '../../app/shareCalendar';
import { useEngineContext } from '../../app/useEngineContext';
import { FOLLOWED_DAYS, followedCalendarFile } from '../../notifications/trendCalendar';
import type { ViewSettings } from '../../settings/viewSettings';

const ADD_FOLLOWED_KEY = '앞으로 {{d}}일의 관심 유행을 캘린더에 추가';
const OK_KEY = '확인';

/** The trends the day views list for the ticks shown, for the coming days, as a plain calendar. */
export function FollowedCalendarButton({ settings }: { readonly settings: ViewSettings }) {
  const { t } = useTranslation();
  const ctx = useEngineContext();
  const [presentAlert] = useIonAlert();
  const { busy, add } = useShareCalendar((notices) => void presentAlert({ message: notices.join(' '), buttons: [t(OK_KEY)] }));
  return (
    <IonButton
      className="config-calendar"
      fill="outline"
      expand="block"
      disabled={busy}
      onClick={() => void add(() => followedCalendarFile(ctx, settings.viewConfig, settings.barterFlags))}
    >
      <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
      {t(ADD_FOLLOWED_KEY, { d: String(FOLLOWED_DAYS) })}
    </IonButton>
  );
}

import { IonButton, IonIcon } from '@ionic/react/later';
import { calendarOutline } from 'ionicons/icons';
import { useShareCalendar } from '../../app/shareCalendar';
import type { CalendarFile } from '../../notifications/trendCalendar';

interface CalendarButtonProps {
  readonly label: string;
  /** An icon alone in a plain button, for a rule's line (a long list draws one per rule); else Ionic's button with the icon and the label. */
  readonly iconOnly?: boolean;
  readonly className?: string;
  /** Makes the file, or returns null having told the player why there is none. */
  readonly make: () => CalendarFile | null;
  readonly tell: (message: string) => void;
}

/** "Add to calendar": hands a calendar file to the platform, and says what needs saying of it. */
export function CalendarButton({ label, iconOnly = false, className, make, tell }: CalendarButtonProps) {
  const { busy, add } = useShareCalendar((notices) => tell(notices.join(' ')));
  if (iconOnly) {
    return (
      <button type="button" className={className} aria-label={label} disabled={busy} onClick={() => void add(make)}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
    );
  }
  return (
    <IonButton className={className} fill="outline" disabled={busy} onClick={() => void add(make)}>
      <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

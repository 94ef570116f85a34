import { IonButton, IonIcon } from '@ionic/react/later';
import { calendarOutline } from 'ionicons/icons';
import { useShareCalendar } from '../../app/shareCalendar';
import type { CalendarFile } from '../../notifications/trendCalendar';

interface CalendarButtonProps {
  readonly label: string;
  /** An icon alone, for a rule's line; else the icon and the label. */
  readonly iconOnly?: boolean;
  readonly className?: string;
  /** Makes the file, or returns null having told the player why there is none. */
  readonly make: () => CalendarFile | null;
  readonly tell: (message: string) => void;
}

/** "Add to calendar": hands a calendar file to the platform, and says what needs saying of it. */
export function CalendarButton({ label, iconOnly = false, className, make, tell }: CalendarButtonProps) {
  const { busy, add } = useShareCalendar((notices) => tell(notices.join(' ')));
  return (
    <IonButton className={className} fill={iconOnly ? 'clear' : 'outline'} color={iconOnly ? 'medium' : undefined} aria-label={iconOnly ? label : undefined} disabled={busy} onClick={() => void add(make)}>
      <IonIcon slot={iconOnly ? 'icon-only' : 'start'} icon={calendarOutline} aria-hidden="true" />
      {!iconOnly && label}
    </IonButton>
  );
}

import { IonToast } from '@ionic/react/later';

/** How long "Saved." shows. */
const SAVED_TOAST_MS = 2_000;

/**
 * "Saved." over the save button, for a moment. Its code comes with the first
 * save, in a folder of its own: the tab is drawn without Ionic's toast.
 */
export default function SavedToast({ message, onDismissed }: { message: string; onDismissed: () => void }) {
  return <IonToast isOpen message={message} duration={SAVED_TOAST_MS} position="bottom" positionAnchor="noti-save" onDidDismiss={onDismissed} />;
}

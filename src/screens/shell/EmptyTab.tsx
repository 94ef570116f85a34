import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** The page of a tab whose screen is not there yet: its title only. */
export function EmptyTab({ labelKey }: { labelKey: string }) {
  const { t } = useTranslation();
  return (
    <IonContent>
      <h2 className="empty-tab-title">{t(labelKey)}</h2>
    </IonContent>
  );
}

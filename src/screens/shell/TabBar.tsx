import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TABS } from './tabs';

/** The row of tab labels; only a tap changes the tab, never a sideways swipe. */
export function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { t } = useTranslation();
  return (
    <IonSegment
      className="tab-bar"
      value={String(selected)}
      scrollable
      swipeGesture={false}
      onIonChange={(event) => {
        const index = Number(event.detail.value);
        if (Number.isInteger(index) && index >= 0 && index < TABS.length) onSelect(index);
      }}
    >
      {TABS.map((tab, index) => (
        <IonSegmentButton key={tab.labelKey} value={String(index)}>
          <IonLabel>{t(tab.labelKey)}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

import { IonSegment, IonSegmentButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TABS } from './tabs';

/**
 * The row of tab labels; only a tap changes the tab, never a sideways swipe. A
 * label is a plain span laid out as the button lays out Ionic's label, whose
 * element the start would otherwise fetch for these six words.
 */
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
          <span className="tab-bar-label">{t(tab.labelKey)}</span>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

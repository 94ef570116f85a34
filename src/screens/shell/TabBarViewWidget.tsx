import { IonSpinner } from '@ionic/react';
import { Suspense } from 'react';
import { TABS } from './tabs';

/**
 * The chosen tab's screen, between the tab bar and the banner. A screen is created
 * when its tab is chosen and discarded when another is; only the tab bar changes
 * the tab, a sideways swipe over the content never does.
 */
export function TabBarViewWidget({ selected }: { selected: number }) {
  const { Screen } = TABS[selected];
  return (
    <div className="velmora-tab" data-testid="tab-content">
      <Suspense fallback={<IonSpinner className="velmora-tab-loading" />}>
        <Screen key={selected} />
      </Suspense>
    </div>
  );
}

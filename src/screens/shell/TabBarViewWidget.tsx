import { Suspense, useEffect } from 'react';
import { useRun } from '../../app/run';
import { addAllLanguages } from '../../i18n/i18n';
import { afterStart } from './afterStart';
import { TABS, preloadTabs } from './tabs';

/**
 * The chosen tab's screen, between the tab bar and the banner. A screen is created
 * when its tab is chosen and discarded when another is; only the tab bar changes
 * the tab, a sideways swipe over the content never does.
 */
export function TabBarViewWidget({ selected }: { selected: number }) {
  const { Screen } = TABS[selected];
  const { i18n } = useRun();
  // Once the first screen is up, the other tabs' code and languages come in the background.
  useEffect(
    () =>
      afterStart(() => {
        void preloadTabs();
        void addAllLanguages(i18n);
      }),
    [i18n],
  );
  return (
    <div className="velmora-tab" data-testid="tab-content">
      {/* Tabs change in a transition: while a tab's code comes, the last one stays. */}
      <Suspense fallback={null}>
        <Screen key={selected} />
      </Suspense>
    </div>
  );
}

import { Activity, Suspense, useEffect, useState } from 'react';
import { useRun } from '../../app/run';
import { addAllLanguages } from '../../i18n/i18n';
import { afterStart, idleMoment } from './afterStart';
import { ScreenFailure } from './ScreenFailure';
import { TABS, preloadTabs } from './tabs';

const withTab = (tabs: ReadonlySet<number>, index: number) => (tabs.has(index) ? tabs : new Set([...tabs, index]));

// One element per screen for good: a change of tab shows and hides screens
// without drawing any of them again.
const SCREENS = TABS.map(({ Screen }) => <Screen />);

/**
 * The chosen tab's screen, between the tab bar and the banner. A screen is made
 * when its tab is first shown, or earlier in the background, and then kept: out
 * of view it keeps its state and elements but runs no timers or observers, and
 * it reads anew what may have changed when it comes back. Only the tab bar
 * changes the tab, a sideways swipe over the content never does.
 */
export function TabBarViewWidget({ selected }: { selected: number }) {
  const { i18n } = useRun();
  // The tabs made so far: those shown, and those drawn ahead out of view.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!made.has(selected)) setMade(withTab(made, selected));

  // Once the first screen is up, the other tabs' code and languages come in the
  // background, and each tab is drawn out of view, one after another at idle
  // moments, so that its first showing is as quick as any later one.
  useEffect(() => {
    let live = true;
    const cancel = afterStart(() => {
      void addAllLanguages(i18n);
      void preloadTabs();
      void (async () => {
        for (const [index, tab] of TABS.entries()) {
          // A tab whose code does not come is left until it is chosen.
          const here = await (tab.preload?.() ?? Promise.resolve()).then(
            () => true,
            () => false,
          );
          if (!live) return;
          if (!here) continue;
          setMade((tabs) => withTab(tabs, index));
          await idleMoment();
        }
      })();
    });
    return () => {
      live = false;
      cancel();
    };
  }, [i18n]);

  return (
    <main className="velmora-tab" data-testid="tab-content">
      {/* A tab whose code is still coming suspends in a transition: the last one stays till it comes. */}
      <Suspense fallback={null}>
        {TABS.map(
          ({ labelKey }, index) =>
            made.has(index) && (
              <Activity key={labelKey} mode={index === selected ? 'visible' : 'hidden'}>
                <ScreenFailure>{SCREENS[index]}</ScreenFailure>
              </Activity>
            ),
        )}
      </Suspense>
    </main>
  );
}

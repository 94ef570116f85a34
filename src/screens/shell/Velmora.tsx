import { startTransition, useEffect, useState } from 'react';
import { useRun } from '../../app/run';
import { useSlices } from '../../app/slices';
import { usePreferenceStore } from '../../app/usePreferenceStore';
import { AdsView } from './AdsView';
import { AppBarTitle } from './AppBarTitle';
import { usePages } from '../../app/pages';
import { TabBar } from './TabBar';
import { TABS } from './tabs';
import { TabBarViewWidget } from './TabBarViewWidget';
import { useStartupRescheduling } from './useStartupRescheduling';
import './Velmora.css';

/** The home screen: top bar, tab bar, the chosen tab and the banner. */
export function Velmora() {
  const { adConsent } = useRun();
  const { page } = usePages();
  const [selected, setSelected] = useState(0);
  const { afterStart } = useSlices();
  useStartupRescheduling(usePreferenceStore());

  // Once the first screen is up: the consent form and the tracking prompt would
  // cover it, and their plugins are not part of the start.
  useEffect(() => afterStart(() => void adConsent.start()), [adConsent, afterStart]);

  return (
    <div className="ion-page velmora" inert={page !== null}>
      <header className="app-bar">
        <div className="app-bar-row">
          <AppBarTitle />
        </div>
        <div className="app-bar-row">
          {/* A tab whose code is still on its way keeps the last one showing till it comes. */}
          <TabBar selected={selected} onSelect={(index) => (TABS[index].loaded() ? setSelected(index) : startTransition(() => setSelected(index)))} />
        </div>
      </header>
      <div className="velmora-body">
        <TabBarViewWidget selected={selected} />
        <AdsView />
      </div>
    </div>
  );
}

import { startTransition, useEffect, useRef, useState } from 'react';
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
  const { adConsent, i18n } = useRun();
  const { page } = usePages();
  const [selected, setSelected] = useState(0);
  // The tab last chosen, which may still be coming.
  const chosen = useRef(0);
  const { afterStart, hold } = useSlices();
  useStartupRescheduling(usePreferenceStore());

  // Once the first screen is up: the consent form and the tracking prompt would
  // cover it, and their plugins are not part of the start.
  useEffect(() => afterStart(() => void adConsent.start()), [adConsent, afterStart]);

  // A tab whose code and texts are here is drawn at once. One still coming is
  // fetched first, ahead of the work after the start, which waits meanwhile,
  // and drawn the same way once it is here, unless another tab was chosen since;
  // the last tab stays till then. If it does not come, it is drawn in a
  // transition that suspends, and says why it failed.
  const show = (index: number) => (TABS[index].loaded(i18n) ? setSelected(index) : startTransition(() => setSelected(index)));
  function choose(index: number) {
    chosen.current = index;
    const { preload, loaded } = TABS[index];
    if (!preload || loaded(i18n)) return show(index);
    const release = hold();
    void preload(i18n)
      .catch(() => {})
      .then(() => {
        if (chosen.current === index) show(index);
        release();
      });
  }

  return (
    <div className="ion-page velmora" inert={page !== null}>
      <header className="app-bar">
        <div className="app-bar-row">
          <AppBarTitle />
        </div>
        <div className="app-bar-row">
          <TabBar selected={selected} onSelect={choose} />
        </div>
      </header>
      <div className="velmora-body">
        <TabBarViewWidget selected={selected} />
        <AdsView />
      </div>
    </div>
  );
}

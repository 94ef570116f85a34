import { IonToolbar } from '@ionic/react';
import { startTransition, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/services';
import { usePreferenceStore } from '../../app/usePreferenceStore';
import { initPlugin } from '../../app/trackingAuthorization';
import { AdsView } from './AdsView';
import { afterStart } from './afterStart';
import { AppBarTitle } from './AppBarTitle';
import { usePages } from './pages';
import { TabBar } from './TabBar';
import { TABS } from './tabs';
import { TabBarViewWidget } from './TabBarViewWidget';
import { useStartupRescheduling } from './useStartupRescheduling';
import './Velmora.css';

/** The home screen: top bar, tab bar, the chosen tab and the banner. */
export function Velmora() {
  const { tracking } = useServices();
  const { page } = usePages();
  const [selected, setSelected] = useState(0);
  const trackingAsked = useRef(false);
  useStartupRescheduling(usePreferenceStore());

  // Once the first screen is up: the prompt would cover it, and its plugins are not part of the start.
  useEffect(() => {
    if (trackingAsked.current) return;
    return afterStart(() => {
      trackingAsked.current = true;
      void initPlugin(tracking);
    });
  }, [tracking]);

  return (
    <div className="ion-page velmora" inert={page !== null}>
      {/* Styled as Ionic's header in the app's mode; its element would bring header code the bar never uses. */}
      <header className="velmora-header">
        <IonToolbar color="primary">
          <AppBarTitle />
        </IonToolbar>
        <IonToolbar color="primary" className="tab-bar-toolbar">
          {/* A tab whose code is still on its way keeps the last one showing till it comes. */}
          <TabBar selected={selected} onSelect={(index) => (TABS[index].loaded() ? setSelected(index) : startTransition(() => setSelected(index)))} />
        </IonToolbar>
      </header>
      <div className="velmora-body">
        <TabBarViewWidget selected={selected} />
        <AdsView />
      </div>
    </div>
  );
}

import { IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/services';
import { usePreferenceStore } from '../../app/usePreferenceStore';
import { initPlugin } from '../../app/trackingAuthorization';
import { AdsView } from './AdsView';
import { AppBarTitle } from './AppBarTitle';
import { usePages } from './pages';
import { TabBar } from './TabBar';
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

  useEffect(() => {
    if (trackingAsked.current) return;
    trackingAsked.current = true;
    void initPlugin(tracking);
  }, [tracking]);

  return (
    <div className="ion-page velmora" inert={page !== null}>
      <IonHeader>
        <IonToolbar color="primary">
          <AppBarTitle />
        </IonToolbar>
        <IonToolbar color="primary" className="tab-bar-toolbar">
          <TabBar selected={selected} onSelect={setSelected} />
        </IonToolbar>
      </IonHeader>
      <div className="velmora-body">
        <TabBarViewWidget selected={selected} />
        <AdsView />
      </div>
    </div>
  );
}

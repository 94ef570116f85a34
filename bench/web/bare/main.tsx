/// <reference types="vite/client" />
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The least page of the app's stack that the benchmark compares the app with: a
// toolbar, a six-button segment and a line of text naming the chosen button.
const SEGMENTS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'];

function Bare() {
  const [selected, setSelected] = useState(0);
  return (
    <IonApp>
      <div className="ion-page">
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>Bare page</IonTitle>
          </IonToolbar>
          <IonToolbar color="primary">
            <IonSegment scrollable value={String(selected)} onIonChange={(e) => setSelected(Number(e.detail.value))}>
              {SEGMENTS.map((label, i) => (
                <IonSegmentButton key={label} value={String(i)}>
                  <IonLabel>{label}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        </IonHeader>
        <p className="bare-line" data-selected={selected}>
          {`Segment ${SEGMENTS[selected]} is chosen.`}
        </p>
      </div>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import './theme/focus.css';
import { startLanguage } from './app/language';
import { prefersReducedMotion } from './app/reducedMotion';
import { preferenceStoreHandle } from './app/preferenceStoreHandle';
import { warmDateFormats } from './app/dateFormats';
import { createRun } from './app/run';
import { slicesOf } from './app/slices';
import { createI18n } from './i18n/i18n';
import { NotificationController } from './notifications/notificationController';
import { capacitorServices } from './app/capacitorServices';
import { startWebApp } from './platform/webApp';
import { QuillonVelmora } from './screens/shell/QuillonVelmora';

const services = capacitorServices();

// Started in this order; only the translations are waited for before the app shows.
void NotificationController.initializeLocalNotifications(services.notifications);
// Ionic's overlays and sections slide and fade unless the player asked for less motion (read once, at the start).
setupIonicReact({ mode: 'md', animated: !prefersReducedMotion() });
const preferenceStore = preferenceStoreHandle(services.preferences);
const i18n = await createI18n(await startLanguage(preferenceStore, navigator.language));

const run = createRun(services, i18n, preferenceStore);
// The first of the slices after the first paint: a worker's date formats, before any screen makes one.
slicesOf(run).afterStart(warmDateFormats, { soon: true });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <QuillonVelmora run={run} />
  </StrictMode>,
);
// Once the first screen is painted, since it does not need it, and after the
// screens' code: the web app's service worker, whose first visit's precache of
// every file would hold up a tab tapped meanwhile on a slow link. (The home
// screen starts the ads and their consent.)
slicesOf(run).afterStart(() => startWebApp(services.platform, () => import('virtual:pwa-register')), { late: true });

import { App } from '@capacitor/app';
import type { AppLifecycle } from './appLifecycle';
import { removerOf } from './pluginListener';

/** The App plugin's resume event; on the web the plugin sends it when the page becomes visible. */
export const capacitorAppLifecycle: AppLifecycle = {
  onResume: (listener) => removerOf(App.addListener('resume', listener)),
};

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonService } from './backButton';
import { removerOf } from './pluginListener';

interface IonBackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Android's back button. While the app listens for it, Capacitor hands each press
 * to the page, where Ionic offers it to the handlers by priority: open menus and
 * dialogs first, then pushed pages, and last the app itself (this one).
 */
const APP_PRIORITY = -1;

export const capacitorBackButton: BackButtonService = {
  onBack(listener) {
    // Only Android has the button; elsewhere the plugin would report it unimplemented.
    if (Capacitor.getPlatform() !== 'android') return () => {};
    const onIonBack = (event: Event) =>
      (event as CustomEvent<IonBackButtonDetail>).detail.register(APP_PRIORITY, () => {
        if (!listener()) void App.exitApp();
      });
    document.addEventListener('ionBackButton', onIonBack);
    // Listening at all keeps Capacitor from walking the web view's history on its own.
    const removeListener = removerOf(App.addListener('backButton', () => {}));
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      removeListener();
    };
  },
};

import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { BackButtonService } from './backButton';

export const capacitorBackButton: BackButtonService = {
  onBack(listener) {
    // Only Android has the button; elsewhere the plugin would report it unimplemented.
    if (Capacitor.getPlatform() !== 'android') return () => {};
    let handle: PluginListenerHandle | null = null;
    let removed = false;
    void App.addListener('backButton', () => {
      if (!listener()) void App.exitApp();
    }).then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  },
};

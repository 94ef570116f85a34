import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './urlLauncher';

/**
 * Opens addresses in the app registered for them (the browser for web pages). On
 * the web a new window is opened instead; it gets no handle back to the app, so
 * the opened page cannot steer it.
 */
export const capacitorUrlLauncher: UrlLauncher = {
  async open(address) {
    if (Capacitor.getPlatform() === 'web') {
      const opened = window.open(address, '_blank');
      if (opened) opened.opener = null;
      return opened !== null;
    }
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  },
};

import { alertController, type AlertOptions } from '@ionic/core/components';
import { useEffect, useRef } from 'react';
import { whenIdle } from '../../app/whenIdle';

const defineDialog = () => import('@ionic/core/components/ion-alert.js').then(({ defineCustomElement }) => defineCustomElement());

/**
 * Shows Ionic's alert dialog as Ionic's own hook does: not while one it made
 * is up, though two asked for at once both show. The dialog's code comes at the
 * first idle moment after the screen is drawn, or with the first dialog, rather
 * than with the screen, which is drawn without it.
 */
export function useDialog(): (options: AlertOptions) => Promise<void> {
  const shown = useRef<HTMLIonAlertElement | undefined>(undefined);
  useEffect(() => void whenIdle(() => void defineDialog().catch(() => {})), []);
  return async (options) => {
    if (shown.current) return;
    try {
      await defineDialog();
      const dialog = await alertController.create(options);
      shown.current = dialog;
      void dialog.onDidDismiss().then(() => (shown.current = undefined));
      await dialog.present();
    } catch (error: unknown) {
      console.warn(`ionic: cannot show the dialog: ${String(error)}`);
    }
  };
}

// Ionic's drop-down menu element for its React wrappers (see `ionicSelectFirst`
// in vite.config.ts). Ionic's own module defines with the select every overlay
// it may open (popover, alert, action sheet, modal) and all they hold, about
// half of a screen's Ionic code, before the select can draw itself. Here the
// select and its icon are defined at once, and the overlays at the next idle
// moment; a drop-down opened before then opens once they are in.
import { IonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { whenIdle } from './app/whenIdle';

export { IonSelect };

let overlays: Promise<void> | undefined;

/** The overlays, fetched and defined once (tried again at the next open if they did not come). */
function defineOverlays(): Promise<void> {
  overlays ??= Promise.all([
    import('@ionic/core/components/ion-select-popover.js'),
    import('@ionic/core/components/ion-select-modal.js'),
    import('@ionic/core/components/ion-popover.js'),
    import('@ionic/core/components/ion-alert.js'),
    import('@ionic/core/components/ion-action-sheet.js'),
    import('@ionic/core/components/ion-modal.js'),
  ]).then(
    // What an overlay shows before the overlay, which is drawn once it is defined.
    (modules) => modules.forEach((module) => module.defineCustomElement()),
    (error: unknown) => {
      overlays = undefined;
      console.warn(`ionic: cannot load the drop-downs' overlays: ${String(error)}`);
    },
  );
  return overlays;
}

/** Defines Ionic's select, which opens its overlay once the overlay's code is in (made here: a screen without a drop-down keeps none of it). */
export function defineCustomElement(): void {
  if (customElements.get('ion-select')) return;
  defineIcon();
  class Select extends IonSelect {}
  const ionicOpen = IonSelect.prototype.open;
  Select.prototype.open = async function open(this: Select, event?: UIEvent) {
    await defineOverlays();
    return ionicOpen.call(this, event);
  };
  customElements.define('ion-select', Select);
  whenIdle(() => void defineOverlays());
}

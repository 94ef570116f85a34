import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { useSlices } from '../../app/slices';
import { ringEarlyFocus } from './earlyFocusRing';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': { className?: string; children?: ReactNode; ref?: Ref<HTMLIonAppElement> };
    }
  }
}

/**
 * Ionic's app element around everything, drawn at once with the classes it gives
 * itself and brought to life once the first screen is painted: its code, and the
 * frame it takes to draw itself, would otherwise come before the first trends.
 * Alive, it starts Ionic's tap, focus, keyboard and back-button helpers, which
 * only the later screens' Ionic elements use. (Ionic React's own wrapper adds an
 * overlay registry for overlays made of React elements; the app makes none.)
 * The drop-downs' popovers, which only later screens open, are mended from then
 * on, by code that comes then too; so is a focus ring the keyboard asked for
 * before the focus helper listened.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const { afterStart } = useSlices();
  const app = useRef<HTMLIonAppElement>(null);
  useEffect(() => {
    let live = true;
    let stopMending = () => {};
    let stopRinging = () => {};
    // Soon: Ionic's tap and focus helpers come with it.
    const cancel = afterStart(
      () =>
        Promise.all([
          import('../../app/menuPopover').then(
            ({ fixMenuPopovers }) => {
              if (live) stopMending = fixMenuPopovers(document);
            },
            (error: unknown) => console.warn(`ionic: cannot mend the drop-downs: ${String(error)}`),
          ),
          import('@ionic/core/components/ion-app.js').then(
            ({ defineCustomElement }) => {
              defineCustomElement();
              if (live) stopRinging = ringEarlyFocus(app.current!);
            },
            (error: unknown) => console.warn(`ionic: cannot start the app element: ${String(error)}`),
          ),
        ]),
      { soon: true },
    );
    return () => {
      live = false;
      cancel();
      stopMending();
      stopRinging();
    };
  }, [afterStart]);
  return (
    <ion-app ref={app} className="ion-page md">
      {children}
    </ion-app>
  );
}

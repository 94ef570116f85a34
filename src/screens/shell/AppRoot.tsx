import { useEffect, type ReactNode } from 'react';
import { useSlices } from '../../app/slices';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': { className?: string; children?: ReactNode };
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
 * on, by code that comes then too.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const { afterStart } = useSlices();
  useEffect(() => {
    let live = true;
    let stopMending = () => {};
    // Soon: Ionic's tap and focus helpers come with it.
    const cancel = afterStart(
      () => {
        import('../../app/menuPopover').then(
          ({ fixMenuPopovers }) => {
            if (live) stopMending = fixMenuPopovers(document);
          },
          (error: unknown) => console.warn(`ionic: cannot mend the drop-downs: ${String(error)}`),
        );
        import('@ionic/core/components/ion-app.js').then(
          ({ defineCustomElement }) => defineCustomElement(),
          (error: unknown) => console.warn(`ionic: cannot start the app element: ${String(error)}`),
        );
      },
      { soon: true },
    );
    return () => {
      live = false;
      cancel();
      stopMending();
    };
  }, [afterStart]);
  return <ion-app className="ion-page md">{children}</ion-app>;
}

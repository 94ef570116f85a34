import { useLayoutEffect, useRef } from 'react';
import { fitLabel } from './labelFit';

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;

/**
 * Sets the type size of a block's name to the largest that fits the block, again
 * whenever the block changes size. The size is set on the element itself, with no
 * render in between, so the block never shows a name that spills over. A block
 * shown again at the size and with the name it was fitted for is left as it is.
 */
export function useFittedLabel<T extends HTMLElement>(label: string) {
  const ref = useRef<T>(null);
  const fittedFor = useRef('');
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const size = `${el.clientWidth}×${el.clientHeight} ${el.lang} ${label}`;
      if (size === fittedFor.current) return;
      fittedFor.current = size;
      el.classList.remove('is-squeezed');
      const { fontSizePx, fits } = fitLabel((px) => {
        el.style.fontSize = `${px}px`;
        return !overflows(el);
      });
      el.style.fontSize = `${fontSizePx}px`;
      el.classList.toggle('is-squeezed', !fits);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [label]);
  return ref;
}

import { useLayoutEffect, useRef } from 'react';
import { fitLabels } from './labelFit';

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;

function fit(blocks: readonly HTMLElement[]): void {
  for (const el of blocks) el.classList.remove('is-squeezed');
  const fitted = fitLabels(
    blocks,
    (el, px) => {
      el.style.fontSize = `${px}px`;
    },
    (el) => !overflows(el),
  );
  fitted.forEach(({ fits }, i) => blocks[i].classList.toggle('is-squeezed', !fits));
}

/** The name each observed block shows, and the name and size it was last fitted for. */
const shownLabel = new WeakMap<Element, string>();
const fittedFor = new WeakMap<Element, string>();

let observer: ResizeObserver | undefined;

/**
 * One observer for every block: the browser reports the blocks of a frame
 * together, once they are laid out and before they are painted, so a whole
 * screen is fitted at once. A block is fitted again only when its name or size
 * has changed since; one not laid out (hidden) waits until it is.
 */
function blockObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const due: HTMLElement[] = [];
    for (const { target, contentRect } of entries) {
      if (contentRect.width === 0 && contentRect.height === 0) continue;
      const key = `${shownLabel.get(target)}@${contentRect.width}x${contentRect.height}`;
      if (fittedFor.get(target) === key) continue;
      fittedFor.set(target, key);
      due.push(target as HTMLElement);
    }
    if (due.length > 0) fit(due);
  });
  return observer;
}

/**
 * Sets the type size of a block's name to the largest that fits the block, again
 * whenever the block changes size. The size is set on the element itself, with no
 * render in between, and before the block is first painted, so it never shows a
 * name that spills over.
 */
export function useFittedLabel<T extends HTMLElement>(label: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    shownLabel.set(el, label);
    if (typeof ResizeObserver === 'undefined') return fit([el]);
    const blocks = blockObserver();
    blocks.observe(el);
    return () => blocks.unobserve(el);
  }, [label]);
  return ref;
}

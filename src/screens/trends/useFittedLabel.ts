import { useLayoutEffect, useRef } from 'react';
import { runKey, useRun } from '../../app/run';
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

/** Keeps the names of the blocks it follows fitted to their blocks; returns the stop. */
interface LabelFitter {
  follow(block: HTMLElement, label: string): () => void;
}

/**
 * One observer for every block of the run: the browser reports the blocks of a
 * frame together, once they are laid out and before they are painted, so a whole
 * screen is fitted at once. A block is fitted again only when its name or size
 * has changed since; one not laid out (hidden) waits until it is.
 */
function labelFitter(): LabelFitter {
  const shownLabel = new WeakMap<Element, string>();
  const fittedFor = new WeakMap<Element, string>();
  let observer: ResizeObserver | undefined;
  const observe = () =>
    (observer ??= new ResizeObserver((entries) => {
      const due: HTMLElement[] = [];
      for (const { target, contentRect } of entries) {
        if (contentRect.width === 0 && contentRect.height === 0) continue;
        const key = `${shownLabel.get(target)}@${contentRect.width}x${contentRect.height}`;
        if (fittedFor.get(target) === key) continue;
        fittedFor.set(target, key);
        due.push(target as HTMLElement);
      }
      if (due.length > 0) fit(due);
    }));
  return {
    follow(block, label) {
      shownLabel.set(block, label);
      if (typeof ResizeObserver === 'undefined') {
        fit([block]);
        return () => {};
      }
      const blocks = observe();
      blocks.observe(block);
      return () => blocks.unobserve(block);
    },
  };
}

const FITTER = runKey<LabelFitter>('trend name fitting');

/**
 * Sets the type size of a block's name to the largest that fits the block, again
 * whenever the block changes size. The size is set on the element itself, with no
 * render in between, and before the block is first painted, so it never shows a
 * name that spills over.
 */
export function useFittedLabel<T extends HTMLElement>(label: string) {
  const ref = useRef<T>(null);
  const fitter = useRun().keep(FITTER, labelFitter);
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? fitter.follow(el, label) : undefined;
  }, [fitter, label]);
  return ref;
}

import { useCallback, useEffect, useRef } from 'react';
import './ripple.css';

/** How long a ripple grows (the CSS animation) plus a beat before it may fade. */
const GROW_MS = 225 + 100;
/** The fade-out (150 ms in the CSS) and a margin before the element goes. */
const FADE_MS = 200;
/** The ripple reaches this far past the host's far corner. */
const REACH_PX = 10;

/**
 * Material's press ripple: a circle of the host's text colour that starts at the
 * press, grows to cover the host while moving to its centre, and fades once the
 * press ends and it has grown. One ripple at a time; a new press fades the last.
 * The host must clip (overflow: hidden) and be positioned.
 */
export function useRipple(): (host: HTMLElement, x: number, y: number) => void {
  const ending = useRef<(() => void) | null>(null);
  useEffect(() => () => ending.current?.(), []);

  return useCallback((host, x, y) => {
    ending.current?.();
    const box = host.getBoundingClientRect();
    const largest = Math.max(box.width, box.height);
    const startSize = Math.floor(largest * 0.5);
    const fromX = x - box.left;
    const fromY = y - box.top;
    const ripple = document.createElement('div');
    ripple.className = 'ripple';
    Object.assign(ripple.style, {
      left: `${fromX - startSize / 2}px`,
      top: `${fromY - startSize / 2}px`,
      width: `${startSize}px`,
      height: `${startSize}px`,
    });
    ripple.style.setProperty('--ripple-scale', String((Math.hypot(box.width, box.height) + REACH_PX) / startSize));
    ripple.style.setProperty('--ripple-move', `${box.width / 2 - fromX}px, ${box.height / 2 - fromY}px`);
    host.appendChild(ripple);

    const grown = Date.now() + GROW_MS;
    const end = () => {
      document.removeEventListener('pointerup', end, true);
      document.removeEventListener('pointercancel', end, true);
      if (ending.current === end) ending.current = null;
      window.setTimeout(() => {
        ripple.classList.add('ripple-fading');
        window.setTimeout(() => ripple.remove(), FADE_MS);
      }, grown - Date.now());
    };
    document.addEventListener('pointerup', end, true);
    document.addEventListener('pointercancel', end, true);
    ending.current = end;
  }, []);
}

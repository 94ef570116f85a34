import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { ARROW_HEIGHT_PX, ARROW_WIDTH_PX, POPUP_MIN_HEIGHT_PX, POPUP_WIDTH_PX, placePopup, type Point } from './popupPlacement';
import './DetailPopup.css';

function safeAreaTop(): number {
  return parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top')) || 0;
}

interface DetailPopupProps {
  /** When the trend begins, "HH:mm" on the clock shown. */
  start: string;
  /** How long until the trend begins, or since it began. */
  countdown: string;
  text: string;
  at: Point;
  onClose(): void;
}

/**
 * A small box of text pointing at `at`, the start and countdown on top; any tap
 * on the screen, or Escape, closes it. It is said as it comes, since the block
 * it belongs to keeps the focus.
 */
export function DetailPopup({ start, countdown, text, at, onClose }: DetailPopupProps) {
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', closeOnEscape);
    return () => document.removeEventListener('keydown', closeOnEscape);
  }, [onClose]);
  const viewport = { width: window.innerWidth, height: window.innerHeight, safeTop: safeAreaTop() };
  const { box, arrow } = placePopup(at, viewport);
  const vertical = box.above ? { bottom: viewport.height - box.edgeY } : { top: box.edgeY };
  return createPortal(
    <div className="detail-popup-layer" onClick={onClose}>
      <div
        className="detail-popup-box"
        role="tooltip"
        aria-live="polite"
        style={{ left: box.left, width: POPUP_WIDTH_PX, minHeight: POPUP_MIN_HEIGHT_PX, maxHeight: box.maxHeight, ...vertical }}
      >
        <div className="detail-popup-head">
          <span className="detail-popup-start">{start}</span>
          <span className="detail-popup-countdown">{countdown}</span>
        </div>
        <div className="detail-popup-text">{text}</div>
      </div>
      <div
        className={box.above ? 'detail-popup-arrow' : 'detail-popup-arrow detail-popup-arrow-up'}
        style={{ left: arrow.left, top: arrow.top, width: ARROW_WIDTH_PX, height: ARROW_HEIGHT_PX }}
      />
    </div>,
    document.body,
  );
}

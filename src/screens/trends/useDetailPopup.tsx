import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { trendDetail } from '../../engine/trendDetail';
import { useEngineContext } from '../../app/useEngineContext';
import { DetailPopup } from './DetailPopup';
import type { Point } from './popupPlacement';

export interface TrendTapHandlers {
  onPointerDown(event: PointerEvent): void;
  onClick(): void;
}

/**
 * The goods popup of the timetable and list tabs. A touch remembers where it went
 * down; the tap then shows what the trend raises there. A tap without a pointer
 * (a keyboard) shows it at the last place touched.
 */
export function useDetailPopup(): { tapHandlers(label: string): TrendTapHandlers; popup: ReactNode } {
  const ctx = useEngineContext();
  const lastTouch = useRef<Point>({ x: 100, y: 100 });
  const [shown, setShown] = useState<{ text: string; at: Point } | null>(null);

  const showMoreText = (label: string, at: Point) => {
    console.debug(label);
    setShown({ text: trendDetail(ctx.translator, label), at });
  };

  return {
    tapHandlers: (label) => ({
      onPointerDown: (event) => {
        lastTouch.current = { x: event.clientX, y: event.clientY };
      },
      onClick: () => showMoreText(label, lastTouch.current),
    }),
    popup: shown && <DetailPopup text={shown.text} at={shown.at} onClose={() => setShown(null)} />,
  };
}

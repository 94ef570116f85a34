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
 * A popup of text about whatever was tapped, pointing where the tap went. A touch
 * remembers where it went down; the tap then shows `textOf(key)` there. A tap
 * without a pointer (a keyboard) shows it at the last place touched.
 */
export function useTapPopup(textOf: (key: string) => string): { tapHandlers(key: string): TrendTapHandlers; popup: ReactNode } {
  const lastTouch = useRef<Point>({ x: 100, y: 100 });
  const [shown, setShown] = useState<{ text: string; at: Point } | null>(null);

  const showMoreText = (key: string, at: Point) => {
    console.debug(key);
    setShown({ text: textOf(key), at });
  };

  return {
    tapHandlers: (key) => ({
      onPointerDown: (event) => {
        lastTouch.current = { x: event.clientX, y: event.clientY };
      },
      onClick: () => showMoreText(key, lastTouch.current),
    }),
    popup: shown && <DetailPopup text={shown.text} at={shown.at} onClose={() => setShown(null)} />,
  };
}

/** The goods popup of the timetable and list tabs: what the tapped trend raises. */
export function useDetailPopup(): { tapHandlers(label: string): TrendTapHandlers; popup: ReactNode } {
  const ctx = useEngineContext();
  return useTapPopup((label) => trendDetail(ctx.translator, label));
}

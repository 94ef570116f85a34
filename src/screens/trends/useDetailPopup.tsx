import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { DayViewEntry } from '../../engine/nowTrends';
import { trendDetail } from '../../engine/trendDetail';
import { formatHourMinute } from '../../engine/wallClock';
import { useEngineContext } from '../../app/useEngineContext';
import { countdownText } from './countdown';
import { DetailPopup } from './DetailPopup';
import type { Point } from './popupPlacement';

export interface TrendTapHandlers {
  onPointerDown(event: PointerEvent): void;
  onClick(): void;
}

/** What a tap hands the popup: the trend's name and when it begins. */
export type TappedTrend = Pick<DayViewEntry, 'label' | 'instant' | 'start'>;

/**
 * The goods popup of the timetable and list tabs: when the trend begins (in a
 * zone off the Korean hours, a block's row does not say it), how long until
 * then (or since) at `nowMs`, and what it raises. A touch remembers
 * where it went down; the tap then shows the popup there. A tap without a
 * pointer (a keyboard) shows it at the last place touched.
 */
export function useDetailPopup(nowMs: number): { tapHandlers(trend: TappedTrend): TrendTapHandlers; popup: ReactNode } {
  const ctx = useEngineContext();
  const lastTouch = useRef<Point>({ x: 100, y: 100 });
  const [shown, setShown] = useState<{ trend: TappedTrend; at: Point } | null>(null);
  // A screen put out of view closes its popup: it is shown again without one, as a new screen would be.
  useLayoutEffect(() => () => setShown(null), []);
  return {
    tapHandlers: (trend) => ({
      onPointerDown: (event) => {
        lastTouch.current = { x: event.clientX, y: event.clientY };
      },
      onClick: () => {
        console.debug(trend.label);
        setShown({ trend, at: lastTouch.current });
      },
    }),
    popup: shown && (
      <DetailPopup
        start={formatHourMinute(shown.trend.start)}
        countdown={countdownText(ctx.translator, shown.trend.instant, nowMs)}
        text={trendDetail(ctx.translator, shown.trend.label)}
        at={shown.at}
        onClose={() => setShown(null)}
      />
    ),
  };
}

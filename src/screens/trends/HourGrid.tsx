import { useEffect, useRef, useState, type RefObject } from 'react';
import type { DayViewEntry } from '../../engine/nowTrends';
import { TIME_COLUMN_PX, gridHeightPx, offsetPx, overflowRows, type HourSpan } from './hourGrid';
import { OverflowStrip } from './OverflowStrip';
import type { TappedTrend, TrendTapHandlers } from './useDetailPopup';
import './HourGrid.css';

/** The width of the element, followed as it changes; 0 until it is laid out. */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

interface HourGridProps {
  span: HourSpan;
  entries: readonly DayViewEntry[];
  /** The current instant, where the line is drawn. */
  nowMs: number;
  tapHandlers(trend: TappedTrend): TrendTapHandlers;
}

/** Hour rows 60 px apart with the trends laid over them and a line at the current time. */
export function HourGrid({ span, entries, nowMs, tapHandlers }: HourGridProps) {
  const [ref, width] = useWidth();
  const rowWidthPx = Math.max(width - TIME_COLUMN_PX, 0);
  return (
    <div className="hour-grid" ref={ref} style={{ height: gridHeightPx(span) }}>
      {span.rows.map(({ instant, label }) => (
        <div key={instant} className="hour-grid-row" style={{ top: offsetPx(span, instant) }}>
          <span className="hour-grid-time" style={{ width: TIME_COLUMN_PX }} onClick={() => console.debug(label)}>
            {label}
          </span>
        </div>
      ))}
      {overflowRows(entries, span).map((row) => (
        <OverflowStrip key={row.start} row={row} rowWidthPx={rowWidthPx} tapHandlers={tapHandlers} />
      ))}
      <div className="hour-grid-now" data-testid="now-line" style={{ top: offsetPx(span, nowMs) }} />
    </div>
  );
}

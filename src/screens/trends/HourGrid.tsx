import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { DayViewEntry } from '../../engine/nowTrends';
import { shortDateLines } from './dayMarks';
import { layOutBlocks } from './gridLayout';
import { TIME_COLUMN_PX, gridHeightPx, offsetPx, type HourSpan } from './hourGrid';
import { OverflowStrip } from './OverflowStrip';
import type { TappedTrend, TrendTapHandlers } from './useDetailPopup';
import './HourGrid.css';

/**
 * The width of the element, followed as it changes; null until it has been read.
 * It is read before the first paint, so what depends on it is drawn at its size
 * from the start instead of moving once the first resize report comes.
 */
function useWidth(): [RefObject<HTMLDivElement | null>, number | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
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

/**
 * Hour rows 60 px apart with the trends laid over them and a line at the current
 * time; the first row of a new day carries its date, the second pass of an hour
 * the clocks went back over says so, and on Korean time the first row says that.
 */
export function HourGrid({ span, entries, nowMs, tapHandlers }: HourGridProps) {
  const { t, i18n } = useTranslation();
  const [ref, width] = useWidth();
  const rowWidthPx = Math.max((width ?? 0) - TIME_COLUMN_PX, 0);
  return (
    <div className="hour-grid" ref={ref} style={{ height: gridHeightPx(span) }}>
      {span.rows.map(({ instant, label, newDate, secondPass }, i) => (
        <div key={instant} className={newDate === null ? 'hour-grid-row' : 'hour-grid-row hour-grid-new-day'} style={{ top: offsetPx(span, instant) }}>
          <span className="hour-grid-time" style={{ width: TIME_COLUMN_PX }} onClick={() => console.debug(label)}>
            {label}
          </span>
          {(secondPass || (i === 0 && span.koreanTime)) && (
            <span className="hour-grid-note" style={{ width: TIME_COLUMN_PX }}>
              {secondPass ? t('(두 번째)') : t('한국 시간')}
            </span>
          )}
          {newDate !== null && (
            <span className="hour-grid-date" style={{ width: TIME_COLUMN_PX }}>
              {shortDateLines(i18n.language, newDate).map((line) => (
                <span key={line}>{line}</span>
              ))}
            </span>
          )}
        </div>
      ))}
      {/* The blocks wait for the width (read before the first paint): their names are fitted to their size once. */}
      {width !== null &&
        layOutBlocks(entries, span, rowWidthPx).map((group) => (
          <OverflowStrip key={`${group.start} ${group.columns} ${group.blockWidthPx}`} group={group} tapHandlers={tapHandlers} t={t} language={i18n.language} />
        ))}
      <div className="hour-grid-now" data-testid="now-line" style={{ top: offsetPx(span, nowMs) }} />
    </div>
  );
}

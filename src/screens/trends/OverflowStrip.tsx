import { useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import type { DayViewEntry } from '../../engine/nowTrends';
import { BLOCK_GAP_PX, blockSize, type OverflowRow } from './hourGrid';
import { SCROLL_DURATION_MS, easeIn, hiddenToTheRight, nextScrollLeft } from './stripScroll';
import { TrendBlock } from './TrendBlock';
import type { TappedTrend, TrendTapHandlers } from './useDetailPopup';

function animateScrollLeft(element: HTMLElement, to: number): void {
  const from = element.scrollLeft;
  const startedAt = performance.now();
  const step = (time: number) => {
    const share = Math.min((time - startedAt) / SCROLL_DURATION_MS, 1);
    element.scrollLeft = from + (to - from) * easeIn(share);
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

interface OverflowStripProps {
  row: OverflowRow<DayViewEntry>;
  rowWidthPx: number;
  tapHandlers(trend: TappedTrend): TrendTapHandlers;
  /** The grid's translation and language, handed down to its many strips. */
  t: TFunction;
  language: string;
}

/**
 * Trends that overlap in time, side by side in a strip that scrolls sideways.
 * While some are out of view, a button at the right edge says how many and
 * scrolls on to them.
 */
export function OverflowStrip({ row, rowWidthPx, tapHandlers, t, language }: OverflowStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [scrollLeft, setScrollLeft] = useState(0);
  const size = blockSize(rowWidthPx, row.entries.length);
  const maxScrollLeft = Math.max(row.entries.length * (size.widthPx + BLOCK_GAP_PX) - rowWidthPx, 0);
  const hidden = rowWidthPx > 0 ? hiddenToTheRight(scrollLeft + rowWidthPx, size.widthPx, row.entries.length) : 0;
  const allSeen = hidden === 0;

  const scrollOn = () => {
    if (strip.current) animateScrollLeft(strip.current, nextScrollLeft(strip.current.scrollLeft, rowWidthPx, maxScrollLeft));
  };

  return (
    <div className="overflow-strip" style={{ top: row.topPx, height: row.heightPx }}>
      <div className="overflow-strip-scroller" ref={strip} onScroll={(e) => setScrollLeft(e.currentTarget.scrollLeft)}>
        {row.entries.map(({ entry, lowerPx }, i) => (
          <TrendBlock
            key={`${entry.label}@${entry.instant}#${i}`}
            label={entry.label}
            start={entry.start}
            language={language}
            handlers={tapHandlers(entry)}
            style={{ width: size.widthPx, height: size.heightPx, marginTop: lowerPx, marginRight: BLOCK_GAP_PX }}
          />
        ))}
      </div>
      <button
        type="button"
        className={allSeen ? 'overflow-strip-more overflow-strip-more-hidden' : 'overflow-strip-more'}
        aria-hidden={allSeen}
        aria-label={t('+{{count}}, 오른쪽 유행 더 보기', { count: hidden })}
        tabIndex={allSeen ? -1 : 0}
        onClick={scrollOn}
      >
        <span className="overflow-strip-more-pill">
          {!allSeen && <span className="overflow-strip-more-count">+{hidden}</span>}
          {/* Ionic's chevron-forward, drawn inline: the first screen loads no icon element. */}
          <svg className="overflow-strip-more-icon" viewBox="0 0 512 512" aria-hidden="true">
            <path d="m184 112 144 144-144 144" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={48} />
          </svg>
        </span>
      </button>
    </div>
  );
}

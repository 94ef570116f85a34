import { useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import type { DayViewEntry } from '../../engine/nowTrends';
import { BLOCK_HEIGHT_PX, firstColumnAt, hiddenMarks, nextFirstColumn, type HiddenMark, type OverlapGroup } from './gridLayout';
import { SCROLL_DURATION_MS, easeIn } from './stripScroll';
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

const markKey = (mark: HiddenMark) => `${mark.side} ${mark.row}`;

interface OverflowStripProps {
  group: OverlapGroup<DayViewEntry>;
  tapHandlers(trend: TappedTrend): TrendTapHandlers;
  /** The grid's translation and language, handed down to its many strips. */
  t: TFunction;
  language: string;
}

/**
 * A group of trends that overlap in time, each block in its column at its
 * start. Where the group has more columns than fit, it scrolls sideways by
 * whole columns, and each row with blocks out of view has a button at that
 * edge that says how many and brings them into view.
 */
export function OverflowStrip({ group, tapHandlers, t, language }: OverflowStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [firstColumn, setFirstColumn] = useState(0);
  const lastFirstColumn = group.columns - group.columnsInView;
  // Every button the group may show, kept in place so that one fades as its row comes into view.
  const buttons = lastFirstColumn > 0 ? [...hiddenMarks(group, 0), ...hiddenMarks(group, lastFirstColumn)] : [];
  const counts = new Map(hiddenMarks(group, firstColumn).map((mark) => [markKey(mark), mark.count]));

  const scrollOn = (side: HiddenMark['side']) => {
    if (strip.current) animateScrollLeft(strip.current, nextFirstColumn(group, firstColumn, side) * group.pitchPx);
  };

  return (
    <div className="overflow-strip" style={{ top: group.topPx, height: group.heightPx }}>
      <div className="overflow-strip-scroller" ref={strip} onScroll={(e) => setFirstColumn(firstColumnAt(group, e.currentTarget.scrollLeft))}>
        <div className="overflow-strip-columns" style={{ width: group.columns * group.pitchPx }}>
          {group.blocks.map(({ entry, column, lowerPx }, i) => (
            <TrendBlock
              key={`${entry.label}@${entry.instant}#${i}`}
              label={entry.label}
              start={entry.start}
              language={language}
              handlers={tapHandlers(entry)}
              style={{ left: column * group.pitchPx, top: lowerPx, width: group.blockWidthPx, height: BLOCK_HEIGHT_PX }}
            />
          ))}
        </div>
      </div>
      {buttons.map((mark) => {
        const count = counts.get(markKey(mark)) ?? 0;
        const shown = count > 0;
        const right = mark.side === 'right';
        return (
          <button
            key={markKey(mark)}
            type="button"
            className={`overflow-strip-more overflow-strip-more-${mark.side}${shown ? '' : ' overflow-strip-more-hidden'}`}
            style={{ top: mark.lowerPx }}
            aria-hidden={!shown}
            aria-label={t(right ? '+{{count}}, 오른쪽 유행 더 보기' : '+{{count}}, 왼쪽 유행 더 보기', { count })}
            tabIndex={shown ? 0 : -1}
            onClick={() => scrollOn(mark.side)}
          >
            <span className="overflow-strip-more-pill">
              {right && shown && <span className="overflow-strip-more-count">+{count}</span>}
              {/* Ionic's chevron, drawn inline: the first screen loads no icon element. */}
              <svg className="overflow-strip-more-icon" viewBox="0 0 512 512" aria-hidden="true">
                <path d={right ? 'm184 112 144 144-144 144' : 'm328 112-144 144 144 144'} fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={48} />
              </svg>
              {!right && shown && <span className="overflow-strip-more-count">+{count}</span>}
            </span>
          </button>
        );
      })}
    </div>
  );
}

import { Fragment, type CSSProperties } from 'react';
import { labelColorOn } from '../../engine/labelColor';
import { spokenTrendName } from '../../engine/trend';
import { getColor } from '../../engine/trendDetail';
import type { WallClock } from '../../engine/wallClock';
import { useEngineContext } from '../../app/useEngineContext';
import type { TrendTapHandlers } from './useDetailPopup';
import { labelPieces } from './labelFit';
import { useFittedLabel } from './useFittedLabel';
import './TrendBlock.css';

interface TrendBlockProps {
  label: string;
  /** When it begins, on the clock the screen shows. */
  start: WallClock;
  language: string;
  style: CSSProperties;
  handlers: TrendTapHandlers;
}

/**
 * One trend: its name on its area's colour, in white or near-black, whichever
 * reads, at the largest size that fits. Sizes come from the caller's layout; the
 * language shown (handed down, as a screen holds many blocks) tells the browser
 * where the name may break. A screen reader says its start with it.
 */
export function TrendBlock({ label, start, language, style, handlers }: TrendBlockProps) {
  const ctx = useEngineContext();
  const ref = useFittedLabel<HTMLButtonElement>(label);
  const fill = getColor(ctx.translator, label);
  return (
    <button
      type="button"
      ref={ref}
      lang={language}
      className="trend-block"
      aria-label={spokenTrendName(start, label)}
      style={{ ...style, background: fill, color: labelColorOn(fill) }}
      {...handlers}
    >
      <span className="trend-block-label">
        {labelPieces(label, language).map((piece, i) => (
          <Fragment key={i}>
            {i > 0 && <wbr />}
            {piece}
          </Fragment>
        ))}
      </span>
    </button>
  );
}

import { Fragment, type CSSProperties } from 'react';
import { labelColorOn } from '../../engine/labelColor';
import { getColor } from '../../engine/trendDetail';
import { useEngineContext } from '../../app/useEngineContext';
import type { TrendTapHandlers } from './useDetailPopup';
import { labelPieces } from './labelFit';
import { useFittedLabel } from './useFittedLabel';
import './TrendBlock.css';

/**
 * One trend: its name on its area's colour, in white or near-black, whichever
 * reads, at the largest size that fits. Sizes come from the caller's layout; the
 * language shown (handed down, as a screen holds many blocks) tells the browser
 * where the name may break.
 */
export function TrendBlock({ label, language, style, handlers }: { label: string; language: string; style: CSSProperties; handlers: TrendTapHandlers }) {
  const ctx = useEngineContext();
  const ref = useFittedLabel<HTMLButtonElement>(label);
  const fill = getColor(ctx.translator, label);
  return (
    <button
      type="button"
      ref={ref}
      lang={language}
      className="trend-block"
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

import type { CSSProperties } from 'react';
import { labelColorOn } from '../../engine/labelColor';
import { getColor } from '../../engine/trendDetail';
import { useEngineContext } from '../../app/useEngineContext';
import type { TrendTapHandlers } from './useDetailPopup';
import './TrendBlock.css';

/** One trend: its name on its area's colour, in white or near-black, whichever reads. Sizes come from the caller's layout. */
export function TrendBlock({ label, style, handlers }: { label: string; style: CSSProperties; handlers: TrendTapHandlers }) {
  const ctx = useEngineContext();
  const fill = getColor(ctx.translator, label);
  return (
    <button type="button" className="trend-block" style={{ ...style, background: fill, color: labelColorOn(fill) }} {...handlers}>
      {label}
    </button>
  );
}

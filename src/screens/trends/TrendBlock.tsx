import type { CSSProperties } from 'react';
import { getColor } from '../../engine/trendDetail';
import { useEngineContext } from '../../app/useEngineContext';
import type { TrendTapHandlers } from './useDetailPopup';
import './TrendBlock.css';

/** One trend: its name in white on its area's colour. Sizes come from the caller's layout. */
export function TrendBlock({ label, style, handlers }: { label: string; style: CSSProperties; handlers: TrendTapHandlers }) {
  const ctx = useEngineContext();
  return (
    <button type="button" className="trend-block" style={{ ...style, background: getColor(ctx.translator, label) }} {...handlers}>
      {label}
    </button>
  );
}

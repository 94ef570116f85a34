/**
 * Where the detail popup stands: a box 200 px wide centred over (or under) the
 * touch point, kept 10 px inside the screen's sides, with a small triangle
 * between the box and the point that points at it. The box is at least 30 px
 * tall and grows away from the point when its text needs more lines, up to the
 * screen's edge; beyond that its text scrolls.
 */

export const POPUP_WIDTH_PX = 200;
export const POPUP_MIN_HEIGHT_PX = 30;
export const ARROW_WIDTH_PX = 15;
export const ARROW_HEIGHT_PX = 10;
const EDGE_MARGIN_PX = 10;
/** Below this distance from the top of the safe area the popup opens downwards. */
const ROOM_ABOVE_PX = 40;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
  /** Top of the safe area (below a notch or status bar). */
  readonly safeTop: number;
}

export interface PopupPlacement {
  readonly box: {
    readonly left: number;
    /** True when the box stands above the point (its lower edge at `edgeY`). */
    readonly above: boolean;
    /** The y of the box edge that faces the point. */
    readonly edgeY: number;
    readonly maxHeight: number;
  };
  readonly arrow: { readonly left: number; readonly top: number };
}

export function placePopup(touch: Point, viewport: Viewport): PopupPlacement {
  let left = Math.max(touch.x - POPUP_WIDTH_PX / 2, EDGE_MARGIN_PX);
  const rightLimit = viewport.width - EDGE_MARGIN_PX;
  if (left + POPUP_WIDTH_PX > rightLimit) left = Math.max(rightLimit - POPUP_WIDTH_PX, EDGE_MARGIN_PX);

  const above = touch.y > viewport.safeTop + ROOM_ABOVE_PX;
  const edgeY = above ? touch.y - ARROW_HEIGHT_PX : touch.y + ARROW_HEIGHT_PX;
  const room = above ? edgeY - viewport.safeTop - EDGE_MARGIN_PX : viewport.height - edgeY - EDGE_MARGIN_PX;

  // The triangle stays under the box even when the touch was closer to a side
  // than the box may go; it then points at the nearest spot it can.
  const arrowLeft = clamp(touch.x - ARROW_WIDTH_PX / 2, left, left + POPUP_WIDTH_PX - ARROW_WIDTH_PX);
  return {
    box: { left, above, edgeY, maxHeight: Math.max(room, POPUP_MIN_HEIGHT_PX) },
    arrow: { left: arrowLeft, top: above ? touch.y - ARROW_HEIGHT_PX : touch.y },
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

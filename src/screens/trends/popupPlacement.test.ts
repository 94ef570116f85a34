import { describe, expect, it } from 'vitest';
import { placePopup } from './popupPlacement';

const phone = { width: 390, height: 844, safeTop: 0 };

describe('placePopup', () => {
  it.each([
    ['centred on the touch', { x: 200, y: 400 }, 100, 192.5],
    ['near the left edge: 10 px in', { x: 30, y: 400 }, 10, 22.5],
    ['at the very left edge: the arrow stays under the box', { x: 2, y: 400 }, 10, 10],
    ['near the right edge: ends 10 px before it', { x: 370, y: 400 }, 180, 362.5],
    ['at the very right edge: the arrow stays under the box', { x: 389, y: 400 }, 180, 365],
  ])('%s', (_, touch, boxLeft, arrowLeft) => {
    const p = placePopup(touch, phone);
    expect(p.box.left).toBe(boxLeft);
    expect(p.arrow.left).toBe(arrowLeft);
    expect(p.box.left).toBeGreaterThanOrEqual(10);
    expect(p.box.left + 200).toBeLessThanOrEqual(380);
  });

  it('keeps 10 px from the left on a screen narrower than the box', () => {
    expect(placePopup({ x: 100, y: 400 }, { width: 215, height: 500, safeTop: 0 }).box.left).toBe(10);
  });

  it.each([
    ['well below the top: above the point', 400, 0, true, 390, 380],
    ['just over 40 px below the top: above', 41, 0, true, 31, 30],
    ['40 px below the top: under the point', 40, 0, false, 50, 784],
    ['under a notch, 30 px into the safe area: under', 77, 47, false, 87, 747],
    ['near the bottom edge: above', 840, 0, true, 830, 820],
  ])('%s', (_, y, safeTop, above, edgeY, maxHeight) => {
    const p = placePopup({ x: 200, y }, { ...phone, safeTop });
    expect(p.box).toMatchObject({ above, edgeY, maxHeight });
    // The triangle fills the 10 px between the box and the point.
    expect(p.arrow.top).toBe(above ? y - 10 : y);
  });
});

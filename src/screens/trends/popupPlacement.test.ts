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
    ['well below the top: above the point', 400, 0, 360, 390, false],
    ['just over 40 px below the top: above', 41, 0, 1, 31, false],
    ['40 px below the top: under the point', 40, 0, 50, 40, true],
    ['under a notch, 30 px into the safe area: under', 77, 47, 87, 77, true],
    ['near the bottom edge: above', 840, 0, 800, 830, false],
  ])('%s', (_, y, safeTop, boxTop, arrowTop, pointsUp) => {
    const p = placePopup({ x: 200, y }, { ...phone, safeTop });
    expect(p.box.top).toBe(boxTop);
    expect(p.arrow).toMatchObject({ top: arrowTop, pointsUp });
  });

  it('lifts a taller box so its lower edge still stands 10 px above the point', () => {
    expect(placePopup({ x: 200, y: 400 }, phone, 52).box.top).toBe(338);
  });
});

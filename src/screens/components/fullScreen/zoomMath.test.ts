/*
 * Checks the zoom arithmetic with plain numbers and no view: table cases pin exact transforms and
 * the scale limits, one case checks the rule that the focal point stays put, and the wheel cases
 * check only the direction of the zoom.
 */
import { wheelFactor, zoomAbout } from './zoomMath';

describe('zoomAbout', () => {
  const fitted = { scale: 2, translateX: 0, translateY: 0 };

  // With limits 1 and 8, doubling from scale 2 about x = 50 gives ratio 2 and a shift of 50 - 2 ×
  // 50 = -50. A factor of 10 would reach 20 but stops at 8, so the shift uses the real ratio 4: 40
  // - 4 × 40 = -120.
  it.each([
    ['about the centre, the content stays centred', fitted, 2, { x: 0, y: 0 }, { scale: 4, translateX: 0, translateY: 0 }],
    ['about a point right of the centre, the content moves left', fitted, 2, { x: 50, y: 0 }, { scale: 4, translateX: -50, translateY: 0 }],
    ['above the largest scale, it stops there', fitted, 10, { x: 0, y: 40 }, { scale: 8, translateX: 0, translateY: -120 }],
    ['below the smallest scale, it stops there', fitted, 0.1, { x: 0, y: 0 }, { scale: 1, translateX: 0, translateY: 0 }],
    [
      'back out about the same point, it returns',
      { scale: 4, translateX: -50, translateY: 0 },
      0.5,
      { x: 50, y: 0 },
      { scale: 2, translateX: 0, translateY: 0 },
    ],
  ])('%s', (_name, from, factor, focal, expected) => {
    expect(zoomAbout(from, factor, focal, 1, 8)).toEqual(expected);
  });

  it('keeps the point under the pointer in place', () => {
    const from = { scale: 3, translateX: 20, translateY: -10 };
    const focal = { x: 70, y: 35 };
    // Inverts translate + scale × p to find the content point under the focal point. The new
    // scale, 5.1, stays below the limit of 20.
    const point = { x: (focal.x - from.translateX) / from.scale, y: (focal.y - from.translateY) / from.scale };
    const to = zoomAbout(from, 1.7, focal, 1, 20);
    expect(to.translateX + to.scale * point.x).toBeCloseTo(focal.x);
    expect(to.translateY + to.scale * point.y).toBeCloseTo(focal.y);
  });
});

describe('wheelFactor', () => {
  it.each([
    ['a wheel notch away zooms in', -100, false, (f: number) => f > 1],
    ['a wheel notch towards zooms out', 100, false, (f: number) => f < 1],
    ['a pinch apart zooms in', -5, true, (f: number) => f > 1],
    ['no movement keeps the scale', 0, false, (f: number) => f === 1],
  ])('%s', (_name, delta, pinch, holds) => {
    expect(holds(wheelFactor(delta, pinch))).toBe(true);
  });
});

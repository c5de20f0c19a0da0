import { describe, expect, it } from 'vitest';
import { clampZoom, FIT, MAX_SCALE, panBy, wheelFactor, zoomAround } from './zoomMath';

// A window-wide picture 400 high in a 400 × 800 area.
const box = { cropWidth: 400, cropHeight: 800, imageWidth: 400, imageHeight: 400 };

describe('pan and zoom', () => {
  it('zooms around the pointer: the point under it stays put', () => {
    const focus = { x: 100, y: -50 };
    const zoomed = zoomAround(FIT, 3, focus, box);
    expect(zoomed.scale).toBe(3);
    // The picture point under the pointer at scale 1 is (100, -50); at scale 3 it is drawn at 3p + offset.
    expect(3 * 100 + zoomed.x).toBeCloseTo(focus.x);
    expect(3 * -50 + zoomed.y).toBeCloseTo(focus.y);
  });

  it.each([
    ['not below fit', 0.2, 1],
    ['not above the largest scale', 50, MAX_SCALE],
  ])('keeps the scale %s', (_case, factor, scale) => {
    expect(zoomAround(FIT, factor, { x: 0, y: 0 }, box).scale).toBe(scale);
  });

  it('does not pan a picture that fits, and pans a zoomed one only up to its edges', () => {
    expect(panBy(FIT, 80, 80, box)).toEqual(FIT);
    const zoomed = clampZoom({ scale: 3, x: 0, y: 0 }, box);
    // 1200 × 1200 over 400 × 800: 400 free on each side across, 200 up and down.
    expect(panBy(zoomed, 1000, -1000, box)).toEqual({ scale: 3, x: 400, y: -200 });
  });

  it('zooms in on a wheel turn up and out on a turn down', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    expect(wheelFactor(-100) * wheelFactor(100)).toBeCloseTo(1);
  });
});

/*
 * Checks the drawing geometry against numbers worked out by hand: a gauge of size 132 for the dial
 * functions, and a 640 × 480 frame for the image placement. The second group chains two calls,
 * because screenPoint needs the fit that imageFit returns.
 */
import { dialArc, dialPoint, dialTick, gaugeGeometry, imageFit, screenPoint } from './geometry';

describe('the half dial', () => {
  const g = gaugeGeometry(132);

  it('follows the proportions of its size', () => {
    expect(g.stroke).toBeCloseTo(13.2);
    expect(g.radius).toBeCloseTo(132 / 2 - 6.6 - 2);
    expect(g.centre).toEqual({ x: 66, y: 68 });
    expect(g.height).toBeCloseTo(66 + 13.2 + 4);
  });

  it.each([
    [0, -1, 0],
    [0.5, 0, -1],
    [1, 1, 0],
  ])('puts fraction %p at the %p, %p side of the centre', (f, dx, dy) => {
    const p = dialPoint(g, f);
    expect(p.x).toBeCloseTo(g.centre.x + dx * g.radius);
    expect(p.y).toBeCloseTo(g.centre.y + dy * g.radius);
  });

  it('draws arcs over the top and ticks across the track', () => {
    // The ends lie one radius either side of the centre: 66 − 57.4 = 8.60 and 66 + 57.4 = 123.40.
    expect(dialArc(g, 0, 1)).toBe(`M 8.60 68.00 A 57.40 57.40 0 0 1 123.40 68.00`);
    expect(dialArc(g, 1, 0)).toBe(dialArc(g, 0, 1));
    const [inner, outer] = dialTick(g, 0.5);
    expect(inner.y).toBeCloseTo(g.centre.y - (g.radius - 0.9 * g.stroke));
    expect(outer.y).toBeCloseTo(g.centre.y - (g.radius + 0.6 * g.stroke));
  });
});

describe('landmarks over the camera image', () => {
  const frame = { width: 640, height: 480 };

  it('fits the image whole and centres it', () => {
    // The width limits the scale, 320 / 640 = 0.5, so the image is 240 high and half of the spare
    // 240 goes above it.
    expect(imageFit(frame, { width: 320, height: 480 })).toEqual({ scale: 0.5, dx: 0, dy: 120 });
    expect(imageFit(frame, { width: 0, height: 480 })).toBeNull();
    expect(imageFit({ width: 0, height: 480 }, { width: 320, height: 480 })).toBeNull();
  });

  it('mirrors x for the front camera only', () => {
    const fit = imageFit(frame, { width: 320, height: 480 })!;
    expect(screenPoint(frame, fit, { x: 0.25, y: 0.5 }, false)).toEqual({ x: 80, y: 240 });
    expect(screenPoint(frame, fit, { x: 0.25, y: 0.5 }, true)).toEqual({ x: 240, y: 240 });
  });
});

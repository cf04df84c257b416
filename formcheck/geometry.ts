/** Where the camera set's drawings go: the half-dial gauge and landmarks laid over the camera image. */
import type { PoseFrame } from '../platform/poseCamera/frames';

export type Dot = { x: number; y: number };

export type GaugeGeometry = {
  size: number;
  stroke: number;
  radius: number;
  centre: Dot;
  /** The drawing's height; its width is `size`. */
  height: number;
};

export function gaugeGeometry(size: number): GaugeGeometry {
  const stroke = size * 0.1;
  return {
    size,
    stroke,
    radius: size / 2 - stroke / 2 - 2,
    centre: { x: size / 2, y: size / 2 + 2 },
    height: size / 2 + stroke + 4,
  };
}

/** The point at a fraction of the upper half circle (0 at the left, 1 at the right), `r` from the centre. */
export function dialPoint(g: GaugeGeometry, fraction: number, r = g.radius): Dot {
  const a = Math.PI * (1 - fraction);
  return { x: g.centre.x + r * Math.cos(a), y: g.centre.y - r * Math.sin(a) };
}

/** An SVG path along the dial from one fraction to another. */
export function dialArc(g: GaugeGeometry, from: number, to: number): string {
  const [a, b] = from <= to ? [from, to] : [to, from];
  const p = dialPoint(g, a);
  const q = dialPoint(g, b);
  const r = g.radius.toFixed(2);
  // Never more than half a circle, always drawn clockwise on screen (left to right over the top).
  return `M ${p.x.toFixed(2)} ${p.y.toFixed(2)} A ${r} ${r} 0 0 1 ${q.x.toFixed(2)} ${q.y.toFixed(2)}`;
}

/** The short radial mark at a fraction: from just inside the arc to just outside it. */
export function dialTick(g: GaugeGeometry, fraction: number): [Dot, Dot] {
  return [dialPoint(g, fraction, g.radius - 0.9 * g.stroke), dialPoint(g, fraction, g.radius + 0.6 * g.stroke)];
}

export type Box = { width: number; height: number };

/**
 * How the camera image sits in its box: scaled to fit whole and centred. Null when the box or
 * the frame has no size.
 */
export function imageFit(frame: Pick<PoseFrame, 'width' | 'height'>, box: Box): { scale: number; dx: number; dy: number } | null {
  if (!(frame.width > 0 && frame.height > 0 && box.width > 0 && box.height > 0)) return null;
  const scale = Math.min(box.width / frame.width, box.height / frame.height);
  return { scale, dx: (box.width - frame.width * scale) / 2, dy: (box.height - frame.height * scale) / 2 };
}

/** A landmark's place on screen; the front camera's preview is mirrored, its landmarks are not. */
export function screenPoint(
  frame: Pick<PoseFrame, 'width' | 'height'>,
  fit: { scale: number; dx: number; dy: number },
  landmark: { x: number; y: number },
  front: boolean,
): Dot {
  const x = front ? 1 - landmark.x : landmark.x;
  return { x: fit.dx + x * frame.width * fit.scale, y: fit.dy + landmark.y * frame.height * fit.scale };
}

// Placing a pose in the world (floor at y = 0) and drawing it with its equipment.
import { add, contactPoints, drawFigure, joints, JOINTS_FRONT } from './figure.mjs';

function shift(j, d) {
  const move = (p) => add(p, d);
  const side = (s) => Object.fromEntries(Object.entries(s).map(([k, p]) => [k, move(p)]));
  return {
    ...j,
    hip: move(j.hip),
    shoulder: move(j.shoulder),
    head: move(j.head),
    neckBase: move(j.neckBase),
    near: side(j.near),
    far: side(j.far),
  };
}

/** The pose's joints in world units: grounded on its feet, its lowest point, or hung by the hands. */
export function place(pose, sex = 'm') {
  const j = joints({ ...JOINTS_FRONT[sex], ...pose });
  let dy;
  const lift = pose.lift ?? 0;
  if (pose.hang !== undefined) {
    dy = -pose.hang - Math.min(j.near.hand[1], j.far.hand[1]);
  } else if (pose.ground === 'lowest') {
    const low = Math.max(...contactPoints(j).map((p) => p[1]));
    dy = -lift - (pose.pad ?? 0) - low;
  } else {
    const feet = [j.near.heel, j.near.toe, j.far.heel, j.far.toe, ...(pose.extraLow ? pose.extraLow(j) : [])];
    dy = -lift - Math.max(...feet.map((p) => p[1]));
  }
  return shift(j, [pose.dx ?? 0, dy]);
}

/** Horizontal middle of the figure, to centre it in a picture. */
export function middle(j) {
  const xs = [j.head, j.hip, j.shoulder, ...Object.values(j.near), ...Object.values(j.far)].map((p) => p[0]);
  return (Math.min(...xs) + Math.max(...xs)) / 2;
}

/** Top of the figure (most negative y), for fitting it into a frame. */
export function topOf(j) {
  const ys = [j.head[1] - 8, ...Object.values(j.near).map((p) => p[1]), ...Object.values(j.far).map((p) => p[1])];
  return Math.min(...ys);
}

/** SVG of the pose with its gear; `C` holds the colours. */
export function drawPose(pose, sex, C) {
  const j = place(pose, sex);
  const back = pose.back ? pose.back(j, C) : '';
  const farGear = pose.farGear ? pose.farGear(j, { ...C, gear: C.backGear ?? C.gear }) : '';
  const front = pose.front ? pose.front(j, C) : '';
  return { j, svg: back + drawFigure(j, sex, C.figure, C.far, farGear) + front };
}

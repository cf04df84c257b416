// A training figure built from joint angles and drawn as a flat silhouette.
//
// Units: a standing figure is about 94 units tall. Angles are absolute, in degrees:
// 0 points down, 90 forward (+x, the way the figure faces), 180 up, -90 back.

export const LEN = {
  head: 6.6,
  neck: 3.2,
  torso: 30,
  upperArm: 15.5,
  foreArm: 14,
  thigh: 23,
  shin: 22,
  foot: 8,
  heel: 2.2,
};

export const rad = (a) => (a * Math.PI) / 180;
export const dir = (a) => [Math.sin(rad(a)), Math.cos(rad(a))];
export const add = (p, v, k = 1) => [p[0] + v[0] * k, p[1] + v[1] * k];
export const along = (p, a, len) => add(p, dir(a), len);
const perp = (a) => dir(a + 90);

const f1 = (n) => (Math.round(n * 10) / 10).toString();
export const pt = (p) => `${f1(p[0])},${f1(p[1])}`;

/**
 * Joint positions of a pose, with the hip at the origin.
 * pose: { torso, head?, near: {arm:[u,f], leg:[t,s], foot?}, far: {...}, view?: 'side'|'front' }
 */
export function joints(pose) {
  const view = pose.view ?? 'side';
  const torso = pose.torso ?? 180;
  const hip = [0, 0];
  const torsoLen = LEN.torso * (pose.torsoScale ?? 1);
  const shoulder = along(hip, torso, torsoLen);
  const neckBase = along(hip, torso, torsoLen + 0.5);
  const headAngle = pose.head ?? torso;
  const head = along(neckBase, headAngle, LEN.neck + LEN.head);
  const sides = {};
  for (const side of ['near', 'far']) {
    const limb = pose[side] ?? {};
    const [ua, fa] = limb.arm ?? [0, 0];
    const [ta, sa] = limb.leg ?? [0, 0];
    const sign = side === 'near' ? 1 : -1;
    // In the front view the shoulders and hips sit apart across the torso's axis.
    const sOff = view === 'front' ? add([0, 0], perp(torso), (pose.shoulderHalf ?? 8) * sign) : [0, 0];
    const hOff = view === 'front' ? add([0, 0], perp(torso), (pose.hipHalf ?? 4.6) * sign) : [0, 0];
    const sh = add(shoulder, sOff);
    const hp = add(hip, hOff);
    const elbow = along(sh, ua, LEN.upperArm * (limb.armScale ?? 1));
    const wrist = along(elbow, fa, LEN.foreArm * (limb.armScale ?? 1));
    const knee = along(hp, ta, LEN.thigh * (limb.legScale ?? 1));
    const ankle = along(knee, sa, LEN.shin * (limb.legScale ?? 1));
    const footAngle = limb.foot ?? (view === 'front' ? null : 90);
    let heel;
    let toe;
    if (footAngle === null) {
      // Seen from the front a foot is a short stub pointing down and out.
      heel = add(ankle, [0, 0]);
      toe = add(ankle, [sign * 2.5, 2.8]);
    } else {
      heel = along(ankle, footAngle + 180, LEN.heel);
      toe = along(ankle, footAngle, LEN.foot);
    }
    const hand = along(wrist, fa, 2.6);
    sides[side] = { shoulder: sh, hip: hp, elbow, wrist, hand, knee, ankle, heel, toe };
  }
  return { view, torso, torsoLen, hip, shoulder, head, headAngle, neckBase, hideLegs: Boolean(pose.hideLegs), ...sides };
}

/** Every point that can touch the floor or a support. */
export function contactPoints(j) {
  const out = [j.head];
  for (const s of [j.near, j.far]) {
    out.push(s.hand, s.elbow, s.hip);
    if (!j.hideLegs) out.push(s.heel, s.toe, s.knee);
  }
  out.push(j.hip, j.shoulder);
  return out;
}

/** A limb segment drawn as a tapered capsule. */
export function capsule(a, b, wa, wb, fill) {
  const ang = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const nx = -Math.sin(ang);
  const ny = Math.cos(ang);
  const p1 = [a[0] + (nx * wa) / 2, a[1] + (ny * wa) / 2];
  const p2 = [b[0] + (nx * wb) / 2, b[1] + (ny * wb) / 2];
  const p3 = [b[0] - (nx * wb) / 2, b[1] - (ny * wb) / 2];
  const p4 = [a[0] - (nx * wa) / 2, a[1] - (ny * wa) / 2];
  return (
    `<path d="M${pt(p1)} L${pt(p2)} L${pt(p3)} L${pt(p4)} Z" fill="${fill}"/>` +
    `<circle cx="${f1(a[0])}" cy="${f1(a[1])}" r="${f1(wa / 2)}" fill="${fill}"/>` +
    `<circle cx="${f1(b[0])}" cy="${f1(b[1])}" r="${f1(wb / 2)}" fill="${fill}"/>`
  );
}

const circle = (c, r, fill) => `<circle cx="${f1(c[0])}" cy="${f1(c[1])}" r="${f1(r)}" fill="${fill}"/>`;

/**
 * Body proportions. Men: broad shoulders and chest over narrow hips, thick arms and neck. Women:
 * narrower shoulders and waist over wider hips, a bust and glutes in profile, slimmer limbs.
 */
const BUILD = {
  m: { upper: 8.6, fore: 7.2, thigh: 11, shin: 8, neck: 6.8, head: 6.8 },
  f: { upper: 5.6, fore: 4.6, thigh: 10.4, shin: 6.2, neck: 4.2, head: 6.1 },
};

// Torso outlines as stations along the spine (t from hip to shoulder) with half widths:
// in profile to the back and to the front, seen from the front to each side.
const TORSO = {
  m: {
    side: { t: [0, 0.4, 0.72, 0.9, 1], back: [6.4, 5.6, 7.4, 7.6, 5.6], front: [5.8, 6, 10.4, 9.2, 5.6] },
    front: { t: [0, 0.42, 0.8, 1], half: [7.2, 7.6, 12.8, 12.2] },
  },
  f: {
    side: { t: [0, 0.13, 0.42, 0.64, 0.78, 1], back: [8.6, 8.8, 4.4, 5, 5.2, 4], front: [5.6, 5.4, 4.4, 7.9, 6, 4] },
    front: { t: [0, 0.16, 0.5, 0.72, 1], half: [9.8, 9.6, 6.2, 8, 8.2] },
  },
};

/** Where the limbs join a torso seen from the front. */
export const JOINTS_FRONT = { m: { shoulderHalf: 10, hipHalf: 4.2 }, f: { shoulderHalf: 7.2, hipHalf: 5.6 } };

function torsoShape(j, sex, fill) {
  const a = j.torso;
  const n = perp(a);
  const at = (t) => along(j.hip, a, j.torsoLen * t);
  let left;
  let right;
  if (j.view === 'front') {
    const { t, half } = TORSO[sex].front;
    left = t.map((k, i) => add(at(k), n, half[i]));
    right = t.map((k, i) => add(at(k), n, -half[i]));
  } else {
    // n points to the figure's back; the chest is on the other side.
    const { t, back, front } = TORSO[sex].side;
    left = t.map((k, i) => add(at(k), n, back[i]));
    right = t.map((k, i) => add(at(k), n, -front[i]));
  }
  const pts = [...left, ...right.reverse()];
  // A closed curve through the stations: rounded, not faceted.
  const mid = (p, q) => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  let d = `M${pt(mid(pts[pts.length - 1], pts[0]))}`;
  for (let i = 0; i < pts.length; i += 1) d += ` Q${pt(pts[i])} ${pt(mid(pts[i], pts[(i + 1) % pts.length]))}`;
  return `<path d="${d} Z" fill="${fill}" stroke="${fill}" stroke-width="2.5" stroke-linejoin="round"/>`;
}

function headShape(j, sex, fill, rimFill) {
  const r = BUILD[sex].head;
  // A head bowed in front of the chest needs a rim to stand out from it.
  const bowed = j.view === 'front' && Math.abs(((j.headAngle + 540) % 360) - 180) < 90;
  let out = bowed ? circle(j.head, r + 1.8, rimFill) : '';
  out += circle(j.head, r, fill);
  if (sex === 'f') {
    if (j.view === 'front') {
      // Hair gathered up: a bun on top, a little fuller at the sides.
      out += circle(along(j.head, j.headAngle, r + 1.6), 3.4, fill);
      out += circle(add(j.head, perp(j.headAngle), r * 0.82), 2.6, fill);
      out += circle(add(j.head, perp(j.headAngle), -r * 0.82), 2.6, fill);
    } else {
      // Ponytail from the back of the head, hanging with gravity.
      const back = add(j.head, perp(j.headAngle), r * 0.72);
      const start = along(back, j.headAngle, r * 0.3);
      const tip = add(start, [-3.6, 9]);
      out += capsule(start, tip, 5, 2.2, fill);
    }
  }
  return out;
}

const rim = (b) => Object.fromEntries(Object.entries(b).map(([k, v]) => [k, v + 2.2]));

function limbs(s, b, fill) {
  return [
    capsule(s.hip, s.knee, b.thigh, b.thigh * 0.78, fill),
    capsule(s.knee, s.ankle, b.shin, b.shin * 0.62, fill),
    capsule(s.heel, s.toe, 4.2, 3, fill),
  ].join('');
}

function arm(s, b, fill) {
  return [
    capsule(s.shoulder, s.elbow, b.upper, b.upper * 0.82, fill),
    capsule(s.elbow, s.wrist, b.fore, b.fore * 0.7, fill),
    circle(s.hand, b.fore * 0.5, fill),
  ].join('');
}

/**
 * SVG of a figure facing +x: far limbs in `far`, the rest in `fill`; `afterFar` is drawn
 * between the far limbs and the body (gear held in the far hand).
 */
export function drawFigure(j, sex, fill, far, afterFar = '') {
  const b = BUILD[sex];
  const parts = [];
  const front = j.view === 'front';
  const farFill = front ? fill : far;
  if (!front) {
    parts.push(arm(j.far, b, farFill));
    parts.push(limbs(j.far, b, farFill));
    parts.push(afterFar);
  } else if (!j.hideLegs) {
    parts.push(limbs(j.far, b, farFill));
    parts.push(limbs(j.near, b, fill));
  }
  parts.push(capsule(j.neckBase, along(j.neckBase, j.headAngle, LEN.neck + 1), b.neck, b.neck, fill));
  parts.push(torsoShape(j, sex, fill));
  parts.push(headShape(j, sex, fill, far));
  if (!front) {
    // A thin rim in the shade colour keeps the near limbs readable where they cross the body.
    parts.push(limbs(j.near, rim(b), far));
    parts.push(limbs(j.near, b, fill));
    parts.push(arm(j.near, rim(b), far));
    parts.push(arm(j.near, b, fill));
  } else {
    parts.push(arm(j.far, b, farFill));
    parts.push(afterFar);
    parts.push(arm(j.near, b, fill));
  }
  return parts.join('');
}

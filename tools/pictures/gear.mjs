// Training equipment in figure units; the floor is y = 0 and up is negative y.
import { add, along, pt } from './figure.mjs';

const f1 = (n) => (Math.round(n * 10) / 10).toString();
const circle = (c, r, fill, extra = '') => `<circle cx="${f1(c[0])}" cy="${f1(c[1])}" r="${f1(r)}" fill="${fill}"${extra}/>`;
const rect = (x, y, w, h, fill, rx = 0) =>
  `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" rx="${f1(rx)}" fill="${fill}"/>`;
const line = (a, b, stroke, w, cap = 'round') =>
  `<line x1="${f1(a[0])}" y1="${f1(a[1])}" x2="${f1(b[0])}" y2="${f1(b[1])}" stroke="${stroke}" stroke-width="${f1(w)}" stroke-linecap="${cap}"/>`;

/** A weight plate seen face on. */
export function plate(c, r, C) {
  return (
    circle(c, r, C.gear) +
    circle(c, r * 0.74, 'none', ` stroke="${C.gear2}" stroke-width="${f1(r * 0.08)}"`) +
    circle(c, r * 0.2, C.gear2)
  );
}

/** A loaded barbell seen end on: two plates and the sleeve. */
export function barbellEnd(c, C, r = 12.5) {
  return plate(add(c, [-2.2, -0.6]), r, C.backGear ? { ...C, gear: C.backGear } : C) + plate(c, r, C);
}

/** A plate at a slant, as the end of a bar turned a little towards the viewer shows it. */
function slantPlate(c, r, C) {
  return (
    `<ellipse cx="${f1(c[0])}" cy="${f1(c[1])}" rx="${f1(r * 0.46)}" ry="${f1(r)}" fill="${C.gear}"/>` +
    `<ellipse cx="${f1(c[0])}" cy="${f1(c[1])}" rx="${f1(r * 0.3)}" ry="${f1(r * 0.7)}" fill="none" stroke="${C.gear2}" stroke-width="${f1(r * 0.08)}"/>`
  );
}

/**
 * A loaded bar held at `c` (the hands), seen from the side but turned a little: the far end with
 * its plate up and back, the near end down and forward. Answers the parts behind and in front of the body.
 */
export function barbellTurned(c, C, r = 9.5) {
  const far = add(c, [-12, -10]);
  const near = add(c, [12, 10]);
  const back = { ...C, gear: C.backGear ?? C.gear };
  const behind = line(add(far, [-3.2, -2.7]), c, C.gear2, 2.4) + slantPlate(far, r * 0.86, back) + slantPlate(add(far, [2, 1.7]), r * 0.86, back);
  const inFront = line(c, add(near, [3.2, 2.7]), C.gear2, 2.4) + slantPlate(add(near, [-2, -1.7]), r, C) + slantPlate(near, r, C);
  return { behind, inFront };
}

/** A barbell seen from the front, its plates at both ends. */
export function barbellFront(a, b, C, plateH = 22) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const ext = (p, k) => [p[0] + ux * k, p[1] + uy * k];
  const l0 = ext(a, -14);
  const r0 = ext(b, 14);
  let out = line(l0, r0, C.gear2, 2.2);
  for (const [p, s] of [
    [ext(a, -6), -1],
    [ext(b, 6), 1],
  ]) {
    for (const k of [0, 3.4]) {
      const q = ext(p, s * k);
      out += `<rect x="${f1(q[0] - 1.5)}" y="${f1(q[1] - plateH / 2)}" width="3" height="${f1(plateH)}" rx="1.2" fill="${C.gear}" transform="rotate(${f1((Math.atan2(uy, ux) * 180) / Math.PI)} ${pt(q)})"/>`;
    }
  }
  return out;
}

/** A dumbbell seen end on: a hexagonal head. */
export function dumbbellEnd(c, C, r = 5.2) {
  let d = '';
  for (let i = 0; i < 6; i += 1) {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    d += `${i === 0 ? 'M' : 'L'}${pt([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)])} `;
  }
  return `<path d="${d}Z" fill="${C.gear}"/>` + circle(c, r * 0.32, C.gear2);
}

/** A dumbbell seen from the side, its handle along `angle` (0 = vertical). */
export function dumbbellSide(c, angle, C, len = 13) {
  const a = along(c, angle, -len / 2);
  const b = along(c, angle, len / 2);
  const head = (p) =>
    `<rect x="${f1(p[0] - 3.4)}" y="${f1(p[1] - 3.6)}" width="6.8" height="7.2" rx="1.6" fill="${C.gear}" transform="rotate(${f1(-angle)} ${pt(p)})"/>`;
  return line(a, b, C.gear2, 2.2) + head(a) + head(b);
}

/** A kettlebell hanging from (or held at) a hand. */
export function kettlebell(hand, C, r = 6.4, down = true) {
  const body = down ? add(hand, [0, r + 3]) : add(hand, [0, -(r + 1)]);
  const top = add(body, [0, -r * 0.7]);
  return (
    `<path d="M${pt(add(top, [-r * 0.62, 0]))} Q${pt(add(top, [-r * 0.62, -r * 0.95]))} ${pt(add(top, [0, -r * 0.95]))} Q${pt(
      add(top, [r * 0.62, -r * 0.95]),
    )} ${pt(add(top, [r * 0.62, 0]))}" fill="none" stroke="${C.gear}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M${pt(add(body, [-r, 0]))} A${r},${r} 0 1 0 ${pt(add(body, [r, 0]))} A${r},${r * 0.9} 0 0 0 ${pt(add(body, [-r, 0]))} Z" fill="${C.gear}"/>` +
    rect(body[0] - r * 0.55, body[1] + r * 0.72, r * 1.1, 1.6, C.gear2, 0.8)
  );
}

/** A flat bench: pad from x1 to x2 with its top at height h. */
export function bench(x1, x2, h, C) {
  return (
    rect(x1, -h, x2 - x1, 3.6, C.gear, 1.6) +
    rect(x1 + 3, -h + 3.4, 2.6, h - 3.4, C.gear2) +
    rect(x2 - 5.6, -h + 3.4, 2.6, h - 3.4, C.gear2) +
    rect(x1 + 1.5, -1.4, 7, 1.4, C.gear2, 0.6) +
    rect(x2 - 8.5, -1.4, 7, 1.4, C.gear2, 0.6)
  );
}

/** An incline bench: a back pad rising behind the seat at (x, h), `angle` degrees from level. */
export function inclineBench(x, h, angle, C, len = 32, seat = 12) {
  const start = [x, -h];
  const k = (angle * Math.PI) / 180;
  const top = [x - Math.cos(k) * len, -h - Math.sin(k) * len];
  const mid = [x - Math.cos(k) * len * 0.55, -h - Math.sin(k) * len * 0.55];
  return (
    line(start, top, C.gear, 4.4) +
    rect(x - 1, -h - 1.8, seat, 3.8, C.gear, 1.6) +
    line([x + 3, -h + 1], [x + 3, 0], C.gear2, 2.4, 'butt') +
    line(mid, [mid[0] + 2, 0], C.gear2, 2.2, 'butt') +
    rect(mid[0] - 6, -1.4, x - mid[0] + 16, 1.4, C.gear2, 0.6)
  );
}

/** A plyo box. */
export function box(x, w, h, C) {
  return rect(x, -h, w, h, C.gear, 2) + rect(x + 3, -h + 3, w - 6, 1.6, C.gear2, 0.8);
}

/** A cable tower: upright, weight stack and a pulley at `pulleyY`. */
export function cableTower(x, C, height = 104, pulleyYs = [-100]) {
  let out = rect(x - 3, -height, 6, height, C.gear2, 1.5);
  out += rect(x + 3.5, -46, 11, 44, C.gear, 1.5);
  for (let y = -42; y < -4; y += 5) out += rect(x + 4.5, y, 9, 0.9, C.gear2);
  out += rect(x - 9, -2, 26, 2, C.gear2, 0.8);
  for (const y of pulleyYs) out += circle([x, y], 3, C.gear) + circle([x, y], 1.1, C.gear2);
  return out;
}

export function cable(a, b, C) {
  return line(a, b, C.gear2, 0.9);
}

/** A pull-up bar between two posts, its bar at height h. */
export function pullupBar(x1, x2, h, C) {
  return rect(x1 - 2, -h - 2, 4, h + 2, C.gear2, 1) + rect(x2 - 2, -h - 2, 4, h + 2, C.gear2, 1) + line([x1, -h], [x2, -h], C.gear, 2.6);
}

/** A resistance band from a to b, sagging by `sag`. */
export function band(a, b, C, sag = 0) {
  const mid = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2 + sag];
  return `<path d="M${pt(a)} Q${pt(mid)} ${pt(b)}" fill="none" stroke="${C.band}" stroke-width="3.4" stroke-linecap="round"/>`;
}

/** An exercise mat on the floor. */
export function mat(x1, x2, C) {
  return rect(x1, -1.6, x2 - x1, 1.8, C.mat ?? C.gear2, 0.9);
}

export function medBall(c, C, r = 6.5) {
  return (
    circle(c, r, C.gear) +
    `<path d="M${pt(add(c, [-r, 0]))} Q${pt(c)} ${pt(add(c, [r, 0]))}" fill="none" stroke="${C.gear2}" stroke-width="0.9"/>` +
    `<path d="M${pt(add(c, [0, -r]))} Q${pt(add(c, [2, 0]))} ${pt(add(c, [0, r]))}" fill="none" stroke="${C.gear2}" stroke-width="0.9"/>`
  );
}

/** A jump rope from hand to hand, swinging through `through`. */
export function jumpRope(a, b, through, C) {
  const ctrl = [2 * through[0] - (a[0] + b[0]) / 2, 2 * through[1] - (a[1] + b[1]) / 2];
  return `<path d="M${pt(a)} Q${pt(ctrl)} ${pt(b)}" fill="none" stroke="${C.band}" stroke-width="1.4" stroke-linecap="round"/>`;
}

/** A skipping rope in motion: a loop around the jumper, through both hands. */
export function ropeLoop(j, C) {
  const top = j.head[1] - 14;
  const bottom = 2;
  const cx = j.near.hand[0] - 15;
  const ry = (bottom - top) / 2;
  return `<ellipse cx="${f1(cx)}" cy="${f1(top + ry)}" rx="16" ry="${f1(ry)}" fill="none" stroke="${C.band}" stroke-width="1.3"/>`;
}

/** A battle rope from the hands to an anchor, in waves. */
export function battleRope(hand, anchorX, C, amp = 5, phase = 0) {
  const n = 4;
  const x0 = hand[0];
  const y0 = hand[1];
  const len = anchorX - x0;
  let d = `M${pt(hand)}`;
  for (let i = 1; i <= n; i += 1) {
    const x = x0 + (len * i) / n;
    const y = y0 + ((-4 - y0) * i) / n;
    const cx = x0 + (len * (i - 0.5)) / n;
    const cy = y0 + ((-4 - y0) * (i - 0.5)) / n + (i % 2 === phase ? -amp : amp) * (1 - i / (n + 2));
    d += ` Q${pt([cx, cy])} ${pt([x, y])}`;
  }
  return `<path d="${d}" fill="none" stroke="${C.band}" stroke-width="2.8" stroke-linecap="round"/>` + rect(anchorX - 2, -8, 4, 8, C.gear2, 1);
}

/** A rowing machine: rail, seat under the hip, flywheel ahead. */
export function rower(hipX, C, footX = hipX + 40) {
  return (
    rect(hipX - 24, -5, footX - hipX + 34, 2.6, C.gear2, 1.2) +
    rect(hipX - 26, -3, 4, 3, C.gear2, 1) +
    circle([footX + 8, -12], 10, C.gear) +
    circle([footX + 8, -12], 3, C.gear2) +
    rect(footX - 2, -12, 6, 2.4, C.gear2, 1) +
    rect(hipX - 6, -8.6, 12, 3.6, C.gear, 1.6) +
    rect(footX + 12, -3, 6, 3, C.gear2, 1)
  );
}

/** A stationary bike: frame, flywheel, seat under the hip and handlebar ahead. */
export function bike(hip, C) {
  const [hx, hy] = hip;
  return (
    line([hx - 2, hy + 3], [hx + 10, -24], C.gear2, 3.4) +
    line([hx + 10, -24], [hx + 30, hy - 14], C.gear2, 3) +
    line([hx + 10, -24], [hx + 26, -16], C.gear2, 2.4) +
    circle([hx + 26, -14], 11, C.gear) +
    circle([hx + 26, -14], 3.4, C.gear2) +
    rect(hx - 6, hy + 1, 11, 3.4, C.gear, 1.6) +
    rect(hx + 25, hy - 17, 9, 2.6, C.gear, 1.2) +
    rect(hx - 10, -2.4, 44, 2.4, C.gear2, 1) +
    circle([hx + 10, -20], 2.4, C.gear)
  );
}

export function cone(x, C, h = 9) {
  return `<path d="M${pt([x - 4, 0])} L${pt([x, -h])} L${pt([x + 4, 0])} Z" fill="${C.band}"/>` + rect(x - 5.5, -1.2, 11, 1.2, C.band, 0.5);
}

export function hurdle(x, C, h = 16) {
  return rect(x - 1, -h, 2, h, C.gear2) + rect(x + 13, -h, 2, h, C.gear2) + rect(x - 2, -h - 2, 18, 3, C.band, 1.2);
}

/** An agility ladder on the floor, seen at a low angle. */
export function ladder(x1, x2, C) {
  let out = line([x1, -0.6], [x2, -0.6], C.band, 1) + line([x1 + 3, -3.4], [x2 - 3, -3.4], C.band, 0.8);
  for (let x = x1 + 2; x < x2; x += 9) out += line([x, -0.6], [x + 1.4, -3.4], C.band, 1);
  return out;
}

/** A squat rack's uprights and hooks, standing behind the lifter. */
export function rack(x, C, h = 110) {
  let out = rect(x - 20, -h, 4, h, C.gear2, 1) + rect(x + 18, -h, 4, h, C.gear2, 1) + rect(x - 24, -h - 2, 50, 3.5, C.gear2, 1);
  for (let y = -h + 8; y < -6; y += 7) {
    out += circle([x - 18, y], 0.7, C.gear) + circle([x + 20, y], 0.7, C.gear);
  }
  out += rect(x - 22, -70, 8, 2.4, C.gear, 0.8) + rect(x + 16, -70, 8, 2.4, C.gear, 0.8);
  out += rect(x - 28, -2, 58, 2, C.gear2, 0.8);
  return out;
}

/** A rack of plates standing on their edges, for the back of a gym. */
export function plateTree(x, C) {
  let out = rect(x - 16, -4, 34, 4, C.gear2, 1);
  [22, 18, 15, 12].forEach((h, i) => {
    out += rect(x - 13 + i * 8, -4 - h, 5, h, C.gear, 2.2);
  });
  return out;
}

/** A dumbbell rack with two rows, for the back of a gym. */
export function dumbbellRack(x, w, C) {
  let out = rect(x, -26, w, 2.2, C.gear2, 1) + rect(x, -13, w, 2.2, C.gear2, 1);
  out += rect(x + 2, -26, 2.4, 26, C.gear2) + rect(x + w - 4.4, -26, 2.4, 26, C.gear2);
  for (let i = 0; i * 9 < w - 8; i += 1) {
    out += dumbbellEnd([x + 7 + i * 9, -29.5], C, 3.6) + dumbbellEnd([x + 7 + i * 9, -16.5], C, 4.2);
  }
  return out;
}

/** A seat or low stool with its top at height h. */
export function seat(x, w, h, C) {
  return rect(x, -h, w, 3.6, C.gear, 1.6) + rect(x + w / 2 - 1.5, -h + 3, 3, h - 3, C.gear2) + rect(x + w / 2 - 7, -1.6, 14, 1.6, C.gear2, 0.6);
}

/** A foam roller lying across the floor. */
export function roller(c, C, r = 4.6) {
  return circle(c, r, C.band) + circle(c, r * 0.4, C.gear2);
}

export { circle, rect, line };

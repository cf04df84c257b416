// The eight scene pictures: a figure and a large symbol of what the tile or card opens.

const f1 = (n) => (Math.round(n * 10) / 10).toString();

/**
 * Each key is also the name of a method in sceneExtras below, so adding or renaming a scene means
 * changing both. Only 'own-card' carries a `disc`; on the other entries it reads as undefined.
 */
export const scenes = [
  { key: 'tile-other', poseM: 'lunge', poseF: 'farmerCarry', schemeM: 'night', schemeF: 'lime', deco: 'dots' },
  { key: 'tile-own', poseM: 'gobletSquat', poseF: 'kbPress', schemeM: 'mist', schemeF: 'forest', deco: 'grid' },
  { key: 'tile-library', poseM: 'lateralRaise', poseF: 'sumoSquat', schemeM: 'forest', schemeF: 'night', deco: 'rings' },
  { key: 'tile-programs', poseM: 'deadliftLockout', poseF: 'backSquat', schemeM: 'lime', schemeF: 'mist', deco: 'stripes' },
  { key: 'tile-messages', poseM: 'hammerCurl', poseF: 'curl', schemeM: 'tint', schemeF: 'night', deco: 'dots' },
  { key: 'library-hero', poseM: 'airSquat', poseF: 'reverseLunge', schemeM: 'night', schemeF: 'forest', deco: 'grid' },
  { key: 'signin', poseM: 'jog', poseF: 'sprint', schemeM: 'forest', schemeF: 'tint', deco: 'speed' },
  { key: 'own-card', poseM: 'seatedShoulderPress', poseF: 'dbSquat', schemeM: 'lime', schemeF: 'mist', deco: 'arch', disc: 'rise' },
];

// Symbols are drawn in the figure's colour with the gear colour as accent, so they match the set.
function card(x, y, w, h, C, r = 18) {
  return `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" rx="${r}" fill="${C.figure}"/>`;
}

/**
 * The point x,y is the left end of the short stroke, and the mark is s wide. With s = 20 it goes 7
 * right and 7 down, then 13 right and 14 up, ending 7 above its start.
 */
function check(x, y, s, color, width = 6) {
  return `<path d="M${f1(x)},${f1(y)} l${f1(s * 0.35)},${f1(s * 0.35)} l${f1(s * 0.65)},${f1(-s * 0.7)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function inner(C) {
  // The colour that reads on top of a symbol drawn in the figure's colour.
  return C.bg1;
}

/**
 * Each method returns a string of SVG elements with no enclosing svg element. Later elements paint
 * over earlier ones, so the order of appending is the stacking order. Most coordinates are fixed
 * numbers, so moving a card means moving what lies on it too.
 */
export const sceneExtras = {
  'tile-other'(W, H, C) {
    // Two arrows chasing each other: a different workout.
    const cx = 150;
    const cy = 150;
    const r = 70;
    // Angles are in radians and grow clockwise because y points down, which matches the sweep flag
    // of 1. The large-arc flag is 0, so a span must stay under π; beyond that the curve would
    // leave this circle.
    const arc = (a0, a1) => {
      const p = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
      const [x0, y0] = p(a0);
      const [x1, y1] = p(a1);
      return `<path d="M${f1(x0)},${f1(y0)} A${r},${r} 0 0 1 ${f1(x1)},${f1(y1)}" fill="none" stroke="${C.figure}" stroke-width="18" stroke-linecap="round"/>`;
    };
    // The triangle is built pointing down, then turned by `turn` degrees about its point on the
    // ring, while `a` is in radians.
    const head = (a, turn) => {
      const x = cx + r * Math.cos(a);
      const y = cy + r * Math.sin(a);
      return `<path d="M${f1(x - 22)},${f1(y - 4)} L${f1(x)},${f1(y + 22)} L${f1(x + 22)},${f1(y - 4)} Z" fill="${C.figure}" transform="rotate(${turn} ${f1(x)} ${f1(y)})"/>`;
    };
    // The arcs run from 198° to 333° and from 18° to 153°: half a turn apart, with a 45° gap
    // between their ends on both sides.
    return arc(Math.PI * 1.1, Math.PI * 1.85) + arc(Math.PI * 0.1, Math.PI * 0.85) + head(Math.PI * 1.85, 120) + head(Math.PI * 0.85, -60);
  },
  'tile-own'(W, H, C) {
    // A clipboard with a checklist being filled in.
    let out = card(60, 54, 190, 240, C);
    out += `<rect x="118" y="40" width="74" height="30" rx="10" fill="${C.gear}"/>`;
    for (let i = 0; i < 4; i += 1) {
      const y = 104 + i * 46;
      out += `<rect x="86" y="${y}" width="26" height="26" rx="6" fill="${inner(C)}"/>`;
      out += `<rect x="126" y="${y + 8}" width="${i % 2 ? 74 : 98}" height="10" rx="5" fill="${inner(C)}"/>`;
      // Only the first two of the four rows are ticked. The tick spans x 90 to 110, inside the box
      // at 86 to 112.
      if (i < 2) out += check(90, y + 13, 20, C.gear, 5);
    }
    return out;
  },
  'tile-library'(W, H, C) {
    // A screen playing a demonstration, with more clips beneath.
    let out = card(48, 66, 220, 140, C);
    out += `<path d="M142,108 L142,164 L188,136 Z" fill="${C.gear}"/>`;
    for (let i = 0; i < 3; i += 1) out += card(48 + i * 76, 222, 68, 48, C, 10);
    return out;
  },
  'tile-programs'(W, H, C) {
    // A training calendar with the weeks filling up.
    let out = card(52, 64, 220, 220, C);
    // The band repeats the card's x, width and corner radius so that their top corners coincide.
    // The two rings are appended after it, or it would cover their lower halves.
    out += `<rect x="52" y="64" width="220" height="46" rx="18" fill="${C.gear}"/>`;
    out += `<rect x="92" y="48" width="12" height="34" rx="6" fill="${C.figure}"/><rect x="220" y="48" width="12" height="34" rx="6" fill="${C.figure}"/>`;
    for (let r = 0; r < 4; r += 1) {
      for (let k = 0; k < 5; k += 1) {
        // Counts the cells row by row: the first 12 of 20 are filled, which makes two full rows
        // and two cells of the third.
        const filled = r * 5 + k < 12;
        out += `<rect x="${68 + k * 39}" y="${124 + r * 38}" width="28" height="26" rx="6" fill="${filled ? C.gear : inner(C)}"/>`;
      }
    }
    return out;
  },
  'tile-messages'(W, H, C) {
    // A conversation with the gym.
    let out = `<path d="M50,70 h170 a18,18 0 0 1 18,18 v70 a18,18 0 0 1 -18,18 h-110 l-36,30 v-30 h-24 a18,18 0 0 1 -18,-18 v-70 a18,18 0 0 1 18,-18 z" fill="${C.figure}"/>`;
    for (let i = 0; i < 3; i += 1) out += `<circle cx="${100 + i * 36}" cy="123" r="10" fill="${inner(C)}"/>`;
    out += `<path d="M120,200 h130 a16,16 0 0 1 16,16 v46 a16,16 0 0 1 -16,16 h-20 v26 l-32,-26 h-78 a16,16 0 0 1 -16,-16 v-46 a16,16 0 0 1 16,-16 z" fill="${C.gear}"/>`;
    out += `<rect x="140" y="228" width="90" height="10" rx="5" fill="${inner(C)}"/><rect x="140" y="250" width="60" height="10" rx="5" fill="${inner(C)}"/>`;
    return out;
  },
  'library-hero'(W, H, C) {
    // A film strip of demonstrations.
    let out = card(36, 70, 250, 180, C, 14);
    for (let i = 0; i < 8; i += 1) {
      out += `<rect x="${50 + i * 30}" y="80" width="16" height="12" rx="3" fill="${inner(C)}"/>`;
      out += `<rect x="${50 + i * 30}" y="228" width="16" height="12" rx="3" fill="${inner(C)}"/>`;
    }
    for (let i = 0; i < 3; i += 1) out += `<rect x="${52 + i * 78}" y="104" width="66" height="112" rx="8" fill="${inner(C)}"/>`;
    // The triangle lies on the middle frame, x 130 to 196, so it has to come after the frames and
    // move with them.
    out += `<path d="M151,138 L151,182 L187,160 Z" fill="${C.gear}"/>`;
    return out;
  },
  signin(W, H, C) {
    // A phone whose record is kept safe on the server.
    let out = card(96, 50, 140, 250, C, 24);
    out += `<rect x="110" y="76" width="112" height="196" rx="10" fill="${inner(C)}"/>`;
    out += `<path d="M130,190 a26,26 0 0 1 8,-50 a34,34 0 0 1 64,8 a22,22 0 0 1 0,42 z" fill="${C.gear}"/>`;
    // The tick lies on the gear-coloured cloud, so it takes the inner colour, the reverse of the
    // ticks in 'tile-own'.
    out += check(150, 170, 28, inner(C), 7);
    return out;
  },
  'own-card'(W, H, C) {
    // A notebook of one's own workouts, with a pencil.
    let out = card(60, 56, 180, 236, C);
    for (let i = 0; i < 5; i += 1) out += `<rect x="88" y="${100 + i * 36}" width="${i % 2 ? 96 : 124}" height="10" rx="5" fill="${inner(C)}"/>`;
    // Shaft and tip are laid out upright, meeting at y 240, and the group turns both by 35° about
    // 230,200. Change their numbers in the upright position.
    out += `<g transform="rotate(35 230 200)"><rect x="216" y="90" width="26" height="150" rx="6" fill="${C.gear}"/><path d="M216,240 L242,240 L229,268 Z" fill="${C.gear}"/></g>`;
    return out;
  },
};

// Laying a figure, its gear and a backdrop out in one picture.
import { createRequire } from 'node:module';
import * as g from './gear.mjs';
import { drawPose } from './pose.mjs';

const sharp = createRequire(import.meta.url)('sharp');

/** Colour sets of the "lime" palette: backdrop, figure and gear. */
export const schemes = {
  night: {
    bg1: '#15201A', bg2: '#24332A', disc: '#2C3D32', deco: '#2E4035', deco2: '#26372C', floor: '#101813', shadow: '#0A100D',
    figure: '#D5F478', far: '#93AE4B', gear: '#EEF3EC', gear2: '#9AA69E', backGear: '#B9C4BC', band: '#B9E36A', mat: '#2A3A2F',
  },
  forest: {
    bg1: '#3F7A12', bg2: '#2B5A0A', disc: '#4E8F1E', deco: '#4A8A1C', deco2: '#458219', floor: '#254C09', shadow: '#1A3806',
    figure: '#15201A', far: '#27401A', gear: '#F4F6F2', gear2: '#C9D8B8', backGear: '#DDE7D0', band: '#D5F478', mat: '#336610',
  },
  lime: {
    bg1: '#D5F478', bg2: '#C2E85C', disc: '#E8FAAE', deco: '#BFE35A', deco2: '#B6DA52', floor: '#B2D64E', shadow: '#97BC3B',
    figure: '#15201A', far: '#3B4C40', gear: '#3F7A12', gear2: '#2B3A30', backGear: '#5C8F2A', band: '#2C5A0C', mat: '#A5CB43',
  },
  mist: {
    bg1: '#F4F6F2', bg2: '#E2E8DF', disc: '#D5F478', deco: '#D3DAD0', deco2: '#DCE2D9', floor: '#DDE3DA', shadow: '#C3CCC0',
    figure: '#15201A', far: '#5E6A63', gear: '#3F7A12', gear2: '#7D8A82', backGear: '#7FA84A', band: '#3F7A12', mat: '#C6CFC3',
  },
  eclipse: {
    bg1: '#2E3F34', bg2: '#1D2922', disc: '#D5F478', deco: '#3A4D41', deco2: '#33463A', floor: '#16201A', shadow: '#0A100D',
    figure: '#0E1511', far: '#3B4C40', gear: '#3F7A12', gear2: '#7D8A82', backGear: '#557A33', band: '#3F7A12', mat: '#34453A',
  },
  tint: {
    bg1: '#F0F8D4', bg2: '#DDEDAA', disc: '#FFFFFF', deco: '#D3E79B', deco2: '#DCEDAB', floor: '#D2E69A', shadow: '#B9D27A',
    figure: '#3F7A12', far: '#7DA848', gear: '#15201A', gear2: '#5E6A63', backGear: '#3B4C40', band: '#15201A', mat: '#C6DD8A',
  },
};

/**
 * coverPlan steps through this order, so changing it recolours the covers. Each name must be a key
 * of schemes.
 */
export const schemeOrder = ['night', 'lime', 'forest', 'mist', 'eclipse', 'tint'];

/**
 * Rounds to one decimal and answers a string, which keeps the SVG short: 12.345 becomes 12.3.
 */
const f1 = (n) => (Math.round(n * 10) / 10).toString();

/** The figure's extent in world units, measured by drawing it. */
export async function extentOf(svg) {
  const unit = 2;
  // The measuring window spans x from -200 to 200 and y from -220 to 30, with the floor at y = 0.
  // Anything a pose draws outside it is cut off and not measured.
  const [x0, y0, w, h] = [-200, -220, 400, 250];
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${w * unit}" height="${h * unit}" viewBox="${x0} ${y0} ${w} ${h}">${svg}</svg>`;
  const { info } = await sharp(Buffer.from(doc)).png().trim({ threshold: 1 }).toBuffer({ resolveWithObject: true });
  // sharp reports trim offsets as negative pixels, here two to a world unit. With trimOffsetLeft
  // -300 the left edge is -200 + 300 / 2 = -50, and a trimmed width of 200 pixels puts the right
  // edge at -50 + 100 = 50.
  const left = x0 + -info.trimOffsetLeft / unit;
  const top = y0 + -info.trimOffsetTop / unit;
  return { left, top, right: left + info.width / unit, bottom: top + info.height / unit };
}

// Backdrop pieces. Each takes the picture size, the scheme and where the figure stands.
const decos = {
  dots(W, H, C, at) {
    let out = '';
    // The dots take the side the figure leaves free. On an 800 wide picture with the figure at 520
    // they start at 48, and the seventh column is at 48 + 6 * 26 = 204.
    const x0 = at.x > W / 2 ? W * 0.06 : W * 0.62;
    for (let r = 0; r < 5; r += 1) for (let k = 0; k < 7; k += 1) out += `<circle cx="${f1(x0 + k * 26)}" cy="${f1(H * 0.1 + r * 26)}" r="3.4" fill="${C.deco}"/>`;
    return out;
  },
  stripes(W, H, C) {
    let out = '';
    for (let i = 0; i < 9; i += 1) {
      const x = W * 0.05 + i * 34;
      out += `<path d="M${f1(x)},${f1(H)} L${f1(x + 170)},0 L${f1(x + 184)},0 L${f1(x + 14)},${f1(H)} Z" fill="${C.deco}"/>`;
    }
    return out;
  },
  rings(W, H, C, at) {
    let out = '';
    for (let i = 1; i <= 4; i += 1) {
      // The rings start 34 pixels outside the disc radius and thin out from 8 to 2 pixels, so a
      // fifth one would have no width.
      out += `<circle cx="${f1(at.x)}" cy="${f1(at.cy)}" r="${f1(at.r + i * 34)}" fill="none" stroke="${C.deco}" stroke-width="${f1(10 - i * 2)}"/>`;
    }
    return out;
  },
  grid(W, H, C) {
    let out = '';
    for (let x = 40; x < W; x += 60) out += `<rect x="${x}" y="0" width="2" height="${H}" fill="${C.deco2}"/>`;
    for (let y = 30; y < H; y += 60) out += `<rect x="0" y="${y}" width="${W}" height="2" fill="${C.deco2}"/>`;
    return out;
  },
  speed(W, H, C, at) {
    let out = '';
    const dirn = at.mirror ? 1 : -1;
    for (let i = 0; i < 7; i += 1) {
      const y = at.cy - at.r * 0.8 + i * (at.r * 0.27);
      // The uneven lengths and starts come from i times a fixed number, so they look scattered yet
      // repeat exactly: the first three lines are 120, 173 and 226 long.
      const len = 120 + ((i * 53) % 110);
      const x1 = at.x + dirn * (at.r * 0.7 + ((i * 37) % 50));
      out += `<rect x="${f1(dirn < 0 ? x1 - len : x1)}" y="${f1(y)}" width="${len}" height="7" rx="3.5" fill="${C.deco}"/>`;
    }
    return out;
  },
  arch(W, H, C, at) {
    // w is half the arch's width and also the radius of its half circle. With r = 150 it is 225,
    // and the legs run from the floor up to 225 below the top.
    const w = at.r * 1.5;
    const top = at.cy - at.r * 1.05;
    return `<path d="M${f1(at.x - w)},${f1(at.floor)} L${f1(at.x - w)},${f1(top + w)} A${f1(w)},${f1(w)} 0 0 1 ${f1(at.x + w)},${f1(top + w)} L${f1(at.x + w)},${f1(at.floor)} Z" fill="none" stroke="${C.deco}" stroke-width="14"/>`;
  },
  burst(W, H, C, at) {
    let out = '';
    for (let i = 0; i < 16; i += 1) {
      const a = (Math.PI * 2 * i) / 16;
      const r1 = at.r * 1.15;
      const r2 = at.r * 1.15 + 60 + (i % 2) * 40;
      out += `<line x1="${f1(at.x + Math.cos(a) * r1)}" y1="${f1(at.cy + Math.sin(a) * r1)}" x2="${f1(at.x + Math.cos(a) * r2)}" y2="${f1(at.cy + Math.sin(a) * r2)}" stroke="${C.deco}" stroke-width="8" stroke-linecap="round"/>`;
    }
    return out;
  },
};

export const decoNames = Object.keys(decos);

/** Gym furniture standing in the back, on the far side from the figure. */
function backdropGear(kind, W, floor, scale, C, side) {
  // Gear, second tone and band all take the deco colour, so the furniture stays a quiet silhouette
  // behind the figure.
  const tone = { ...C, gear: C.deco, gear2: C.deco, band: C.deco };
  const x = side < 0 ? W * 0.18 : W * 0.84;
  const s = scale * 0.8;
  const wrap = (svg, dx = 0) => `<g transform="translate(${f1(x + dx)},${f1(floor)}) scale(${f1(s)})">${svg}</g>`;
  switch (kind) {
    case 'rack':
      return wrap(g.rack(0, tone, 112));
    case 'dumbbells':
      return wrap(g.dumbbellRack(-40, 80, tone));
    case 'plates':
      return wrap(g.plateTree(-14, tone) + g.plateTree(16, tone));
    case 'kettlebells':
      return wrap([-30, -12, 6, 24].map((k, i) => g.kettlebell([k, -16 + i * 0], tone, 5 + (i % 2))).join(''));
    case 'cones':
      return wrap(g.cone(-30, tone) + g.cone(0, tone) + g.cone(30, tone));
    case 'tower':
      return wrap(g.cableTower(0, tone, 110, [-104, -10]));
    default:
      return '';
  }
}

/**
 * One picture: W × H, the pose drawn in scheme colours, its middle at `xFrac` of the width,
 * standing on a floor at `floorFrac` of the height. Answers the SVG document.
 */
export async function compose({
  W,
  H,
  pose,
  sex,
  scheme,
  deco,
  backdrop,
  mirror = false,
  xFrac = 0.64,
  floorFrac = 0.84,
  maxHeight = 0.66,
  maxWidth = 0.56,
  maxScale = 3.9,
  disc = 'disc',
  extra = '',
}) {
  const C = schemes[scheme];
  const { svg } = drawPose(pose, sex, C);
  const box = await extentOf(svg);
  const floor = H * floorFrac;
  // The tightest of three limits wins. On an 800 by 500 cover, a figure 110 units tall and 100
  // wide gets min(3.9, 330 / 110, 448 / 100) = 3. Height counts from the floor up, and the 1 keeps
  // a figure that does not rise above the floor from dividing by zero or turning the scale
  // negative.
  const scale = Math.min(maxScale, (H * maxHeight) / Math.max(1, -box.top), (W * maxWidth) / (box.right - box.left));
  const mid = (box.left + box.right) / 2;
  const cx = W * xFrac;
  // Parts below the floor do not pull the middle down. With a top of -110, a bottom of 4, scale 3
  // and the floor at 420, cy is 420 - 55 * 3 = 255.
  const cy = floor + ((box.top + Math.min(box.bottom, 0)) / 2) * scale;
  const r = Math.max(((box.bottom - box.top) * scale) / 2, ((box.right - box.left) * scale) / 2.4) * 0.92 + 18;
  const at = { x: cx, cy, r, floor, mirror };

  // Mirroring negates x, so the offset changes sign to keep the figure's middle on cx. With mid
  // 10, scale 3 and cx 520, plain gives 490 + 30 and mirrored 550 - 30, both 520.
  const tx = mirror ? cx + mid * scale : cx - mid * scale;
  const figure = `<g transform="translate(${f1(tx)},${f1(floor)}) scale(${mirror ? -f1(scale) : f1(scale)},${f1(scale)})">${svg}</g>`;

  let backdropShape = '';
  // The eclipse set draws a dark figure against a lime sun: the sun must hold most of it.
  if (scheme === 'eclipse') disc = 'sun';
  if (disc === 'sun') backdropShape = `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r * 1.22)}" fill="${C.disc}"/>`;
  else if (disc === 'disc') backdropShape = `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r)}" fill="${C.disc}"/>`;
  else if (disc === 'rise') {
    backdropShape = `<path d="M${f1(cx - r * 1.2)},${f1(floor)} A${f1(r * 1.2)},${f1(r * 1.2)} 0 0 1 ${f1(cx + r * 1.2)},${f1(floor)} Z" fill="${C.disc}"/>`;
  } else if (disc === 'panel') {
    backdropShape = `<rect x="${f1(cx - r)}" y="${f1(cy - r * 1.1)}" width="${f1(r * 2)}" height="${f1(floor - cy + r * 1.1)}" rx="${f1(r * 0.35)}" fill="${C.disc}"/>`;
  }

  const shadowW = ((box.right - box.left) * scale) / 2 + 10;
  const shadow = `<ellipse cx="${f1(cx)}" cy="${f1(floor + 4)}" rx="${f1(shadowW)}" ry="7" fill="${C.shadow}" opacity="0.55"/>`;
  const side = mirror ? 1 : -1;

  // SVG paints in document order. The floor comes after the deco, the disc and the furniture and
  // hides whatever reaches below it; the shadow must follow the floor, and the figure stands over
  // both. extra goes last and can cover the figure.
  const doc = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.bg1}"/><stop offset="1" stop-color="${C.bg2}"/></linearGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`,
    deco ? decos[deco](W, H, C, at) : '',
    backdropShape,
    backdrop ? backdropGear(backdrop, W, floor, scale, C, mirror ? -side : side) : '',
    `<rect x="0" y="${f1(floor)}" width="${W}" height="${f1(H - floor)}" fill="${C.floor}"/>`,
    `<rect x="0" y="${f1(floor)}" width="${W}" height="3" fill="${C.shadow}" opacity="0.5"/>`,
    shadow,
    figure,
    extra,
    '</svg>',
  ].join('');
  return { doc, C, at, scale };
}

/**
 * The target folder must exist already, which is why the calls in build.mjs go through ensure.
 */
export async function writeJpeg(doc, file, quality = 80) {
  await sharp(Buffer.from(doc)).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toFile(file);
}

/**
 * palette stores the picture with at most 256 colours, which suits flat artwork but could show
 * steps in smooth gradients.
 */
export async function writePng(doc, file) {
  await sharp(Buffer.from(doc)).png({ compressionLevel: 9, palette: true }).toFile(file);
}

// The app's logo: a lime badge with a loaded bar, and the word mark drawn as strokes,
// so it needs no font. Four times as wide as high.

// Letters on a 60-unit cap height; each is [width, path].
const LETTERS = {
  D: [44, 'M0,0 L0,60 L16,60 Q44,60 44,30 Q44,0 16,0 Z'],
  U: [42, 'M0,0 L0,36 Q0,60 21,60 Q42,60 42,36 L42,0'],
  V: [44, 'M0,0 L22,60 L44,0'],
  I: [0, 'M0,0 L0,60'],
  O: [48, 'M24,0 Q48,0 48,30 Q48,60 24,60 Q0,60 0,30 Q0,0 24,0 Z'],
  R: [40, 'M0,60 L0,0 L20,0 Q40,0 40,17 Q40,34 20,34 L0,34 M20,34 L40,60'],
  E: [36, 'M36,0 L0,0 L0,60 L36,60 M0,30 L30,30'],
  Z: [40, 'M0,0 L40,0 L0,60 L40,60'],
};

const WORD = 'DUVIVOREZ';
const ACCENT_FROM = 7; // "EZ" takes the accent colour.

/** The lime rounded square holding a loaded bar, `b` wide at (bx, by). */
function badge(bx, by, b) {
  return [
    `<rect x="${bx}" y="${by}" width="${b}" height="${b}" rx="34" fill="#D5F478"/>`,
    `<rect x="${bx + 22}" y="${by + b / 2 - 5}" width="${b - 44}" height="10" rx="5" fill="#15201A"/>`,
    `<rect x="${bx + 30}" y="${by + 34}" width="16" height="${b - 68}" rx="6" fill="#15201A"/>`,
    `<rect x="${bx + b - 46}" y="${by + 34}" width="16" height="${b - 68}" rx="6" fill="#15201A"/>`,
    `<rect x="${bx + 50}" y="${by + 46}" width="10" height="${b - 92}" rx="4" fill="#15201A"/>`,
    `<rect x="${bx + b - 60}" y="${by + 46}" width="10" height="${b - 92}" rx="4" fill="#15201A"/>`,
  ].join('');
}

/** The badge alone, for the browser tab. */
export function drawFavicon(size = 192) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 132 132">${badge(0, 0, 132)}</svg>`;
}

export function drawLogo(onLight) {
  const W = 720;
  const H = 180;
  const ink = onLight ? '#15201A' : '#FFFFFF';
  const accent = onLight ? '#3F7A12' : '#D5F478';
  const stroke = 11;
  const gap = 20;
  const scale = 1.18;

  const b = 132;
  const bx = 18;
  const by = (H - b) / 2;
  const mark = badge(bx, by, b);

  let x = 0;
  const parts = [];
  [...WORD].forEach((ch, i) => {
    const [w, d] = LETTERS[ch];
    parts.push(
      `<path d="${d}" transform="translate(${x} 0)" fill="none" stroke="${i >= ACCENT_FROM ? accent : ink}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    x += w + gap;
  });
  const wordWidth = (x - gap) * scale;
  const wx = bx + b + 28;
  const wy = (H - 60 * scale) / 2;
  const room = W - wx - 18;
  const fit = Math.min(scale, (room / wordWidth) * scale);

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    mark,
    `<g transform="translate(${wx} ${wy + (60 * (scale - fit)) / 2}) scale(${fit.toFixed(3)})">${parts.join('')}</g>`,
    '</svg>',
  ].join('');
}

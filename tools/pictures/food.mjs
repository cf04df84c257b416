// Meals seen from above, on a table in the app's colours.

const f1 = (n) => (Math.round(n * 10) / 10).toString();

/** A small seeded random source, so every run draws the same meal. */
function random(seed) {
  // The state is held as an unsigned 32-bit integer in the closure, so each call to random starts
  // its own sequence and equal seeds give equal numbers in equal order.
  let a = seed >>> 0;
  return () => {
    // The step is odd and the sum wraps at 2^32, so the state passes through every 32-bit value
    // before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain * would round away once it
    // passed 2^53. The | 1 keeps the multiplier odd, so it is never zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations leave a signed number; >>> 0 makes it unsigned before the division. The
    // result runs from 0 up to, but not including, 1, since the largest value is 4294967295 /
    // 4294967296.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Folds the text into a 32-bit number, starting from 7: "ab" gives 7 * 31 + 97 = 314, then 314 *
 * 31 + 98 = 9832. The meal's key is hashed here, so renaming a meal also rearranges its picture.
 */
const seedOf = (text) => [...text].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);

/**
 * The rotation turns about the ellipse's own centre, so `rot` changes the tilt and never the
 * position. `extra` is pasted straight after a closing quote and has to begin with a space.
 */
const ellipse = (x, y, rx, ry, fill, rot = 0, extra = '') =>
  `<ellipse cx="${f1(x)}" cy="${f1(y)}" rx="${f1(rx)}" ry="${f1(ry)}" fill="${fill}" transform="rotate(${f1(rot)} ${f1(x)} ${f1(y)})"${extra}/>`;
const circle = (x, y, r, fill, extra = '') => `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r)}" fill="${fill}"${extra}/>`;
/**
 * x and y are the centre, not the corner: a 104 by 110 shape starts at x - 52, y - 55. Shapes
 * drawn at one centre therefore nest evenly as borders and fillings.
 */
const rrect = (x, y, w, h, rx, fill, rot = 0) =>
  `<rect x="${f1(x - w / 2)}" y="${f1(y - h / 2)}" width="${f1(w)}" height="${f1(h)}" rx="${f1(rx)}" fill="${fill}" transform="rotate(${f1(rot)} ${f1(x)} ${f1(y)})"/>`;

/**
 * Many foods have a second, darker or lighter tone for edges, shading or variety. A name missing
 * from this table would be written into the SVG as the fill "undefined" without raising an error.
 */
const COL = {
  rice: '#FBFAF4',
  riceShade: '#E9E6D8',
  chicken: '#D9A066',
  chickenDark: '#B5773F',
  green: '#4E8F2A',
  greenDark: '#356B1A',
  leaf: '#6FAE3A',
  salmon: '#F08A5D',
  salmonLine: '#FBD2BC',
  potato: '#E8C35A',
  potatoDark: '#C99B34',
  tofu: '#F1E4C0',
  tofuEdge: '#D2B77A',
  pepper: '#D9472B',
  carrot: '#EE8A2E',
  lentil: '#B9652E',
  lentilDark: '#944B1F',
  egg: '#F4C84A',
  eggDark: '#E0A92A',
  cottage: '#FFFFFF',
  cottageShade: '#ECEBE3',
  berry: '#4B3A78',
  rasp: '#C8314F',
  peach: '#F6A85B',
  chickpea: '#DDB26B',
  chickpeaDark: '#C0924B',
  tomato: '#D94A38',
  cucumber: '#9CCB62',
  cucumberSkin: '#3F7A12',
  pasta: '#F2D27D',
  pastaDark: '#D9B355',
  tuna: '#C9A2A0',
  tunaDark: '#A98280',
  beef: '#7A3B2E',
  beefPink: '#C46A5A',
  beans: '#5E9E3A',
  shake: '#E6D2AA',
  foam: '#F6EEDC',
  soy: '#DCC27A',
  apple: '#C8342C',
  banana: '#F4D35E',
  bananaSlice: '#F7E7A6',
  almond: '#A8683A',
  walnut: '#8E6238',
  oats: '#E2CFA0',
  yogurt: '#FFFFFF',
  honey: '#E9A822',
  toast: '#D69B52',
  crust: '#A86A2E',
  pb: '#B87A3D',
  riceCake: '#EAD9B0',
  riceCakeDot: '#D8C28F',
  lemon: '#F2D64B',
};

/**
 * drawFood picks a row by the meal's position in `meals`, modulo the number of rows: omelette at
 * index 7 gets row 3. Inserting or reordering meals changes the table colours of those whose index
 * moves.
 */
const tables = [
  { table: '#1B2420', mat: '#24332A', line: '#2E4035', cutlery: '#9AA69E' },
  { table: '#DDE3DA', mat: '#EDF1EA', line: '#C6CFC3', cutlery: '#5E6A63' },
  { table: '#D5F478', mat: '#E8FAAE', line: '#BFE35A', cutlery: '#2B3A30' },
  { table: '#3F7A12', mat: '#4E8F1E', line: '#356B10', cutlery: '#D5F478' },
];

function plate(cx, cy, r) {
  // SVG paints in document order, so the shadow, shifted right and down, has to come before the
  // disc that covers most of it. The inner ring is a circle without fill whose stroke arrives
  // through `extra`.
  return (
    circle(cx + 6, cy + 10, r, '#000000', ' opacity="0.18"') +
    circle(cx, cy, r, '#FAFBF8') +
    circle(cx, cy, r * 0.78, 'none', ' stroke="#E6EAE2" stroke-width="3"')
  );
}

/**
 * The filling reaches 84% of the radius and the rest shows as the rim. With r = 130 the inside
 * ends at about 109, so ingredients scattered within 100 keep their centres inside it.
 */
function bowl(cx, cy, r, inside) {
  return (
    circle(cx + 6, cy + 10, r, '#000000', ' opacity="0.2"') +
    circle(cx, cy, r, '#F3F5F1') +
    circle(cx, cy, r * 0.84, inside)
  );
}

/**
 * (x, y) is the top left of the fork's handle, not of the whole set. The shapes reach from x - 8
 * to x + 56 and from y - 94 to y + 150, so a call at (56, 150) covers 48 to 112 across and 56 to
 * 300 down.
 */
function cutlery(x, y, color) {
  // Fork and knife lying beside the plate.
  return (
    `<rect x="${x}" y="${y}" width="9" height="150" rx="4.5" fill="${color}"/>` +
    `<rect x="${x - 8}" y="${y - 60}" width="25" height="52" rx="8" fill="${color}"/>` +
    [0, 1, 2].map((k) => `<rect x="${x - 5 + k * 8}" y="${y - 88}" width="4" height="36" rx="2" fill="${color}"/>`).join('') +
    `<rect x="${x + 40}" y="${y - 30}" width="10" height="180" rx="5" fill="${color}"/>` +
    `<path d="M${x + 40},${y - 30} q0,-58 16,-64 l0,100 l-16,0 z" fill="${color}"/>`
  );
}

/**
 * Takes two random numbers per item for its place, then whatever `draw` takes. All parts of a meal
 * share one `rnd`, so changing a count or adding a random call shifts everything drawn after it.
 */
function scatter(rnd, cx, cy, rx, ry, n, draw) {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads items evenly over the area. Without it half of them would land
    // within half the radius, which is only a quarter of the surface. The distance stays below 1,
    // so centres lie inside the ellipse, though the drawn shapes may reach past it.
    const d = Math.sqrt(rnd());
    out += draw(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, i);
  }
  return out;
}

function rice(rnd, cx, cy, rx, ry) {
  // The shaded base fills the gaps between grains, and the grains stop at 95% so the heap keeps a
  // soft edge. Roughly three grains in ten take the shade colour, which keeps the heap from
  // looking flat.
  return (
    ellipse(cx, cy, rx, ry, COL.riceShade) +
    scatter(rnd, cx, cy, rx * 0.95, ry * 0.95, 140, (x, y) => ellipse(x, y, 4.2, 2, rnd() < 0.3 ? COL.riceShade : COL.rice, rnd() * 180))
  );
}

/**
 * `rnd` is accepted but not used, so adding or removing a floret head leaves the random sequence
 * for the other ingredients unchanged.
 */
function broccoli(rnd, cx, cy, size = 1) {
  const s = size * 1.5;
  let out = '';
  for (let i = 0; i < 6; i += 1) {
    const a = (Math.PI * 2 * i) / 6;
    // Each outer circle's radius equals its distance from the middle, so all six meet at the
    // centre and overlap their neighbours. At size 1 both are 13.5, giving a head 27 in radius.
    out += circle(cx + Math.cos(a) * 9 * s, cy + Math.sin(a) * 9 * s, 9 * s, i % 2 ? COL.green : COL.greenDark);
  }
  return out + circle(cx, cy, 10 * s, COL.leaf);
}

function leaves(rnd, cx, cy, n, spread) {
  // The area is flattened to 80% in height. Each leaf takes two further random numbers, first for
  // its colour and then for its tilt.
  return scatter(rnd, cx, cy, spread, spread * 0.8, n, (x, y) => ellipse(x, y, 12, 6, rnd() < 0.5 ? COL.leaf : COL.green, rnd() * 180));
}

function potatoes(rnd, cx, cy, n, spread) {
  return scatter(rnd, cx, cy, spread, spread * 0.7, n, (x, y) => {
    // The radius falls between 13 and 19. It is stored because both ellipses below need the same
    // value; a fresh random number for each could leave the light patch larger than its potato.
    const r = 13 + rnd() * 6;
    return ellipse(x, y, r, r * 0.8, COL.potatoDark, rnd() * 180) + ellipse(x - 2, y - 2, r * 0.75, r * 0.55, COL.potato, rnd() * 180);
  });
}

function berries(rnd, cx, cy, n, spread) {
  // Every third berry, starting with the first, is a raspberry: of 12, those at 0, 3, 6 and 9. The
  // small white dot up and to the left serves as a highlight.
  return scatter(rnd, cx, cy, spread, spread, n, (x, y, i) => circle(x, y, 6.5, i % 3 ? COL.berry : COL.rasp) + circle(x - 2, y - 2, 1.6, '#FFFFFF', ' opacity="0.5"'));
}

function drizzle(points, color, width = 5) {
  // At least three points are needed. The second is a control point that bends the first curve, so
  // the line passes near it, not through it.
  const [p0, p1, p2, ...rest] = points.map((p) => `${f1(p[0])},${f1(p[1])}`);
  // T mirrors the previous control point about the current end, which keeps the joins smooth. With
  // end (20, -10) and control (-20, -70), the next control is (60, 50).
  const tail = rest.map((p) => ` T${p}`).join('');
  return `<path d="M${p0} Q${p1} ${p2}${tail}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" opacity="0.9"/>`;
}

/** The meals and how each is laid out on its plate or bowl at (cx, cy). */
export const meals = {
  'oats-yogurt': (rnd, cx, cy) =>
    bowl(cx, cy, 128, COL.yogurt) +
    scatter(rnd, cx - 30, cy + 10, 60, 60, 70, (x, y) => ellipse(x, y, 6, 4, COL.oats, rnd() * 180)) +
    berries(rnd, cx + 40, cy - 40, 12, 30) +
    [0, 1, 2].map((k) => circle(cx + 50 + k * 12, cy + 30 + k * 20, 14, COL.bananaSlice) + circle(cx + 50 + k * 12, cy + 30 + k * 20, 4, COL.banana)).join('') +
    drizzle([[cx - 70, cy - 30], [cx - 20, cy - 70], [cx + 20, cy - 10], [cx + 60, cy - 60]], COL.honey),
  'banana-pb-toast': (rnd, cx, cy) =>
    plate(cx, cy, 140) +
    [
      [-50, -10, -8],
      [52, 14, 10],
    ]
      .map(([dx, dy, rot]) => {
        const x = cx + dx;
        const y = cy + dy;
        // The rectangles share a centre, so the crust shows 8 units around the toast: (104 - 88) /
        // 2. The banana slices go on a two by two grid, with k % 2 as the column and the halved k
        // as the row.
        return (
          rrect(x, y, 104, 110, 26, COL.crust, rot) +
          rrect(x, y, 88, 94, 20, COL.toast, rot) +
          rrect(x, y, 78, 82, 18, COL.pb, rot) +
          [0, 1, 2, 3].map((k) => circle(x - 22 + (k % 2) * 44, y - 22 + Math.floor(k / 2) * 44, 16, COL.bananaSlice) + circle(x - 22 + (k % 2) * 44, y - 22 + Math.floor(k / 2) * 44, 5, COL.banana)).join('')
        );
      })
      .join(''),
  'rice-cakes-honey': (rnd, cx, cy) =>
    plate(cx, cy, 140) +
    [
      [-45, -30],
      [40, -20],
      [-5, 45],
    ]
      .map(([dx, dy]) => circle(cx + dx, cy + dy, 48, COL.riceCakeDot) + circle(cx + dx, cy + dy, 44, COL.riceCake) + scatter(rnd, cx + dx, cy + dy, 40, 40, 26, (x, y) => circle(x, y, 2.2, COL.riceCakeDot)))
      .join('') +
    drizzle([[cx - 80, cy - 40], [cx - 20, cy - 80], [cx + 10, cy - 10], [cx + 70, cy - 50], [cx + 30, cy + 40]], COL.honey, 6),
  'chicken-rice': (rnd, cx, cy) =>
    plate(cx, cy, 140) +
    rice(rnd, cx - 40, cy - 20, 62, 52) +
    [0, 1, 2, 3].map((k) => rrect(cx + 56, cy - 46 + k * 26, 70, 22, 10, k % 2 ? COL.chicken : COL.chickenDark, -14) + rrect(cx + 56, cy - 46 + k * 26, 60, 3, 1.5, COL.chickenDark, -14)).join('') +
    broccoli(rnd, cx - 30, cy + 70) +
    broccoli(rnd, cx + 10, cy + 84, 0.85),
  'salmon-potato': (rnd, cx, cy) =>
    plate(cx, cy, 140) +
    `<path d="M${cx - 80},${cy - 20} q10,-46 80,-40 q60,6 70,44 q-20,30 -70,30 q-60,0 -80,-34 z" fill="${COL.salmon}"/>` +
    [0, 1, 2, 3].map((k) => `<path d="M${cx - 40 + k * 28},${cy - 54} q10,30 -4,58" fill="none" stroke="${COL.salmonLine}" stroke-width="3"/>`).join('') +
    potatoes(rnd, cx - 10, cy + 66, 6, 70) +
    leaves(rnd, cx + 90, cy + 30, 6, 20),
  'tofu-stirfry': (rnd, cx, cy) =>
    bowl(cx, cy, 132, '#2B2A22') +
    scatter(rnd, cx, cy, 80, 80, 14, (x, y) => rrect(x, y, 24, 24, 5, COL.tofuEdge, rnd() * 90) + rrect(x, y, 18, 18, 4, COL.tofu, rnd() * 90)) +
    scatter(rnd, cx, cy, 90, 90, 10, (x, y) => rrect(x, y, 34, 8, 4, COL.pepper, rnd() * 180)) +
    scatter(rnd, cx, cy, 90, 90, 8, (x, y) => circle(x, y, 8, COL.carrot)) +
    scatter(rnd, cx, cy, 90, 90, 9, (x, y) => rrect(x, y, 30, 7, 3.5, COL.beans, rnd() * 180)),
  'lentil-bowl': (rnd, cx, cy) =>
    bowl(cx, cy, 130, COL.lentilDark) +
    scatter(rnd, cx, cy, 100, 100, 230, (x, y) => ellipse(x, y, 4, 3, rnd() < 0.5 ? COL.lentil : COL.lentilDark, rnd() * 180)) +
    leaves(rnd, cx + 20, cy - 30, 8, 30) +
    circle(cx - 50, cy + 40, 22, COL.lemon) +
    circle(cx - 50, cy + 40, 17, '#F8EA98'),
  // Each arc spans twice its horizontal radius, which makes an exact half ellipse with its flat
  // edge at the bottom. The darker one shows 9 units at each side, 6 below and 4 on top as a
  // browned edge.
  omelette: (rnd, cx, cy) =>
    plate(cx, cy, 140) +
    `<path d="M${cx - 95},${cy + 10} a95,70 0 0 1 190,0 z" fill="${COL.eggDark}"/>` +
    `<path d="M${cx - 86},${cy + 4} a86,60 0 0 1 172,0 z" fill="${COL.egg}"/>` +
    scatter(rnd, cx, cy - 22, 60, 22, 16, (x, y) => circle(x, y, 3, COL.green)) +
    [0, 1, 2].map((k) => circle(cx - 50 + k * 50, cy + 60, 20, COL.tomato) + circle(cx - 50 + k * 50, cy + 60, 12, '#F07A66')).join(''),
  'cottage-fruit': (rnd, cx, cy) =>
    bowl(cx, cy, 128, COL.cottageShade) +
    scatter(rnd, cx, cy, 100, 100, 60, (x, y) => circle(x, y, 9 + rnd() * 4, COL.cottage)) +
    berries(rnd, cx - 30, cy - 30, 10, 30) +
    [0, 1, 2].map((k) => `<path d="M${cx + 20 + k * 16},${cy + 10} a40,40 0 0 1 30,50 l-14,-4 a28,28 0 0 0 -20,-36 z" fill="${COL.peach}"/>`).join(''),
  'chickpea-salad': (rnd, cx, cy) =>
    bowl(cx, cy, 130, '#E8EFE0') +
    leaves(rnd, cx, cy, 18, 80) +
    scatter(rnd, cx, cy, 80, 80, 40, (x, y) => circle(x, y, 8, COL.chickpeaDark) + circle(x - 1, y - 1, 6.5, COL.chickpea)) +
    scatter(rnd, cx, cy, 80, 80, 7, (x, y) => circle(x, y, 12, COL.tomato) + circle(x, y, 6, '#F07A66')) +
    scatter(rnd, cx, cy, 80, 80, 6, (x, y) => circle(x, y, 12, COL.cucumberSkin) + circle(x, y, 10, COL.cucumber)),
  'tuna-pasta': (rnd, cx, cy) =>
    plate(cx, cy, 140) +
    scatter(rnd, cx, cy, 90, 90, 36, (x, y) => rrect(x, y, 30, 11, 4, COL.pastaDark, rnd() * 180) + rrect(x, y, 24, 6, 3, COL.pasta, rnd() * 180)) +
    scatter(rnd, cx + 20, cy - 10, 50, 40, 12, (x, y) => ellipse(x, y, 12, 8, rnd() < 0.5 ? COL.tuna : COL.tunaDark, rnd() * 180)) +
    scatter(rnd, cx, cy, 90, 90, 14, (x, y) => circle(x, y, 5, COL.leaf)),
  'beef-potato': (rnd, cx, cy) =>
    plate(cx, cy, 140) +
    [0, 1, 2, 3].map((k) => rrect(cx - 40 + k * 20, cy - 30, 18, 86, 8, COL.beef, 12) + rrect(cx - 40 + k * 20, cy - 30, 9, 70, 4.5, COL.beefPink, 12)).join('') +
    potatoes(rnd, cx + 70, cy + 10, 5, 34) +
    scatter(rnd, cx - 20, cy + 80, 60, 14, 8, (x, y) => rrect(x, y, 40, 7, 3.5, COL.beans, rnd() * 40 - 20)),
  'soy-shake': (rnd, cx, cy) =>
    circle(cx + 6, cy + 10, 96, '#000000', ' opacity="0.2"') +
    circle(cx, cy, 96, '#F3F5F1') +
    circle(cx, cy, 82, COL.shake) +
    scatter(rnd, cx, cy, 66, 66, 30, (x, y) => circle(x, y, 3 + rnd() * 5, COL.foam)) +
    `<rect x="${cx + 30}" y="${cy - 110}" width="12" height="120" rx="6" fill="#3F7A12" transform="rotate(30 ${cx + 36} ${cy - 50})"/>` +
    scatter(rnd, cx - 150, cy + 80, 40, 30, 14, (x, y) => ellipse(x, y, 8, 6, COL.soy, rnd() * 180)),
  'fruit-nuts': (rnd, cx, cy) =>
    bowl(cx, cy, 132, '#EFE8DA') +
    circle(cx - 40, cy - 30, 42, COL.apple) +
    circle(cx - 52, cy - 42, 10, '#E8665C') +
    `<rect x="${cx - 42}" y="${cy - 80}" width="5" height="18" rx="2.5" fill="#5B3A1E"/>` +
    ellipse(cx - 26, cy - 76, 12, 6, COL.leaf, -30) +
    `<path d="M${cx - 10},${cy + 70} q90,10 100,-90 q10,0 14,6 q-6,100 -114,96 z" fill="${COL.banana}"/>` +
    scatter(rnd, cx + 20, cy + 20, 46, 40, 16, (x, y) => ellipse(x, y, 10, 6, COL.almond, rnd() * 180)) +
    scatter(rnd, cx - 40, cy + 50, 30, 24, 6, (x, y) => circle(x, y, 10, COL.walnut) + ellipse(x, y, 9, 2, '#6E4A28', rnd() * 180)),
};

/** One meal picture, W × H. */
export function drawFood(key, W, H) {
  const rnd = random(seedOf(key));
  // The key must be one of those in `meals`. An unknown one gives index -1, no row is found, and
  // reading its colours below throws.
  const look = tables[Object.keys(meals).indexOf(key) % tables.length];
  // The centre sits right of the middle to leave room for the cutlery, which stands at fixed
  // coordinates on the left and does not move with W or H.
  const cx = W * 0.56;
  const cy = H * 0.5;
  // The meal is scaled by 1.2 about its own centre: moved to the origin, enlarged, moved back. A
  // plate of radius 140 becomes 168 and its shadow ends 180 below the centre, just inside the
  // mat's 182.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<rect width="${W}" height="${H}" fill="${look.table}"/>`,
    ...[0, 1, 2, 3, 4, 5].map((k) => `<rect x="0" y="${k * 72 + 20}" width="${W}" height="2" fill="${look.line}"/>`),
    `<rect x="${cx - 200}" y="${cy - 182}" width="400" height="364" rx="30" fill="${look.mat}"/>`,
    cutlery(56, 150, look.cutlery),
    `<g transform="translate(${cx} ${cy}) scale(1.2) translate(${-cx} ${-cy})">${meals[key](rnd, cx, cy)}</g>`,
    '</svg>',
  ].join('');
}

/** The nutrition guide's picture: a balanced plate, water and a shaker. */
export function drawNutrition(W, H) {
  // A fixed word as seed gives this picture its own sequence, untouched by changes to the meals.
  // Only the rice and the leaves take numbers from it, in that order.
  const rnd = random(seedOf('nutrition'));
  const cx = W * 0.58;
  const cy = H * 0.46;
  const glass = (x, y) =>
    circle(x + 5, y + 8, 54, '#000000', ' opacity="0.18"') + circle(x, y, 54, '#EAF6F8') + circle(x, y, 44, '#CFEAF0') + ellipse(x - 14, y - 16, 14, 8, '#FFFFFF', -30, ' opacity="0.7"');
  const shaker = (x, y) => circle(x + 5, y + 8, 46, '#000000', ' opacity="0.2"') + circle(x, y, 46, '#15201A') + circle(x, y, 34, '#D5F478') + circle(x, y, 12, '#15201A');
  // Nothing is enlarged here, unlike in drawFood, so sizes are final: the plate of 150 leaves 60
  // units of the pale disc showing around it.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<rect width="${W}" height="${H}" fill="#F0F8D4"/>`,
    `<circle cx="${cx}" cy="${cy}" r="210" fill="#E2F0B5"/>`,
    cutlery(120, 190, '#5E6A63'),
    plate(cx, cy, 150),
    rice(rnd, cx - 45, cy - 30, 60, 50),
    [0, 1, 2].map((k) => rrect(cx + 58, cy - 40 + k * 28, 76, 24, 10, k % 2 ? COL.chicken : COL.chickenDark, -14)).join(''),
    broccoli(rnd, cx - 20, cy + 75),
    broccoli(rnd, cx + 30, cy + 80, 0.85),
    leaves(rnd, cx + 80, cy + 60, 5, 18),
    glass(W * 0.87, H * 0.24),
    shaker(W * 0.88, H * 0.74),
    '</svg>',
  ].join('');
}

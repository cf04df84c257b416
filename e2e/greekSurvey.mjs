// What the Greek walks check on each screen, at 360 and 390 px: every visible text Greek apart from
// a few words kept on purpose, nothing past the screen's edge, no word cut or split, <html lang="el">,
// and a sheet's main button in view. Findings are kept by stop and printed before a walk fails.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const shots = join(import.meta.dirname, '.out');
export const WIDTHS = [360, 390];
export const HEIGHT = 640;

// Latin words a Greek screen may show. Keep it short: each entry says why it stays.
const ALLOWED = new Set([
  'kg', // the weight unit: Greek gyms and the key tables write "kg"
  'RPE', // rate of perceived exertion: the tables keep the gym's own abbreviation
  '1RM', // one-repetition maximum, written the same way in Greek gyms
  's', // seconds in the trainers' note sentences ("Κράτα 5 s"), as the note table writes them
  'DuvivorEZ', // the product's name
  'Google', 'Apple', // sign-in services, named as they name themselves
  'kettlebell', // Greek gyms have no other word for it; the equipment names keep it too
  'Lunge', // the focus table keeps the gym's word beside "Προβολές"
  'g', // grams, in the nutrition lines
  'kcal', 'L', // kilocalories and litres, the units Greek food labels print
  'cottage', 'noodles', 'smoothie', // foods Greek menus and packs name in Latin script ("Τυρί cottage")
  'English', // the language chooser names each language in its own words
  'email', // the word Greek uses for it, as the key tables do
  'CSV', 'JSON', // the file formats the training files are written in
  'Hevy', 'Strong', // the other apps whose exports the training files read, named as they name themselves
  'Epley', // the formula of the estimated 1RM, named after its author
]);

/** "Greek name · English name" of every exercise the app ships, the one place English stands beside Greek, and the Greek names. */
function exerciseLabels() {
  const pairs = new Map();
  const quoted = String.raw`'((?:[^'\\]|\\.)*)'`;
  const row = new RegExp(String.raw`^\s*(?:${quoted}|([A-Za-z]\w*)):\s*${quoted},?\s*$`, 'gm');
  const files = [join(root, 'ui/names.ts'), ...readdirSync(join(root, 'ui/namesEl')).filter((f) => !f.includes('.test.')).map((f) => join(root, 'ui/namesEl', f))];
  for (const file of files) {
    for (const m of readFileSync(file, 'utf8').matchAll(row)) pairs.set((m[1] ?? m[2]).replace(/\\'/g, "'"), m[3].replace(/\\'/g, "'"));
  }
  // Guide sheets carry both names themselves.
  const guide = join(root, 'content/data/guide');
  const named = new RegExp(String.raw`name: text\(${quoted}, ${quoted}\)`, 'g');
  for (const file of readdirSync(guide).filter((f) => /^sheets/.test(f))) {
    for (const m of readFileSync(join(guide, file), 'utf8').matchAll(named)) if (m[2]) pairs.set(m[1], m[2]);
  }
  const longestFirst = (list) => [...new Set(list)].sort((a, b) => b.length - a.length);
  return {
    labels: longestFirst([...pairs].map(([en, el]) => `${el} · ${en}`)),
    // A Greek name keeps the gym's own words for some moves ("Hip thrust με μπάρα"): taken whole, it is Greek as the table means it.
    greek: longestFirst([...pairs.values()].filter((el) => /[A-Za-z]/.test(el))),
  };
}

const NAMES = exerciseLabels();
const LATIN_WORD = /[0-9]*[A-Za-z][A-Za-z0-9]*/g;

// A Greek movement name may give the gym's English term in brackets: "Κάθισμα (squat)".
const GLOSS = /(?<=[\u0370-\u03ff\u1f00-\u1fff]\s)\([a-z]+(?:[- ][a-z]+)?\)/g;

// Texts that stand as written whatever the language: the brand line under a gym's name, and the
// phone's health service by its own name.
const PHRASES = ['POWERED BY DUVIVOREZ', 'Health Connect'];
// What a person typed or was given, not words: an email address, and codes of capitals and digits
// in groups (a gym, station or friend-goal code, or the example in a code field).
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
const CODE = /\b(?=[A-Z0-9-]*\d)[A-Z0-9]+(?:-[A-Z0-9]+)+\b/g;

/** The Latin words of one text once the exercise labels and bracketed gym terms in it are taken out. */
function latinWords(text) {
  let rest = text;
  for (const name of [...NAMES.labels, ...NAMES.greek, ...PHRASES]) if (rest.includes(name)) rest = rest.split(name).join(' ');
  rest = rest.replace(GLOSS, ' ').replace(EMAIL, ' ').replace(CODE, ' ');
  return (rest.match(LATIN_WORD) ?? []).filter((w) => !ALLOWED.has(w) && !ALLOWED.has(w.toLowerCase()));
}

/** In the page: every visible text with the nearest test id, and every element past the screen's edges. */
function survey(englishWithin) {
  const width = window.innerWidth;
  const whereOf = (el) => {
    const path = [];
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      const role = e.getAttribute('role');
      const label = e.getAttribute('aria-label');
      if (id) path.push(`#${id}`);
      else if (role === 'dialog' || role === 'heading') path.push(role);
      else if (label && (role === 'button' || role === 'tab')) path.push(`[${label.slice(0, 40)}]`);
      if (path.length >= 2) break;
    }
    return path.join(' < ');
  };
  const seen = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  const texts = new Map();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!node.data.trim() || !el || texts.has(el) || !seen(el) || el.closest('script, style, noscript')) continue;
    // All the element's own text, so a label written as several pieces is read as one.
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.data).join('');
    texts.set(el, own.trim());
  }
  const found = [...texts].map(([el, text]) => ({ text, where: whereOf(el), english: Boolean(englishWithin && el.closest(englishWithin)) }));
  for (const input of document.querySelectorAll('input:not([type=checkbox]):not([type=radio]), textarea')) {
    if (!seen(input)) continue;
    if (input.value) found.push({ text: input.value, where: `${whereOf(input)} (field)` });
    if (input.placeholder) found.push({ text: input.placeholder, where: `${whereOf(input)} (placeholder)` });
  }
  // A horizontal strip that scrolls may hold more than the screen; what is in it is not past the edge.
  const scrolls = (el) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && e.scrollWidth > e.clientWidth + 1) return true;
    }
    return false;
  };
  const clipped = (el) => {
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX !== 'visible') {
        const frame = e.getBoundingClientRect();
        if (frame.right <= width + 0.5 && frame.left >= -0.5) return true;
      }
    }
    return false;
  };
  const wide = [];
  for (const el of document.body.querySelectorAll('*')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !seen(el)) continue;
    if (box.right <= width + 0.5 && box.left >= -0.5) continue;
    if (scrolls(el)) continue;
    const text = (el.innerText ?? '').trim().slice(0, 60);
    // A picture may be larger than the frame that crops it; only what shows counts.
    if (text === '' && clipped(el)) continue;
    wide.push({ where: whereOf(el), text, left: Math.round(box.left), right: Math.round(box.right) });
  }
  // Texts cut short: an ellipsis or line clamp that hides words, or a tab half out of its strip.
  const cut = [];
  for (const [el, text] of texts) {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const clamped =
      (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) ||
      (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1);
    let halfOut = false;
    // Rails of tiles peek at the next one on purpose; a tab strip must show whole labels.
    for (let e = el.closest('[role=tablist]') ? el.parentElement : null; e && !halfOut; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && e.scrollWidth > e.clientWidth + 1) {
        const frame = e.getBoundingClientRect();
        const inside = box.right > frame.left && box.left < frame.right;
        halfOut = inside && (box.left < frame.left - 0.5 || box.right > frame.right + 0.5);
      }
    }
    // A word split over two lines: the box was too narrow for it.
    let split = '';
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || split) continue;
      for (const m of node.data.matchAll(/[^\s\-–]{4,}/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) {
          split = m[0];
          break;
        }
      }
    }
    if (clamped || halfOut || split) {
      const how = clamped ? 'clamped' : halfOut ? 'half out of its strip' : `"${split}" split over two lines`;
      cut.push({ where: whereOf(el), text: text.slice(0, 60), how });
    }
  }
  // Only the innermost elements: their parents repeat them.
  const inner = wide.filter((w, i) => !wide.some((o, j) => j > i && o.text === w.text && o.where === w.where));
  return { found, wide: inner.slice(0, 12), cut, lang: document.documentElement.lang };
}

const findings = (report) =>
  ['latin', 'wide', 'cut', 'fold', 'lang'].flatMap((kind) =>
    [...report[kind]].map(([finding, widths]) => `${kind.padEnd(5)} ${finding} @${widths.join('/')}`),
  );

/**
 * Runs a walk, prints every finding with the widths it was seen at (also when the walk broke off),
 * then fails when there is any.
 */
export async function walkAndReport(name, walk) {
  const report = { latin: new Map(), wide: new Map(), cut: new Map(), fold: new Map(), lang: new Map(), texts: 0, stops: new Set() };
  let lines = [];
  try {
    await walk(report);
  } finally {
    lines = findings(report);
    for (const line of lines) console.log(`     ${line}`);
    console.log(`     read ${report.texts} texts on ${report.stops.size} screens and sheets at ${WIDTHS.join(' and ')} px: ${lines.length} problems`);
  }
  assert.equal(lines.length, 0, `${lines.length} problems on ${name} (listed above)`);
}

const GREEK_LETTER = /[\u0370-\u03ff\u1f00-\u1fff]/;
// A trainer's cue wording quoted inside one of those English texts.
const QUOTED = /“[^”]*”/g;

/**
 * Reads the screen at both widths and keeps what is wrong under the stop's name. `englishWithin`
 * names the part of a screen that keeps its own texts in English in both languages (the camera
 * set): there a wholly English text passes, also around a quoted Greek cue; a Greek one with
 * English words in it does not.
 */
export async function check(page, report, stop, { englishWithin } = {}) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    await page.waitForTimeout(300);
    const { found, wide, cut, lang } = await page.evaluate(survey, englishWithin ?? null);
    report.texts += found.length;
    report.stops.add(stop);
    for (const { text, where, english } of found) {
      if (english && !GREEK_LETTER.test(text.replace(QUOTED, ''))) continue;
      const words = latinWords(text);
      if (words.length) note(report.latin, `${stop}: ${[...new Set(words)].join(', ')} in "${text.slice(0, 100)}" ${where}`, width);
    }
    for (const w of wide) note(report.wide, `${stop}: ${w.left}..${w.right} px "${w.text}" ${w.where}`, width);
    for (const c of cut) note(report.cut, `${stop}: ${c.how} "${c.text}" ${c.where}`, width);
    if (lang !== 'el') note(report.lang, `${stop}: <html lang="${lang}">`, width);
    await page.screenshot({ path: join(shots, `greek-${stop}-${width}.png`) });
  }
}

/** One finding once, with the widths it was seen at. */
function note(list, finding, width) {
  list.set(finding, [...new Set([...(list.get(finding) ?? []), width])]);
}

/** The sheet's main button must show, inside the card, without scrolling on a 640 px tall screen. */
export async function mainButtonShows(page, report, stop, name) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    await page.waitForTimeout(300);
    const card = await page.getByRole('dialog').boundingBox();
    const box = await page.getByRole('dialog').getByRole('button', { name, exact: true }).last().boundingBox();
    const bottom = Math.min(HEIGHT, card ? card.y + card.height : HEIGHT);
    if (!box || box.y + box.height > bottom + 0.5 || box.y < (card?.y ?? 0)) {
      note(report.fold, `${stop}: "${name}" ends at ${box ? Math.round(box.y + box.height) : '?'} px, the card at ${Math.round(bottom)} px`, width);
    }
  }
}

export const text = (page, s) => page.getByText(s, { exact: true }).first();
export const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
export const dialog = (page) => page.getByRole('dialog');
export const tab = (page, name) => page.getByRole('tab', { name, exact: true });
export const at = (page, path) => page.waitForURL((u) => new URL(u).pathname === path);
export const closeSheet = (page) => dialog(page).getByRole('button', { name: 'Κλείσιμο παραθύρου', exact: true }).last().click();


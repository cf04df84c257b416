// Start-up benchmark of the web export: how soon the first screen and a returning person's Today
// are drawn, and how much JS the browser loads before them; against a blank Expo app when given one.
//   npm run bench:startup -- [--baseline DIR] [--dist DIR] [--runs 15] [--cpu 1,4] [--quiet]
// --dist measures an export already built (else a fresh one is built into a temporary folder);
// --baseline is the export of a blank expo-router app (its screen has testID "ready").
//
// Each run opens the page in a fresh browser context (empty storage, no service workers) with the
// HTTP cache off, at 390x844. A script installed before any app code records the time from the
// navigation start to the first moment the screen's element has a box and is not hidden (taken in
// layout, just before the paint). Runs alternate app and blank app, after one warm-up of each.
// Today is measured with the device storage of a returning person, made by this script at the start:
// the language card, on without an account, a program picked and three workouts finished, through
// the app itself, so the storage is what the app writes.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium, QUIET_ARGS } from '../e2e/chromium.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { exportWeb } from './exportWeb.mjs';

const FIRST_SCREEN = '[role="radiogroup"]'; // the language card's choice
const TODAY = '[data-testid="today-start"]'; // the start button of the next workout
const BLANK = '[data-testid="ready"]';
const RETURNING_KEYS = { 'duvivorez.language.v1': 'en', 'duvivorez.welcome-sign-in.v1': '1' };
const RECORD_KEY = 'form.workouts.v1';
// The chunks of the export besides the first bundle: the shipped programs and sheet heads (loaded
// beside the storage reads at start), the sheets' and guide's texts, the Greek tables and names,
// the screens past Today and the English texts only they use.
const LATER_CHUNK = /^(shipped|textsChunk|greek|later|enLater)-/;

function usage(message) {
  if (message) console.error(`bench:startup: ${message}`);
  console.error('usage: npm run bench:startup -- [--baseline DIR] [--dist DIR] [--runs 15] [--cpu 1,4] [--quiet]');
  process.exit(2);
}

const opts = { runs: 15, cpu: [1, 4], quiet: false, baseline: null, dist: null };
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i += 1) {
  const arg = argv[i];
  const value = () => (i + 1 < argv.length ? argv[++i] : usage(`${arg} needs a value`));
  if (arg === '--baseline') opts.baseline = resolve(value());
  else if (arg === '--dist') opts.dist = resolve(value());
  else if (arg === '--runs') opts.runs = Number(value());
  else if (arg === '--cpu') opts.cpu = value().split(',').map(Number);
  else if (arg === '--quiet') opts.quiet = true;
  else usage(`unknown option ${arg}`);
}
if (!Number.isInteger(opts.runs) || opts.runs < 1) usage('--runs must be a whole number from 1');
if (opts.cpu.some((rate) => !(rate >= 1))) usage('--cpu takes slow-down factors from 1, such as 1,4');
for (const dir of [opts.baseline, opts.dist]) if (dir && !existsSync(join(dir, 'index.html'))) usage(`no index.html in ${dir}`);

// ---------- files of an export ----------
function jsFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) jsFiles(path, out);
    else if (entry.name.endsWith('.js')) out.push(path);
  }
  return out;
}

// As GNU gzip -9 counts it, each file on its own as a browser fetches it; zlib when gzip is missing.
function gzipBytes(file) {
  try {
    return execFileSync('gzip', ['-9', '-n', '-c', file], { maxBuffer: 1 << 30 }).length;
  } catch {
    return gzipSync(readFileSync(file), { level: 9 }).length;
  }
}

function exportFiles(dir) {
  const files = new Map();
  for (const path of jsFiles(dir)) {
    const url = path.slice(dir.length).split('\\').join('/');
    files.set(url, { url, name: url.split('/').pop(), bytes: statSync(path).size, gzip: gzipBytes(path) });
  }
  return files;
}

// ---------- the page ----------
// Runs before any app script: the time since navigation start when the selector is first visible.
function probe(selector) {
  let done = false;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    if (done) return;
    for (const el of document.querySelectorAll(selector)) {
      if (!visible(el)) continue;
      done = true;
      window.__benchReady = performance.now();
      window.__benchScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname);
      observer.disconnect();
      return;
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const tick = () => {
    check();
    if (!done) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const BROWSER_ARGS = [...QUIET_ARGS, '--disable-extensions'];
const VIEWPORT = { width: 390, height: 844 };

async function measure(browser, site, selector, storage, cpu) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: 'block',
    storageState: storage
      ? { cookies: [], origins: [{ origin: site.url, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) }] }
      : undefined,
  });
  try {
    await context.addInitScript(probe, selector);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error.message).split('\n')[0]));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(site.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 60_000, polling: 50 });
    const { ready, scripts } = await page.evaluate(() => ({ ready: window.__benchReady, scripts: window.__benchScripts }));
    return { ready, scripts, errors };
  } finally {
    await context.close();
  }
}

/** Goes through the app as a new person would, then keeps what it stored. */
async function returningStorage(browser, site) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const button = (name) => page.getByRole('button', { name, exact: true }).first();
  try {
    await page.goto(site.url + '/');
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await button('Continue without an account').click();
    await page.locator('[data-testid^="program-tile-"]').first().click();
    for (let i = 0; i < 3; i += 1) {
      await page.getByRole('button', { name: /^Start: / }).first().click();
      await page.getByRole('button', { name: 'Log set 1' }).first().waitFor();
      const kg = page.getByLabel('Set 1 weight in kg');
      if ((await kg.count()) > 0) await kg.fill('20');
      await button('Log set 1').click();
      const rest = button('Continue now');
      await rest.waitFor({ timeout: 3000 }).then(() => rest.click(), () => {});
      await button('Save & exit').click();
      await button('Finish the workout now').click();
      await page.getByText('Just right', { exact: true }).click();
      await button('Save completed workout').click();
      await page.getByText('SESSION SUMMARY', { exact: true }).first().waitFor();
      await page.goto(site.url + '/');
      await page.locator(TODAY).waitFor();
    }
    // Let the last writes land.
    await page.waitForTimeout(1000);
    const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));
    for (const [key, value] of Object.entries(RETURNING_KEYS)) {
      if (stored[key] !== value) throw new Error(`the returning person's storage has ${key} = ${stored[key]}, not ${value}`);
    }
    const index = JSON.parse(stored[RECORD_KEY] ?? 'null');
    if (!index?.selectedProgramId || index.count !== 3) throw new Error(`the training record is not the one made: ${stored[RECORD_KEY]}`);
    return stored;
  } finally {
    await context.close();
  }
}

// ---------- figures ----------
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

function loadedBytes(files, scripts) {
  const seen = [...new Set(scripts)].map((url) => files.get(url)).filter(Boolean);
  return { files: seen, bytes: seen.reduce((sum, f) => sum + f.bytes, 0), gzip: seen.reduce((sum, f) => sum + f.gzip, 0) };
}

async function main() {
  let dist = opts.dist;
  let scratch = null;
  if (!dist) {
    scratch = mkdtempSync(join(tmpdir(), 'bench-startup-'));
    dist = join(scratch, 'dist');
    const started = Date.now();
    await exportWeb(dist, { quiet: true });
    console.log(`Built the web export in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  const files = exportFiles(dist);
  const app = await serveStatic(dist);
  const blank = opts.baseline ? await serveStatic(opts.baseline) : null;
  const blankFiles = opts.baseline ? exportFiles(opts.baseline) : null;
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: BROWSER_ARGS });
  const results = [];
  try {
    const returning = await returningStorage(browser, app);
    const scenarios = [
      { name: 'first screen (language card)', selector: FIRST_SCREEN, storage: null },
      { name: "returning person's Today", selector: TODAY, storage: returning },
    ];
    console.log(
      `bench:startup: ${opts.runs} runs each${blank ? ', alternating with the blank app' : ''}, one warm-up; ` +
        `fresh context, cache off, ${VIEWPORT.width}x${VIEWPORT.height}; Chromium ${browser.version()}`,
    );
    for (const cpu of opts.cpu) {
      for (const scenario of scenarios) {
        const ours = [];
        const theirs = [];
        for (let run = -1; run < opts.runs; run += 1) {
          const a = await measure(browser, app, scenario.selector, scenario.storage, cpu);
          const b = blank ? await measure(browser, blank, BLANK, null, cpu) : null;
          if (run < 0) continue;
          ours.push(a);
          if (b) theirs.push(b);
          if (!opts.quiet) {
            const errors = a.errors.length ? `, page errors: ${a.errors.join(' | ')}` : '';
            console.log(`  cpu x${cpu} ${scenario.name} run ${run + 1}: ${ms(a.ready)}${b ? ` (blank ${ms(b.ready)})` : ''}${errors}`);
          }
        }
        const js = loadedBytes(files, ours.at(-1).scripts);
        results.push({ cpu, scenario: scenario.name, median: median(ours.map((r) => r.ready)), blank: blank ? median(theirs.map((r) => r.ready)) : null, js, blankJs: blank ? loadedBytes(blankFiles, theirs.at(-1).scripts) : null });
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await blank?.close();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }

  console.log('');
  for (const r of results) {
    const ratio = r.blank ? `  ratio ${(r.median / r.blank).toFixed(2)} (blank app ${ms(r.blank)})` : '';
    console.log(`cpu x${r.cpu}  ${r.scenario.padEnd(30)} median ${ms(r.median).padStart(7)}${ratio}`);
  }
  for (const scenario of new Set(results.map((r) => r.scenario))) {
    const r = results.find((x) => x.scenario === scenario);
    console.log(`JS before the ${scenario}: ${kB(r.js.bytes)}, ${kB(r.js.gzip)} gzip, in ${r.js.files.length} file(s)` + (r.blankJs ? ` (blank app ${kB(r.blankJs.gzip)} gzip)` : ''));
  }
  const all = [...files.values()];
  const total = all.reduce((sum, f) => sum + f.bytes, 0);
  const content = all.filter((f) => LATER_CHUNK.test(f.name));
  console.log(`All JS in the export: ${all.length} file(s), ${kB(total)}, ${kB(all.reduce((sum, f) => sum + f.gzip, 0))} gzip`);
  for (const f of content.sort((a, b) => b.bytes - a.bytes)) {
    console.log(`  chunk ${f.name}: ${kB(f.bytes)}, ${kB(f.gzip)} gzip, ${((100 * f.bytes) / total).toFixed(1)} % of the JS`);
  }
  const contentBytes = content.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`Chunks: ${kB(contentBytes)}, ${((100 * contentBytes) / total).toFixed(1)} % of the JS, loaded after the first bundle`);
}

main().catch((error) => {
  console.error(error.stack ?? String(error));
  process.exitCode = 1;
});

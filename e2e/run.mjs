// Browser tests: serves the web export, drives the system Chromium, prints "N passed, N failed".
import { readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { serveStatic } from './serve.mjs';

const here = resolve(import.meta.dirname);
const dist = resolve(here, '..', process.env.E2E_DIST ?? 'dist');
const only = process.argv[2];

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Keep every host lookup on this machine.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

async function main() {
  const executablePath = ensureChromium();
  const site = await serveStatic(dist);
  const browser = await chromium.launch({ executablePath, headless: true, args: ARGS });
  const files = (await readdir(here)).filter((f) => f.endsWith('.e2e.mjs')).sort();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const { tests } = await import(pathToFileURL(join(here, file)).href);
      for (const [name, body] of Object.entries(tests)) {
        if (only && !`${file} ${name}`.includes(only)) continue;
        // Each test gets a fresh profile: empty storage, no cookies.
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        try {
          await body({ page, url: site.url, errors });
          if (errors.length) throw new Error('page errors: ' + errors.join(' | '));
          passed += 1;
          console.log(`ok   ${file} › ${name}`);
        } catch (error) {
          failed += 1;
          console.log(`FAIL ${file} › ${name}\n     ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n     ')}`);
          await page.screenshot({ path: join(here, '.out', `${file}-${name}.png`.replace(/[^\w.-]+/g, '_')) }).catch(() => {});
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await site.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 || passed === 0 ? 1 : 0;
}

main().catch((error) => {
  console.log(String(error?.message ?? error));
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});

// Browser tests: builds the test export (its server address: the fake server), serves it, runs
// each test against a fresh fake server in the system Chromium, prints "N passed, N failed".
//   node e2e/run.mjs [filter]                 E2E_DIST=folder reuses an export built for the fake server
import { readdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { bundleCode, exportWeb } from '../tools/exportWeb.mjs';
import { ensureChromium, QUIET_ARGS as ARGS } from './chromium.mjs';
import { FAKE_API_BASE, FAKE_API_PORT, TEST_EXPORT_DIR } from './fakeApi.mjs';
import { serveStatic } from './serve.mjs';

const { startFakeServer } = createRequire(import.meta.url)('./server/fakeServer.js');

const here = resolve(import.meta.dirname);
const given = process.env.E2E_DIST;
const dist = given ? resolve(here, '..', given) : TEST_EXPORT_DIR;
const only = process.argv[2];


async function buildTestExport() {
  if (!given) {
    const started = Date.now();
    // The test export also lets a page play scripted frames into the pose camera.
    await exportWeb(dist, { env: { EXPO_PUBLIC_API_BASE: FAKE_API_BASE, EXPO_PUBLIC_POSE_CAMERA_TEST: '1' }, quiet: true });
    console.log(`Built the test export for ${FAKE_API_BASE} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  if (!(await bundleCode(dist)).includes(FAKE_API_BASE)) {
    throw new Error(`The export in ${dist} does not call the fake server at ${FAKE_API_BASE}; leave E2E_DIST unset to build it.`);
  }
}

/** A fake server with empty state on the port the export calls. */
async function freshFakeServer() {
  try {
    return await startFakeServer({ port: FAKE_API_PORT });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${FAKE_API_PORT} for the fake server is taken (another test run?). Stop what holds it, or set E2E_API_PORT to a free port.`,
    );
  }
}

async function main() {
  const executablePath = ensureChromium();
  await buildTestExport();
  // Fail before the browser starts when the port is taken.
  await (await freshFakeServer()).close();
  const site = await serveStatic(dist);
  const shared = await chromium.launch({ executablePath, headless: true, args: ARGS });
  const files = (await readdir(here)).filter((f) => f.endsWith('.e2e.mjs')).sort();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const { tests, launchArgs } = await import(pathToFileURL(join(here, file)).href);
      const names = Object.keys(tests).filter((name) => !only || `${file} ${name}`.includes(only));
      if (names.length === 0) continue;
      // A file that needs other browser flags (a fake camera) gets a browser of its own.
      const browser = launchArgs
        ? await chromium.launch({ executablePath, headless: true, args: [...ARGS, ...(await launchArgs())] })
        : shared;
      try {
        for (const name of names) {
          const body = tests[name];
          // Each test gets a fresh profile (empty storage, no cookies) and a fresh fake server.
          let server = null;
          const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
          const page = await context.newPage();
          const errors = [];
          page.on('pageerror', (e) => errors.push(e.message));
          try {
            server = await freshFakeServer();
            await body({ page, url: site.url, errors, server });
            if (errors.length) throw new Error('page errors: ' + errors.join(' | '));
            passed += 1;
            console.log(`ok   ${file} › ${name}`);
          } catch (error) {
            failed += 1;
            console.log(`FAIL ${file} › ${name}\n     ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n     ')}`);
            await page.screenshot({ path: join(here, '.out', `${file}-${name}.png`.replace(/[^\w.-]+/g, '_')) }).catch(() => {});
          } finally {
            await context.close();
            await server?.close();
          }
        }
      } finally {
        if (browser !== shared) await browser.close();
      }
    }
  } finally {
    await shared.close();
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

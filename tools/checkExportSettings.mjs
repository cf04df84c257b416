// Checks that every export carries the build settings it was given, also on a warm Metro cache:
// two exports with two server addresses one after the other, each into a temporary folder (dist/
// is left alone), then the cache key against app-config changes. Prints "N passed, N failed".
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleCode, exportWeb } from './exportWeb.mjs';

const { buildSettingsKey } = createRequire(import.meta.url)('./buildSettingsKey.js');

// Fixed addresses keep their cache entries warm for the next run.
const FIRST = 'http://first-build.test';
const SECOND = 'http://second-build.test';

async function exportsCarryTheirOwnAddress(scratch) {
  for (const [address, other] of [
    [FIRST, SECOND],
    [SECOND, FIRST],
  ]) {
    const out = join(scratch, new URL(address).hostname);
    const started = Date.now();
    await exportWeb(out, { env: { EXPO_PUBLIC_API_BASE: address }, quiet: true });
    const code = await bundleCode(out);
    console.log(`     export for ${address}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    assert.ok(code.includes(address), `the export for ${address} does not carry it`);
    assert.ok(!code.includes(other), `the export for ${address} still carries ${other}`);
  }
}

/** A project whose app.config.js takes a setting from the environment, as a release config may. */
async function cacheKeyFollowsTheAppConfig(scratch) {
  const project = await mkdtemp(join(scratch, 'project-'));
  await writeFile(join(project, 'package.json'), JSON.stringify({ name: 'x', private: true }));
  await writeFile(join(project, 'app.json'), JSON.stringify({ expo: { name: 'x', slug: 'x', extra: { siteUrl: 'https://a.test' } } }));
  await writeFile(
    join(project, 'app.config.js'),
    'module.exports = ({ config }) => ({ ...config, extra: { ...config.extra, release: process.env.RELEASE_CHANNEL_FOR_CHECK ?? "" } });\n',
  );
  const saved = { ...process.env };
  try {
    delete process.env.RELEASE_CHANNEL_FOR_CHECK;
    delete process.env.EXPO_PUBLIC_CHECK_VALUE;
    const plain = buildSettingsKey(project);
    assert.equal(buildSettingsKey(project), plain, 'the same settings give the same key');
    process.env.UNRELATED_FOR_CHECK = 'x';
    assert.equal(buildSettingsKey(project), plain, 'a variable the build does not read leaves the key');
    process.env.RELEASE_CHANNEL_FOR_CHECK = 'beta';
    assert.notEqual(buildSettingsKey(project), plain, 'app.config.js output changes the key');
    delete process.env.RELEASE_CHANNEL_FOR_CHECK;
    process.env.EXPO_PUBLIC_CHECK_VALUE = 'y';
    assert.notEqual(buildSettingsKey(project), plain, 'an EXPO_PUBLIC_ variable changes the key');
    delete process.env.EXPO_PUBLIC_CHECK_VALUE;
    await writeFile(join(project, 'app.json'), JSON.stringify({ expo: { name: 'x', slug: 'x', extra: { siteUrl: 'https://b.test' } } }));
    assert.notEqual(buildSettingsKey(project), plain, 'an app.json change changes the key');
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

const checks = {
  'two exports one after the other each carry their own server address': exportsCarryTheirOwnAddress,
  "Metro's cache key follows the app config and the EXPO_PUBLIC_ variables": cacheKeyFollowsTheAppConfig,
};

const scratch = await mkdtemp(join(tmpdir(), 'export-settings-'));
let passed = 0;
let failed = 0;
try {
  for (const [name, check] of Object.entries(checks)) {
    try {
      await check(scratch);
      passed += 1;
      console.log(`ok   ${name}`);
    } catch (error) {
      failed += 1;
      console.log(`FAIL ${name}\n     ${String(error?.message ?? error).split('\n').join('\n     ')}`);
    }
  }
} finally {
  await rm(scratch, { recursive: true, force: true });
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;

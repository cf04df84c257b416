// Builds the web export with the Expo CLI kept offline and headless.
//   node tools/exportWeb.mjs [output dir]        (default: dist)
// The build settings come from the environment (EXPO_PUBLIC_*) and app.json; metro.config.js keys
// Metro's cache on them, so a warm cache never hands back another build's settings.
import { spawn } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..');

/** What every Expo CLI call here needs: no telemetry, no version checks, no downloads, no prompts. */
export const CLI_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

const expoCli = createRequire(join(PROJECT_ROOT, 'package.json')).resolve('expo/bin/cli');

/**
 * Exports the web app to `outputDir` with `env` laid over this process's environment.
 * Quiet keeps the CLI's output and shows its end only when the export fails.
 */
export function exportWeb(outputDir, { env = {}, quiet = false } = {}) {
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', resolve(PROJECT_ROOT, outputDir)];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...CLI_ENV, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-20000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.on('error', fail);
    child.on('close', (code, signal) => {
      if (code === 0) return done();
      const tail = output.trim().split('\n').slice(-30).join('\n');
      fail(new Error(`expo export failed (${signal ?? `exit ${code}`})${tail ? `:\n${tail}` : ''}`));
    });
  });
}

/** The web bundles' code in an export, for checking what was built into it. */
export async function bundleCode(outputDir) {
  const dir = join(resolve(PROJECT_ROOT, outputDir), '_expo', 'static', 'js', 'web');
  const files = (await readdir(dir).catch(() => [])).filter((f) => f.endsWith('.js'));
  const texts = await Promise.all(files.map((f) => readFile(join(dir, f), 'utf8')));
  return texts.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2] ?? 'dist';
  exportWeb(outputDir).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}

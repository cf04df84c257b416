// Builds the web export with the Expo CLI kept offline and headless.
//   node tools/exportWeb.mjs [output dir]        (default: dist)
// The build settings come from the environment (EXPO_PUBLIC_*) and app.json; metro.config.js keys
// Metro's cache on them, so a warm cache never hands back another build's settings.
import { spawn } from 'node:child_process';
import { copyFile, mkdir, readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..');

/** What every Expo CLI call here needs: no telemetry, no version checks, no downloads, no prompts. */
export const CLI_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

const expoCli = createRequire(join(PROJECT_ROOT, 'package.json')).resolve('expo/bin/cli');

/**
 * The pose model's files that the browser camera loads at run time (never from the network):
 * the solution's wasm builds with their loaders, its packed assets and graph, and the full model.
 */
export const POSE_MODEL_FILES = [
  'pose_solution_packed_assets_loader.js',
  'pose_solution_packed_assets.data',
  'pose_solution_simd_wasm_bin.js',
  'pose_solution_simd_wasm_bin.wasm',
  'pose_solution_simd_wasm_bin.data',
  'pose_solution_wasm_bin.js',
  'pose_solution_wasm_bin.wasm',
  'pose_web.binarypb',
  'pose_landmark_full.tflite',
];

/** Copies the pose model from its package into the export's "mediapipe/" folder. */
export async function copyPoseModel(outputDir) {
  const from = dirname(createRequire(join(PROJECT_ROOT, 'package.json')).resolve('@mediapipe/pose/package.json'));
  const to = join(resolve(PROJECT_ROOT, outputDir), 'mediapipe');
  await mkdir(to, { recursive: true });
  await Promise.all(POSE_MODEL_FILES.map((file) => copyFile(join(from, file), join(to, file))));
}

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
      if (code === 0) return copyPoseModel(outputDir).then(done, fail);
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

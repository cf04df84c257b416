// The pose camera of the test export, played by a test: the browser's fake camera that asks
// nobody for access, landmark frames handed in by the test, and the squat check those frames meet.
import { join } from 'node:path';
import { emptyRoom, writeClip } from './cameraClip.mjs';
import { importTs } from './tsModules.mjs';

const out = join(import.meta.dirname, '.out');

/** Browser flags for a fake camera that plays the empty room and asks nobody for access. */
export async function fakeCameraArgs() {
  const clip = await writeClip(join(out, 'camera', 'empty-room.y4m'), emptyRoom());
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${clip}`];
}

/** From the next load on, the pose camera reports the frames the test plays, not what it sees. */
export const scriptFrames = (page) =>
  page.addInitScript(() => {
    window.__poseCameraScripted = true;
  });

/** Plays frames into the open camera view at the pace of their own times; answers "played", or "stopped" after `stopFrames`. */
export function play(page, frames) {
  return page.evaluate(async (list) => {
    const camera = window.__poseCamera;
    const first = list[0].timestampMs;
    const started = performance.now();
    for (const frame of list) {
      const wait = frame.timestampMs - first - (performance.now() - started);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (window.__stopFrames) return 'stopped';
      camera.feed(frame);
    }
    return 'played';
  }, frames);
}

/** Ends what `play` is playing before its next frame. */
export const stopFrames = (page) =>
  page.evaluate(() => {
    window.__stopFrames = true;
  });

const modules = new Map();

/** A pure module of the app, compiled once for the whole run. */
export function appModule(path) {
  if (!modules.has(path)) modules.set(path, importTs(path));
  return modules.get(path);
}

/** The squat's approved check, as the server would send it. */
export async function squatCheck() {
  const { gobletSquatTemplate } = await appModule('formcheck/templates.ts');
  return {
    ...JSON.parse(JSON.stringify(gobletSquatTemplate)),
    exerciseId: 'squat',
    status: 'approved',
    range: { start: 160, turn: 100 },
    scores: ['range', 'technique', 'tempo', 'consistency'],
  };
}

/** Frames of a person standing side-on, then squatting `count` times, then standing still. */
export async function squatFrames(count, leadMs) {
  const pose = await appModule('formcheck/testing/syntheticPose.ts');
  const reps = pose.sameReps(count, { lowerMs: 1200, pauseMs: 200, riseMs: 1000, restMs: 700 });
  const depth = pose.repProgress(reps, leadMs);
  return pose.poseFrames((t) => pose.squatPose(depth(t)), {
    durationMs: leadMs + pose.repsDuration(reps, 0) + 5000,
    fps: 15,
    noise: 0.002,
    seed: 3,
  });
}

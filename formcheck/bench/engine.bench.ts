/**
 * Benchmark of the form engine on a 10-minute camera stream at 30 frames a second.
 * Run with: npm run bench:formcheck
 * It prints figures and asserts nothing about time.
 */
import type { PoseFrame } from '../../platform/poseCamera/frames';
import { newCoach, selectCue } from '../coach';
import { newFormState, stepForm } from '../engine';
import type { FormProfile } from '../profile';
import { summarizeSet } from '../setCheck';
import { dumbbellCurlTemplate, gobletSquatTemplate, pushupTemplate } from '../templates';
import {
  curlPose,
  poseFrames,
  pushupPose,
  repProgress,
  repsDuration,
  squatPose,
  type RepPlan,
  type Skeleton,
} from '../testing/syntheticPose';

const MINUTES = 10;
const FPS = 30;
/**
 * An odd number of runs, so the median is one measured run and not a pick between two middle ones.
 */
const RUNS = 5;

// Sets of ten with half a minute standing in view between them, as a long session gives.
function session(plan: RepPlan): RepPlan[] {
  const reps: RepPlan[] = [];
  // The length is checked only before a set is added, so the plan holds whole sets and may run
  // past ten minutes; `stream` cuts it at its own duration. The phases of a goblet squat set add
  // up to 9 × 4,000 + 33,300 = 69,300 ms, so about nine sets are needed.
  while (repsDuration(reps) < MINUTES * 60_000) {
    for (let i = 0; i < 10; i += 1) reps.push({ ...plan, restMs: i === 9 ? 30_000 : 700 });
  }
  return reps;
}

function stream(pose: (p: number) => Skeleton, plan: RepPlan): PoseFrame[] {
  const depth = repProgress(session(plan));
  return poseFrames((t) => pose(depth(t)), {
    durationMs: MINUTES * 60_000,
    fps: FPS,
    noise: 0.003,
    jitterMs: 8,
    dropRate: 0.03,
    seed: 11,
  });
}

/**
 * Starts from a fresh state and coach, so no repetition or cue carries over from one run to the
 * next.
 */
function run(profile: FormProfile, frames: readonly PoseFrame[]) {
  let state = newFormState();
  let coach = newCoach();
  let cues = 0;
  for (const frame of frames) {
    state = stepForm(profile, state, frame);
    // The cue is chosen from the state that already includes this frame. It gets the frame's own
    // time and not the clock, because the stream is played as fast as the engine can take it.
    const next = selectCue(profile, state, coach, frame.timestampMs);
    coach = next.coach;
    if (next.cue) cues += 1;
  }
  return { state, cues };
}

function median(values: number[]): number {
  // Sorts a copy, since `sort` would reorder the caller's array, and by number, since the default
  // order compares text. Five values give index 2, the third smallest.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timeRuns(profile: FormProfile, frames: readonly PoseFrame[]) {
  // An untimed run whose result is dropped: it lets the JavaScript engine warm up before the clock
  // matters.
  run(profile, frames);
  const totals: number[] = [];
  let result = run(profile, frames);
  for (let i = 0; i < RUNS; i += 1) {
    const t = process.hrtime.bigint();
    result = run(profile, frames);
    // The difference is taken in whole nanoseconds before it becomes a number; 1e6 turns it into
    // milliseconds, and 1e3 further down into microseconds.
    totals.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  // One more pass timing each frame alone, for the slowest one.
  let state = newFormState();
  const each: number[] = [];
  for (const frame of frames) {
    const t = process.hrtime.bigint();
    // Times `stepForm` alone, so the p99 and slowest figures leave out `selectCue`, which the
    // per-frame average includes.
    state = stepForm(profile, state, frame);
    each.push(Number(process.hrtime.bigint() - t) / 1e3);
  }
  each.sort((a, b) => a - b);
  return {
    totalMs: median(totals),
    perFrameUs: (median(totals) * 1000) / frames.length,
    p99Us: each[Math.floor(each.length * 0.99)]!,
    maxUs: each[each.length - 1]!,
    ...result,
  };
}

test('form engine benchmark', () => {
  // The streams are built here, before the first clock reading, so making the poses is not part of
  // the figures.
  const cases: [string, FormProfile, PoseFrame[]][] = [
    ['goblet squat', gobletSquatTemplate, stream(squatPose, { lowerMs: 1800, pauseMs: 300, riseMs: 1200 })],
    ['dumbbell curl', dumbbellCurlTemplate, stream(curlPose, { lowerMs: 1200, pauseMs: 200, riseMs: 1800 })],
    ['push-up', pushupTemplate, stream(pushupPose, { lowerMs: 1600, pauseMs: 100, riseMs: 900 })],
  ];
  const lines: string[] = [];
  for (const [name, profile, frames] of cases) {
    const r = timeRuns(profile, frames);
    const summary = (() => {
      const t = process.hrtime.bigint();
      summarizeSet(profile, r.state);
      return Number(process.hrtime.bigint() - t) / 1e3;
    })();
    lines.push(
      `${name.padEnd(14)} ${frames.length} frames: ${r.totalMs.toFixed(1)} ms in all, ` +
        `${r.perFrameUs.toFixed(2)} µs a frame (step + cue), p99 ${r.p99Us.toFixed(1)} µs, ` +
        `slowest ${r.maxUs.toFixed(1)} µs; ${r.state.reps} reps, ${r.cues} cues, summary ${summary.toFixed(1)} µs`,
    );
    // Figures from a stream in which nothing was counted would say little about the engine's work
    // on repetitions, so such a run fails.
    expect(r.state.reps).toBeGreaterThan(0);
  }
  const budget = (1000 / FPS).toFixed(1);
  process.stdout.write(
    `\nForm engine benchmark (${MINUTES} min at ${FPS} fps, frame budget ${budget} ms; median of ${RUNS} runs)\n` +
      `${lines.map((l) => `  ${l}`).join('\n')}\n\n`,
  );
});

/*
 * Runs the push-up analysis over synthetic pose frames with made-up timestamps, so each timing
 * rule can be checked to within a frame. Records are threaded from one step to the next: a stream
 * is folded into an analysis, the result is checked, and more frames continue from it. Timestamps
 * must keep rising along such a chain, because a frame that is not later than the last one is
 * refused. The expected times follow from the practice rules, chiefly the 800 ms to acquire, the
 * 700 ms gap limit and the 800 ms cue hold.
 */
import type { PoseFrame } from '../platform/poseCamera/frames';
import {
  clearPushupResults,
  losePushupTracking,
  measurePushup,
  newPushupAnalysis,
  PUSHUP_RULES,
  pushupPracticeProfile,
  stepPushup,
  type PushupAnalysis,
} from './pushup';
import { pushupTemplate } from './templates';
import {
  drawFrame,
  plankPose,
  poseFrames,
  pushupPose,
  repProgress,
  repsDuration,
  sameReps,
  standingPose,
  type Skeleton,
} from './testing/syntheticPose';

/**
 * Steps return new records, so the result must be carried in a local; the analysis passed in stays
 * usable for another branch of the same test.
 */
function feed(analysis: PushupAnalysis, frames: Iterable<PoseFrame>): PushupAnalysis {
  let a = analysis;
  for (const frame of frames) a = stepPushup(a, frame);
  return a;
}

/** One frame every 20 ms from `from` to `to`. */
function* timed(from: number, to: number, pose: (t: number) => Skeleton) {
  // Both ends are included, so a following stream has to start 20 ms after the previous end or its
  // first frame is refused.
  for (let t = from; t <= to; t += 20) yield drawFrame([pose(t)], t);
}

/**
 * The pose ignores time. An elbow of 170 degrees is above the 150 of the top position, so only the
 * hip offset varies between tests.
 */
const plank = (hipOffset: number) => () => plankPose({ hipOffset, elbow: 170 });

/** Tracking settled on a straight plank by time 1000. */
const settled = () => feed(newPushupAnalysis(), timed(0, 1000, plank(0)));

function pushups(count: number) {
  // One repetition takes 1000 + 100 + 700 + 400 = 2200 ms, well inside the 900 to 15000 ms a cycle
  // may last. At 15 frames a second the frames are about 67 ms apart, far below the 700 ms gap
  // limit, and the fixed seed repeats the same noise on each run.
  const reps = sameReps(count, { lowerMs: 1000, pauseMs: 100, riseMs: 700, restMs: 400 });
  const depth = repProgress(reps);
  return poseFrames((t) => pushupPose(depth(t)), { durationMs: repsDuration(reps) + 800, fps: 15, noise: 0.002, seed: 4 });
}

describe('the practice profile', () => {
  test('is the push-up template with only the hip-line rule, and the rules record says the same', () => {
    // The rules are taken out of both objects first, since they are the one part meant to differ;
    // the rest must match field by field.
    const { rules, ...rest } = pushupPracticeProfile;
    const { rules: _all, ...template } = pushupTemplate;
    expect(rest).toEqual(template);
    expect(rules.map((r) => [r.id, r.measure, r.when, r.min, r.max, r.holdMs, r.severity])).toEqual([
      ['body-line', 'hip-line-offset', 'always', -0.07, 0.07, 800, 'correct'],
    ]);
    const d = pushupPracticeProfile.detection;
    const c = pushupPracticeProfile.counter;
    // The rules record repeats numbers that the engine really reads from the profile. This
    // comparison fails as soon as one of the two is changed alone.
    expect(PUSHUP_RULES).toMatchObject({
      visibility: d.visibility,
      acquireMs: d.acquireMs,
      maxGapMs: d.maxGapMs,
      dwellMs: d.dwellMs,
      topDegrees: c.top,
      bottomDegrees: c.bottom,
      minCycleMs: c.minRepMs,
      maxCycleMs: c.maxRepMs,
      hipOffset: rules[0]!.max,
      cueDwellMs: rules[0]!.holdMs,
    });
  });
});

describe('stepping the analysis', () => {
  test('a fresh analysis seeks the top with nothing counted', () => {
    expect(newPushupAnalysis()).toMatchObject({ reps: 0, reason: 'no-person', phase: 'seek-top', cue: null, cycles: [], observations: [] });
  });

  test.each([
    ['the same time', 1000],
    ['an earlier time', 500],
    ['a time that is not a number', Number.NaN],
    ['an infinite time', Number.POSITIVE_INFINITY],
  ])('a frame at %s returns the identical record', (_, time) => {
    const a = settled();
    expect(a.lastTimestamp).toBe(1000);
    // Identity, not equality: a refused frame must hand back the same object, so a caller can tell
    // by reference that nothing changed.
    expect(stepPushup(a, drawFrame([plankPose()], time))).toBe(a);
  });

  test('a failed posture gate reads "floor-pushup", also when tracking is lost with it', () => {
    const a = stepPushup(settled(), drawFrame([standingPose()], 1020));
    expect(a.reason).toBe('floor-pushup');
    // The reason goes through the translation twice, to the engine's "posture" and back, so the
    // push-up wording has to survive the round trip.
    expect(losePushupTracking(settled(), 'floor-pushup').reason).toBe('floor-pushup');
    // Handed back to the engine as its own reason: the next plank frame starts acquiring.
    expect(stepPushup(a, drawFrame([plankPose()], 1040)).reason).toBe('acquiring');
    expect(measurePushup(drawFrame([standingPose()], 1))).toEqual({ reason: 'floor-pushup', metrics: null });
  });

  test('the tracking reasons of a plank stream: acquiring, ready, and acquiring again after a gap', () => {
    // From 0 to 700 is still short of the 800 ms needed to acquire; the next stream passes 800 and
    // tracking becomes ready.
    let a = feed(newPushupAnalysis(), timed(0, 700, plank(0)));
    expect(a.reason).toBe('acquiring');
    a = feed(a, timed(720, 900, plank(0)));
    expect(a.reason).toBe('ready');
    // The last frame was at 900, so this one comes 800 ms later. That is over the 700 ms gap
    // limit, and acquiring starts again.
    a = stepPushup(a, drawFrame([plankPose()], 1700));
    expect(a.reason).toBe('acquiring');
    // This check and the next both step from the same record at 1720, which works because a step
    // leaves its input untouched.
    expect(stepPushup(a, drawFrame([], 1720)).reason).toBe('no-person');
    expect(stepPushup(a, drawFrame([plankPose(), plankPose()], 1720)).reason).toBe('multiple-people');
  });

  test.each([
    ['sagging toward the floor', 'hips-low', 0.12],
    ['raised above the line', 'hips-high', -0.12],
  ] as const)('hips %s for 800 ms give the cue %s and one observation', (_, kind, offset) => {
    // An offset of 0.12 is outside the 0.07 limit from 1020 on. At 1700 it has lasted 680 ms, too
    // short for a cue; the hold is complete at 1820 at the earliest.
    let a = feed(settled(), timed(1020, 1700, plank(offset)));
    expect(a.cue).toBeNull();
    a = feed(a, timed(1720, 2100, plank(offset)));
    expect(a.cue).toBe(kind);
    expect(a.observations).toEqual([{ kind, timestampMs: expect.any(Number) }]);
    expect(a.observations[0]!.timestampMs).toBeGreaterThanOrEqual(1820);

    // Back in line: the cue goes, the observation stays.
    a = feed(a, timed(2120, 2600, plank(0)));
    expect(a.cue).toBeNull();
    expect(a.observations).toHaveLength(1);
    // Out again for another hold: a second observation.
    a = feed(a, timed(2620, 3800, plank(offset)));
    // The second spell runs from 2620 to 3800, or 1180 ms, which again covers the 800 ms hold. One
    // spell gives one observation however long it lasts.
    expect(a.observations.map((o) => o.kind)).toEqual([kind, kind]);
  });

  test('the cue goes when the hip line cannot be measured, the observation stays', () => {
    let a = feed(settled(), timed(1020, 2200, plank(0.12)));
    expect(a.cue).toBe('hips-low');
    // The hip hidden: tracking fails, and with it the cue.
    a = stepPushup(a, drawFrame([{ ...plankPose({ hipOffset: 0.12 }), visibility: { 24: 0.1 } }], 2220));
    // A visibility of 0.1 is below the 0.65 the profile asks for, so the frame fails before the
    // hip line can be judged.
    expect([a.reason, a.cue, a.observations.length]).toEqual(['not-visible', null, 1]);
  });

  test('push-ups are counted as cycles with their timings', () => {
    const a = feed(newPushupAnalysis(), pushups(3));
    expect(a.reps).toBe(3);
    expect(a.cycles).toHaveLength(3);
    for (const cycle of a.cycles) {
      expect(cycle.totalMs).toBeGreaterThanOrEqual(900);
      expect(cycle.loweringMs).toBeGreaterThan(0);
      expect(cycle.risingMs).toBeGreaterThan(0);
      // The two halves need not fill the cycle, because the pause at the bottom belongs to neither
      // of them.
      expect(cycle.loweringMs + cycle.risingMs).toBeLessThanOrEqual(cycle.totalMs);
    }
    // Cycles are rebuilt from the engine's log at each step, so both must have the same entries in
    // the same order.
    expect(a.cycles).toEqual(a.repLog.map((r) => ({ totalMs: r.totalMs, loweringMs: r.loweringMs, risingMs: r.risingMs })));
    expect(a.observations).toEqual([]);
  });

  test('after more than 100 push-ups the cycles hold the last 100 and the count goes on', () => {
    const a = feed(newPushupAnalysis(), pushups(103));
    expect(a.reps).toBe(103);
    expect(a.cycles).toHaveLength(100);
    // The log drops its oldest entries: with 103 counted and 100 kept, numbers 1 to 3 are gone and
    // the first left is 4. The count therefore can't be taken from the log's length.
    expect(a.repLog[0]!.number).toBe(4);
  });
});

describe('losing tracking and clearing results', () => {
  /** Two push-ups, then hips sagging at the top long enough to raise the cue. */
  function counted() {
    const frames = pushups(2);
    const end = frames[frames.length - 1]!.timestampMs;
    const a = feed(newPushupAnalysis(), frames);
    // The sagging frames start after the last push-up frame, or they would be refused. They last
    // 1380 ms with the arms at the top, enough for the 800 ms hold without adding a repetition.
    return feed(a, timed(end + 20, end + 1400, () => pushupPose(0, { hipOffset: 0.12 })));
  }

  test('losing tracking keeps the count, cycles and observations and clears the cue', () => {
    const a = counted();
    expect([a.reps, a.cue, a.observations.length]).toEqual([2, 'hips-low', 1]);
    const lost = losePushupTracking(a, 'stale');
    expect(lost).toMatchObject({ reason: 'stale', cue: null, reps: 2, cycles: a.cycles, observations: a.observations });
    // The last time is kept, so a frame older than the loss is still refused afterwards.
    expect(lost.lastTimestamp).toBe(a.lastTimestamp);
    expect(lost.phase).toBe('seek-top');
  });

  test('clearing results empties the count, cycles and observations but keeps tracking', () => {
    const a = counted();
    const cleared = clearPushupResults(a);
    expect(cleared).toMatchObject({ reps: 0, cycles: [], observations: [], cue: null, reason: 'ready', phase: a.phase });
    // No new 800 ms wait: the next frame is judged at once.
    const next = stepPushup(cleared, drawFrame([pushupPose(0)], (a.lastTimestamp ?? 0) + 30));
    // The frame comes only 30 ms after the last one; had clearing also reset tracking, the reason
    // would be "acquiring".
    expect(next.reason).toBe('ready');
  });
});

describe('measuring one frame', () => {
  test('a plank gives its elbow angle, hip-line offset, hip point, span and side', () => {
    const m = measurePushup(drawFrame([plankPose({ elbow: 120, hipOffset: 0.05 })], 1));
    expect(m.reason).toBe('ready');
    // Zero digits allow a difference of just under half a degree; the two digits on the next line
    // allow 0.005.
    expect(m.metrics?.elbow).toBeCloseTo(120, 0);
    expect(m.metrics?.hipOffset).toBeCloseTo(0.05, 2);
    expect(m.metrics?.side).toBe('right');
    expect(m.metrics?.span).toBeGreaterThan(0.2);
    expect(Number.isFinite(m.metrics?.hip.x)).toBe(true);
    expect(measurePushup(drawFrame([], 1))).toEqual({ reason: 'no-person', metrics: null });
  });
});

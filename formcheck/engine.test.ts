/*
 * Drives the repetition engine with drawn skeletons whose angles are known, so expected times and
 * values can be worked out by hand. Single frames go through measureFrame for the tracking reason;
 * sequences go through stepForm, each call taking the state the last one returned. Tests often
 * continue from one saved state along several branches, which relies on a step leaving its input
 * unchanged. Most tests switch smoothing off to hit exact limits, while the camera stream tests
 * keep it and add noise, jitter and lost frames.
 */
import type { PoseFrame } from '../platform/poseCamera/frames';
import {
  activeFault,
  clearResults,
  liveReps,
  loseTracking,
  MAX_COUNTED_REPS,
  measureFrame,
  nearBand,
  newFormState,
  stepForm,
  trackingLandmarks,
  zoneOf,
  type FormState,
} from './engine';
import type { FormProfile, FormRule } from './profile';
import { phaseWords, slowdown } from './phases';
import { summarizeSet, validSetCheck } from './setCheck';
import { dumbbellCurlTemplate, gobletSquatTemplate, pushupTemplate } from './templates';
import {
  curlPose,
  drawFrame,
  moveSkeleton,
  poseFrames,
  pushupPose,
  repProgress,
  repsDuration,
  sameReps,
  squatPose,
  standingPose,
  track,
  plankPose,
  type Skeleton,
  type StreamOptions,
} from './testing/syntheticPose';

/** The same profile with smoothing off, so each frame's value is exactly the drawn one. */
function exact(profile: FormProfile, over: Partial<FormProfile> = {}): FormProfile {
  // `over` is spread last, so passing a `detection` there would replace the switched-off
  // smoothing.
  return { ...profile, detection: { ...profile.detection, smoothingMs: 0 }, ...over };
}

/** A squat drawn at a given knee angle (176 standing, 80 deep). */
const squatAt = (knee: number, extra = {}) => squatPose((176 - knee) / 96, extra);

/**
 * Returns the last state only. Tests that need the states in between step through the frames
 * themselves.
 */
function feed(profile: FormProfile, state: FormState, frames: Iterable<PoseFrame>): FormState {
  let s = state;
  for (const frame of frames) s = stepForm(profile, s, frame);
  return s;
}

/** One frame every `step` ms from `from` to `to`, drawn from a pose at each time. */
function* timed(from: number, to: number, pose: (t: number) => Skeleton | Skeleton[], step = 20) {
  // Both ends are included. A following stretch must therefore start one step later, as in 1000
  // and then 1020, because a frame with a repeated time is ignored.
  for (let t = from; t <= to; t += step) {
    const who = pose(t);
    yield drawFrame(Array.isArray(who) ? who : [who], t);
  }
}

const goblet = exact(gobletSquatTemplate);
/**
 * The time has no effect on the angle; taking it lets this be passed to `timed` as a pose.
 */
const standing = (t: number) => squatAt(176 + 0 * t);

/** Ready and at the top: 0–1000 ms standing. */
function readyAtTop(profile = goblet): FormState {
  // One second is longer than the 800 ms of steady view that acquiring takes, so the returned
  // state is ready and its last frame is at 1000 ms.
  return feed(profile, newFormState(), timed(0, 1000, standing));
}

/** Knee angle over a squat from 1000 ms: down to 100° by 2000, back to 176° by 3000, then still. */
const oneSquat = track([
  [1000, 176],
  [2000, 100],
  [3000, 176],
]);

describe('zones', () => {
  // The top value is above the bottom one, so the measure falls on the way to the turn. In
  // `downward` it rises and both comparisons are reversed.
  const upward = { measure: 'elbow-angle', top: 150, bottom: 105, minRepMs: 900, maxRepMs: 15000 };
  const downward = { measure: 'depth', top: 0.2, bottom: 0.8, minRepMs: 900, maxRepMs: 15000 };
  test.each([
    ['upward', upward, 150, 'top'],
    ['upward', upward, 149.9, null],
    ['upward', upward, 105, 'bottom'],
    ['upward', upward, Number.NaN, null],
    ['downward', downward, 0.2, 'top'],
    ['downward', downward, 0.5, null],
    ['downward', downward, 0.8, 'bottom'],
    ['downward', downward, 0.1, 'top'],
  ] as const)('%s counter at %d: %s', (_, counter, value, zone) => {
    // The limits themselves belong to their zones: 150 is already top, and 149.9 lies between the
    // zones. NaN belongs to neither.
    expect(zoneOf(counter, value)).toBe(zone);
  });
  test('the near band is a tenth of the travel', () => {
    // The travel is 150 − 105 = 45, and a tenth of it is 4.5.
    expect(nearBand(upward)).toBeCloseTo(4.5, 12);
  });
});

describe('the frame check', () => {
  // `over` is applied after drawing, so a row can spoil the size or the time of an otherwise good
  // frame.
  const frame = (people: Skeleton[], over: Partial<PoseFrame> = {}) => ({ ...drawFrame(people, 100), ...over });
  // Both knees, 25 and 26, are dimmed in one row because the better-seen side is the one tracked,
  // and one hidden knee could leave the other in use. The front-view row changes the profile's
  // view, not the picture.
  test.each<[string, FormProfile, PoseFrame, string]>([
    ['a frame without a size', goblet, frame([standingPose()], { width: 0 }), 'not-visible'],
    ['a frame with a NaN time', goblet, frame([standingPose()], { timestampMs: Number.NaN }), 'not-visible'],
    ['nobody in view', goblet, frame([]), 'no-person'],
    ['two people', goblet, frame([standingPose(), moveSkeleton(standingPose(), 1)]), 'multiple-people'],
    ['a pose of 32 points', goblet, { ...frame([]), poses: [drawFrame([standingPose()], 1).poses[0]!.slice(1)] }, 'not-visible'],
    ['the nose hidden', goblet, frame([{ ...standingPose(), visibility: { 0: 0.2 } }]), 'not-visible'],
    ['the tracked knee hidden on both sides', goblet, frame([{ ...standingPose(), visibility: { 25: 0.3, 26: 0.3 } }]), 'not-visible'],
    ['a standing person for the push-up', exact(pushupTemplate), frame([standingPose()]), 'posture'],
    ['a front view', { ...goblet, view: 'front' as 'side' }, frame([standingPose()]), 'side-view'],
    ['a far shoulder barely seen', goblet, frame([{ ...standingPose(), visibility: { 11: 0.4 } }]), 'side-view'],
    ['a body turned 40° to the camera', goblet, drawFrame([standingPose()], 1, { camera: { turnDeg: 40 } }), 'side-view'],
    ['the curl with the trunk leaning 30°', exact(dumbbellCurlTemplate), frame([standingPose({ lean: 30 })]), 'posture'],
    ['a plank for the push-up', exact(pushupTemplate), frame([pushupPose(0)]), 'ready'],
  ])('%s', (_, profile, input, reason) => {
    expect(measureFrame(profile, input).reason).toBe(reason);
  });

  test('the start of tracking asks a standing person to be more side-on than tracking does', () => {
    const turned = drawFrame([standingPose()], 1, { camera: { turnDeg: 25 } });
    // The last argument asks for the starting limits. The same 25° turn is refused with it and
    // accepted without it, so a person already tracked may turn a little.
    expect(measureFrame(goblet, turned, null, true).reason).toBe('side-view');
    expect(measureFrame(goblet, turned, null, false).reason).toBe('ready');
    // A plank is judged by the running limits even at the start.
    const plank = drawFrame([pushupPose(0)], 1, { camera: { turnDeg: 25 } });
    expect(measureFrame(exact(pushupTemplate), plank, null, true).reason).toBe('ready');
  });

  test('the better-seen side is tracked, and the push-up needs its foot tip on that side', () => {
    // These are the even-numbered landmarks of the right side; 32 is the foot tip that the push-up
    // needs in addition.
    expect(trackingLandmarks(pushupTemplate, 'right')).toEqual([12, 14, 16, 24, 28, 26, 32]);
    const seenFromLeft = drawFrame([pushupPose(0)], 1, { camera: { near: 'left' } });
    // No side is passed in, so the left one is chosen from visibility alone.
    expect(measureFrame(pushupTemplate, seenFromLeft).metrics?.side).toBe('left');
    // 31 is the foot tip on the near, left side, so dimming that single point is enough to refuse
    // the frame.
    const footHidden = drawFrame([{ ...pushupPose(0), visibility: { 31: 0.2 } }], 1, { camera: { near: 'left' } });
    expect(measureFrame(pushupTemplate, footHidden, 'left').reason).toBe('not-visible');
  });

  test('a rule whose points are hidden reads NaN while tracking goes on', () => {
    // The heels, 29 and 30, serve a rule but not the knee counter. Hiding them costs that rule its
    // value and leaves counting alone.
    const hidden = drawFrame([{ ...squatAt(176), visibility: { 29: 0.1, 30: 0.1 } }], 1);
    const check = measureFrame(goblet, hidden);
    expect(check.reason).toBe('ready');
    expect(check.metrics!.values['heel-lift']).toBeNaN();
    expect(check.metrics!.values['knee-angle']).toBeCloseTo(176, 6);
  });
});

describe('tracking over time', () => {
  test('a gap of 700 ms keeps tracking; 701 ms starts again from stale', () => {
    const ready = readyAtTop();
    expect(ready.reason).toBe('ready');
    // The last frame was at 1000 ms, so this gap is exactly 700 ms, still within the limit. The
    // next line starts from the same `ready` state, not from this result.
    expect(stepForm(goblet, ready, drawFrame([standing(0)], 1700)).reason).toBe('ready');
    const after = stepForm(goblet, ready, drawFrame([standing(0)], 1701));
    expect(after.reason).toBe('acquiring');
    expect(after.phase).toBe('seek-top');
    // Acquiring began at 1701 ms. The last frame here comes 780 ms later, still short; the one at
    // 2501 completes the 800 ms.
    const still = feed(goblet, after, timed(1721, 2481, standing));
    expect(still.reason).toBe('acquiring');
    expect(stepForm(goblet, still, drawFrame([standing(0)], 2501)).reason).toBe('ready');
  });

  test('a frame not later than the last, or without a time, leaves the state as it was', () => {
    const s = readyAtTop();
    // The same object comes back, so a repeated, late or untimed frame can neither move the clock
    // backwards nor touch the cycle.
    expect(stepForm(goblet, s, drawFrame([standing(0)], 1000))).toBe(s);
    expect(stepForm(goblet, s, drawFrame([standing(0)], 990))).toBe(s);
    expect(stepForm(goblet, s, drawFrame([standing(0)], Number.NaN))).toBe(s);
  });

  test('a second person in view: counted work survives, the cycle starts over', () => {
    const counted = feed(goblet, readyAtTop(), timed(1020, 3500, (t) => squatAt(oneSquat(t))));
    expect(counted.reps).toBe(1);
    const crowded = stepForm(goblet, counted, drawFrame([standing(0), moveSkeleton(standing(0), 1.1)], 3520));
    expect(crowded).toMatchObject({ reason: 'multiple-people', phase: 'seek-top', reps: 1, metrics: null });
    // The log and the events are the same objects as before, which shows that losing sight of a
    // single person does not rebuild or trim the results.
    expect(crowded.repLog).toBe(counted.repLog);
    expect(crowded.events).toBe(counted.events);
    expect(crowded.eventSeq).toBe(counted.eventSeq);
    // The reason follows the newest frame: an empty view replaces the crowded one at once.
    expect(stepForm(goblet, crowded, drawFrame([], 3540)).reason).toBe('no-person');
  });

  test('a hip that jumps between frames is unstable', () => {
    const s = readyAtTop();
    // The whole body moves by 0.4 within one 20 ms step.
    expect(stepForm(goblet, s, drawFrame([moveSkeleton(standing(0), 0.4)], 1020)).reason).toBe('unstable');
  });

  test('loseTracking keeps the results and forgets the cycle; clearResults the other way round', () => {
    const counted = feed(goblet, readyAtTop(), timed(1020, 3500, (t) => squatAt(oneSquat(t))));
    const lost = loseTracking(counted, 'stale');
    // With `acquiredAt` empty the steady view has to be earned again. The last time is kept, so
    // older frames are still refused afterwards.
    expect(lost).toMatchObject({ reason: 'stale', reps: 1, phase: 'seek-top', acquiredAt: null, lastTimestamp: 3500 });
    const cleared = clearResults(counted);
    expect(cleared).toMatchObject({ reason: 'ready', reps: 0, repLog: [], events: [], phase: 'top' });
    // The numbering must run on. The coach takes only events above its cursor, so numbers starting
    // again from zero would look already considered and stay unspoken.
    expect(cleared.eventSeq).toBe(counted.eventSeq);
  });
});

describe('counting repetitions', () => {
  test('the bottom counts on its first frame; the top needs 160 ms, shown live meanwhile', () => {
    let s = readyAtTop();
    // States are kept by frame time so that the frames on either side of each limit can be
    // compared.
    const states = new Map<number, FormState>();
    for (const frame of timed(1020, 3200, (t) => squatAt(oneSquat(t)))) {
      s = stepForm(goblet, s, frame);
      states.set(frame.timestampMs, s);
    }
    // 113.7° at 1820 ms is the first frame at or below 115°.
    expect(states.get(1800)!.phase).toBe('top');
    // The knee closes 76° in 1000 ms. At 1800 ms it is at 115.2°, just short of the bottom zone,
    // so the phase is still 'top' there.
    expect(states.get(1820)).toMatchObject({ phase: 'bottom', bottomAt: 1820 });
    // 160.8° at 2800 ms is the first frame back at or above 160°.
    expect([states.get(2780)!.reps, liveReps(states.get(2780)!)]).toEqual([0, 0]);
    expect([states.get(2800)!.reps, liveReps(states.get(2800)!)]).toEqual([0, 1]);
    // Only 140 of the 160 ms at the top have passed, so the repetition shows in the live count but
    // not yet in `reps`.
    expect([states.get(2940)!.reps, liveReps(states.get(2940)!)]).toEqual([0, 1]);
    expect([states.get(2960)!.reps, liveReps(states.get(2960)!)]).toEqual([1, 1]);
    const [rep] = states.get(2960)!.repLog;
    // The start is the last frame in the top zone, 160.8° at 1200 ms, and the end is the frame
    // that confirms the top. 2960 − 1200 gives 1760.
    expect(rep).toMatchObject({ number: 1, startMs: 1200, bottomMs: 1820, endMs: 2960, totalMs: 1760 });
    expect(rep!.range.turn).toBeCloseTo(100, 6);
    expect(rep!.range.start).toBeCloseTo(176, 6);
    // Near the peak until 1040 ms, within 4.5° of the turn from 1960 to 2040 ms, at the top again at 2800 ms.
    expect(rep!.timing.pause).toBeCloseTo(0.08, 9);
    expect(rep!.timing.rising).toBeCloseTo(0.76, 9);
    // Lowering runs from 1040 to 1960 ms. The near band below the 176° peak ends at 171.5°: the
    // knee is at 172.96° at 1040 ms and at 171.44° one frame later.
    expect(rep!.timing.lowering).toBeCloseTo(0.92, 9);
  });

  test('a repetition quicker than minRepMs is not counted; the next one is', () => {
    // The first dip goes down and up in 600 ms. The second takes 2000 ms, after a full second of
    // standing.
    const quick = track([
      [1000, 176],
      [1300, 100],
      [1600, 176],
      [2600, 176],
      [3600, 100],
      [4600, 176],
    ]);
    const s = feed(goblet, readyAtTop(), timed(1020, 5200, (t) => squatAt(quick(t))));
    expect(s.reps).toBe(1);
    // The quick dip was over by 1600 ms, so a start after 2000 ms proves that the slow one was
    // counted.
    expect(s.repLog[0]!.startMs).toBeGreaterThan(2000);
  });

  test('a cycle longer than maxRepMs goes back to seeking the top', () => {
    const slow = exact(gobletSquatTemplate, { counter: { ...gobletSquatTemplate.counter, maxRepMs: 3000 } });
    // The knee leaves the top zone at about 1105 ms and stays at 100° until 5000 ms, well past the
    // 3000 ms allowed.
    const held = track([
      [1000, 176],
      [1500, 100],
      [5000, 100],
      [5500, 176],
      [6500, 176],
      [7500, 100],
      [8500, 176],
    ]);
    let s = readyAtTop(slow);
    s = feed(slow, s, timed(1020, 4300, (t) => squatAt(held(t))));
    // The cycle is given up while the person is still at the bottom, without waiting for them to
    // stand.
    expect(s.phase).toBe('seek-top');
    s = feed(slow, s, timed(4320, 6400, (t) => squatAt(held(t))));
    // Standing up from the abandoned cycle only finds the top again and earns no repetition.
    expect([s.reps, s.phase]).toEqual([0, 'top']);
    s = feed(slow, s, timed(6420, 9000, (t) => squatAt(held(t))));
    expect(s.reps).toBe(1);
  });

  test('a set run before counting starts: results cleared on every frame, the rep under way still counts', () => {
    let s = newFormState();
    // Clearing after each step must leave the tracking and the cycle alone. The last cleared frame
    // is halfway down, at 138°.
    for (const frame of timed(0, 1500, (t) => squatAt(oneSquat(t)))) s = clearResults(stepForm(goblet, s, frame));
    // The phase is still 'top' in mid-descent, because it changes only at the bottom limit.
    expect([s.reason, s.phase, s.reps]).toEqual(['ready', 'top', 0]);
    s = feed(goblet, s, timed(1520, 3500, (t) => squatAt(oneSquat(t))));
    expect(s.reps).toBe(1);
  });
});

describe('fault rules', () => {
  const plankProfile = exact(pushupTemplate);
  const plank = (offset: number, elbow = 170) => plankPose({ hipOffset: offset, elbow });

  test('a held rule raises once per stretch of at least its hold time', () => {
    let s = feed(plankProfile, newFormState(), timed(0, 990, () => plank(0), 10));
    expect(s.reason).toBe('ready');
    // Frames come every 10 ms here, so the hold can be tested to one frame. The hips have been off
    // for 790 ms at the end of this stretch.
    s = feed(plankProfile, s, timed(1000, 1790, () => plank(0.1), 10));
    expect(s.events).toHaveLength(0);
    s = feed(plankProfile, s, timed(1800, 3000, () => plank(0.1), 10));
    // The event comes at 800 ms of hold and is not raised again over the next 1200 ms of the same
    // fault. It carries the number of the repetition under way, although none is finished.
    expect(s.events.map((e) => [e.ruleId, e.direction, e.timestampMs, e.rep])).toEqual([['body-line', 'above', 1800, 1]]);
    expect(activeFault(s, 'body-line')).toBe('above');
    // One frame back in line, then out again: another full hold is needed.
    s = stepForm(plankProfile, s, drawFrame([plank(0)], 3010));
    expect(activeFault(s, 'body-line')).toBeNull();
    // The stretch restarts at 3020 ms, so 3810 is again 790 ms in, and the second event falls on
    // 3820.
    s = feed(plankProfile, s, timed(3020, 3810, () => plank(0.1), 10));
    expect(s.events).toHaveLength(1);
    s = feed(plankProfile, s, timed(3820, 3830, () => plank(0.1), 10));
    expect(s.events.map((e) => e.timestampMs)).toEqual([1800, 3820]);
    // Raised hips cross to the other side at once into a new stretch.
    s = feed(plankProfile, s, timed(3840, 4700, () => plank(-0.1), 10));
    // The opposite fault begins at 3840 ms and needs its own 800 ms, which it reaches at 4640.
    expect(s.events.map((e) => e.direction)).toEqual(['above', 'above', 'below']);
  });

  test('an "always" rule raises before the first repetition with no repetition number', () => {
    // Elbows half bent: between the zones, so the cycle has not reached its top.
    const s = feed(plankProfile, newFormState(), timed(0, 2500, (t) => plank(t > 1000 ? 0.1 : 0, 130), 10));
    expect(s.phase).toBe('seek-top');
    // Without a first top there is no repetition under way to give the event a number.
    expect(s.events.map((e) => e.rep)).toEqual([null]);
  });

  test('a "lowering" rule is idle at the top and while seeking it', () => {
    // With no hold time and a limit of 1, the event falls on the first frame where the rule is in
    // force and broken, which shows exactly when lowering begins.
    const leanDown: FormRule = {
      id: 'lean-down',
      measure: 'trunk-lean',
      when: 'lowering',
      max: 1,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      aboveMax: { screen: 'Stay upright', spoken: 'Upright' },
    };
    const profile = exact(gobletSquatTemplate, { rules: [leanDown] });
    const top = readyAtTop(profile);
    expect(top.events).toHaveLength(0);
    const s = feed(profile, top, timed(1020, 1300, (t) => squatAt(oneSquat(t))));
    // At 1220 ms the knee is at 176 − 76 × 0.22 = 159.3°, the first frame out of the top zone.
    expect(s.events.map((e) => [e.rep, e.timestampMs])).toEqual([[1, 1220]]);
  });

  test('per-repetition rules judge the turn, the top and the timing', () => {
    // The template has this rule switched off, so it is enabled on a copy and placed after the
    // first three.
    const standTall = { ...gobletSquatTemplate.rules[3]!, enabled: true };
    const profile = exact(gobletSquatTemplate, { rules: [...gobletSquatTemplate.rules.slice(0, 3), standTall] });
    // Deep lean at the bottom, a quick descent, and only back up to 162°.
    const rep = track([
      [1000, 176],
      [1800, 90],
      [2800, 162],
      [3800, 162],
    ]);
    // Leaning further forward over unchanged legs: the hip angle closes by what the lean adds.
    const leaning = (knee: number) => {
      const p = (176 - knee) / 96;
      // At a knee angle of 90°, p is about 0.896, which gives a lean of about 45° and a hip angle
      // of about 77°.
      return squatPose(p, { lean: 3 + 32 * p + 15 * p, hip: 176 - 96 * p - 15 * p });
    };
    const s = feed(profile, readyAtTop(profile), timed(1020, 3800, (t) => leaning(rep(t))));
    expect(s.reps).toBe(1);
    // The lean breaks 'trunk' and the 800 ms descent breaks 'lowering'. Rising to 162° is enough
    // for the 160° top zone, so the repetition counts, but not enough for 'stand-tall'.
    expect(s.repLog[0]!.faults).toEqual(['trunk:above', 'lowering:below', 'stand-tall:below']);
    expect(s.repLog[0]!.unassessed).toEqual([]);
  });

  test('disabled rules take no part', () => {
    // This ends at 162° as well, where 'stand-tall' would be broken if it were enabled.
    const rep = track([
      [1000, 176],
      [2000, 90],
      [3000, 162],
    ]);
    const s = feed(goblet, readyAtTop(), timed(1020, 3800, (t) => squatAt(rep(t))));
    expect(s.reps).toBe(1);
    const judged = Object.keys(s.repLog[0]!.values);
    // Each enabled rule leaves a value on the repetition, whether it was broken or not, and a
    // disabled one leaves none.
    expect(judged).toEqual(['trunk', 'heels', 'lowering']);
    expect(s.repLog[0]!.faults.some((f) => f.startsWith('stand-tall') || f.startsWith('depth'))).toBe(false);
  });

  test('a rule whose points were hidden at the turn is unassessed on that repetition', () => {
    const heelsAtBottom: FormRule = {
      id: 'heels-bottom',
      measure: 'heel-lift',
      when: 'bottom',
      max: 0.2,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      aboveMax: { screen: 'Heels down', spoken: 'Heels down' },
    };
    const profile = exact(gobletSquatTemplate, { rules: [heelsAtBottom] });
    // The heels and toes disappear below 105° only, so they are still seen when the bottom zone is
    // entered at 113.7°. The rule is judged at the deepest point, where they are hidden.
    const hideDeep = (t: number) => {
      const knee = oneSquat(t);
      const pose = squatAt(knee);
      return knee < 105 ? { ...pose, visibility: { 29: 0.1, 30: 0.1, 31: 0.1, 32: 0.1 } } : pose;
    };
    const s = feed(profile, readyAtTop(profile), timed(1020, 3500, hideDeep));
    expect(s.reps).toBe(1);
    expect(s.repLog[0]!.unassessed).toEqual(['heels-bottom']);
    expect(s.events).toHaveLength(0);
    // The single repetition has an unjudged rule and so does not count as assessed; missing sight
    // is reported apart from faults.
    expect(summarizeSet(profile, s)).toMatchObject({ assessed: 0, unassessed: [{ ruleId: 'heels-bottom', reps: [1] }] });
  });

  test('trunk sway is judged from the frames that saw the trunk, unless most did not', () => {
    const noSwing = dumbbellCurlTemplate.rules[1]!;
    // The gates are removed so that leaning feeds the rule under test and cannot stop tracking as
    // bad posture.
    const profile = exact(dumbbellCurlTemplate, { gates: [], rules: [noSwing] });
    const curl = track([
      [1000, 0],
      [2000, 1],
      [3500, 0],
    ]);
    // Up to 12° on top of the resting 2°, following the curl up and down.
    const sway = (t: number) => 6 * curl(t) * 2;
    // `dimFrom` is the curl progress above which the hips are dimmed. Progress ends at 1, so 2
    // hides nothing, while 0.05 hides nearly the whole movement.
    const run = (dimFrom: number) => {
      const pose = (t: number) => {
        const p = curlPose(curl(t), { lean: 2 + sway(t) });
        // Hips dimmed below the tracking limit but above the side-view limit.
        return curl(t) > dimFrom ? { ...p, visibility: { 23: 0.5, 24: 0.5 } } : p;
      };
      return feed(profile, feed(profile, newFormState(), timed(0, 1000, () => curlPose(0))), timed(1020, 4500, pose));
    };
    const seen = run(2);
    expect(seen.reps).toBe(1);
    expect(seen.repLog[0]!.values['no-swing']!.min).toBeGreaterThan(8);
    expect(seen.repLog[0]!.faults).toEqual(['no-swing:above']);
    const unseen = run(0.05);
    expect(unseen.reps).toBe(1);
    // The repetition still counts, because the hips serve the rule and not the elbow counter. The
    // rule itself is neither passed nor broken.
    expect(unseen.repLog[0]!.unassessed).toEqual(['no-swing']);
  });
});

describe('a phone camera stream', () => {
  const plan = { lowerMs: 1800, pauseMs: 300, riseMs: 1200, restMs: 700 };
  // The extra 1500 ms after the last repetition leaves time for its top to be confirmed.
  const squats = (count: number, options: Partial<StreamOptions>) => {
    const reps = sameReps(count, plan);
    const depth = repProgress(reps);
    return poseFrames((t) => squatPose(depth(t)), { durationMs: repsDuration(reps) + 1500, ...options });
  };

  test.each([1, 2, 3, 4])('ten squats through noise, jitter, lost frames and short gaps (seed %i)', (seed) => {
    // The gaps last 300 and 400 ms, under the 700 ms limit, so they must not cost a repetition.
    const frames = squats(10, { seed, noise: 0.003, jitterMs: 8, dropRate: 0.08, gaps: [[9000, 9300], [21000, 21400]] });
    const s = feed(gobletSquatTemplate, newFormState(), frames);
    expect(s.reps).toBe(10);
    expect(s.reason).toBe('ready');
    const check = { ...summarizeSet(gobletSquatTemplate, s), slowdown: slowdown(gobletSquatTemplate, s.repLog) };
    expect(validSetCheck(check)).toBe(true);
  });

  test('ten push-ups at 15 frames a second with noise', () => {
    const reps = sameReps(10, { lowerMs: 1800, pauseMs: 100, riseMs: 900, restMs: 500 });
    const depth = repProgress(reps);
    const frames = poseFrames((t) => pushupPose(depth(t)), {
      durationMs: repsDuration(reps) + 1000,
      fps: 15,
      noise: 0.003,
      jitterMs: 15,
      dropRate: 0.05,
    });
    // The template is used as it is, smoothing included, unlike in the tests with exact limits.
    const s = feed(pushupTemplate, newFormState(), frames);
    expect(s.reps).toBe(10);
    // Clean push-ups must stay free of faults, so noise at this frame rate may not pass for a
    // broken rule.
    expect(s.events).toEqual([]);
  });

  test('frames lost for longer than maxGapMs cost the repetition under way', () => {
    // 800 ms without frames while the third squat rises; tracking is back before the fourth.
    const reps = sameReps(5, { ...plan, restMs: 1500 });
    const depth = repProgress(reps);
    const frames = poseFrames((t) => squatPose(depth(t)), { durationMs: repsDuration(reps) + 1500, noise: 0.002, gaps: [[13000, 13800]] });
    const s = feed(gobletSquatTemplate, newFormState(), frames);
    expect(s.reps).toBe(4);
    // Two repetitions start before the gap and two after it, so the third is the one lost, and
    // counting recovers without help.
    expect(s.repLog.map((r) => r.startMs > 13800)).toEqual([false, false, true, true]);
  });

  test('the words of the repetition halves follow the profile', () => {
    // 'Toward' means toward the turn, which is the raised weight in a curl and the low position in
    // a squat.
    expect(phaseWords(dumbbellCurlTemplate).toward).toBe('lifting');
    expect(phaseWords(gobletSquatTemplate).toward).toBe('lowering');
  });
});

describe('the count limit of a stored verdict', () => {
  test(`a set that reaches ${MAX_COUNTED_REPS} repetitions ends there, and its verdict is storable`, () => {
    // These repetitions move for 640 ms in all, which the template's own shortest time would
    // reject, as it does the quick dip above.
    const quick = exact(gobletSquatTemplate, { counter: { ...gobletSquatTemplate.counter, minRepMs: 300 } });
    // Five repetitions beyond the limit supply the frames that must have no effect.
    const reps = sameReps(MAX_COUNTED_REPS + 5, { lowerMs: 320, riseMs: 320, restMs: 300 });
    const depth = repProgress(reps);
    const frames = poseFrames((t) => squatPose(depth(t)), { durationMs: repsDuration(reps) + 1000 });
    let s = newFormState();
    let last = s;
    for (const frame of frames) {
      // Keeps the state from before the final frame, so that the two can be compared by identity
      // after the loop.
      last = s;
      s = stepForm(quick, s, frame);
    }
    expect(s.reps).toBe(MAX_COUNTED_REPS);
    // Frames after the limit change nothing.
    expect(s).toBe(last);
    expect(s.repLog).toHaveLength(100);
    expect(s.repLog[99]!.number).toBe(MAX_COUNTED_REPS);
    const check = { ...summarizeSet(quick, s), slowdown: slowdown(quick, s.repLog), rir: null, loadFit: null };
    expect(check.counted).toBe(MAX_COUNTED_REPS);
    // A descent of 320 ms breaks 'lowering'. A repetition numbered above the limit must not slip
    // into its list, since the verdict has to pass the validity check below.
    expect(check.faults.find((f) => f.ruleId === 'lowering')!.reps.every((n) => n <= MAX_COUNTED_REPS)).toBe(true);
    expect(validSetCheck(check)).toBe(true);
  });
});

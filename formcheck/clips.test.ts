/*
 * Checks the path of a test clip from camera frames to the decision whether a profile has enough
 * evidence. Frames are packed and unpacked, a packed clip is replayed through the form engine, the
 * counted repetitions are compared with a trainer's labels and marks, and those tallies decide
 * which problem is reported first. The packing and replay tests use real or synthetic poses, while
 * the judging tests build small results by hand, so that each expected count can be traced to one
 * repetition or label.
 */
import type { PoseFrame } from '../platform/poseCamera/frames';
import {
  agreement,
  clipEvidenceProblem,
  CLIP_LIMITS,
  decodeFrame,
  encodeFrame,
  engineMark,
  labelFor,
  replay,
  scoreAgreement,
  type ClipAgreement,
  type ClipLabel,
  type ClipReplay,
  type JudgedClip,
} from './clips';
import { newFormState, stepForm, type RepRecord } from './engine';
import type { FormProfile } from './profile';
import { pushupTemplate } from './templates';
import { poseFrames, pushupPose, repProgress, repsDuration, sameReps } from './testing/syntheticPose';

/**
 * Only x differs between landmarks, so a test can tell by that one number which pose it is looking
 * at.
 */
const landmark = (x: number) => ({ x, y: 0.5, z: -0.1, visibility: 0.98, presence: 0.9 });
const pose = (x: number) => Array.from({ length: 33 }, () => landmark(x));
/**
 * The inference time is not zero, so the unpacking test can show that it was dropped and not
 * merely carried along.
 */
const frame = (timestampMs: number, poses = [pose(0.5)], width = 640, height = 480): PoseFrame => ({
  timestampMs,
  width,
  height,
  inferenceMs: 21,
  poses,
});

describe('packing a frame', () => {
  // Times are stored from the clip's start, in whole milliseconds: 5033.6 − 5000 = 33.6 becomes
  // 34. A frame from before the start would give −10 and is held at 0.
  test.each([
    ['the first frame', 5000, 0],
    ['33.6 ms later', 5033.6, 34],
    ['a half rounds upward', 5012.5, 13],
    ['before the start', 4990, 0],
  ])('time: %s', (_, at, t) => expect(encodeFrame(frame(at), 5000).t).toBe(t));

  // Values keep four decimals. The 1.5 row shows that a landmark outside the picture is stored as
  // it is, not pulled back to 1.
  test.each([
    [0.123456, 0.1235],
    [0.12344, 0.1234],
    [0.00005, 0.0001],
    [-0.12346, -0.1235],
    [1.5, 1.5],
  ])('a landmark value %d is stored as %d', (value, stored) => {
    // The packed nesting is pose, then landmark, then field, and x is the first field.
    const [x] = encodeFrame(frame(0, [pose(value)]), 0).p[0]![0]!;
    expect(x).toBe(stored);
  });

  test('keeps the fields in order, the first two poses, and drops the inference time', () => {
    const packed = encodeFrame(frame(120.4, [pose(0.1), pose(0.2), pose(0.3)], 639.6, 480.2), 100);
    // Comparing the key list fixes the order of the fields as well as their names, which comparing
    // the objects would not.
    expect(Object.keys(packed)).toEqual(['t', 'w', 'h', 'p']);
    expect([packed.t, packed.w, packed.h]).toEqual([20, 640, 480]);
    expect(packed.p.map((p) => p[0]![0])).toEqual([0.1, 0.2]);
    expect(packed.p[0]).toHaveLength(33);
    expect(packed.p[0]![0]).toEqual([0.1, 0.5, -0.1, 0.98, 0.9]);
    expect(encodeFrame(frame(0, []), 0).p).toEqual([]);
    expect(CLIP_LIMITS.poses).toBe(2);
  });

  test('unpacking gives the rounded sizes and values, the clip time and no inference time', () => {
    // 1033.6 − 1000 gives 34, so unpacking returns clip time; the original start of 1000 cannot be
    // recovered from the frame.
    const decoded = decodeFrame(encodeFrame(frame(1033.6, [pose(0.123456)], 640.4, 479.5), 1000));
    expect(decoded).toMatchObject({ timestampMs: 34, width: 640, height: 480, inferenceMs: 0 });
    expect(decoded.poses[0]![0]).toEqual({ x: 0.1235, y: 0.5, z: -0.1, visibility: 0.98, presence: 0.9 });
  });
});

describe('replaying a clip', () => {
  const profile: FormProfile = { ...pushupTemplate, exerciseId: 'pushup' };

  test('an empty clip gives an empty timeline and a fresh final state', () => {
    // The final state equals a new one, so replaying nothing leaves no trace in the engine's
    // state.
    expect(replay(profile, [])).toEqual({ frames: [], reps: [], events: [], final: newFormState() });
  });

  test('counts the recorded push-ups with every time on the clip axis', () => {
    const reps = sameReps(3, { lowerMs: 1000, pauseMs: 100, riseMs: 800, restMs: 400 });
    const depth = repProgress(reps);
    // The recording starts at 7,000 ms, so a camera time that slipped through the packing would
    // show up in the comparisons below.
    const recorded = poseFrames((t) => pushupPose(depth(t)), { durationMs: repsDuration(reps) + 800, fps: 15, startMs: 7000, seed: 2 });
    // The first frame's own time is the start for the whole clip, which puts that frame at 0.
    const clip = recorded.map((f) => encodeFrame(f, recorded[0]!.timestampMs));
    const result = replay(profile, clip);
    expect(result.frames.map((f) => f.t)).toEqual(clip.map((f) => f.t));
    expect(result.frames.at(-1)).toMatchObject({ reps: 3, reason: 'ready' });
    expect(result.reps).toHaveLength(3);
    // The same run straight through the engine, one millisecond later.
    let direct = newFormState();
    for (const f of clip) direct = stepForm(profile, direct, decodeFrame({ ...f, t: f.t + 1 }));
    // The final state is compared without a shift: it stays on the engine's axis, one millisecond
    // ahead of the clip. The repetitions and events that `replay` returns beside it are moved back
    // by that millisecond, so code that mixes the two must allow for it.
    expect(result.final).toEqual(direct);
    expect(result.reps.map((r) => [r.startMs, r.bottomMs, r.endMs])).toEqual(
      direct.repLog.map((r) => [r.startMs - 1, r.bottomMs - 1, r.endMs - 1]),
    );
    // The clip's lowering rule: these push-ups go down in a second, which is not slower than 1 s.
    expect(result.events.every((e) => direct.events.some((d) => d.seq === e.seq && d.timestampMs === e.timestampMs + 1))).toBe(true);
  });
});

/** A counted repetition with only what the judging reads. */
function rep(number: number, startMs: number, endMs: number, faults: string[] = []): RepRecord {
  // The cast hides the fields left out here. If the judging starts to read another one, it gets
  // undefined in these tests until this helper sets it.
  return { number, startMs, endMs, bottomMs: (startMs + endMs) / 2, faults } as RepRecord;
}
/**
 * The repetitions go into both `reps` and the final state's `repLog`, so the two agree as they
 * would after a real run.
 */
const played = (reps: RepRecord[]): ClipReplay => ({ frames: [], reps, events: [], final: { ...newFormState(), repLog: reps } });
const label = (atMs: number, verdict = 'ok', faults: string[] = []): ClipLabel => ({ atMs, verdict, faults });

describe('labels and counted repetitions', () => {
  // Both ends are inclusive: 1000 and 2000 belong to the repetition, 999 and 2001 do not. With two
  // labels inside, the one at 1500 wins because it is listed first, although 1200 is earlier.
  test('a label on either end of a repetition belongs to it; the first in list order wins', () => {
    const r = rep(1, 1000, 2000);
    expect(labelFor(r, [label(999), label(2001)])).toBeNull();
    expect(labelFor(r, [label(1000, 'a')])?.verdict).toBe('a');
    expect(labelFor(r, [label(2000, 'b')])?.verdict).toBe('b');
    expect(labelFor(r, [label(1500, 'c'), label(1200, 'd')])?.verdict).toBe('c');
  });

  // Just two rules stay enabled, so the tally has two rows even though a label below also names
  // `head`.
  const profile: FormProfile = {
    ...pushupTemplate,
    rules: pushupTemplate.rules.map((r) => ({ ...r, enabled: r.id === 'body-line' || r.id === 'depth' })),
  };

  test('caught, missed, false alarms and the totals', () => {
    // The engine's faults carry a side after the colon, while labels name only the rule; the two
    // are matched on the rule's id.
    const result = played([
      rep(1, 0, 1000, ['body-line:above']), // labelled hips, caught
      rep(2, 1000, 2000), // touches rep 1 at 1000
      rep(3, 3000, 4000, ['depth:above']), // labelled hips, missed; depth a false alarm
      rep(4, 5000, 6000, ['body-line:below']), // no label
    ]);
    // Repetition 1 takes the label at 500, which is listed before the one at 1000, so its hips
    // count as caught. Repetition 4 has a fault but no label and therefore adds no false alarm.
    const labels = [
      label(500, 'fault', ['body-line']),
      label(1000, 'ok'), // the end of rep 1 and the start of rep 2: rep 2's label only
      label(3500, 'fault', ['body-line']),
      label(8000, 'fault', ['body-line', 'depth', 'head']), // inside nothing
      label(9000, 'ok'),
    ];
    // For `body-line`, 3500 is a miss inside a repetition and 8000 a miss where nothing was
    // counted, so 1 caught and 2 missed make 3 labelled. The labels at 500, 1000 and 3500 match a
    // repetition; 8000 and 9000 do not.
    expect(agreement(profile, result, labels)).toEqual({
      rules: [
        { ruleId: 'body-line', caught: 1, missed: 2, falseAlarms: 0, labelled: 3 },
        { ruleId: 'depth', caught: 0, missed: 1, falseAlarms: 1, labelled: 1 },
      ],
      labelled: 5,
      counted: 4,
      matched: 3,
      notCounted: 2,
      unlabelled: 1,
    });
  });

  test('a label where two repetitions touch matches both and counts once', () => {
    const result = played([rep(1, 0, 1000), rep(2, 1000, 2000, ['body-line:above'])]);
    const a = agreement(profile, result, [label(1000, 'clean')]);
    // `matched` counts labels, not repetitions, so the shared label gives 1 while neither
    // repetition is left unlabelled.
    expect([a.matched, a.notCounted, a.unlabelled]).toEqual([1, 0, 0]);
    // The shared label names no fault, so the hips found in repetition 2 are a false alarm.
    expect(a.rules[0]).toMatchObject({ falseAlarms: 1, labelled: 0 });
  });
});

describe('score marks and the evidence for approval', () => {
  // With no rules and one shown score, a reported problem can come only from the number of
  // labelled clips or from the tempo score.
  const profile: FormProfile = { ...pushupTemplate, rules: [], scores: ['tempo'] };
  const none: ClipAgreement = { rules: [], labelled: 1, counted: 0, matched: 0, notCounted: 1, unlabelled: 0 };
  // A clip has one label unless told otherwise; passing an empty list makes it one that does not
  // count as labelled.
  const clip = (marks: JudgedClip['marks'], labels = [label(0)]): JudgedClip => ({
    labels,
    marks,
    result: played([]),
    agreement: none,
  });

  test('a clip without repetitions gives no engine mark', () => {
    expect(engineMark(profile, played([]), 'tempo')).toBeNull();
    // Only the first clip carries a tempo mark. The engine has no answer for it, so it counts as
    // marked but not assessed, and the share is 0. With no marked clip at all the share is null
    // instead.
    const [entry] = scoreAgreement(profile, [clip({ tempo: 'ok' }), clip({}), clip({ range: 'not' })], ['tempo']);
    expect(entry).toEqual({ key: 'tempo', marked: 1, agreed: 0, notAssessed: 1, share: 0 });
    expect(scoreAgreement(profile, [], ['range'])).toEqual([{ key: 'range', marked: 0, agreed: 0, notAssessed: 0, share: null }]);
  });

  // The first row also lacks a tempo entry, yet the clip count is what gets reported, so that
  // check comes first. The last rows show that the bound is inclusive: 3 of 5 is 0.6 and fails,
  // while 4 of 5 is 0.8 and passes.
  test.each([
    ['two labelled clips', [clip({}), clip({}), clip({}, [])], [], 'Label repetitions in at least three test clips (2 so far).'],
    ['a shown score without an entry', [clip({}), clip({}), clip({})], [], 'Score “tempo”: mark it as ok or not on at least 5 test sets (0 so far).'],
    [
      'a shown score marked on four clips',
      [clip({}), clip({}), clip({})],
      [{ key: 'tempo', marked: 4, agreed: 4, notAssessed: 0, share: 1 }],
      'Score “tempo”: mark it as ok or not on at least 5 test sets (4 so far).',
    ],
    [
      '3 of 5 agreeing',
      [clip({}), clip({}), clip({})],
      [{ key: 'tempo', marked: 5, agreed: 3, notAssessed: 0, share: 0.6 }],
      'Score “tempo”: it agrees with your marks on 3 of 5 sets; at least 80% is needed. Adjust the check, or stop showing this score.',
    ],
    ['4 of 5 agreeing', [clip({}), clip({}), clip({})], [{ key: 'tempo', marked: 5, agreed: 4, notAssessed: 0, share: 0.8 }], null],
  ] as const)('%s', (_, clips, entries, problem) => {
    expect(clipEvidenceProblem(profile, clips, entries)).toBe(problem);
  });

  test('a profile with no enabled rules and no shown scores needs only three labelled clips', () => {
    const bare: FormProfile = { ...profile, scores: [] };
    expect(clipEvidenceProblem(bare, [clip({}), clip({}), clip({})])).toBeNull();
  });

  test('every enabled rule needs a labelled fault, and must catch one', () => {
    // Keeps the template's own rules and drops the scores, so once three clips are labelled only
    // the rules can raise a problem.
    const ruled: FormProfile = { ...pushupTemplate, scores: [] };
    const withTally = (caught: number, labelled: number): JudgedClip => ({
      ...clip({}),
      agreement: { ...none, rules: [{ ruleId: 'body-line', caught, missed: labelled - caught, falseAlarms: 0, labelled }] },
    });
    // Tallies are added up over the clips, and a rule with no labelled fault is reported before
    // anything is said about catching.
    expect(clipEvidenceProblem(ruled, [withTally(0, 0), withTally(0, 0), clip({})])).toBe(
      'Rule “body-line”: label at least one repetition where it is done wrong.',
    );
    // Here 2 + 1 = 3 faults are labelled and none is caught. In the case after it, one caught out
    // of two is enough for `body-line`, and the check moves on to the next rule.
    expect(clipEvidenceProblem(ruled, [withTally(0, 2), withTally(0, 1), clip({})])).toBe(
      'Rule “body-line”: it did not catch any of the faults you labelled. Adjust it, or check the labels.',
    );
    // The push-up template's next enabled rule is "lowering".
    expect(clipEvidenceProblem(ruled, [withTally(1, 2), clip({}), clip({})])).toBe(
      'Rule “lowering”: label at least one repetition where it is done wrong.',
    );
  });

  test('an engine mark follows the score band', () => {
    // Lowering takes 800 ms, under the one second the rule asks for, so each repetition has a
    // technique fault while its depth stays full. That lets one replay give opposite marks for two
    // scores.
    const reps = sameReps(4, { lowerMs: 800, pauseMs: 100, riseMs: 800, restMs: 400 });
    const depth = repProgress(reps);
    const frames = poseFrames((t) => pushupPose(depth(t)), { durationMs: repsDuration(reps) + 800, fps: 15, seed: 9 });
    const ranged: FormProfile = { ...pushupTemplate, range: { start: 165, turn: 95 } };
    const result = replay(ranged, frames.map((f) => encodeFrame(f, frames[0]!.timestampMs)));
    expect(result.reps).toHaveLength(4);
    expect(engineMark(ranged, result, 'range')).toBe('ok'); // full range: good
    expect(engineMark(ranged, result, 'technique')).toBe('not'); // lowered faster than 1 s every time
    // No mark is different from a bad one: null means the engine could not judge, and
    // `scoreAgreement` counts such a clip as not assessed.
    expect(engineMark(ranged, result, 'consistency')).toBeNull(); // too few repetitions to judge
  });
});

/*
 * Checks the scoring of a finished set on hand-made repetition records, without running the
 * engine. A default record hits the default target exactly, so each test changes just the values
 * it is about and the expected score can be worked out by hand. Set scores feed the later steps:
 * masking by profile, the judgement of the load and the choice of a tip. The remaining tests cover
 * single-repetition range, tempo text, fault marks, facing direction and the gauge scale.
 */
import type { RepRecord } from './engine';
import type { FormProfile } from './profile';
import {
  chooseTip,
  facingOnScreen,
  faultSegments,
  gaugeScale,
  loadFit,
  maskScores,
  parseTempo,
  rangeVerdict,
  scoreSet,
  shownScores,
  toneFaults,
  type SetScores,
  type SetTarget,
} from './scoring';
import { dumbbellCurlTemplate, gobletSquatTemplate } from './templates';
import { drawFrame, squatPose } from './testing/syntheticPose';

/**
 * Lowering, pause and rising are in seconds, while totalMs is in milliseconds; start and turn are
 * values of the counted measure, in degrees for the knee.
 */
type RepShape = {
  lowering?: number;
  pause?: number;
  rising?: number;
  totalMs?: number;
  start?: number;
  turn?: number;
  faults?: string[];
  unassessed?: string[];
};

/**
 * The defaults give a repetition of 3 s down, no pause and 2 s up from 160 to 90, which is full
 * marks for range and tempo. A default applies only to a missing value, so an explicit 0 or NaN
 * gets through; tests use NaN for a range that was not measured.
 */
function rep(number: number, shape: RepShape = {}): RepRecord {
  const lowering = shape.lowering ?? 3;
  const pause = shape.pause ?? 0;
  const rising = shape.rising ?? 2;
  return {
    number,
    startMs: 0,
    bottomMs: 0,
    endMs: 0,
    totalMs: shape.totalMs ?? (lowering + pause + rising) * 1000,
    loweringMs: lowering * 1000,
    risingMs: rising * 1000,
    timing: { lowering, pause, rising },
    faults: shape.faults ?? [],
    unassessed: shape.unassessed ?? [],
    values: {},
    range: { start: shape.start ?? 160, turn: shape.turn ?? 90 },
  };
}

/**
 * A shape function receives an index from 0, while the repetition numbers start at 1.
 */
const reps = (count: number, shape: RepShape | ((i: number) => RepShape) = {}) =>
  Array.from({ length: count }, (_, i) => rep(i + 1, typeof shape === 'function' ? shape(i) : shape));

// A squat profile with a range target and every score shown.
const squat: FormProfile = {
  ...gobletSquatTemplate,
  range: { start: 160, turn: 90 },
  scores: ['range', 'technique', 'tempo', 'consistency'],
  tips: { range: 'Sit deeper.', tempo: 'Count three down.', load: 'Pick a weight you can move cleanly.' },
  rules: gobletSquatTemplate.rules.map((rule) => (rule.id === 'stand-tall' ? { ...rule, enabled: true } : rule)),
};
const target: SetTarget = { repsMin: 8, repsMax: 10, tempo: '3-0-2-0' };

describe('scoreSet', () => {
  it.each([
    ['two repetitions', reps(2), target, { range: null, technique: null, tempo: null }, 'fewer than three repetitions'],
    ['five with three ranged (share 0.6)', reps(5, (i) => (i < 3 ? {} : { start: NaN })), target, { range: 100 }, ''],
    [
      'five with two ranged',
      reps(5, (i) => (i < 2 ? {} : { start: NaN })),
      target,
      { range: null },
      'you were partly out of view',
    ],
  ])('%s', (_name, log, setTarget, expected, reason) => {
    // A NaN start leaves a repetition without a range. Three measured out of five, a share of 0.6,
    // still give a score; two out of five, 0.4, give none.
    const { scores, details } = scoreSet(squat, { repLog: log }, setTarget);
    // Only the scores named in the row are compared, and a reason is checked just where the score
    // is expected to be null.
    for (const [key, value] of Object.entries(expected)) {
      expect(scores[key as keyof typeof scores]).toBe(value);
      if (value === null) expect(details[key as keyof typeof details].reason).toBe(reason);
    }
  });

  it('words the scores of a short set', () => {
    // The tempo asks for a pause here, because with a pause of 0 control would have a different
    // reason for its missing score.
    const { details } = scoreSet(squat, { repLog: reps(2) }, { ...target, tempo: '3-1-2-0' });
    expect(details.consistency).toEqual({ score: null, band: 'none', reason: 'needs six repetitions or more' });
    expect(details.control.reason).toBe('you were partly out of view');
  });

  it('scores range by the share of the target covered', () => {
    // 160→90 full, 160→125 half, 170→80 full (no extra for going past).
    const log = [rep(1), rep(2, { turn: 125 }), rep(3, { start: 170, turn: 80 })];
    // The repetitions earn 100, 50 and 100, a mean of 83.3 that rounds to 83. For the second, 35
    // of the 70 degrees are covered.
    expect(scoreSet(squat, { repLog: log }, target).details.range).toEqual({ score: 83, band: 'fair', reason: '' });
    expect(scoreSet(gobletSquatTemplate, { repLog: log }, target).details.range.reason).toBe('no range target');
  });

  it('scores technique: clean 100, notes only 50, a correction 0, unassessed not counted', () => {
    const log = [
      rep(1),
      rep(2, { faults: ['stand-tall:below'] }),
      rep(3, { faults: ['trunk:above', 'stand-tall:below'] }),
      rep(4, { unassessed: ['heels'] }),
      rep(5, { faults: ['gone-rule:above'] }),
    ];
    // Four repetitions count: 100, 50, 0 and 0 make a mean of 37.5, rounded to 38. The last 0
    // shows that a fault whose rule is not in the profile weighs as a correction, and the one with
    // an unassessed rule is left out of the divisor.
    expect(scoreSet(squat, { repLog: log }, target).scores.technique).toBe(38);
  });

  it.each([
    ['tempo 3-1-2-0 scores control with its pause', '3-1-2-0', { pause: 0.2 }, 100, 'experimental'],
    ['tempo 3-0-2-0 asks for no pause', '3-0-2-0', { pause: 0.2 }, null, 'the tempo asks for no pause'],
    ['a pause too short', '3-1-2-0', { pause: 0.1 }, 0, 'experimental'],
  ])('control: %s', (_name, tempo, shape, score, reason) => {
    // A pause asked for as 1 s is met by 0.2 s but not by 0.1 s, so control asks whether there was
    // a pause at all, not whether it was long enough.
    const detail = scoreSet(squat, { repLog: reps(4, shape) }, { ...target, tempo }).details.control;
    expect(detail.score).toBe(score);
    expect(detail.reason).toBe(reason);
  });

  it.each([
    ['every half within a second', '3-0-2-0', { lowering: 4, rising: 2 }, 100],
    ['a return half 4.1 s against 3', '3-x-2-x', { lowering: 4.1, rising: 2 }, 50],
    ['a pause of 0 is a target too', '3-0-2-0', { lowering: 4.1, rising: 2 }, 67],
    ['the pause pair counts too', '3-1-2-0', { lowering: 3, pause: 3, rising: 2 }, 67],
    ['x-x-x-x sets no target at all', 'x-x-x-x', {}, null],
  ])('tempo: %s', (_name, tempo, shape, score) => {
    // The score is the share of targets met, each within one second. Lowering in 4.1 s against 3
    // misses: with "3-x-2-x" that leaves one of two, 50, and with "3-0-2-0" two of three, 67. An x
    // removes its target from the count, whereas a 0 stays in it.
    expect(scoreSet(squat, { repLog: reps(4, shape) }, { ...target, tempo }).scores.tempo).toBe(score);
  });

  it('reads the tempo the other way round for a curl', () => {
    // Curl: A the return (rising half), C the work (lowering half), D the pause at the top.
    const log = reps(4, { lowering: 1, pause: 1, rising: 3 });
    const curl: SetTarget = { repsMin: 8, repsMax: 12, tempo: '3-0-1-1' };
    // In the squat's order the first value, 3, would be held against a lowering half of 1 s and
    // miss. Full marks need it compared with the rising half of 3 s.
    expect(scoreSet(dumbbellCurlTemplate, { repLog: log }, curl).scores.tempo).toBe(100);
    expect(scoreSet(dumbbellCurlTemplate, { repLog: log }, curl).scores.control).toBe(100);
  });

  it('without a tempo scores the return half against the profile rule', () => {
    const noTempo = { ...target, tempo: null };
    // With no prescribed tempo only the returning half is judged, by a rule of the profile: 1.6 s
    // passes and 1 s fails.
    const slow = scoreSet(squat, { repLog: reps(4, { lowering: 1.6 }) }, noTempo).details.tempo;
    expect(slow).toEqual({ score: 100, band: 'good', reason: 'returning half only (no tempo in the prescription)' });
    expect(scoreSet(squat, { repLog: reps(4, { lowering: 1 }) }, noTempo).scores.tempo).toBe(0);
    // Three values are no tempo.
    expect(scoreSet(squat, { repLog: reps(4, { lowering: 1.6 }) }, { ...target, tempo: '3-1-2' }).scores.tempo).toBe(100);
    // Without rules there is nothing to fall back on either, so the score is missing and the
    // reason names the prescription.
    const bare = { ...squat, rules: [] };
    expect(scoreSet(bare, { repLog: reps(4) }, noTempo).details.tempo.reason).toBe('no tempo in the prescription');
  });

  it('caps an irregular tempo, but not for a slow last repetition', () => {
    const durations = [3, 8, 3, 8, 3, 8];
    // The halves are all on target and would score 100. Only the total times swing between 3 and 8
    // s, and that alone brings the cap of 79.
    const irregular = durations.map((s, i) => rep(i + 1, { lowering: 3, rising: 2, totalMs: s * 1000 }));
    expect(scoreSet(squat, { repLog: irregular }, target).details.tempo).toMatchObject({ score: 79, band: 'fair' });
    // Four of ten on tempo, six with one half off: a mean of 70 becomes 49.
    const seventy = reps(10, (i) => ({ lowering: i < 4 ? 3 : 5, totalMs: (i % 2 ? 8 : 3) * 1000 }));
    // Lowering in 5 s against 3 misses one of two targets, so the mean is (4 × 100 + 6 × 50) / 10
    // = 70. The cap is not one fixed number: 100 is held to 79 above, 70 to 49 here.
    expect(scoreSet(squat, { repLog: seventy }, { ...target, tempo: '3-x-2-x' }).details.tempo).toMatchObject({ score: 49, band: 'work' });
    // Six steady then one 3 s slower: the last two are left out of the test.
    const steady = [...reps(6), rep(7, { totalMs: 8000 })];
    expect(scoreSet(squat, { repLog: steady }, target).scores.tempo).toBe(100);
  });

  it('consistency drops with the last third and is 100 when it improves', () => {
    // With six repetitions the last third is the fifth and sixth. Both carry a correction while
    // the first four are clean, so technique falls from 100 to 0 and consistency with it.
    const slipping = reps(6, (i) => (i >= 4 ? { faults: ['trunk:above'] } : {}));
    expect(scoreSet(squat, { repLog: slipping }, target).details.consistency).toEqual({
      score: 0,
      band: 'work',
      reason: 'technique or range slipped in the last repetitions',
    });
    // Here the faults and the short range come first. Getting better is no inconsistency, so the
    // score stays at its maximum.
    const improving = reps(6, (i) => (i < 2 ? { faults: ['trunk:above'], turn: 120 } : {}));
    expect(scoreSet(squat, { repLog: improving }, target).scores.consistency).toBe(100);
  });

  it('rounds the slowdown to two decimals', () => {
    const log = [1, 1, 1.5, 1.5].map((s, i) => rep(i + 1, { rising: s }));
    // The rising half goes from 1 s to 1.5 s, half as long again, which gives 0.5. Three
    // repetitions are too few for a slowdown.
    expect(scoreSet(squat, { repLog: log }, target).slowdown).toBe(0.5);
    expect(scoreSet(squat, { repLog: reps(3) }, target).slowdown).toBeNull();
  });
});

describe('masking, load and tip', () => {
  // Starts from eight faultless repetitions and replaces only the details. The plain scores keep
  // their old values, so code under test sees an override only if it reads the details.
  const scored = (overrides: Partial<Record<keyof SetScores['details'], [number | null, string]>>): SetScores => {
    const base = scoreSet(squat, { repLog: reps(8) }, target);
    const details = { ...base.details };
    for (const [key, [score, band]] of Object.entries(overrides)) {
      details[key as keyof typeof details] = { score, band: band as never, reason: '' };
    }
    return { ...base, details };
  };

  it('hides the scores a profile does not show; control always', () => {
    const masked = maskScores({ ...squat, scores: ['technique'] }, scoreSet(squat, { repLog: reps(6) }, target));
    // Technique keeps its value because the profile lists it. Control is null although no profile
    // setting was made against it.
    expect(masked.scores).toEqual({ range: null, technique: 100, tempo: null, control: null, consistency: null });
    expect(masked.details.range.reason).toBe('not validated for this check yet');
    // Range is listed too but drops out, since this template has no range target to score against.
    expect(shownScores({ ...gobletSquatTemplate, scores: ['range', 'tempo'] })).toEqual(['tempo']);
  });

  it.each([
    [12, null, 'fair', 'light', 'more repetitions than the 8–10 prescribed (estimated without your effort rating)'],
    [3, null, 'good', null, 'fewer than four repetitions and no effort rating'],
    [7, 2, 'good', 'heavy', 'fewer repetitions than the 8–10 prescribed'],
    [9, 0, 'good', 'heavy', 'no repetitions left in reserve'],
    [9, null, 'work', 'heavy', 'technique slipped in the last repetitions (estimated without your effort rating)'],
    [9, 4, 'good', 'light', '4 or more repetitions left and little slowing down'],
    [9, 2, 'good', 'right', 'repetitions within the prescription'],
  ] as const)('loadFit %i reps, rir %s, consistency %s → %s', (count, rir, band, fit, reason) => {
    // The set behind these rows never slows down, which the "4 or more left" row relies on. A note
    // about the missing effort rating is added only where the rating is null and a judgement is
    // still made.
    const scores = scored({ consistency: [band === 'work' ? 50 : 95, band] });
    expect(loadFit(count, rir, scores, target)).toEqual({ fit, reason });
  });

  it('rir beyond a custom target', () => {
    const aim: SetTarget = { ...target, rirTarget: [0, 1] };
    // Reserve is read against the target's own span when there is one: 3 left is above 0 to 1, so
    // the load is light, and 1 left is below 3 to 4, so it is heavy.
    expect(loadFit(9, 3, scored({}), aim).fit).toBe('light');
    expect(loadFit(9, 1, scored({}), { ...target, rirTarget: [3, 4] }).fit).toBe('heavy');
  });

  it.each([
    ['the weakest with a tip wins', { technique: [70, 'fair'], tempo: [65, 'fair'] }, null, 'tempo', 'Count three down.'],
    ['a weak band without a tip falls through', { technique: [40, 'work'], range: [80, 'fair'] }, null, 'range', 'Sit deeper.'],
    ['only good bands', {}, null, null, 'Clean set.'],
    ['a heavy load', {}, 'heavy', 'load', 'Pick a weight you can move cleanly.'],
  ] as const)('chooseTip: %s', (_name, overrides, fit, key, text) => {
    // All four tip candidates get a good band first and the row's overrides come last, so the
    // result depends only on what the row names.
    const all = { range: [95, 'good'], technique: [90, 'good'], tempo: [90, 'good'], consistency: [95, 'good'], ...overrides };
    // The squat profile has no tip for technique. That is why a technique of 40 is passed over for
    // a range of 80, which does have a text. A heavy load brings its own tip even when all four
    // bands are good.
    expect(chooseTip(squat, scored(all as never), fit)).toEqual({ key, text });
  });

  it('gives no tip when nothing was assessed and the load is right', () => {
    const nothing = scored({ range: [null, 'none'], technique: [null, 'none'], tempo: [null, 'none'], consistency: [null, 'none'] });
    expect(chooseTip(squat, nothing, 'right')).toBeNull();
  });
});

describe('range verdict, tempo text and fault marks', () => {
  it.each([
    [160, 90, true, ''],
    [157, 93, true, ''], // within 5 % of the span at both ends
    [156, 94, false, 'Not to the bottom or back to the top'],
    [130, 90, false, 'Not back to the top'],
    [160, 120, false, 'Not to the bottom'],
    [130, 120, false, 'Not to the bottom or back to the top'],
  ])('squat from %i to %i', (start, turn, full, detail) => {
    // The target runs from 160 to 90, a span of 70, and 5 % of it is 3.5 degrees. Ends of 157 and
    // 93 miss by 3 and pass; 156 and 94 miss by 4 and fail.
    expect(rangeVerdict(squat, rep(1, { start, turn }))).toEqual({ full, words: full ? 'Full range' : 'Short', detail });
  });

  it('words a curl by its own phases and needs a target', () => {
    // The same turning point is worded by the exercise: a squat that turns early misses the
    // bottom, a curl misses the top of the lift.
    expect(rangeVerdict(dumbbellCurlTemplate, rep(1, { start: 160, turn: 100 }))?.detail).toBe('Not to the top of the lift');
    expect(rangeVerdict(gobletSquatTemplate, rep(1))).toBeNull();
    expect(rangeVerdict(squat, rep(1, { start: NaN }))).toBeNull();
  });

  it.each([
    ['3-1-2-0', [3, 1, 2, 0]],
    [' 3-x-X-10 ', [3, null, null, 10]],
    ['3-1-2', null],
    ['3-1-2-100', null],
    ['', null],
    [null, null],
  ])('parseTempo(%p)', (text, expected) => {
    // A null inside the list is an x, a phase without a target; a null result means the text is no
    // tempo at all. Outer spaces and a capital X are accepted, and 10 is a valid value while 100
    // is not.
    expect(parseTempo(text)).toEqual(expected);
  });

  it('marks the trunk rule on the tracked side and nothing for an unknown rule', () => {
    // The side given selects the landmarks to mark. An unknown rule yields empty lists, so a
    // caller can draw the result without a null check.
    expect(faultSegments(squat, 'trunk', 'right')).toEqual({ points: [12, 24], links: [[12, 24]] });
    expect(faultSegments(squat, 'nope', 'left')).toEqual({ points: [], links: [] });
  });

  it('tones only fresh faults of enabled rules with a message, never notes', () => {
    const event = (seq: number, ruleId: string, severity: 'note' | 'correct' = 'correct') => ({
      seq,
      ruleId,
      direction: 'above' as const,
      severity,
      timestampMs: seq,
      rep: 1,
    });
    const events = [event(1, 'trunk'), event(2, 'trunk'), event(3, 'depth'), event(4, 'stand-tall', 'note'), event(5, 'gone')];
    // The last argument is the highest sequence number already handled, so event 1 is old. Of the
    // rest, 4 is only a note and 5 has no rule in the profile, which with the refusal of "depth"
    // leaves event 2.
    expect(toneFaults(squat, events, 1).map((e) => e.seq)).toEqual([2]);
  });

  it('tells which way the person faces on screen', () => {
    const frame = drawFrame([squatPose(0)], 0, { camera: { facing: 'right' } });
    expect(facingOnScreen(frame, false)).toBe('right');
    // The same frame gives the opposite side when the second argument is true, so callers must
    // pass the flag that fits their picture.
    expect(facingOnScreen(frame, true)).toBe('left');
    expect(facingOnScreen(drawFrame([], 0), false)).toBeNull();
    // Point 0 is put at 0.5 and points 11 and 12 at 0.49. A difference of 0.01 is too small to
    // tell a direction, so the answer is null rather than a guess.
    const flat = { ...frame, poses: [frame.poses[0]!.map((l, i) => (i === 0 ? { ...l, x: 0.5 } : i === 11 || i === 12 ? { ...l, x: 0.49 } : l))] };
    expect(facingOnScreen(flat, false)).toBeNull();
  });
});

describe('gaugeScale', () => {
  it('puts the top toward the start end with the margin, whichever way the counter runs', () => {
    const knee = gaugeScale(squat);
    expect([knee.start, knee.turn]).toEqual([175, 75]);
    // On a scale from 175 to 75, 160 lies 15 of 100 degrees along. Values past either end are held
    // at 0 or 1, but NaN is passed through, so a caller must handle an unmeasured value itself.
    expect(knee.fraction(160)).toBeCloseTo(0.15);
    expect(knee.fraction(200)).toBe(0);
    expect(knee.fraction(10)).toBe(1);
    expect(knee.fraction(NaN)).toBeNaN();
    // This counter runs upward, from 0.2 to 0.8. The margin is 15 % of the span of 0.6, or 0.09,
    // and it is added outside both ends: 0.11 and 0.89.
    const depth = gaugeScale({ counter: { measure: 'depth', top: 0.2, bottom: 0.8, minRepMs: 500, maxRepMs: 5000 } });
    expect(depth.start).toBeCloseTo(0.11);
    expect(depth.turn).toBeCloseTo(0.89);
    expect(depth.fraction(0.2)).toBeLessThan(depth.fraction(0.8));
  });

  it('stops at the measure limits', () => {
    const near = gaugeScale({ counter: { measure: 'knee-angle', top: 175, bottom: 100, minRepMs: 500, maxRepMs: 5000 } });
    // The margin would be 15 % of 75, or 11.25, and put the start at 186.25; the scale stops at
    // 180, the largest value of the knee angle.
    expect(near.start).toBe(180);
  });
});

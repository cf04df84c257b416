/*
 * Pins down how a program becomes six scores, following the calculation from the inside out: the
 * kind of work of an exercise, the weight of a set, the weekly facts, then the scores and what is
 * picked from them for display. Programs come from `programOf`, with exercises in its first
 * argument and program fields in its second. The expected figures are worked out by hand from the
 * factors in `profileFacts`, so changing a factor, a threshold or the rounding means working them
 * out again.
 */
import type { PrescriptionEntry } from '../content';
import { translator } from '../ui/i18n';
import { profileTags } from './ProfileCard';
import {
  profileFacts,
  programProfile,
  scoreChanges,
  strengthWeight,
  strongest,
  workKind,
  type ProgramProfile,
} from './programProfile';
import { programOf } from './testPrograms';

describe('the kind of work of an exercise', () => {
  // Most rows leave the muscle text empty, so the tables alone must decide. The `trainer-` rows
  // are in no table and fall through to the text: "Deep Core" holds the whole word, "Hardcore"
  // does not, and two muscles make a compound where one makes an isolation.
  test.each([
    ['mk-barbell-front-squat', 'Quadriceps · Glutes · Core', 'compound'], // its family comes before the word "core"
    ['mk-barbell-power-clean', '', 'power'],
    ['mk-air-bike', '', 'cardio'],
    ['mk-band-pallof-press', '', 'core'],
    ['mk-90-90-hip-switch', '', 'mobility'],
    ['mk-band-curl', '', 'isolation'],
    ['kettlebell-swing', '', 'power'], // the id table before its hinge movement
    ['farmer-carry', '', 'compound'], // … before its core movement
    ['calf-raise', '', 'isolation'], // a squat movement, but single-joint
    ['band-hip-abduction', '', 'isolation'],
    ['barbell-back-squat', '', 'compound'],
    ['front-plank', '', 'core'],
    ['chin-tuck', '', 'mobility'],
    ['ankle-hops', '', 'power'],
    ['dumbbell-curl', '', 'isolation'],
    ['mk-band-internal-rotation', 'Rotator cuff', 'compound'], // a family outside the table: a known exercise counts as compound
    ['trainer-hollow', 'Deep Core · Hip flexors', 'core'],
    ['trainer-plate', 'CORE', 'core'],
    ['trainer-hard', 'Hardcore biceps', 'isolation'],
    ['squat', 'Quadriceps', 'compound'], // a starter exercise
    ['trainer-press', 'Chest · Triceps', 'compound'],
    ['trainer-curl', 'Biceps', 'isolation'],
  ])('%s (%j) → %s', (id, muscle, kind) => expect(workKind(id, { muscle })).toBe(kind));
});

describe('how heavy a set counts', () => {
  // Each result is a repetition factor times 1 for heavy or 0.6 for moderate: rpe 7 for 8
  // repetitions is 0.5 × 0.6 = 0.3. The rows sit on the edges of the bands: 6, 8 and 12 are the
  // last repetitions of theirs, and 13 gives 0 even with kilograms.
  test.each([
    [{ kind: 'kg', value: 100 }, 5, 1],
    [{ kind: 'percent', value: 80 }, 8, 0.5],
    [{ kind: 'rpe', value: 8 }, 10, 0.25],
    [{ kind: 'rpe', value: 7 }, 5, 0.6],
    [{ kind: 'rpe', value: 7 }, 8, 0.3],
    [{ kind: 'rpe' }, 5, 0], // a missing rpe counts as 0
    [{ kind: 'rir', value: 2 }, 12, 0.25],
    [{ kind: 'rir', value: 3 }, 6, 0.6],
    [{ kind: 'rir', value: 4 }, 5, 0],
    [{ kind: 'rir' }, 5, 0], // a missing rir counts as 9
    [{ kind: 'bodyweight' }, 6, 0.6],
    [{ kind: 'kg', value: 40 }, 13, 0],
    [undefined, 5, 0],
  ] as const)('%j with %d repetitions → %d', (load, reps, weight) =>
    expect(strengthWeight(load ? { load } : {}, reps)).toBeCloseTo(weight, 10),
  );
});

/**
 * The 180 s rest keeps these sets out of the short-rest branch, so no aerobic minutes appear and
 * work is not scaled up. An entry with its own rest would override it.
 */
const squat = (entry: PrescriptionEntry) => programOf({ 'barbell-back-squat': { rest: 180, ...entry } });

describe('weekly facts', () => {
  test('3 × 5 with a kilogram load: 3 heavy sets and half of them in the muscle range', () => {
    expect(profileFacts(squat({ sets: 3, reps: 5, load: { kind: 'kg', value: 100 } }))).toEqual({
      heavySets: 3,
      muscleSets: 1.5,
      aerobicMinutes: 0,
      workMinutes: 0.9, // 3 × 17.5 s
      coreMobilitySets: 0,
    });
    // rpe 7 is moderate, so each set of 5 weighs 0.6 and three make 1.8.
    expect(profileFacts(squat({ sets: 3, reps: 5, load: { kind: 'rpe', value: 7 } })).heavySets).toBe(1.8);
  });

  test('a 30 s plank, 3 sets, 20 s rest: 3 core sets and 0.75 minutes of work and of aerobic work', () => {
    // The unit makes `reps` mean seconds: 3 × 30 s is 1.5 minutes, and core work counts half of
    // that. A rest of 20 s is short, so the same 0.75 goes to the aerobic minutes too.
    const plank = { sets: 3, reps: 30, unit: 'seconds', rest: 20 } as const;
    expect(profileFacts(programOf({ 'mk-band-pallof-press': plank }))).toEqual({
      heavySets: 0,
      muscleSets: 0,
      aerobicMinutes: 0.8, // 0.75, halves round up
      workMinutes: 0.8,
      coreMobilitySets: 3,
    });
    // Two such workouts add up to 1.5 before rounding. Rounding each workout first would give 0.8
    // + 0.8 = 1.6.
    const twice = programOf({}, { workouts: [1, 2].map((n) => ({ id: `w${n}`, name: 'Day', focus: '', minutes: 20, exerciseIds: ['mk-band-pallof-press'], prescriptions: { 'mk-band-pallof-press': plank } })) });
    expect(profileFacts(twice)).toMatchObject({ aerobicMinutes: 1.5, workMinutes: 1.5, coreMobilitySets: 6 });
  });

  test('an untimed set lasts 3.5 s a repetition, from 15 to 90 s', () => {
    // 2 repetitions would last 7 s and are raised to 15; 30 would last 105 s and are cut to 90.
    // The minutes are counted in full, with no factor.
    const bike = (reps: number) => profileFacts(programOf({ 'elliptical-trainer': { sets: 4, reps } })).workMinutes;
    expect(bike(2)).toBe(1); // 4 × 15 s
    expect(bike(30)).toBe(6); // 4 × 90 s
    expect(bike(10)).toBe(2.3); // 4 × 35 s = 2.33
  });

  test('a repetition range counts by its mean; sets of 0 are skipped', () => {
    // The mean of 8 and 12 is 10, so a set lasts 35 s. Three make 1.75 minutes, and the isolation
    // factor 0.6 brings that to 1.05, shown as 1.1.
    const program = programOf({ 'dumbbell-curl': { sets: 3, reps: 8, repsMax: 12, rest: 60 }, 'barbell-back-squat': { sets: 0, reps: 5 } });
    expect(profileFacts(program)).toMatchObject({ muscleSets: 3, heavySets: 0, workMinutes: 1.1 }); // 3 × 35 s × 0.6
  });

  test('every week counts and the total is shared out per week; scheduled work is added each week', () => {
    const weekly = (week: number, sets: number) => ({ id: `w${week}`, name: 'Day', focus: '', minutes: 30, week, exerciseIds: ['barbell-back-squat'], prescriptions: { 'barbell-back-squat': { sets, reps: 5, rest: 180, load: { kind: 'kg' as const, value: 80 } } } });
    // 3 heavy sets in week 1 and 6 in week 2 are 9 over 2 weeks, hence 4.5.
    expect(profileFacts(programOf({}, { weeks: 2, workouts: [weekly(1, 3), weekly(2, 6)] })).heavySets).toBe(4.5);
    // With no workouts, the figures come from the scheduled work of this id alone. It is added six
    // times and divided by six, so the weekly amounts return unchanged.
    expect(profileFacts(programOf({}, { id: 'mobility-flexibility', weeks: 6, workouts: [] }))).toEqual({
      heavySets: 0,
      muscleSets: 0,
      aerobicMinutes: 20,
      workMinutes: 20,
      coreMobilitySets: 25,
    });
  });
});

describe('scores', () => {
  test('a program without workouts scores 1 everywhere; its difficulty comes from its guide or level', () => {
    const empty = { workouts: [] };
    expect(programProfile(programOf({}, empty))).toEqual({
      scores: { difficulty: 2, strength: 1, muscle: 1, endurance: 1, energy: 1, coreMobility: 1 },
      reviewed: false,
    });
    expect(programProfile(programOf({}, { ...empty, level: 'Intermediate' })).scores.difficulty).toBe(3);
    // A guide's difficulty wins over the level: 5 here, although Intermediate alone gives 3.
    const guide = { code: 'X', title: { en: 'X', el: '' }, difficulty: 5, location: ['gym' as const] };
    expect(programProfile(programOf({}, { ...empty, level: 'Intermediate', guide })).scores.difficulty).toBe(5);
  });

  test.each([
    [3, 1],
    [4, 2], // a fact equal to a threshold reaches it
    [9, 2],
    [10, 3],
    [18, 4],
    [28, 5],
    [40, 5],
  ])('%d heavy sets a week → strength %d', (sets, score) => {
    // At 5 repetitions with a kilogram load each set weighs exactly 1, so the number of sets is
    // the fact being compared.
    expect(programProfile(squat({ sets, reps: 5, load: { kind: 'kg', value: 100 } })).scores.strength).toBe(score);
  });

  test('the program own whole scores from 1 to 5 replace the worked-out ones; others are ignored', () => {
    // 6 is out of range, 2.5 is not whole and '3' is a string, so those three keep the worked-out
    // 1. The flag must be `true` itself; 'yes' does not count.
    const program = programOf({}, { workouts: [], scores: { strength: 6, muscle: 2.5, endurance: '3', difficulty: 1, energy: 5 }, scoresReviewed: 'yes' });
    expect(programProfile(program)).toEqual({
      scores: { difficulty: 1, strength: 1, muscle: 1, endurance: 1, energy: 5, coreMobility: 1 },
      reviewed: false,
    });
    expect(programProfile(programOf({}, { scoresReviewed: true })).reviewed).toBe(true);
  });

  const profile = (scores: Partial<ProgramProfile['scores']>): ProgramProfile => ({
    scores: { difficulty: 3, strength: 1, muscle: 1, endurance: 1, energy: 1, coreMobility: 1, ...scores },
    reviewed: false,
  });

  test('the strongest scales: 3 or more, highest first, ties in key order, never difficulty', () => {
    expect(strongest(profile({ difficulty: 5, strength: 4, muscle: 4, endurance: 3 }))).toEqual(['strength', 'muscle']);
    // Endurance is passed before muscle, yet muscle comes first: ties follow `profileKeys`, not
    // the order in which the scores were written.
    expect(strongest(profile({ coreMobility: 5, endurance: 3, muscle: 3 }), 3)).toEqual(['coreMobility', 'muscle', 'endurance']);
    expect(strongest(profile({ difficulty: 5, energy: 2 }))).toEqual([]);
  });

  test('score changes: largest difference first, ties in key order', () => {
    expect(scoreChanges(profile({}), profile({}))).toEqual([]);
    // Four scales differ, but the default limit is 3. Strength and muscle move by 2; difficulty
    // and energy both move by 1, and energy is dropped because it comes later in the key order.
    expect(scoreChanges(profile({ muscle: 2, strength: 4, energy: 1 }), profile({ muscle: 4, strength: 2, energy: 2, difficulty: 2 }))).toEqual([
      { key: 'strength', from: 4, to: 2 },
      { key: 'muscle', from: 2, to: 4 },
      { key: 'difficulty', from: 3, to: 2 },
    ]);
  });

  test('the tag line names the two strongest scales, or nothing', () => {
    const t = translator('en');
    // Endurance reaches 3 and would qualify, but only two places are shown.
    expect(profileTags(t, programOf({}, { workouts: [], scores: { strength: 4, muscle: 4, endurance: 3 } }))).toBe('Strength 4/5 · Muscle 4/5');
    expect(profileTags(t, programOf({}, { workouts: [], scores: { difficulty: 5 } }))).toBe('');
  });
});

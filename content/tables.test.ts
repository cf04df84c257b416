// Exercises the program and exercise tables and their lookup functions through the content
// module's index. Both data chunks are replaced by fixtures before the module loads, so the
// expected catalog ids and definitions hold for the fixture data. The tables are module state
// shared by the tests here: a test that lays personal workouts or live content over them must lay
// the empty or built-in version back before it ends, or later tests read its leftovers. The
// lookups are checked mainly for what they fall back to when an id is unknown.
jest.mock('./data/shipped', () => jest.requireActual('./__fixtures__/catalogData').shippedFixture());
jest.mock('./data/textsChunk', () => jest.requireActual('./__fixtures__/catalogData').textsFixture());

import {
  CUSTOM_PROGRAM_ID,
  applyContent,
  applyCustomWorkouts,
  exercises,
  findProgram,
  findWorkout,
  guideDefinitions,
  initialContent,
  prescribedExercise,
  programs,
  seedExerciseIds,
  validContent,
  weekFocus,
  workoutsForWeek,
} from './index';
import type { Program, Workout } from './types';

describe('the built-in tables', () => {
  test('start with the starters, then the guide and library programs', () => {
    // Order matters here: findProgram answers the first entry for an unknown id, so "foundation"
    // has to lead the list.
    expect(programs.map((p) => p.id)).toEqual(['foundation', 'build', 'endurance', 'glutes-legs', 'lib-full-body-db', 'std-strength-gym']);
    // These ids are the keys of the starter table, and string keys keep insertion order, so this
    // also pins the order of the starter list.
    expect(seedExerciseIds).toEqual(['squat', 'press', 'row', 'hinge', 'pulldown', 'lunge']);
    expect(Object.keys(exercises).slice(0, 6)).toEqual(seedExerciseIds);
    expect(exercises['mk-barbell-squat']?.name).toBe('Barbell Squat');
  });

  test('the personal program stays out of the table', () => {
    // The personal program lives in its own variable, and findProgram tests for its id before it
    // searches the table.
    expect(programs.some((p) => p.id === CUSTOM_PROGRAM_ID)).toBe(false);
    const custom = findProgram('custom');
    expect(custom).toMatchObject({ id: 'custom', title: 'Your own workout', tag: 'CUSTOM', weeks: 1, days: 1, publishedVersion: 1, workouts: [] });
    // Checks identity, not equal content: the personal program points at the shared definitions,
    // so its exercises resolve without a copy.
    expect(custom.exerciseDefinitions).toBe(guideDefinitions);
  });
});

describe('the starter data', () => {
  const foundation = findProgram('foundation');
  const build = findProgram('build');

  test('programs have the fixed shape and no published version', () => {
    expect([foundation, build].map((p) => [p.title, p.tag, p.level, p.weeks, p.days, p.color])).toEqual([
      ['Strong foundations', 'START HERE', 'Beginner', 4, 3, '#DCE8C9'],
      ['Build & balance', 'LEVEL UP', 'Intermediate', 6, 4, '#E9DDD2'],
    ]);
    // Without exerciseDefinitions, prescribedExercise reads these programs' exercises from the
    // shared table, which is how live texts reach them. Without a week, a workout is offered in
    // every week.
    for (const p of [foundation, build]) {
      expect(p.publishedVersion).toBeUndefined();
      expect(p.exerciseDefinitions).toBeUndefined();
      expect(p.workouts.every((w) => w.week === undefined && w.prescriptions === undefined)).toBe(true);
    }
    // The second upper and lower days hold the same three exercises as the first ones, rotated by
    // one place, so each day opens with a different exercise.
    expect(build.workouts.map((w) => [w.id, w.exerciseIds.join(' ')])).toEqual([
      ['upper-a', 'press row pulldown'],
      ['lower-a', 'squat hinge lunge'],
      ['upper-b', 'pulldown press row'],
      ['lower-b', 'hinge lunge squat'],
    ]);
  });

  test('every starter workout uses only starter exercises, each once', () => {
    for (const w of [...foundation.workouts, ...build.workouts]) {
      // A set drops duplicates, so equal sizes mean no repeats. Prescriptions are keyed by
      // exercise id, so a repeated exercise could not have an entry of its own.
      expect(new Set(w.exerciseIds).size).toBe(w.exerciseIds.length);
      expect(w.exerciseIds.every((id) => seedExerciseIds.includes(id))).toBe(true);
      expect(w.focus.split(' · ').length).toBeGreaterThanOrEqual(3);
    }
  });

  test.each([
    ['squat', 'Goblet squat', 3, 10, 75, 12],
    ['press', 'Dumbbell bench press', 3, 10, 75, 10],
    ['row', 'Seated cable row', 3, 12, 60, 20],
    ['hinge', 'Dumbbell stiff-leg deadlift', 3, 10, 75, 10],
    ['pulldown', 'Lat pulldown', 3, 10, 60, 20],
    ['lunge', 'Reverse lunge', 3, 8, 60, 0],
  ])('%s: %s, %i × %i, %i s rest, sample %i kg, three cues', (id, name, sets, reps, rest, sampleKg) => {
    const exercise = exercises[id];
    expect(exercise).toMatchObject({ id, name, sets, reps, rest, sampleKg });
    // An absent weight leaves the weight mode to be derived from equipment and name, so changing
    // either text can change how the exercise is logged.
    expect(exercise?.weight).toBeUndefined();
    expect(exercise?.cues).toHaveLength(3);
    // One sentence per cue: a capital first, no full stop before the last character, and a
    // lower-case letter or degree sign before it. A cue ending in "90°." passes, one containing
    // "2.5" does not. The length check above keeps a missing exercise from passing through an
    // empty loop.
    for (const cue of exercise?.cues ?? []) expect(cue).toMatch(/^[A-Z][^.]*[a-z°]\.$/);
  });

  test('the dumbbell and per-side notes are where the history looks for them', () => {
    // The phrases are matched inside the English watch text, so rewording that text can change
    // which exercises are found. The filter keeps table order, hence press before hinge.
    const perDumbbell = seedExerciseIds.filter((id) => /weight of one dumbbell/i.test(exercises[id]?.watch ?? ''));
    const perSide = seedExerciseIds.filter((id) => /per side/i.test(exercises[id]?.watch ?? ''));
    expect(perDumbbell).toEqual(['press', 'hinge']);
    expect(perSide).toEqual(['lunge']);
  });

  test('the built-in content document passes its own checks', () => {
    const doc = initialContent();
    expect(validContent(doc.live) && validContent(doc.draft)).toBe(true);
    // Draft and live must be separate objects, so that replacing something on one side does not
    // show on the other.
    expect(doc.draft).not.toBe(doc.live);
    expect(doc.live.programs.foundation).toEqual({
      title: 'Strong foundations',
      subtitle: 'Build strength. Find your rhythm.',
      description: foundation.description,
      published: true,
    });
  });
});

describe('looking up programs and workouts', () => {
  // The workout id is searched in whichever program the first lookup answered. So "nope" with
  // "full-c" still finds full-c in foundation, while "nope" with "upper-a" finds no match there
  // and gets full-a. The personal program has no workouts at this point, so its lookup goes on to
  // the first program's first workout.
  test.each([
    ['foundation', 'full-b', 'foundation', 'full-b'],
    ['build', 'nope', 'build', 'upper-a'],
    ['nope', 'full-c', 'foundation', 'full-c'],
    ['nope', 'upper-a', 'foundation', 'full-a'],
    ['custom', 'anything', 'foundation', 'full-a'],
    ['endurance', 'w2-1', 'endurance', 'w2-1'],
  ])('program %j, workout %j → %s / %s', (programId, workoutId, expectedProgram, expectedWorkout) => {
    expect(findWorkout(programId, workoutId).id).toBe(expectedWorkout);
    // The expected program column names the owner of the workout found. For "custom" that is
    // foundation, although findProgram itself still answers the personal program.
    expect(findProgram(programId).id).toBe(programId === 'custom' ? 'custom' : expectedProgram);
  });

  test('ids such as "constructor" fall back like any unknown id', () => {
    expect(findProgram('constructor').id).toBe('foundation');
    const lunge = findProgram('foundation');
    // Every plain object inherits a "constructor" member. An empty result shows that neither the
    // definition lookups nor the prescription lookup took the inherited one.
    expect(prescribedExercise(lunge, lunge.workouts[0] as Workout, 'constructor')).toEqual({});
  });

  test('personal workouts become reachable once applied', () => {
    const mine: Workout = { id: 'c-1', name: 'Arms', focus: 'Arms', minutes: 20, exerciseIds: ['push-up'] };
    applyCustomWorkouts([mine]);
    expect(findWorkout('custom', 'zzz')).toBe(mine);
    // Empties the personal program again; otherwise "custom" would keep resolving to this workout
    // in later lookups.
    applyCustomWorkouts([]);
  });
});

describe('a week of a program', () => {
  // Weeks 0 and 9 lie outside the program's four weeks and still give all three workouts, because
  // a workout without a week is never filtered out.
  test.each([0, 1, 4, 9])('a starter program offers all its workouts in week %i', (week) => {
    expect(workoutsForWeek(findProgram('foundation'), week).map((w) => w.id)).toEqual(['full-a', 'full-b', 'full-c']);
  });

  test('a guide program offers only that week, and nothing past its last week', () => {
    const endurance = findProgram('endurance');
    expect(workoutsForWeek(endurance, 2).map((w) => w.id)).toEqual(['w2-1', 'w2-2']);
    // The week is compared exactly and not clamped, so a week out of range gives an empty list
    // instead of the nearest week.
    expect(workoutsForWeek(endurance, 3)).toEqual([]);
    expect(workoutsForWeek(endurance, 0)).toEqual([]);
  });
});

describe('a prescribed exercise', () => {
  // Builds a throwaway program around one workout, so definitions can be varied without touching
  // the shared tables.
  const withDefs = (defs: Program['exerciseDefinitions'], workout: Workout): Program => ({
    ...findProgram('foundation'),
    exerciseDefinitions: defs,
    workouts: [workout],
  });

  test('a starter exercise uses its definition, live texts included', () => {
    const foundation = findProgram('foundation');
    const fullB = findWorkout('foundation', 'full-b');
    expect(prescribedExercise(foundation, fullB, 'lunge')).toEqual({ ...exercises.lunge, sets: 3, reps: 8, rest: 60 });

    const live = initialContent().live;
    // Only the exercise table needs to change for the new name to appear: the workout fetched
    // earlier holds just the exercise id. Reps stay at 8 because the live entry carries no reps.
    applyContent({ ...live, exercises: { ...live.exercises, lunge: { ...live.exercises.lunge, name: 'Rear lunge' } } });
    expect(prescribedExercise(findProgram('foundation'), fullB, 'lunge')).toMatchObject({ name: 'Rear lunge', reps: 8 });
    applyContent(initialContent().live);
  });

  test('the entry overrides only the fields it names', () => {
    const workout: Workout = {
      id: 'w1-1',
      week: 1,
      name: 'A',
      focus: 'A',
      minutes: 30,
      exerciseIds: ['goblet-squat'],
      prescriptions: { 'goblet-squat': { sets: 2, tempo: '3-0-1-0' } },
    };
    const program = withDefs({ 'goblet-squat': { ...guideDefinitions['goblet-squat']!, reps: 12 } }, workout);
    // Three sources meet here: reps 12 from the program's own definition, sets 2 and the tempo
    // from the workout's entry, and name and rest from the guide definition that was spread in.
    expect(prescribedExercise(program, workout, 'goblet-squat')).toMatchObject({ name: 'Goblet squat', sets: 2, reps: 12, rest: 60, tempo: '3-0-1-0' });
  });

  test('an exercise missing from the program map comes from the exercise table', () => {
    const workout: Workout = { id: 'w', name: 'A', focus: 'A', minutes: 30, exerciseIds: ['row'] };
    // The fallback takes the whole definition from the table; the two maps are not merged field by
    // field.
    expect(prescribedExercise(withDefs({}, workout), workout, 'row')).toEqual(exercises.row);
  });

  test('with no definition anywhere only the entry is left', () => {
    const workout: Workout = { id: 'w', name: 'A', focus: 'A', minutes: 30, exerciseIds: ['gone'], prescriptions: { gone: { sets: 4 } } };
    // Spreading an undefined definition adds nothing, so the result lacks even a name and callers
    // cannot count on one.
    expect(prescribedExercise(withDefs({}, workout), workout, 'gone')).toEqual({ sets: 4 });
  });
});

// Week 4 and later share one text, so programs longer than four weeks need no further entries.
test.each([
  [1, 'Learn the movements'],
  [2, 'Find your rhythm'],
  [3, 'Build consistency'],
  [4, 'Reflect and repeat'],
  [9, 'Reflect and repeat'],
])('week %i focus is %j', (week, text) => expect(weekFocus(week)).toBe(text));

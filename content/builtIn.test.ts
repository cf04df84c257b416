// Runs over the shipped guide and library data, not over fixtures.
import { exercises, findProgram, guidePrograms, prescribedExercise, programs } from './index';

test('the tables start with the starters, then every guide and library program', () => {
  expect(programs.map((p) => p.id)).toEqual(['foundation', 'build', ...guidePrograms.map((p) => p.id)]);
});

test('no two built-in programs share an id, and none is the personal program', () => {
  const ids = programs.map((p) => p.id);
  // Keeps second and later occurrences, so a failure prints the doubled ids: `a, b, a` leaves `a`.
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  expect(ids).not.toContain('custom');
});

test('every exercise and alternative of every built-in workout has a definition', () => {
  // Gaps are gathered and compared once at the end, so a failure shows the whole list of program,
  // workout and exercise instead of stopping at the first.
  const missing: string[] = [];
  for (const program of programs) {
    for (const workout of program.workouts) {
      for (const id of workout.exerciseIds) {
        const rx = prescribedExercise(program, workout, id);
        const ok = typeof rx.name === 'string' && [rx.sets, rx.reps, rx.rest].every(Number.isInteger);
        if (!ok) missing.push(`${program.id}/${workout.id}/${id}`);
        const alternative = rx.alternativeId;
        // An alternative may be defined by the program itself or by the shared table; one found in
        // neither is reported with an arrow after the exercise that names it.
        if (alternative != null && !(program.exerciseDefinitions?.[alternative] ?? exercises[alternative])) {
          missing.push(`${program.id}/${workout.id}/${id} → ${alternative}`);
        }
      }
    }
    expect(findProgram(program.id)).toBe(program);
  }
  expect(missing).toEqual([]);
});

test('a library program builds its weeks once, on first read, and copies and JSON carry them', () => {
  const { buildProgram } = jest.requireActual('./data/library/plan') as typeof import('./data/library/plan');
  const { programSources } = jest.requireActual('./data/library/programSources') as typeof import('./data/library/programSources');
  const source = programSources[0]!;
  const program = buildProgram(source);
  const first = program.workouts;
  expect(first).toHaveLength(source.weeks.length * source.days);
  // Identity, not equality: a getter that rebuilt equal weeks on each read would fail here.
  expect(program.workouts).toBe(first);
  // The shipped table's copy and a plain spread read the same weeks.
  const shipped = findProgram(source.id);
  expect(shipped.workouts).toEqual(first);
  // A spread reads the getter, so the copy must end up with the very array built before.
  expect({ ...program }.workouts).toBe(first);
  expect(JSON.parse(JSON.stringify(shipped)).workouts).toEqual(JSON.parse(JSON.stringify(first)));
  // `Object.keys` sees enumerable properties alone, so `workouts` must stay enumerable to be in
  // the copy. The definitions come last because the catalog assigns them after copying the
  // property descriptors.
  expect(Object.keys(shipped)).toEqual([...Object.keys(program), 'exerciseDefinitions']);
});

test('a guide program builds its weeks and exercise cards once, on first read, and the table copy shares them', () => {
  const { guideProgramList } = jest.requireActual('./data/guide/programs') as typeof import('./data/guide/programs');
  const { exercisesOf } = jest.requireActual('./data/guide/build') as typeof import('./data/guide/build');
  for (const program of guideProgramList) {
    const shipped = findProgram(program.id);
    expect(shipped.workouts).toBe(program.workouts);
    // Looks odd but reads the property twice, which proves that the second read returns the list
    // built by the first.
    expect(program.guide?.exerciseIds).toBe(program.guide?.exerciseIds);
    // The cards may hold more exercises than the workouts use, but none may be missing.
    expect(program.guide?.exerciseIds).toEqual(expect.arrayContaining(exercisesOf(program.workouts)));
    const copy = JSON.parse(JSON.stringify(shipped)) as typeof shipped;
    expect(copy.workouts).toHaveLength(program.workouts.length);
    expect(copy.guide?.exerciseIds).toEqual(program.guide?.exerciseIds);
  }
});

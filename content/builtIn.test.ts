// Runs over the shipped guide and library data, not over fixtures.
import { exercises, findProgram, guidePrograms, prescribedExercise, programs } from './index';

test('the tables start with the starters, then every guide and library program', () => {
  expect(programs.map((p) => p.id)).toEqual(['foundation', 'build', ...guidePrograms.map((p) => p.id)]);
});

test('no two built-in programs share an id, and none is the personal program', () => {
  const ids = programs.map((p) => p.id);
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  expect(ids).not.toContain('custom');
});

test('every exercise and alternative of every built-in workout has a definition', () => {
  const missing: string[] = [];
  for (const program of programs) {
    for (const workout of program.workouts) {
      for (const id of workout.exerciseIds) {
        const rx = prescribedExercise(program, workout, id);
        const ok = typeof rx.name === 'string' && [rx.sets, rx.reps, rx.rest].every(Number.isInteger);
        if (!ok) missing.push(`${program.id}/${workout.id}/${id}`);
        const alternative = rx.alternativeId;
        if (alternative != null && !(program.exerciseDefinitions?.[alternative] ?? exercises[alternative])) {
          missing.push(`${program.id}/${workout.id}/${id} → ${alternative}`);
        }
      }
    }
    expect(findProgram(program.id)).toBe(program);
  }
  expect(missing).toEqual([]);
});

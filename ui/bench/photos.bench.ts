/**
 * Benchmark of the picture choice that screens make at every drawing: the first plan of an
 * audience (screens and every program's cover), then a cover lookup and a week's pictures.
 * Run with: npx jest --testMatch '**\/ui/bench/*.bench.ts' --runInBand
 * It prints figures and asserts nothing about time.
 */
import { programs, workoutsForWeek, prescribedExercise } from '../../content';
import { allocation, coverFile, weekFiles, type WeekWorkout } from '../photos';

const RUNS = 9;

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
}

test('picture choice benchmark', () => {
  const first = process.hrtime.bigint();
  const plan = allocation('all');
  const planMs = Number(process.hrtime.bigint() - first) / 1e6;

  const weeks = programs.map((program) => ({
    id: program.id,
    workouts: workoutsForWeek(program, 1).map(
      (w): WeekWorkout => ({
        focus: w.focus,
        equipment: w.exerciseIds.map((id) => String(prescribedExercise(program, w, id).equipment ?? '')),
      }),
    ),
  }));
  const covers = median(() => programs.forEach((program) => coverFile(program.id, 'all'))) / Math.max(1, programs.length);
  const workouts = weeks.reduce((n, week) => n + week.workouts.length, 0);
  const perWeek = median(() => weeks.forEach((week) => weekFiles(week.id, week.workouts, 'all'))) / Math.max(1, weeks.length);

  const lines = [
    `programs:                    ${programs.length} (${plan.covers.size} with covers), ${workouts} workouts in week 1`,
    `first plan (screens, covers): ${planMs.toFixed(2)} ms`,
    `cover lookup:                ${(covers * 1000).toFixed(1)} µs`,
    `one week's pictures:         ${perWeek.toFixed(3)} ms (median of ${RUNS} runs over every program)`,
  ];
  process.stdout.write(`\nPicture choice benchmark\n${lines.map((l) => `  ${l}`).join('\n')}\n\n`);
  expect(plan.screens.finder).toBeDefined();
});

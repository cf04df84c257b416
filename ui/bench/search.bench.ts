/**
 * Benchmark of the exercise library's search: filter and rank every sheet at each keystroke.
 * Run with: npx jest --testMatch '**\/ui/bench/*.bench.ts' --runInBand
 * It prints figures and asserts nothing about time.
 */
import { guideExercises } from '../../content';
import type { AnySheet } from '../../content/types';
import { matchesExercise, nameScore, searchTerms, type NamedSheet } from '../names';

/**
 * A minimum, not a cap: if more sheets than this are shipped, the filling loop adds none and the
 * list keeps its larger size.
 */
const LIBRARY_SIZE = 700;
/**
 * Odd, so that the median is the time of one real run, the fourth of seven after sorting.
 */
const RUNS = 7;

// The shipped sheets, topped up with copies under other names to the library's full size.
function library(): NamedSheet[] {
  const shipped: AnySheet[] = Object.values(guideExercises);
  const sheets: NamedSheet[] = [...shipped];
  const words = ['Cable', 'Dumbbell', 'Barbell', 'Machine', 'Band', 'Kettlebell', 'Smith Machine'];
  const moves = ['Row', 'Press', 'Curl', 'Squat', 'Lunge', 'Raise', 'Fly', 'Extension', 'Pulldown', 'Deadlift'];
  for (let i = 0; sheets.length < LIBRARY_SIZE; i++) {
    // The first word changes at every step and the move after every seven: i = 8 gives "Dumbbell
    // Press 8". The trailing number keeps names distinct once the 70 pairs repeat.
    const en = `${words[i % words.length]} ${moves[Math.floor(i / words.length) % moves.length]} ${i}`;
    sheets.push({
      name: { en, el: '' },
      muscle: { en: 'Chest · Triceps', el: 'Στήθος · Τρικέφαλοι' },
      equipment: { en: 'Bench', el: 'Πάγκος' },
    });
  }
  return sheets.sort((a, b) => a.name.en.localeCompare(b.name.en));
}

/**
 * Filters, then ranks by score, highest first. A query without terms returns the matches unranked.
 * The sort works on the array that filter made, so `sheets` keeps its order, and equal scores stay
 * in that order because the sort is stable.
 */
function search(sheets: readonly NamedSheet[], query: string): NamedSheet[] {
  const groups = searchTerms(query);
  const found = sheets.filter((sheet) => matchesExercise(sheet, groups));
  if (groups.length === 0) return found;
  // Scores are worked out once per match here, not again at every comparison of the sort.
  const score = new Map(found.map((sheet) => [sheet, nameScore(sheet, groups)]));
  return found.sort((a, b) => score.get(b)! - score.get(a)!);
}

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
}

test('exercise search benchmark', () => {
  const sheets = library();
  // Typing "πιέσεις πάγκου" one letter at a time.
  const typed = 'πιέσεις πάγκου';
  const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));

  // Must stay ahead of the other searches, so that any work done only on first use falls into this
  // figure and not into the keystroke median.
  const first = process.hrtime.bigint();
  search(sheets, 'press');
  const firstMs = Number(process.hrtime.bigint() - first) / 1e6;
  const perKey = median(() => keystrokes.forEach((query) => search(sheets, query))) / keystrokes.length;
  const results = search(sheets, typed).length;

  const lines = [
    `sheets:                    ${sheets.length}`,
    `first search (texts made): ${firstMs.toFixed(1)} ms`,
    `per keystroke afterwards:  ${perKey.toFixed(2)} ms (median of ${RUNS} runs of ${keystrokes.length} keystrokes)`,
    `matches for "${typed}": ${results}`,
  ];
  process.stdout.write(`\nExercise search benchmark\n${lines.map((l) => `  ${l}`).join('\n')}\n\n`);
  expect(sheets).toHaveLength(Math.max(LIBRARY_SIZE, Object.keys(guideExercises).length));
});

/*
 * Pins the order and filters of the goal list and the wording chosen for the weekly pace.
 * Histories are passed newest first, because goalOptions lists ids in the order it meets them and
 * lets the oldest session's name win.
 */
import { findProgram } from '../content';
import { finished, set, snapshotSession, starterSession, warmup } from '../model/testFixtures';
import { goalOptions, weekPace } from './goalOptions';

describe('the exercises a goal may target', () => {
  test('logged exercises latest first, swaps included, held exercises and unlogged slots left out', () => {
    const older = finished(
      snapshotSession(
        { press: { name: 'Bench press (old name)' }, plank: { name: 'Plank', unit: 'seconds' } },
        { press: [set('60', '8')], plank: [set('0', '45')] },
      ),
      1000,
      { id: 'old' },
    );
    // The swap starts at set index 1: the first row set stays with row and the second counts as
    // pulldown, so one slot gives two options.
    const newer = finished(
      starterSession(
        { squat: [warmup(true, '20', '8')], row: [set('40', '10'), set('30', '12')] },
        { swaps: { row: { exerciseId: 'pulldown', reason: 'busy', fromSet: 1 } } },
      ),
      2000,
      { id: 'new' },
    );
    expect(goalOptions([newer, older], null)).toEqual([
      // A warm-up counts as logged: the squat was done with a weight.
      { id: 'squat', name: 'Goblet squat' },
      { id: 'row', name: 'Seated cable row' },
      { id: 'pulldown', name: 'Lat pulldown' },
      // The oldest session’s name stays.
      { id: 'press', name: 'Bench press (old name)' },
    ]);
  });

  test('then the followed program’s exercises, each once', () => {
    const done = finished(starterSession({ hinge: [set('30', '10')] }), 1000);
    const ids = goalOptions([done], findProgram('foundation')).map((option) => option.id);
    expect(ids[0]).toBe('hinge');
    // A Set keeps first occurrences in order, so equality here proves that no id is repeated.
    expect(ids).toEqual([...new Set(ids)]);
    expect(ids).toEqual(expect.arrayContaining(['squat', 'press', 'row', 'pulldown', 'lunge']));
  });

  test('nothing logged and no program: no option', () => {
    expect(goalOptions([], null)).toEqual([]);
  });
});

describe('the pace against last week', () => {
  // A last week of 0 has to be tested before the subtraction: 2 against 0 would leave -2 missing
  // and read as matched.
  test.each([
    [1, 3, { key: 'progress.weekToGo', n: 2 }],
    [2, 3, { key: 'progress.weekToGoOne' }],
    [3, 3, { key: 'progress.weekMatched' }],
    [4, 3, { key: 'progress.weekMatched' }],
    [2, 0, null],
  ])('%i this week against %i', (mine, last, pace) => expect(weekPace(mine, last)).toEqual(pace));
});

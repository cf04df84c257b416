/*
 * Pins the training figures at their edges: caps, week and month borders, clock changes, missing
 * sets and rejected input. Sessions come from the shared fixtures, get a finishing time through
 * `finished`, and go as a plain list into the figure under test, whose result is compared with
 * totals worked out by hand. The clock is passed in as `now`, so the results do not depend on the
 * day the tests run. Times are written and compared in the device's zone, because weeks, days and
 * month cells all start at local midnight.
 */
import { findProgram } from '../content';
import { drop, finished, set, snapshotSession, starterSession, T0, warmup } from '../model/testFixtures';
import type { Session, SetLog } from '../model/types';
import { addDays } from './dates';
import {
  bestKg,
  goalProgress,
  monthGrid,
  parseGoal,
  programPosition,
  readTarget,
  sessionsOn,
  totals,
  trainingDays,
  weekComparison,
  weekReview,
} from './stats';

describe('where a person stands in a program', () => {
  const foundation = findProgram('foundation'); // 4 weeks × 3 days
  // All of these finish at the same time T0, which does no harm: the position depends on program,
  // week and workout id, not on dates. `extra` comes last and can therefore override the program
  // or mark a repeat.
  const done = (week: number, workoutId: string, extra = {}) =>
    finished(starterSession({}, { week, workoutId, ...extra }), T0);

  test('an empty history starts at workout 1', () => {
    expect(programPosition([], foundation)).toEqual({ done: 0, total: 12, next: 1 });
  });

  test('a workout done twice in a week counts once; repeats and other programs not at all', () => {
    const history = [
      done(1, 'full-a'),
      done(1, 'full-a'),
      done(1, 'full-b', { repeat: true as const }),
      done(1, 'full-c', { programId: 'build' }),
    ];
    // Only week 1 with full-a remains: the second full-a yields the same pair, the repeat is
    // refused by `countsForProgram`, and the last entry belongs to another program id.
    expect(programPosition(history, foundation)).toEqual({ done: 1, total: 12, next: 2 });
  });

  test('pairs the program no longer holds never push past the total', () => {
    // The ids old-0 to old-13 make 14 distinct pairs, more than the 12 of the program. `done` is
    // cut to 12, and `next` to 12 as well instead of 13.
    const history = Array.from({ length: 14 }, (_, i) => done(1 + (i % 7), `old-${i}`));
    expect(programPosition(history, foundation)).toEqual({ done: 12, total: 12, next: 12 });
  });
});

/** A local time written as "2024-03-25T00:00" (no zone: the device's). */
const local = (text: string) => new Date(text).getTime();
/**
 * The finishing time doubles as the id, so an expected list of ids also shows the order of the
 * sessions. `over` is spread last and may replace the id or whole fields.
 */
const squatAt = (when: string, squat: SetLog[], over: Partial<Session> = {}) =>
  finished(starterSession({ squat }), local(when), { id: when, ...over });

describe('totals, weeks and training days', () => {
  const zero = { workouts: 0, sets: 0, reps: 0, seconds: 0, volume: 0 };

  test('an empty history gives zeros everywhere', () => {
    const now = local('2024-03-27T12:00');
    expect(totals([])).toEqual(zero);
    expect(weekComparison([], now)).toEqual({ thisWeek: zero, lastWeek: zero });
    // Without a target `met` stays false, even though 0 days would satisfy a comparison with 0.
    expect(weekReview([], undefined, now)).toEqual({ days: 0, lastDays: 0, records: 0, recordIds: [], met: false });
    expect(trainingDays([], -Infinity, Infinity)).toBe(0);
    expect(bestKg([], 'squat')).toBeNull();
  });

  test('Monday 00:00 starts the new week; the Sunday before ends the old one, across the March change', () => {
    // The two sessions lie one millisecond apart. Windows include their start and exclude their
    // end, so midnight belongs to the new week alone: 60 × 5 = 300 this week, 50 × 10 + 50 × 8 =
    // 900 last week.
    const history = [
      squatAt('2024-04-01T00:00', [set('60', '5')]),
      squatAt('2024-03-31T23:59:59.999', [set('50', '10'), set('50', '8')]),
    ];
    const { thisWeek, lastWeek } = weekComparison(history, local('2024-04-03T10:00'));
    expect(thisWeek).toEqual({ workouts: 1, sets: 1, reps: 5, seconds: 0, volume: 300 });
    expect(lastWeek).toEqual({ workouts: 1, sets: 2, reps: 18, seconds: 0, volume: 900 });
  });

  test('a session without a counted set is a workout but no set and no training day; one date is one day', () => {
    // The session of 11 June holds a warm-up and a set whose weight is no number, so it adds a
    // workout but nothing to the sets. The two sessions of 12 June share one start of day, which
    // the set of days keeps once.
    const history = [
      squatAt('2024-06-12T19:00', [set('60', '5')]),
      squatAt('2024-06-12T08:00', [set('60', '5')]),
      squatAt('2024-06-11T08:00', [warmup(true, '20', '10'), set('abc', '5')]),
    ];
    // `as const` makes this a tuple of two, which TypeScript requires before it can be spread into
    // the `from` and `to` parameters.
    const week = [local('2024-06-10T00:00'), local('2024-06-17T00:00')] as const;
    expect(totals(history, ...week)).toMatchObject({ workouts: 3, sets: 2 });
    expect(trainingDays(history, ...week)).toBe(1);
    expect(sessionsOn(history, local('2024-06-12T23:00')).map((s) => s.id)).toEqual([
      '2024-06-12T19:00',
      '2024-06-12T08:00',
    ]);
  });

  test('seconds of a held exercise add to seconds, not to repetitions or volume', () => {
    const plank = finished(snapshotSession({ plank: { unit: 'seconds' } }, { plank: [set('0', '45'), set('0', '400')] }), 5);
    expect(totals([plank])).toEqual({ workouts: 1, sets: 2, reps: 0, seconds: 445, volume: 0 });
  });
});

describe('the weekly review', () => {
  const now = local('2024-10-23T18:00'); // the week of the October change
  // The week began on Monday 21 October. Two sessions up to now fall in it; those of 20, 18 and 14
  // October make the three days of last week. Squat rises to 85 and then 90, press from 35 to 40.
  const history = [
    // 1 ms after now: its row record must not be listed.
    finished(starterSession({ row: [set('60', '8')] }), local('2024-10-23T18:00:00.001'), { id: 'row-late' }),
    squatAt('2024-10-23T18:00', [set('90', '5')]),
    squatAt('2024-10-21T07:00', [set('85', '5')], { logs: { ...starterSession().logs, squat: [set('85', '5')], press: [set('40', '8')] } }),
    squatAt('2024-10-20T09:00', [set('80', '5')]),
    squatAt('2024-10-18T09:00', [set('70', '5')]),
    finished(starterSession({ press: [set('35', '8')], row: [set('50', '8')] }), local('2024-10-14T09:00'), { id: 'old' }),
  ];

  test('counts up to now included; records of the week latest session first, each exercise once', () => {
    const review = weekReview(history, 3, now);
    // Squat comes first because the session of 23 October is read first; its second record, 85 on
    // 21 October, is not listed again, and press follows. The window ends before `now + 1`, so a
    // session finished exactly at `now` is in.
    expect(review).toEqual({ days: 2, lastDays: 3, records: 2, recordIds: ['squat', 'press'], target: 3, met: false });
    // The comparison runs to next Monday rather than to `now`, so it also counts the session
    // finished 1 ms later: three workouts, not two.
    expect(weekComparison(history, now).thisWeek.workouts).toBe(3);
    expect(weekReview(history, 2, now).met).toBe(true);
    // A target of 0 is still reported, but never counts as met although 2 days are more than 0.
    expect(weekReview(history, 0, now)).toMatchObject({ target: 0, met: false });
  });
});

// Columns after the title: year, month from 0, rows, empty cells before, days, empty cells after.
// March 2020 needs six rows: 6 + 31 = 37 cells, filled up with 5 to reach 42.
test.each([
  ['February 2021 starts on a Monday', 2021, 1, 4, 0, 28, 0],
  ['March 2020 starts on a Sunday', 2020, 2, 6, 6, 31, 5],
  ['a month past December is January of the next year', 2023, 12, 5, 0, 31, 4],
])('month grid: %s', (_, year, month, rows, before, days, after) => {
  const grid = monthGrid(year, month);
  const cells = grid.flat();
  expect(grid).toHaveLength(rows);
  expect(grid.every((row) => row.length === 7)).toBe(true);
  expect(cells.findIndex((cell) => cell !== null)).toBe(before);
  expect(cells.filter((cell) => cell !== null)).toHaveLength(days);
  expect(cells.length - before - days).toBe(after);
  // Every cell is a local midnight, also on the day the clocks go forward (29 March 2020).
  const first = cells[before]!;
  cells.slice(before, before + days).forEach((cell, i) => {
    // The grid counts its days from noon of the first, this line from midnight. They agree only
    // while `addDays` returns the start of the day whatever the hour it is given.
    expect(cell).toBe(addDays(first, i));
    // Adding 24 hours per day instead would give 01:00 from 30 March on, where the clocks went
    // forward an hour.
    expect(new Date(cell!).getHours()).toBe(0);
  });
});

describe('the best weight of an exercise', () => {
  test('null when only warm-ups and drops were done; 0 for body weight; swaps and timed slots', () => {
    expect(bestKg([squatAt('2024-01-01T10:00', [warmup(true, '40', '5'), drop(true, '60', '5')])], 'squat')).toBeNull();
    // 0 and null must stay apart: 0 means the exercise was done without added weight, null that no
    // working set counts.
    expect(bestKg([squatAt('2024-01-01T10:00', [set('0', '12')])], 'squat')).toBe(0);
    // The swap takes effect from set index 1, so the first set, 60 kg, stays with squat and the
    // second, 32.5 kg, goes to press.
    const swapped = squatAt('2024-01-02T10:00', [set('60', '5'), set('32.5', '8')], {
      swaps: { squat: { exerciseId: 'press', reason: 'pain', fromSet: 1 } },
    });
    expect(bestKg([swapped], 'press')).toBe(32.5);
    expect(bestKg([swapped], 'squat')).toBe(60);
    // The snapshot marks plank as timed, so the whole session is passed over for it and its 10 kg
    // never becomes a best weight.
    const held = finished(snapshotSession({ plank: { unit: 'seconds' } }, { plank: [set('10', '45')] }), 5);
    expect(bestKg([held], 'plank')).toBeNull();
  });
});

describe('the exercise goal', () => {
  const goal = { version: 1, exerciseId: 'squat', exerciseName: 'Goblet squat', targetKg: 100 };

  test('a stored goal is read back exactly, further fields included', () => {
    // `parseGoal` checks the known fields but returns the parsed object itself, which is why
    // `note` survives.
    const stored = JSON.stringify({ ...goal, note: 'kept' });
    expect(parseGoal(stored)).toEqual({ ...goal, note: 'kept' });
  });

  // Apart from the first three, each row spoils one field of a valid goal. `JSON.stringify` leaves
  // out a key whose value is undefined, so the last row truly lacks the name.
  test.each([
    ['no text', null],
    ['not JSON', '{version'],
    ['a list', '[]'],
    ['version 2', JSON.stringify({ ...goal, version: 2 })],
    ['target 0', JSON.stringify({ ...goal, targetKg: 0 })],
    ['target 1000.01', JSON.stringify({ ...goal, targetKg: 1000.01 })],
    ['target as text', JSON.stringify({ ...goal, targetKg: '100' })],
    ['no name', JSON.stringify({ ...goal, exerciseName: undefined })],
  ])('%s gives no goal', (_, text) => expect(parseGoal(text)).toBeNull());

  // The text must fit the pattern before its value is checked: 1000.5 fits but exceeds 1000, while
  // 01000 fails on its digits alone. Only the first comma becomes a point, so 8,2,5 turns into
  // 8.2,5 and is refused.
  test.each([
    ['82,5', 82.5],
    [' 100 ', 100],
    ['1000', 1000],
    ['0.01', 0.01],
    ['0', null],
    ['1000.5', null],
    ['1001', null],
    ['7.125', null],
    ['.5', null],
    ['5.', null],
    ['1e3', null],
    ['01000', null], // five digits, although its value is 1000
    ['8,2,5', null],
    ['', null],
  ])('typed target %j → %p', (typed, kg) => expect(readTarget(typed)).toBe(kg));

  // No best weight counts as 0. Past the target the share stops at 1 and the rest at 0, while
  // `current` keeps the real 102.5.
  test.each([
    [null, 100, { current: 0, share: 0, left: 100, reached: false }],
    [102.5, 100, { current: 102.5, share: 1, left: 0, reached: true }],
    [57.5, 60, { current: 57.5, share: 57.5 / 60, left: 2.5, reached: false }],
    [0, 0.01, { current: 0, share: 0, left: 0.01, reached: false }],
  ])('best %p against %p', (best, target, progress) => expect(goalProgress(best, target)).toEqual(progress));
});

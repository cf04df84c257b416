/*
 * Pins down how finished sessions turn into points, personal records, chart series and the
 * exercise list. Histories are built from fixture sessions with chosen finish times, then passed
 * through `exerciseSessions` into `recordsOf` or `chartSeries`, or straight into `newRecords` and
 * `loggedExercises`. Those functions order sessions by finish time themselves, so the arrays here
 * may run in either direction. A session's new records are judged only against sessions that
 * finished before it.
 */
import { drop, finished, set, snapshotSession, starterSession, warmup } from '../model/testFixtures';
import type { Session, SetLog } from '../model/types';
import {
  allExerciseSessions,
  chartSeries,
  estimateOneRepMax,
  exerciseSessions,
  loggedExercises,
  newRecords,
  perDumbbell,
  pointOf,
  recordsOf,
  trendOf,
} from './records';

const DAY = 86_400_000;
/** A finished starter session on day `day` with the squat's sets (and other slots as given). */
const squatDay = (day: number, squat: SetLog[], more: Record<string, SetLog[]> = {}): Session =>
  finished(starterSession({ squat, ...more }), day * DAY, { id: `s${day}` });
const ofKg = (...pairs: [string, string][]) => pairs.map(([kg, reps]) => set(kg, reps));

// The estimate is kg × (1 + reps / 30), rounded to half kilograms: 100 × 5 gives 116.67 and so
// 116.5, while 57.5 × 2 gives 61.33 and so 61.5. A single repetition skips the formula, and 13 is
// past the limit of 12.
describe('estimated one-repetition maximum', () => {
  test.each([
    [100, 1, 100],
    [100, 5, 116.5],
    [100, 12, 140],
    [100, 13, null],
    [62.5, 8, 79],
    [57.5, 2, 61.5],
    [52.25, 1, 52.5], // a half rounds up
    [0, 5, null],
    [80, 2.5, null],
    [80, 0, null],
  ])('%p kg × %p → %p', (kg, reps, e1rm) => expect(estimateOneRepMax(kg, reps)).toBe(e1rm));
});

describe('one exercise in one session', () => {
  test('the top set is the heaviest, then the one with more repetitions, then the earliest', () => {
    const [point] = exerciseSessions([squatDay(1, ofKg(['80', '8'], ['85', '5'], ['85', '6'], ['85', '6']))], 'squat');
    expect(point!.top).toEqual({ kg: 85, reps: 6 });
    expect(point!.e1rm).toBe(102); // 85 × 6 → 102, above 80 × 8 → 101.5
  });

  test('volume leaves out warm-ups and keeps drops, to two decimals', () => {
    const [point] = exerciseSessions(
      [squatDay(1, [warmup(true, '20', '10'), set('42.25', '3'), drop(true, '30.33', '3')])],
      'squat',
    );
    // 42.25 × 3 + 30.33 × 3 = 126.75 + 90.99; the warm-up's 200 stays out.
    expect(point!.volume).toBe(217.74);
  });

  test('warm-ups and drops alone make no point and no record', () => {
    // The newer session has no working set, so `setsByExercise` drops the exercise whole, though
    // its drop set would count towards volume beside a working set.
    const history = [squatDay(2, [warmup(true, '20', '10'), drop(true, '40', '8')]), squatDay(1, ofKg(['40', '8']))];
    expect(exerciseSessions(history, 'squat').map((p) => p.sessionId)).toEqual(['s1']);
    expect(newRecords(history, history[0]!)).toEqual([]);
  });

  test('a slot measured in seconds reaches no point, record or chart', () => {
    const plank = (day: number, seconds: string) =>
      finished(snapshotSession({ plank: { unit: 'seconds' } }, { plank: [set('10', seconds)] }), day * DAY, { id: `p${day}` });
    const history = [plank(2, '90'), plank(1, '45')];
    expect(exerciseSessions(history, 'plank')).toEqual([]);
    expect(newRecords(history, history[0]!)).toEqual([]);
    expect(loggedExercises(history)).toEqual([]);
  });
});

describe('personal records', () => {
  test('ties stay with the earliest session; repsAt lists the heaviest five weights', () => {
    // Volumes are 1100, 2740 and 1220 kg from day 1 to day 3. 100 × 5 occurs on all three days,
    // and since `recordsOf` starts from the oldest session and replaces only on a strictly better
    // figure, day 1 keeps it. At 60 kg the 12 repetitions of day 3 beat the 10 of day 1.
    const history = [
      squatDay(3, ofKg(['100', '5'], ['60', '12'])),
      squatDay(2, ofKg(['100', '5'], ['90', '5'], ['80', '6'], ['70', '8'], ['50', '15'])),
      squatDay(1, ofKg(['100', '5'], ['60', '10'])),
    ];
    const records = recordsOf(exerciseSessions(history, 'squat'));
    expect(records.heaviest).toEqual({ kg: 100, reps: 5, sessionId: 's1', finishedAt: DAY });
    expect(records.e1rm).toMatchObject({ value: 116.5, kg: 100, reps: 5, sessionId: 's1' });
    expect(records.volume).toMatchObject({ value: 2740, sessionId: 's2' });
    expect(records.repsAt.map((r) => [r.kg, r.reps, r.sessionId])).toEqual([
      [100, 5, 's1'],
      [90, 5, 's2'],
      [80, 6, 's2'],
      [70, 8, 's2'],
      [60, 12, 's3'],
    ]);
    expect(recordsOf(exerciseSessions(history, 'squat'), null).repsAt).toHaveLength(6);
    expect(records.sessions).toBe(3);
    // Equal to the best at 100 kg: the 60 × 12 is not compared, since 100 kg was used before.
    expect(newRecords(history, history[0]!)).toEqual([]);
  });

  test('a first performance sets no record, whatever its figures', () => {
    const first = squatDay(1, ofKg(['140', '5']));
    expect(newRecords([first], first)).toEqual([]);
  });

  test('more repetitions at the same weight: no heaviest record, but e1rm, reps and volume, in that order', () => {
    // 100 × 3 is estimated at 110 and 100 × 5 at 116.5. The equal weight isn't a heaviest record,
    // because a record has to exceed the earlier best.
    const history = [squatDay(2, ofKg(['100', '5'])), squatDay(1, ofKg(['100', '3']))];
    expect(newRecords(history, history[0]!)).toEqual([
      { exerciseId: 'squat', kind: 'e1rm', value: 116.5, previous: 110 },
      { exerciseId: 'squat', kind: 'reps', kg: 100, value: 5, previous: 3 },
      { exerciseId: 'squat', kind: 'volume', value: 500, previous: 300 },
    ]);
  });

  test('repetitions are compared at the heaviest of today’s weights that was used before', () => {
    const earlier = squatDay(1, ofKg(['90', '6']));
    // 100 kg has no earlier entry, so the comparison moves down to 90 kg: 8 against 6.
    const both = squatDay(2, ofKg(['100', '5'], ['90', '8']));
    expect(newRecords([both, earlier], both).filter((r) => r.kind === 'reps')).toEqual([
      { exerciseId: 'squat', kind: 'reps', kg: 90, value: 8, previous: 6 },
    ]);
    // 100 kg wasn't used before, so there is no repetitions record, and the volume of 500 stays
    // under the earlier 540.
    const heavierOnly = squatDay(2, ofKg(['100', '5']));
    expect(newRecords([heavierOnly, earlier], heavierOnly).map((r) => r.kind)).toEqual(['heaviest', 'e1rm']);
  });

  test('a bodyweight exercise has only repetitions at 0 kg, and charts and lists by repetitions', () => {
    // At 0 kg there is no estimate and no volume, and all sets share one weight, so `repsAt` holds
    // a single entry with the best count.
    const history = [squatDay(3, ofKg(['0', '15'], ['0', '12'])), squatDay(2, ofKg(['0', '12'])), squatDay(1, ofKg(['0', '10']))];
    const points = exerciseSessions(history, 'squat');
    const records = recordsOf(points);
    expect(records).toMatchObject({ heaviest: null, e1rm: null, volume: null });
    expect(records.repsAt.map((r) => [r.kg, r.reps])).toEqual([[0, 15]]);
    expect(chartSeries(points)).toMatchObject({ metric: 'reps', values: [{ value: 10 }, { value: 12 }, { value: 15 }] });
    expect(loggedExercises(history)[0]).toEqual({ id: 'squat', lastAt: 3 * DAY, sessions: 3, best: { kind: 'reps', value: 15 } });
    expect(newRecords(history, history[0]!)).toEqual([{ exerciseId: 'squat', kind: 'reps', kg: 0, value: 15, previous: 12 }]);
  });

  test('a swap sets records for the replacement from its first swapped set on', () => {
    const earlier = finished(starterSession({ press: ofKg(['30', '8']) }), DAY, { id: 'a' });
    // `fromSet` counts from 0: the 60 × 8 stays a squat and the 35 × 8 counts as a press, which
    // beats the earlier 30 × 8. Squat has no earlier session and press no earlier set at 35 kg, so
    // there is no squat record and no repetitions record.
    const swapped = finished(
      starterSession(
        { squat: ofKg(['60', '8'], ['35', '8']) },
        { swaps: { squat: { exerciseId: 'press', reason: 'busy', fromSet: 1 } } },
      ),
      2 * DAY,
      { id: 'b' },
    );
    expect(newRecords([swapped, earlier], swapped).map((r) => [r.exerciseId, r.kind, r.value])).toEqual([
      ['press', 'heaviest', 35],
      ['press', 'e1rm', 44.5],
      ['press', 'volume', 280],
    ]);
  });
});

test('records worked out from the history’s points match those read from the history itself', () => {
  const history = [
    squatDay(4, ofKg(['100', '6'], ['90', '9']), { press: ofKg(['40', '8']) }),
    squatDay(3, ofKg(['100', '5'])),
    squatDay(2, ofKg(['95', '5'], ['90', '8']), { press: ofKg(['37.5', '8']) }),
    squatDay(1, ofKg(['90', '6'])),
  ];
  const points = allExerciseSessions(history);
  // `points` covers the whole history, the judged session and later ones included, so this holds
  // only while `newRecords` filters them by finish time and id.
  for (const session of history) expect(newRecords(history, session, points)).toEqual(newRecords(history, session));
  // Squat ties at 100 kg but rises in estimate (120 over 116.5), in repetitions (6 over 5) and in
  // volume (1410 over 1195). Press goes from 37.5 to 40 kg, a weight new to it, hence no
  // repetitions record.
  expect(newRecords(history, history[0]!).map((r) => `${r.exerciseId} ${r.kind}`)).toEqual([
    'squat e1rm',
    'squat reps',
    'squat volume',
    'press heaviest',
    'press e1rm',
    'press volume',
  ]);
});

describe('the exercise chart', () => {
  // Days 1 to 15 lift 40 to 54 kg; the window of 12 keeps days 4 to 15, so its first weight is 43
  // kg.
  const fifteen = Array.from({ length: 15 }, (_, i) => squatDay(i + 1, ofKg([String(40 + i), '5'])));

  test('keeps the 12 latest points, oldest first, by estimate when each has one', () => {
    const series = chartSeries(exerciseSessions(fifteen, 'squat'));
    expect(series.metric).toBe('e1rm');
    expect(series.values.map((v) => v.sessionId)).toEqual(fifteen.slice(3).map((s) => s.id));
    expect(series.values[0]!.value).toBe(estimateOneRepMax(43, 5));
  });

  test('a kept point without an estimate turns it to the top weight; one lost to the window does not', () => {
    // Fifteen repetitions have no estimate. Day 9 is inside the window and so turns the whole
    // series to weight; day 1 below falls outside it and has no effect.
    const high = [squatDay(9, ofKg(['40', '15'])), ...fifteen.filter((s) => s.id !== 's9')];
    expect(chartSeries(exerciseSessions(high, 'squat'))).toMatchObject({ metric: 'kg' });
    expect(chartSeries(exerciseSessions(high, 'squat')).values.find((v) => v.sessionId === 's9')!.value).toBe(40);
    const early = [squatDay(1, ofKg(['40', '15'])), ...fifteen.slice(1)];
    expect(chartSeries(exerciseSessions(early, 'squat')).metric).toBe('e1rm');
    expect(chartSeries([]).metric).toBe('reps');
  });

  test.each([
    [[], 'none'],
    [[50], 'single'],
    [[50, 40, 55], 'up'],
    [[50, 60, 45], 'down'],
    [[50, 70, 30, 50], 'same'],
  ])('trend of %j is %s', (values, trend) => {
    expect(trendOf(values.map((value) => ({ value })))).toBe(trend);
  });
});

describe('the list of logged exercises', () => {
  test('latest first; exercises last done in one session by id', () => {
    // Press and squat share the latest time, so their ids decide. The best of press, 32.5, comes
    // from the older session: `lastAt` and `best` are found independently.
    const history = [
      finished(starterSession({ squat: ofKg(['60', '5']), press: ofKg(['30', '8']) }), 2 * DAY, { id: 'b' }),
      finished(starterSession({ row: ofKg(['50', '10']), press: ofKg(['32.5', '6']) }), DAY, { id: 'a' }),
    ];
    expect(loggedExercises(history)).toEqual([
      { id: 'press', lastAt: 2 * DAY, sessions: 2, best: { kind: 'kg', value: 32.5 } },
      { id: 'squat', lastAt: 2 * DAY, sessions: 1, best: { kind: 'kg', value: 60 } },
      { id: 'row', lastAt: DAY, sessions: 1, best: { kind: 'kg', value: 50 } },
    ]);
  });
});

test('pointOf without a working set has an empty top and no estimate', () => {
  // `pointOf` is called directly because `setsByExercise` would have removed an exercise with only
  // a warm-up.
  expect(pointOf(squatDay(1, []), [{ kg: 20, reps: 10, type: 'warmup' }])).toMatchObject({
    top: { kg: 0, reps: 0 },
    e1rm: null,
    volume: 0,
  });
});

// The phrase is matched in any letter case; a missing text or exercise gives false.
test.each([
  [{ watch: 'Record the WEIGHT of one dumbbell.' }, true],
  [{ watch: 'Record the total weight.' }, false],
  [{}, false],
  [null, false],
])('perDumbbell(%j) is %p', (exercise, yes) => expect(perDumbbell(exercise)).toBe(yes));

/*
 * Exercises the arithmetic of the running-workout screens by calling the rule functions directly,
 * with nothing rendered. Plain text and number inputs cover the steppers, the rest ring and the
 * hold limits; set logs and session snapshots built from the shared fixtures cover the reserve
 * card, the up-next line, the superset note and the summary. The expected values pin the edges
 * where clamping, rounding or a fallback takes over. The cases share no changing state, so their
 * order does not matter.
 */
import { drop, open, prescription, set, snapshotSession, warmup } from '../../model/testFixtures';
import type { SetCheck } from '../../formcheck/setCheck';
import {
  hasMarkedSets,
  heldSeconds,
  reserveSetIndex,
  ringShare,
  ringTotal,
  steppedAmount,
  steppedKg,
  stepperFontSize,
  summaryNumbers,
  supersetLine,
  upNext,
  validHoldTarget,
  weightStep,
} from './workoutRules';

/**
 * Partial on purpose: `reserveSetIndex` looks at whether a set has a check, not at what is in it.
 */
const check = { counted: 6, faults: [] } as unknown as SetCheck;

describe('weight buttons', () => {
  // Columns are the set's kg, the suggestion, the direction, the step and the result. An empty
  // text passes on to the suggestion, but an unreadable one stops there as 0, so 'abc' with a
  // suggestion of 40 gives 0 + 2.5 = 2.5.
  test.each([
    ['empty set, no suggestion, minus', '', undefined, -1, 2.5, '0'],
    ['empty set, no suggestion, plus', '', undefined, 1, 2.5, '2.5'],
    ['from the suggestion when nothing is typed', '', '40', 1, 2.5, '42.5'],
    ['the typed weight wins over the suggestion', '60', '40', 1, 2.5, '62.5'],
    ['no trailing zeros', '60.5', undefined, -1, 0.5, '60'],
    ['capped at 1000', '999', undefined, 1, 2.5, '1000'],
    ['never below 0', '1', undefined, -1, 2.5, '0'],
    ['an unreadable text counts as 0', 'abc', '40', 1, 2.5, '2.5'],
    ['binary noise rounded away', '0.1', undefined, 1, 0.2, '0.3'],
    ['a comma read as the decimal point', '20,5', undefined, 1, 1.25, '21.75'],
  ] as const)('%s', (_, kg, suggested, direction, step, expected) => {
    expect(steppedKg(kg, suggested, direction, step)).toBe(expected);
  });
});

describe('repetition and second buttons', () => {
  // The start is the typed text, then the suggestion, then the prescription. With both texts
  // empty, 12 - 1 gives 11; with 'x' the start is 0 and the suggested 8 is not looked at, so one
  // press up gives 1.
  test.each([
    ['minus at 1 stays 1', '1', undefined, 10, -1, 100, '1'],
    ['plus at 100 stays 100', '100', undefined, 10, 1, 100, '100'],
    ['a hold goes up to 600', '600', undefined, 30, 1, 600, '600'],
    ['a hold steps past 100', '100', undefined, 30, 1, 600, '101'],
    ['from the suggestion', '', '8', 10, 1, 100, '9'],
    ['from the prescription without a suggestion', '', '', 12, -1, 100, '11'],
    ['an unreadable text counts as 0, then the floor of 1', 'x', '8', 10, 1, 100, '1'],
  ] as const)('%s', (_, reps, suggested, prescribed, direction, max, expected) => {
    expect(steppedAmount(reps, suggested, prescribed, direction, max)).toBe(expected);
  });
});

// Size follows the character count, decimal point included: '62.5' is four characters, '102.5'
// five. The placeholder is measured when the value is empty, since it is then what shows.
test.each([
  ['', '—', 28],
  ['100', '', 28],
  ['62.5', '', 23],
  ['', '62.5', 23],
  ['102.5', '', 18],
])('stepper text %j (placeholder %j) is %i points', (value, placeholder, size) => {
  expect(stepperFontSize(value, placeholder)).toBe(size);
});

// Null and undefined both mean that the training place has no step, so the choice falls through to
// the progression and from there to the default.
test('the weight step: training place first, then the progression, then 2.5 kg', () => {
  const withRule = prescription('a', { progression: { kind: 'linear', step: 5 } });
  expect(weightStep(1.25, withRule)).toBe(1.25);
  expect(weightStep(null, withRule)).toBe(5);
  expect(weightStep(undefined, prescription('b'))).toBe(2.5);
});

describe('rest ring', () => {
  test('the full length grows with added time and never shrinks', () => {
    // 20 s rest with 10 s left, then +15 s: 25 s left and a full ring.
    let total = 20;
    total = ringTotal(total, 25);
    expect(total).toBe(25);
    expect(ringShare(25, total)).toBe(1);
    // A 90 s rest with 10 s left keeps its 90.
    expect(ringTotal(90, 25)).toBe(90);
    expect(ringTotal(90, 10)).toBe(90);
  });

  // A total of 0 is divided as 1, which avoids 0/0 in the first row and turns 5/0 into 5, cut to
  // 1. The last two rows leave the range on either side: 120/90 is cut to 1 and -3/90 to 0.
  test.each([
    [0, 0, 0],
    [5, 0, 1],
    [45, 90, 0.5],
    [120, 90, 1],
    [-3, 90, 0],
  ])('%i s of %i s covers %f of the circle', (remaining, total, share) => {
    expect(ringShare(remaining, total)).toBe(share);
  });
});

describe('which set the reps-in-reserve card asks about', () => {
  // The search runs from the end, skips open sets and lets the first done one decide. In the
  // drop-set row it therefore stops at index 1 with -1 and does not go back to the working set at
  // index 0.
  test.each([
    ['the last done working set', [set('40', '8'), set('40', '8'), open()], false, 1],
    ['none before any set is done', [open(), open()], false, -1],
    ['none when the last done set is a drop set', [set('40', '8'), drop(true, '30', '8')], false, -1],
    ['none when the last done set is a warm-up', [warmup(true, '20', '8'), open()], false, -1],
    ['none when the camera measured it', [set('40', '8', true, { check })], false, -1],
    ['none for a timed exercise', [set('0', '30')], true, -1],
  ])('%s', (_, logs, timed, index) => {
    expect(reserveSetIndex(logs, timed)).toBe(index);
  });
});

describe('up next during a rest', () => {
  // `exerciseIndex` has to match the exercise passed to `upNext`, because the following one is
  // looked up at that index + 1.
  const session = (logs: Parameters<typeof snapshotSession>[1], exerciseIndex = 0) =>
    snapshotSession({ a: { sets: 2 }, b: { name: 'Row', sets: 2 } }, logs, { exerciseIndex });
  const ids = ['a', 'b'];

  // Numbers count within a kind, so the drop set in second place is drop 1, not 2.
  test('the next open set of the exercise, with its kind', () => {
    expect(upNext(session({ a: [set('40', '8'), open()] }), ids, 'a')).toMatchObject({
      kind: 'set',
      number: { kind: 'working', n: 2 },
    });
    expect(upNext(session({ a: [set('40', '8'), drop()] }), ids, 'a')).toMatchObject({
      kind: 'set',
      number: { kind: 'drop', n: 1 },
    });
  });

  test('the next exercise by the name the session holds, then the finish', () => {
    expect(upNext(session({ a: [set('40', '8'), set('40', '8')] }), ids, 'a')).toEqual({
      kind: 'exercise',
      exerciseId: 'b',
      name: 'Row',
    });
    // Exercise b stands at index 1 of two ids, so index 2 is undefined and the finish is next.
    expect(upNext(session({ b: [set('40', '8'), set('40', '8')] }, 1), ids, 'b')).toEqual({ kind: 'finish' });
  });
});

test('holds: a valid target is a whole number of seconds from 1 to 600', () => {
  expect([0, 1, 45, 600, 601, 12.5, Number.NaN].map(validHoldTarget)).toEqual([false, true, true, true, false, false, false]);
  // Part seconds are dropped, not rounded: 999 ms is 0 s, and 12,250 ms is 12 s.
  expect(heldSeconds(1000, 1999)).toBe(0);
  expect(heldSeconds(1000, 13_250)).toBe(12);
});

describe('superset line', () => {
  const ids = ['a', 'b', 'c'];
  // `noRest` needs a neighbour of the same group after this exercise. In the third row c shares
  // group A with b, but it is last, so there is nothing to go straight on to.
  test.each([
    ['rest between the pair', { a: { group: 'A' }, b: { group: 'B' }, c: {} }, 0, { group: 'A', noRest: false }],
    ['straight on to the partner', { a: { group: 'A' }, b: { group: 'A' }, c: {} }, 0, { group: 'A', noRest: true }],
    ['the last exercise of the workout', { a: {}, b: { group: 'A' }, c: { group: 'A' } }, 2, { group: 'A', noRest: false }],
    ['no group, no line', { a: {}, b: {}, c: {} }, 0, null],
  ] as const)('%s', (_, exercises, index, line) => {
    const session = snapshotSession(exercises as never, {}, { exerciseIndex: index });
    const exercise = session.snapshot!.exercises[ids[index]!]!;
    expect(supersetLine(session, ids, exercise)).toEqual(line);
  });
});

describe('summary figures', () => {
  test('time, sets and reps of a lifting session', () => {
    const session = snapshotSession({ a: { sets: 2 } }, { a: [set('40', '8'), set('40', '6')] }, { startedAt: 0, finishedAt: 754_900 });
    // 754,900 ms is floored to 754 s. `held` stays null because repetitions were counted.
    expect(summaryNumbers(session, { total: 2, done: 2, reps: 14, seconds: 0, volume: 560, warmups: 0 })).toEqual({
      seconds: 754,
      sets: 2,
      held: null,
      reps: 14,
    });
  });

  test('a session of holds only reports the time held', () => {
    const session = snapshotSession({ plank: { unit: 'seconds' } }, {}, { startedAt: 0, finishedAt: 60_000 });
    expect(summaryNumbers(session, { total: 3, done: 3, reps: 0, seconds: 135, volume: 0, warmups: 0 }).held).toBe(135);
  });

  // The drop set in the plain session is still open, so it does not call for the key; the done
  // warm-up does.
  test('the marks key is needed only when a done set is a warm-up or drop set', () => {
    const plain = snapshotSession({ a: {} }, { a: [set('40', '8'), drop()] });
    const marked = snapshotSession({ a: {} }, { a: [warmup(true, '20', '8'), set('40', '8')] });
    expect([hasMarkedSets(plain), hasMarkedSets(marked)]).toEqual([false, true]);
  });
});

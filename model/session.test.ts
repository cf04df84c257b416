/*
 * Checks which logged sets count, what a new session contains and how taking out an extra set
 * moves a swap. Sessions come from createSession or from the fixture helpers and are then handed
 * to the functions that read or change them. The amount limit ties the groups together: a snapshot
 * entry in seconds raises it from 100 to 600, which decides validity, statistics and logged sets
 * alike. Object identity is part of the contract, since removeExtraSet returns the very session it
 * was given when nothing may be removed.
 */
import { CUSTOM_PROGRAM_ID, findWorkout } from '../content';
import {
  clockWaiting,
  createSession,
  loggedSets,
  removeExtraSet,
  sessionExercise,
  sessionStats,
  sessionTitle,
  sessionWorkout,
  validRir,
  validSet,
  validSetTypes,
} from './session';
import { drop, open, set, snapshotSession, starterSession, T0, warmup } from './testFixtures';

describe('validSet', () => {
  // Weight and amount stay the typed texts, so the format is tested along with the range. Leading
  // zeros pass because digits are read one by one ('007' is 7), while a sign, space, exponent,
  // comma or bare dot fails. The amount 600 passes only because that row gives the limit 600; left
  // undefined, the limit is 100.
  test.each<[string, string, number | undefined, boolean]>([
    ['0', '1', undefined, true],
    ['1000', '100', undefined, true],
    ['22.75', '8', undefined, true],
    ['0', '600', 600, true],
    ['007', '010', undefined, true],
    ['12.345', '8', undefined, false],
    ['1e2', '8', undefined, false],
    ['-5', '8', undefined, false],
    ['1000.01', '8', undefined, false],
    [',5', '8', undefined, false],
    ['5.', '8', undefined, false],
    ['.5', '8', undefined, false],
    [' 5', '8', undefined, false],
    ['', '8', undefined, false],
    ['20', '0', undefined, false],
    ['20', '8.5', undefined, false],
    ['20', '101', undefined, false],
    ['20', '601', 600, false],
    ['20', '+8', undefined, false],
    ['20', '', undefined, false],
  ])('kg %j, amount %j, limit %j → %j', (kg, reps, limit, ok) => {
    expect(validSet({ kg, reps }, limit)).toBe(ok);
  });

  // The upper list goes through some, so one accepted value is enough to fail it. The text '2' is
  // refused because the check wants a real number, not digits in a string.
  test('reps in reserve is a whole 0 to 4', () => {
    expect([0, 4, 2].every(validRir)).toBe(true);
    expect([5, -1, 1.5, '2', null].some(validRir)).toBe(false);
  });
});

describe('validSetTypes', () => {
  // The count applies to working sets alone, and it must match exactly. Warm-ups and drop sets
  // share one allowance of 10, so an eleventh fails even though the single working set is right.
  test.each([
    ['three working sets', [open(), open(), open()], 3, true],
    ['one working set too many', [open(), open(), open(), open()], 3, false],
    ['extra sets beside the working ones', [warmup(), open(), drop(), open(), open()], 3, true],
    ['ten extra sets', [...Array.from({ length: 10 }, () => warmup()), open()], 1, true],
    ['eleven extra sets', [...Array.from({ length: 11 }, () => drop()), open()], 1, false],
    ['an unknown kind', [open({ type: 'cooldown' as never }), open()], 1, false],
  ])('%s', (_, sets, count, ok) => {
    expect(validSetTypes(sets, count)).toBe(ok);
  });
});

describe('sessionStats', () => {
  // Squat gives 3 to the total: the valid set, the set with 101 reps and the open one. The 101 is
  // over the limit, so that set is not done for the statistics despite its flag. With 9 open sets
  // elsewhere the total is 12, and the volume is 40 × 10 = 400.
  test('warm-ups, undone drop sets and invalid sets are kept out of the counts', () => {
    const session = starterSession({
      squat: [warmup(true, '10', '10'), set('40', '10'), set('40', '101'), open(), drop()],
      press: [open(), open(), open()],
      row: [open(), open(), open()],
      hinge: [open(), open(), open()],
    });
    expect(sessionStats(session)).toMatchObject({ total: 12, done: 1, warmups: 1, reps: 10, volume: 400 });
    const squatOnly = { ...session, logs: { squat: session.logs.squat! } };
    expect(sessionStats(squatOnly)).toMatchObject({ total: 3, done: 1, warmups: 1 });
  });

  // An open drop set is skipped before the total is raised, but a done one is counted before its
  // amount is checked. That gives a total of 3 with 2 done, and a volume of 40 × 10 + 30 × 8 =
  // 640.
  test('a done drop set counts in total, even when invalid', () => {
    const logs = { squat: [set('40', '10'), drop(true, '30', '8'), drop(true, '30', '999'), drop()] };
    const session = { ...starterSession(), logs };
    expect(sessionStats(session)).toMatchObject({ total: 3, done: 2, reps: 18, volume: 640 });
  });

  test('a timed snapshot entry counts seconds; without a snapshot the same set is repetitions', () => {
    const timed = snapshotSession({ plank: { unit: 'seconds', reps: 30, sets: 1 } }, { plank: [set('0', '45')] });
    expect(sessionStats(timed)).toEqual({ total: 1, done: 1, reps: 0, seconds: 45, volume: 0, warmups: 0 });
    const plain = { ...starterSession(), logs: { plank: [set('0', '45')] } };
    expect(sessionStats(plain)).toMatchObject({ reps: 45, seconds: 0 });
    const long = snapshotSession({ plank: { unit: 'seconds', reps: 30, sets: 1 } }, { plank: [set('0', '600')] });
    expect(sessionStats(long).done).toBe(1);
    // Without its snapshot the plank is no longer timed, so the limit falls back to 100 and the
    // logged 600 becomes invalid.
    expect(loggedSets({ ...long, snapshot: null }, 'plank')).toEqual([]);
  });
});

describe('createSession', () => {
  test('a starter program gets no snapshot, and a working set per prescribed set', () => {
    const session = createSession('foundation', 'full-b', 2, T0);
    expect(session.id).toMatch(new RegExp(`^${T0}-[0-9a-z]{6}$`));
    expect(session).toMatchObject({ programId: 'foundation', workoutId: 'full-b', week: 2, startedAt: T0 });
    expect(session).toMatchObject({ exerciseIndex: 0, restUntil: null, clockStarted: false });
    expect(session).not.toHaveProperty('snapshot');
    expect(session).not.toHaveProperty('programVersion');
    expect(session).not.toHaveProperty('swaps');
    // The order matters: logs are filled in the order of the workout's exercise ids, and object
    // keys that are not whole numbers keep insertion order.
    expect(Object.keys(session.logs)).toEqual(['hinge', 'pulldown', 'lunge', 'press']);
    expect(session.logs.lunge).toEqual([open(), open(), open()]);
    expect(sessionWorkout(session).id).toBe('full-b');
    expect(sessionTitle(session)).toBe('Strong foundations');
    expect(sessionExercise(session, 'lunge')?.reps).toBe(8);
  });

  // A snapshot is taken only when the program has a published version. It must equal the content
  // without being the same object, so that a later change to the content cannot reach a stored
  // session.
  test('the personal program is snapshotted as version 1, as a copy of the content', () => {
    const session = createSession(CUSTOM_PROGRAM_ID, 'my-day', 1, T0);
    expect(session.programVersion).toBe(1);
    expect(session.snapshot?.programTitle).toBeTruthy();
    expect(session.snapshot?.workout).toEqual(findWorkout(CUSTOM_PROGRAM_ID, 'my-day'));
    expect(session.snapshot?.workout).not.toBe(findWorkout(CUSTOM_PROGRAM_ID, 'my-day'));
    // the workout id asked for is kept even where the lookup fell back to another workout
    expect(session.workoutId).toBe('my-day');
    expect(sessionWorkout(session)).toBe(session.snapshot?.workout);
  });

  // Both ids begin with the same start time, so only the six random characters, each one of 36,
  // keep them apart. A chance clash is about one in two billion.
  test('two sessions started together get different ids', () => {
    expect(createSession('foundation', 'full-a', 1, T0).id).not.toBe(createSession('foundation', 'full-a', 1, T0).id);
  });
});

describe('clockWaiting', () => {
  test.each([
    ['started', { clockStarted: true }, [open()], false],
    ['not started', { clockStarted: false }, [set('20', '10')], true],
    ['an older session without the flag and nothing done', {}, [open()], true],
    ['an older session without the flag and a done set', {}, [set('20', '10')], false],
  ])('%s', (_, flag, squat, waiting) => {
    // The flag is first set to undefined and then overwritten by the row, so an empty row stands
    // for a session without the flag. Only then do the statistics decide; an explicit false wins
    // even over a done set.
    const session = { ...starterSession({ squat }), clockStarted: undefined, ...flag };
    expect(clockWaiting(session)).toBe(waiting);
  });
});

describe('removeExtraSet', () => {
  // Index 1, the open warm-up, is the one set here that may be removed. Index 2 is extra but done,
  // and the others are working sets.
  const logs = [set('40', '10'), warmup(), drop(true, '30', '8'), open(), open()];

  test.each([
    ['a working set', 'squat', 0],
    ['a done drop set', 'squat', 2],
    ['an index past the list', 'squat', 9],
    ['an exercise without a list', 'lunge', 1],
  ])('leaves the session alone for %s', (_, id, index) => {
    const session = starterSession({ squat: logs });
    expect(removeExtraSet(session, id, index)).toBe(session);
  });

  // Each row removes index 1. A swap from 3 drops to 2 to stay on the same set, and a swap from 1
  // keeps its number because the following set slides into that place.
  test.each<[string, number, number | null]>([
    ['a swap after the removed set moves back', 3, 2],
    ['a swap at the removed set stays put', 1, 1],
    ['a swap before it is untouched', 0, 0],
  ])('%s', (_, fromSet, expected) => {
    const session = starterSession({ squat: logs }, { swaps: { squat: { exerciseId: 'mk-x', reason: 'busy', fromSet } } });
    const next = removeExtraSet(session, 'squat', 1);
    expect(next.logs.squat).toHaveLength(4);
    expect(next.swaps?.squat?.fromSet).toBe(expected);
    // The given session keeps its five sets, as the change is made on copies.
    expect(session.logs.squat).toHaveLength(5);
  });

  // Removing index 1 leaves one set, so a swap from 1 has nothing left to apply to. Its entry
  // goes, and an emptied swaps object is replaced by null.
  test('a swap left pointing past the list is deleted, and no swaps leaves null', () => {
    const session = starterSession(
      { squat: [set('40', '10'), drop()] },
      { swaps: { squat: { exerciseId: 'mk-x', reason: 'pain', fromSet: 1 } } },
    );
    expect(removeExtraSet(session, 'squat', 1).swaps).toBeNull();
  });
});

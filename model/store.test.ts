/*
 * Checks how a running session is saved or discarded, how program choices are stamped, and how
 * dates and the next workout are worked out from the history. The cases build a store from
 * fixtures, call a store function on it and compare what comes back. Where a finish or choice time
 * is checked, it is passed in, usually as an offset from T0, so the result does not depend on the
 * clock. Where nothing should change, toBe asks for the very same store object, which toEqual
 * could not tell from a copy.
 */
import { CUSTOM_PROGRAM_ID, findProgram, workoutsForWeek } from '../content';
import {
  completeSession,
  emptyStore,
  endRunning,
  finishAnswer,
  finishNote,
  nextWorkout,
  noAnswer,
  ownWorkoutChosen,
  programDates,
  repeatsWhenSaved,
  withChoice,
  withOwnWorkout,
} from './store';
import { drop, finished, open, set, starterSession, storeOf, T0 } from './testFixtures';
import type { Session } from './types';

/**
 * One shared object stands for the done sets throughout, so code that changed a set in place would
 * affect other cases too.
 */
const done = set('40', '10');
/**
 * For example, fourSets(1) gives one done set followed by three open ones.
 */
const fourSets = (doneCount: number) =>
  Array.from({ length: 4 }, (_, i) => (i < doneCount ? done : open()));
/**
 * The starter's logs are replaced whole, which leaves squat as the one slot with sets and makes
 * the done share easy to count. The overrides are spread last, so they win.
 */
const oneExercise = (sets: Session['logs'][string], over: Partial<Session> = {}): Session => ({
  ...starterSession(),
  logs: { squat: sets },
  ...over,
});

describe('completing a session', () => {
  // The limit is half of the sets: 1 of 4 is below it and repeats, 2 of 4 meets it and does not. A
  // personal workout is exempt, even at 1 of 4.
  test.each<[string, Session, boolean]>([
    ['1 of 4 sets done', oneExercise(fourSets(1)), true],
    ['2 of 4 sets done (exactly half)', oneExercise(fourSets(2)), false],
    ['a personal workout with 1 of 4 done', oneExercise(fourSets(1), { programId: CUSTOM_PROGRAM_ID }), false],
  ])('repeat mark with %s', (_, session, repeat) => {
    expect(repeatsWhenSaved(session)).toBe(repeat);
    const [saved] = completeSession(storeOf({ active: session }), 'Hard', '', T0 + 1000).history;
    expect(saved?.repeat === true).toBe(repeat);
    // The key must be absent, not merely false, when the session counts.
    if (!repeat) expect(saved).not.toHaveProperty('repeat');
  });

  test('open extra sets are removed and a swap moves with them; rest ends, note is trimmed', () => {
    // The open drop set sits at index 1, and the swap starts at index 2, the first of the two open
    // working sets.
    const session = oneExercise([done, drop(), open(), open()], {
      swaps: { squat: { exerciseId: 'mk-goblet-squat', reason: 'busy', fromSet: 2 } },
      restUntil: T0 + 60_000,
    });
    const store = storeOf({ active: session, selectedProgramId: 'foundation' });
    const next = completeSession(store, 'Just right', '  felt strong \n', T0 + 5000);
    expect(next.active).toBeNull();
    expect(next.selectedProgramId).toBe('foundation');
    const [saved] = next.history;
    expect(saved?.logs.squat).toEqual([done, open(), open()]);
    // Removing the drop set at index 1 moves the later sets down by one, so fromSet goes from 2 to
    // 1 and still points at the same set. Without that shift the swap would skip a set.
    expect(saved?.swaps?.squat?.fromSet).toBe(1);
    expect(saved).toMatchObject({ restUntil: null, finishedAt: T0 + 5000, effort: 'Just right', note: 'felt strong' });
    // The store passed in still holds its running session, since completing returns a new store.
    expect(store.active).toBe(session);
  });

  test('a session already in the history is replaced and put first', () => {
    const session = oneExercise([done]);
    const older = finished(starterSession({}, { id: 'older' }), T0 - 10);
    // Has the same id as the running session, so it must be replaced; keeping both would give
    // three entries instead of two.
    const stale = finished(session, T0 - 5);
    const next = completeSession(storeOf({ active: session, history: [older, stale] }), '', '', T0 + 1);
    expect(next.history.map((s) => s.id)).toEqual([session.id, 'older']);
    expect(next.history[0]?.finishedAt).toBe(T0 + 1);
  });

  test('a finish time before the start is held at the start so the session stays readable', () => {
    const session = oneExercise([done], { startedAt: T0 });
    // The finish time passed in is a minute before the start, and the saved one is T0 itself.
    expect(completeSession(storeOf({ active: session }), '', '', T0 - 60_000).history[0]?.finishedAt).toBe(T0);
  });

  test('without a running session nothing changes; with only warm-ups done it fails', () => {
    const idle = storeOf();
    expect(completeSession(idle, '', '')).toBe(idle);
    // The done set is a warm-up and the working set is open, so nothing counts as logged.
    const warmedUp = storeOf({ active: oneExercise([{ kg: '20', reps: '10', done: true, type: 'warmup' }, open()]) });
    expect(() => completeSession(warmedUp, '', '')).toThrow('Log at least one set before finishing your workout.');
  });
});

describe('endRunning', () => {
  const session = oneExercise([done, open()]);
  // The answer carries the id of its session, and endRunning compares that id before using it.
  const mine = { sessionId: session.id, effort: 'Easy', note: 'good' };

  test('saves with the answer that belongs to the session', () => {
    const next = endRunning(storeOf({ active: session }), 'save', mine, T0 + 9);
    expect(next.history[0]).toMatchObject({ id: session.id, effort: 'Easy', note: 'good', finishedAt: T0 + 9 });
  });

  test("an answer for another session is not used", () => {
    const next = endRunning(storeOf({ active: session }), 'save', { ...mine, sessionId: 'other' }, T0 + 9);
    // The session is still saved, with blank effort and note in place of the foreign answer.
    expect(next.history[0]).toMatchObject({ effort: '', note: '' });
  });

  // Two ways to discard: drop mode ignores even a done working set, while save mode finds no
  // working set to keep. completeSession throws for the same warm-up sets, but endRunning must end
  // the session without an error.
  test.each([
    ['drop mode', session, 'drop'],
    ['only warm-ups done', oneExercise([{ kg: '20', reps: '10', done: true, type: 'warmup' }, open()]), 'save'],
  ] as const)('discards the session with %s', (_, active, mode) => {
    const next = endRunning(storeOf({ active }), mode, mine);
    expect(next.active).toBeNull();
    expect(next.history).toEqual([]);
  });

  test('without a running session the store comes back as is', () => {
    const idle = storeOf();
    expect(endRunning(idle, 'save', mine)).toBe(idle);
  });
});

describe('finish answer and note', () => {
  test('an answer belongs to one session only', () => {
    const answer = { sessionId: 'a', effort: 'Hard', note: 'x' };
    expect(finishAnswer(answer, 'a')).toBe(answer);
    // The blank answer already carries the new session's id, so it belongs to b from the start.
    expect(finishAnswer(answer, 'b')).toEqual({ ...noAnswer, sessionId: 'b' });
    expect(noAnswer).toEqual({ sessionId: null, effort: '', note: '' });
  });

  test('the finish sheet warns when the session would repeat', () => {
    expect(finishNote(storeOf({ active: oneExercise(fourSets(1)) }))).toBe('repeats');
    // Null covers both a session with enough done sets, here 3 of 4, and a store with no running
    // session.
    expect(finishNote(storeOf({ active: oneExercise(fourSets(3)) }))).toBeNull();
    expect(finishNote(storeOf())).toBeNull();
  });
});

describe('program choice', () => {
  test('choosing the selected program again without an own-workout mark is no change', () => {
    const store = storeOf({ selectedProgramId: 'build', chosenAt: { build: T0 } });
    expect(withChoice(store, 'build', T0 + 5)).toBe(store);
  });

  test('choosing the selected program again clears the own-workout mark and keeps the first time', () => {
    // The own-workout mark is kept in chosenAt under the custom program's id, next to the real
    // choice times.
    const store = storeOf({ selectedProgramId: 'build', chosenAt: { build: T0, [CUSTOM_PROGRAM_ID]: T0 + 1 } });
    const next = withChoice(store, 'build', T0 + 5);
    // The time for build stays T0, not T0 + 5, because build was already the selected program.
    expect(next.chosenAt).toEqual({ build: T0 });
    expect(ownWorkoutChosen(next)).toBe(false);
  });

  test('choosing another program stamps it and clears the mark; an empty map is omitted', () => {
    const own = withOwnWorkout(storeOf({ selectedProgramId: 'build' }), T0);
    expect(ownWorkoutChosen(own)).toBe(true);
    // Choosing an own workout adds the mark but leaves the selected program as it was.
    expect(own.selectedProgramId).toBe('build');
    const next = withChoice(own, 'foundation', T0 + 7);
    expect(next).toMatchObject({ selectedProgramId: 'foundation', chosenAt: { foundation: T0 + 7 } });
    expect(ownWorkoutChosen(next)).toBe(false);
    // The mark is the map's sole entry, so clearing it leaves nothing and the whole chosenAt key
    // goes.
    const back = withChoice(storeOf({ selectedProgramId: 'x', chosenAt: { [CUSTOM_PROGRAM_ID]: 1 } }), 'x');
    expect(back).not.toHaveProperty('chosenAt');
    expect(emptyStore).not.toHaveProperty('chosenAt');
  });
});

describe('programDates', () => {
  // The first session runs from T0 to T0 + 100, the second from T0 + 1000 to T0 + 2000; the tests
  // list them newest first, so the earliest start is not the first entry.
  const first = finished(starterSession({ squat: [done] }, { id: 'a', startedAt: T0 }), T0 + 100);
  const second = finished(starterSession({ squat: [done] }, { id: 'b', startedAt: T0 + 1000 }), T0 + 2000);

  test('without a choice time the first start counts; the last finish is the last set', () => {
    expect(programDates(storeOf({ history: [second, first] }), 'foundation')).toEqual({
      chosenAt: T0,
      lastSetAt: T0 + 2000,
    });
  });

  test('a running session with a done set that started after the last finish is the last set', () => {
    // A running session has no finish time, so its start stands in for the last set: T0 + 5000 is
    // later than the last finish at T0 + 2000.
    const running = starterSession({ squat: [done] }, { id: 'c', startedAt: T0 + 5000 });
    const store = storeOf({ history: [second, first], active: running, chosenAt: { foundation: T0 - 50 } });
    expect(programDates(store, 'foundation')).toEqual({ chosenAt: T0 - 50, lastSetAt: T0 + 5000 });
    // Starts later still but has no done set, so the date falls back to the last finish.
    const idle = { ...store, active: starterSession({}, { startedAt: T0 + 9000 }) };
    expect(programDates(idle, 'foundation').lastSetAt).toBe(T0 + 2000);
  });

  test('a program without sessions has only its choice time', () => {
    expect(programDates(storeOf({ history: [first] }), 'build')).toEqual({ chosenAt: null, lastSetAt: null });
    expect(programDates(storeOf({ chosenAt: { build: 5 } }), 'build')).toEqual({ chosenAt: 5, lastSetAt: null });
  });
});

describe('nextWorkout', () => {
  const program = findProgram('foundation');
  // The whole plan as week and workout pairs, in week order and counted from week 1, to build
  // histories that cover one week or all of them.
  const pairs = Array.from({ length: program.weeks }, (_, w) =>
    workoutsForWeek(program, w + 1).map((workout) => ({ week: w + 1, workoutId: workout.id })),
  ).flat();
  // Week and workout form the id, so the sessions stay distinct. They share one finish time, so
  // finish times cannot decide which workout comes next.
  const sessionFor = (week: number, workoutId: string, over: Partial<Session> = {}) =>
    finished(starterSession({ squat: [done] }, { id: `${week}-${workoutId}`, week, workoutId, ...over }), T0);

  test('starts at week 1 with the first workout', () => {
    expect(nextWorkout(storeOf(), 'foundation')).toMatchObject({ week: 1, workout: { id: 'full-a' } });
  });

  test('a repeat session does not count as done', () => {
    // The same session is tried with and without the repeat mark: with it full-a is offered again,
    // without it full-b follows.
    const store = storeOf({ history: [sessionFor(1, 'full-a', { repeat: true })] });
    expect(nextWorkout(store, 'foundation')).toMatchObject({ week: 1, workout: { id: 'full-a' } });
    const counted = storeOf({ history: [sessionFor(1, 'full-a')] });
    expect(nextWorkout(counted, 'foundation')).toMatchObject({ week: 1, workout: { id: 'full-b' } });
  });

  test('workouts without a week come again each week, and after all of them there is none', () => {
    const firstWeek = storeOf({ history: pairs.filter((p) => p.week === 1).map((p) => sessionFor(p.week, p.workoutId)) });
    expect(nextWorkout(firstWeek, 'foundation')).toMatchObject({ week: 2, workout: { id: 'full-a' } });
    const all = storeOf({ history: pairs.map((p) => sessionFor(p.week, p.workoutId)) });
    // Confirms three workouts a week, so the null below comes from a finished plan and not from an
    // empty list of pairs.
    expect(pairs).toHaveLength(program.weeks * 3);
    expect(nextWorkout(all, 'foundation')).toBeNull();
    // the running session is not considered, and other programs' sessions do not count
    const other = storeOf({ history: [sessionFor(1, 'full-a', { programId: 'build' })] });
    expect(nextWorkout(other, 'foundation')).toMatchObject({ week: 1, workout: { id: 'full-a' } });
  });
});

/*
 * Checks how a stored training document is read back and how a device's store is merged with a
 * server's. Reading takes untrusted JSON: a broken document gives an empty store, a broken session
 * is dropped on its own, and a broken detail of a set is removed while the set stays. Merging
 * starts from stores that are already in memory and settles running sessions, history, the
 * selected program and choice times one by one, with the device preferred in most ties. Shared
 * fixtures build the sessions, and the cases then spoil one thing at a time.
 */
import type { SetCheck } from '../formcheck/setCheck';
import { hydrate, isSession, mergeStores, readDocument, withValidChecks } from './readStore';
import { emptyStore } from './store';
import { finished, open, set, snapshotSession, starterSession, storeOf, T0, warmup } from './testFixtures';
import type { Session, SetLog, TrainingStore } from './types';

const done = set('40', '10');
/**
 * "plan-" followed by 32 hexadecimal digits. Such an id is accepted below without a session that
 * mentions it, whereas the short plan-123 is not.
 */
const PRIVATE_ID = 'plan-0123456789abcdef0123456789abcdef';
/**
 * Later fields win, so a case replaces just what it names. JSON.stringify leaves out fields that
 * are undefined, so a case that sets `logs` to undefined is stored without that field.
 */
const doc = (over: Record<string, unknown>) => JSON.stringify({ version: 1, selectedProgramId: null, active: null, history: [], ...over });
/**
 * Reading expects three working sets for the squat, so the valid cases pass three. The merge tests
 * may pass fewer, as sets are not counted there.
 */
const squatSession = (squat: SetLog[], over: Partial<Session> = {}) => starterSession({ squat }, over);
/**
 * A verdict that passes reading as it stands; the tests spoil it by adding a `rir` of 5.
 */
const check: SetCheck = {
  profileId: 'goblet-squat',
  profileVersion: 1,
  counted: 10,
  assessed: 10,
  faults: [],
  unassessed: [],
  lastReason: 'ready',
};

describe('hydrate: documents that give the empty store', () => {
  // The rows fail at different stages: no text, text that cannot be parsed, a wrong outer type,
  // another version and a wrong field type. All must end in the same result without throwing.
  test.each<[string, string | null]>([
    ['no text', null],
    ['empty text', ''],
    ['text that is not JSON', '{"version":1,'],
    ['a JSON list', '[]'],
    ['version 2', doc({ version: 2 })],
    ['a history that is not a list', doc({ history: {} })],
  ])('%s', (_, text) => {
    const store = hydrate(text);
    expect(store).toEqual(emptyStore);
    // Equal but not the same object, and the history list is separate too. Otherwise a change to
    // one hydrated store would reach the shared constant.
    expect(store).not.toBe(emptyStore);
    expect(store.history).not.toBe(emptyStore.history);
    // toEqual ignores keys whose value is undefined, so the absence of `chosenAt` needs a check of
    // its own.
    expect(store).not.toHaveProperty('chosenAt');
  });
});

describe('hydrate: sessions', () => {
  // A valid finished session beside the broken running one; it shows that the damage stays with
  // the running session.
  const good = finished(squatSession([done, open(), open()], { id: 'good' }), T0 + 1);

  // Limits are tried just outside: eleven warm-ups, a fourth working set, and a swap from set 3
  // when the three sets have indexes 0 to 2. A stray list under `logs` spoils the session even
  // though no exercise uses it.
  test.each<[string, Session]>([
    ['11 extra sets on one exercise', squatSession([...Array.from({ length: 11 }, () => warmup()), done, open(), open()])],
    ['one working set too many', squatSession([done, open(), open(), open()])],
    ['a swap without set lists', { ...squatSession([done]), logs: undefined, swaps: { squat: { exerciseId: 'mk-a', reason: 'busy', fromSet: 0 } } } as never],
    ['a workout the program does not have', squatSession([done, open(), open()], { workoutId: 'full-z' })],
    ['a program that does not exist', squatSession([done, open(), open()], { programId: 'gone' })],
    ['a week past the program', squatSession([done, open(), open()], { week: 5 })],
    ['an exercise index past the workout', squatSession([done, open(), open()], { exerciseIndex: 4 })],
    ['a swap from a set that is not there', squatSession([done, open(), open()], { swaps: { squat: { exerciseId: 'mk-a', reason: 'busy', fromSet: 3 } } })],
    ['a swap of an exercise outside the workout', squatSession([done, open(), open()], { swaps: { lunge: { exerciseId: 'mk-a', reason: 'busy', fromSet: 0 } } })],
    ['a swap to the same exercise', squatSession([done, open(), open()], { swaps: { squat: { exerciseId: 'squat', reason: 'busy', fromSet: 1 } } })],
    ['a stray set list that is not a list', { ...squatSession([done, open(), open()]), logs: { ...squatSession([done, open(), open()]).logs, junk: 5 } } as never],
    ['a rest end that is text', squatSession([done, open(), open()], { restUntil: 'soon' as never })],
  ])('a running session with %s is dropped; the history is read as usual', (_, active) => {
    const store = hydrate(doc({ active, history: [good] }));
    expect(store.active).toBeNull();
    expect(store.history.map((s) => s.id)).toEqual(['good']);
  });

  // Allowed are plain decimals with a point, up to two decimals and 1000 kg, and whole repetitions
  // from 1 to 100. The last row shows that 100 itself passes.
  test.each<[string, string, string, boolean]>([
    ['12.345', '8', 'a weight with three decimals', false],
    ['1e2', '8', 'an exponent', false],
    ['-5', '8', 'a sign', false],
    ['1000.01', '8', 'over 1000 kg', false],
    [',5', '8', 'a comma', false],
    ['20', '0', 'no repetitions', false],
    ['20', '8.5', 'half a repetition', false],
    ['20', '101', '101 repetitions', false],
    ['20', '100', '100 repetitions', true],
  ])('a done set of %s kg × %s (%s) is valid: %s; undone it never spoils the session', (kg, reps, _, ok) => {
    const running = squatSession([set(kg, reps), open(), open()]);
    expect(isSession(running)).toBe(ok);
    // The same texts in a set that is not done are accepted, so a half-typed entry does not cost
    // the whole running session.
    expect(isSession(squatSession([set(kg, reps, false), open(), open()]))).toBe(true);
  });

  test('a timed snapshot exercise takes up to 600 seconds; a starter session never more than 100', () => {
    // The unit in the snapshot decides the cap: 600 for seconds and 100 without a unit, the same
    // two numbers that maxAmount gives in prescription.ts.
    const timed = (reps: string) => snapshotSession({ plank: { unit: 'seconds', reps: 30, sets: 1 } }, { plank: [set('0', reps)] });
    expect(isSession(timed('600'))).toBe(true);
    expect(isSession(timed('601'))).toBe(false);
    expect(isSession(snapshotSession({ squat: { sets: 1 } }, { squat: [set('0', '101')] }))).toBe(false);
  });

  // Each function returns a changed copy of one valid session. The rows cover the snapshot's own
  // fields, its agreement with the session's workout and week, and the shape of single sets.
  test.each<[string, (s: Session) => unknown]>([
    ['a program version of 0', (s) => ({ ...s, programVersion: 0 })],
    ['a snapshot without a colour', (s) => ({ ...s, snapshot: { ...s.snapshot, programColor: undefined } })],
    ['a snapshot of another workout', (s) => ({ ...s, workoutId: 'w2-1' })],
    ['a snapshot of another week', (s) => ({ ...s, week: 2 })],
    ['repeated exercise ids', (s) => ({ ...s, snapshot: { ...s.snapshot, workout: { ...s.snapshot!.workout, exerciseIds: ['a', 'a'] } } })],
    ['a snapshot entry without cues', (s) => ({ ...s, snapshot: { ...s.snapshot, exercises: { a: { ...s.snapshot!.exercises.a, cues: 'Brace' } } } })],
    ['a snapshot entry of 11 sets', (s) => ({ ...s, snapshot: { ...s.snapshot, exercises: { a: { ...s.snapshot!.exercises.a, sets: 11 } } } })],
    ['a set whose done flag is text', (s) => ({ ...s, logs: { a: [{ kg: '', reps: '', done: 'no' }] } })],
    ['a set that is null', (s) => ({ ...s, logs: { a: [null] } })],
    ['no id', (s) => ({ ...s, id: 7 })],
    ['a fractional week', (s) => ({ ...s, week: 1.5 })],
  ])('a snapshot session with %s is not a session', (_, spoil) => {
    const base = snapshotSession({ a: { sets: 1 } }, { a: [open()] });
    // Proves the starting point is valid, so the refusal on the next line can come only from the
    // change made by `spoil`.
    expect(isSession(base)).toBe(true);
    expect(isSession(spoil(base))).toBe(false);
  });

  test('a program without its own colour survives being stored and read back', () => {
    const session = snapshotSession({ a: { sets: 1 } }, { a: [done] });
    // Empty text is a valid colour, unlike the missing colour refused in the table above. The
    // difference matters because a program may have no colour of its own.
    const colourless = { ...session, snapshot: { ...session.snapshot!, programColor: '' } };
    expect(hydrate(doc({ active: colourless })).active).toEqual(colourless);
  });

  // A history entry needs at least one working set done, a finish time that is not before the
  // start, and an effort that is text if present. A done warm-up alone is not enough.
  test.each<[string, Session]>([
    ['only warm-ups done', finished(squatSession([warmup(true, '20', '10'), open(), open(), open()]), T0 + 1)],
    ['a finish before the start', finished(squatSession([done, open(), open()]), T0 - 1)],
    ['no finish time', squatSession([done, open(), open()])],
    ['an effort that is not text', finished(squatSession([done, open(), open()]), T0 + 1, { effort: 3 as never })],
  ])('a history session with %s is dropped', (_, entry) => {
    expect(hydrate(doc({ history: [entry] })).history).toEqual([]);
  });

  test('sessions that share one snapshot are each checked against it, in any order', () => {
    // The spreads below copy the session but keep the reference to one snapshot object, which is
    // the situation under test.
    const base = finished(snapshotSession({ squat: { sets: 2 } }, { squat: [done, open()] }), T0 + 1);
    const fits = [{ ...base, id: 'a' }, { ...base, id: 'd' }];
    // Each misfit clashes with the shared snapshot in another way: three sets where two are
    // prescribed, another week, and an index past the only exercise.
    const misfits = [
      { ...base, id: 'b', logs: { squat: [done, open(), open()] } },
      { ...base, id: 'c', week: 2 },
      { ...base, id: 'e', exerciseIndex: 1 },
    ];
    // readDocument takes the object itself. Going through JSON text would give every session its
    // own snapshot copy and lose the sharing.
    const read = (history: Session[]) => readDocument({ version: 1, selectedProgramId: null, active: null, history });
    // Valid first, broken first and mixed: whatever was found for one session must not decide for
    // the next one with the same snapshot.
    for (const history of [[...fits, ...misfits], [...misfits, ...fits], [fits[0]!, ...misfits, fits[1]!]]) {
      const { store, dropped } = read(history);
      expect(store.history.map((s) => s.id).sort()).toEqual(['a', 'd']);
      expect(dropped).toHaveLength(3);
    }
    // A snapshot that does not fit drops every session that holds it.
    const broken = { ...base.snapshot!, exercises: {} };
    expect(read(fits.map((s) => ({ ...s, snapshot: broken }))).store.history).toEqual([]);
  });

  test('history keeps its stored order and duplicate ids', () => {
    const a = finished(squatSession([done, open(), open()], { id: 'a' }), T0 + 1);
    const b = finished(squatSession([done, open(), open()], { id: 'b' }), T0 + 9);
    // Neither sorted nor freed of duplicates: b finished later than a but stays second.
    // mergeStores, by contrast, sorts and joins by id.
    expect(hydrate(doc({ history: [a, b, a] })).history.map((s) => s.id)).toEqual(['a', 'b', 'a']);
  });
});

describe('hydrate: set verdicts and reps in reserve', () => {
  test('a bad rir or check is removed and the set stays', () => {
    // Each set has one flaw: a `rir` of 5, a verdict with a `rir` of 5, and a `rir` on a set that
    // is not done. Only the flawed part may go; the first set keeps its verdict and the second
    // keeps its own `rir` of 2.
    const squat: SetLog[] = [
      set('40', '10', true, { rir: 5, check }),
      set('40', '10', true, { rir: 2, check: { ...check, rir: 5 } as SetCheck }),
      set('', '', false, { rir: 2 }),
    ];
    const store = hydrate(doc({ active: squatSession(squat) }));
    expect(store.active?.logs.squat).toEqual([
      set('40', '10', true, { check }),
      set('40', '10', true, { rir: 2 }),
      set('', '', false),
    ]);
  });

  test('withValidChecks returns the very session when everything fits', () => {
    const session = squatSession([set('40', '10', true, { rir: 1, check }), open(), open()]);
    // The same reference and not an equal copy, so a caller can tell by identity that nothing was
    // removed.
    expect(withValidChecks(session)).toBe(session);
  });
});

describe('hydrate: program ids', () => {
  // endurance-x is known only because this history session uses it; the tests below rely on that.
  const used = finished(snapshotSession({ a: { sets: 1 } }, { a: [done] }, { programId: 'endurance-x' }), T0 + 1);

  test('choice times survive for known programs only', () => {
    // `ghost` and plan-123 are refused for their ids. `build` is a known program, as the next
    // table shows, so here it is the time of 0 that removes it.
    const store = hydrate(
      doc({
        history: [used],
        chosenAt: { custom: T0, foundation: T0 + 1, 'endurance-x': T0 + 2, [PRIVATE_ID]: T0 + 3, ghost: T0, build: 0, 'plan-123': T0 },
      }),
    );
    expect(store.chosenAt).toEqual({ custom: T0, foundation: T0 + 1, 'endurance-x': T0 + 2, [PRIVATE_ID]: T0 + 3 });
    // When no entry survives, the field is left out instead of being kept as an empty record. The
    // same holds for a value that is not a record.
    expect(hydrate(doc({ chosenAt: { ghost: 1 } }))).not.toHaveProperty('chosenAt');
    expect(hydrate(doc({ chosenAt: 'nope' }))).not.toHaveProperty('chosenAt');
  });

  // An unknown id and a number both read as null, meaning no program is selected, and do not
  // affect the rest of the document.
  test.each<[unknown, string | null]>([
    [PRIVATE_ID, PRIVATE_ID],
    ['build', 'build'],
    ['endurance-x', 'endurance-x'],
    ['ghost', null],
    [42, null],
  ])('selected program %j reads as %j', (stored, expected) => {
    expect(hydrate(doc({ selectedProgramId: stored, history: [used] })).selectedProgramId).toBe(expected);
  });

  test('other stored fields are dropped', () => {
    // Compares the keys with a fixed list, so a field that slips through from storage fails the
    // test.
    expect(Object.keys(hydrate(doc({ extra: 1, revision: 4 })))).toEqual(['version', 'selectedProgramId', 'active', 'history']);
  });
});

describe('mergeStores', () => {
  // The first `logged` of three sets are done and the rest open, so the number is the session's
  // progress. All copies share the id `run` unless a case overrides it.
  const running = (logged: number, over: Partial<Session> = {}) =>
    squatSession(
      Array.from({ length: 3 }, (_, i) => (i < logged ? done : open())),
      { id: 'run', ...over },
    );
  // Adds one done warm-up on another exercise, which raises the count of logged sets by one
  // without touching the squat.
  const withWarmup = (session: Session) => ({ ...session, logs: { ...session.logs, press: [warmup(true, '10', '10'), open(), open(), open()] } });

  test('the same running session: the copy with more logged sets wins, the device on a tie', () => {
    const device = storeOf({ active: running(3) });
    const more = withWarmup(running(3));
    // Four logged sets against three: the server's copy wins, and the warm-up counts like any
    // other set.
    expect(mergeStores(device, storeOf({ active: more })).store.active).toBe(more);
    // Two squat sets and the warm-up make three, the same as the device, so the device's copy
    // stays. It is one session, so there is no conflict to report.
    const tie = withWarmup(running(2));
    const result = mergeStores(device, storeOf({ active: tie }));
    expect(result.store.active).toBe(device.active);
    expect(result.activeConflict).toBe(false);
  });

  test('two different running sessions: the device’s wins and the conflict is reported', () => {
    const device = storeOf({ active: running(1, { id: 'phone' }) });
    // The server's session has more sets done, yet the count decides only between copies with the
    // same id.
    const server = storeOf({ active: running(2, { id: 'tablet' }) });
    const { store, activeConflict } = mergeStores(device, server);
    expect(store.active?.id).toBe('phone');
    expect(activeConflict).toBe(true);
  });

  test('a running session finished elsewhere is set aside', () => {
    const phone = running(2, { id: 'phone' });
    const device = storeOf({ active: phone });
    // The phone's session is in the server's history, so it is over. Its running copy gives way to
    // the tablet's session, and with only one candidate left there is no conflict.
    const server = storeOf({ active: running(1, { id: 'tablet' }), history: [finished(phone, T0 + 5)] });
    const { store, activeConflict } = mergeStores(device, server);
    expect(store.active?.id).toBe('tablet');
    expect(activeConflict).toBe(false);
    expect(store.history.map((s) => s.id)).toEqual(['phone']);
    // Without another running session nothing takes its place, and the merged store has none.
    expect(mergeStores(storeOf({ active: phone }), storeOf({ history: [finished(phone, 9)] })).store.active).toBeNull();
  });

  test('histories join by id, the device’s copy first, newest first', () => {
    const make = (id: string, at: number, note = '') => finished(squatSession([done], { id }), at, { note });
    // Session A is on both sides with finish times 1 and 5. The device's copy wins and sorts last;
    // if the server's had been taken, A would come first.
    const device = storeOf({ history: [make('B', 3), make('A', 1, 'device')] });
    const server = storeOf({ history: [make('A', 5, 'server'), make('C', 2)] });
    const { store } = mergeStores(device, server);
    expect(store.history.map((s) => s.id)).toEqual(['B', 'C', 'A']);
    expect(store.history[2]?.note).toBe('device');
    // With equal finish times the device's session stays ahead of the server's.
    const ties = mergeStores(storeOf({ history: [make('x', 4)] }), storeOf({ history: [make('y', 4)] }));
    expect(ties.store.history.map((s) => s.id)).toEqual(['x', 'y']);
  });

  // The device's choice wins even when the server has another one; null on the device lets the
  // server's through.
  test.each<[string | null, string | null, string | null]>([
    [null, 'build', 'build'],
    ['foundation', 'build', 'foundation'],
    ['', 'build', 'build'],
    ['', '', null],
    [null, null, null],
  ])('selected program: device %j, server %j → %j', (local, server, expected) => {
    const merged = mergeStores(storeOf({ selectedProgramId: local }), storeOf({ selectedProgramId: server }));
    expect(merged.store.selectedProgramId).toBe(expected);
  });

  test('choice times: the device wins per program; the field stays out when neither has it', () => {
    const merged = mergeStores(
      storeOf({ chosenAt: { build: 5, custom: 6 } }),
      storeOf({ chosenAt: { build: 1, foundation: 2 } }),
    );
    // Build keeps the device's 5 over the server's 1, even though programs known to only one side
    // are joined in.
    expect(merged.store.chosenAt).toEqual({ build: 5, foundation: 2, custom: 6 });
    const bare: TrainingStore = mergeStores(storeOf(), storeOf()).store;
    expect(bare).not.toHaveProperty('chosenAt');
    // Merging two empty stores gives an empty store again, with no field added on the way.
    expect(bare).toEqual(emptyStore);
  });
});

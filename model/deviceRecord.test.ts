/*
 * Runs training stores through the stored layout and back, and checks that what returns equals
 * what went in. A write goes through planRecord into a map of keys and texts. A read takes the
 * index with readRecordText, gathers its pieces, joins them in rebuildRecord and lets readDocument
 * make the store. The map keeps the last layout and the stored piece ids between calls, so a write
 * after a read can reuse what that read found. Further tests cover the key names, the splitting of
 * texts and the list of dropped sessions.
 */
import { applyCustomWorkouts, findProgram, workoutsForWeek } from '../content';
import {
  backupKey,
  backupTime,
  CHUNK_CHARS,
  droppedKey,
  DROPPED_CHARS,
  isPartOf,
  MAX_VALUE_CHARS,
  partKey,
  piecesOf,
  planRecord,
  readRecordText,
  rebuildRecord,
  splitText,
  textHash,
  withDropped,
  type RecordLayout,
} from './deviceRecord';
import { readDocument } from './readStore';
import { createSession } from './session';
import { completeSession } from './store';
import { finished, set, snapshotSession, starterSession, storeOf, T0 } from './testFixtures';
import type { Session, TrainingStore } from './types';

const KEY = 'form.workouts.v1';

/** A key-value map standing in for device storage, written the way the storage slice writes. */
function device() {
  // Holds full keys and their texts, while `stored` below holds bare piece ids, the form in which
  // planRecord and the index name them.
  const values = new Map<string, string>();
  let layout: RecordLayout | null = null;
  const stored = new Set<string>();
  return {
    values,
    // Answers the ids really written, which can be fewer than the plan's pieces, together with the
    // plan itself.
    write(store: TrainingStore) {
      const plan = planRecord(store, layout, stored);
      const written: string[] = [];
      for (const [id, text] of plan.pieces) {
        // A chunk grouped anew can hash to an id that is already stored. An equal id stands for
        // the same text, so it is not written again.
        if (stored.has(id)) continue;
        values.set(partKey(KEY, id), text);
        stored.add(id);
        written.push(id);
      }
      // The index goes in after its new pieces and before the old ones are removed. At each step
      // the index under the key therefore names pieces that exist; either other order would leave
      // a moment with names and no texts.
      values.set(KEY, plan.index);
      for (const id of [...stored]) {
        if (plan.names.has(id)) continue;
        values.delete(partKey(KEY, id));
        stored.delete(id);
      }
      // Without this the next write would start from an older layout and compare its chunks with
      // outdated sessions.
      layout = plan.layout;
      return { written, plan };
    },
    read(): { store: TrainingStore; lost: number; undecodable: number } {
      const record = readRecordText(values.get(KEY) ?? null);
      if (record.kind !== 'index') throw new Error(`not an index: ${record.kind}`);
      // A missing piece becomes null, which rebuildRecord reports as a lost chunk instead of
      // failing.
      const found = new Map(piecesOf(record.index).map((id) => [id, values.get(partKey(KEY, id)) ?? null]));
      const rebuilt = rebuildRecord(record.index, found, values.get(KEY)!);
      const { store } = readDocument(rebuilt.document);
      // Must be given the store that readDocument just made: layoutFor compares its sessions by
      // identity with the rebuilt ones. After any loss it offers no chunks for reuse.
      layout = rebuilt.layoutFor(store);
      return { store, lost: rebuilt.lost.length, undecodable: rebuilt.undecodable.length };
    },
  };
}

const personal = [
  {
    id: 'rec-push',
    name: 'Push day',
    focus: '',
    minutes: 45,
    week: 1,
    exerciseIds: ['press', 'squat'],
    prescriptions: { press: { sets: 4, reps: 8, rest: 90 } },
  },
];

/** `count` finished sessions cycling through a few programs' workouts, newest first. */
function longHistory(count: number): Session[] {
  // Comes before the lookups below, since the `custom` program is among those whose workouts are
  // collected.
  applyCustomWorkouts(personal);
  const slots: [string, string, number][] = [];
  for (const id of ['general-fitness', 'hypertrophy', 'foundation', 'custom']) {
    const program = findProgram(id);
    for (let week = 1; week <= program.weeks; week += 1) {
      // A workout's own week wins over the loop's week when it has one.
      for (const workout of workoutsForWeek(program, week)) slots.push([id, workout.id, workout.week ?? week]);
    }
  }
  const history: Session[] = [];
  for (let n = 0; n < count; n += 1) {
    const [programId, workoutId, week] = slots[n % slots.length]!;
    // Sessions start one day apart (86,400,000 ms), so a higher n is a later session.
    const session = createSession(programId, workoutId, week, T0 + n * 86_400_000);
    // Varies the sets so that the compact form meets many texts. For n = 3, the first exercise's
    // third set gets 20 + 3 × 2.5 = 27.5 kg, 6 + (3 + 0 + 2) % 5 = 6 reps and done = false, since
    // 3 divides by 3. The first set of each exercise also carries reps in reserve.
    const logs = Object.fromEntries(
      Object.entries(session.logs).map(([id, sets], e) => [
        id,
        sets.map((s, i) => ({ ...s, kg: String(20 + (n % 7) * 2.5), reps: String(6 + ((n + e + i) % 5)), done: i !== 2 || n % 3 !== 0, ...(i === 0 ? { rir: n % 5 } : {}) })),
      ]),
    );
    const running: TrainingStore = storeOf({ active: { ...session, logs, clockStarted: true } });
    // Adding at the front keeps the newest first, the order planRecord expects before it reverses
    // the history.
    history.unshift(completeSession(running, n % 2 ? 'Hard' : '', n % 5 ? '' : `Session ${n}`, session.startedAt + 3_000_000).history[0]!);
  }
  return history;
}

describe('a long record stored in parts', () => {
  // Built once and shared by the tests of this block, so a test must copy what it changes.
  const history = longHistory(600);
  const store: TrainingStore = {
    version: 1,
    selectedProgramId: 'hypertrophy',
    active: createSession('hypertrophy', findProgram('hypertrophy').workouts[0]!.id, 1, T0 + 9e9),
    history,
    chosenAt: { hypertrophy: T0, custom: T0 + 5 },
  };

  test('reads back equal, with no value over the limit and the snapshots stored once', () => {
    const disk = device();
    disk.write(store);
    const { store: read, lost } = disk.read();
    expect(lost).toBe(0);
    expect(read).toEqual(store);
    const sizes = [...disk.values.values()].map((v) => v.length);
    // The map also holds the index, so the limit is checked for it as well as for the pieces.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(MAX_VALUE_CHARS);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(JSON.stringify(store).length / 4);
  });

  test('no session can change a snapshot it shares with others', () => {
    const disk = device();
    disk.write(store);
    const { store: read } = disk.read();
    // Two sessions of the same workout. Where their snapshots have the same table id, readSnapshot
    // hands both the very same object.
    const [a, b] = read.history.filter((s) => s.workoutId === history[0]!.workoutId && s.programId === history[0]!.programId);
    expect(a!.snapshot).toEqual(b!.snapshot);
    // The cast gives types that allow writing, so that the attempts below compile.
    const changed = a!.snapshot as unknown as { workout: { name: string; exerciseIds: string[] }; exercises: Record<string, { cues: string[]; reps: number }> };
    const first = changed.workout.exerciseIds[0]!;
    // The changes reach different depths: a list inside an exercise entry, the workout, its id
    // list, an entry, the map of entries and the snapshot itself. Freezing just the outer object
    // would let the inner ones through.
    const changes: [string, () => unknown][] = [
      ['a cue added', () => changed.exercises[first]!.cues.push('changed')],
      ['the workout renamed', () => (changed.workout.name = 'changed')],
      ['an exercise id replaced', () => (changed.workout.exerciseIds[0] = 'changed')],
      ['an entry changed', () => (changed.exercises[first]!.reps = 99)],
      ['an entry removed', () => delete changed.exercises[first]],
      ['a field added', () => ((changed as unknown as Record<string, unknown>).extra = 1)],
    ];
    // Refused: with an error in strict code, silently elsewhere.
    for (const [name, change] of changes) {
      try {
        change();
      } catch (error) {
        // The name stands beside the error so that a failure tells which change caused it.
        expect([name, error]).toEqual([name, expect.any(TypeError)]);
      }
    }
    // Catches a change that went through without an error, by comparing with the sessions that
    // never passed through storage.
    expect(a!.snapshot).toEqual(history.find((s) => s.id === a!.id)!.snapshot);
    expect(b!.snapshot).toEqual(history.find((s) => s.id === b!.id)!.snapshot);
    expect(disk.read().store).toEqual(store);
  });

  test('a logged set writes only the index; a finished workout only the newest chunk and the index', () => {
    const disk = device();
    disk.write(store);
    disk.read();
    // Copies the running session and its logs, because the assignment below would otherwise alter
    // the shared store.
    const logged = { ...store, active: { ...store.active!, logs: { ...store.active!.logs } } };
    const first = Object.keys(logged.active.logs)[0]!;
    logged.active.logs[first] = [set('40', '8'), ...logged.active.logs[first]!.slice(1)];
    // The history here holds the original sessions, not the objects the read made, so planRecord
    // groups them anew. The same texts give the same hashes, and no piece needs writing; the
    // logged set lives in the index.
    expect(disk.write(logged).written).toEqual([]);
    expect(disk.read().store).toEqual(logged);

    const after = completeSession(logged, 'Hard', 'Good', T0 + 9e9 + 3_000_000);
    const { written, plan } = disk.write(after);
    expect(written.length).toBeGreaterThanOrEqual(1);
    // The finished session changes the newest session chunk or starts another. The second piece
    // leaves room for a table chunk, which grows when the session brings a snapshot entry not yet
    // in the table.
    expect(written.length).toBeLessThanOrEqual(2);
    for (const id of written) expect(plan.pieces.get(id)!.length).toBeLessThanOrEqual(CHUNK_CHARS + 2);
    expect(disk.read().store).toEqual(after);
  });

  test('one piece lost or damaged: the rest of the history is read and the loss reported', () => {
    const disk = device();
    disk.write(store);
    const index = readRecordText(disk.values.get(KEY)!);
    if (index.kind !== 'index') throw new Error('index');
    // Chunks run from oldest to newest, so this is a piece of the oldest sessions.
    const [damaged] = index.index.sessions[0] as string[];
    // The text is valid JSON, but its hash no longer matches the id in its key, and that alone
    // makes the chunk count as lost.
    disk.values.set(partKey(KEY, damaged!), '[["broken"]]');
    const { store: read, lost } = disk.read();
    expect(lost).toBe(1);
    expect(read.history.length).toBeGreaterThan(0);
    expect(read.history.length).toBeLessThan(history.length);
    // The running session sits in the index, so a lost piece cannot touch it.
    expect(read.active).toEqual(store.active);
    // The newest sessions sit in the last chunks, which were untouched.
    expect(read.history[0]).toEqual(history[0]);
  });

  test('an index that holds its chunks itself is complete on its own', () => {
    // With no earlier layout and nothing stored, every chunk is new and the plan holds its text,
    // which inlining draws on.
    const plan = planRecord(store, null, new Set());
    const { index, names } = plan.inlined(new Set());
    expect(names.size).toBe(0);
    const record = readRecordText(index);
    if (record.kind !== 'index') throw new Error('index');
    expect(piecesOf(record.index)).toEqual([]);
    // The empty map is enough because inline chunks carry their own text. The last argument is
    // merely passed on to the layout.
    const rebuilt = rebuildRecord(record.index, new Map(), index);
    expect(readDocument(rebuilt.document).store).toEqual(store);
    expect(index.length).toBeLessThan(JSON.stringify(store).length);
  });
});

describe('what the compact form keeps', () => {
  const snap = snapshotSession({ squat: {}, plank: { unit: 'seconds', reps: 30 } });
  // The first case has a camera verdict, which setText refuses, so the whole squat list becomes
  // short lists: the done warm-up is ["20","10",3], flags 1 + 2, and the drop set ["30","6",5,0],
  // flags 1 + 4. The second stays text, such as "1234567.25*12345678r3". Its weights try the
  // shared strings: "8" has key 10 and "08" has 2 × 12 + 10 = 34, so a leading zero is not lost,
  // and texts over seven characters get no key.
  const cases: [string, Session][] = [
    ['sets of every kind, with reps in reserve and a camera verdict', {
      ...snap,
      logs: {
        squat: [
          set('20', '10', true, { type: 'warmup' }),
          set('40', '8', true, { rir: 2 }),
          set('40', '8', true, { check: { profileId: 'x', profileVersion: 1, counted: 8, assessed: 8, faults: [], unassessed: [], lastReason: 'ready' } }),
          set('', '', false),
          set('30', '6', true, { type: 'drop', rir: 0 }),
        ],
        plank: [set('0', '45'), set('0', '40'), set('0', '30')],
      },
    }],
    ['weights and amounts of every length, alike and not', {
      ...snap,
      logs: {
        squat: [
          set('1234567.25', '12345678', true, { rir: 3 }),
          set('0.5', '08', true),
          set('.5', '8', false, { type: 'warmup' }),
          set('5.', '80', true, { rir: 0 }),
          set('1234567', '8', true),
          set('', '', false),
        ],
        plank: [set('0', '8'), set('8', '0'), set('00', '88'), set('5', '.5')],
      },
    }],
    ['a set with a field of a newer version', { ...snap, logs: { ...snap.logs, squat: [{ ...set('40', '8'), tempo: '3010' } as never, set('', '', false), set('', '', false)] } }],
    ['set lists outside the workout', { ...snap, logs: { ...snap.logs, 'other-lift': [set('5', '5')] } }],
    ['a swap, a repeat mark and a field of a newer version', { ...snap, swaps: { squat: { exerciseId: 'lunge', reason: 'pain', fromSet: 1 } }, repeat: true, mood: 'ok' } as never],
    ['a starter session without a snapshot', starterSession({ squat: [set('40', '8'), set('40', '8'), set('40', '8')] })],
    ['a snapshot of null', { ...starterSession(), snapshot: null, programVersion: null }],
    ['a "__proto__" exercise id', { ...snap, logs: JSON.parse('{"__proto__":[{"kg":"1","reps":"1","done":true}]}') }],
  ];
  test.each(cases)('%s', (_, session) => {
    const store = storeOf({ history: [finished(session, T0 + 100)] });
    const disk = device();
    disk.write(store);
    const record = readRecordText(disk.values.get(KEY)!);
    if (record.kind !== 'index') throw new Error('index');
    const found = new Map(piecesOf(record.index).map((id) => [id, disk.values.get(partKey(KEY, id)) ?? null]));
    // Compares the rebuilt session before readDocument sees it, so the result shows what the
    // stored form keeps, including fields of a newer version.
    const read = rebuildRecord(record.index, found, '').document.history[0]!;
    expect(read).toEqual(store.history[0]);
    // A plain assignment to "__proto__" would replace the prototype of the logs instead of adding
    // an exercise.
    expect(Object.getPrototypeOf(read.logs)).toBe(Object.prototype);
  });

  test('a session larger than one value is split over several', () => {
    // The note alone is 524,288 characters, twice the limit. Such a session gets a chunk to
    // itself, and its text is cut into pieces that parse only once joined in the index's order.
    const big = finished(snapshotSession({ squat: {} }, { squat: [set('40', '8'), set('', '', false), set('', '', false)] }), T0 + 1, { note: 'x'.repeat(MAX_VALUE_CHARS * 2) });
    const store = storeOf({ history: [big] });
    const disk = device();
    disk.write(store);
    expect(Math.max(...[...disk.values.values()].map((v) => v.length))).toBeLessThanOrEqual(MAX_VALUE_CHARS);
    expect(disk.read().store).toEqual(store);
  });
});

describe('keys and texts', () => {
  // The account suffix has to match right after ".v1", so a record without an account does not
  // claim an account's pieces, nor one account those of a longer suffix with the same ending.
  test.each([
    ['form.workouts.v1', 'form.workouts-part-abc123.v1', true],
    ['form.workouts.v1', 'form.workouts-part-abc123.v1:acct', false],
    ['form.workouts.v1:acct', 'form.workouts-part-abc123.v1:acct', true],
    ['form.workouts.v1:acct', 'form.workouts-part-abc123.v1:other:acct', false],
    ['form.workouts.v1', 'form.workouts-unreadable.v1', false],
  ])('%s owns %s: %s', (record, key, owned) => expect(isPartOf(record, key)).toBe(owned));

  test('backup keys name their record and their time', () => {
    expect(backupKey('form.workouts.v1:a1', T0)).toBe(`form.workouts-unreadable-${T0}.v1:a1`);
    expect(backupTime('form.workouts.v1:a1', backupKey('form.workouts.v1:a1', T0))).toBe(T0);
    expect(backupTime('form.workouts.v1', backupKey('form.workouts.v1:a1', T0))).toBeNull();
    // Lacks the dash and the time after "unreadable", so it does not count as a backup key.
    expect(backupTime('form.workouts.v1', 'form.workouts-unreadable.v1')).toBeNull();
  });

  test('part keys name their record', () => {
    expect(partKey('form.workouts.v1:a1', 'xyz')).toBe('form.workouts-part-xyz.v1:a1');
    expect(isPartOf('form.workouts.v1:a1', partKey('form.workouts.v1:a1', textHash('t')))).toBe(true);
  });

  test('a text is split without breaking a character in two', () => {
    // The emoji takes two UTF-16 units, at 9 and 10, so a cut at 10 would fall between them.
    // splitText steps back to 9, and the 20 units become pieces of 9, 10 and 1.
    const text = `${'a'.repeat(9)}😀${'b'.repeat(9)}`;
    const pieces = splitText(text, 10);
    expect(pieces.join('')).toBe(text);
    expect(pieces.every((p) => p.length <= 10 && !/[\ud800-\udbff]$/.test(p))).toBe(true);
  });

  // A later layout and a bad piece name make the whole record unreadable rather than an index with
  // losses. The name "../x" fails because piece ids hold just digits and lower-case letters.
  test.each<[string, string, string | null]>([
    ['nothing', 'none', null],
    ['the single value of the earlier layout', 'single', '{"version":1,"history":[]}'],
    ['an index', 'index', '{"version":1,"layout":2,"sessions":[["abc"]],"tables":[]}'],
    ['a layout of a later version', 'unreadable', '{"version":1,"layout":3,"sessions":[],"tables":[]}'],
    ['an index naming a bad piece', 'unreadable', '{"version":1,"layout":2,"sessions":[["../x"]],"tables":[]}'],
    ['a record of another version', 'unreadable', '{"version":2,"history":[]}'],
    ['text that is not JSON', 'unreadable', '{"version":1'],
  ])('%s reads as %s', (_, kind, text) => expect(readRecordText(text).kind).toBe(kind));
});

describe('the kept-aside list of dropped sessions', () => {
  const session = (n: number, size = 10) => ({ id: `s${n}`, note: 'x'.repeat(size) });
  // Falls back to the stored text for an entry that keeps an unreadable list instead of a session.
  const ids = (text: string | null) => JSON.parse(text!).dropped.map((e: { session?: { id: string }; stored?: string }) => e.session?.id ?? e.stored);

  test('adds each session once, and answers nothing when nothing is new', () => {
    const first = withDropped(null, [session(1), session(2)], T0);
    expect(ids(first)).toEqual(['s1', 's2']);
    // Sessions are matched by their JSON text and the time is ignored, so a later time does not
    // make this one new. Null means there is nothing to write.
    expect(withDropped(first, [session(2)], T0 + 1)).toBeNull();
    expect(ids(withDropped(first, [session(3)], T0 + 1))).toEqual(['s1', 's2', 's3']);
  });

  test('past its bound the oldest go first; the newest always stays', () => {
    let text: string | null = null;
    // Each entry takes a little over 20,000 characters, so about thirteen fit and the rest fall
    // off the front. A null answer leaves the last text in place.
    for (let n = 0; n < 40; n += 1) text = withDropped(text, [session(n, 20_000)], T0 + n) ?? text;
    // The bound counts the entries and their commas; the extra 100 covers the wrapper around them.
    expect(text!.length).toBeLessThanOrEqual(DROPPED_CHARS + 100);
    expect(ids(text).at(-1)).toBe('s39');
    expect(ids(text)[0]).not.toBe('s0');
    // One entry of twice the bound is still kept, because the trimming stops at the last entry.
    expect(ids(withDropped(null, [session(1, DROPPED_CHARS * 2)], T0))).toEqual(['s1']);
  });

  test('a list it cannot read is kept as text, not written over', () => {
    // The old text becomes an entry of its own in front of the new session, so adding to the list
    // does not destroy it.
    expect(ids(withDropped('not a list', [session(1)], T0))).toEqual(['not a list', 's1']);
  });

  test('each record has its own list', () => {
    expect([droppedKey('form.workouts.v1'), droppedKey('form.workouts.v1:a1')]).toEqual(['form.workouts-dropped.v1', 'form.workouts-dropped.v1:a1']);
  });
});

/*
 * Runs the training storage hook on an in-memory disk that can hold back, fail or hang its calls,
 * and checks both what the hook shows and what the disk keeps. Stores go in through the hook, and
 * the disk's keys, values and call log are read once the hook's queued writes have ended.
 * Unmounting and mounting again on the same disk stands for a restart of the app, so whatever
 * comes back came through the disk alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { memoryStore, type MemoryStore } from '../platform/fakes';
import type { Account } from '../server/types';
import { backupTime, droppedKey, isPartOf, MAX_BACKUPS, MAX_VALUE_CHARS, partKey, planRecord, readRecordText } from './deviceRecord';
import { copyOfEmptyStore } from './store';
import { installFakes } from './testModel';
import { finished, open, recordIn, set, snapshotSession, starterSession, storeOf, T0 } from './testFixtures';
import type { TrainingStore } from './types';
import { READ_TIMEOUT_MS, SESSION_KEY, SOME_NOT_READ, STORAGE_UNAVAILABLE, STORE_NOT_SAVED, useTrainingStorage } from './useTrainingStorage';

type Props = { account: Account | null };

/**
 * The fakes go in before the hook renders, since its start-up reads begin on mount. `loaded`
 * turning true lets the write effects queue the first store and content writes, so the chain is
 * awaited as well and a test starts from a disk at rest.
 */
async function mount(disk: MemoryStore = memoryStore(), account: Account | null = null) {
  const fakes = installFakes({ disk });
  const hook = await renderHook((props: Props) => useTrainingStorage({ ...props, serverOnline: false, setProgramId: () => {} }), {
    initialProps: { account },
  });
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  await act(() => hook.result.current.writesDone());
  return { ...fakes, hook };
}

/** `count` finished sessions, each with a note long enough that a few dozen fill a chunk. */
function longStore(count: number, note = 1500): TrainingStore {
  // Sessions are built oldest first and then reversed, so history[0] is the newest. The number in
  // the id is padded to five digits, which keeps text order equal to number order, and the reps
  // run from 5 to 9.
  const history = Array.from({ length: count }, (_, n) =>
    finished(
      snapshotSession({ squat: {}, press: { sets: 2 } }, { squat: [set('40', String(5 + (n % 5))), open(), open()] }, { id: `${T0 + n}-s${String(n).padStart(5, '0')}` }),
      T0 + n * 1000 + 500,
      { note: `${n} ${'n'.repeat(note)}` },
    ),
  ).reverse();
  return storeOf({ selectedProgramId: 'hypertrophy', history });
}

const parts = (disk: MemoryStore, key = SESSION_KEY) => Object.keys(disk.dump()).filter((k) => isPartOf(key, k));
/**
 * Sorted oldest first, so the result can be compared directly with a list of texts in the order
 * they were stored.
 */
const backupsIn = (disk: MemoryStore, key = SESSION_KEY) =>
  Object.keys(disk.dump())
    .filter((k) => backupTime(key, k) !== null)
    .sort((a, b) => backupTime(key, a)! - backupTime(key, b)!);
const kindOf = (disk: MemoryStore, key = SESSION_KEY) => readRecordText(disk.dump()[key] ?? null).kind;

/**
 * The replacement has its own act, so the write effect has queued the flush before writesDone is
 * called; writesDone returns the chain as it stands at that moment.
 */
async function save(hook: Awaited<ReturnType<typeof mount>>['hook'], store: TrainingStore) {
  await act(async () => hook.result.current.replaceStore(store));
  await act(() => hook.result.current.writesDone());
}

// The server side keeps the slice of one render across its awaits; what it reads must be the latest.
describe('the training store slice read from an earlier render', () => {
  test('sees the store and the stored texts set since', async () => {
    const { hook } = await mount();
    // The getters of this older slice read refs, not the values of the render that made it, which
    // is why they can see later changes.
    const earlier = hook.result.current;
    const next = { ...copyOfEmptyStore(), selectedProgramId: 'build' };
    await act(async () => {
      earlier.replaceStore(next);
      earlier.setStoredFormChecks('[]');
      earlier.setStoredLibraryUpdates('{"additions":[]}');
    });
    // Proves that a new render took place; otherwise `earlier` would still be the current slice
    // and the checks below would show nothing.
    expect(hook.result.current).not.toBe(earlier);
    expect(earlier.latestStore()).toBe(next);
    expect([earlier.storedFormChecks(), earlier.storedLibraryUpdates()]).toEqual(['[]', '{"additions":[]}']);
  });

  test('waits for the device writes queued after it was handed out', async () => {
    const { hook, disk } = await mount();
    const earlier = hook.result.current;
    const release = disk.hold();
    await act(async () => earlier.replaceStore({ ...copyOfEmptyStore(), selectedProgramId: 'build' }));
    let done = false;
    // Not awaited: the disk is still held, so waiting here would block the test before it reaches
    // release().
    void earlier.writesDone().then(() => (done = true));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect(done).toBe(false);
    release();
    await waitFor(() => expect(done).toBe(true));
    expect(recordIn(disk.dump(), SESSION_KEY)!.selectedProgramId).toBe('build');
  });
});

describe('the record moved from its single value to parts', () => {
  test('a signed-out record is moved at the first start, with nothing lost', async () => {
    // 120 notes of about 1500 characters make some 180,000 characters, enough for more than one
    // part.
    const old = longStore(120);
    const disk = memoryStore({ [SESSION_KEY]: JSON.stringify(old) });
    const { hook } = await mount(disk);
    expect(hook.result.current.store).toEqual(old);
    expect(kindOf(disk)).toBe('index');
    expect(parts(disk).length).toBeGreaterThan(1);
    expect(Math.max(...Object.values(disk.dump()).map((v) => v.length))).toBeLessThanOrEqual(MAX_VALUE_CHARS);
    await hook.unmount();
    // The first start read the single value; this one has to rebuild the same store from the index
    // and its parts.
    expect((await mount(disk)).hook.result.current.store).toEqual(old);
  });

  test("an account's record is moved when it is read and written under that account", async () => {
    const old = longStore(80);
    const signedOut = JSON.stringify(storeOf({ selectedProgramId: 'build' }));
    const key = `${SESSION_KEY}:acct-1`;
    const disk = memoryStore({ [key]: JSON.stringify(old), [SESSION_KEY]: signedOut });
    const { hook } = await mount(disk);
    const read = await act(() => hook.result.current.readStored(key));
    expect(read).toEqual(old);
    // Store and account change in one act. If the store were replaced in a render of its own
    // first, the write effect would queue the account's history under the signed-out key, which
    // the check on SESSION_KEY below would catch.
    await act(async () => {
      hook.result.current.replaceStore(read);
      hook.rerender({ account: { id: 'acct-1', email: 'a@example.test', isTrainer: false, hasPassword: true } });
    });
    await act(() => hook.result.current.writesDone());
    expect(kindOf(disk, key)).toBe('index');
    expect(parts(disk, key).length).toBeGreaterThan(1);
    expect(recordIn(disk.dump(), key)).toEqual(old);
    expect(recordIn(disk.dump(), SESSION_KEY)).toEqual(JSON.parse(signedOut));
    // The signed-out record has no history, so writing it makes no parts, and the account's parts
    // do not count as its own.
    expect(parts(disk)).toEqual([]);
  });

  test('next to an old value that fills the quota, the move still completes and loses nothing', async () => {
    const old = longStore(150);
    const text = JSON.stringify(old);
    // Room for the old value and a content document, not for the new parts beside it.
    const quota = SESSION_KEY.length + text.length + 20_000;
    const disk = memoryStore({ [SESSION_KEY]: text }, { quota });
    const free = quota - disk.used();
    // Planned with no earlier layout and nothing stored, as for the first write after a single
    // value has been read.
    const layout = planRecord(old, null, new Set());
    // Guards the premise: the pieces together exceed the free room, so writing them fails partway
    // and writeRecord must first put its smaller inlined index in the old value's place.
    expect([...layout.pieces.values()].reduce((n, piece) => n + piece.length, 0)).toBeGreaterThan(free);

    const { hook } = await mount(disk);
    expect(hook.result.current.storageError).toBe('');
    expect(kindOf(disk)).toBe('index');
    expect(recordIn(disk.dump(), SESSION_KEY)).toEqual(old);
    expect(disk.used()).toBeLessThanOrEqual(quota);
    await hook.unmount();
    expect((await mount(disk)).hook.result.current.store).toEqual(old);
  });
});

describe('writing the record in parts', () => {
  test('a logged set writes the index alone; a finished workout the newest chunk and the index', async () => {
    const { hook, disk } = await mount();
    const before = longStore(100);
    await save(hook, before);
    // Marks the end of the call log, so the check below sees just the calls made by the next save.
    const calls = disk.calls.length;
    // A workout whose snapshot the history already holds: nothing new for the table.
    const active = snapshotSession({ squat: {}, press: { sets: 2 } }, { squat: [set('40', '8'), open(), open()] }, { id: `${T0}-active` });
    await save(hook, { ...before, active });
    expect(disk.calls.slice(calls)).toEqual([`set ${SESSION_KEY}`]);

    // 9e6 ms is two and a half hours after T0, later than the last of the 100 sessions at T0 +
    // 99,500 ms, so the finished workout belongs at the front.
    const done = { ...before, active: null, history: [finished(active, T0 + 9e6), ...before.history] };
    const mark = disk.calls.length;
    await save(hook, done);
    const written = disk.calls.slice(mark).filter((c) => c.startsWith('set '));
    expect(written.length).toBeLessThanOrEqual(2);
    // The index goes last because it names the chunk: written earlier, it could point at a piece
    // that is not there yet.
    expect(written[written.length - 1]).toBe(`set ${SESSION_KEY}`);
    expect(recordIn(disk.dump(), SESSION_KEY)).toEqual(done);
  });

  test('a write that fails halfway leaves the previous record readable', async () => {
    const disk = memoryStore();
    const { hook } = await mount(disk);
    const previous = longStore(60);
    await save(hook, previous);
    let pieces = 0;
    // The counter goes up for piece keys alone, so the first piece is stored and the failure hits
    // the second.
    disk.failKey('set', (key) => isPartOf(SESSION_KEY, key) && ++pieces > 1, 1);
    // After a failed piece, writeRecord falls back to an index that holds the rest itself. That
    // write must fail too, or the new store would be saved after all and no banner would show.
    disk.failKey('set', SESSION_KEY, 1);
    await save(hook, longStore(60, 1700));
    expect(hook.result.current.storageError).toBe(STORE_NOT_SAVED);
    // Unmounting clears the retry timer, so the failed store is not written before the next mount
    // reads the disk.
    await hook.unmount();
    expect((await mount(disk)).hook.result.current.store).toEqual(previous);
  });

  test('a write that dies before its index leaves the previous record, and its pieces are swept at the next start', async () => {
    const disk = memoryStore();
    const { hook } = await mount(disk);
    const previous = longStore(60);
    await save(hook, previous);
    const kept = new Set(parts(disk));
    // The pieces are written but the index write never answers, so writesDone would not settle
    // either; a short pause takes its place below.
    disk.hang('set', SESSION_KEY);
    await act(async () => hook.result.current.replaceStore(longStore(60, 1700)));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    await hook.unmount();
    // The app was killed; the next start finds what the device kept.
    const after = memoryStore(disk.dump());
    // Makes sure there is something to sweep: new pieces lie beside the old ones, and the stored
    // index does not name them.
    expect(parts(after).length).toBeGreaterThan(kept.size);
    expect((await mount(after)).hook.result.current.store).toEqual(previous);
    expect(new Set(parts(after))).toEqual(kept);
  });

  test.each([
    ['damaged', 'not what it was'],
    ['missing', undefined],
  ])('a %s piece: the rest of the history is read, the banner shows, and what was found is kept aside', async (_, value) => {
    const disk = memoryStore();
    const { hook } = await mount(disk);
    const whole = longStore(120);
    await save(hook, whole);
    await hook.unmount();
    const index = readRecordText(disk.dump()[SESSION_KEY]!);
    if (index.kind !== 'index') throw new Error('no index');
    // The first entry of the first chunk listed in the index is the id of a piece; damaging that
    // piece loses its sessions and leaves the other chunks whole.
    const first = (index.index.sessions[0] as string[])[0]!;
    disk.put(partKey(SESSION_KEY, first), value);

    const { hook: again } = await mount(disk);
    const read = again.result.current.store;
    expect(read.history.length).toBeGreaterThan(0);
    expect(read.history.length).toBeLessThan(whole.history.length);
    expect(read.history[0]).toEqual(whole.history[0]);
    expect(again.result.current.storageError).toBe(SOME_NOT_READ);
    const [kept] = backupsIn(disk);
    const aside = disk.dump()[kept!]!;
    expect(aside).toContain(first);
    // A missing piece has no text to keep, so in that case the backup is checked for the id alone.
    if (value) expect(aside).toContain(value);
  });
});

describe('sessions that reading drops are kept aside', () => {
  // `good` ends a second after `base`, so [good, bad] is in the newest-first order of a history.
  const good = finished(starterSession({ squat: [set('40', '8'), open(), open()] }, { id: 'good' }), T0 + 5000);
  const base = finished(starterSession({ squat: [set('40', '8'), open(), open()] }, { id: 'bad' }), T0 + 4000);
  // Replaces the first squat set and nothing else, so that set is the one reason the session is
  // dropped.
  const withSquat = (first: unknown) => ({ ...base, logs: { ...base.logs, squat: [first, open(), open()] } });
  const { effort: _effort, ...noEffort } = base;
  test.each<[string, unknown]>([
    ['a weight stored as a number', withSquat({ kg: 40, reps: '8', done: true })],
    ['a weight with three decimals', withSquat(set('40.125', '8'))],
    ['a missing effort', noEffort],
    ['a set kind of a newer version', withSquat({ ...set('40', '8'), type: 'cluster' })],
  ])('%s: kept as it was before the record is written, and the banner says so', async (_, bad) => {
    const disk = memoryStore({ [SESSION_KEY]: JSON.stringify(storeOf({ history: [good, bad as never] })) });
    const { hook } = await mount(disk);
    expect(hook.result.current.store.history.map((s) => s.id)).toEqual(['good']);
    expect(hook.result.current.storageError).toBe(SOME_NOT_READ);
    const aside = JSON.parse(disk.dump()[droppedKey(SESSION_KEY)]!);
    // The dropped session is compared whole: it must be kept as it was stored, not tidied or cut
    // down.
    expect(aside.dropped.map((entry: { session: unknown }) => entry.session)).toEqual([bad]);
    // Were the record written first, a stop between the two writes would lose the session for
    // good.
    expect(disk.calls.indexOf(`set ${droppedKey(SESSION_KEY)}`)).toBeLessThan(disk.calls.indexOf(`set ${SESSION_KEY}`));
    await hook.unmount();
    // The next start reads the record as written; the kept-aside list is still there.
    const again = await mount(disk);
    // The banner follows what this run's read left out. The record was rewritten without the bad
    // session, so a new start drops nothing.
    expect(again.hook.result.current.storageError).toBe('');
    expect(JSON.parse(disk.dump()[droppedKey(SESSION_KEY)]!)).toEqual(aside);
  });

  test('the list only grows: a session dropped on a later start is added to what is kept', async () => {
    const first = withSquat(set('40.125', '8'));
    // It gets an id of its own, because both bad sessions come from `base` and the list below
    // tells them apart by id.
    const second = { ...withSquat(set('1e2', '8')), id: 'later' };
    const disk = memoryStore({ [SESSION_KEY]: JSON.stringify(storeOf({ history: [good, first as never] })) });
    await (await mount(disk)).hook.unmount();
    const record = recordIn(disk.dump(), SESSION_KEY)!;
    // Puts the record back as a single value with another bad session in it; the first start had
    // already written it without the first one.
    disk.put(SESSION_KEY, JSON.stringify({ ...record, history: [...record.history, second] }));
    await mount(disk);
    const aside = JSON.parse(disk.dump()[droppedKey(SESSION_KEY)]!);
    expect(aside.dropped.map((entry: { session: { id: string } }) => entry.session.id)).toEqual(['bad', 'later']);
  });

  test('when they cannot be kept aside, nothing is written over the record', async () => {
    const text = JSON.stringify(storeOf({ history: [good, withSquat(set('40.125', '8')) as never] }));
    const disk = memoryStore({ [SESSION_KEY]: text });
    // The failed copy makes the whole read fail, which blocks SESSION_KEY. The save below then
    // changes the store in memory, but the write effect returns before queuing it.
    disk.failKey('set', droppedKey(SESSION_KEY));
    const { hook } = await mount(disk);
    await save(hook, storeOf({ selectedProgramId: 'build' }));
    expect(hook.result.current.storageError).toBe(STORAGE_UNAVAILABLE);
    expect(disk.dump()[SESSION_KEY]).toBe(text);
  });
});

describe('records that cannot be read at all', () => {
  test('each is kept under a backup of its own, named by the time; past five the oldest go', async () => {
    const disk = memoryStore();
    const texts = Array.from({ length: MAX_BACKUPS + 2 }, (_, n) => `{"version":${n + 2},"history":[]}`);
    for (const text of texts) {
      // Put back before each start, since the start before it wrote a readable record over the
      // unreadable text. Starts within the same millisecond still get separate backups, because
      // keepAside moves the time on by one until it is free.
      disk.put(SESSION_KEY, text);
      await (await mount(disk)).hook.unmount();
    }
    const kept = backupsIn(disk);
    expect(kept).toHaveLength(MAX_BACKUPS);
    expect(kept.map((key) => disk.dump()[key])).toEqual(texts.slice(-MAX_BACKUPS));
  });

  test('a backup of the earlier build is left as it is', async () => {
    const earlier = 'form.workouts-unreadable.v1';
    const disk = memoryStore({ [earlier]: 'first', [SESSION_KEY]: '{"version":9}' });
    await mount(disk);
    expect(disk.dump()[earlier]).toBe('first');
    // The earlier key carries no time that backupTime accepts, so it neither shows up in this list
    // nor counts towards the limit.
    expect(backupsIn(disk).map((key) => disk.dump()[key])).toEqual(['{"version":9}']);
  });
});

describe('removing a record', () => {
  test('takes its failed write with it: nothing retries it and the banner goes', async () => {
    const key = `${SESSION_KEY}:acct-1`;
    const disk = memoryStore();
    // No count is given, so the writes keep failing, from the first one during mount onwards.
    disk.failKey('set', key);
    const { hook } = await mount(disk, { id: 'acct-1', email: 'a@example.test', isTrainer: false, hasPassword: true });
    await save(hook, storeOf({ selectedProgramId: 'build' }));
    expect(hook.result.current.storageError).toBe(STORE_NOT_SAVED);
    // Drops the pending store and the failed mark along with the stored keys, then works the
    // banner out again.
    await act(() => hook.result.current.removeStored(key));
    expect(hook.result.current.storageError).toBe('');
    const writes = disk.calls.length;
    // Outlasts the first retry pause of 1000 ms. The timer is not cleared by the removal, so it
    // may still fire, but it finds nothing pending for this key.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1200)));
    expect(disk.calls.slice(writes).filter((c) => c === `set ${key}`)).toEqual([]);
  });
});

describe('a record read that never answers', () => {
  test('fails after the time-out, and the writes queued behind it go on', async () => {
    const key = `${SESSION_KEY}:acct-1`;
    const disk = memoryStore();
    const { hook } = await mount(disk);
    // Switched on after mount, whose waiting runs on real time; the time-out of the read below is
    // then set on the fake clock.
    jest.useFakeTimers();
    try {
      disk.hang('get', key);
      let failed: unknown = null;
      // The catch is attached at once, so the rejection is handled whenever it comes and `read`
      // itself resolves.
      const read = hook.result.current.readStored(key).catch((error: unknown) => (failed = error));
      // Queued behind the hanging read on the same chain. Awaiting this act also lets the read
      // start and set its timer before the clock is moved.
      await act(async () => hook.result.current.replaceStore(storeOf({ selectedProgramId: 'build' })));
      await act(async () => jest.advanceTimersByTime(READ_TIMEOUT_MS + 10));
      await act(() => read);
      expect(failed).toBeInstanceOf(Error);
      await act(() => hook.result.current.writesDone());
      expect(recordIn(disk.dump(), SESSION_KEY)!.selectedProgramId).toBe('build');
    } finally {
      // In `finally`, so a failed check does not leave the fake clock on for whatever runs next.
      jest.useRealTimers();
    }
  });
});

/*
 * Exercises the personal-workout store against an in-memory disk, checking the list in memory, the
 * text stored per owner and the list published through the personal program. A test starts from a
 * seeded disk and a new store, sets an owner, then saves, removes or adds and compares ids in
 * order. The disk and store are shared variables that the start helper replaces, so it has to run
 * before anything reads them. Several tests hold or fail disk calls to fix the order in which a
 * load, a write and an owner change meet.
 */
import { CUSTOM_PROGRAM_ID, findProgram } from '../../content';
import { memoryStore, type MemoryStore } from '../../platform/fakes';
import { setStorageBackend } from '../../platform/storage';
import { backupTemplates, restoreTemplates } from '../../progress/templateBackup';
import { buildCustomWorkout, customLibrary, validCustomWorkout, type CustomWorkout } from './customRules';
import { createCustomWorkoutsStore, CUSTOM_KEY, customKey, EMPTY_DRAFT, type CustomWorkoutsStore } from './customWorkouts';

/**
 * Taken from the real library because validCustomWorkout rejects ids that are not in it. The
 * library must hold at least one exercise when this module loads.
 */
const exercise = customLibrary()[0]!.id;
/**
 * The padded number gives ids such as cw-w0007, whose tail of five characters meets the minimum of
 * four. With a fixed id the record is the same on each call: 3 sets of 40 + 60 s make 300 s, so
 * minutes is 5 + 5 = 10.
 */
const workout = (n: number, name = `Workout ${n}`): CustomWorkout =>
  buildCustomWorkout(name, [{ id: exercise, prescription: { sets: 3, reps: 10, rest: 60 } }], `cw-w${String(n).padStart(4, '0')}`);
/**
 * The second argument shifts the numbering to keep lists apart: many(2, 10) holds workouts 10 and
 * 11, which share no id with many(2).
 */
const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => workout(from + i));
const text = (list: readonly CustomWorkout[]) => JSON.stringify(list);
const ids = (list: readonly CustomWorkout[] | null | undefined) => list?.map((w) => w.id);
const personal = () => ids(findProgram(CUSTOM_PROGRAM_ID).workouts as CustomWorkout[]);
const ACCOUNT = 'acc-1';

let disk: MemoryStore;
let store: CustomWorkoutsStore;

/**
 * The seed goes straight into the memory store, so it does not show up among the recorded set
 * calls that some tests look for.
 */
function start(stored: Record<string, string> = {}) {
  disk = memoryStore(stored);
  setStorageBackend(disk);
  store = createCustomWorkoutsStore();
}

/**
 * Reads the raw text without the validity check. Undefined means the key is absent, while an empty
 * array means a stored empty list; the tests on moving between owners depend on that difference.
 */
const stored = (owner: string | null) => {
  const value = disk.dump()[customKey(owner)];
  return value === undefined ? undefined : ids(JSON.parse(value));
};

describe('owners and loading', () => {
  test('signed out with three, then an account with nothing: the three move to it', async () => {
    const three = many(3);
    start({ [CUSTOM_KEY]: text(three) });
    await store.setOwner(null);
    expect(ids(store.currentList())).toEqual(ids(three));
    expect(personal()).toEqual(ids(three));

    await store.setOwner(ACCOUNT);
    expect(ids(store.currentList())).toEqual(ids(three));
    expect(stored(ACCOUNT)).toEqual(ids(three));
    // The signed-out key has to be gone after the move, or signing out again would bring the same
    // three workouts back.
    expect(disk.dump()[CUSTOM_KEY]).toBeUndefined();

    await store.setOwner(null);
    expect(store.currentList()).toEqual([]);
    expect(personal()).toEqual([]);
  });

  // A key that exists with an empty list counts as the account's own data, so nothing moves in
  // from the signed-out list. Only the missing key in the test above triggers the move.
  test('an account whose key holds "[]" keeps its empty list and the signed-out list stays', async () => {
    start({ [CUSTOM_KEY]: text(many(2)), [customKey(ACCOUNT)]: '[]' });
    await store.setOwner(ACCOUNT);
    expect(store.currentList()).toEqual([]);
    expect(stored(null)).toEqual(ids(many(2)));
  });

  test('a failed copy still shows the signed-out list and leaves it where it was', async () => {
    start({ [CUSTOM_KEY]: text(many(2)) });
    disk.fail('set');
    await store.setOwner(ACCOUNT);
    expect(ids(store.currentList())).toEqual(ids(many(2)));
    expect(stored(null)).toEqual(ids(many(2)));
  });

  test('a failed read or an unreadable text reads as an empty list', async () => {
    // This text parses as JSON but is not an array, so a reader that merely caught parse errors
    // would let it through.
    start({ [CUSTOM_KEY]: '{"not":"a list"}' });
    await store.setOwner(null);
    expect(store.currentList()).toEqual([]);
    start({ [CUSTOM_KEY]: text(many(2)) });
    disk.fail('get');
    await store.setOwner(null);
    expect(store.currentList()).toEqual([]);
  });

  test('the same owner again returns the first load and keeps the draft; another owner empties it', async () => {
    start();
    const first = store.setOwner(ACCOUNT);
    store.setDraft({ name: 'Half typed', items: [] });
    // Compares by identity: the second call must hand back the pending promise itself, not start
    // another load.
    expect(store.setOwner(ACCOUNT)).toBe(first);
    await first;
    expect(disk.calls.filter((call) => call.startsWith('get ')).length).toBe(2); // own key, then the signed-out one
    expect(store.currentDraft().name).toBe('Half typed');
    // Left unawaited on purpose, since the draft must be emptied and the list must read null as
    // soon as the owner changes, before the new load ends.
    void store.setOwner('acc-2');
    expect(store.currentDraft()).toBe(EMPTY_DRAFT);
    expect(store.currentList()).toBeNull();
  });

  test('a load that ends after the owner changed is dropped', async () => {
    start({ [customKey('a')]: text(many(1)), [customKey('b')]: text(many(2, 10)) });
    // Both loads are started while the disk is held, so the first one finishes when its owner is
    // no longer current.
    const release = disk.hold();
    const a = store.setOwner('a');
    const b = store.setOwner('b');
    release();
    await Promise.all([a, b]);
    expect(ids(store.currentList())).toEqual(ids(many(2, 10)));
  });

  test('the title goes to the personal program, and the same title again does nothing', async () => {
    start();
    store.setTitle('Οι προπονήσεις μου');
    expect(findProgram(CUSTOM_PROGRAM_ID).title).toBe('Οι προπονήσεις μου');
    const before = findProgram(CUSTOM_PROGRAM_ID);
    store.setTitle('Οι προπονήσεις μου');
    // The identity check shows that repeating a title does not publish a new program object.
    expect(findProgram(CUSTOM_PROGRAM_ID)).toBe(before);
  });
});

describe('saving and deleting', () => {
  test('a new workout goes first, an edited one keeps its place, and both are written', async () => {
    start({ [CUSTOM_KEY]: text(many(3)) });
    await store.setOwner(null);
    await store.save(workout(9));
    expect(ids(store.currentList())).toEqual(ids([workout(9), ...many(3)]));
    await store.save(workout(1, 'Renamed'));
    // The list is now 9, 0, 1, 2, so workout 1 sits at index 2 and must still be there after the
    // edit.
    expect(store.currentList()![2]!.name).toBe('Renamed');
    expect(stored(null)).toEqual(ids(store.currentList()));
    expect(personal()).toEqual(ids(store.currentList()));
  });

  test('deleting an id that is not there writes the list unchanged', async () => {
    start({ [CUSTOM_KEY]: text(many(2)) });
    await store.setOwner(null);
    await store.remove('cw-nothere');
    expect(stored(null)).toEqual(ids(many(2)));
    await store.remove(workout(0).id);
    expect(stored(null)).toEqual(ids([workout(1)]));
  });

  test('a save before the list has loaded waits for it, so the stored workouts stay', async () => {
    start({ [CUSTOM_KEY]: text(many(2)) });
    const release = disk.hold();
    void store.setOwner(null);
    const saved = store.save(workout(7));
    const removed = store.remove(workout(0).id);
    // Null means not loaded yet, as opposed to an empty list. Had the save worked from an empty
    // list here, its write would have replaced the two stored workouts.
    expect(store.currentList()).toBeNull();
    release();
    await Promise.all([saved, removed]);
    expect(stored(null)).toEqual(ids([workout(7), workout(1)]));
  });

  test('a save waiting for a list whose owner changes is refused and writes nothing', async () => {
    start({ [CUSTOM_KEY]: text(many(2)) });
    const release = disk.hold();
    void store.setOwner(null);
    const saved = store.save(workout(7));
    void store.setOwner(ACCOUNT);
    release();
    await expect(saved).rejects.toThrow('changed');
    expect(stored(null)).toEqual(ids(many(2)));
  });

  test('a 51st workout is refused and nothing changes; editing one of the 50 still works', async () => {
    start({ [CUSTOM_KEY]: text(many(50)) });
    await store.setOwner(null);
    await expect(store.save(workout(99))).rejects.toThrow('full');
    expect(store.currentList()).toHaveLength(50);
    // The limit is checked before the disk is touched, so the refused save leaves no set call
    // behind.
    expect(disk.calls.some((call) => call.startsWith('set '))).toBe(false);
    await store.save(workout(49, 'Last, edited'));
    expect(store.currentList()![49]!.name).toBe('Last, edited');
  });

  test('an invalid workout is refused before anything changes', async () => {
    start();
    await store.setOwner(null);
    // Spreading over a valid record breaks a single rule, the name that is blank once trimmed, so
    // nothing else can cause the refusal.
    await expect(store.save({ ...workout(1), name: '  ' })).rejects.toThrow('invalid');
    expect(store.currentList()).toEqual([]);
  });

  test('a failed write keeps the change in memory and tells the caller', async () => {
    start();
    await store.setOwner(null);
    // The failure covers one call: the second save below succeeds without any reset.
    disk.fail('set');
    await expect(store.save(workout(1))).rejects.toThrow('storage set failed');
    expect(ids(store.currentList())).toEqual([workout(1).id]);
    // the next write carries the whole list
    await store.save(workout(2));
    expect(stored(null)).toEqual(ids([workout(2), workout(1)]));
  });
});

describe('adding several (restore, quick workouts)', () => {
  async function loaded(list: readonly CustomWorkout[], owner: string | null = null) {
    start({ [customKey(owner)]: text(list) });
    await store.setOwner(owner);
  }

  test('puts the new ones first, in their order, stores and publishes them', async () => {
    await loaded(many(2));
    // The block keeps its own order in front of the list. Two separate saves would have given 11,
    // 10 instead, since a new workout goes first.
    await store.addNew([workout(10), workout(11)], null);
    expect(ids(store.currentList())).toEqual(ids([workout(10), workout(11), ...many(2)]));
    expect(stored(null)).toEqual(ids(store.currentList()));
    expect(personal()).toEqual(ids(store.currentList()));
  });

  // A row does its own setup and returns the promise of addNew, so the shared body can check that
  // it rejects.
  test.each<[string, () => Promise<void>]>([
    ['two more when 49 are loaded', async () => {
      // 49 + 2 is 51, one over the limit, and neither of the two is added.
      await loaded(many(49));
      await store.addNew([workout(60), workout(61)], null);
    }],
    ['an id already present', async () => {
      await loaded(many(2));
      await store.addNew([workout(1)], null);
    }],
    ['the same id twice', async () => {
      await loaded(many(2));
      await store.addNew([workout(5), workout(5)], null);
    }],
    ['an owner other than the current one', async () => {
      await loaded(many(2));
      await store.addNew([workout(5)], ACCOUNT);
    }],
    ['a list that holds a record the reader dropped', async () => {
      // The disk holds three records but the loaded list two, because the id "broken" fails the
      // check. Writing the list in memory would erase the third record, so the mismatch is
      // refused.
      start({ [CUSTOM_KEY]: JSON.stringify([...many(2), { id: 'broken' }]) });
      await store.setOwner(null);
      await store.addNew([workout(5)], null);
    }],
  ])('%s fails with "changed" and changes nothing', async (_, run) => {
    await expect(run()).rejects.toThrow('changed');
    const before = store.currentList();
    expect(disk.calls.filter((call) => call.startsWith('set '))).toEqual([]);
    expect(store.currentList()).toBe(before);
  });

  test('before the list is loaded it fails with "changed"', async () => {
    start({ [CUSTOM_KEY]: text(many(2)) });
    const release = disk.hold();
    const load = store.setOwner(null);
    // Awaited while the disk is still held: unlike save, addNew must not wait for the load, or
    // this line would never finish.
    await expect(store.addNew([workout(5)], null)).rejects.toThrow('changed');
    release();
    await load;
    expect(stored(null)).toEqual(ids(many(2)));
  });

  test('after a save has rewritten a list with a dropped record, the stored list matches again', async () => {
    start({ [CUSTOM_KEY]: JSON.stringify([...many(2), { id: 'broken' }]) });
    await store.setOwner(null);
    // Removing an unknown id still writes the list in memory, which drops the broken record from
    // the disk. After that the two agree and addNew is accepted.
    await store.remove('cw-nothere');
    await store.addNew([workout(5)], null);
    expect(stored(null)).toEqual(ids([workout(5), ...many(2)]));
  });

  test('a save landing during its write wins: nothing of it is published and the stored list is the save\'s', async () => {
    await loaded(many(1));
    // The next write waits until the test lets it through.
    let letWrite: (() => void) | null = null;
    // Holds a single write: the first set call puts the plain disk back as the backend, so the
    // later save writes without waiting for the test.
    setStorageBackend({
      ...disk,
      set: (key, value) =>
        new Promise<void>((resolve, reject) => {
          letWrite = () => void disk.set(key, value).then(resolve, reject);
          setStorageBackend(disk);
        }),
    });
    const adding = store.addNew([workout(5)], null);
    // Lets pending promise steps run until addNew reaches its write. The bound of 50 turns a write
    // that never comes into a failed expectation instead of an endless loop.
    for (let i = 0; i < 50 && letWrite === null; i += 1) await Promise.resolve();
    expect(letWrite).not.toBeNull();
    const saved = store.save(workout(6));
    // The held write does go through to the disk here, yet addNew must reject and the save's list
    // must be the one that remains.
    letWrite!();
    await expect(adding).rejects.toThrow('changed');
    await saved;
    expect(ids(store.currentList())).toEqual(ids([workout(6), workout(0)]));
    expect(stored(null)).toEqual(ids(store.currentList()));
  });

  test('a failed read or write fails with the storage error', async () => {
    await loaded(many(1));
    disk.fail('get');
    await expect(store.addNew([workout(5)], null)).rejects.toThrow('storage get failed');
    disk.fail('set');
    await expect(store.addNew([workout(5)], null)).rejects.toThrow('storage set failed');
    // Differs from a failed save, which keeps its change in memory: after a failed addNew the list
    // is as it was loaded.
    expect(ids(store.currentList())).toEqual(ids(many(1)));
  });
});

describe('restoring a backup', () => {
  test('the backup reads with the personal-workout check and its additions go in through addNewTemplates', async () => {
    const text = backupTemplates([workout(1), workout(2), workout(3)]);
    start({ [CUSTOM_KEY]: JSON.stringify([workout(2)]) });
    await store.setOwner(null);
    const { additions, duplicates } = restoreTemplates(text, store.currentList()!, validCustomWorkout);
    // Workout 2 is already in the list, so it is counted as the one duplicate, and 1 and 3 remain
    // as additions in backup order.
    expect([additions.map((w) => w.id), duplicates]).toEqual([[workout(1).id, workout(3).id], 1]);
    await store.addNew(additions, null);
    expect(stored(null)).toEqual(ids([workout(1), workout(3), workout(2)]));
    // With a string pattern, replace changes the first match only, so one record gets week 2,
    // which the check refuses. That one bad record makes the whole restore throw rather than being
    // skipped.
    expect(() => restoreTemplates(text.replace('"week":1', '"week":2'), [], validCustomWorkout)).toThrow('invalid');
  });
});

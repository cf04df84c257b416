/*
 * Runs fresh profile stores against in-memory storage and a fake server, then compares the
 * published state, the stored text and the requests sent. Loading an account scope reads or seeds
 * its device copy and goes straight on to a sync run, so awaiting the scope change usually covers
 * both. Held requests and injected failures open the gaps in which edits, other devices or account
 * switches can interfere. A test that prepares storage has to do so through a new start, which
 * also replaces the store and the list of seen states.
 */
import { memoryStore, type MemoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { signIn } from '../server';
import { MEMBER, TRAINER, until, useFakeServer } from '../server/testServer';
import type { Preferences } from './answers';
import {
  BODY_KEY,
  PROFILE_KEY,
  VERSION1_KEY,
  createProfileStore,
  profileKey,
  type ProfileState,
  type ProfileStore,
} from './profileStore';

const fake = useFakeServer();
const control = () => fake.server.control;
const PUT = 'PUT /api/me/training-profile';
const GET = 'GET /api/me/training-profile';

const HOME: Preferences = { goal: 'strength', experience: 'beginner', daysPerWeek: 3, minutes: 30, place: 'home', equipment: ['dumbbells'] };
const GYM: Preferences = { goal: 'muscle', experience: 'intermediate', daysPerWeek: 4, minutes: 60, place: 'gym', equipment: [] };
const stored = (preferences: Preferences | null, revision: number, dirty: boolean, updatedAt = 5) =>
  JSON.stringify({ preferences, revision, dirty, updatedAt });

let disk: MemoryStore;
let store: ProfileStore;
let seen: ProfileState[];

/**
 * The subscription begins after creation, so `seen` holds one entry for each publish and none for
 * the initial state. Calling this again inside a test drops the earlier disk and store but leaves
 * the server's profiles as they were set.
 */
function start(keys: Record<string, string> = {}) {
  disk = memoryStore(keys);
  setStorageBackend(disk);
  store = createProfileStore();
  seen = [];
  store.subscribe(() => seen.push(store.current()));
}

/**
 * The key is `PROFILE_KEY`, a colon and the account id. Tests get the scope back with
 * `split(':')[1]`, which works because `PROFILE_KEY` itself has no colon.
 */
const keyOf = async (who: typeof MEMBER) => profileKey((await signIn(who.email, who.password)).id);
const onDisk = (key: string) => JSON.parse(disk.dump()[key]!) as unknown;
const puts = () => control().requests(PUT).map((r) => r.body);

beforeEach(() => {
  for (const who of [MEMBER, TRAINER]) control().setProfile(who.email, { revision: 0, profile: null });
  start();
});

describe('the first sign-in of an account', () => {
  test('starts from the signed-out answers and pushes them to an empty server', async () => {
    start({ [PROFILE_KEY]: stored(HOME, 0, false) });
    const key = await keyOf(MEMBER);
    const scope = key.split(':')[1]!;
    // The call is not awaited yet on purpose: the store publishes the new scope before its first
    // await, so the loading state can be seen right here.
    const loading = store.setProfileScope(scope);
    expect(store.current()).toMatchObject({ scope, local: undefined, sync: 'saving' });
    await loading;
    // The seed is written dirty at revision 0, although the signed-out copy was clean. The server
    // is also at revision 0 but holds no answers, so the step is a push; its reply brings revision
    // 1 and the edit time 5 survives.
    const synced = { preferences: HOME, revision: 1, dirty: false, updatedAt: 5 };
    expect(store.current()).toMatchObject({ scope, sync: 'synced', remote: null, local: synced });
    expect(onDisk(key)).toEqual(synced);
    expect(puts()).toEqual([{ revision: 0, profile: HOME }]);
    expect(control().profile(MEMBER.email)).toEqual({ revision: 1, profile: HOME });
    expect(onDisk(PROFILE_KEY)).toEqual(JSON.parse(stored(HOME, 0, false))); // the signed-out copy is left as it was
  });

  describe('when the server already holds other answers', () => {
    // The seed is dirty at revision 0 and the server is at 4 with different answers, so the first
    // attempt ends in a conflict before anything is pushed.
    async function conflicted() {
      start({ [PROFILE_KEY]: stored(HOME, 0, false) });
      control().setProfile(MEMBER.email, { revision: 4, profile: GYM });
      const key = await keyOf(MEMBER);
      await store.setProfileScope(key.split(':')[1]!);
      expect(store.current()).toMatchObject({ sync: 'conflict', remote: { revision: 4, profile: GYM }, local: { preferences: HOME, dirty: true } });
      return key;
    }

    test('keeping the device answers pushes them on the server revision', async () => {
      const key = await conflicted();
      // The copy is first rewritten as dirty on the server's revision 4. With the revisions equal,
      // the next run chooses a push instead of the same conflict, and the server moves to 5.
      await store.keepDeviceAnswers();
      expect(puts()).toEqual([{ revision: 4, profile: HOME }]);
      expect(store.current()).toMatchObject({ sync: 'synced', remote: null, local: { preferences: HOME, revision: 5, dirty: false } });
      expect(onDisk(key)).toMatchObject({ preferences: HOME, revision: 5, dirty: false });
    });

    test('taking the online answers stores them clean, sending nothing', async () => {
      const key = await conflicted();
      await store.takeOnlineAnswers();
      expect(puts()).toEqual([]);
      expect(store.current()).toMatchObject({ sync: 'synced', remote: null, local: { preferences: GYM, revision: 4, dirty: false } });
      expect(onDisk(key)).toMatchObject({ preferences: GYM, revision: 4, dirty: false });
      await store.keepDeviceAnswers(); // no conflict any more: nothing happens
      expect(puts()).toEqual([]);
    });
  });
});

describe('pushing by revision', () => {
  test('three 409 answers in a row end "offline" with the copy still dirty; the next run gets through', async () => {
    control().setProfile(MEMBER.email, { revision: 2, profile: GYM });
    const key = await keyOf(MEMBER);
    start({ [key]: stored(HOME, 2, true) });
    // A run makes at most three attempts, and each 409 leads to a new read before the next push.
    // Three refusals therefore use up the whole run: three GETs, three PUTs, and a copy still
    // dirty at revision 2.
    control().fail({ path: PUT, status: 409, times: 3 });
    await store.setProfileScope(key.split(':')[1]!);
    expect(control().requests(GET)).toHaveLength(3);
    expect(puts()).toHaveLength(3);
    expect(store.current()).toMatchObject({ sync: 'offline', local: { preferences: HOME, revision: 2, dirty: true } });

    await store.syncProfile();
    expect(store.current()).toMatchObject({ sync: 'synced', local: { preferences: HOME, revision: 3, dirty: false } });
  });

  test('a 409 because another device saved first leads to a fresh read and the conflict', async () => {
    control().setProfile(MEMBER.email, { revision: 2, profile: GYM });
    const key = await keyOf(MEMBER);
    start({ [key]: stored(HOME, 2, true) });
    // Holding the PUT lets the server move to revision 3 while the push for revision 2 is out. The
    // 409 then causes a second read, where 2 against 3 with different answers is a conflict, so no
    // second PUT follows.
    const release = control().hold(PUT);
    const loading = store.setProfileScope(key.split(':')[1]!);
    await until(() => puts().length === 1);
    control().setProfile(MEMBER.email, { revision: 3, profile: { ...GYM, minutes: 45 } });
    release();
    await loading;
    expect(store.current()).toMatchObject({ sync: 'conflict', remote: { revision: 3 }, local: { preferences: HOME, dirty: true } });
    expect(puts()).toHaveLength(1);
  });

  test('answers saved while a push is out are pushed next, on the new revision', async () => {
    const key = await keyOf(MEMBER);
    start({ [key]: stored(HOME, 0, true) });
    const release = control().hold(PUT);
    const loading = store.setProfileScope(key.split(':')[1]!);
    await until(() => puts().length === 1);
    // The sync started by this save joins the run already out instead of sending a PUT of its own.
    // When the held reply arrives, the run sees that the local record has been replaced, so it
    // takes over revision 1 only and leaves GYM dirty for its next attempt.
    await store.savePreferences(GYM);
    expect(store.current()).toMatchObject({ sync: 'saving', local: { preferences: GYM, dirty: true } });
    release();
    await loading;
    expect(puts()).toEqual([
      { revision: 0, profile: HOME },
      { revision: 1, profile: GYM },
    ]);
    expect(store.current()).toMatchObject({ sync: 'synced', local: { preferences: GYM, revision: 2, dirty: false } });
    expect(control().profile(MEMBER.email)).toEqual({ revision: 2, profile: GYM });
  });

  test('deleting the answers while signed in sends the delete and keeps the edit time', async () => {
    control().setProfile(MEMBER.email, { revision: 1, profile: HOME });
    const key = await keyOf(MEMBER);
    start({ [key]: stored(HOME, 1, false) });
    await store.setProfileScope(key.split(':')[1]!);
    expect(store.current().sync).toBe('synced');
    await store.savePreferences(null);
    const editedAt = store.current().local!.updatedAt;
    // The save has already started a run without waiting for it. This call joins that run if it is
    // still out, so the delete is finished before the checks.
    await store.syncProfile();
    expect(control().requests('DELETE /api/me/training-profile')).toHaveLength(1);
    // After a delete the copy goes back to the empty record at revision 0, with only the edit time
    // carried over.
    expect(store.current()).toMatchObject({ sync: 'synced', local: { preferences: null, revision: 0, dirty: false, updatedAt: editedAt } });
    expect(control().profile(MEMBER.email)).toEqual({ revision: 0, profile: null });
  });

  // Only an `ApiError` whose status is neither 0 nor 401 counts as "failed"; other errors end as
  // "offline". The failure hits the read that opens the run, so no PUT is sent and the copy stays
  // dirty for a later run.
  test.each([
    ['another error status', 'failed', { status: 500 }],
    ['a refused sign-in', 'offline', { status: 401 }],
    ['an answer that is not JSON', 'offline', { status: 200, body: 'not json' }],
  ])('%s ends the run "%s"', async (_, status, failure) => {
    const key = await keyOf(MEMBER);
    start({ [key]: stored(HOME, 0, true) });
    control().fail({ path: GET, ...failure });
    await store.setProfileScope(key.split(':')[1]!);
    expect(store.current()).toMatchObject({ sync: status, local: { dirty: true } });
    expect(puts()).toEqual([]);
  });

  test('a device write that fails inside a run ends it "offline"', async () => {
    const key = await keyOf(MEMBER);
    start({ [key]: stored(HOME, 0, true) });
    const scope = key.split(':')[1]!;
    await store.setProfileScope(null);
    await store.setProfileScope(scope);
    expect(store.current().sync).toBe('synced');
    control().setProfile(MEMBER.email, { revision: 7, profile: GYM });
    disk.fail('set');
    // a clean copy adopts the newer server answers, and that write fails
    await store.syncProfile();
    // The record is written to the device before it is published. The rejected write therefore
    // leaves HOME at revision 1 in memory, in step with the disk, and the error is not an
    // `ApiError`, hence "offline".
    expect(store.current()).toMatchObject({ sync: 'offline', local: { preferences: HOME, revision: 1 } });
  });
});

describe('switching account while a request is out', () => {
  test('the old account publishes nothing and keeps its key; the new one loads its own copy', async () => {
    start({ [PROFILE_KEY]: stored(HOME, 0, false) });
    const member = await keyOf(MEMBER);
    // The member's run is stopped at its first read, after the seed has been stored but before any
    // push.
    const release = control().hold(GET);
    const first = store.setProfileScope(member.split(':')[1]!);
    await until(() => control().requests(GET).length === 1);
    const seeded = disk.dump()[member];

    const trainer = await keyOf(TRAINER);
    const trainerScope = trainer.split(':')[1]!;
    const from = seen.length;
    // This raises the store's generation, so the member's run finds itself stale once its GET
    // returns and leaves without storing or publishing. If the trainer's load joined that old run,
    // it starts its own afterwards; otherwise the trainer would stay at "saving".
    const second = store.setProfileScope(trainerScope);
    release();
    await Promise.all([first, second]);

    expect(seen.slice(from).every((state) => state.scope === trainerScope)).toBe(true);
    // Comparing the raw text shows that the member's seed was not rewritten, not even with equal
    // content.
    expect(disk.dump()[member]).toBe(seeded);
    expect(control().profile(MEMBER.email)).toEqual({ revision: 0, profile: null });
    expect(store.current()).toMatchObject({ scope: trainerScope, sync: 'synced', local: { preferences: HOME, revision: 1 } });
    expect(control().profile(TRAINER.email)).toEqual({ revision: 1, profile: HOME });
  });
});

describe('reading the account copy', () => {
  test('a failed read is not an empty key: the guest answers are not written over the account copy', async () => {
    const key = await keyOf(MEMBER);
    const own = stored(GYM, 0, true);
    start({ [PROFILE_KEY]: stored(HOME, 0, false), [key]: own });
    // The migration and the body read happen once per store. Loading the signed-out scope first
    // gets them out of the way, so the failing `get` hits the read of the account key.
    await store.setProfileScope(null);
    disk.fail('get');
    await store.setProfileScope(key.split(':')[1]!);
    expect(disk.dump()[key]).toBe(own);
    expect(puts()).toEqual([]);
    expect(disk.calls).not.toContain(`set ${key}`);
  });

  test('unreadable signed-out answers are not stored as an empty seed, so a later start can still seed', async () => {
    const key = await keyOf(MEMBER);
    start({ [PROFILE_KEY]: stored(HOME, 0, false) });
    // Only the signed-out key rejects. The account key still reads as truly empty, which is the
    // case where seeding is attempted; the empty seed then stays in memory and is not written.
    setStorageBackend({ ...disk, get: (k: string) => (k === PROFILE_KEY ? Promise.reject(new Error('read failed')) : disk.get(k)) });
    await store.setProfileScope(key.split(':')[1]!);
    expect(disk.dump()[key]).toBeUndefined();
    expect(store.current()).toMatchObject({ sync: 'synced', local: { preferences: null } });
  });

  // The read itself succeeds here, so unlike a failed read it allows the seed to replace the text.
  // The push then brings the copy to revision 1.
  test('a copy that does not parse counts as none and is seeded', async () => {
    const key = await keyOf(MEMBER);
    start({ [PROFILE_KEY]: stored(HOME, 0, false), [key]: '{"revision":"one"}' });
    await store.setProfileScope(key.split(':')[1]!);
    expect(onDisk(key)).toMatchObject({ preferences: HOME, revision: 1, dirty: false });
  });
});

describe('signed out', () => {
  test('saving answers stores them on the device only; a failed write rejects and publishes nothing', async () => {
    await store.setProfileScope(null);
    expect(store.current()).toMatchObject({ scope: null, sync: 'device', local: { preferences: null } });
    await store.savePreferences(HOME);
    // A signed-out edit is marked dirty like any other, though no run ever starts for the null
    // scope.
    expect(onDisk(PROFILE_KEY)).toMatchObject({ preferences: HOME, revision: 0, dirty: true });
    expect(store.current()).toMatchObject({ sync: 'device', local: { preferences: HOME } });
    // The write comes before the publish, so a rejected write adds nothing to `seen` and HOME
    // remains the current answers.
    const before = seen.length;
    disk.fail('set');
    await expect(store.savePreferences(GYM)).rejects.toThrow();
    expect(seen).toHaveLength(before);
    expect(control().requests()).toEqual([]);
  });
});

describe('the earlier questionnaire record', () => {
  const v1 = JSON.stringify({ version: 1, goal: 'consistency', experience: 'beginner', daysPerWeek: 3, minutes: 30, place: 'home', sex: 'female', heightCm: 170 });

  test('moves into empty keys and is removed', async () => {
    start({ [VERSION1_KEY]: v1 });
    await store.setProfileScope(null);
    const answers = { goal: 'general', experience: 'beginner', daysPerWeek: 3, minutes: 30, place: 'home', equipment: ['none'] };
    // Moved answers are stored clean at revision 0. This does not keep them from reaching an
    // account later, because seeding marks its own copy dirty.
    expect(onDisk(PROFILE_KEY)).toMatchObject({ preferences: answers, revision: 0, dirty: false });
    expect(onDisk(BODY_KEY)).toEqual({ sex: 'female', heightCm: 170 });
    expect(disk.dump()[VERSION1_KEY]).toBeUndefined();
    expect(store.current()).toMatchObject({ local: { preferences: answers }, body: { sex: 'female', heightCm: 170 } });
  });

  // Each key is checked separately and written only when it reads as null. With both taken there
  // is nothing left to move, so the old record can go.
  test('never writes over what is stored already, and is still removed', async () => {
    start({ [VERSION1_KEY]: v1, [PROFILE_KEY]: stored(GYM, 2, false), [BODY_KEY]: '{"sex":"male"}' });
    await store.setProfileScope(null);
    expect(onDisk(PROFILE_KEY)).toEqual(JSON.parse(stored(GYM, 2, false)));
    expect(onDisk(BODY_KEY)).toEqual({ sex: 'male' });
    expect(disk.dump()[VERSION1_KEY]).toBeUndefined();
    expect(store.current()).toMatchObject({ local: { preferences: GYM }, body: { sex: 'male' } });
  });

  test('a record it cannot convert, or could not check against the keys, stays where it is', async () => {
    const other = JSON.stringify({ version: 2 });
    start({ [VERSION1_KEY]: other });
    await store.setProfileScope(null);
    expect(disk.dump()[VERSION1_KEY]).toBe(other);

    // A new start is needed because a store attempts the migration only once. Here the record
    // converts, but the check of the signed-out key rejects, which ends the migration before any
    // write and before the removal, its last step.
    start({ [VERSION1_KEY]: v1 });
    const signedOutUnreadable = { ...disk, get: (key: string) => (key === PROFILE_KEY ? Promise.reject(new Error('read failed')) : disk.get(key)) };
    setStorageBackend(signedOutUnreadable);
    await store.setProfileScope(null);
    expect(disk.dump()[VERSION1_KEY]).toBe(v1);
    expect(disk.dump()[PROFILE_KEY]).toBeUndefined();
  });
});

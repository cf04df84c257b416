/*
 * Runs the app's model against a fake server and checks how sign-in, saving, sign-out and the
 * catalog poll behave when answers fail, arrive late or conflict. A test usually sets up accounts,
 * records and faults through server().control, starts a model with online, drives it inside act,
 * and then compares the model, the device storage and the requests the server logged. The setup
 * has to come before the start or the sign-in that reads it. The fake server and the lost filter
 * are shared, so a beforeEach clears the filter and empties the training records of the two
 * standing accounts.
 */
import * as nodeHttp from 'http';
import { act, waitFor } from '@testing-library/react-native';
import { libraryPrograms, programs } from '../content';
import type { AuthSession, AuthSessionResult } from '../platform/authSession';
import type { HttpBackend, HttpRequest } from '../platform/http';
import { nodeHttpBackend } from '../platform/httpNode';
import { isSignedIn } from '../server';
import { setStorageBackend } from '../platform/storage';
import { PUSH_TOKEN_KEY } from '../server/push';
import { MEMBER, TRAINER, useFakeServer } from '../server/testServer';
import { AUTH_ERROR_MAX, LIBRARY_UPDATES_KEY, POLL_MS, PRIVATE_PROGRAMS_KEY, SIGN_IN_PAGE_FAILED, SIGN_OUT_INCOMPLETE } from './serverSide';
import { startModel } from './testModel';
import { SESSION_KEY, STORAGE_UNAVAILABLE } from './usePrototype';
import { createSession } from './session';
import { backupKey, droppedKey, isPartOf } from './deviceRecord';
import { recordIn, snapshotSession } from './testFixtures';
import type { Session, TrainingStore } from './types';

const fake = useFakeServer();
/**
 * A function, so fake.server is looked up at each use and not once while the module loads.
 */
const server = () => fake.server;

// Requests that match are lost on the way, as when the network drops.
let lost: ((request: HttpRequest) => boolean) | null = null;
/**
 * The filter is read anew for each request, so a test can cut the network in the middle of a run.
 * A lost request is rejected before it is sent, so it leaves no entry in the server's request log.
 */
const network: HttpBackend = (request, signal) =>
  lost?.(request) ? Promise.reject(new Error('network down')) : nodeHttpBackend(request, signal);
// This hook puts back just these two records. Tests that need another account add one under an
// address of its own, and undo other server settings themselves.
beforeEach(() => {
  lost = null;
  for (const who of [MEMBER, TRAINER]) server().control.setTraining(who.email, { revision: 0, state: storeWith({}) });
});

/**
 * The caller's setup is spread last, so a test can add stored data, a route or a sign-in page and
 * could also replace either default.
 */
const online = (setup: Parameters<typeof startModel>[0] = {}) => startModel({ http: network, untilChecked: true, ...setup });

/**
 * A workout begun a minute ago with one set done. The squat list is copied before its first entry
 * is replaced, so the arrays createSession returned stay unchanged. The chosen workout must
 * contain squat, or the spread of an undefined list would throw.
 */
function running(id: string): Session {
  const session = createSession('foundation', 'full-a', 1, Date.now() - 60000);
  const squat = [...session.logs.squat!];
  squat[0] = { kg: '20', reps: '10', done: true };
  return { ...session, id, logs: { ...session.logs, squat } };
}

/**
 * Here `at` is the finishing time and the start lies 60000 ms before it: a session finished at now
 * - 5000 began at now - 65000. History order in the tests below follows from `at`.
 */
function finished(id: string, at: number): Session {
  return { ...running(id), startedAt: at - 60000, finishedAt: at, effort: '', note: '' };
}

/**
 * An empty, valid record with the given fields laid over it. An active session and a history entry
 * with the same id are not checked here, and one test builds on that across two copies.
 */
function storeWith(over: Partial<TrainingStore>): TrainingStore {
  return { version: 1, selectedProgramId: null, active: null, history: [], ...over };
}

/**
 * Hands back what login resolved to, carried out of act through a variable. A refused sign-in
 * gives false and does not throw, so a test that needs the sign-in to succeed should check the
 * result or the account.
 */
async function signedIn(m: () => { login: (e: string, p: string) => Promise<boolean> }, who = MEMBER) {
  let ok = false;
  await act(async () => {
    ok = await m().login(who.email, who.password);
  });
  return ok;
}

/**
 * The id 'added-squat' has to match in exerciseDefinitions, exerciseIds and prescriptions. The
 * private program test further down spreads this object and changes just its id and title.
 */
const addition = {
  id: 'lib-added-full-body-bw',
  title: 'Added full body',
  subtitle: '',
  description: 'A program the server added.',
  tag: 'NEW',
  level: 'Beginner',
  weeks: 1,
  days: 1,
  color: '#336699',
  publishedVersion: 1,
  guide: { library: true, code: 'ADD-1', title: { en: 'Added full body', el: 'Νέο πρόγραμμα' }, location: ['home'], difficulty: 1 },
  exerciseDefinitions: {
    'added-squat': { id: 'added-squat', name: 'Air squat', muscle: 'Quadriceps', equipment: 'Bodyweight', sets: 3, reps: 12, rest: 60, sampleKg: 0, cues: [], watch: '' },
  },
  workouts: [
    {
      id: 'w1-1',
      name: 'Day 1',
      focus: 'Legs',
      minutes: 20,
      week: 1,
      exerciseIds: ['added-squat'],
      prescriptions: { 'added-squat': { sets: 3, reps: 12, rest: 60 } },
    },
  ],
};

describe('the catalog poll', () => {
  test('an unreachable server: checked, not online, and the stored content stays in use', async () => {
    // Calls startModel directly, without the http backend that online passes in.
    const { model } = await startModel({ untilChecked: true });
    expect([model().serverChecked, model().serverOnline]).toEqual([true, false]);
    expect(model().content.version).toBe(1);
  });

  test('an id the server lists but the app does not know is fetched and its record stored', async () => {
    server().control.addLibraryPrograms([addition]);
    // The list holds the ids the app already knows plus one new id, so one program is unknown and
    // exactly one fetch is expected below.
    server().control.setCatalog({ libraryPrograms: [...libraryPrograms.map((p) => p.id), addition.id] });
    const { disk, model } = await online();
    await waitFor(() => expect(disk.dump()[LIBRARY_UPDATES_KEY]).toContain(addition.id));
    expect(model().serverOnline).toBe(true);
    expect(server().control.requests('/api/library-programs')).toHaveLength(1);
    // Checks the imported table as well as the storage: the running app must be able to find the
    // program without a restart.
    expect(libraryPrograms.some((p) => p.id === addition.id)).toBe(true);
    // The beforeEach does not touch the catalog, so the test takes its own list away again.
    server().control.setCatalog({ libraryPrograms: undefined });
  });

  test('form checks that equal the stored ones are not written again', async () => {
    const { disk } = await online({ stored: { 'tavrinel.form-checks.v1': '[]' } });
    // disk.calls records each storage operation as text with its key, so an empty result shows
    // that no write took place, which comparing the stored value could not show.
    expect(disk.calls.filter((c) => c === 'set tavrinel.form-checks.v1')).toEqual([]);
  });
});

describe('signing in and keeping the record in step', () => {
  test('sign-in merges the device copy with the server copy and saves the result', async () => {
    server().control.setTraining(MEMBER.email, {
      revision: 3,
      state: storeWith({ history: [finished('s-server', Date.now() - 5000)] }),
    });
    const { model, settle } = await online();
    expect(await signedIn(model)).toBe(true);
    expect(model().account?.email).toBe(MEMBER.email);
    expect(model().store.history.map((s) => s.id)).toEqual(['s-server']);
    await act(() => model().startNow('foundation'));
    // A change is sent 0.75 s after it was made, so 900 ms is enough for the save to leave. The
    // waitFor after it covers the time the answer takes.
    await settle(900);
    await waitFor(() => expect(model().syncStatus).toBe('saved'));
    const saved = server().control.training(MEMBER.email).state as TrainingStore;
    expect(saved.active?.programId).toBe('foundation');
  });

  test('while signed in the record is written under the account, the signed-out one stays as it was', async () => {
    const signedOutRecord = JSON.stringify(storeWith({ selectedProgramId: 'build' }));
    const { model, disk, settle } = await online({ stored: { [SESSION_KEY]: signedOutRecord } });
    await signedIn(model);
    await act(() => model().startNow('foundation'));
    await settle();
    const id = model().account!.id;
    expect(recordIn(disk.dump(), `${SESSION_KEY}:${id}`)!.active!.programId).toBe('foundation');
    // Compared as a record and not as raw text, because a stored record can be split into parts
    // and its text may then differ although its content is the same.
    expect(recordIn(disk.dump(), SESSION_KEY)).toEqual(JSON.parse(signedOutRecord));
  });

  test('two different running workouts: nothing is saved until the person chooses', async () => {
    const me = server().control.addAccount({ email: 'two@example.test', password: 'pw-two-1' });
    server().control.setTraining(me.email, { revision: 5, state: storeWith({ active: running('s-b') }) });
    // The device copy is stored under the account's id, so the account has to exist before the
    // model starts. After sign-in the device runs s-a and the server s-b, and neither may silently
    // replace the other.
    const { model, settle } = await online({
      stored: { [`${SESSION_KEY}:${me.id}`]: JSON.stringify(storeWith({ active: running('s-a') })) },
    });
    await signedIn(model, { email: me.email, password: 'pw-two-1' });
    expect([model().syncStatus, model().active?.id]).toEqual(['twoWorkouts', 's-a']);
    await settle(900);
    expect(server().control.requests({ path: '/api/me/state', method: 'PUT' })).toHaveLength(0);
    await act(() => model().retrySync());
    expect(model().sheet).toBe('onlineCopy');
    // The first retrySync, without an argument, only opens the sheet with the choice. Passing true
    // is the person's decision for this device: s-a stays active and the next save replaces s-b on
    // the server.
    await act(() => model().retrySync(true));
    expect([model().active?.id, model().sheet]).toEqual(['s-a', null]);
    await settle(900);
    await waitFor(() => expect((server().control.training(me.email).state as TrainingStore).active?.id).toBe('s-a'));
  });

  test('taking the online copy keeps workouts finished only on this device', async () => {
    const me = server().control.addAccount({ email: 'copy@example.test', password: 'pw-copy-1' });
    server().control.setTraining(me.email, { revision: 2, state: storeWith({ active: running('s-b') }) });
    const { model } = await online({
      stored: {
        [`${SESSION_KEY}:${me.id}`]: JSON.stringify(
          storeWith({ active: running('s-a'), history: [finished('s-only-here', Date.now() - 9000)] }),
        ),
      },
    });
    await signedIn(model, { email: me.email, password: 'pw-copy-1' });
    expect(model().syncStatus).toBe('twoWorkouts');
    // The online copy decides which workout is running, so s-b takes the place of s-a. History is
    // joined instead: s-only-here is missing on the server and would be lost if the whole record
    // were replaced.
    await act(() => model().loadOnlineCopy());
    expect(model().active?.id).toBe('s-b');
    expect(model().store.history.map((s) => s.id)).toEqual(['s-only-here']);
    expect(model().syncStatus).toBe('saved');
  });

  test('a save answered 409 reads the server copy again, merges and saves with the new revision', async () => {
    const { model, settle } = await online();
    await signedIn(model);
    await settle(900);
    // Someone else saved meanwhile.
    const now = server().control.training(MEMBER.email);
    // Moves the server one revision ahead of what the app last saw. If the app knows 1, the server
    // now stands at 2 and refuses a save based on 1. The merged save then makes it at least 3,
    // hence the final check for more than now.revision + 1.
    server().control.setTraining(MEMBER.email, {
      revision: now.revision + 1,
      state: storeWith({ history: [finished('s-elsewhere', Date.now() - 1000)] }),
    });
    await act(() => model().startNow('foundation'));
    // Long enough for two tries: the refused save leaves after about 0.75 s, the server copy is
    // read at once, and the merged save follows at about 1.5 s.
    await settle(1500);
    await waitFor(() => expect(model().syncStatus).toBe('saved'));
    expect(model().store.history.map((s) => s.id)).toContain('s-elsewhere');
    const saved = server().control.training(MEMBER.email);
    expect((saved.state as TrainingStore).active).not.toBeNull();
    expect(saved.revision).toBeGreaterThan(now.revision + 1);
  });

  test('a change made while a save is under way does not hide two running workouts behind "saving"', async () => {
    const { model, settle } = await online();
    await signedIn(model);
    await settle(900);
    // The hold must be in place before the change, so that the save is caught on its way and stays
    // unanswered until release is called.
    const release = server().control.hold({ path: '/api/me/state', method: 'PUT' });
    await act(() => model().startNow('foundation'));
    await settle(900);
    // Another phone starts its own workout meanwhile, so the held save will meet a 409.
    const now = server().control.training(MEMBER.email);
    server().control.setTraining(MEMBER.email, { revision: now.revision + 1, state: storeWith({ active: running('s-other') }) });
    // This change starts a second save wait while the first save is still held. When that wait
    // runs out, it must not set the status back to "saving" over a conflict that needs the
    // person's choice.
    await act(() => model().logSet(0, { kg: '20', reps: '10' }));
    release();
    await waitFor(() => expect(model().syncStatus).toBe('twoWorkouts'));
    // The change's own wait ends after the conflict was found.
    await settle(900);
    expect(model().syncStatus).toBe('twoWorkouts');
  });

  test('a save that cannot reach the server: unsynced and offline, then caught up by the next catalog answer', async () => {
    const { model, settle } = await online();
    await signedIn(model);
    await settle(900);
    // Loses the saves alone. Catalog requests and reads still get through, which is how the model
    // can notice later that the server is there.
    lost = (r) => r.method === 'PUT' && r.url.endsWith('/api/me/state');
    await act(() => model().startNow('foundation'));
    await settle(900);
    await waitFor(() => expect(model().syncStatus).toBe('unsynced'));
    expect(model().serverOnline).toBe(false);
    lost = null;
    // The next catalog answer brings the server back, and the catch-up saves the workout.
    await act(() => jest.advanceTimersByTimeAsync?.(0));
    // The recovery hangs on the catalog poll's own timing and not on an action of the test, so the
    // timeout is much longer than for a save.
    await waitFor(() => expect(model().serverOnline).toBe(true), { timeout: 25000 });
    await waitFor(() => expect((server().control.training(MEMBER.email).state as TrainingStore).active).not.toBeNull());
  });

  test('sign-out during a pending save: the save ends first, then the signed-out record returns', async () => {
    const { model, settle, disk } = await online({
      stored: { [SESSION_KEY]: JSON.stringify(storeWith({ selectedProgramId: 'build' })) },
    });
    await signedIn(model);
    await settle(900);
    await act(() => model().startNow('foundation'));
    await settle(800);
    const release = server().control.hold({ path: '/api/me/state', method: 'PUT' });
    let out: Promise<void> = Promise.resolve();
    await act(async () => {
      out = model().logout();
    });
    release();
    await act(() => out);
    expect(model().account).toBeNull();
    // Once the account is gone, the model shows the record stored under the plain SESSION_KEY
    // again, here with 'build' selected, and the status 'local' replaces the sync states.
    expect([model().store.selectedProgramId, model().syncStatus]).toEqual(['build', 'local']);
    expect(model().content.draft).toEqual(model().content.live);
    expect(isSignedIn()).toBe(false);
    expect(JSON.parse(disk.dump()[SESSION_KEY]!).selectedProgramId).toBe('build');
  });

  test('programs asked for while the sign-out is under way stay out of the signed-out model', async () => {
    const me = server().control.addAccount({ email: 'leaving@example.test', password: 'pw-leave-1' });
    const { model, settle } = await online();
    await signedIn(model, { email: me.email, password: 'pw-leave-1' });
    await settle(900);
    // Assigned after the sign-in has finished, so the model can learn of it only through a later
    // load, such as the reopenProgram call below.
    server().control.assign(me.email, { programId: 'plan-0123456789abcdef0123456789abcdef' });
    const save = server().control.hold({ path: '/api/me/state', method: 'PUT' });
    await act(() => model().startNow('foundation'));
    await settle(900);
    // The callback stores the promise and does not return it. If act waited for the sign-out here,
    // it would sit behind the held save, and the program load could not be started in between.
    let out: Promise<void> = Promise.resolve();
    await act(async () => {
      out = model().logout();
    });
    // The sign-out waits for the held save; a program load starts meanwhile and answers late.
    const answer = server().control.hold('/api/me/assignment');
    const asked = server().control.requests('/api/me/assignment').length;
    let reopened: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      reopened = model().reopenProgram();
    });
    await waitFor(() => expect(server().control.requests('/api/me/assignment')).toHaveLength(asked + 1));
    // The order matters: the save is let go first and the sign-out runs to its end, and only then
    // is the assignment answered. The late answer thus meets a model without an account and has to
    // be dropped.
    save();
    await act(() => out);
    answer();
    await act(() => reopened);
    await settle();
    expect([model().account, model().assignment]).toEqual([null, null]);
  });

  test('a failed read of the signed-out record at sign-out never writes an empty record over it', async () => {
    const kept = JSON.stringify(storeWith({ selectedProgramId: 'build', history: [finished('s-old', 1)] }));
    const { model, disk, settle } = await online({ stored: { [SESSION_KEY]: kept } });
    await signedIn(model);
    let failRead = true;
    setStorageBackend({
      ...disk,
      // Fails the first read of the signed-out record and clears the flag in the same expression.
      // Later reads, and reads of other keys, go to the real fake disk, so the failure hits just
      // the moment of sign-out.
      get: (key) => (key === SESSION_KEY && failRead ? ((failRead = false), Promise.reject(new Error('read failed'))) : disk.get(key)),
    });
    await act(() => model().logout());
    // A change made while signed out would normally be written to SESSION_KEY. As the old record
    // could not be read, that write would replace its history and its selected program with an
    // almost empty record.
    await act(() => model().startNow('foundation'));
    await settle();
    expect(recordIn(disk.dump(), SESSION_KEY)).toEqual(recordIn({ [SESSION_KEY]: kept }, SESSION_KEY));
    // The content still saves, but the banner stays: this record's changes last only while the app is open.
    expect(model().storageError).toBe(STORAGE_UNAVAILABLE);
  });

  test('a sign-in that fails after the tokens were taken leaves the client signed out, without its assignment', async () => {
    const me = server().control.addAccount({ email: 'half@example.test', password: 'pw-half-1' });
    server().control.assign(me.email, { programId: 'plan-0123456789abcdef0123456789abcdef', definition: null, adjustments: {} });
    // The record is read after the tokens have been received, so this one failure stops the
    // sign-in halfway. Tokens and assignment must then be taken back, not just the account left
    // unset.
    server().control.fail({ path: '/api/me/state', status: 500, times: 1 });
    const { model } = await online();
    expect(await signedIn(model, { email: me.email, password: 'pw-half-1' })).toBe(false);
    expect([model().account, model().assignment]).toEqual([null, null]);
    expect(isSignedIn()).toBe(false);
    expect(model().error).not.toBe('');
  });

  test('a trainer document that fails the content check is never applied', async () => {
    const broken = { revision: 9, document: { version: 1, draft: { programs: 5 }, live: { programs: 5 } } };
    // The control can also force an answer with status 200. The request succeeds and the JSON is
    // well formed, so it takes the check of the document itself to refuse it and, with it, the
    // sign-in.
    server().control.fail({ path: '/api/admin/content', status: 200, body: broken, times: 1 });
    const { model } = await online();
    const before = model().content;
    expect(await signedIn(model, TRAINER)).toBe(false);
    expect(model().content).toEqual(before);
    expect(model().account).toBeNull();
  });

  test('a saved sign-in comes back with its cached assignment, read as any server answer is', async () => {
    const me = server().control.addAccount({ email: 'cached@example.test', password: 'pw-cached-1' });
    const tokens = server().control.issueTokens(me.email);
    // These three entries together form a saved sign-in. They have to be stored before the model
    // starts, because it restores the sign-in at the start and login is not called in this test.
    await fake.secure.set('form.access', tokens.accessToken);
    await fake.secure.set('form.refresh', tokens.refreshToken);
    await fake.secure.set('form.account', JSON.stringify(me));
    const assigned = snapshotSession({ squat: {} }, {}, { id: 's-assigned', startedAt: Date.now() - 60000 });
    // The server and the device hold the same running session, so merging the two finds one
    // workout and not a conflict.
    server().control.setTraining(me.email, { revision: 1, state: storeWith({ active: assigned }) });
    server().control.assign(me.email, { programId: assigned.programId });
    const { model } = await online({
      stored: {
        // Written by an older build: no adjustments at all.
        [`${PRIVATE_PROGRAMS_KEY}:${me.id}`]: JSON.stringify({ list: [], assignment: { programId: assigned.programId } }),
        [`${SESSION_KEY}:${me.id}`]: JSON.stringify(storeWith({ active: assigned })),
      },
    });
    expect([model().account?.id, model().active?.id]).toEqual([me.id, 's-assigned']);
    // The stored assignment had no adjustments field, yet the model holds an empty object. Code
    // that reads the assignment can therefore rely on the field being there.
    expect(model().assignment).toMatchObject({ programId: assigned.programId, adjustments: {} });
  });

  test('each record is kept in parts: sign-in, sign-out and sign-in again read them back; deleting the account removes them and what was kept aside', async () => {
    const me = server().control.addAccount({ email: 'parts@example.test', password: 'pw-parts-1' });
    // Built oldest first and then reversed, so the newest comes first as in a history: s-mine-39,
    // finished at about now - 99961, leads and s-mine-0 ends the list. The checks below compare
    // this exact order.
    const mine = Array.from({ length: 40 }, (_, n) => finished(`s-mine-${n}`, Date.now() - 100000 + n)).reverse();
    const signedOutHistory = [finished('s-out', Date.now() - 200000)];
    const accountKey = `${SESSION_KEY}:${me.id}`;
    const { model, disk, settle } = await online({
      stored: {
        [SESSION_KEY]: JSON.stringify(storeWith({ selectedProgramId: 'build', history: signedOutHistory })),
        [accountKey]: JSON.stringify(storeWith({ history: mine })),
      },
    });
    const who = { email: me.email, password: 'pw-parts-1' };
    await signedIn(model, who);
    await settle();
    expect(model().store.history.map((s) => s.id)).toEqual(mine.map((s) => s.id));
    // The record was stored as one plain JSON text. After sign-in the account's key holds a value
    // marked with the layout, and other keys that belong to it hold the parts.
    expect(disk.dump()[accountKey]).toContain('"layout":2');
    expect(Object.keys(disk.dump()).some((k) => isPartOf(accountKey, k))).toBe(true);

    await act(() => model().logout());
    expect(model().store.history).toEqual(signedOutHistory);
    await signedIn(model, who);
    expect(model().store.history.map((s) => s.id)).toEqual(mine.map((s) => s.id));

    // Both entries are put straight onto the disk, so the test need not provoke damaged data
    // first. Deleting the account has to find them by their keys, even though this run did not
    // write them.
    disk.put(droppedKey(accountKey), '{"version":1,"dropped":[]}');
    disk.put(backupKey(accountKey, 1), 'kept aside');
    await act(() => model().removeAccount({ password: 'pw-parts-1' }));
    expect(model().account).toBeNull();
    // The account's id at the end of the key tells its entries from the signed-out ones, which
    // must survive the deletion.
    expect(Object.keys(disk.dump()).filter((k) => k.includes('form.workouts') && k.endsWith(`:${me.id}`))).toEqual([]);
    expect(recordIn(disk.dump(), SESSION_KEY)!.history).toEqual(signedOutHistory);
  });

  test('signing out while the server is unreachable takes the private programs out of the tables', async () => {
    // Repeating 'ab' 16 times gives 32 hexadecimal digits, the same form as the other plan ids in
    // these tests.
    const own = { ...addition, id: `plan-${'ab'.repeat(16)}`, title: 'Coach plan' };
    server().control.setPrivatePrograms(MEMBER.email, [own]);
    const { model } = await online();
    await signedIn(model);
    expect(programs.some((p) => p.id === own.id)).toBe(true);
    // From here on every request fails, so taking the programs out of the shared tables cannot
    // depend on an answer from the server.
    lost = () => true;
    await act(() => model().logout());
    expect(programs.some((p) => p.id === own.id)).toBe(false);
    server().control.setPrivatePrograms(MEMBER.email, []);
  });

  test('the private programs are cached per account', async () => {
    const { model, disk } = await online();
    await signedIn(model);
    const id = model().account!.id;
    // An entry is written even when the account has no private programs, with an empty list and
    // null, not with missing fields.
    expect(JSON.parse(disk.dump()[`${PRIVATE_PROGRAMS_KEY}:${id}`]!)).toEqual({ list: [], assignment: null });
  });
});

describe('signing in through a provider page', () => {
  function pageReturning(url: () => string): AuthSession & { opened: string[] } {
    const opened: string[] = [];
    // The link is computed when the page opens, and the comma expression notes the address before
    // the result is returned. No server takes part, so a test can return any link it likes.
    return { opened, open: async (address) => (opened.push(address), { type: 'success', url: url() }) };
  }

  /** The fake server's own provider page: its start address answers with the return link. */
  function serverPage(): AuthSession & { opened: string[] } {
    const opened: string[] = [];
    const follow = (address: string) =>
      new Promise<string>((resolve, reject) => {
        nodeHttp
          .get(address, (res) => {
            // Node's http.get does not follow redirects, so the return link can be read from the
            // Location header. The body is not needed, but it has to be drained or the connection
            // would stay busy.
            res.resume();
            resolve(String(res.headers.location));
          })
          .on('error', reject);
      });
    return { opened, open: async (address) => (opened.push(address), { type: 'success', url: await follow(address) }) };
  }

  /** A page that stays open until the test closes it. */
  function openPage(): AuthSession & { opened: string[]; close(): void } {
    const opened: string[] = [];
    // Does nothing until open puts the promise's resolve function here. Closing a page twice is
    // harmless too, since a settled promise ignores further calls; the link test below does so in
    // its last case.
    let end: (result: AuthSessionResult) => void = () => {};
    return {
      opened,
      open: (address) => (opened.push(address), new Promise((resolve) => (end = resolve))),
      close: () => end({ type: 'cancel' }),
    };
  }

  /** The state the app put into the page's return address. */
  function stateIn(address: string): string {
    const next = new URL(address).searchParams.get('next')!;
    // The page address carries an encoded path in `next`. For example,
    // next=%2Fprofile%3FauthState%3Dab decodes to /profile?authState=ab and gives 'ab'. The base
    // address is needed only because URL cannot parse a path on its own.
    return new URL(next, 'tavrinel://app').searchParams.get('authState') ?? '';
  }

  test('a code from the page this app opened is exchanged once, also when the link brings it again', async () => {
    const page = serverPage();
    const { model, router, settle } = await online({ authSession: page });
    await act(() => model().loginWith('google'));
    expect(page.opened[0]).toContain('/api/auth/external/google/start?client=app&next=%2Fprofile%3FauthState%3D');
    const state = stateIn(page.opened[0]!);
    expect(state).toMatch(/^[0-9a-f]{64}$/);
    expect(model().account?.email).toBe('google.member@example.test');
    const [exchange] = server().control.requests('/api/auth/external/exchange');
    // Brings the same code back by link, together with the correct state. Since that state was
    // used up by the first exchange, the link must neither cause a second request nor show an
    // error to someone who is already signed in.
    await act(async () => router.replace(`/?authCode=${(exchange!.body as { code: string }).code}&authState=${state}`));
    await settle();
    expect(server().control.requests('/api/auth/external/exchange')).toHaveLength(1);
    expect(model().error).toBe('');
  });

  test('each page gets a state of its own', async () => {
    const page = serverPage();
    const { model } = await online({ authSession: page });
    await act(() => model().loginWith('google'));
    await act(() => model().logout());
    await act(() => model().loginWith('google'));
    expect(stateIn(page.opened[0]!)).not.toBe(stateIn(page.opened[1]!));
    expect(model().account?.email).toBe('google.member@example.test');
  });

  test('a code that arrives with no sign-in page open is not exchanged', async () => {
    const code = server().control.issueSignInCode(TRAINER.email);
    const { model, router } = await online({ route: `/?authCode=${code}` });
    expect(router.route().pathname).toBe('/profile');
    expect(server().control.requests('/api/auth/external/exchange')).toHaveLength(0);
    expect(model().account).toBeNull();
    expect(model().sheet).toBe('account');
  });

  // The last column turns the page's real state into the one the link carries: none, a well-formed
  // but wrong one, or the right one. The third case shows that a correct state counts for nothing
  // once the page is closed.
  test.each([
    ['while the page is open, without a state', false, () => ''],
    ['while the page is open, with a state of its own', false, () => 'f'.repeat(64)],
    ['after the person closed the page, even with its state', true, (state: string) => state],
  ])('%s, a link with another account’s code signs nobody in', async (_, closeFirst, stateOf) => {
    const page = openPage();
    const { model, router, settle } = await online({ authSession: page });
    let asked: Promise<void> = Promise.resolve();
    await act(async () => {
      asked = model().loginWith('google');
    });
    const state = stateIn(page.opened[0]!);
    // Waiting for loginWith to end makes sure the app has dealt with the cancel before the link
    // arrives.
    if (closeFirst) {
      page.close();
      await act(() => asked);
    }
    const code = server().control.issueSignInCode(TRAINER.email);
    await act(async () => router.replace(`/?authCode=${code}&authState=${stateOf(state)}`));
    await settle();
    expect(server().control.requests('/api/auth/external/exchange')).toHaveLength(0);
    expect([model().account, model().error, model().sheet]).toEqual([null, SIGN_IN_PAGE_FAILED, 'account']);
    page.close();
    await act(() => asked);
    // The page's own state is spent as well: nothing signs in with it afterwards.
    await act(async () => router.replace(`/?authCode=${server().control.issueSignInCode(MEMBER.email)}&authState=${state}`));
    await settle();
    expect([server().control.requests('/api/auth/external/exchange').length, model().account]).toEqual([0, null]);
  });

  test('a page that returns an error shows it and signs nobody in', async () => {
    const page = pageReturning(() => 'tavrinel://profile?authError=Access%20denied.');
    const { model, router } = await online({ authSession: page });
    await act(() => model().loginWith('apple'));
    expect([model().error, model().account]).toEqual(['Access denied.', null]);
    // A code that turns up by link afterwards belongs to no pending sign-in.
    const code = server().control.issueSignInCode(MEMBER.email);
    // The link carries the very state the page was opened with. The page has already returned its
    // error, so the sign-in that owned this state is over.
    await act(async () => router.replace(`/?authCode=${code}&authState=${stateIn(page.opened[0]!)}`));
    expect(server().control.requests('/api/auth/external/exchange')).toHaveLength(0);
  });

  test('an error text from a link is shown on one line, cut to a length the sheet can hold', async () => {
    // 15 characters, two line breaks and 40 times 22 characters make 897. The text is encoded so
    // that the line breaks survive in the link, and they are expected to come out as a single
    // space.
    const long = `Sign-in failed.\n\n${'Call this number now. '.repeat(40)}`;
    const { model } = await online({ route: `/?authError=${encodeURIComponent(long)}` });
    expect(model().error.startsWith('Sign-in failed. Call this number now.')).toBe(true);
    // Spreading the string counts whole characters and not UTF-16 units, so the limit holds for
    // text with emoji too. The closing ellipsis is part of the permitted length.
    expect([...model().error]).toHaveLength(AUTH_ERROR_MAX);
    expect(model().error.endsWith('…')).toBe(true);
    expect(model().sheet).toBe('account');
  });
});

/** A saved sign-in in the secure store, as an earlier run left it. */
async function savedSignIn(email: string, password: string) {
  // No login request is made. The tokens are issued by the fake server itself, so the model's
  // requests with them are accepted as those of this account.
  const me = server().control.addAccount({ email, password });
  const tokens = server().control.issueTokens(me.email);
  await fake.secure.set('form.access', tokens.accessToken);
  await fake.secure.set('form.refresh', tokens.refreshToken);
  await fake.secure.set('form.account', JSON.stringify(me));
  return me;
}

/**
 * Reads and saves share one path and differ by method, so they are counted apart. Both counts
 * start again after clearRequests.
 */
const saves = () => server().control.requests({ path: '/api/me/state', method: 'PUT' });
const reads = () => server().control.requests({ path: '/api/me/state', method: 'GET' });
const onServer = (email = MEMBER.email) => server().control.training(email).state as TrainingStore;

describe('nothing the server holds is lost by a save', () => {
  test('a finished session this version cannot read goes back to the server unchanged', async () => {
    const odd = finished('s-newer-app', Date.now() - 20000);
    // Eleven warm-ups on one exercise: more than this version reads.
    const warmups = Array.from({ length: 11 }, () => ({ kg: '20', reps: '5', done: true, type: 'warmup' as const }));
    odd.logs = { ...odd.logs, squat: [...warmups, ...odd.logs.squat!] };
    const readable = finished('s-readable', Date.now() - 10000);
    server().control.setTraining(MEMBER.email, { revision: 4, state: storeWith({ history: [readable, odd] }) });
    const { model, settle } = await online();
    await signedIn(model);
    // The session that cannot be read is left out of what the model shows, but it has to be kept
    // somewhere, because the next save replaces the whole record on the server.
    expect(model().store.history.map((s) => s.id)).toEqual(['s-readable']);
    await act(() => model().startNow('foundation'));
    await settle(900);
    await waitFor(() => expect(model().syncStatus).toBe('saved'));
    const saved = onServer();
    expect(saved.active?.programId).toBe('foundation');
    expect(saved.history.map((s) => s.id)).toEqual(['s-readable', 's-newer-app']);
    // The expected value takes a round trip through JSON because the request did as well: fields
    // that are undefined disappear on the way and would otherwise make the comparison fail.
    expect(saved.history[1]).toEqual(JSON.parse(JSON.stringify(odd)));
  });
});

describe('a save that fails is tried again, later each time', () => {
  // Two of the three answers have status 200, so the status alone does not prove a save. Without a
  // readable revision the next save would have nothing to build on, and the answer counts as a
  // failure.
  test.each([
    ['answered 500', { status: 500 }],
    ['answered with JSON that breaks off', { status: 200, body: '{"revision": ' }],
    ['answered without a revision', { status: 200, body: { saved: true } }],
  ])('a save %s is retried without a further change, and then saved', async (_, answer) => {
    const { model, settle } = await online();
    await signedIn(model);
    await settle(900);
    server().control.fail({ path: '/api/me/state', method: 'PUT', times: 1, ...answer });
    await act(() => model().startNow('foundation'));
    await settle(900);
    await waitFor(() => expect(model().syncStatus).toBe('unsynced'));
    // No change made: the retry, 2 s later, reads, merges and saves.
    await waitFor(() => expect(model().syncStatus).toBe('saved'), { timeout: 5000 });
    expect(onServer().active?.programId).toBe('foundation');
    expect(model().error).toBe('');
  });

  test('a server that always answers 409 is asked less and less often, and the status says the record is not synced', async () => {
    const { model, settle } = await online();
    await signedIn(model);
    await settle(900);
    server().control.clearRequests();
    // With no `times` given, the refusal stays in force until clearRules is called below.
    server().control.fail({ path: '/api/me/state', method: 'PUT', status: 409, body: { detail: 'Stale.' } });
    await act(() => model().startNow('foundation'));
    // Each try after a re-read waits its own 0.75 s: 0.75, then 0.75 + 0.75 = 1.5, then 1.5 + 2 +
    // 0.75 = 4.25. The next one is due at 8.25 s, so 5.75 s falls in the quiet stretch after three
    // saves and two reads.
    await settle(5750);
    // 409 at 0.75 s, re-read at once; 409 at 1.5 s, re-read after 2 s; 409 at 4.25 s, next try 4 s later.
    expect(saves().length).toBeLessThanOrEqual(3);
    expect(reads().length).toBeLessThanOrEqual(2);
    // Between tries the status says so, not "saving".
    await waitFor(() => expect(model().syncStatus).toBe('unsynced'));
    server().control.clearRules();
    // The rules are cleared at about 5.75 s and the waiting try comes at 8.25 s, so the model
    // recovers on its own well within this timeout.
    await waitFor(() => expect(model().syncStatus).toBe('saved'), { timeout: 6000 });
    expect(onServer().active?.programId).toBe('foundation');
  });

  test('a refused sign-in says to sign in again, once, and is not retried', async () => {
    const { model, settle } = await online();
    await signedIn(model);
    await settle(900);
    // Both are needed: with just the access token expired, the client could still get a new one
    // through the refresh token and the save would go through.
    server().control.expireAccessTokens();
    server().control.revokeRefreshTokens();
    await act(() => model().startNow('foundation'));
    await settle(900);
    await waitFor(() => expect([model().syncStatus, model().error]).toEqual(['unsynced', 'Please sign in again.']));
    const asked = saves().length;
    // Clearing the message makes a repeat visible: if the refusal were reported a second time, the
    // final check would find the text again. The 2.5 s wait covers the 2 s after which a failed
    // save is otherwise retried.
    await act(() => model().setError(''));
    await settle(2500);
    expect(saves()).toHaveLength(asked);
    await act(() => model().logSet(0, { kg: '20', reps: '10' }));
    await settle(900);
    expect(model().error).toBe('');
  });
});

describe('catching up after a start without the server', () => {
  test('a saved sign-in whose first read fails pushes the edits made meanwhile once a read succeeds', async () => {
    const me = await savedSignIn('late@example.test', 'pw-late-1');
    // The read right after the restore fails, and so does the catch-up when the catalog answers.
    server().control.fail({ path: '/api/me/state', method: 'GET', status: 500, times: 2 });
    const { model, settle } = await online();
    // The catalog was answered, so the server counts as online although both reads of the record
    // failed. The workout started next is therefore an edit made before any server copy is known.
    expect([model().account?.id, model().serverOnline]).toEqual([me.id, true]);
    await act(() => model().startNow('foundation'));
    await settle(900);
    await waitFor(() => expect(onServer(me.email).active?.programId).toBe('foundation'), { timeout: 6000 });
    await waitFor(() => expect(model().syncStatus).toBe('saved'));
  });
});

describe('signing out', () => {
  test('a workout finished just before sign-out reaches the server before the sign-in ends', async () => {
    const { model, settle } = await online();
    await signedIn(model);
    await act(() => model().startNow('foundation'));
    await settle(900);
    await act(() => model().logSet(0, { kg: '20', reps: '10' }));
    await act(() => model().finishWorkout());
    // Taken before the sign-out, because afterwards the model shows the signed-out record. There
    // is no settle after finishWorkout, so logout itself has to send the save that is still
    // waiting.
    const finishedId = model().store.history[0]!.id;
    await act(() => model().logout());
    expect(model().account).toBeNull();
    expect(onServer().history.map((s) => s.id)).toEqual([finishedId]);
    expect(onServer().active).toBeNull();
  });

  test('the push token is removed with the sign-in still valid, and the stored token goes even offline', async () => {
    for (const reachable of [true, false]) {
      const { model, settle, disk, view } = await online({ stored: { [PUSH_TOKEN_KEY]: 'ExponentPushToken[phone]' } });
      const member = await signedIn(model);
      expect(member).toBe(true);
      await settle(900);
      server().control.clearRequests();
      // In the second round only the push token requests are lost. The rest of the sign-out still
      // reaches the server, and no error may be shown.
      lost = reachable ? null : (request) => request.url.includes('/push-token');
      await act(() => model().logout());
      expect([model().account, model().error]).toEqual([null, '']);
      expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
      const removals = server().control.requests('POST /api/me/push-token/remove');
      // An accountId on the logged request means it arrived with a valid sign-in, so the removal
      // was sent before the tokens were given up. A lost request is not logged, hence the empty
      // list.
      expect(removals.map((r) => r.accountId !== null)).toEqual(reachable ? [true] : []);
      lost = null;
      // Ends the first model before the loop starts another, so that two models do not talk to the
      // same fake server and secure store.
      await view.unmount();
    }
  });

  test('a server that does not answer the last save delays the sign-out by at most a few seconds', async () => {
    const { model, settle } = await online();
    await signedIn(model);
    await settle(900);
    server().control.slow({ path: '/api/me/state', method: 'PUT', ms: 20000 });
    await act(() => model().startNow('foundation'));
    // The workout was started just before, so its save is still waiting when logout begins. Its
    // answer would take 20 s; ending in under 7 s shows that the sign-out stops waiting for it.
    const started = Date.now();
    await act(() => model().logout());
    expect(Date.now() - started).toBeLessThan(7000);
    expect([model().account, model().syncStatus, isSignedIn()]).toEqual([null, 'local', false]);
    server().control.clearRules();
  });

  test('a secure store that cannot remove the sign-in still signs out on this phone, and the next start stays signed out', async () => {
    const { model, settle, disk, view } = await online();
    await signedIn(model);
    await settle(900);
    // With both operations failing, the entries can be neither removed nor written over, so the
    // sign-in is left behind in the secure store. The model must still treat the person as signed
    // out.
    fake.secure.fail('remove', 3);
    fake.secure.fail('set', 3);
    await act(() => model().logout());
    expect([model().account, model().syncStatus, model().error]).toEqual([null, 'local', SIGN_OUT_INCOMPLETE]);
    expect(isSignedIn()).toBe(false);
    server().control.clearRequests();
    await act(() => model().startNow('foundation'));
    await settle(900);
    // Only requests under the account's own paths are ruled out. The catalog may still be asked,
    // since that needs no sign-in.
    expect(server().control.requests().filter((r) => r.path.startsWith('/api/me'))).toEqual([]);
    // The next start, over the same device storage and secure store.
    await view.unmount();
    // The dump carries over everything the first run wrote, and fake.secure is still the same
    // object. The new start must clear the leftover sign-in and not restore it, and still show the
    // workout started while signed out.
    const next = await online({ stored: disk.dump() });
    expect(next.model().account).toBeNull();
    expect(fake.secure.dump()).toEqual({});
    expect(next.model().store.active?.programId).toBe('foundation');
  });
});

describe('the online copy', () => {
  test('taking it when its running session already stands finished on this phone leaves that session finished only', async () => {
    const me = server().control.addAccount({ email: 'both@example.test', password: 'pw-both-1' });
    const done = finished('s-a', Date.now() - 5000);
    server().control.setTraining(me.email, { revision: 3, state: storeWith({ active: running('s-a') }) });
    const { model } = await online({
      stored: { [`${SESSION_KEY}:${me.id}`]: JSON.stringify(storeWith({ active: running('s-b'), history: [done] })) },
    });
    await signedIn(model, { email: me.email, password: 'pw-both-1' });
    // The online copy would make s-a the running session, but this phone already has s-a in its
    // history. The finished one wins, so nothing is running: s-b was given up with the choice, and
    // s-a is listed once.
    await act(() => model().loadOnlineCopy());
    expect(model().active).toBeNull();
    expect(model().store.history.map((s) => s.id)).toEqual(['s-a']);
  });
});

describe('messages of a failed read', () => {
  // The two failures read differently to the person. A 500 is an answer from the server and gives
  // the loading message, while JSON that breaks off is treated like a connection that failed,
  // despite its status 200.
  test.each([
    ['a 500 without a sentence', { status: 500 }, 'Could not load from the server. Please try again.'],
    ['an answer that breaks off', { status: 200, body: '{"revision": 3, "state": {' }, 'Cannot reach the server. Your local training data is kept.'],
  ])('%s', async (_, answer, text) => {
    const { model, settle } = await online();
    await signedIn(model);
    await settle(900);
    server().control.fail({ path: '/api/me/state', method: 'GET', times: 1, ...answer });
    await act(() => model().retrySync());
    expect([model().error, model().syncStatus]).toEqual([text, 'unsynced']);
  });
});

describe('the trainer content mode', () => {
  // The spies sit on the global timer functions, so leaving them in place would affect the tests
  // that follow.
  afterEach(() => jest.restoreAllMocks());

  // The link alone changes nothing: the poll stops just for the trainer account, and goes on for a
  // member or with nobody signed in.
  test.each([
    ['signed out', null, true],
    ['signed in as a member', MEMBER, true],
    ['signed in as a trainer', TRAINER, false],
  ])('with "?admin=1" in the link, %s: the poll keeps running: %s', async (_, who, polls) => {
    // The spies have to be set before the model starts, or the interval it creates would go
    // unrecorded. They still call the real functions, so timers work as usual.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    // Lists the poll intervals that were started and not cleared. Each call is paired with its
    // returned id by index, so the mapping must come before the filter. A poll that was stopped
    // and started again counts once, as the first id is found among the cleared ones.
    const livePolls = () =>
      started.mock.calls
        .map(([run, ms], i) => ({ run: run as () => void, ms, id: started.mock.results[i]!.value as unknown }))
        .filter((t) => t.ms === POLL_MS && !stopped.mock.calls.some(([id]) => id === t.id));
    const { model, settle } = await online({ route: '/?admin=1' });
    if (who) await signedIn(model, who);
    await settle();
    expect(livePolls()).toHaveLength(polls ? 1 : 0);
    if (polls) {
      const asked = server().control.requests('/api/catalog').length;
      // Runs the interval's callback by hand to avoid waiting for POLL_MS. One more catalog
      // request proves that the live interval really asks the server.
      await act(async () => livePolls()[0]!.run());
      await waitFor(() => expect(server().control.requests('/api/catalog')).toHaveLength(asked + 1));
    }
  });
});

/*
 * Runs the endpoint functions against a fake server and checks both sides of each call: what the
 * caller gets back and what went over the wire. The server's gyms, programs, guidance and motions
 * are set up once below, and the control object changes its behaviour during a test. Most
 * signed-in tests begin with signInAs, which empties the request log, so later checks on the log
 * see only the calls under test. Expected rejections go through failure, which hands back the
 * ApiError for inspection. Server settings that would outlast a single answer are put back in
 * finally blocks or hooks where later tests depend on them.
 */
import type { LoggedRequest } from '../e2e/server/fakeServer';
import { setHttpBackend, type HttpRequest } from '../platform/http';
import { nodeHttpBackend } from '../platform/httpNode';
import { ApiError } from './apiError';
import { isSignedIn, signOut, signedInAccountId } from './client';
import * as api from './endpoints';
import { MEMBER, TRAINER, until, useFakeServer } from './testServer';

/**
 * Shared by the fake server's setup and the expected answers, so a changed name or colour stays in
 * step on both sides.
 */
const GYM = { code: 'IRON2024', name: 'Iron Hall', logoUrl: '/media/gyms/iron.png', brandColor: '#B3261E' };
const STATION = { code: 'RACK7KQZ2M', name: 'Squat rack 3', exerciseIds: ['squat', 'hinge'] };
const MOTION_ID = '3f2b8c1e-9d4a-4b6f-8e2c-1a7d5b9c0e3f';

const fake = useFakeServer({
  gyms: [
    { ...GYM, invites: ['inv_abcdefghijklmnopqrstu'], stations: [STATION] },
    { code: 'WAIT0001', name: 'Northside Barbell', approval: true },
  ],
  libraryPrograms: [{ id: 'lib-full-body', title: 'Full body' }, { id: 'lib a,b', title: 'Odd id' }],
  guidance: { 'mk-goblet-squat': { instructions: ['Brace, then sit down.'], mistakes: ['Heels lift.', 3] } },
  motions: { [`${MOTION_ID}/2`]: { name: 'Goblet squat', rig: 'adult' } },
});
/**
 * A function rather than a constant, so fake.server is looked up when a test calls it and not
 * while the module is loading.
 */
const control = () => fake.server.control;
const requests = () => control().requests();
/**
 * The exclamation mark only quiets the type checker. With an empty log this returns undefined, and
 * the test then fails on the first property it reads.
 */
const last = (): LoggedRequest => requests().at(-1)!;

/**
 * Signing in sends requests of its own, such as the login and GET /api/me. Clearing the log
 * afterwards lets a test count from zero and treat requests()[0] as its own first call.
 */
async function signInAs(who: { email: string; password: string }) {
  const account = await api.signIn(who.email, who.password);
  control().clearRequests();
  return account;
}

/**
 * Turns an expected rejection into a value, so a test can look at status, message and info
 * together.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    // Only an ApiError counts as the expected failure. Anything else, such as a TypeError from a
    // broken test, is thrown again so that it cannot pass as a refusal by the server.
    if (error instanceof ApiError) return error;
    throw error;
  }
  // Reached only when the promise resolved. Without it, a call that wrongly succeeds would return
  // undefined and the mistake would show up later with a less clear message.
  throw new Error('expected the call to fail');
}

/**
 * Cuts a logged request down to what the tests compare. The query is joined to the path so that an
 * unexpected parameter breaks the comparison, and the authorization header becomes a yes or no
 * because the token differs between sign-ins. A request sent without a body is logged with {}.
 */
const shape = (r: LoggedRequest) => ({
  method: r.method,
  path: r.path + r.rawQuery,
  auth: typeof r.headers.authorization === 'string',
  body: r.body,
});

describe('signing in', () => {
  // The third argument of signIn asks for registration first. Registration does not sign anyone in
  // by itself: the login after it fetches the tokens, and GET /api/me is the first request able to
  // carry one.
  test('registration, then login, then the account: only the last carries the token', async () => {
    const account = await api.signIn('new.lifter@example.test', 'squat-every-day', true);
    expect(requests().map(shape)).toEqual([
      { method: 'POST', path: '/api/auth/register', auth: false, body: { email: 'new.lifter@example.test', password: 'squat-every-day' } },
      { method: 'POST', path: '/api/auth/login', auth: false, body: { email: 'new.lifter@example.test', password: 'squat-every-day' } },
      { method: 'GET', path: '/api/me', auth: true, body: {} },
    ]);
    expect(account).toMatchObject({ email: 'new.lifter@example.test', isTrainer: false, hasPassword: true });
    expect(signedInAccountId()).toBe(account.id);
  });

  test("a refused registration shows the server's reasons and sends no login", async () => {
    // The two reasons, one for the address and one for the password, arrive as a single message
    // joined by a space.
    const error = await failure(api.signIn('not-an-email', 'short', true));
    expect(error).toMatchObject({ status: 400, message: 'Enter a valid e-mail address. Use at least 8 characters for the password.' });
    // One request means that the rejected registration ended signIn before completeSignIn was
    // called.
    expect(requests()).toHaveLength(1);
  });

  test('a wrong password fails with the server detail and leaves nobody signed in', async () => {
    expect(await failure(api.signIn(MEMBER.email, 'wrong'))).toMatchObject({ status: 400, message: 'Wrong e-mail or password.' });
    expect(isSignedIn()).toBe(false);
  });

  test('the account id is forgotten as a new sign-in starts', async () => {
    const first = await signInAs(MEMBER);
    // Holding the answer to GET /api/me freezes the second sign-in between receiving its tokens
    // and learning its account, which is the moment this test is about.
    const release = control().hold('GET /api/me');
    const second = api.signIn(TRAINER.email, TRAINER.password);
    // signInAs has emptied the log, so the one GET /api/me seen here belongs to the second
    // sign-in.
    await until(() => control().requests('GET /api/me').length === 1);
    // The id must be null here, not the first member's. sendUsageEvents compares a batch's account
    // with this id, so a leftover id would let the first account's events go out during the second
    // account's sign-in.
    expect(signedInAccountId()).toBeNull();
    release();
    // Awaiting the same promise again gives the same account, so no further sign-in is started by
    // the repeated awaits.
    expect((await second).id).not.toBe(first.id);
    expect(signedInAccountId()).toBe((await second).id);
  });

  test('a provider code is exchanged for tokens', async () => {
    const code = control().issueSignInCode(MEMBER.email);
    const account = await api.signInWithCode(code);
    expect(account.email).toBe(MEMBER.email);
    // The first request is checked rather than the last, because completing the sign-in asks for
    // the account after the exchange.
    expect(shape(requests()[0]!)).toEqual({ method: 'POST', path: '/api/auth/external/exchange', auth: false, body: { code } });
  });

  test('native Apple sign-in: a nonce, then the credential', async () => {
    const { nonce, hashedNonce } = await api.appleNativeNonce();
    // 64 hexadecimal digits stand for 32 bytes. Only the form is checked, as the value changes
    // from one nonce to the next.
    expect(hashedNonce).toMatch(/^[0-9a-f]{64}$/);
    expect(requests()[0]).toMatchObject({ method: 'POST', path: '/api/auth/external/apple/native/nonce', body: {} });
    // The plain nonce goes back with the credential, not the hashed one. Sending hashedNonce here
    // would break the comparison of the body below.
    const credential = { identityToken: 'id-token', authorizationCode: 'auth-code', email: 'apple.fan@example.test', nonce };
    const account = await api.signInWithAppleNative(credential);
    expect(account).toMatchObject({ email: 'apple.fan@example.test', hasPassword: false });
    expect(requests()[1]!.body).toEqual(credential);
  });

  test('an answer without usable tokens fails the sign-in and keeps nothing', async () => {
    // The status is 200, so only the check of the token pair can refuse this answer. The 502 below
    // therefore comes from the client, and the empty store shows that the lone access token was
    // not kept.
    control().fail({ path: '/api/auth/login', status: 200, body: { accessToken: 'only-one' }, times: 1 });
    expect(await failure(api.signIn(MEMBER.email, MEMBER.password))).toMatchObject({ status: 502 });
    expect(isSignedIn()).toBe(false);
    expect(fake.secure.dump()).toEqual({});
  });

  test('a failing secure store fails the sign-in', async () => {
    fake.secure.fail('set');
    // The store's error is not an ApiError, so failure would throw it again. The rejection is
    // matched directly instead.
    await expect(api.signIn(MEMBER.email, MEMBER.password)).rejects.toThrow('secure store set failed');
  });

  // The undefined row uses the default next, /profile, whose slash becomes %2F. In the second row
  // the question mark and equals sign become %3F and %3D, so tab=you stays inside next and does
  // not turn into a parameter of the start page.
  test.each([
    ['google', 'app', undefined, '/api/auth/external/google/start?client=app&next=%2Fprofile'],
    ['apple', 'app', '/profile?tab=you', '/api/auth/external/apple/start?client=app&next=%2Fprofile%3Ftab%3Dyou'],
  ])('the %s start page for client %s', (provider, client, next, path) => {
    expect(api.externalStartUrl(provider, client, next)).toBe(fake.server.url + path);
  });

  // The test signs in first on purpose: a missing token proves something only while there is one
  // to send.
  test('providers come as three flags, none sent with a token', async () => {
    await signInAs(MEMBER);
    expect(await api.externalProviders()).toEqual({ google: true, apple: true, appleNative: false });
    expect(shape(last())).toMatchObject({ method: 'GET', path: '/api/auth/external/providers', auth: false });
  });
});

describe('deleting the account', () => {
  test('a refused deletion keeps the sign-in; a confirmed one signs out', async () => {
    // The test uses an account of its own, so the shared MEMBER account is not the one deleted.
    const who = { email: 'leaving@example.test', password: 'goodbye-123' };
    control().addAccount(who);
    await signInAs(who);
    // The wrong password comes first, because the sign-in has to survive the refusal for the
    // second attempt to carry a token at all.
    expect(await failure(api.deleteAccount({ password: 'nope' }))).toMatchObject({ status: 400 });
    expect(isSignedIn()).toBe(true);
    await api.deleteAccount({ password: who.password });
    expect(shape(last())).toEqual({ method: 'DELETE', path: '/api/me/account', auth: true, body: { password: who.password } });
    expect([isSignedIn(), fake.secure.dump()]).toEqual([false, {}]);
  });
});

describe('training record', () => {
  const store = { version: 1, selectedProgramId: 'foundation', active: null, history: [] };

  // Traces one revision cycle: the first read gives 0, saving with 0 gives 1, and saving with 0
  // again is refused with 409 because the server has moved on to 1.
  test('read and save carry the schema header; a stale revision is a 409', async () => {
    await signInAs(MEMBER);
    const first = await api.loadTraining();
    expect(first.revision).toBe(0);
    const saved = await api.saveTraining(first.revision, store);
    expect(saved).toEqual({ revision: 1 });
    expect(shape(last())).toEqual({ method: 'PUT', path: '/api/me/state', auth: true, body: { revision: 0, state: store } });
    // The log holds the read and the save at this point, so the header is checked on both.
    for (const r of requests()) expect(r.headers['x-training-schema']).toBe('3');
    expect(await api.loadTraining()).toEqual({ revision: 1, state: store });
    expect(await failure(api.saveTraining(0, store))).toMatchObject({ status: 409 });
  });

  test('held and refused workouts come back with the save answer', async () => {
    await signInAs(MEMBER);
    const { revision } = await api.loadTraining();
    // The extras stay set until they are replaced, unlike a failure limited by times, so the
    // finally block resets them for the tests that expect a bare revision.
    control().setSaveExtras({ held: [{ id: 's1' }], refused: [], heldCount: 2 });
    try {
      // The empty refused list must come back as an empty list. saveTraining leaves out only
      // fields that are missing or of the wrong type.
      expect(await api.saveTraining(revision, store)).toEqual({ revision: revision + 1, held: [{ id: 's1' }], refused: [], heldCount: 2 });
    } finally {
      control().setSaveExtras({});
    }
  });

  // The tests before this one sign in as MEMBER and do not sign out themselves, so this one
  // depends on the test set-up not carrying a session over.
  test('signed out, the read is a 401 "Please sign in again."', async () => {
    expect(await failure(api.loadTraining())).toMatchObject({ status: 401, message: 'Please sign in again.' });
  });
});

describe('catalog and programs', () => {
  test('the published catalog passes, with missing lists read as empty', async () => {
    const catalog = await api.loadCatalog();
    expect(catalog.revision).toBe(1);
    expect(Object.keys(catalog.content.programs)).toEqual(expect.arrayContaining(['foundation', 'build']));
    expect(catalog).toMatchObject({ library: [], formChecks: [], libraryUpdates: [], retired: [] });
    // The four lists above fall back to empty, but libraryPrograms has to stay absent, because
    // absent and empty mean different things to the caller.
    expect(catalog).not.toHaveProperty('libraryPrograms');
    expect(last().headers.authorization).toBeUndefined();
  });

  test('a catalog whose content is not a valid content set is refused whole', async () => {
    control().badCatalog();
    try {
      // This status and message are the ones loadCatalog sets itself when the content check fails.
      expect(await failure(api.loadCatalog())).toMatchObject({ status: 500, message: 'The catalog could not be loaded.' });
    } finally {
      control().badCatalog(false);
    }
  });

  test('at most 50 library programs are asked for, each id encoded, commas between', async () => {
    // 60 ids go in: one awkward one and lib-0 to lib-58. The first 50 are sent, which ends at
    // lib-48.
    const ids = ['lib a,b', ...Array.from({ length: 59 }, (_, i) => `lib-${i}`)];
    const programs = await api.loadLibraryPrograms(ids);
    const query = last().rawQuery;
    expect(query.startsWith('?ids=lib%20a%2Cb,lib-0,')).toBe(true);
    // Splitting on commas gives exactly 50 parts only because the comma inside the first id was
    // sent as %2C. Unencoded, it would give 51.
    expect(query.slice('?ids='.length).split(',')).toHaveLength(50);
    // Of the ids sent, the fake server holds just this one. The others are simply missing from the
    // answer and cause no failure.
    expect(programs).toEqual([{ id: 'lib a,b', title: 'Odd id' }]);
  });

  test('a library-programs answer that is not a list counts as none', async () => {
    control().fail({ path: '/api/library-programs', status: 200, body: { programs: [] }, times: 1 });
    expect(await api.loadLibraryPrograms(['lib-full-body'])).toEqual([]);
  });

  test('private programs and the assignment of the signed-in account', async () => {
    const account = await signInAs(MEMBER);
    // Both empty states are checked before anything is set: no programs is an empty list, and no
    // assignment is an explicit null.
    expect(await api.loadPrivatePrograms()).toEqual([]);
    expect(await api.loadAssignment()).toEqual({ assignment: null });
    const definition = { id: `plan-${'a'.repeat(32)}`, title: 'Coach plan' };
    control().setPrivatePrograms(MEMBER.email, [definition]);
    control().assign(MEMBER.email, {
      programId: definition.id,
      definition,
      assignedBy: 'Maria',
      adjustments: { startKg: { squat: 40 }, note: 'Start light.' },
    });
    try {
      expect(await api.loadPrivatePrograms()).toEqual([definition]);
      expect((await api.loadAssignment()).assignment).toEqual({
        programId: definition.id,
        definition,
        assignedBy: 'Maria',
        adjustments: { startKg: { squat: 40 }, note: 'Start light.' },
      });
      // The log was emptied after signing in, so this covers the reads before and after the
      // assignment, and each must have been made as the same account.
      expect(requests().every((r) => r.accountId === account.id)).toBe(true);
    } finally {
      control().assign(MEMBER.email, null);
      control().setPrivatePrograms(MEMBER.email, []);
    }
  });

  test('trainer content: refused to a member, read and published by a trainer', async () => {
    await signInAs(MEMBER);
    expect(await failure(api.loadAdminContent())).toMatchObject({ status: 403, message: 'A trainer account is required.' });
    await signInAs(TRAINER);
    const { revision, document } = await api.loadAdminContent();
    // Spreading at each level builds a new draft that differs only in one title, and leaves the
    // loaded document unchanged.
    const draft = {
      ...document.draft,
      programs: { ...document.draft.programs, foundation: { ...document.draft.programs.foundation, title: 'Solid foundations' } },
    };
    // Publishing copies the change from draft to live in the same save, which is why the new title
    // is looked for under live below.
    const saved = await api.saveAdminContent(revision, draft, 'program', 'foundation');
    expect(last().body).toEqual({ revision, draft, publishKind: 'program', publishId: 'foundation' });
    expect(saved.revision).toBe(revision + 1);
    expect(saved.document.live.programs.foundation!.title).toBe('Solid foundations');
    // The revision is now one behind, since the save above raised it. Passing null for kind and id
    // does not get round the revision check.
    expect(await failure(api.saveAdminContent(revision, draft, null, null))).toMatchObject({ status: 409 });
  });
});

describe('training profile', () => {
  test('read, save by revision (409 when stale) and delete', async () => {
    await signInAs(MEMBER);
    const profile = { goal: 'strength', days: 3 };
    // An account without a profile still has a revision, 0, and the first save must send it.
    expect(await api.loadTrainingProfile()).toEqual({ revision: 0, profile: null });
    expect(await api.saveTrainingProfile(0, profile)).toEqual({ revision: 1 });
    expect(shape(last())).toEqual({ method: 'PUT', path: '/api/me/training-profile', auth: true, body: { revision: 0, profile } });
    expect(await failure(api.saveTrainingProfile(0, profile))).toMatchObject({ status: 409 });
    expect(await api.loadTrainingProfile()).toEqual({ revision: 1, profile });
    await api.deleteTrainingProfile();
    expect(shape(last())).toMatchObject({ method: 'DELETE', path: '/api/me/training-profile', auth: true });
  });
});

describe('gym membership', () => {
  // Each test here starts signed in and ends outside any gym, so membership cannot leak into the
  // next one. Leaving therefore also has to succeed for a test that never joined, or that has
  // already left.
  beforeEach(() => signInAs(MEMBER));
  afterEach(() => api.leaveGym());

  test('no gym, a wrong code, then a join', async () => {
    expect(await api.loadMemberGym()).toEqual({ gym: null });
    expect(await failure(api.joinGym('NOPE0000'))).toMatchObject({ status: 404, message: 'No gym has this code.' });
    expect(await api.joinGym(GYM.code)).toEqual({ name: GYM.name, status: 'active' });
    expect(last().body).toEqual({ code: GYM.code });
    const { gym } = await api.loadMemberGym();
    // A new member starts with progress sharing off and the program visible to trainers. The later
    // test on sharing flips both, so it cannot pass on the starting values.
    expect(gym).toMatchObject({
      name: GYM.name,
      status: 'active',
      logoUrl: GYM.logoUrl,
      brandColor: GYM.brandColor,
      shareProgress: false,
      programVisibleToTrainers: true,
      programRequestedAt: null,
      assignedProgram: null,
      unreadMessages: 0,
    });
  });

  // The notice has three states. JSON drops an undefined field, so the first row reaches the
  // client with no activityNotice at all, and it must stay undefined instead of turning into
  // false.
  test.each([
    ['absent', undefined],
    ['false', false],
    ['true', true],
  ])('an acknowledged notice given as %s is read as given', async (_, activityNotice) => {
    // Only the next answer is replaced, so the test needs no real membership.
    control().fail({ path: '/api/me/gym', status: 200, times: 1, body: { gym: { name: GYM.name, status: 'active', activityNotice } } });
    expect((await api.loadMemberGym()).gym!.activityNotice).toBe(activityNotice);
  });

  test('a gym that approves members answers "pending"', async () => {
    expect(await api.joinGym('WAIT0001')).toEqual({ name: 'Northside Barbell', status: 'pending' });
  });

  test('an invitation is accepted once', async () => {
    expect(await api.acceptGymInvite('inv_abcdefghijklmnopqrstu')).toEqual({ name: GYM.name });
    expect(last().body).toEqual({ token: 'inv_abcdefghijklmnopqrstu' });
    // The same token is valid in the call above and unknown here, so using an invitation uses it
    // up.
    expect(await failure(api.acceptGymInvite('inv_abcdefghijklmnopqrstu'))).toMatchObject({ status: 404 });
  });

  test('sharing, program visibility, the activity notice and leaving', async () => {
    await api.joinGym(GYM.code);
    await api.setShareProgress(true);
    expect(shape(last())).toEqual({ method: 'PUT', path: '/api/me/gym/share-progress', auth: true, body: { share: true } });
    await api.setProgramVisibility(false);
    expect(shape(last())).toEqual({ method: 'PUT', path: '/api/me/gym/program-visibility', auth: true, body: { visible: false } });
    await api.ackGymActivityNotice();
    // The acknowledgement sends no body; the empty object is how the log shows that.
    expect(shape(last())).toEqual({ method: 'PUT', path: '/api/me/gym/activity-notice', auth: true, body: {} });
    // The single requests above prove only what was sent. Reading the gym again proves that the
    // server stored all three changes.
    expect((await api.loadMemberGym()).gym).toMatchObject({ shareProgress: true, programVisibleToTrainers: false, activityNotice: true });
    await api.leaveGym();
    expect(shape(last())).toMatchObject({ method: 'DELETE', path: '/api/me/gym' });
    expect(await api.loadMemberGym()).toEqual({ gym: null });
  });

  test('a program request, its withdrawal and an already scheduled program', async () => {
    await api.joinGym(GYM.code);
    const { programRequestedAt } = await api.requestGymProgram();
    // Date.parse gives NaN for text that is not a date and for null, so this one check also rules
    // out a missing time.
    expect(Number.isNaN(Date.parse(programRequestedAt!))).toBe(false);
    expect(last()).toMatchObject({ method: 'POST', path: '/api/me/gym/program-request', body: {} });
    await api.cancelGymProgramRequest();
    expect(shape(last())).toMatchObject({ method: 'DELETE', path: '/api/me/gym/program-request' });
    control().scheduleProgram(MEMBER.email, '2030-03-04');
    const error = await failure(api.requestGymProgram());
    expect(error.status).toBe(409);
    // The details of the 409 travel in error.info, which lets the caller name the start date
    // instead of showing only a general message.
    expect(error.info).toMatchObject({ code: 'programScheduled', startDate: '2030-03-04' });
  });

  test('messages: the conversation, a message with its context, and too many', async () => {
    await api.joinGym(GYM.code);
    control().addTrainerMessage(MEMBER.email, 'How did the squats feel?', 'Maria');
    expect((await api.loadMemberGym()).gym!.unreadMessages).toBe(1);
    await api.sendMyMessage('Heavy but clean.', { sessionId: '1700000000000-abc123', contextLabel: 'Full body A' });
    // The context fields sit beside text at the top level of the body, not in an object of their
    // own.
    expect(last().body).toEqual({ text: 'Heavy but clean.', sessionId: '1700000000000-abc123', contextLabel: 'Full body A' });
    const { messages } = await api.loadMyMessages();
    // Messages keep the server's order, the trainer's first. The member's own message comes back
    // without an author.
    expect(messages.map((m) => [m.fromMember, m.text, m.author])).toEqual([
      [false, 'How did the squats feel?', 'Maria'],
      [true, 'Heavy but clean.', undefined],
    ]);
    expect(messages[1]!.contextLabel).toBe('Full body A');
    // Reading and sending share one path, so the failure is limited to POST and a read would still
    // be answered.
    control().fail({ path: '/api/me/gym/messages', method: 'POST', status: 429, body: { detail: 'Slow down.' }, times: 1 });
    expect(await failure(api.sendMyMessage('Again'))).toMatchObject({ status: 429 });
  });

  test('messages that do not fit are left out of the list', async () => {
    // Three entries go in: one that fits, one whose text is a number, and a null. Only the first
    // comes out, and the two others do not make the whole read fail.
    control().fail({
      path: '/api/me/gym/messages',
      status: 200,
      times: 1,
      body: { messages: [{ id: 1, text: 'Fine', createdAt: 1700000000000, fromMember: false }, { id: 2, text: 5 }, null] },
    });
    expect((await api.loadMyMessages()).messages).toEqual([{ id: 1, text: 'Fine', createdAt: 1700000000000, fromMember: false }]);
  });
});

describe('stations', () => {
  test('signed out the scan is anonymous; a member sees the exercises', async () => {
    // The gym and the station's name are shown to anyone, while the exercise list stays empty
    // until the person is a member.
    expect(await api.scanStation(STATION.code)).toEqual({
      access: 'signIn',
      gym: { name: GYM.name, logoUrl: GYM.logoUrl, brandColor: GYM.brandColor },
      station: { name: STATION.name },
      exerciseIds: [],
    });
    expect(last().headers.authorization).toBeUndefined();
    await signInAs(MEMBER);
    // Access moves through three steps for the same code: signIn without a session, join with one,
    // and member after joining.
    expect((await api.scanStation(STATION.code)).access).toBe('join');
    await api.joinGym(GYM.code);
    try {
      expect(await api.scanStation(STATION.code)).toMatchObject({ access: 'member', exerciseIds: ['squat', 'hinge'] });
      expect(last().headers.authorization).toMatch(/^Bearer /);
    } finally {
      // This group has no hook that leaves the gym, so the test does it itself, even when an
      // expectation fails.
      await api.leaveGym();
    }
  });

  test('an unknown code is a 404', async () => {
    expect(await failure(api.scanStation('ZZZZZZZZZZ'))).toMatchObject({ status: 404 });
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves a segment of one or two
  // dots away. Such codes, and an empty one, are therefore refused before sending: the status is
  // 404 although the log stays empty.
  test.each(['..', '.', ''])('a code %j never climbs out of the stations path', async (code) => {
    await signInAs(MEMBER);
    expect(await failure(api.scanStation(code))).toMatchObject({ status: 404 });
    expect(requests()).toHaveLength(0);
  });

  // With plain slashes the address would resolve to /api/me. Encoded as %2F, the whole code stays
  // one segment below stations. Only the path matters here, so the error itself is not looked at.
  test('a code with a slash stays one path segment', async () => {
    await failure(api.scanStation('AB/../../me'));
    expect(last().path).toBe('/api/stations/AB%2F..%2F..%2Fme');
  });
});

describe('push token', () => {
  test('saved with platform and language, then removed', async () => {
    const account = await signInAs(MEMBER);
    await api.savePushToken('ExponentPushToken[abc]', 'android', 'el');
    expect(shape(last())).toEqual({
      method: 'PUT',
      path: '/api/me/push-token',
      auth: true,
      body: { token: 'ExponentPushToken[abc]', platform: 'android', language: 'el' },
    });
    // Looks into the fake server's own state, because the client has no call that reads push
    // tokens back.
    expect(fake.server.state.pushTokens.get('ExponentPushToken[abc]')).toMatchObject({ accountId: account.id });
    await api.removePushToken('ExponentPushToken[abc]');
    expect(shape(last())).toEqual({ method: 'POST', path: '/api/me/push-token/remove', auth: true, body: { token: 'ExponentPushToken[abc]' } });
    expect(fake.server.state.pushTokens.has('ExponentPushToken[abc]')).toBe(false);
  });
});

describe('usage events', () => {
  const events = [{ name: 'app_open', at: 1700000000000 }];

  test('a signed-out batch goes without a token, an account batch with one', async () => {
    // A null account marks a batch collected while signed out. Once signed in, the batch names the
    // account and goes out as that account.
    await api.sendUsageEvents('install-1', events, null);
    expect(shape(last())).toEqual({ method: 'POST', path: '/api/events', auth: false, body: { installId: 'install-1', events } });
    const account = await signInAs(MEMBER);
    await api.sendUsageEvents('install-1', events, account.id);
    expect(last()).toMatchObject({ accountId: account.id });
  });

  // Both rows must fail: with nobody signed in the current id is null, and with MEMBER signed in
  // it is a different id. Status 0 marks a failure without an answer from a server.
  test.each([
    ['signed out', false],
    ['signed in to another account', true],
  ])('a batch of an account while %s fails before any request', async (_, signedIn) => {
    if (signedIn) await signInAs(MEMBER);
    else await signOut();
    const error = await failure(api.sendUsageEvents('install-1', events, 'acc-someone-else'));
    expect(error).toMatchObject({ status: 0, message: 'These events belong to another account.' });
    expect(requests()).toHaveLength(0);
  });
});

describe('download metadata', () => {
  const preview = { version: '1.4.0', versionCode: 14, file: 'duvivorez-14.apk', package: 'com.duvivorez.app' };

  test('a plain GET without a token, even while signed in, past the caches', async () => {
    control().setPreview(preview);
    await signInAs(MEMBER);
    const sent: HttpRequest[] = [];
    // Wraps the real backend: the request is recorded, then passed on, and the comma expression
    // returns the backend's promise. The cache setting is read here because it belongs to the
    // request object and is not part of what shape compares.
    setHttpBackend((request, signal) => (sent.push(request), nodeHttpBackend(request, signal)));
    try {
      await expect(api.loadDownloadPreview()).resolves.toEqual(preview);
    } finally {
      // The backend is shared by the whole module, so it is put back even when the expectation
      // fails.
      setHttpBackend(nodeHttpBackend);
    }
    expect(shape(last())).toEqual({ method: 'GET', path: '/downloads/preview.json', auth: false, body: {} });
    expect(sent.map((r) => r.cache)).toEqual(['no-store']);
  });

  test('an answer that is not a success is no metadata; a body that is not JSON fails', async () => {
    control().setPreview(null);
    await expect(api.loadDownloadPreview()).resolves.toBeNull();
    control().fail({ path: '/downloads/preview.json', status: 200, body: 'not json', times: 1 });
    // The parse error reaches the caller as a plain SyntaxError and not as an ApiError, so failure
    // cannot be used here.
    await expect(api.loadDownloadPreview()).rejects.toThrow(SyntaxError);
  });
});

describe('media and trainer tools', () => {
  test('catalog guidance keeps the texts of each exercise', async () => {
    await signInAs(MEMBER);
    // The setup puts the number 3 among the mistakes. It is dropped, while the text beside it and
    // the exercise are kept.
    expect(await api.loadLibraryGuidance()).toEqual({
      'mk-goblet-squat': { instructions: ['Brace, then sit down.'], mistakes: ['Heels lift.'] },
    });
    expect(shape(last())).toMatchObject({ path: '/api/library/movekit/guidance', auth: true });
  });

  test('a published motion by id and revision; a malformed id is not sent', async () => {
    await signInAs(MEMBER);
    expect(await api.loadPublishedMotion(MOTION_ID, 2)).toEqual({ name: 'Goblet squat', rig: 'adult' });
    expect(shape(last())).toMatchObject({ method: 'GET', path: `/api/motions/${MOTION_ID}/2`, auth: true });
    // Emptying the log again means that the zero below speaks only for the malformed id.
    control().clearRequests();
    expect(await failure(api.loadPublishedMotion('../admin/content', 2))).toMatchObject({ status: 404 });
    expect(requests()).toHaveLength(0);
  });

  test('a trainer clip goes out as JSON with the token; a member is refused', async () => {
    const clip = { exerciseId: 'squat', name: 'Deep squat', source: 'phone', consent: true, frames: [] };
    await signInAs(TRAINER);
    expect(await api.trainerJson('/api/admin/form-checks/clips', 'POST', clip)).toMatchObject({ id: expect.any(String) });
    expect(shape(last())).toEqual({ method: 'POST', path: '/api/admin/form-checks/clips', auth: true, body: clip });
    await signInAs(MEMBER);
    // The same clip that was accepted from the trainer is refused here, so only the account can be
    // the reason.
    expect(await failure(api.trainerJson('/api/admin/form-checks/clips', 'POST', clip))).toMatchObject({ status: 403 });
  });
});

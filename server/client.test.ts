/*
 * Drives the server client against a fake server over the Node HTTP backend, and checks both what
 * callers get back and which requests really reached the server. The usual path is to sign in,
 * arrange a failure, delay or token expiry through the server's control, make a call, then count
 * the recorded requests and compare their headers with the secure store. A few tests swap the
 * HTTP, storage or secure-store backend to reach states the server cannot produce. Tokens, the
 * saved account and the media pass are shared module state of the client, so the order of sign-in,
 * sign-out and release within a test matters.
 */
import { setBuildSettings } from '../platform/buildSettings';
import { memoryStore } from '../platform/fakes';
import { setHttpBackend, type HttpRequest } from '../platform/http';
import { nodeHttpBackend } from '../platform/httpNode';
import { setSecureStoreBackend } from '../platform/secureStore';
import { setStorageBackend } from '../platform/storage';
import { ApiError } from './apiError';
import {
  apiAsset,
  ensureMediaPass,
  isSignedIn,
  json,
  libraryThumbSource,
  libraryVideoSource,
  publishedMotionVideo,
  raw,
  restoreAccount,
  SIGN_OUT_PENDING_KEY,
  signOut,
  signedInAccountId,
} from './client';
import { loadMemberGym, loadTraining, signIn } from './endpoints';
import { MEMBER, TRAINER, until, useFakeServer } from './testServer';

const fake = useFakeServer();
/**
 * A function, so the control is looked up when a test runs and not while the module loads.
 */
const control = () => fake.server.control;
const refreshes = () => control().requests('POST /api/auth/refresh').length;

/**
 * The request log is cleared after signing in, so the counts and positions in a test start with
 * its own calls.
 */
async function signInMember() {
  const account = await signIn(MEMBER.email, MEMBER.password);
  control().clearRequests();
  return account;
}

/**
 * Turns an expected rejection into a value to inspect. An error of another class is thrown on, so
 * a programming mistake cannot pass for a server failure, and a call that succeeds fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

describe('every request', () => {
  test('carries JSON headers, and the bearer token only when asked for', async () => {
    await signInMember();
    await raw('/api/catalog');
    await raw('/api/me', {}, true);
    // The log is in sending order. The catalog call carries no token although a member is signed
    // in, so being signed in is not enough without the flag.
    const [anonymous, authorised] = control().requests();
    expect(anonymous!.headers['content-type']).toBe('application/json');
    expect(anonymous!.headers.authorization).toBeUndefined();
    expect(authorised!.headers.authorization).toMatch(/^Bearer .+/);
  });

  // The header is given in lower case on purpose: replacing the client's own must not depend on
  // how the name is written.
  test("the caller's headers win over the client's, whatever their letter case", async () => {
    await raw('/api/catalog', { headers: { 'content-type': 'text/plain' } });
    expect(control().requests()[0]!.headers['content-type']).toBe('text/plain');
  });

  test('form data is sent without the JSON content type, so the runtime can set its own', async () => {
    const sent: HttpRequest[] = [];
    // A recording backend shows the request as the client hands it over, before a runtime adds
    // headers. A multipart content type needs a boundary that the runtime chooses, so the client
    // must leave the header out.
    setHttpBackend(async (request) => {
      sent.push(request);
      return { status: 204, header: () => null, text: async () => '' };
    });
    try {
      const form = new FormData();
      form.append('name', 'clip');
      await raw('/api/admin/form-checks/clips', { method: 'POST', body: form });
    } finally {
      // Put back even when the call fails, or the recorder would go on answering in place of the
      // server.
      setHttpBackend(nodeHttpBackend);
    }
    expect(sent[0]!.headers).toEqual({});
    expect(sent[0]!.body).toBeInstanceOf(FormData);
  });

  // A path is joined to the base address, so it must start with exactly one slash; text beginning
  // with '@' would otherwise turn the real host into the user-info part of the URL. The member is
  // signed in and the auth flag set, so a token would be at hand, and the empty log shows the
  // refusal comes first.
  test('a path that could leave the server is refused before anything is sent', async () => {
    await signInMember();
    for (const path of ['//evil.example/steal', '@evil.example/steal', 'api/me']) {
      await expect(raw(path, {}, true)).rejects.toThrow('Not a server path');
    }
    expect(control().requests()).toHaveLength(0);
  });
});

describe('when the server cannot be reached', () => {
  afterEach(() => jest.useRealTimers());

  test('an answer that takes 8 s gives status 0 and the offline message', async () => {
    control().slow({ path: '/api/catalog' });
    // Timers are faked so the 8 s pass at once. The listed functions stay real because Node's
    // sockets and promises need them to make progress while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    let settled = false;
    const call = raw('/api/catalog').finally(() => (settled = true));
    // The rejection happens while the clock is being advanced, before `failure` is attached; this
    // handler keeps it from being reported as unhandled.
    call.catch(() => undefined);
    // One millisecond short of the limit the call must still be waiting; the next one brings it to
    // exactly 8000.
    await jest.advanceTimersByTimeAsync(7999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure(call);
    expect(error).toMatchObject({
      status: 0,
      message: 'Cannot reach the server. Your local training data is kept.',
      info: {},
    });
  });

  // The status line is already 200 when reading the body rejects, so the failure has to be caught
  // around the body as well as around the request.
  test('a connection that drops while a good answer streams in gives the same', async () => {
    setHttpBackend(async () => ({
      status: 200,
      header: () => null,
      text: () => Promise.reject(new TypeError('Network request failed')),
    }));
    try {
      expect(await failure(json('/api/catalog'))).toMatchObject({ status: 0 });
    } finally {
      setHttpBackend(nodeHttpBackend);
    }
  });

  test('a refused connection gives the same', async () => {
    // Points the client at a local port where no listener is expected; the fake server's address
    // is put back in `finally`.
    setBuildSettings({ apiBase: 'http://127.0.0.1:9' });
    try {
      expect(await failure(raw('/api/catalog'))).toMatchObject({ status: 0 });
    } finally {
      setBuildSettings({ apiBase: fake.server.url });
    }
  });
});

describe('error messages', () => {
  // These are GET calls, so an answer without a usable sentence ends in the "could not load" text.
  // A body that is empty or not JSON counts as an empty object, which is why the bare 403 falls
  // back to the trainer message.
  test.each([
    ['401 says sign in again, whatever the body', 401, { detail: 'Token expired' }, 'Please sign in again.'],
    ['403 with a detail shows it', 403, { detail: 'Only gym owners can do this.' }, 'Only gym owners can do this.'],
    ['403 with an empty body', 403, '', 'A trainer account is required.'],
    ['a detail wins over errors', 400, { detail: 'Bad code.', errors: { code: ['x'] } }, 'Bad code.'],
    [
      'errors are flattened in order',
      400,
      { errors: { email: ['Enter a valid e-mail address.'], password: ['Too short.', 'Add a digit.'] } },
      'Enter a valid e-mail address. Too short. Add a digit.',
    ],
    ['a list in detail is not a sentence', 422, { detail: [{ msg: 'field required' }] }, 'Could not load from the server. Please try again.'],
    ['an unreadable body', 500, '<html>Bad gateway</html>', 'Could not load from the server. Please try again.'],
    ['a JSON body that is not an object', 500, '["oops"]', 'Could not load from the server. Please try again.'],
  ])('%s', async (_, status, body, message) => {
    control().fail({ path: '/api/catalog', status, body, times: 1 });
    const error = await failure(raw('/api/catalog'));
    expect(error).toMatchObject({ status, message });
    // `info` keeps the parsed body just when it is an object. The '["oops"]' row is valid JSON but
    // an array, so it leaves `info` empty like the HTML row.
    expect(error.info).toEqual(typeof body === 'object' ? body : {});
  });

  test('an answer without a sentence says a read could not load and a write could not be saved', async () => {
    // Two failures are set up, one for the read and one for the write, so the method is the sole
    // difference between the two messages.
    control().fail({ path: '/api/me/state', status: 500, body: '', times: 2 });
    const options = { method: 'PUT', body: '{}' };
    expect(await failure(raw('/api/me/state'))).toMatchObject({ message: 'Could not load from the server. Please try again.' });
    expect(await failure(raw('/api/me/state', options))).toMatchObject({ message: 'The request could not be saved.' });
  });

  // The status is 200 but the text does not parse, as when a connection is cut midway. Callers see
  // status 0, so they can treat it like being offline.
  test.each([
    ['not JSON', 'not json'],
    ['cut off', '{"revision": 3, "state": {'],
    ['empty', ''],
  ])('a 2xx answer whose body is %s fails as a server that could not be reached', async (_, body) => {
    control().fail({ path: '/api/catalog', status: 200, body, times: 1 });
    expect(await failure(json('/api/catalog'))).toMatchObject({
      status: 0,
      message: 'Cannot reach the server. Your local training data is kept.',
    });
  });
});

describe('token refresh', () => {
  test('two requests that meet 401 share one refresh and are each sent again', async () => {
    await signInMember();
    control().expireAccessTokens();
    // Holding the refresh keeps it running until both requests have reached the server, which
    // makes the overlap certain and not a matter of timing.
    const release = control().hold('POST /api/auth/refresh');
    const both = Promise.all([loadMemberGym(), loadTraining()]);
    await until(() => control().requests('/api/me/gym').length === 1 && control().requests('/api/me/state').length === 1);
    await until(() => refreshes() === 1);
    release();
    await both;
    expect(refreshes()).toBe(1);
    // Two each: the one refused with 401 and its repeat with the new token.
    expect(control().requests('/api/me/gym')).toHaveLength(2);
    expect(control().requests('/api/me/state')).toHaveLength(2);
    // the refreshed tokens are what the secure store now holds
    const stored = fake.secure.dump()['form.access'];
    expect(control().requests('/api/me/gym')[1]!.headers.authorization).toBe(`Bearer ${stored}`);

    // A finished refresh must not be reused: the next expiry needs a new one, which brings the
    // count to 2.
    control().expireAccessTokens();
    await loadMemberGym();
    expect(refreshes()).toBe(2);
  });

  test('a repeated request that meets 401 again fails without a second refresh', async () => {
    await signInMember();
    // Both the first try and its repeat get 401, although the refresh between them succeeds.
    // Without a limit of one repeat this would loop.
    control().fail({ path: '/api/me/gym', status: 401, times: 2 });
    expect(await failure(loadMemberGym())).toMatchObject({ status: 401, message: 'Please sign in again.' });
    expect(refreshes()).toBe(1);
    expect(control().requests('/api/me/gym')).toHaveLength(2);
  });

  test('a request without the auth flag fails at once', async () => {
    await signInMember();
    control().fail({ path: '/api/catalog', status: 401, times: 1 });
    expect(await failure(raw('/api/catalog'))).toMatchObject({ status: 401, message: 'Please sign in again.' });
    expect(refreshes()).toBe(0);
  });

  // A refused refresh is reported to the callers but does not sign anybody out: the account, the
  // tokens in the store and the signed-in state all stay as they were.
  test('a refused refresh fails every waiting request and keeps the sign-in', async () => {
    const account = await signInMember();
    const before = fake.secure.dump();
    control().expireAccessTokens();
    control().revokeRefreshTokens();
    const errors = await Promise.all([failure(loadMemberGym()), failure(loadTraining())]);
    for (const error of errors) expect(error).toMatchObject({ status: 401, message: 'Please sign in again.' });
    expect(isSignedIn()).toBe(true);
    expect(signedInAccountId()).toBe(account.id);
    expect(fake.secure.dump()).toEqual(before);
  });

  // The refresh's own status 400 and its detail are not passed on; the caller gets 401 and the
  // sign-in sentence.
  test('a refresh the server turns down with any client error tells the person to sign in again', async () => {
    await signInMember();
    control().expireAccessTokens();
    control().fail({ path: '/api/auth/refresh', status: 400, body: { detail: 'invalid_grant' }, times: 1 });
    expect(await failure(loadMemberGym())).toMatchObject({ status: 401, message: 'Please sign in again.' });
    expect(isSignedIn()).toBe(true);
  });

  describe('a pair refreshed by another page of the app (a reload in the browser)', () => {
    // The other page spends the refresh token this one still holds, and stores what it got.
    async function otherPageRefreshes() {
      const spent = fake.secure.dump()['form.refresh']!;
      // Sent without the auth flag and written straight to the store, so the client under test
      // still holds the old pair in memory.
      const pair = await json<{ accessToken: string; refreshToken: string }>('/api/auth/refresh', {
        method: 'POST',
        body: JSON.stringify({ refreshToken: spent }),
      });
      await fake.secure.set('form.access', pair.accessToken);
      await fake.secure.set('form.refresh', pair.refreshToken);
      // Drops the other page's refresh from the log, so that `refreshes()` counts the client's
      // own.
      control().clearRequests();
      return pair;
    }

    test('found in the secure store before refreshing: used, with no refresh of its own', async () => {
      await signInMember();
      control().expireAccessTokens();
      const pair = await otherPageRefreshes();
      await expect(loadMemberGym()).resolves.toEqual({ gym: null });
      expect(refreshes()).toBe(0);
      // The first request went out with the old token and met 401; the second carries the pair
      // found in the store.
      expect(control().requests('/api/me/gym')[1]!.headers.authorization).toBe(`Bearer ${pair.accessToken}`);
    });

    test('stored while its own refresh was turned down: used instead of failing', async () => {
      await signInMember();
      control().expireAccessTokens();
      // `times: 1` holds the client's own refresh and lets the other page's, sent second, go
      // through. The other page thus spends the token first, and the held request is turned down
      // once released.
      const release = control().hold({ path: '/api/auth/refresh', method: 'POST', times: 1 });
      const call = loadMemberGym();
      await until(() => refreshes() === 1);
      // The held refresh carries the token the other page is about to spend.
      const spent = fake.secure.dump()['form.refresh']!;
      const pair = await json<{ accessToken: string; refreshToken: string }>('/api/auth/refresh', {
        method: 'POST',
        body: JSON.stringify({ refreshToken: spent }),
      });
      await fake.secure.set('form.access', pair.accessToken);
      await fake.secure.set('form.refresh', pair.refreshToken);
      release();
      await expect(call).resolves.toEqual({ gym: null });
      // Looks at the last request, since what matters is the token that finally succeeded and not
      // how many tries came before it.
      expect(control().requests('/api/me/gym').at(-1)!.headers.authorization).toBe(`Bearer ${pair.accessToken}`);
    });
  });

  // If a request went out first and the app stopped before the write, the store would be left with
  // a refresh token that is already spent.
  test('a refreshed pair is in the secure store before any request carries it', async () => {
    await signInMember();
    control().expireAccessTokens();
    const secure = fake.secure;
    // `open` is the promise's resolver taken outside, so the test decides when the store's writes
    // may finish.
    let open!: () => void;
    const writes = new Promise<void>((resolve) => (open = resolve));
    setSecureStoreBackend({ ...secure, set: async (key, value) => writes.then(() => secure.set(key, value)) });
    const call = loadMemberGym();
    await until(() => refreshes() === 1);
    // A real pause gives a repeat sent too early time to show up; the log must still hold just the
    // first, refused request.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(control().requests('/api/me/gym')).toHaveLength(1);
    open();
    await call;
    expect(control().requests('/api/me/gym')[1]!.headers.authorization).toBe(`Bearer ${secure.dump()['form.access']}`);
  });

  test('signing out while a refresh runs does not bring the tokens back', async () => {
    await signInMember();
    control().expireAccessTokens();
    const release = control().hold('POST /api/auth/refresh');
    // Wrapped in `failure` at once, so the rejection already has a handler when it arrives during
    // the later steps.
    const call = failure(loadMemberGym());
    await until(() => refreshes() === 1);
    // The sign-out finishes while the refresh is still held. The pair that arrives afterwards
    // belongs to a sign-in that has ended, so it must reach neither memory nor the store.
    await signOut();
    release();
    expect(await call).toMatchObject({ status: 401 });
    expect(isSignedIn()).toBe(false);
    expect(fake.secure.dump()).toEqual({});
  });
});

describe('the saved sign-in', () => {
  test('sign-in keeps both tokens and the account in the secure store; sign-out removes them and sends nothing', async () => {
    const account = await signInMember();
    expect(Object.keys(fake.secure.dump()).sort()).toEqual(['form.access', 'form.account', 'form.refresh']);
    expect(JSON.parse(fake.secure.dump()['form.account']!)).toEqual(account);
    expect(signedInAccountId()).toBe(account.id);
    await signOut();
    expect(fake.secure.dump()).toEqual({});
    expect([isSignedIn(), signedInAccountId()]).toEqual([false, null]);
    // The log was cleared after signing in, so an empty one shows that sign-out is purely local.
    expect(control().requests()).toHaveLength(0);
  });

  const account = { id: 'acc-1', email: 'dana@example.test', isTrainer: false, hasPassword: true };
  // The tokens can be any non-empty text, because restoring does not check them with the server.
  const full = { 'form.access': 'a', 'form.refresh': 'r', 'form.account': JSON.stringify(account) };

  test.each(['form.access', 'form.refresh', 'form.account'] as const)(
    'with %s missing or empty, nothing is restored',
    async (key) => {
      // A missing key and an empty one must count the same, because sign-out may fall back to
      // writing empty texts when it cannot remove the keys.
      for (const value of [undefined, '']) {
        const saved: Record<string, string> = { ...full };
        if (value === undefined) delete saved[key];
        else saved[key] = value;
        for (const [k, v] of Object.entries(saved)) await fake.secure.set(k, v);
        if (value === undefined) await fake.secure.remove(key);
        expect(await restoreAccount()).toBeNull();
        expect(isSignedIn()).toBe(false);
      }
    },
  );

  test('a complete one is taken back into use without asking the server', async () => {
    for (const [k, v] of Object.entries(full)) await fake.secure.set(k, v);
    expect(await restoreAccount()).toEqual(account);
    expect([isSignedIn(), signedInAccountId()]).toEqual([true, 'acc-1']);
    expect(control().requests()).toHaveLength(0);
  });

  describe('a secure store that cannot remove the keys at sign-out', () => {
    // Sign-out may leave a flag in ordinary storage, so each of these tests gets its own store.
    beforeEach(() => setStorageBackend(memoryStore()));

    test('the keys are written empty, and nothing signs in at the next start', async () => {
      await signInMember();
      // Three failures, one for each of the three keys.
      fake.secure.fail('remove', 3);
      expect(await signOut()).toBe(true);
      expect(isSignedIn()).toBe(false);
      expect(fake.secure.dump()).toEqual({ 'form.access': '', 'form.refresh': '', 'form.account': '' });
      expect(await restoreAccount()).toBeNull();
    });

    test('when they cannot be written either, the next start clears them before anything signs in', async () => {
      // Kept in a variable so the test can read the flag that sign-out leaves outside the secure
      // store.
      const disk = memoryStore();
      setStorageBackend(disk);
      await signInMember();
      fake.secure.fail('remove', 3);
      fake.secure.fail('set', 3);
      // False tells the caller that the keys could be neither removed nor emptied. The client is
      // signed out in memory all the same, and the flag on disk carries the unfinished removal
      // over to the next start.
      expect(await signOut()).toBe(false);
      expect(isSignedIn()).toBe(false);
      expect(Object.keys(fake.secure.dump())).toHaveLength(3);
      expect(disk.dump()[SIGN_OUT_PENDING_KEY]).toBe('1');
      // The next start: the store works again.
      expect(await restoreAccount()).toBeNull();
      // The flag goes together with the keys; if it stayed, the following start would wipe a later
      // sign-in too.
      expect([isSignedIn(), fake.secure.dump(), disk.dump()[SIGN_OUT_PENDING_KEY]]).toEqual([false, {}, undefined]);
      // A later sign-in is kept again.
      await signInMember();
      expect(await restoreAccount()).toMatchObject({ email: MEMBER.email });
    });

    test('a sign-in after such a sign-out drops the flag, so the new sign-in survives a restart', async () => {
      // Begins with the flag of an earlier failed sign-out. Signing in has to drop it, since
      // `restoreAccount` would otherwise clear the new keys.
      const disk = memoryStore({ [SIGN_OUT_PENDING_KEY]: '1' });
      setStorageBackend(disk);
      await signInMember();
      expect(disk.dump()[SIGN_OUT_PENDING_KEY]).toBeUndefined();
      expect(await restoreAccount()).toMatchObject({ email: MEMBER.email });
    });
  });

  // Unlike a missing key, which gives null, broken JSON rejects, and it must do so without leaving
  // the tokens in use.
  test('damaged account JSON fails and leaves the client signed out', async () => {
    for (const [k, v] of Object.entries({ ...full, 'form.account': '{"id":' })) await fake.secure.set(k, v);
    await expect(restoreAccount()).rejects.toThrow();
    expect(isSignedIn()).toBe(false);
  });
});

describe('media pass', () => {
  // Undoes the `Date.now` spies, which would otherwise freeze the clock for later tests.
  afterEach(() => jest.restoreAllMocks());

  // Both calls start before either has an answer, so they must wait on the same request and
  // receive the very same object.
  test('callers at the same time share one pass request', async () => {
    await signInMember();
    const [a, b] = await Promise.all([ensureMediaPass(), ensureMediaPass()]);
    expect(a).toBe(b);
    const [request] = control().requests('/api/media-access');
    expect(control().requests('/api/media-access')).toHaveLength(1);
    expect(request!.method).toBe('POST');
    expect(request!.headers.authorization).toMatch(/^Bearer /);
  });

  // The two rows stand on either side of a one-minute margin: with 59 s left a new pass is
  // fetched, with 61 s the held one is reused.
  test.each([
    [59, 2],
    [61, 1],
  ])('a pass with %i s left leads to %i pass requests in all', async (secondsLeft, requests) => {
    await signInMember();
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const first = await ensureMediaPass(); // the fake server gives 300 s
    // Moves the clock relative to the pass's own end, so the seconds left are exact whatever
    // lifetime the server gave.
    clock.mockReturnValue(first.until - secondsLeft * 1000);
    const second = await ensureMediaPass();
    expect(control().requests('/api/media-access')).toHaveLength(requests);
    expect(second === first).toBe(requests === 1);
  });

  test('a failed request fails its callers and keeps the pass held before', async () => {
    await signInMember();
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const first = await ensureMediaPass();
    // 30 s left is inside the renewal margin, so the next call asks the server and meets the 503.
    clock.mockReturnValue(first.until - 30000);
    control().fail({ path: '/api/media-access', status: 503, body: { detail: 'Media is down.' }, times: 1 });
    await expect(ensureMediaPass()).rejects.toMatchObject({ status: 503, message: 'Media is down.' });
    // Turning the clock back makes the first pass fresh again. Getting the same object shows that
    // the failed request did not clear it.
    clock.mockReturnValue(start);
    expect(await ensureMediaPass()).toBe(first);
  });

  test('video and picture sources carry the pass as a header and a cookie', async () => {
    await signInMember();
    const video = await libraryVideoSource('barbell squat.mp4');
    // Returns the pass the video source has just used, so its header name, cookie name and token
    // can be compared.
    const pass = await ensureMediaPass();
    expect(video).toEqual({
      uri: `${fake.server.url}/media/library/movekit/videos/barbell%20squat.mp4`,
      headers: { [pass.header]: pass.token, Cookie: `${pass.cookie}=${pass.token}` },
      useCaching: true,
    });
    const thumb = await libraryThumbSource('barbell-squat.png');
    expect(thumb.uri).toBe(`${fake.server.url}/media/library/movekit/thumbs/barbell-squat.jpg`);
    expect(thumb).not.toHaveProperty('useCaching');
  });

  // Just a final '.png' is replaced, in any letter case; 'squat.png.webp' has it in the middle and
  // stays as it is.
  test.each([
    ['squat.png', 'squat.jpg'],
    ['squat.PNG', 'squat.jpg'],
    ['squat.Png', 'squat.jpg'],
    ['squat.png.webp', 'squat.png.webp'],
    ['squat.jpeg', 'squat.jpeg'],
  ])('thumbnail %s is asked for as %s', async (name, file) => {
    await signInMember();
    expect((await libraryThumbSource(name)).uri).toBe(`${fake.server.url}/media/library/movekit/thumbs/${file}`);
  });

  test('signed out, no pass can be had', async () => {
    expect(await failure(libraryVideoSource('squat.mp4'))).toMatchObject({ status: 401 });
  });
});

describe('shared work of a sign-in that was left', () => {
  test('a refresh still running is not joined by the next account', async () => {
    await signInMember();
    control().expireAccessTokens();
    const release = control().hold('POST /api/auth/refresh');
    const old = failure(loadMemberGym());
    await until(() => refreshes() === 1);
    await signOut();
    await signIn(TRAINER.email, TRAINER.password);
    control().expireAccessTokens();
    const next = loadMemberGym();
    // The second refresh reaches the server while the first is still held, so the trainer's
    // request cannot be waiting on the member's.
    await until(() => refreshes() === 2);
    release();
    // The member's call ends with 401 and is not repeated with the trainer's tokens, although a
    // sign-in exists by then.
    expect(await old).toMatchObject({ status: 401 });
    await expect(next).resolves.toEqual({ gym: null });
  });

  test('a media pass still being asked for is not handed to the next account', async () => {
    const member = await signInMember();
    const release = control().hold('POST /api/media-access');
    const old = ensureMediaPass();
    await until(() => control().requests('/api/media-access').length === 1);
    await signOut();
    const trainer = await signIn(TRAINER.email, TRAINER.password);
    // Asked for while the member's request is still held, so joining it would hand the trainer a
    // pass issued to the member.
    const next = ensureMediaPass();
    release();
    const [a, b] = await Promise.all([old, next]);
    expect(control().requests('/api/media-access').map((r) => r.accountId)).toEqual([member.id, trainer.id]);
    expect(b.token).not.toBe(a.token);
    // The member's late answer must not replace the held pass either: a further call still gives
    // the trainer's.
    expect(await ensureMediaPass()).toBe(b);
  });
});

describe('addresses built without a request', () => {
  // Anything but a path with a single leading slash gives null and does not throw. Joined to the
  // base, a text starting with '.' would extend the host name and one starting with '@' would
  // change the host.
  test.each([
    ['/media/gyms/logo.png', 'base/media/gyms/logo.png'],
    ['//evil.example/logo.png', null],
    ['@evil.example/logo.png', null],
    ['.evil.example/logo.png', null],
    ['https://evil.example/logo.png', null],
    ['', null],
  ])('apiAsset(%j) → %j', (path, expected) => {
    // The server's address is known only once it runs, so it is put into the expected text here.
    expect(apiAsset(path)).toBe(expected === null ? null : expected.replace('base', fake.server.url));
  });

  test('a published motion video carries the bearer token, or an empty one when signed out', async () => {
    const id = '3f2b8c1e-9d4a-4b6f-8e2c-1a7d5b9c0e3f';
    // Built at once from the token in memory, with no request and no refresh. Signed out, the
    // header is still there with nothing after 'Bearer '.
    expect(publishedMotionVideo(id, 2)).toEqual({
      uri: `${fake.server.url}/api/motions/${id}/2/video`,
      headers: { Authorization: 'Bearer ' },
      useCaching: true,
    });
    await signInMember();
    expect(publishedMotionVideo(id, 2).headers.Authorization).toBe(`Bearer ${fake.secure.dump()['form.access']}`);
  });

  // The id and revision become part of the path, so the id must have the expected form and the
  // revision must be a whole number from 1. The refusal is thrown directly, not as a rejected
  // promise, which is why the call is wrapped in a function.
  test.each([
    ['../../admin/content', 1],
    ['3f2b8c1e-9d4a-4b6f-8e2c-1a7d5b9c0e3f', 0],
    ['3f2b8c1e-9d4a-4b6f-8e2c-1a7d5b9c0e3f', 1.5],
  ])('a motion %j at revision %j is refused as missing', (id, revision) => {
    expect(() => publishedMotionVideo(id, revision)).toThrow(expect.objectContaining({ status: 404 }));
  });
});

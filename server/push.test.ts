/*
 * Exercises push registration and tap routing against a fake phone, an in-memory store and the
 * fake server. A token is followed from the phone to the server's token map and then to the stored
 * key, which is written last. Registration needs a signed-in account, a project id and the
 * permission, so those tests arrange them first; the tap tests need only the phone. The removal
 * counter and the chain of server steps inside the push module live on from test to test, but a
 * registration compares the counter only with the value it began with.
 */
import { setBuildSettings } from '../platform/buildSettings';
import { fakePush, memoryStore, type FakePush, type MemoryStore } from '../platform/fakes';
import { setPushBackend, type PushResponse } from '../platform/push';
import { setStorageBackend } from '../platform/storage';
import { signIn, signOut } from '.';
import { forgetPush, onPushTap, PUSH_CHANNEL_ID, PUSH_TOKEN_KEY, pushState, syncPush, turnOnPush } from './push';
import { MEMBER, TRAINER, useFakeServer } from './testServer';

const fake = useFakeServer();
const TOKEN = 'ExponentPushToken[phone-1]';

let phone: FakePush;
let disk: MemoryStore;
// Phone and store are replaced, so a failure switched on in one test does not reach the next. The
// server's tokens are emptied by hand because every test uses the same TOKEN, and a leftover entry
// would mislead `registered()`.
beforeEach(() => {
  phone = fakePush();
  phone.tokenAnswer = TOKEN;
  setPushBackend(phone);
  disk = memoryStore();
  setStorageBackend(disk);
  setBuildSettings({ pushProjectId: 'project-1' });
  fake.server.state.pushTokens.clear();
});

const registered = () => fake.server.state.pushTokens.get(TOKEN) as { accountId: string; language: string } | undefined;

describe('the push state the offer shows', () => {
  // The permission is weighed before the stored token: the third row has TOKEN stored and is still
  // off. Without the permission only `canAskAgain` decides between off and blocked.
  test.each<[string, { granted: boolean; canAskAgain: boolean }, string | null, string]>([
    ['granted with a registered token: on', { granted: true, canAskAgain: true }, TOKEN, 'on'],
    ['granted, nothing registered yet: off', { granted: true, canAskAgain: true }, null, 'off'],
    ['not granted, the system may ask: off', { granted: false, canAskAgain: true }, TOKEN, 'off'],
    ['refused for good: blocked', { granted: false, canAskAgain: false }, null, 'blocked'],
  ])('%s', async (_name, permission, stored, state) => {
    phone.permissionNow = permission;
    if (stored) disk.put(PUSH_TOKEN_KEY, stored);
    expect(await pushState()).toBe(state);
  });

  test('a platform that does not answer fails the check', async () => {
    phone.failPermission = true;
    // `pushState` lets the rejection through for its caller to handle, unlike `syncPush`, which
    // swallows it.
    await expect(pushState()).rejects.toThrow();
  });
});

describe('turning notifications on', () => {
  test('granted: the trainer channel, then the token registered for the account and language', async () => {
    const member = await signIn(MEMBER.email, MEMBER.password);
    expect(await turnOnPush('Μηνύματα προπονητών', 'el')).toBe('on');
    expect(phone.channels.get(PUSH_CHANNEL_ID)).toBe('Μηνύματα προπονητών');
    expect(phone.tokenAsks).toEqual(['project-1']);
    expect(registered()).toMatchObject({ accountId: member.id, platform: 'android', language: 'el' });
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBe(TOKEN);
  });

  // The dialog's answer ends `turnOnPush` before it starts a registration, so neither the server
  // nor the store is touched.
  test.each<[string, FakePush['dialog'], string]>([
    ['refused, may ask again: off', 'refuse', 'off'],
    ['refused for good: blocked', 'block', 'blocked'],
  ])('%s, nothing registered', async (_name, dialog, state) => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.dialog = dialog;
    expect(await turnOnPush('Trainer messages', 'en')).toBe(state);
    expect(registered()).toBeUndefined();
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });

  // Each row breaks another step of the registration: fetching the token, finding the project id,
  // saving on the server. The key is stored only after the server has accepted the token; stored
  // earlier, it would make `pushState` answer 'on' for a phone the server does not know.
  test.each<[string, () => void]>([
    ['the push service gives no token', () => (phone.tokenAnswer = new Error('no service'))],
    ['the build names no push project', () => setBuildSettings({ pushProjectId: '' })],
    ['the server refuses the token', () => fake.server.control.fail({ path: '/api/me/push-token', status: 500, times: 1 })],
  ])('granted but %s: unavailable, and no token is kept', async (_name, breakIt) => {
    await signIn(MEMBER.email, MEMBER.password);
    breakIt();
    expect(await turnOnPush('Trainer messages', 'en')).toBe('unavailable');
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });
});

describe('keeping the registration current', () => {
  test('without the permission nothing is asked of the phone or the server', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    await syncPush('Trainer messages', 'en');
    // `syncPush` only checks the permission and does not request it, so a sync opens no system
    // dialog, and it returns before creating the channel.
    expect([phone.tokenAsks, phone.requests, phone.channels.size]).toEqual([[], 0, 0]);
    expect(fake.server.control.requests('/api/me/push-token')).toHaveLength(0);
  });

  test('a language change registers the same token again with the new language', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = { granted: true, canAskAgain: true };
    await syncPush('Trainer messages', 'en');
    expect(registered()?.language).toBe('en');
    await syncPush('Μηνύματα προπονητών', 'el');
    expect(registered()?.language).toBe('el');
    expect(phone.channels.get(PUSH_CHANNEL_ID)).toBe('Μηνύματα προπονητών');
    // `syncPush` does not compare the token with the stored one, so the unchanged token is sent a
    // second time, and that is how the server learns the new language.
    expect(fake.server.control.requests('PUT /api/me/push-token').map((r) => (r.body as { language: string }).language)).toEqual(['en', 'el']);
  });

  test('failures are swallowed and leave nothing stored', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = { granted: true, canAskAgain: true };
    // The first sync fails late, when the server refuses the token; the second fails early, at the
    // permission check. Both end in the same catch.
    fake.server.control.fail({ path: '/api/me/push-token', status: 503, times: 1 });
    await expect(syncPush('Trainer messages', 'en')).resolves.toBeUndefined();
    phone.failPermission = true;
    await expect(syncPush('Trainer messages', 'en')).resolves.toBeUndefined();
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });

  test('a token fetched for an account that signed out meanwhile is neither sent nor kept', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = { granted: true, canAskAgain: true };
    let give: (token: string) => void = () => {};
    // Holds the token back until `give` is called, which keeps the registration open across the
    // change of account.
    phone.token = () => new Promise((resolve) => (give = resolve));
    const sync = syncPush('Trainer messages', 'en');
    // Gives `syncPush` time to get past its permission and channel steps and wait for the token.
    // If `forgetPush` ran earlier, the registration would start with the counter already raised
    // and the case under test would not arise.
    await new Promise((resolve) => setImmediate(resolve));
    await forgetPush();
    await signOut();
    await signIn(TRAINER.email, TRAINER.password);
    // The registration now resumes and finds a raised counter and the trainer's account instead of
    // the member's. Either is enough to stop it before anything is sent.
    give(TOKEN);
    await sync;
    expect(registered()).toBeUndefined();
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });
});

describe('forgetting the token at sign-out', () => {
  test('the server is told with the bearer token, then the stored token goes', async () => {
    const member = await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = { granted: true, canAskAgain: true };
    await syncPush('Trainer messages', 'en');
    await forgetPush();
    const [removal] = fake.server.control.requests('POST /api/me/push-token/remove');
    // The account on the recorded request shows that the member's sign-in still carried it, which
    // is why `forgetPush` has to come before `signOut`.
    expect(removal).toMatchObject({ accountId: member.id, body: { token: TOKEN } });
    expect(registered()).toBeUndefined();
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });

  test('offline the stored token goes anyway, without an error', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    disk.put(PUSH_TOKEN_KEY, TOKEN);
    fake.server.control.fail({ path: '/api/me/push-token/remove', status: 500 });
    await expect(forgetPush()).resolves.toBeUndefined();
    // A key left behind would make `pushState` answer 'on' for the next person to sign in, as long
    // as the permission is granted.
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });

  test('with no stored token nothing is sent', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    await forgetPush();
    expect(fake.server.control.requests('/api/me/push-token/remove')).toHaveLength(0);
  });
});

describe('taps on notifications', () => {
  // Builds a tap on the notification itself unless told otherwise. The rows can share one id
  // because each `onPushTap` call remembers its own last routed tap.
  const tap = (over: Partial<PushResponse> & { data: Record<string, unknown> }): PushResponse => ({
    id: 'n-1',
    defaultAction: true,
    ...over,
  });
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  // The presence of `source` is checked before `open` is read, so a rest alert is left alone even
  // when it names a known target.
  test.each<[string, PushResponse, string[]]>([
    ['a trainer message', tap({ data: { open: 'messages' } }), ['messages']],
    ['a trainer notice for Home', tap({ data: { open: 'home' } }), ['home']],
    ['a rest alert', tap({ data: { source: 'duvivorez-rest', open: 'messages' } }), []],
    ['a training reminder', tap({ data: { source: 'duvivorez-reminder', open: 'home' } }), []],
    ['a button of the notification, not the notification', tap({ defaultAction: false, data: { open: 'messages' } }), []],
    ['somewhere the app does not know', tap({ data: { open: 'workout' } }), []],
    ['no data', tap({ data: {} }), []],
  ])('%s', async (_name, response, routed) => {
    const seen: string[] = [];
    const stop = onPushTap((target) => seen.push(target));
    // `onPushTap` reads the last response through a promise. Waiting for it here leaves the
    // listener as the only way in for the tap that follows.
    await flush();
    phone.tap(response);
    expect(seen).toEqual(routed);
    // Only a tap that was routed is cleared; the others are for their owners to read.
    expect(phone.last === null).toBe(routed.length > 0);
    stop();
  });

  test('the tap that started the app is routed once and cleared, so the next start stays put', async () => {
    // Set directly because nobody is subscribed yet, as when a tap starts the app.
    phone.last = tap({ id: 'n-cold', data: { open: 'messages' } });
    const seen: string[] = [];
    const stop = onPushTap((target) => seen.push(target));
    // The same tap also arrives through the listener at a cold start.
    phone.tap(phone.last);
    // The listener has already routed 'n-cold' and kept its id. The last response arrives only
    // during this wait, and the same id must not reach the handler again.
    await flush();
    expect(seen).toEqual(['messages']);
    expect(phone.last).toBeNull();
    stop();
    // A new subscription remembers no ids, so only the cleared last response keeps it quiet.
    const again: string[] = [];
    const stopAgain = onPushTap((target) => again.push(target));
    await flush();
    expect(again).toEqual([]);
    stopAgain();
  });

  test('after unsubscribing nothing is routed', async () => {
    const seen: string[] = [];
    // The trailing call unsubscribes at once.
    onPushTap((target) => seen.push(target))();
    phone.tap(tap({ data: { open: 'messages' } }));
    expect(seen).toEqual([]);
  });
});

import { setBuildSettings } from '../platform/buildSettings';
import { fakeNotifications, memoryStore, type FakeNotifications, type MemoryStore } from '../platform/fakes';
import { setNotificationsBackend, type NotificationPermission } from '../platform/notifications';
import { setStorageBackend } from '../platform/storage';
import { signIn, signOut } from '.';
import { forgetPush, PUSH_CHANNEL_ID, PUSH_TOKEN_KEY, pushState, syncPush, turnOnPush } from './push';
import { MEMBER, TRAINER, useFakeServer } from './testServer';

const fake = useFakeServer();
const TOKEN = 'ExponentPushToken[phone-1]';

const GRANTED: NotificationPermission = { status: 'granted', canAskAgain: true };

let phone: FakeNotifications;
let disk: MemoryStore;
beforeEach(() => {
  // A phone that has not been asked yet; its dialog grants unless a test says otherwise.
  phone = fakeNotifications({ status: 'undetermined', canAskAgain: true });
  phone.pushTokenAnswer = TOKEN;
  setNotificationsBackend(phone);
  disk = memoryStore();
  setStorageBackend(disk);
  setBuildSettings({ pushProjectId: 'project-1' });
  fake.server.state.pushTokens.clear();
});

const tokenAsks = () => phone.log.filter((line) => line.startsWith('pushToken ')).map((line) => line.slice('pushToken '.length));
const registered = () => fake.server.state.pushTokens.get(TOKEN) as { accountId: string; language: string } | undefined;

describe('the push state the offer shows', () => {
  test.each<[string, NotificationPermission, string | null, string]>([
    ['granted with a registered token: on', GRANTED, TOKEN, 'on'],
    ['granted, nothing registered yet: off', GRANTED, null, 'off'],
    ['not asked yet: off', { status: 'undetermined', canAskAgain: true }, TOKEN, 'off'],
    ['refused, the system may ask again: off', { status: 'denied', canAskAgain: true }, null, 'off'],
    ['refused for good: blocked', { status: 'denied', canAskAgain: false }, null, 'blocked'],
  ])('%s', async (_name, permission, stored, state) => {
    phone.permissionNow = permission;
    if (stored) disk.put(PUSH_TOKEN_KEY, stored);
    expect(await pushState()).toBe(state);
  });

  test('a platform that does not answer fails the check', async () => {
    phone.failing.add('permission');
    await expect(pushState()).rejects.toThrow();
  });
});

describe('turning notifications on', () => {
  test('granted: the trainer channel, then the token registered for the account and language', async () => {
    const member = await signIn(MEMBER.email, MEMBER.password);
    expect(await turnOnPush('Μηνύματα προπονητών', 'el')).toBe('on');
    expect(phone.channels.get(PUSH_CHANNEL_ID)).toEqual({ id: PUSH_CHANNEL_ID, name: 'Μηνύματα προπονητών', importance: 'high', sound: true });
    // Android shows its dialog only once the app has a channel.
    expect(phone.log.slice(0, 2)).toEqual([`setChannel ${PUSH_CHANNEL_ID}`, 'requestPermission']);
    expect(tokenAsks()).toEqual(['project-1']);
    expect(registered()).toMatchObject({ accountId: member.id, platform: 'android', language: 'el' });
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBe(TOKEN);
  });

  test.each<[string, NotificationPermission, string]>([
    ['refused, may ask again: off', { status: 'denied', canAskAgain: true }, 'off'],
    ['refused for good: blocked', { status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%s, nothing registered', async (_name, answer, state) => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.askAnswer = answer;
    expect(await turnOnPush('Trainer messages', 'en')).toBe(state);
    expect(registered()).toBeUndefined();
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });

  test.each<[string, () => void]>([
    ['the push service gives no token', () => (phone.pushTokenAnswer = new Error('no service'))],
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
    expect(phone.log).toEqual(['permission']);
    expect(fake.server.control.requests('/api/me/push-token')).toHaveLength(0);
  });

  test('a language change registers the same token again with the new language', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = GRANTED;
    await syncPush('Trainer messages', 'en');
    expect(registered()?.language).toBe('en');
    await syncPush('Μηνύματα προπονητών', 'el');
    expect(registered()?.language).toBe('el');
    expect(phone.channels.get(PUSH_CHANNEL_ID)?.name).toBe('Μηνύματα προπονητών');
    expect(fake.server.control.requests('PUT /api/me/push-token').map((r) => (r.body as { language: string }).language)).toEqual(['en', 'el']);
  });

  test('failures are swallowed and leave nothing stored', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = GRANTED;
    fake.server.control.fail({ path: '/api/me/push-token', status: 503, times: 1 });
    await expect(syncPush('Trainer messages', 'en')).resolves.toBeUndefined();
    phone.failing.add('permission');
    await expect(syncPush('Trainer messages', 'en')).resolves.toBeUndefined();
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });

  test('a token fetched for an account that signed out meanwhile is neither sent nor kept', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = GRANTED;
    let give: (token: string) => void = () => {};
    phone.pushToken = () => new Promise((resolve) => (give = resolve));
    const sync = syncPush('Trainer messages', 'en');
    await new Promise((resolve) => setImmediate(resolve));
    await forgetPush();
    await signOut();
    await signIn(TRAINER.email, TRAINER.password);
    give(TOKEN);
    await sync;
    expect(registered()).toBeUndefined();
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });
});

describe('forgetting the token at sign-out', () => {
  test('the server is told with the bearer token, then the stored token goes', async () => {
    const member = await signIn(MEMBER.email, MEMBER.password);
    phone.permissionNow = GRANTED;
    await syncPush('Trainer messages', 'en');
    await forgetPush();
    const [removal] = fake.server.control.requests('POST /api/me/push-token/remove');
    expect(removal).toMatchObject({ accountId: member.id, body: { token: TOKEN } });
    expect(registered()).toBeUndefined();
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });

  test('offline the stored token goes anyway, without an error', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    disk.put(PUSH_TOKEN_KEY, TOKEN);
    fake.server.control.fail({ path: '/api/me/push-token/remove', status: 500 });
    await expect(forgetPush()).resolves.toBeUndefined();
    expect(disk.dump()[PUSH_TOKEN_KEY]).toBeUndefined();
  });

  test('with no stored token nothing is sent', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    await forgetPush();
    expect(fake.server.control.requests('/api/me/push-token/remove')).toHaveLength(0);
  });
});

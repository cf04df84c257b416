/*
 * Runs the usage service against a fake server and an in-memory disk, from recording an event to
 * its arrival. Events wait in a stored queue, and a flush sends them in batches, anonymous ones
 * unsigned and an account's own ones signed. The tests compare three views of the same events: the
 * queue in memory, its stored copy and the requests the server saw. They also cover the sharing
 * choice, which is read late, and what is removed when someone leaves an account.
 */
import type { LoggedRequest } from '../e2e/server/fakeServer';
import { setBuildSettings } from '../platform/buildSettings';
import { setHttpBackend } from '../platform/http';
import { nodeHttpBackend } from '../platform/httpNode';
import { memoryStore, type MemoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { signOut } from '../server/client';
import { signIn } from '../server/endpoints';
import { MEMBER, TRAINER, until, useFakeServer } from '../server/testServer';
import {
  USAGE_ENABLED_KEY,
  USAGE_INSTALL_KEY,
  USAGE_QUEUE_KEY,
  createUsageService,
  type UsageService,
} from './usage';
import { newInstallId, usageEvent, validInstallId, type UsageEvent } from './usageRules';

const fake = useFakeServer();
const OLD_ID = '0a1b2c3d-4e5f-4a6b-8c7d-0e1f2a3b4c5d';

let disk: MemoryStore;
let usage: UsageService;

/**
 * The service is created after its disk is in place and starts unloaded. Calling this again inside
 * a test acts like an app restart with the given storage.
 */
function startWith(stored: Record<string, string> = {}) {
  disk = memoryStore(stored);
  setStorageBackend(disk);
  usage = createUsageService();
}

beforeEach(() => {
  // Empties the server's list in place, since the server object is shared by all tests here.
  fake.server.state.events.length = 0;
  startWith();
});
afterEach(() => {
  // Some tests swap the HTTP backend or the timers. Restoring them here keeps a failed test from
  // breaking the next.
  setHttpBackend(nodeHttpBackend);
  jest.useRealTimers();
});

/**
 * Times start ten seconds in the past and rise by one millisecond, so the events have a clear
 * order and none lies in the future. A null account makes them anonymous.
 */
function events(count: number, account: string | null): UsageEvent[] {
  return Array.from({ length: count }, (_, i) => usageEvent('app_open', Date.now() - 10000 + i, {}, newInstallId(), account)!);
}
const stored = (list: UsageEvent[]) => ({ [USAGE_QUEUE_KEY]: JSON.stringify(list) });
const ids = (list: readonly { id: string }[]) => list.map((e) => e.id);
const posts = () => fake.server.control.requests('/api/events');
const sentIn = (r: LoggedRequest) => (r.body as { events: { id: string }[] }).events;
/** Ids of the events the server took, in the order it took them. */
const accepted = () => (fake.server.state.events as { events: { id: string }[] }[]).flatMap((b) => ids(b.events));

async function signedIn(who = MEMBER) {
  const account = await signIn(who.email, who.password);
  // Forgets the sign-in traffic, so later checks see only what the test itself causes.
  fake.server.control.clearRequests();
  return account;
}

describe('sending the queue', () => {
  test('120 anonymous and 30 own events go as 50, 50 and 20 unsigned, then 30 signed, under one install id', async () => {
    const me = await signedIn();
    const anonymous = events(120, null);
    const own = events(30, me.id);
    // The own events sit in the middle of the anonymous ones, 60 before and 60 after, so the flush
    // has to sort them apart rather than cut the queue into slices.
    startWith(stored([...anonymous.slice(0, 60), ...own, ...anonymous.slice(60)]));
    await usage.flush();
    const sent = posts();
    // The 120 anonymous events fill two requests of 50 and one of 20. The 30 own events do not top
    // up that third request, because signed and unsigned events may not share one.
    expect(sent.map((r) => [sentIn(r).length, typeof r.headers.authorization, r.accountId])).toEqual([
      [50, 'undefined', null],
      [50, 'undefined', null],
      [20, 'undefined', null],
      [30, 'string', me.id],
    ]);
    // Within each group the recorded order holds, even across the gap where the own events were.
    expect(sent.flatMap(sentIn).map((e) => e.id)).toEqual([...ids(anonymous), ...ids(own)]);
    // The account travels only as the sign-in.
    expect(Object.keys(sentIn(sent[0]!)[0]!)).toEqual(['id', 'name', 'at']);
    // The set folds four requests into one id, which must also be the stored one.
    const installIds = new Set(sent.map((r) => (r.body as { installId: string }).installId));
    expect([...installIds]).toEqual([disk.dump()[USAGE_INSTALL_KEY]]);
    expect(validInstallId(disk.dump()[USAGE_INSTALL_KEY])).toBe(true);
    expect([usage.queue(), disk.dump()[USAGE_QUEUE_KEY]]).toEqual([[], '[]']);
  });

  test.each([
    ['the network fails', () => Promise.reject(new Error('network down'))],
    ['the server refuses it', null],
  ])('when the second request fails (%s), the first 50 are gone, the other 100 stay in order and go once later', async (_, failure) => {
    const queue = events(150, null);
    startWith(stored(queue));
    let posted = 0;
    setHttpBackend((request, signal) => {
      // The counter rises only for event posts, since the address is tested first. Just the second
      // one fails; the first and all later ones reach the server.
      if (!request.url.endsWith('/api/events') || ++posted !== 2) return nodeHttpBackend(request, signal);
      if (failure) return failure();
      // The refusal comes from the real fake server, once, so the retry is answered normally.
      fake.server.control.fail({ path: '/api/events', status: 503, times: 1 });
      return nodeHttpBackend(request, signal);
    });
    // A failed flush still resolves, so callers need no error handling.
    await expect(usage.flush()).resolves.toBeUndefined();
    // Of 150 events the first 50 were accepted and leave the queue. The other 100 stay, including
    // the 50 in the failed request.
    expect(ids(usage.queue())).toEqual(ids(queue.slice(50)));
    await until(() => disk.dump()[USAGE_QUEUE_KEY] === JSON.stringify(usage.queue()));
    // The next flush starts afresh and sends the rest.
    await usage.flush();
    // Ids in exact order and number show that no event was lost or sent twice over the two
    // flushes.
    expect(accepted()).toEqual(ids(queue));
    expect(usage.queue()).toEqual([]);
  });

  test('a flush asked for while one waits on the server joins it; events recorded meanwhile go next time, once', async () => {
    const queue = events(3, null);
    startWith(stored(queue));
    // Keeps the server from answering, so the first flush is still running when the next event and
    // the second flush arrive.
    const release = fake.server.control.hold('/api/events');
    const first = usage.flush();
    // Waits until the request has really left; an event tracked earlier could still have joined
    // its batch.
    await until(() => posts().length === 1);
    usage.track('plates_opened', { exerciseId: 'squat' });
    const second = usage.flush();
    release();
    await Promise.all([first, second]);
    expect(posts()).toHaveLength(1);
    const recorded = usage.queue();
    // Removing the sent events must not clear the whole queue, or the one recorded during the
    // request would be lost.
    expect(recorded.map((e) => e.name)).toEqual(['plates_opened']);
    await usage.flush();
    expect(accepted()).toEqual([...ids(queue), ...ids(recorded)]);
  });

  // Signed out, the owner might still return, so the events are kept but not sent. Once a
  // different account is signed in they can be sent under neither name, and the flush drops them.
  test("another account's events wait while signed out and are dropped once someone else signs in", async () => {
    const member = events(2, 'acc-member-left');
    startWith(stored(member));
    await usage.flush();
    expect([posts(), ids(usage.queue())]).toEqual([[], ids(member)]);
    await signedIn(TRAINER);
    await usage.flush();
    expect([posts(), usage.queue()]).toEqual([[], []]);
  });

  test("an account's events are not sent while signed out; they go, signed, when it signs in again", async () => {
    const me = await signedIn();
    usage.track('workout_started', { programId: 'foundation', workoutId: 'full-a' });
    await signOut();
    usage.track('app_open');
    // The queue holds the signed event first and the anonymous one second. The flush skips the
    // first and sends the second, so a waiting event does not block those behind it.
    const [waiting, anonymous] = ids(usage.queue());
    await usage.flush();
    expect(posts().map((r) => [r.accountId, ids(sentIn(r))])).toEqual([[null, [anonymous]]]);
    expect(ids(usage.queue())).toEqual([waiting]);
    fake.server.control.clearRequests();
    await signedIn();
    await usage.flush();
    expect(posts().map((r) => [r.accountId, ids(sentIn(r))])).toEqual([[me.id, [waiting]]]);
    expect(usage.queue()).toEqual([]);
  });

  // The account is fixed when the event is recorded: signing in later does not claim the earlier
  // anonymous event.
  test('an event records the account signed in at that moment', async () => {
    usage.track('gym_joined');
    const me = await signedIn();
    usage.track('workout_started', { programId: 'foundation', workoutId: 'full-a' });
    expect(usage.queue().map((e) => e.account)).toEqual([null, me.id]);
  });
});

describe('the stored choice', () => {
  test('"off": events recorded before it was read are discarded, and nothing is tracked or sent', async () => {
    startWith({ [USAGE_ENABLED_KEY]: 'off', ...stored(events(3, null)) });
    // Holds back storage reads, so the event is tracked while the choice is still unknown. It is
    // queued for the moment, and stats is null rather than true or false.
    const release = disk.hold();
    usage.track('app_open');
    expect([usage.queue().length, usage.stats()]).toEqual([1, null]);
    release();
    await usage.load();
    expect([usage.queue(), usage.stats()]).toEqual([[], false]);
    usage.track('plates_opened', { exerciseId: 'squat' });
    await usage.flush();
    expect([usage.queue(), posts()]).toEqual([[], []]);
    // With sharing off not even an emptied queue or an install id may be written.
    expect(disk.calls.filter((c) => c.startsWith('set '))).toEqual([]);
  });

  test('on: events recorded before the load follow the stored ones, and the queue is written', async () => {
    const old = events(2, null);
    startWith(stored(old));
    const release = disk.hold();
    usage.track('onboarding_done');
    release();
    await usage.load();
    // The two stored events come first and the early one is added behind them, so loading neither
    // overwrites it nor changes the order.
    expect(usage.queue().map((e) => e.name)).toEqual(['app_open', 'app_open', 'onboarding_done']);
    expect(ids(usage.queue()).slice(0, 2)).toEqual(ids(old));
    await until(() => JSON.parse(disk.dump()[USAGE_QUEUE_KEY] ?? '[]').length === 3);
  });

  test('storage that cannot be read counts as sharing on with nothing stored', async () => {
    startWith(stored(events(4, null)));
    disk.fail('get', 1);
    usage.track('app_open');
    await usage.load();
    // The four stored events are not recovered after the failed read; only the one tracked in
    // memory remains.
    expect([usage.queue().length, usage.stats()]).toEqual([1, true]);
  });

  test('switching off empties the queue and removes its stored copy; switching on does not bring it back', async () => {
    startWith(stored(events(2, null)));
    usage.track('rest_alert_enabled');
    await usage.setUsageStats(false);
    expect([usage.queue(), usage.stats()]).toEqual([[], false]);
    // Comparing the whole disk shows that the queue entry is removed, not stored as an empty list,
    // and that the choice is the only thing left.
    expect(disk.dump()).toEqual({ [USAGE_ENABLED_KEY]: 'off' });
    await usage.setUsageStats(true);
    expect([usage.queue(), usage.stats(), disk.dump()[USAGE_ENABLED_KEY]]).toEqual([[], true, 'on']);
  });
});

describe('properties every event carries', () => {
  // Build settings are shared by the whole module, so the version is put back for later tests.
  afterEach(() => setBuildSettings({ appVersion: '1.0.0' }));

  // The recorder passes its own platform and version here to show that the service's values win,
  // while other properties such as exerciseId are kept.
  test('the platform and version go over what the recorder passed', () => {
    setBuildSettings({ appVersion: '2.3.1' });
    usage.track('plates_opened', { exerciseId: 'squat', platform: 'web', appVersion: '9.9.9' });
    expect(usage.queue()[0]!.props).toEqual({ exerciseId: 'squat', platform: 'android', appVersion: '2.3.1' });
  });

  // An empty version is left out altogether instead of being sent as an empty text.
  test('without a version in the configuration, events carry the platform only', () => {
    setBuildSettings({ appVersion: '' });
    usage.track('app_open');
    expect(usage.queue()[0]!.props).toEqual({ platform: 'android' });
  });
});

describe('leaving an account', () => {
  test('signing out waits at most 3 s for the flush, then removes the install id; the next flush draws a new one', async () => {
    // Timeouts are faked so the 3 seconds can be stepped through. The clock, promise callbacks and
    // immediates stay real, because the requests to the fake server still depend on them.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    startWith({ [USAGE_INSTALL_KEY]: OLD_ID });
    usage.track('app_open');
    const release = fake.server.control.hold('/api/events');
    let done = false;
    const out = usage.beforeSignOut().then(() => {
      done = true;
    });
    // The request must be under way with the old id before time moves on.
    await until(() => posts().length === 1);
    // At 2999 ms sign-out is still waiting, and one more millisecond ends it, which pins the limit
    // at exactly 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await out;
    // The id is gone although the held request has not been answered yet.
    expect(disk.dump()[USAGE_INSTALL_KEY]).toBeUndefined();

    // The slow flush goes on by itself and ends with the id it started with.
    release();
    // Lets the slow flush finish before another event is recorded, so that event goes in a request
    // of its own.
    await usage.flush();
    usage.track('app_open');
    await usage.flush();
    const [first, second] = posts().map((r) => (r.body as { installId: string }).installId);
    expect(first).toBe(OLD_ID);
    expect(second).not.toBe(OLD_ID);
    // The new id is stored as well as sent: the late end of the first flush did not put the old
    // one back.
    expect(disk.dump()[USAGE_INSTALL_KEY]).toBe(second);
  });

  test('forgetting a deleted account drops its events and the install id', async () => {
    // One event is anonymous, to show that only those of the deleted account are dropped.
    const [gone, kept] = [events(2, 'acc-deleted'), events(1, null)];
    startWith({ ...stored([...gone, ...kept]), [USAGE_INSTALL_KEY]: OLD_ID });
    await usage.forgetAccount('acc-deleted');
    expect(ids(usage.queue())).toEqual(ids(kept));
    expect(disk.dump()[USAGE_INSTALL_KEY]).toBeUndefined();
    // The stored queue may be written after forgetAccount resolves, so the test waits for disk and
    // memory to agree.
    await until(() => disk.dump()[USAGE_QUEUE_KEY] === JSON.stringify(usage.queue()));
  });
});

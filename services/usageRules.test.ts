/*
 * Checks the pure rules for usage events, with no storage, network or clock: times are passed in
 * as numbers built from one fixed instant. Most cases sit right at a limit, one value inside and
 * one outside, so a changed comparison shows up. Events come from the real builder and lists are
 * mostly compared by id, which checks membership and order together.
 */
import {
  MAX_AGE_MS,
  afterSent,
  cleanProps,
  enqueue,
  isNewOpen,
  newInstallId,
  parseQueue,
  planSend,
  takeBatch,
  usageChoice,
  usageEvent,
  validInstallId,
  wireEvent,
  withoutAccount,
  workoutMinutes,
  type UsageEvent,
} from './usageRules';

const T = 1_700_000_000_000;
/** A valid event; lists are compared by id. */
function ev(account: string | null = null, at = T): UsageEvent {
  // A fresh id for each call keeps events made at the same time distinct, and the assertion holds
  // as long as the name and time given are valid.
  return usageEvent('app_open', at, undefined, newInstallId(), account)!;
}
const ids = (list: readonly UsageEvent[]) => list.map((e) => e.id);

describe('the property whitelist', () => {
  // When nothing survives the result must be undefined, not an empty object, because the builder
  // attaches props only if it gets some. The list row matters because arrays are objects too in
  // JavaScript.
  test.each([
    ['an id of 64 characters', { exerciseId: 'a'.repeat(64) }, { exerciseId: 'a'.repeat(64) }],
    ['an id of 65 characters', { exerciseId: 'a'.repeat(65) }, undefined],
    ['an id with a space', { exerciseId: 'bench press' }, undefined],
    ['an id with "/"', { programId: 'a/b' }, undefined],
    ['ids with . _ : -', { programId: 'lib.x_y:z-1', workoutId: 'w1-1' }, { programId: 'lib.x_y:z-1', workoutId: 'w1-1' }],
    ['the three platforms', { platform: 'web' }, { platform: 'web' }],
    ['another platform', { platform: 'windows' }, undefined],
    ['a version with + and -', { appVersion: '1.4.0-rc+7' }, { appVersion: '1.4.0-rc+7' }],
    ['a version of 33 characters', { appVersion: '1'.repeat(33) }, undefined],
    ['sets 0 and minutes 1000', { sets: 0, minutes: 1000 }, { sets: 0, minutes: 1000 }],
    ['sets 2.5', { sets: 2.5 }, undefined],
    ['sets -1', { sets: -1 }, undefined],
    ['minutes 1001', { minutes: 1001 }, undefined],
    ['sets as text', { sets: '3' }, undefined],
    ['a name or a weight', { email: 'a@b.co', kg: 80 }, undefined],
    ['a list', ['programId'], undefined],
    ['nothing', null, undefined],
  ])('%s', (_, props, clean) => expect(cleanProps(props)).toEqual(clean));

  test('kept properties come in the order of the whitelist', () => {
    const clean = cleanProps({ minutes: 40, sets: 12, appVersion: '1.0.0', platform: 'android', workoutId: 'w', exerciseId: 'e', programId: 'p' });
    // Key order is compared on purpose: toEqual ignores it, and the input is given in another
    // order.
    expect(Object.keys(clean!)).toEqual(['programId', 'exerciseId', 'workoutId', 'platform', 'appVersion', 'sets', 'minutes']);
  });
});

describe('building an event', () => {
  // Infinity is a number above 0, so only the finite check stops it; the text row shows that times
  // are not converted.
  test.each([
    ['an unknown name', 'app_closed', T],
    ['a time of 0', 'app_open', 0],
    ['a negative time', 'app_open', -5],
    ['a time that is not a number', 'app_open', '1700000000000'],
    ['an endless time', 'app_open', Infinity],
  ])('%s gives no event', (_, name, at) => expect(usageEvent(name, at)).toBeNull());

  test('the time is rounded, a bad id redrawn and a bad account dropped; props only when some survive', () => {
    const e = usageEvent('workout_finished', T + 0.6, { sets: 2.5 }, 'abc', 'x'.repeat(129))!;
    expect(e).toEqual({ id: expect.any(String), name: 'workout_finished', at: T + 1, account: null });
    expect(validInstallId(e.id)).toBe(true);
    // toEqual treats a key holding undefined as missing, so the absence of the key needs its own
    // check.
    expect('props' in e).toBe(false);
    expect(usageEvent('app_open', T, {}, undefined, '')!.account).toBeNull();
    // 128 characters is the longest account kept; 129, above, becomes null while the event itself
    // survives.
    const kept = usageEvent('app_open', T, { sets: 3 }, e.id, 'x'.repeat(128))!;
    expect([kept.id, kept.account, kept.props]).toEqual([e.id, 'x'.repeat(128), { sets: 3 }]);
  });
});

describe('install ids', () => {
  test('drawn digits are placed in the version-4 form', () => {
    expect(newInstallId(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
    // A draw of 0.9999 gives digit 15 everywhere; position 12 is then forced to 4, and position 16
    // becomes 8 + 15 % 4 = 11, which is b.
    expect(newInstallId(() => 0.9999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    for (let i = 0; i < 50; i += 1) expect(validInstallId(newInstallId())).toBe(true);
  });

  // Each row breaks one part of the pattern: the case, the version digit, the variant digit (8, 9,
  // a or b) or the dashes.
  test.each([
    ['upper case', 'FFFFFFFF-FFFF-4FFF-BFFF-FFFFFFFFFFFF'],
    ['version 1', '00000000-0000-1000-8000-000000000000'],
    ['variant c', '00000000-0000-4000-c000-000000000000'],
    ['no dashes', '00000000000040008000000000000000'],
  ])('refused: %s', (_, id) => expect(validInstallId(id)).toBe(false));
});

describe('the queue', () => {
  test('the 501st event drops the oldest', () => {
    let queue: UsageEvent[] = [];
    const all = Array.from({ length: 501 }, () => ev());
    for (const e of all) queue = enqueue(queue, e);
    expect(queue).toHaveLength(500);
    // toBe compares identity: the queue keeps the same event objects rather than copies.
    expect(queue[0]).toBe(all[1]);
    expect(queue.at(-1)).toBe(all[500]);
  });

  test('a batch is the oldest 50', () => {
    const list = Array.from({ length: 70 }, () => ev());
    const { batch, rest } = takeBatch(list);
    expect([ids(batch), ids(rest)]).toEqual([ids(list.slice(0, 50)), ids(list.slice(50))]);
  });

  test('after a send, only the sent events go; those added meanwhile stay in order', () => {
    const [a, b, c, d] = [ev(), ev(), ev(), ev()];
    // A stored copy can hold the same event twice: each sent entry removes one.
    expect(ids(afterSent([a!, b!, b!, c!, d!], [a!, b!, c!]))).toEqual([b!.id, d!.id]);
  });

  test('an account and its events part', () => {
    const [mine, theirs, none] = [ev('acc-1'), ev('acc-2'), ev(null)];
    expect(ids(withoutAccount([mine!, theirs!, none!], 'acc-1'))).toEqual([theirs!.id, none!.id]);
  });
});

describe('planning a send', () => {
  // At this time an event from T is exactly the maximum age and still goes out, while one from T -
  // 1 is a millisecond too old.
  const now = T + MAX_AGE_MS;
  const anon = ev(null);
  const own = ev('acc-me');
  const other = ev('acc-other');
  const exactly30Days = ev(null, T);
  const older = ev('acc-me', T - 1);
  const queue = [older, anon, own, other, exactly30Days];

  // Age is checked before the account, so the old event is dropped although it belongs to the
  // signed-in account.
  test('signed in: anonymous and own events are sent, other accounts and old events dropped', () => {
    const plan = planSend(queue, 'acc-me', now);
    expect([ids(plan.noAccount), ids(plan.own), ids(plan.drop)]).toEqual([
      [anon.id, exactly30Days.id],
      [own.id],
      [older.id, other.id],
    ]);
  });

  // The events of acc-me and acc-other appear in none of the three lists, so they stay in the
  // queue; only age drops anything here.
  test('signed out: events of accounts wait, neither sent nor dropped', () => {
    const plan = planSend(queue, null, now);
    expect([ids(plan.noAccount), ids(plan.own), ids(plan.drop)]).toEqual([[anon.id, exactly30Days.id], [], [older.id]]);
  });
});

describe('reading the stored queue', () => {
  test('600 stored events give the newest 500', () => {
    const stored = Array.from({ length: 600 }, (_, i) => ({ ...ev(), at: T + i }));
    const queue = parseQueue(JSON.stringify(stored));
    expect(queue).toHaveLength(500);
    // The first 100 of the 600 are cut, so what remains starts at T + 100.
    expect([queue[0]!.at, queue.at(-1)!.at]).toEqual([T + 100, T + 599]);
  });

  // The first element has a bad id, account and property yet is repaired and kept; a bad name
  // costs the whole element.
  test('elements are rebuilt: a bad id is redrawn, a bad name or a non-record dropped, props cleaned', () => {
    const stored = [
      { id: 'abc', name: 'plates_opened', at: T, account: 7, props: { exerciseId: 'squat', kg: 100 } },
      { id: newInstallId(), name: 'app_closed', at: T },
      'app_open',
      null,
    ];
    const queue = parseQueue(JSON.stringify(stored));
    expect(queue).toEqual([
      { id: expect.any(String), name: 'plates_opened', at: T, account: null, props: { exerciseId: 'squat' } },
    ]);
    expect(validInstallId(queue[0]!.id)).toBe(true);
  });

  // The last two texts are valid JSON but not arrays, so they get past the parser and are refused
  // by the array check.
  test.each([null, '', '{not json', '{"events":[]}', '5'])('%j reads as an empty queue', (text) =>
    expect(parseQueue(text)).toEqual([]),
  );
});

test('the wire form leaves out the account, and props when there are none', () => {
  const e = usageEvent('form_check_used', T, { exerciseId: 'squat' }, undefined, 'acc-1')!;
  expect(wireEvent(e)).toEqual({ id: e.id, name: 'form_check_used', at: T, props: { exerciseId: 'squat' } });
  // Listing the keys shows that props is left out altogether, not set to undefined.
  expect(Object.keys(wireEvent(ev('acc-1')))).toEqual(['id', 'name', 'at']);
});

// The match is exact, so OFF in capitals reads as never chosen.
test.each([
  ['on', 'on'],
  ['off', 'off'],
  ['OFF', null],
  [null, null],
])('the stored choice %j reads as %j', (text, choice) => expect(usageChoice(text)).toBe(choice));

// Thirty minutes away exactly is already a new opening, and a null leaving time is not one.
describe('small helpers', () => {
  test.each([
    [null, 0, false],
    [T, T + 29 * 60000, false],
    [T, T + 30 * 60000, true],
  ])('away since %j, now %j: new opening %j', (left, now, fresh) => expect(isNewOpen(left, now)).toBe(fresh));

  // 90,000 ms is 1.5 minutes and rounds up to 2, while 29,000 ms rounds down to 0. Above 1000 the
  // result falls to 0 rather than being capped.
  test.each([
    [29_000, 0],
    [90_000, 2],
    [1000 * 60000, 1000],
    [1001 * 60000, 0],
    [-120_000, 0],
  ])('a workout of %j ms counts %j minutes', (ms, minutes) => expect(workoutMinutes(T, T + ms)).toBe(minutes));
});

/*
 * Pins down the pure sync rules: how a save answer becomes a status, what the screens show for it,
 * how long retries wait, and how the phone's and the server's records are joined. The record tests
 * go through unreadSessions and then withUnread, the same pair a load and a later save need, so
 * entries that could not be read survive the round trip.
 */
import { T0, snapshotSession } from './testFixtures';
import type { Session, TrainingStore } from './types';
import { afterSave, heldOnServer, retryDelay, syncLine, syncNotice, takeOnlineCopy, unreadSessions, withUnread } from './sync';

describe('what a save answer means', () => {
  // Refused outranks held when both lists have entries, and an empty list counts as none.
  test.each([
    [{ revision: 2 }, { status: 'saved' }],
    [{ revision: 2, held: [{}] }, { status: 'held' }],
    [{ revision: 2, refused: [{}], held: [{}] }, { status: 'refused' }],
    [{ revision: 2, refused: [], heldCount: 2 }, { status: 'saved', serverHeld: 2 }],
  ])('%j → %j', (answer, result) => expect(afterSave(answer)).toEqual(result));

  test('held sessions are counted only from a list', () => {
    expect([heldOnServer({ held: [1, 2] }), heldOnServer({ held: 3 }), heldOnServer(null)]).toEqual([2, 0, 0]);
  });

  // The server's held count shows only where the status has no notice of its own, and it changes
  // the line only for 'saved'.
  test.each([
    ['unsynced', 0, 'local', 'unsynced'],
    ['refused', 0, 'refused', 'refused'],
    ['saved', 2, 'server', 'held'],
    ['saved', 0, null, 'saved'],
    ['twoWorkouts', 1, 'server', 'twoWorkouts'],
  ] as const)('%s with %d held: notice %s, line %s', (status, held, notice, line) => {
    expect(syncNotice(status, held)).toBe(notice);
    expect(syncLine(status, held)).toBe(line);
  });
});

// Doubling gives 32000 at try 5; try 6 would be 64000 and is cut to 60000.
test.each([
  [0, 0],
  [1, 2000],
  [2, 4000],
  [3, 8000],
  [4, 16000],
  [5, 32000],
  [6, 60000],
  [40, 60000],
])('try %d after a failure waits %d ms', (round, ms) => expect(retryDelay(round)).toBe(ms));

const store = (over: Partial<TrainingStore> = {}): TrainingStore => ({
  version: 1,
  selectedProgramId: null,
  active: null,
  history: [],
  ...over,
});
/**
 * Without finishedAt the field is left out entirely, which makes this a running session.
 */
const session = (id: string, finishedAt?: number): Session =>
  snapshotSession({ squat: {} }, { squat: [{ kg: '20', reps: '10', done: true }, ...[1, 2].map(() => ({ kg: '', reps: '', done: false }))] }, {
    id,
    startedAt: T0,
    ...(finishedAt === undefined ? {} : { finishedAt, effort: '', note: '' }),
  });

describe('sessions of the server this version cannot read', () => {
  // Has the id and finish time needed for matching and sorting, but not the shape of a session.
  const odd = (id: string, finishedAt: number) => ({ id, finishedAt, version: 9, laps: [1, 2, 3] });

  test('are what reading left out, and go back in finish order with every save', () => {
    const read = session('s-read', T0 + 2);
    // 'junk' has no id to match, so it is kept, and no finish time, so it sorts last.
    const state = { version: 1, active: { id: 's-run', shape: 'new' }, history: [odd('s-new', T0 + 3), read, odd('s-old', T0 + 1), 'junk'] };
    const unread = unreadSessions(state, store({ history: [read] }));
    expect(unread).toEqual({ history: [odd('s-new', T0 + 3), odd('s-old', T0 + 1), 'junk'], active: { id: 's-run', shape: 'new' } });
    const mine = session('s-mine', T0 + 4);
    const sent = withUnread(store({ history: [mine, read] }), unread);
    expect(sent.history).toEqual([mine, odd('s-new', T0 + 3), read, odd('s-old', T0 + 1), 'junk']);
    expect(sent.active).toEqual({ id: 's-run', shape: 'new' });
  });

  test('give way to the phone’s own session of the same id, and to a workout it runs', () => {
    const unread = { history: [odd('s-same', T0 + 1)], active: { id: 's-other' } };
    const running = session('s-mine');
    const sent = withUnread(store({ active: running, history: [session('s-same', T0 + 1)] }), unread);
    expect(sent.history.map((s) => (s as Session).id)).toEqual(['s-same']);
    expect(sent.active).toBe(running);
  });

  test('a store the server sent whole and readable leaves nothing aside, and the save is the store itself', () => {
    const read = session('s-read', T0 + 2);
    const unread = unreadSessions({ version: 1, active: null, history: [read] }, store({ history: [read] }));
    const mine = store({ history: [read] });
    // Checks identity, not equality: with nothing unread, no copy is made.
    expect(withUnread(mine, unread)).toBe(mine);
  });
});

test('taking the online copy never leaves a session both running and finished', () => {
  const done = session('s-a', T0 + 5);
  // The online workout s-a already stands finished on the phone, so it is set aside, and the
  // phone's own running s-b does not take its place.
  const taken = takeOnlineCopy(store({ active: session('s-b'), history: [done] }), store({ active: session('s-a'), selectedProgramId: 'build' }));
  expect([taken.active, taken.history.map((s) => s.id), taken.selectedProgramId]).toEqual([null, ['s-a'], 'build']);
  const other = takeOnlineCopy(store({ history: [done] }), store({ active: session('s-c') }));
  expect(other.active?.id).toBe('s-c');
});

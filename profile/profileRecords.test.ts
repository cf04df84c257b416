/*
 * Checks the pure functions that read, seed and edit a stored record and choose what a sync
 * attempt does. The cases pass literal records and a set clock value, so no storage, server or
 * real time is involved. Two kinds of time run through them, 500 for a copy's earlier edit and
 * 9000 for the moment of the call, and the expected `updatedAt` shows which of the two a step
 * keeps.
 */
import { parsePreferences, type Preferences } from './answers';
import { edited, emptyLocal, nextStep, parseLocal, seedFromGuest, type LocalProfile } from './profileRecords';

const HOME: Preferences = { goal: 'strength', experience: 'beginner', daysPerWeek: 3, minutes: 30, place: 'home', equipment: ['dumbbells'] };
const GYM: Preferences = { ...HOME, place: 'gym', equipment: [] };
const copy = (preferences: Preferences | null, revision: number, dirty: boolean): LocalProfile => ({ preferences, revision, dirty, updatedAt: 500 });
const NOW = 9000;

describe('reading a stored copy', () => {
  // A revision that is not a number or a dirty flag that is not a boolean rejects the whole
  // record, while lesser damage is repaired: 2.7 floors to 2, -3 is raised to 0 and an `updatedAt`
  // of "x" becomes 0. Answers that do not parse, like the place "moon", turn to null without
  // losing the revision.
  test.each([
    [null, null],
    ['', null],
    ['{bad', null],
    ['null', null],
    ['[]', null],
    ['{"revision":"2","dirty":false}', null],
    ['{"revision":2,"dirty":"no"}', null],
    ['{"revision":2}', null],
    ['{"revision":2.7,"dirty":true}', { preferences: null, revision: 2, dirty: true, updatedAt: 0 }],
    ['{"revision":-3,"dirty":false,"updatedAt":"x"}', { preferences: null, revision: 0, dirty: false, updatedAt: 0 }],
    [JSON.stringify({ preferences: { ...HOME, place: 'moon' }, revision: 1, dirty: false, updatedAt: 7 }), { preferences: null, revision: 1, dirty: false, updatedAt: 7 }],
    [JSON.stringify({ preferences: HOME, revision: 1, dirty: false, updatedAt: 7 }), { preferences: HOME, revision: 1, dirty: false, updatedAt: 7 }],
  ])('%j → %j', (text, record) => expect(parseLocal(text, parsePreferences)).toEqual(record));
});

describe('the first copy of an account', () => {
  test('the signed-out answers, unconfirmed and with no revision; nothing without answers', () => {
    expect(seedFromGuest(copy(HOME, 6, false))).toEqual({ preferences: HOME, revision: 0, dirty: true, updatedAt: 500 });
    // `toBe` asks for the shared frozen constant itself, not just an equal record.
    expect(seedFromGuest(copy(null, 6, true))).toBe(emptyLocal);
    expect(seedFromGuest(null)).toBe(emptyLocal);
  });

  test('an edit marks the copy dirty at the time of the edit', () => {
    expect(edited(copy(HOME, 3, false), GYM, NOW)).toEqual({ preferences: GYM, revision: 3, dirty: true, updatedAt: NOW });
  });
});

describe('what a sync attempt does', () => {
  // `{ ...HOME }` is a separate object, so the equal case passes only if answers compare by value.
  // That case keeps the edit time 500 because the person's own answers stand, whereas adopting
  // server answers stamps 9000.
  test.each([
    ['clean, same revision and answers', copy(HOME, 2, false), { revision: 2, profile: HOME }, { kind: 'none' }],
    ['clean, the server moved on', copy(HOME, 2, false), { revision: 3, profile: GYM }, { kind: 'adopt', record: { preferences: GYM, revision: 3, dirty: false, updatedAt: NOW } }],
    ['clean, the server has none any more', copy(HOME, 2, false), { revision: 0, profile: null }, { kind: 'adopt', record: { preferences: null, revision: 0, dirty: false, updatedAt: NOW } }],
    ['clean, same revision, other answers', copy(HOME, 2, false), { revision: 2, profile: GYM }, { kind: 'adopt', record: { preferences: GYM, revision: 2, dirty: false, updatedAt: NOW } }],
    ['dirty, equal to the server', copy(HOME, 1, true), { revision: 4, profile: { ...HOME } }, { kind: 'adopt', record: { preferences: HOME, revision: 4, dirty: false, updatedAt: 500 } }],
    ['dirty, the server moved on', copy(HOME, 1, true), { revision: 4, profile: GYM }, { kind: 'conflict' }],
    ['dirty, the server moved on to none', copy(HOME, 1, true), { revision: 4, profile: null }, { kind: 'conflict' }],
    ['dirty, on the server revision', copy(HOME, 4, true), { revision: 4, profile: GYM }, { kind: 'push' }],
    ['dirty new answers, empty server', copy(HOME, 0, true), { revision: 0, profile: null }, { kind: 'push' }],
    ['deleted on the device, on the server revision', copy(null, 4, true), { revision: 4, profile: GYM }, { kind: 'delete' }],
  ])('%s', (_, local, remote, step) => expect(nextStep(local, remote, NOW)).toEqual(step));
});

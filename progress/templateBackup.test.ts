import { isRecord } from '../content/records';
import { backupTemplates, restoreTemplates } from './templateBackup';
import type { TemplateRecord } from './templateBackup';

type Workout = TemplateRecord & { week: number; focus: string };

/**
 * The keys stand in the order in which the restore builds a record, with the same fixed week and
 * focus. Changing either breaks the comparisons made as JSON text.
 */
const workout = (n: number, name = `Workout ${n}`): Workout => ({
  id: `cw-w${String(n).padStart(3, '0')}`,
  week: 1,
  name,
  focus: '',
  minutes: 30,
  exerciseIds: ['squat'],
  prescriptions: { squat: { sets: 3, reps: 10, rest: 60 } },
});

/** Stands in for the personal-workout validator: the id and the fields the restore copies. */
const valid = (value: unknown) =>
  isRecord(value) && typeof value.id === 'string' && /^cw-[a-z0-9]{4,40}$/.test(value.id) && typeof value.name === 'string';

const backupOf = (...workouts: object[]) => JSON.stringify({ format: 'vantelo-workouts-v1', workouts });

describe('backing up and restoring personal workouts', () => {
  test('the backup is compact JSON, format first, workouts as held', () => {
    const text = backupTemplates([workout(1), workout(2)]);
    expect(text).toBe(`{"format":"vantelo-workouts-v1","workouts":[${JSON.stringify(workout(1))},${JSON.stringify(workout(2))}]}`);
    expect(restoreTemplates(text, [workout(1), workout(2)], valid)).toEqual({ additions: [], duplicates: 2, conflicts: 0 });
  });

  test('a new id becomes a fresh record of the copied fields; a held id counts and leaves the held workout alone', () => {
    const held = [workout(1), workout(2)];
    const before = JSON.stringify(held);
    const incoming = { ...workout(3), week: 2, focus: 'Legs', note: 'dropped' };
    // Workout 1 is identical and counts as a duplicate; the renamed workout 2 is a conflict. The
    // first workout 3 is added and indexed at once, so the second one with that id is the other
    // conflict.
    const restore = restoreTemplates(backupOf(workout(1), workout(2, 'Renamed'), incoming, { ...workout(3), name: 'Again' }), held, valid);
    expect(restore.additions).toEqual([workout(3)]);
    // `toEqual` ignores key order, so the text is compared too: a later restore would take a
    // reordered record for a conflict.
    expect(JSON.stringify(restore.additions[0])).toBe(JSON.stringify(workout(3)));
    expect(restore).toMatchObject({ duplicates: 1, conflicts: 2 });
    expect(JSON.stringify(held)).toBe(before);
  });

  test('the same fields in another order are a conflict, since records are compared as JSON text', () => {
    const { name, ...rest } = workout(1);
    expect(restoreTemplates(backupOf({ name, ...rest }), [workout(1)], valid)).toMatchObject({ duplicates: 0, conflicts: 1 });
  });

  test('48 held and 3 new fail with "full"; 47 and 3 fit', () => {
    // Ids run from 0, so they never meet 100 to 102. The limit applies to the merged list: 48 + 3
    // = 51 fails, 47 + 3 = 50 fits, and a full list still accepts a backup of known workouts.
    const held = (n: number) => Array.from({ length: n }, (_, i) => workout(i));
    const text = backupOf(workout(100), workout(101), workout(102));
    expect(() => restoreTemplates(text, held(48), valid)).toThrow('full');
    expect(restoreTemplates(text, held(47), valid).additions).toHaveLength(3);
    expect(restoreTemplates(backupOf(workout(0), workout(1)), held(50), valid).duplicates).toBe(2);
  });

  // One bad entry refuses the whole backup, so nothing is restored in part.
  test.each([
    ['another format', JSON.stringify({ format: 'other', workouts: [] })],
    ['workouts that are no list', JSON.stringify({ format: 'vantelo-workouts-v1', workouts: {} })],
    ['a list', JSON.stringify([workout(1)])],
    ['more than 50 workouts', backupOf(...Array.from({ length: 51 }, (_, i) => workout(i)))],
    ['one workout that is not valid', backupOf(workout(1), { ...workout(2), id: 'x' })],
  ])('a backup with %s fails with "invalid"', (_, text) => {
    expect(() => restoreTemplates(text, [], valid)).toThrow('invalid');
  });

  test('text that is no JSON fails with the JSON reader\'s own error', () => {
    expect(() => restoreTemplates('{"format":', [], valid)).toThrow(SyntaxError);
  });
});

/*
 * Checks which profiles the registry accepts, how it is read back by exercise id, and when its
 * subscribers are told. The registry is shared by the whole process, so it is emptied after each
 * test. Profiles are built from a valid template, with one field changed at a time to show what
 * gets a profile refused.
 */
import type { FormProfile } from './profile';
import { applyFormChecks, availableCheckIds, formCheckFor, formChecksVersion, subscribeFormChecks } from './registry';
import { formTemplates, gobletSquatTemplate } from './templates';

/**
 * The overrides are spread last, so a test can also break a field, for example by setting the
 * exercise id to undefined.
 */
const approved = (over: Partial<FormProfile> & Record<string, unknown>) => ({
  ...gobletSquatTemplate,
  status: 'approved',
  exerciseId: 'squat',
  ...over,
});

describe('form-check registry', () => {
  afterEach(() => applyFormChecks([]));

  test('keeps approved, valid profiles with an exercise id, in input order', () => {
    const first = approved({ version: 1 });
    const later = approved({ version: 2 });
    const row = approved({ exerciseId: 'row', id: 'cable-row' });
    const list = [
      first,
      approved({ status: 'draft', exerciseId: 'press' }),
      approved({ status: 'retired', exerciseId: 'press' }),
      approved({ exerciseId: undefined }),
      approved({ exerciseId: 'hinge', version: 0 }),
      approved({ exerciseId: 'lunge', id: 'Reverse lunge' }),
      'junk',
      null,
      row,
      later,
    ];
    // Both squat profiles are returned, since each is acceptable by itself; only the lookup table
    // lets the later one win.
    expect(applyFormChecks(list)).toEqual([first, row, later]);
    expect(formCheckFor('squat')).toBe(later);
    expect(formCheckFor('row')).toBe(row);
    // A map keeps a key at its first position when the value is replaced, so squat stays ahead of
    // row although its final profile was set after it.
    expect(availableCheckIds()).toEqual(['squat', 'row']);
    for (const id of ['press', 'hinge', 'lunge']) expect(formCheckFor(id)).toBeNull();
  });

  test('anything but a list empties the registry', () => {
    applyFormChecks([approved({})]);
    expect(formCheckFor('squat')).not.toBeNull();
    // An object is not read as a table of profiles: it counts as an empty list and still replaces
    // what was there.
    expect(applyFormChecks({ squat: approved({}) })).toEqual([]);
    expect(formCheckFor('squat')).toBeNull();
    expect(availableCheckIds()).toEqual([]);
  });

  test('never takes the built-in templates, even valid and with the approved flag alone', () => {
    expect(applyFormChecks(formTemplates)).toEqual([]);
    expect(availableCheckIds()).toEqual([]);
    // Approval alone is not enough, because a profile must also name the exercise it belongs to.
    expect(applyFormChecks(formTemplates.map((t) => ({ ...t, status: 'approved' })))).toEqual([]);
  });

  test('every replacement tells the subscribers once, after the registry holds the new list', () => {
    const seen: (string | undefined)[] = [];
    // The listener reads the registry during the call, so it would record the old value if
    // subscribers were told before the replacement.
    const stop = subscribeFormChecks(() => seen.push(formCheckFor('squat')?.exerciseName));
    const before = formChecksVersion();
    applyFormChecks([approved({ exerciseName: 'Front squat' })]);
    expect(seen).toEqual(['Front squat']);
    expect(formChecksVersion()).not.toBe(before);
    stop();
    applyFormChecks([]);
    expect(seen).toHaveLength(1);
  });
});

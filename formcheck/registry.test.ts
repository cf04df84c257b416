import { applyFormChecks, formCheckFor, formChecksVersion, subscribeFormChecks } from './registry';

const profile = (over: Record<string, unknown>) => ({
  id: 'goblet-squat',
  version: 1,
  exerciseName: 'Goblet squat',
  status: 'approved',
  exerciseId: 'squat',
  ...over,
});

describe('form-check registry', () => {
  afterEach(() => applyFormChecks([]));

  test('keeps approved, valid profiles with an exercise id, in input order', () => {
    const first = profile({ version: 1 });
    const later = profile({ version: 2 });
    const row = profile({ exerciseId: 'row', id: 'cable-row' });
    const list = [
      first,
      profile({ status: 'draft', exerciseId: 'press' }),
      profile({ exerciseId: undefined }),
      profile({ exerciseId: 'hinge', version: 0 }),
      'junk',
      null,
      row,
      later,
    ];
    expect(applyFormChecks(list)).toEqual([first, row, later]);
    expect(formCheckFor('squat')).toBe(later);
    expect(formCheckFor('row')).toBe(row);
    expect(formCheckFor('press')).toBeNull();
    expect(formCheckFor('hinge')).toBeNull();
  });

  test('anything but a list empties the registry', () => {
    applyFormChecks([profile({})]);
    expect(formCheckFor('squat')).not.toBeNull();
    expect(applyFormChecks({ squat: profile({}) })).toEqual([]);
    expect(formCheckFor('squat')).toBeNull();
  });

  test('every replacement tells the subscribers once, after the registry holds the new list', () => {
    const seen: (string | undefined)[] = [];
    const stop = subscribeFormChecks(() => seen.push(formCheckFor('squat')?.exerciseName));
    const before = formChecksVersion();
    applyFormChecks([profile({ exerciseName: 'Front squat' })]);
    expect(seen).toEqual(['Front squat']);
    expect(formChecksVersion()).not.toBe(before);
    stop();
    applyFormChecks([]);
    expect(seen).toHaveLength(1);
  });
});

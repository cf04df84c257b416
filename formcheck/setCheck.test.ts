/*
 * Pins down which stored checks `validSetCheck` accepts and which it refuses. Two valid samples, a
 * bare one and one with the optional fields filled, are the base for the cases. Where a row of the
 * refusal table spreads a sample, the rest of the object stays valid, so the refusal comes from
 * the change named in its title. A new rule in the validator needs a row here, and the samples
 * must keep passing or the table proves nothing.
 */
import { validSetCheck, type SetCheck } from './setCheck';

/**
 * Consistent in itself: repetition 8 could not be assessed, which leaves 7 of 8.
 */
const core: SetCheck = {
  profileId: 'goblet-squat-v2',
  profileVersion: 3,
  counted: 8,
  assessed: 7,
  faults: [{ ruleId: 'knee-valgus', direction: 'below', message: 'Push your knees out', reps: [2, 5], between: 1 }],
  unassessed: [{ ruleId: 'depth', reps: [8] }],
  lastReason: 'ready',
};
/**
 * Sits on the limits on purpose: scores of 0 and 100, an unassessed null and a slowdown of exactly
 * -1 must all pass.
 */
const full: SetCheck = {
  ...core,
  scores: { range: 80, technique: null, tempo: 64, control: 100, consistency: 0 },
  loadFit: 'right',
  slowdown: -1,
  rir: 2,
};

describe('validSetCheck', () => {
  test('accepts a bare check with empty lists and no optional fields', () => {
    expect(validSetCheck({ ...core, faults: [], unassessed: [] })).toBe(true);
  });

  // Null and absent are equally valid for these three fields; `scores` differs, and its null is
  // refused in the table below.
  test('accepts a full check and nulls in the optional fields', () => {
    expect(validSetCheck(full)).toBe(true);
    expect(validSetCheck({ ...core, loadFit: null, slowdown: null, rir: null })).toBe(true);
  });

  // A row that sets a field to undefined still has the key, so it is the check on the value that
  // has to refuse it.
  test.each<[string, unknown]>([
    ['null', null],
    ['a list', [core]],
    ['text', 'check'],
    ['an extra key', { ...core, note: 'x' }],
    ['a missing lastReason', { ...core, lastReason: undefined }],
    ['no faults list', { ...core, faults: undefined }],
    ['an upper-case profile id', { ...core, profileId: 'Goblet' }],
    ['a profile id with a space', { ...core, profileId: 'goblet squat' }],
    ['an empty profile id', { ...core, profileId: '' }],
    ['a 61-character profile id', { ...core, profileId: 'a'.repeat(61) }],
    ['profile version 0', { ...core, profileVersion: 0 }],
    ['profile version 1.5', { ...core, profileVersion: 1.5 }],
    ['counted 201', { ...core, counted: 201, assessed: 0 }],
    ['assessed above counted', { ...core, assessed: 9 }],
    ['an unknown tracking reason', { ...core, lastReason: 'lost' }],
    ['17 faults', { ...core, faults: Array.from({ length: 17 }, () => core.faults[0]) }],
    ['a fault without between', { ...core, faults: [{ ruleId: 'ab', direction: 'above', message: 'm', reps: [] }] }],
    ['a fault with an extra key', { ...core, faults: [{ ...core.faults[0], severity: 'stop' }] }],
    ['a one-letter rule id', { ...core, faults: [{ ...core.faults[0], ruleId: 'a' }] }],
    ['a blank fault message', { ...core, faults: [{ ...core.faults[0], message: '   ' }] }],
    ['an 81-character message', { ...core, faults: [{ ...core.faults[0], message: 'm'.repeat(81) }] }],
    ['a fault direction "left"', { ...core, faults: [{ ...core.faults[0], direction: 'left' }] }],
    ['a fault at repetition 0', { ...core, faults: [{ ...core.faults[0], reps: [0] }] }],
    ['between 1001', { ...core, faults: [{ ...core.faults[0], between: 1001 }] }],
    ['9 unassessed rules', { ...core, unassessed: Array.from({ length: 9 }, () => core.unassessed[0]) }],
    ['an unassessed rule with an extra key', { ...core, unassessed: [{ ruleId: 'depth', reps: [], n: 1 }] }],
    ['scores without control', { ...core, scores: { range: 1, technique: 1, tempo: 1, consistency: 1 } }],
    ['scores with an extra key', { ...full, scores: { ...full.scores, load: 3 } }],
    ['a score of 101', { ...full, scores: { ...full.scores, range: 101 } }],
    ['scores null', { ...core, scores: null }],
    ['loadFit "ok"', { ...core, loadFit: 'ok' }],
    ['slowdown 5.01', { ...core, slowdown: 5.01 }],
    ['slowdown below -1', { ...core, slowdown: -1.5 }],
    ['slowdown NaN', { ...core, slowdown: Number.NaN }],
    ['rir 5', { ...core, rir: 5 }],
    ['rir 1.5', { ...core, rir: 1.5 }],
  ])('refuses %s', (_, value) => {
    expect(validSetCheck(value)).toBe(false);
  });
});

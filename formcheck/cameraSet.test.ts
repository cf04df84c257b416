/*
 * Checks the camera set screen's rules as plain function calls, without a camera, storage or
 * rendering. The tables pair stored text, typed text or elapsed milliseconds with the expected
 * result, mostly right at a limit. The screen texts are compared word for word, so a change of
 * wording has to be made here too. The goblet squat template supplies the posture message and the
 * rule behind the "Heel lift" label.
 */
import {
  endsByItself,
  faultWhere,
  kgInput,
  parseSeen,
  statusLine,
  techniqueLine,
  unassessedLine,
  validFields,
  withSeen,
} from './cameraSet';
import { gobletSquatTemplate } from './templates';

describe('the seen list', () => {
  // The first three rows reach the empty list in different ways: no text at all, text that does
  // not parse, and JSON that is not an array. In the last row only the number is dropped, and the
  // ids around it stay.
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a", 3, "b"]', ['a', 'b']],
  ])('reads %p as %p', (raw, list) => {
    expect(parseSeen(raw)).toEqual(list);
  });

  it('adds an id once and keeps the newest 50', () => {
    const fifty = Array.from({ length: 50 }, (_, i) => `p${i}`);
    // An id already in the list is neither added again nor moved to the end.
    expect(withSeen(fifty, 'p3')).toEqual(fifty);
    const next = withSeen(fifty, 'new');
    expect(next).toHaveLength(50);
    // The new id makes 51 entries, so the oldest, `p0`, falls off the front.
    expect(next[0]).toBe('p1');
    expect(next.at(-1)).toBe('new');
  });
});

describe('the summary fields', () => {
  // The upper limits are inclusive: 1000 kg and 100 repetitions pass. 1000.01 is well formed but
  // too heavy, while 12.345 fails for its third decimal. The comma in "1,5" passes only because
  // `kgInput` has turned it into a point. Without a weight the kg field is ignored, but the
  // repetitions are still checked.
  it.each([
    ['60', '8', false, true],
    [kgInput('1,5'), '8', false, true],
    ['1000', '100', false, true],
    ['1000.01', '8', false, false],
    ['12.345', '8', false, false],
    ['', '8', false, false],
    ['60', '0', false, false],
    ['60', '12.5', false, false],
    ['60', '101', false, false],
    ['', '8', true, true],
    ['', '', true, false],
  ])('kg %p, reps %p, no weight %p → %p', (kg, reps, noWeight, valid) => {
    expect(validFields(kg, reps, noWeight)).toBe(valid);
  });
});

describe('when the set ends by itself', () => {
  // Two waits are at work: 3,000 ms once the target is reached, and 10,000 ms after at least one
  // repetition. Only the shorter one is held back by the bottom phase, so the same set stays open
  // there at 5,000 ms and ends at 10,000. A target of 0 leaves just the long wait, and a set with
  // nothing counted stays open even after a minute.
  it.each([
    [{ targetReps: 8, counted: 8, phase: 'top', since: 2999 }, false],
    [{ targetReps: 8, counted: 8, phase: 'top', since: 3000 }, true],
    [{ targetReps: 8, counted: 8, phase: 'bottom', since: 5000 }, false],
    [{ targetReps: 8, counted: 8, phase: 'bottom', since: 10000 }, true],
    [{ targetReps: 8, counted: 7, phase: 'top', since: 9999 }, false],
    [{ targetReps: 0, counted: 3, phase: 'top', since: 9999 }, false],
    [{ targetReps: 0, counted: 3, phase: 'top', since: 10000 }, true],
    [{ targetReps: 0, counted: 0, phase: 'seek-top', since: 60000 }, false],
  ] as const)('%p → %p', (check, ends) => {
    expect(endsByItself(check)).toBe(ends);
  });
});

describe('texts of the camera set', () => {
  const profile = gobletSquatTemplate;

  it('shows the range of the last repetition while counting, else the tracking', () => {
    const short = { full: false, words: 'Short' as const, detail: 'Not to the bottom' };
    expect(statusLine({ reason: 'ready', reps: 3 }, profile, true, short)).toBe('Repetition 3: not to the bottom');
    expect(statusLine({ reason: 'ready', reps: 3 }, profile, true, { full: true, words: 'Full range', detail: '' })).toBe(
      'Repetition 3: full range',
    );
    expect(statusLine({ reason: 'ready', reps: 3 }, profile, false, short)).toBe('I can see you');
    expect(statusLine({ reason: 'posture', reps: 0 }, profile, true, null)).toBe(profile.postureMessage);
    // Any reason other than `ready` wins over the last verdict, even while the set is running.
    expect(statusLine({ reason: 'stale', reps: 2 }, profile, true, short)).toBe('Waiting for the camera');
  });

  it('words faults by their repetitions', () => {
    expect(techniqueLine([{ text: 'Chest up', reps: [2] }])).toBe('“Chest up” · rep 2');
    expect(techniqueLine([{ text: 'Chest up', reps: [2, 4] }, { text: 'x', reps: [] }])).toBe('“Chest up” · reps 2, 4');
    expect(techniqueLine([{ text: 'Chest up', reps: [] }])).toBe('“Chest up”');
    expect(techniqueLine([])).toBe('');
    expect(faultWhere({ reps: [1, 3], between: 2 })).toBe('Repetitions 1, 3 · between repetitions');
    expect(faultWhere({ reps: [1], between: 0 })).toBe('Repetition 1');
    expect(unassessedLine(profile, { ruleId: 'heels', reps: [2, 5] })).toBe('? Heel lift: could not be seen on repetitions 2, 5');
    // No rule of the profile has this id, so the line falls back to the id itself.
    expect(unassessedLine(profile, { ruleId: 'gone', reps: [1] })).toBe('? gone: could not be seen on repetition 1');
  });
});

/*
 * Checks which fault event the coach speaks and how a set's events are folded into its stored
 * verdict. Engine states are put together by hand from an empty state and a list of events, so no
 * frames are stepped. Time passes by handing the coach returned from one selectCue call to the
 * next, with a later `now`. Events take their numbers from one shared counter, which the coach's
 * cursor is compared with.
 */
import { newCoach, selectCue, type CoachState } from './coach';
import { newFormState, type FaultDirection, type FormEvent, type FormState } from './engine';
import type { FormProfile, FormRule, Severity } from './profile';
import { summarizeSet, validSetCheck } from './setCheck';
import { gobletSquatTemplate } from './templates';

const message = (text: string) => ({ screen: text, spoken: text });
/**
 * A per-repetition rule with a message for 'below' only, so an 'above' event on it finds nothing
 * to say.
 */
const rule = (id: string, severity: Severity, over: Partial<FormRule> = {}): FormRule => ({
  id,
  measure: 'lowering-time',
  when: 'rep',
  min: 1,
  holdMs: 0,
  severity,
  enabled: true,
  belowMin: message(`${id} low`),
  ...over,
});

/**
 * The order of the rules matters, since position breaks ties between equal severities. 'heels' is
 * the one continuous rule and so also needs an active fault in the state.
 */
const profile: FormProfile = {
  ...gobletSquatTemplate,
  rules: [
    rule('first', 'correct'),
    rule('second', 'correct'),
    rule('quiet', 'note'),
    rule('fourth', 'stop'),
    rule('heels', 'correct', { measure: 'heel-lift', when: 'always', min: undefined, max: 0.2, belowMin: undefined, aboveMax: message('Heels down') }),
    rule('off', 'correct', { enabled: false }),
  ],
};

let seq = 0;
/**
 * The severity is copied from the rule. An id without a rule gets 'correct', so that its severity
 * is not what keeps it silent.
 */
function event(ruleId: string, at: number, rep: number | null, direction: FaultDirection = 'below'): FormEvent {
  seq += 1;
  const severity = profile.rules.find((r) => r.id === ruleId)?.severity ?? 'correct';
  return { seq, ruleId, direction, severity, timestampMs: at, rep };
}

function state(events: FormEvent[], over: Partial<FormState> = {}): FormState {
  return { ...newFormState(), events, eventSeq: events.at(-1)?.seq ?? 0, ...over };
}

const heard = (events: FormEvent[], now: number, coach: CoachState = newCoach(), over: Partial<FormState> = {}) =>
  selectCue(profile, state(events, over), coach, now);

// Expected cursors such as 4 are written as plain numbers, so numbering has to start at 1 in each
// test.
beforeEach(() => {
  seq = 0;
});

describe('choosing a cue', () => {
  test('a stop fault beats a correction raised on the same frame; then rule order decides', () => {
    const both = [event('second', 1000, 1), event('fourth', 1000, 1)];
    // 'fourth' stands later in the profile than 'second', but stop ranks 2 against 1 for a
    // correction.
    expect(heard(both, 1000).cue).toMatchObject({ ruleId: 'fourth', severity: 'stop', rep: 1, message: message('fourth low') });
    const two = [event('second', 1000, 1), event('first', 1000, 1)];
    // 'first' was raised after 'second' here, so its place in the profile decides, not its event
    // number.
    expect(heard(two, 1000).cue?.ruleId).toBe('first');
  });

  test('a fault 1 s after a cue waits until 3 s have passed, and is dropped if it has cleared', () => {
    const spoken = heard([event('first', 1000, 1)], 1000);
    const later = [event('heels', 2000, null, 'above')];
    const active = { rules: { heels: { candidate: 'above' as const, since: 1600, active: 'above' as const } } };
    const early = selectCue(profile, state(later, active), spoken.coach, 3999);
    // 3999 − 1000 is 2999 ms, under the gap. The cursor has not moved, so the event is still fresh
    // one millisecond later.
    expect(early).toEqual({ cue: null, coach: spoken.coach });
    expect(selectCue(profile, state(later, active), spoken.coach, 4000).cue?.ruleId).toBe('heels');
    // Same moment and same event, but the state has no active fault for the continuous rule.
    const cleared = selectCue(profile, state(later), spoken.coach, 4000);
    expect(cleared.cue).toBeNull();
    // Spent: the cursor has moved past it, so it never comes back.
    expect(cleared.coach.cursor).toBe(seq);
    expect(selectCue(profile, state(later, active), cleared.coach, 4100).cue).toBeNull();
  });

  test('an event more than 4000 ms old is never spoken', () => {
    expect(heard([event('first', 1000, 1)], 5001).cue).toBeNull();
    seq = 0;
    expect(heard([event('first', 1000, 1)], 5000).cue).not.toBeNull();
  });

  test('the same correction is not repeated on the next repetition, but may come back after', () => {
    const onThree = heard([event('first', 1000, 3)], 1000);
    const four = [event('first', 5000, 4), event('second', 5000, 4)];
    // 4000 ms have passed, so the gap is no obstacle. 'first' is skipped because repetition 4
    // directly follows its cue on 3, and 'second' takes the place.
    const afterFour = selectCue(profile, state(four), onThree.coach, 5000);
    expect(afterFour.cue?.ruleId).toBe('second');
    seq = 10;
    const onFive = selectCue(profile, state([event('first', 5000, 5)]), onThree.coach, 5000);
    expect(onFive.cue?.ruleId).toBe('first');
  });

  test('once a repetition had its cue it gets no other', () => {
    const spoken = heard([event('first', 1000, 4)], 1000);
    // The gap is over, the event is new and the rule is another one, so the remembered repetition
    // 4 is what blocks it.
    const more = selectCue(profile, state([event('second', 4500, 4)]), spoken.coach, 4500);
    expect(more.cue).toBeNull();
    expect(more.coach.cursor).toBe(seq);
  });

  test('notes, disabled rules, unknown rules and missing messages are never spoken', () => {
    const silent = [
      event('quiet', 1000, 1),
      event('off', 1000, 1),
      event('gone', 1000, 1),
      event('first', 1000, 1, 'above'),
    ];
    const result = heard(silent, 1000);
    expect(result.cue).toBeNull();
    // The cursor passes all four events, yet no speaking time is set, so silent events do not
    // delay a later cue.
    expect(result.coach).toEqual({ ...newCoach(), cursor: 4 });
  });

  test('nothing new: the coach is handed back as it was', () => {
    const coach = { ...newCoach(), cursor: 5 };
    // The very same object is expected, not an equal copy.
    expect(selectCue(profile, state([]), coach, 1000).coach).toBe(coach);
  });
});

describe('summarising a set', () => {
  test('a fault lists the counted repetitions once each and counts the rest as between', () => {
    // Repetition 2 appears twice but is listed once, and the event without a number is the one
    // counted as between.
    const events = [event('first', 1, null), event('first', 2, 2), event('first', 3, 2), event('first', 4, 4)];
    const check = summarizeSet(profile, state(events, { reps: 4 }));
    expect(check.faults).toEqual([{ ruleId: 'first', direction: 'below', message: 'first low', reps: [2, 4], between: 1 }]);
  });

  test('faults of a repetition never completed count as between, in order of first event', () => {
    // With 5 repetitions counted, number 6 was never completed, so it falls under between. 'quiet'
    // comes first because its event does.
    const events = [event('quiet', 1, 6), event('heels', 2, 3, 'above'), event('quiet', 3, 2)];
    const check = summarizeSet(profile, state(events, { reps: 5, reason: 'stale' }));
    expect(check.faults.map((f) => [f.ruleId, f.reps, f.between])).toEqual([
      ['quiet', [2], 1],
      ['heels', [3], 0],
    ]);
    expect(check.lastReason).toBe('stale');
  });

  test('a rule or message that is gone leaves the rule id as the message', () => {
    const check = summarizeSet(profile, state([event('gone', 1, 1), event('first', 1, 1, 'above')], { reps: 1 }));
    expect(check.faults.map((f) => f.message)).toEqual(['gone', 'first']);
  });

  test('unassessed rules collect their repetitions; assessed counts the fully judged ones', () => {
    const rep = (number: number, unassessed: string[]) => ({ ...newRep(number), unassessed });
    // Repetitions 1 and 4 have nothing unassessed, hence 2 assessed. 'heels' leads the list
    // because repetition 2 names it before 'first' turns up.
    const s = state([], { reps: 4, repLog: [rep(1, []), rep(2, ['heels']), rep(3, ['first', 'heels']), rep(4, [])] });
    const check = summarizeSet(profile, s);
    expect(check).toMatchObject({
      profileId: profile.id,
      profileVersion: 1,
      counted: 4,
      assessed: 2,
      unassessed: [
        { ruleId: 'heels', reps: [2, 3] },
        { ruleId: 'first', reps: [3] },
      ],
    });
    expect(validSetCheck(check)).toBe(true);
  });
});

/**
 * A complete record in which the tests vary just the number and the unassessed rules.
 */
function newRep(number: number) {
  return {
    number,
    startMs: 0,
    bottomMs: 1,
    endMs: 2,
    totalMs: 2,
    loweringMs: 1,
    risingMs: 1,
    timing: { lowering: 1, pause: 0, rising: 1 },
    faults: [],
    unassessed: [],
    values: {},
    range: { start: 170, turn: 90 },
  };
}

/*
 * Checks the rules that decide what Today offers, first on hand-made inputs and then on inputs
 * read from a training store. The table cases run todayState on a neutral input with a few fields
 * replaced and compare the whole answer. The last group builds a complete history of one program
 * and passes it through trainingInput, which produces the assigned and own records that todayState
 * takes.
 */
import { findProgram, workoutsForWeek } from '../../content';
import { finished, starterSession, storeOf, T0 } from '../../model/testFixtures';
import type { Session } from '../../model/types';
import { askChoice, todayState, trainingInput, type TodayInput, type TodayState } from './todayState';

/**
 * The neutral input: alone it yields kind 'none' with ask 'join'. Each case names just the fields
 * that differ from it.
 */
const base: TodayInput = {
  running: false,
  assigned: null,
  own: null,
  assignedTitle: null,
  gym: 'none',
  programRequestedAt: null,
};

/**
 * The id is fixed, so own(true, 'gym-plan') makes the case where both records point at one program
 * and no other is offered.
 */
const gymPlan = (hasNext: boolean) => ({ programId: 'gym-plan', hasNext });
/**
 * Sets finished to the opposite of hasNext, the same pairing that trainingInput produces.
 */
const own = (hasNext: boolean, programId = 'build') => ({ programId, hasNext, finished: !hasNext });

describe('what Today answers', () => {
  // A title without an assigned record means blocked, and the check is for null, so even the title
  // '' blocks. Once the assigned record exists, the title no longer matters: a finished gym
  // program with a title gives way to the own one.
  test.each<[string, Partial<TodayInput>, TodayState]>([
    ['a running session wins over a gym program', { running: true, assigned: gymPlan(true) }, { kind: 'running' }],
    [
      'gym program, the same program selected',
      { assigned: gymPlan(true), own: own(true, 'gym-plan') },
      { kind: 'program', programId: 'gym-plan', source: 'gym', other: null },
    ],
    [
      'gym program first, the own program offered beside it',
      { assigned: gymPlan(true), own: own(true) },
      { kind: 'program', programId: 'gym-plan', source: 'gym', other: 'build' },
    ],
    [
      'gym program beside a finished own program',
      { assigned: gymPlan(true), own: own(false) },
      { kind: 'program', programId: 'gym-plan', source: 'gym', other: null },
    ],
    [
      'gym program not on this phone yet blocks Today, own program meanwhile',
      { assignedTitle: 'Gym strength', own: own(true) },
      { kind: 'blocked', reason: 'opening', title: 'Gym strength', other: 'build' },
    ],
    [
      'still opening, own program finished',
      { assignedTitle: '', own: own(false) },
      { kind: 'blocked', reason: 'opening', title: '', other: null },
    ],
    [
      'gym program finished, own program goes on',
      { assigned: gymPlan(false), assignedTitle: 'Gym strength', own: own(true) },
      { kind: 'program', programId: 'build', source: 'own', other: null },
    ],
    [
      'both finished: the own program is reported',
      { assigned: gymPlan(false), own: own(false) },
      { kind: 'finished', programId: 'build' },
    ],
    ['only a finished gym program', { assigned: gymPlan(false) }, { kind: 'finished', programId: 'gym-plan' }],
    ['nothing, signed out or no gym', { gym: 'none' }, { kind: 'none', ask: 'join' }],
    ['nothing, membership not read yet', { gym: 'unknown' }, { kind: 'none', ask: null }],
    ['nothing, join request pending', { gym: 'pending', programRequestedAt: '2025-03-01' }, { kind: 'none', ask: null }],
    ['nothing, active member who has not asked', { gym: 'active' }, { kind: 'none', ask: 'ask' }],
    [
      'nothing, active member who asked',
      { gym: 'active', programRequestedAt: '2025-03-01T10:00:00Z' },
      { kind: 'none', ask: 'asked' },
    ],
  ])('%s', (_name, input, answer) => {
    expect(todayState({ ...base, ...input })).toEqual(answer);
  });

  // Without a gym the answer is 'join' even if a request date is present. For an active member an
  // empty date counts the same as null: not asked.
  test('the ask rule on its own', () => {
    expect(askChoice('none', '2025-03-01')).toBe('join');
    expect(askChoice('active', '')).toBe('ask');
    expect(askChoice('active', null)).toBe('ask');
  });
});

describe('reading the training record for Today', () => {
  const foundation = findProgram('foundation');
  // One finished session for every workout of every week. Weeks count from 1 up to and including
  // the last, and the ids run s0, s1, s2 because the length is read before the push.
  const every: Session[] = [];
  for (let week = 1; week <= foundation.weeks; week += 1) {
    for (const workout of workoutsForWeek(foundation, week)) {
      every.push(finished(starterSession({}, { week, workoutId: workout.id, id: `s${every.length}` }), T0));
    }
  }

  test('an assignment for a program this phone does not hold is left out', () => {
    expect(trainingInput(storeOf(), 'not-on-this-phone', null)).toEqual({ assigned: null, own: null });
  });

  // The history holds sessions of foundation alone, so build still has a next workout while
  // foundation has none.
  test('a program with workouts left, and one done to the end', () => {
    const store = storeOf({ history: every, selectedProgramId: 'foundation' });
    expect(trainingInput(store, 'build', 'foundation')).toEqual({
      assigned: { programId: 'build', hasNext: true },
      own: { programId: 'foundation', hasNext: false, finished: true },
    });
  });

  test('a workout marked to repeat still counts as ahead', () => {
    // Copies the first session with the repeat mark instead of changing it, since the array is
    // shared by the tests of this group. That single mark is enough to turn hasNext back to true.
    const history = every.map((s, i) => (i === 0 ? { ...s, repeat: true as const } : s));
    expect(trainingInput(storeOf({ history }), null, 'foundation').own).toEqual({
      programId: 'foundation',
      hasNext: true,
      finished: false,
    });
  });
});

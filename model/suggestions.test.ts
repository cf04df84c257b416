/*
 * Pins the exact weights, reps, actions and wording that the suggestion rules return for
 * hand-built training records. Small builders make prescriptions, logged sets, camera checks and
 * sessions, and each test overrides just the fields its rule depends on. The tests climb in
 * layers: the plain rule on one session, its adaptation by camera and reserve signals, the lookup
 * through history, the nudge between two sets, then suggestions for a whole exercise. The last
 * scenario joins these layers by logging a library lift set by set and finishing the session
 * through the store. A counter shared by the tests gives the built sessions distinct ids and start
 * times.
 */
import { libraryPrograms, prescribedExercise } from '../content';
import type { Prescription, Program, Workout } from '../content/types';
import type { SetCheck } from '../formcheck/setCheck';
import { kgText } from './numbers';
import { recordedKg, weightMode } from './prescription';
import { createSession, sessionExercise } from './session';
import { completeSession } from './store';
import {
  adaptProgression,
  carryAddedWeight,
  nextSetHint,
  nextSetNudge,
  progressionFor,
  progressionReason,
  progressionSuggestion,
  rirAim,
  signalsApproved,
  suggestSets,
} from './suggestions';
import type { Session, SetLog } from './types';

// Plain records carrying only what the rules read.
const rx = (fields: Partial<Prescription> = {}): Prescription => ({
  id: 'bench',
  name: 'Barbell bench press',
  muscle: 'Chest · Triceps',
  equipment: 'Barbell · Flat bench',
  sets: 3,
  reps: 8,
  repsMax: 12,
  rest: 120,
  sampleKg: 0,
  cues: [],
  watch: '',
  progression: { kind: 'double', step: 2.5 },
  ...fields,
});
/**
 * The explicit undefined matters: spread last, it replaces the default upper bound of 12, so this
 * prescription has a single rep target of 5 instead of a range.
 */
const linear = rx({ reps: 5, repsMax: undefined, progression: { kind: 'linear', step: 2.5 } });
/**
 * Keeps the default double rule with its 2.5 kg step, yet the nudge tests expect this exercise to
 * change by one rep and to stay at 0 kg.
 */
const pushUp = rx({ id: 'pushup', name: 'Push-up', equipment: 'Bodyweight', reps: 8, repsMax: 12 });
/**
 * With the unit in seconds, reps and repsMax are durations, so the range is a hold of 30 to 60
 * seconds.
 */
const plank = rx({ id: 'plank', name: 'Plank', equipment: 'Bodyweight', unit: 'seconds', reps: 30, repsMax: 60 });
/**
 * Overriding progression with undefined makes this the prescription without a rule. Its weight is
 * optional, which is why the tests expect a suggestion of 0 kg, not an empty one, and use it for
 * carrying belt weight.
 */
const dips = rx({ id: 'dip', name: 'Dip', equipment: 'Optional weight belt', reps: 8, repsMax: 12, progression: undefined });

/**
 * Weight and reps are strings, as in the log. The extra fields are spread last, so they can add a
 * reserve, a set type or a camera check.
 */
const done = (kg: string, reps: string, extra: Partial<SetLog> = {}): SetLog => ({ kg, reps, done: true, ...extra });
/**
 * An empty string means nothing was typed. Passing kg or reps stands for a value typed into a set
 * that is not done yet.
 */
const open = (extra: Partial<SetLog> = {}): SetLog => ({ kg: '', reps: '', done: false, ...extra });
const check = (fields: Partial<SetCheck>): SetCheck =>
  ({ profileId: 'p', profileVersion: 1, counted: 8, assessed: 8, faults: [], unassessed: [], lastReason: 'ready', ...fields }) as SetCheck;
/**
 * Range, tempo and control stay at 90, so a case differs just in technique, consistency or the
 * load rating. Null stands for a score that could not be given.
 */
const scored = (technique: number | null, consistency: number | null, loadFit: SetCheck['loadFit'] = 'right') =>
  check({ scores: { range: 90, technique, tempo: 90, control: 90, consistency }, loadFit });

/**
 * Raised before each session is built, so no two sessions share an id or a start time, whatever
 * the order of the tests.
 */
let clock = 1_000;
function session(logs: Record<string, SetLog[]>, extra: Partial<Session> = {}): Session {
  clock += 1;
  return {
    id: `${clock}-abcdef`,
    programId: 'p',
    workoutId: 'w',
    week: 1,
    startedAt: clock,
    exerciseIndex: 0,
    restUntil: null,
    logs,
    ...extra,
  };
}
/**
 * The argument is evaluated before session() raises the clock, so both times come out equal: from
 * 1000, finishedAt is 1001 and startedAt is 1001 too. The finish is therefore not before the
 * start.
 */
const finished = (logs: Record<string, SetLog[]>) => session(logs, { finishedAt: clock + 1 });
/**
 * Each pair is weight first, then reps. These sets carry no reserve and no camera check.
 */
const sets = (...pairs: [string, string][]) => pairs.map(([kg, reps]) => done(kg, reps));

describe('plain progression', () => {
  // Columns are name, prescription, last session's sets and expected suggestion. In the double
  // cases the rep aim is one above the weakest set: 12, 12, 11 asks for 12, and 9, 8, 8 asks for
  // 9. The weight builds on the heaviest set, so linear sets at 100, 102.5 and 100 lead to 105. A
  // linear step needs the prescribed number of sets and the target on extra sets as well. Adding
  // 0.1 and 1.1 in floating point gives 1.2000000000000002, hence the check for a written 1.2.
  test.each<[string, Prescription, SetLog[], object | null]>([
    ['double, one set short of the top', rx(), sets(['40', '12'], ['40', '12'], ['40', '11']),
      { kg: '40', reps: '12', reason: 'Same weight, aim for 12 reps; add weight at 12 reps on every set.' }],
    ['double, every set at the top', rx(), sets(['40', '12'], ['40', '12'], ['40', '12']),
      { kg: '42.5', reps: '8', reason: 'You reached 12 reps on every set: add 2.5 kg and start again at 8 reps.' }],
    ['double, low reps climb one at a time', rx(), sets(['40', '9'], ['40', '8'], ['37.5', '8']),
      { kg: '40', reps: '9', reason: 'Same weight, aim for 9 reps; add weight at 12 reps on every set.' }],
    ['linear, one set short', linear, sets(['100', '5'], ['100', '5'], ['100', '4']),
      { kg: '100', reps: '5', reason: 'Stay at 100 kg until every set reaches 5 reps.' }],
    ['linear, fewer sets than prescribed', linear, sets(['100', '5'], ['100', '5']),
      { kg: '100', reps: '5', reason: 'Stay at 100 kg until every set reaches 5 reps.' }],
    ['linear, an extra set counts too', linear, sets(['100', '5'], ['100', '5'], ['100', '5'], ['100', '3']),
      { kg: '100', reps: '5', reason: 'Stay at 100 kg until every set reaches 5 reps.' }],
    ['linear, every set reached', linear, sets(['100', '5'], ['102.5', '6'], ['100', '5']),
      { kg: '105', reps: '5', reason: 'Every set reached 5 reps last time: add 2.5 kg.' }],
    ['bodyweight double', pushUp, sets(['0', '10'], ['0', '9'], ['0', '9']),
      { kg: '0', reps: '10', reason: 'Aim for 10 reps with bodyweight.' }],
    ['timed bodyweight hold', plank, sets(['0', '40'], ['0', '35']),
      { kg: '0', reps: '40', reason: 'Aim for 40 s with bodyweight.' }],
    ['a step with binary noise is written rounded', rx({ progression: { kind: 'linear', step: 1.1 }, reps: 5 }),
      sets(['0.1', '5'], ['0.1', '5'], ['0.1', '5']),
      { kg: '1.2', reps: '5', reason: 'Every set reached 5 reps last time: add 1.1 kg.' }],
    ['no progression rule', dips, sets(['0', '10']), null],
    ['no sets', rx(), [], null],
  ])('%s', (_, p, last, expected) => {
    expect(progressionSuggestion(last, p)).toEqual(expected);
  });
});

describe('adaptive progression', () => {
  // Every set is at the top of the 8 to 12 range, so the plain rule wants to add weight. That
  // gives the camera and reserve signals something to hold back.
  const top = sets(['40', '12'], ['40', '12'], ['40', '12']);
  // Works out to 42.5 kg for 8 reps. Its reason text is reused below, where an unchecked session
  // appends a sentence to it.
  const plainAdd = progressionSuggestion(top, rx());
  // Checks are matched to sets by position, and sets beyond the list get an undefined check. One
  // check therefore describes a session where just the first set was on camera.
  const withChecks = (...checks: SetCheck[]) => top.map((s, i) => ({ ...s, check: checks[i] }) as SetLog);
  const withRir = (...rirs: number[]) => top.map((s, i) => ({ ...s, rir: rirs[i] }) as SetLog);

  // Each case lists its sessions newest first, then the prescription and the expected action,
  // weight and reason. One set with weak technique, a heavy rating or too little reserve is enough
  // to hold the weight, while null scores on one set do not block the increase. Reserve is
  // measured against the aim: 1 rep left passes under the default aim of 1 but holds under an aim
  // of 2.
  test.each<[string, SetLog[][], Prescription, string, string, string]>([
    ['scores drifted on two of three sets', [withChecks(scored(80, 70), scored(80, 70), scored(80, 90))], rx(),
      'hold', '40', 'Same weight: the last reps drifted; make them clean first.'],
    ['technique broke down on one set', [withChecks(scored(55, 90), scored(80, 90), scored(80, 90))], rx(),
      'hold', '40', 'Same weight: technique needed work on a set; make it clean first.'],
    ['one set felt heavy on camera', [withChecks(scored(80, 90), scored(80, 90, 'heavy'), scored(80, 90))], rx(),
      'hold', '40', 'Same weight: a set was rated heavy; repeat this weight before adding.'],
    ['clean camera sets', [withChecks(scored(80, 90), scored(null, null), scored(80, 90))], rx(),
      'add', '42.5', '+2.5 kg: you reached 12 reps on every set with clean form.'],
    ['no camera, reserve at or above the aim', [withRir(2, 1, 1)], rx(),
      'add', '42.5', `${plainAdd?.reason} Technique was not checked (no camera on these sets).`],
    ['no camera, a set ground out to failure', [withRir(2, 1, 0)], rx(),
      'hold', '40', 'Same weight: you had fewer than 1 rep left on a set; repeat this weight before adding.'],
    ['the camera estimate counts when no reserve was entered', [withChecks(check({ rir: 0 }))], rx(),
      'hold', '40', 'Same weight: you had fewer than 1 rep left on a set; repeat this weight before adding.'],
    ['an aim of two reps in reserve', [withRir(1, 2, 2)], rx({ load: { kind: 'rir', value: 2 } }),
      'hold', '40', 'Same weight: you had fewer than 2 reps left on a set; repeat this weight before adding.'],
  ])('%s', (_, sessions, p, action, kg, reason) => {
    // Adding weight restarts at the bottom of the range, 8 reps, whereas a hold repeats the old
    // weight at the top, 12 reps.
    expect(adaptProgression(progressionSuggestion(sessions[0] ?? [], p), sessions, p)).toEqual({
      kg,
      reps: action === 'add' ? '8' : '12',
      action,
      reason,
    });
  });

  test('reps under the prescription in both sessions: consider less, although the plain rule only holds', () => {
    const recent = sets(['60', '7'], ['60', '6'], ['60', '6']);
    const before = sets(['60', '7'], ['60', '7'], ['60', '5']);
    // The weakest set had 6 reps, so one more would be 7, but the aim does not fall below the
    // prescribed 8.
    const plain = progressionSuggestion(recent, rx());
    expect(plain?.kg).toBe('60');
    // The weight in the result stays at 60; the reduction is offered in the reason text alone.
    // Sessions are passed newest first.
    expect(adaptProgression(plain, [recent, before], rx())).toEqual({
      kg: '60',
      reps: '8',
      action: 'consider-less',
      reason: 'Consider \u22122.5 kg: reps stayed below 8 in the last two sessions.',
    });
  });

  test('every scored set rated heavy in both sessions: consider less', () => {
    const heavy = top.map((s) => ({ ...s, check: scored(80, 90, 'heavy') }));
    // The second set has no camera check. It does not break the pattern, because the rule looks at
    // scored sets and the single scored one was heavy.
    const mixed = [heavy[0] as SetLog, done('40', '12')];
    expect(adaptProgression(plainAdd, [heavy, mixed], rx())).toMatchObject({
      action: 'consider-less',
      reason: 'Consider \u22122.5 kg: the camera rated every set heavy in the last two sessions.',
    });
    // Once is not a pattern: a single heavy session only holds the weight.
    expect(adaptProgression(plainAdd, [heavy, top], rx())?.action).toBe('hold');
  });

  test('no suggestion gives none; no rule or no session leaves the plain answer', () => {
    expect(adaptProgression(null, [top], rx())).toBeNull();
    // With no sessions to judge by, the plain answer passes through unchanged and is labelled
    // 'same'.
    expect(adaptProgression(plainAdd, [], rx())).toEqual({ ...plainAdd, action: 'same' });
    expect(adaptProgression(plainAdd, [top], dips)).toEqual({ ...plainAdd, action: 'same' });
  });

  test('a suggestion that adds no weight stands as it is', () => {
    const short = sets(['40', '12'], ['40', '11'], ['40', '10']);
    const plain = progressionSuggestion(short, rx());
    // A reserve of 0 on every set would turn an increase into a hold, but the plain answer already
    // stays at 40 kg, so there is nothing to hold back.
    expect(adaptProgression(plain, [short.map((s) => ({ ...s, rir: 0 }))], rx())).toEqual({ ...plain, action: 'same' });
  });
});

describe('progression from the history', () => {
  const p = rx({ id: 'bench' });
  // Position decides which session is newest, not the start time: the builder gives later entries
  // later times, yet the 40 kg session must win over the 37.5 kg one after it. The first entry
  // lacks the exercise and is passed over. The fourth set of the second entry has no weight and
  // must not stop the step to 42.5.
  const history = [
    finished({ other: [done('20', '10')] }),
    finished({ bench: [done('40', '12'), done('40', '12', { rir: 0 }), done('40', '12'), done('', '12')] }),
    finished({ bench: [done('37.5', '12'), done('37.5', '12'), done('37.5', '12')] }),
  ];

  test('the newest session that performed the exercise decides; adaptive rules only for weighted exercises', () => {
    expect(progressionFor(history, 'bench', p)).toMatchObject({ kg: '42.5', action: 'same' });
    // The last argument switches the adaptive rules on. The set with no reserve then holds the
    // weight at 40, while the call above ignores it.
    expect(progressionFor(history, 'bench', p, true)).toMatchObject({ kg: '40', action: 'hold' });
    expect(progressionReason(history, 'bench', p)).toBe(
      'You reached 12 reps on every set: add 2.5 kg and start again at 8 reps.',
    );
    const bodyweight = [finished({ bench: sets(['0', '10'], ['0', '10'], ['0', '10']) })];
    // Even with the adaptive flag set, a bodyweight exercise keeps the plain answer.
    expect(progressionFor(bodyweight, 'bench', { ...pushUp, id: 'bench' }, true)).toMatchObject({ action: 'same' });
  });

  test('sets done as a replacement count for the replacement, not for the slot', () => {
    const swapped = finished({ bench: [done('40', '12'), done('30', '10'), done('30', '10')] });
    // fromSet is a zero-based index: the first set still belongs to the bench, and the sets at
    // positions 1 and 2 belong to the replacement. The replacement's 10 reps therefore lead to an
    // aim of 11.
    swapped.swaps = { bench: { exerciseId: 'db-press', reason: 'busy', fromSet: 1 } };
    expect(progressionFor([swapped], 'db-press', rx({ id: 'db-press' }))?.reason).toBe(
      'Same weight, aim for 11 reps; add weight at 12 reps on every set.',
    );
    // One bench set remains. It reached 12 reps, but one set out of three prescribed does not earn
    // more weight.
    expect(progressionFor([swapped], 'bench', p)?.kg).toBe('40');
  });

  test('none without history or without a rule', () => {
    expect(progressionFor([], 'bench', p)).toBeNull();
    expect(progressionReason(history, 'bench', dips)).toBeNull();
    expect(progressionFor(history, 'bench', undefined)).toBeNull();
  });
});

describe('reps-in-reserve nudge', () => {
  const p = rx({ reps: 10, repsMax: 12 });
  // One rep away from the aim counts as on target, two reps away moves the next set: under an aim
  // of 1, a reserve of 3 goes up and 0 stays; under an aim of 2, 0 goes down. Weighted lifts move
  // by the progression step, bodyweight ones by a single rep up to repsMax. Going down from 1 kg
  // by 2.5 stops at 0, though the nudge still reports the full step. Open sets, drop sets, timed
  // holds and sets to failure give no nudge.
  test.each<[string, SetLog, Prescription, object | null]>([
    ['easy set moves the weight up', done('40', '10', { rir: 3 }), p,
      { kg: '42.5', reps: '10', nudge: { change: 'more', what: 'kg', rir: 3, step: 2.5 } }],
    ['no reserve under an aim of 1 is on target', done('40', '10', { rir: 0 }), p, null],
    ['no reserve under an aim of 2 moves it down', done('40', '10', { rir: 0 }), rx({ reps: 10, load: { kind: 'rir', value: 2 } }),
      { kg: '37.5', reps: '10', nudge: { change: 'less', what: 'kg', rir: 0, step: 2.5 } }],
    ['never below 0 kg', done('1', '10', { rir: 0 }), rx({ reps: 10, load: { kind: 'rir', value: 2 } }),
      { kg: '0', reps: '10', nudge: { change: 'less', what: 'kg', rir: 0, step: 2.5 } }],
    ['the camera reserve stands in for an entered one', done('40', '10', { check: check({ rir: 4 }) }), p,
      { kg: '42.5', reps: '10', nudge: { change: 'more', what: 'kg', rir: 4, step: 2.5 } }],
    ['bodyweight set adds a rep', done('0', '10', { rir: 4 }), pushUp,
      { kg: '0', reps: '11', nudge: { change: 'more', what: 'reps', rir: 4, step: 1 } }],
    ['bodyweight set at the cap', done('0', '12', { rir: 4 }), pushUp, null],
    ['bodyweight set already past the range is not pushed back', done('0', '15', { rir: 4 }), pushUp, null],
    ['bodyweight set one rep less', done('0', '10', { rir: 0 }), { ...pushUp, load: { kind: 'rir', value: 2 } },
      { kg: '0', reps: '9', nudge: { change: 'less', what: 'reps', rir: 0, step: 1 } }],
    ['weighted exercise at 0 kg', done('0', '10', { rir: 4 }), p, null],
    ['no reserve given', done('40', '10'), p, null],
    ['not done', open({ kg: '40', reps: '10', rir: 4 }), p, null],
    ['a drop set', done('40', '10', { rir: 4, type: 'drop' }), p, null],
    ['a timed exercise', done('0', '40', { rir: 4 }), plank, null],
    ['sets to failure', done('40', '10', { rir: 4 }), rx({ unit: 'failure', repsMax: undefined }), null],
  ])('%s', (_, previous, prescription, expected) => {
    expect(nextSetNudge(previous, prescription)).toEqual(expected);
  });

  test('the aim is the prescribed reps in reserve, else 1', () => {
    expect(rirAim(rx({ load: { kind: 'rir', value: 3 } }))).toBe(3);
    // An effort target of another kind is not converted into a reserve; the default of 1 applies.
    expect(rirAim(rx({ load: { kind: 'rpe', value: 8 } }))).toBe(1);
    expect(rirAim(undefined)).toBe(1);
  });
});

describe('suggestions for every set of the exercise', () => {
  const p = rx({ id: 'bench', reps: 10, repsMax: 12 });
  // Adaptive rules are off in these tests. Passing undefined as the prescription selects p, as
  // default parameters do, so a case without a rule has to pass a prescription whose progression
  // is undefined.
  const suggest = (s: Session, history: Session[] = [], prescription: Prescription | undefined = p, startKg?: number) =>
    suggestSets(s, history, 'bench', prescription?.reps ?? 10, prescription, false, startKg);

  test('the first set takes the progression, later sets the weight just lifted and its nudge', () => {
    const history = [finished({ bench: sets(['40', '12'], ['40', '12'], ['40', '12']) })];
    expect(suggest(session({ bench: [open(), open(), open()] }), history)).toEqual([
      { kg: '42.5', reps: '10' },
      { kg: '42.5', reps: '10' },
      { kg: '42.5', reps: '10' },
    ]);
    // The first set reports its own logged values. Its reserve of 3 against an aim of 1 raises the
    // second set from 42.5 to 45.
    const easy = session({ bench: [done('42.5', '10', { rir: 3 }), open(), open({ reps: '9' })] });
    expect(suggest(easy, history)).toEqual([
      { kg: '42.5', reps: '10' },
      { kg: '45', reps: '10', nudge: { change: 'more', what: 'kg', rir: 3, step: 2.5 } },
      // A typed value keeps the set's own suggestion.
      { kg: '42.5', reps: '9' },
    ]);
    const hard = session({ bench: [done('40', '10', { rir: 0 }), open()] });
    expect(suggest(hard, [], { ...p, load: { kind: 'rir', value: 2 } })[1]).toEqual({
      kg: '37.5',
      reps: '10',
      nudge: { change: 'less', what: 'kg', rir: 0, step: 2.5 },
    });
    // The same reserve of 0 is on target under the default aim of 1, so the lifted weight carries
    // over with no nudge field.
    expect(suggest(session({ bench: [done('40', '10', { rir: 0 }), open()] }))[1]).toEqual({ kg: '40', reps: '10' });
  });

  test('without a rule: last time’s set at the same position, or its last set', () => {
    const history = [finished({ bench: sets(['50', '10'], ['55', '8']) })];
    const now = session({ bench: [open(), open(), open()] });
    // The earlier 50 and 55 kg are not proposed for an optional-weight exercise; its suggestion
    // stays at 0.
    expect(suggest(now, history, dips).map((s) => s.kg)).toEqual(['0', '0', '0']);
    const weighted = { ...p, progression: undefined };
    // History has two sets, so the third position falls back to the last one, 55 kg. Reps come
    // from the prescription, not from the 8 logged then.
    expect(suggest(now, history, weighted)).toEqual([
      { kg: '50', reps: '10' },
      { kg: '55', reps: '10' },
      { kg: '55', reps: '10' },
    ]);
  });

  test('a trainer’s start weight fills an empty weight; one that logging would refuse is ignored', () => {
    const fresh = () => session({ bench: [open(), open()] });
    const weighted = { ...p, progression: undefined };
    expect(suggest(fresh(), [], weighted, 20).map((s) => s.kg)).toEqual(['20', '20']);
    expect(suggest(fresh(), [], weighted).map((s) => s.kg)).toEqual(['', '']);
    // Covers a weight that is too large, a negative one, one that is not a number and a string
    // forced past the type check. Each leaves the suggestion empty.
    for (const bad of [1200, -5, Number.NaN, '60' as unknown as number]) {
      expect(suggest(fresh(), [], weighted, bad)[0]?.kg).toBe('');
    }
  });

  test('bodyweight: recorded weight, progression reps, rep nudges, but no weight nudge', () => {
    const s = session({ pushup: [done('0', '10', { rir: 4 }), open(), open()] });
    const history = [finished({ pushup: sets(['0', '9'], ['0', '9'], ['0', '8']) })];
    // The nudge reaches just the next set, 10 reps plus one. The third set returns to the
    // progression from history, where the weakest set of 8 gives 9.
    expect(suggestSets(s, history, 'pushup', 8, pushUp)).toEqual([
      { kg: '0', reps: '10' },
      { kg: '0', reps: '11', nudge: { change: 'more', what: 'reps', rir: 4, step: 1 } },
      { kg: '0', reps: '9' },
    ]);
    const atCap = session({ pushup: [done('0', '12', { rir: 4 }), open()] });
    expect(suggestSets(atCap, [], 'pushup', 8, pushUp)[1]).toEqual({ kg: '0', reps: '8' });

    const belted = session({ dip: [done('10', '10', { rir: 4 }), open(), open()] });
    // The 10 kg on the belt does not show up as a suggestion; moving it to the next set is the job
    // of carryAddedWeight.
    expect(suggestSets(belted, [], 'dip', 8, dips)[1]).toEqual({ kg: '0', reps: '8' });
  });

  test('warm-up and drop sets work from the working weights', () => {
    const history = [finished({ bench: sets(['57.5', '12'], ['57.5', '12'], ['57.5', '12']) })];
    // History at the top of the range makes the working weight 57.5 plus 2.5, so 60. An empty
    // warm-up gets half of that, and a typed 20 is kept.
    const before = session({ bench: [open({ type: 'warmup' }), open({ type: 'warmup', kg: '20' }), open(), open()] });
    expect(suggest(before, history)).toEqual([
      { kg: '30', reps: '10' },
      { kg: '20', reps: '10' },
      { kg: '60', reps: '10' },
      { kg: '60', reps: '10' },
    ]);
    // Both drop sets work from the 100 kg working set and not from each other, so the second is 80
    // as well. The final working set follows the 100 just lifted, not the 60 that history would
    // give.
    const s = session({ bench: [done('100', '10'), open({ type: 'drop' }), open({ type: 'drop', reps: '12' }), open()] });
    expect(suggest(s, history)).toEqual([
      { kg: '100', reps: '10' },
      { kg: '80', reps: '10' },
      { kg: '80', reps: '12' },
      { kg: '100', reps: '10' },
    ]);
    // The drop weights here fit four fifths of the working weight rounded down to the 2.5 kg step:
    // 100 gives 80, 60 gives 48 and so 47.5, and 2.5 gives 2 and so 0.
    const light = session({ bench: [done('2.5', '10'), open({ type: 'drop' })] });
    expect(suggest(light)[1]?.kg).toBe('0');
    // Before any done set the drop works from the working suggestion, and only when it is above 0.
    expect(suggest(session({ bench: [open(), open({ type: 'drop' })] }), history)[1]?.kg).toBe('47.5');
    expect(suggest(session({ bench: [open(), open({ type: 'drop' })] }), [], p, 0)[1]?.kg).toBe('');
    expect(suggest(session({ bench: [open({ type: 'warmup' }), open()] }))[0]?.kg).toBe('');
    // A bodyweight warm-up takes its recorded weight.
    expect(suggestSets(session({ pushup: [open({ type: 'warmup' }), open()] }), [], 'pushup', 8, pushUp)[0]).toEqual({
      kg: '0',
      reps: '8',
    });
  });

  test('after a swap the replacement only learns from its own sets in this slot', () => {
    const history = [finished({ bench: sets(['80', '12'], ['80', '12'], ['80', '12']) })];
    const s = session(
      { bench: [done('80', '10', { rir: 4 }), open(), open()] },
      { swaps: { bench: { exerciseId: 'db-press', reason: 'busy', fromSet: 1 } } },
    );
    // Neither the bench history nor the easy bench set at 80 kg says anything about the
    // replacement, so its weights stay empty until it has a set of its own.
    expect(suggest(s, history)).toEqual([
      { kg: '80', reps: '10' },
      { kg: '', reps: '10' },
      { kg: '', reps: '10' },
    ]);
    // The spread keeps the swap, so the second set now counts as the replacement's first, and its
    // reserve of 4 moves 30 up to 32.5.
    const later = { ...s, logs: { bench: [done('80', '10'), done('30', '10', { rir: 4 }), open()] } };
    expect(suggest(later, history)[2]).toEqual({
      kg: '32.5',
      reps: '10',
      nudge: { change: 'more', what: 'kg', rir: 4, step: 2.5 },
    });
  });

  test('an exercise without logs has no suggestions', () => {
    expect(suggest(session({}))).toEqual([]);
  });
});

describe('carrying added weight', () => {
  test('a belt weight moves to the next open working set with an empty weight', () => {
    const logs = [done('10', '8'), open({ type: 'drop' }), open(), open()];
    // The open drop set is skipped and a single working set is filled. The one after it stays
    // empty until the filled set is itself logged.
    expect(carryAddedWeight(logs, 0, dips)).toEqual([done('10', '8'), open({ type: 'drop' }), open({ kg: '10' }), open()]);
  });

  test.each<[string, SetLog[], number, Prescription]>([
    ['no added weight', [done('0', '8'), open()], 0, dips],
    ['the next set has its own weight', [done('10', '8'), open({ kg: '5' }), open()], 0, dips],
    ['a weighted exercise', [done('10', '8'), open()], 0, rx()],
    ['an exercise that takes no weight', [done('10', '8'), open()], 0, rx({ equipment: 'Resistance band' })],
    ['the set is not done', [open({ kg: '10' }), open()], 0, dips],
    ['a drop set', [done('10', '8', { type: 'drop' }), open()], 0, dips],
    ['no set after it', [done('10', '8')], 0, dips],
  ])('%s: unchanged', (_, logs, index, p) => {
    // toBe compares identity: when nothing is carried, the same array comes back, not an equal
    // copy.
    expect(carryAddedWeight(logs, index, p)).toBe(logs);
  });
});

describe('camera hint and program approval', () => {
  // The hint needs a 'light' rating, a second value of at least 4 in these cases, and a step above
  // zero; 3, null, or a missing or zero step gives none.
  test.each<[Parameters<typeof nextSetHint>, string | null]>([
    [['light', 4, 2.5], 'Next set: try +2.5 kg'],
    [['light', 5, 1.25], 'Next set: try +1.25 kg'],
    [['light', 3, 2.5], null],
    [['right', 4, 2.5], null],
    [['light', 4, undefined], null],
    [['light', 4, 0], null],
    [['light', null, 2.5], null],
  ])('%j → %j', (args, expected) => {
    expect(nextSetHint(...args)).toBe(expected);
  });

  test('only programs reviewed under the current rules adapt', () => {
    expect(signalsApproved({ progressionReview: { rules: 1 } } as never)).toBe(true);
    // A higher rules number is refused too, so approval is tied to this one version and does not
    // extend to later ones.
    expect(signalsApproved({ progressionReview: { rules: 2 } } as never)).toBe(false);
    expect(signalsApproved({} as never)).toBe(false);
    expect(signalsApproved(undefined)).toBe(false);
  });
});

describe('a real library exercise, set by set', () => {
  // The engine as the model drives it: an untyped value is logged as the suggestion's.
  function log(s: Session, id: string, index: number, typed: { kg?: string; reps?: string; rir?: number } = {}): Session {
    const p = sessionExercise(s, id);
    // Must be worked out before the set is marked done, since a done set reports its own logged
    // values instead of a suggestion.
    const suggestion = suggestSets(s, [], id, p?.reps ?? 10, p)[index];
    // Copied so that writing the new set does not change the session passed in.
    const logs = [...(s.logs[id] ?? [])];
    logs[index] = {
      kg: recordedKg(p, typed.kg ?? '', suggestion?.kg ?? ''),
      reps: typed.reps ?? suggestion?.reps ?? '',
      done: true,
      ...(typed.rir === undefined ? {} : { rir: typed.rir }),
    };
    return { ...s, logs: { ...s.logs, [id]: carryAddedWeight(logs, index, p) } };
  }

  // A weighted double-progression lift of three or more sets, as the scenario logs three.
  const fits = (program: Program, workout: Workout, id: string) => {
    const p = prescribedExercise(program, workout, id);
    return p.progression?.kind === 'double' && weightMode(p) === 'required' && (p.repsMax ?? 0) > p.reps && p.sets >= 3;
  };
  // Searches the library instead of naming a program, so the scenario does not depend on one
  // particular id.
  const program = libraryPrograms.find((candidate) =>
    candidate.workouts.some((workout) => workout.exerciseIds.some((id) => fits(candidate, workout, id))),
  );

  test('a double-progression lift: nudged within the session, stepped up after a session at the top', () => {
    expect(program).toBeDefined();
    // The expectation above already fails the test when nothing is found; this return narrows the
    // type for the lines below.
    if (!program) return;
    const workout = program.workouts.find((w) => w.exerciseIds.some((id) => fits(program, w, id))) as Workout;
    const id = workout.exerciseIds.find((exerciseId) => fits(program, workout, exerciseId)) as string;
    let s = createSession(program.id, workout.id, workout.week ?? 1);
    const p = sessionExercise(s, id) as Prescription;
    const step = p.progression?.step as number;
    const top = String(p.repsMax);
    const adaptive = signalsApproved(program);
    // Reads the variable s at each call, so the same helper follows the session through every
    // reassignment below.
    const suggested = (history: Session[] = []) => suggestSets(s, history, id, p.reps, p, adaptive);

    expect(suggested().map((entry) => entry.kg)).toEqual(Array(p.sets).fill(''));
    s = log(s, id, 0, { kg: '40', rir: 3 });
    expect(suggested()[1]).toEqual({ kg: kgText(40 + step), reps: String(p.reps), nudge: { change: 'more', what: 'kg', rir: 3, step } });
    // No weight is typed, so the suggested 40 plus one step is what gets logged. A reserve of 1 is
    // then on target, and the third set keeps that weight without a nudge.
    s = log(s, id, 1, { rir: 1 });
    expect(s.logs[id]?.[1]?.kg).toBe(kgText(40 + step));
    expect(suggested()[2]).toEqual({ kg: kgText(40 + step), reps: String(p.reps) });

    // Every set at the top of the range: the next session starts one step heavier.
    const atTop = { ...s, logs: { ...s.logs, [id]: (s.logs[id] ?? []).map(() => done('40', top)) } };
    // completeSession throws when no set is done; here all of them are. The sets were rebuilt
    // without a reserve, so the earlier values of 3 and 1 cannot affect the next session's
    // progression.
    const { history } = completeSession({ version: 1, selectedProgramId: program.id, active: atTop, history: [] }, '', '');
    // A new session is needed because its first set is open; the old one would just report what
    // was logged.
    s = createSession(program.id, workout.id, workout.week ?? 1);
    expect(suggested(history)[0]).toEqual({ kg: kgText(40 + step), reps: String(p.reps) });
    // The expected text depends on whether the program found is approved for adaptive rules. With
    // no camera checks on these sets, approval adds the closing sentence.
    expect(progressionReason(history, id, p, adaptive)).toBe(
      `You reached ${top} reps on every set: add ${kgText(step)} kg and start again at ${p.reps} reps.` +
        (adaptive ? ' Technique was not checked (no camera on these sets).' : ''),
    );
  });
});

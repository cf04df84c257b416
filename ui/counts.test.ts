import {
  cameraChecked,
  exerciseSetsDone,
  exercisesCount,
  exercisesFound,
  finishHint,
  minutesCount,
  minutesShort,
  notLogged,
  periodWeeks,
  pickerProgress,
  programWeeks,
  runningSetsCount,
  runningSets,
  sessionMeta,
  sessionsComplete,
  setsCount,
  setsLine,
  setsLogged,
  skippedLabel,
  tileLabel,
  todayMeta,
  weekProgress,
  workoutMetaLine,
  workoutSetsDone,
  workoutsLabel,
} from './counts';
import { translator, type Key, type Placeholders, type Translate } from './i18n';

const t = translator('en');

// Records which key was asked for and with which values, to check the choice itself.
function spy(): { t: Translate; calls: [Key, Placeholders | undefined][] } {
  // The returned object and the t closure share this array, so a test can read it after its calls.
  const calls: [Key, Placeholders | undefined][] = [];
  return {
    calls,
    t: (key, values) => {
      calls.push([key, values]);
      // Giving back the key keeps the string return type that the count helpers join or pass on.
      return key;
    },
  };
}

describe('one count, one pair of keys', () => {
  // Only a strict match with 1 takes the "One" key, so 1.5 and NaN both fall through to the plain
  // one.
  test.each([
    ['a count of 0 takes the plain key', 0, '0 sets'],
    ['exactly 1 takes the "One" key', 1, '1 set'],
    ['2 takes the plain key', 2, '2 sets'],
    ['a fraction near 1 is not 1', 1.5, '1.5 sets'],
    ['an unknown count is not 1', Number.NaN, 'NaN sets'],
  ])('%s', (_, n, shown) => expect(setsCount(t, n)).toBe(shown));

  // Each row wraps its call in a function, so helpers with different parameters can share one test
  // body.
  test.each([
    ['exercisesCount', () => exercisesCount(t, 1), '1 exercise'],
    ['minutesCount', () => minutesCount(t, 45), '45 min'],
    ['setsLine', () => setsLine(t, 1, '8–12 reps'), '1 set × 8–12 reps'],
    ['setsLine of three', () => setsLine(t, 3, 'to failure'), '3 sets × to failure'],
    ['finishHint', () => finishHint(t, 1, 6), '1 of 6 sets logged. Sets you did not log are saved as skipped.'],
    ['notLogged', () => notLogged(t, 2, 6), '2 of 6 sets not logged'],
    ['skippedLabel', () => skippedLabel(t, 1), 'Skipped'],
    ['programWeeks', () => programWeeks(t, 1), '1 week'],
    ['minutesShort', () => minutesShort(t, 45), '45 min'],
    ['exercisesFound', () => exercisesFound(t, 1), '1 exercise found'],
  ])('%s in English', (_, label, shown) => expect(label()).toBe(shown));
});

describe('sets logged decides on what is done', () => {
  // The pair 2 of 1 shows that a total of 1 does not matter here. The sentences have the same
  // shape for either key, so these rows check the numbers and wording rather than the choice.
  test.each([
    [1, 5, '1 of 5 sets logged'],
    [2, 1, '2 of 1 sets logged'],
    [0, 5, '0 of 5 sets logged'],
  ])('%i of %i', (done, total, shown) => expect(setsLogged(t, done, total)).toBe(shown));

  test('the running card of the progress screen likewise', () => {
    // The two calls are crossed on purpose: done 1 with total 10, then done 3 with total 1.
    // Deciding on the total would swap the two expected keys.
    const s = spy();
    runningSets(s.t, 1, 10);
    runningSets(s.t, 3, 1);
    expect(s.calls).toEqual([
      ['progress.runningOne', { done: 1, total: 10 }],
      ['progress.running', { done: 3, total: 1 }],
    ]);
  });
});

describe('totals decide where the total is the count', () => {
  test('a single planned set reads as one set however many are done', () => {
    expect(workoutSetsDone(t, 0, 1)).toBe('0/1 set');
    expect(workoutSetsDone(t, 1, 1)).toBe('1/1 set');
    // One set done out of four still reads "sets", because the total of 4 is what is compared with
    // 1.
    expect(workoutSetsDone(t, 1, 4)).toBe('1/4 sets');
    expect(exerciseSetsDone(t, 0, 1)).toBe('0/1 set');
  });

  test('week tiles and picker progress pass every number on', () => {
    // The week number 3 is only passed through. In the second call done is 1 but total is 4, so
    // the plain key is expected, and in the last call a total of 1 takes the "One" key with
    // nothing done.
    const s = spy();
    weekProgress(s.t, 3, 0, 1);
    weekProgress(s.t, 3, 1, 4);
    pickerProgress(s.t, 1, 12);
    pickerProgress(s.t, 0, 1);
    expect(s.calls).toEqual([
      ['plan.weekProgressLabelOne', { n: 3, done: 0, total: 1 }],
      ['plan.weekProgressLabel', { n: 3, done: 1, total: 4 }],
      ['picker.progress', { done: 1, total: 12 }],
      ['picker.progressOne', { done: 0, total: 1 }],
    ]);
  });
});

describe('program progress', () => {
  // A total of 1 leaves the count pair altogether and picks between two sentences without numbers,
  // hence the undefined values. There any done count other than 0 means done, so 2 of 1 reads the
  // same as 1 of 1. From a total of 2 upwards, done decides again.
  test.each([
    ['a one-workout program not done yet', 0, 1, 'plan.completeOnlyOpen', undefined],
    ['a one-workout program done', 1, 1, 'plan.completeOnly', undefined],
    ['a one-workout program done twice', 2, 1, 'plan.completeOnly', undefined],
    ['one of two done', 1, 2, 'plan.completeOne', { done: 1, total: 2 }],
    ['none of twelve done', 0, 12, 'plan.complete', { done: 0, total: 12 }],
  ])('%s', (_, done, total, key, values) => {
    const s = spy();
    sessionsComplete(s.t, done, total);
    expect(s.calls).toEqual([[key, values]]);
  });

  test('in English', () => {
    expect(sessionsComplete(t, 1, 2)).toBe('1 of 2 workouts done');
    expect(sessionsComplete(t, 5, 24)).toBe('5 of 24 workouts done');
  });
});

describe('joined lines', () => {
  test('Today puts minutes first', () => {
    expect(todayMeta(t, 1, 3)).toBe('1 min · 3 exercises');
  });

  test('workout lines put exercises first and decide each part on its own', () => {
    expect(workoutMetaLine(t, 1, 40)).toBe('1 exercise · 40 min');
    // Each part picks its own key: 5 exercises takes the plain one while 1 set and 1 minute take
    // the "One" partner.
    expect(sessionMeta(t, 5, 1, 1)).toBe('5 exercises · 1 set · 1 min');
  });
});

describe('program completion', () => {
  // The dates must come through as the very strings handed in; only the number of weeks affects
  // the key.
  test('the period passes its dates on already formatted', () => {
    const s = spy();
    periodWeeks(s.t, 1, '3 March', '9 March');
    periodWeeks(s.t, 8, '3 March', '27 April');
    expect(s.calls).toEqual([
      ['complete.periodOne', { weeks: 1, from: '3 March', to: '9 March' }],
      ['complete.period', { weeks: 8, from: '3 March', to: '27 April' }],
    ]);
  });

  // These helpers call t with the key alone, which the spy records as undefined. An empty object
  // in its place would fail the comparison.
  test('labels shown apart from their number get no placeholders', () => {
    const s = spy();
    workoutsLabel(s.t, 1);
    workoutsLabel(s.t, 24);
    skippedLabel(s.t, 3);
    expect(s.calls).toEqual([
      ['complete.workoutsOne', undefined],
      ['complete.workouts', undefined],
      ['finish.skipped', undefined],
    ]);
  });

  test('camera-checked sets', () => {
    expect(cameraChecked(t, 1)).toBe('1 set checked by the camera.');
    expect(cameraChecked(t, 7)).toBe('7 sets checked by the camera.');
  });
});

describe('tile labels', () => {
  // The `as const` keeps each key a literal type, as tileLabel accepts only keys that have a "One"
  // partner; a plain string would not compile.
  test.each([
    ['summary.sets', 1, 'Set logged'],
    ['summary.sets', 4, 'Sets logged'],
    ['summary.reps', 1, 'Rep'],
    ['progress.workouts', 1, 'Workout'],
    ['progress.workouts', 1.5, 'Workouts'], // a weekly average with a decimal
    ['details.weeks', 1, 'Week'],
    ['complete.sets', 0, 'Sets'],
  ] as const)('%s with %d', (key, count, shown) => expect(tileLabel(t, count, key)).toBe(shown));
});

describe('the sets of a workout in progress', () => {
  // Only the done count is passed, so it both picks the key and fills the sentence.
  test.each([
    [1, 'You have logged 1 set in the workout in progress.'],
    [2, 'You have logged 2 sets in the workout in progress.'],
  ])('%d → %s', (done, text) => expect(runningSetsCount(translator('en'), done)).toBe(text));
});

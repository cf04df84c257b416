/*
 * Drives the workout screen together with its bar and rest view, from a prepared session to the
 * text shown and the state left in the model. The cases follow a workout: what is on show,
 * entering a set, the plates button, extra sets, then the rest between sets. Tests that depend on
 * exact seconds replace the clock with a fake one fixed at T0, while the others start from the
 * real time. Avoided areas and queued usage events outlive a render, so the tests that touch them
 * have to reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SetCheck } from '../../formcheck/setCheck';
import { drop, finished, open, set, snapshotSession, starterSession, T0, warmup } from '../../model/testFixtures';
import { setAvoidAreas } from '../../model/avoidAreas';
import type { Session, SetLog } from '../../model/types';
import { clearQueuedEvents, queuedEvents } from '../../services/usage';
import { translator } from '../../ui/i18n';
import { RestView } from './RestView';
import { showWorkout } from './testWorkout';

const el = translator('el');
/**
 * Returns new open sets on each call, so no two exercises share set objects.
 */
const three = () => [open(), open(), open()];
/**
 * A camera result with all 10 repetitions counted and assessed and no faults, which the set list
 * words as "no corrections".
 */
const CAMERA_CHECK: SetCheck = {
  profileId: 'goblet-squat',
  profileVersion: 1,
  counted: 10,
  assessed: 10,
  faults: [],
  unassessed: [],
  lastReason: 'ready',
  loadFit: 'right',
};
const now = () => Date.now();
/**
 * Started a minute ago by the real clock. `over` comes last and can replace anything, including
 * the logs.
 */
const running = (logs: Record<string, SetLog[]> = {}, over: Partial<Session> = {}) =>
  starterSession(logs, { startedAt: now() - 60_000, ...over });

// The queue is shared by the whole module, and some tests compare its full content, so events from
// an earlier test must not remain.
beforeEach(() => clearQueuedEvents());

describe('what the workout screen shows', () => {
  test('without a running session: only the notice, and no bar', async () => {
    await showWorkout();
    expect(screen.getByText('No workout in progress. Choose a session from your program.')).toBeTruthy();
    expect(screen.queryByText('Set options')).toBeNull();
    expect(screen.queryByText('Continue now')).toBeNull();
  });

  test('the current exercise, where the workout stands and the open set', async () => {
    await showWorkout({ active: running({ squat: [set('20', '10'), open(), open()] }) });
    expect(screen.getByText('EXERCISE 1 OF 4')).toBeTruthy();
    expect(screen.getByText('Goblet squat')).toBeTruthy();
    expect(screen.getByText('Quads · Glutes · Dumbbell')).toBeTruthy();
    expect(screen.getByText('Week 1 · Full body A')).toBeTruthy();
    // Four exercises of three sets make 12, of which one is done.
    expect(screen.getByText('1/12 sets')).toBeTruthy();
    expect(screen.getByText('Set 2 of 3')).toBeTruthy();
    expect(screen.getByText('Target: 10 reps')).toBeTruthy();
    expect(screen.getByText('Set 1 · 20 kg × 10')).toBeTruthy();
    expect(screen.getByLabelText('Undo set 1')).toBeTruthy();
    expect(screen.getByText('Progress saves automatically on this device.')).toBeTruthy();
    expect(screen.getByText('Start set 2')).toBeTruthy();
    expect(screen.getByText('Already done? Log set 2')).toBeTruthy();
  });

  // 65,000 ms is 1 min 5 s; 3,725,000 ms is 3600 + 125 s, so 1 h 2 min 5 s, and an hours figure
  // appears. An unstarted clock stays at zero.
  test.each([
    ['waiting for the first set', { clockStarted: false }, '00:00'],
    ['a running clock', { startedAt: T0 - 65_000, clockStarted: true }, '01:05'],
    ['from one hour on', { startedAt: T0 - 3_725_000, clockStarted: true }, '1:02:05'],
  ])('the session time, %s', async (_, over, text) => {
    // Freezes the time at T0 so that the elapsed seconds are exact.
    jest.useFakeTimers({ now: T0 });
    // The real timers come back even if an expectation fails; otherwise the fake clock would leak
    // into the next tests.
    try {
      await showWorkout({ active: starterSession({}, over) });
      expect(screen.getByTestId('session-time')).toHaveTextContent(text);
      expect(screen.getByLabelText('Session time')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('six hours after the start the header shows the start date instead', async () => {
    // One second beyond six hours, so the session is just past the limit.
    const startedAt = now() - 6 * 3_600_000 - 1000;
    await showWorkout({ active: running({ squat: [set('20', '10'), open(), open()] }, { startedAt }) });
    expect(screen.getByTestId('session-time')).toHaveTextContent(/^Started /);
    // The label goes too, because a start date is not a duration.
    expect(screen.queryByLabelText('Session time')).toBeNull();
  });

  test('opening the exercise guide and the exercise history', async () => {
    const earlier = finished(
      starterSession({ squat: [warmup(true, '10', '8'), set('40', '10'), set('42.5', '8'), set('42.5', '8')] }),
      now() - 86_400_000,
    );
    const { model } = await showWorkout({ active: running(), history: [earlier] });
    await fireEvent.press(screen.getByTestId('exercise-media'));
    expect([model().exerciseId, model().sheet]).toEqual(['squat', 'exercise']);
    // The change is made outside a fired event, so act is needed for the screen to be rendered
    // again before the next step.
    await act(() => model().setSheet(null));
    expect(screen.getByText('Last session: W 10 kg × 8 · 40 kg × 10 · 42.5 kg × 8 · 42.5 kg × 8')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('last-session'));
    expect(model().sheet).toBe('exerciseHistory');
    // The whole queue is compared, so this also shows that opening the exercise guide recorded
    // nothing.
    expect(queuedEvents().map((e) => [e.name, e.props])).toEqual([['exercise_history_opened', { exerciseId: 'squat' }]]);
  });

  test.each([
    ['the exercise picture', 'exercise-media', 'exercise'],
    ['the last-session line', 'last-session', 'exerciseHistory'],
  ])('opening a sheet from %s clears a refused set’s message', async (_, testID, sheet) => {
    // A past session is needed in both rows, since the last-session line has nothing to show
    // without one.
    const earlier = finished(starterSession({ squat: [set('40', '10'), open(), open()] }), now() - 86_400_000);
    const { model } = await showWorkout({ active: running(), history: [earlier] });
    await act(() => model().setError('Enter the weight for this set. Use 0 for bodyweight.'));
    expect(screen.getByRole('alert')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    expect([model().sheet, model().error]).toEqual([sheet, '']);
  });

  test('a reserve answer nudges the next set until the person types their own values', async () => {
    // Four repetitions in reserve raise the suggestion by one step: 20 + 2.5 = 22.5 kg.
    await showWorkout({ active: running({ squat: [set('20', '10', true, { rir: 4 }), open(), open()] }) });
    expect(screen.getByTestId('nudge')).toHaveTextContent('You had 4+ reps left on the last set, so this set suggests +2.5 kg.');
    // The suggestion is a placeholder, not an entered value, so the person can still type over it.
    expect(screen.getByLabelText('Set 2 weight in kg').props.placeholder).toBe('22.5');
    // Typing any weight of one's own ends the nudge, even the 20 kg of the set before.
    await fireEvent.changeText(screen.getByLabelText('Set 2 weight in kg'), '20');
    expect(screen.queryByTestId('nudge')).toBeNull();
  });

  test('a set logged with the camera shows its note in the set list', async () => {
    await showWorkout({ active: running({ squat: [set('20', '10', true, { check: CAMERA_CHECK }), open(), open()] }) });
    expect(screen.getByText('Set 1 · Camera: 10 counted · no corrections · load about right')).toBeTruthy();
  });

  test('all sets logged: the callout instead of the set card, and every set can still be undone', async () => {
    const done = [set('20', '10'), set('20', '10'), set('20', '10')];
    // Without a rest running, the exercise is on show instead of the rest view.
    await showWorkout({ active: running({ squat: done }, { restUntil: null }) });
    expect(screen.getByText('All sets logged')).toBeTruthy();
    expect(screen.getByText('Move on to the next exercise when you are ready.')).toBeTruthy();
    expect(screen.queryByTestId('set-card')).toBeNull();
    expect(screen.getAllByText('Undo')).toHaveLength(3);
    expect(screen.getByText('Next exercise')).toBeTruthy();
  });

  test('a swapped exercise names what it replaces and from which set', async () => {
    const active = running(
      { squat: [set('40', '10'), open(), open()] },
      { swaps: { squat: { exerciseId: 'lunge', reason: 'busy', fromSet: 1 } } },
    );
    await showWorkout({ active });
    // fromSet counts from 0 and the text from 1, so 1 in the session reads as "set 2".
    expect(screen.getByTestId('swap-note')).toHaveTextContent('Swapped from set 2: the equipment for Goblet squat was busy.');
    expect(screen.getByText('Reverse lunge')).toBeTruthy();
  });

  test('an exercise that loads a spared area: the pain-skip card, or the swap note naming the area', async () => {
    // The avoided areas are the device's, shared by the whole app.
    await act(() => setAvoidAreas(['knee']));
    // Whatever happens in the test, the areas are emptied at the end, or later tests would see the
    // knee as avoided.
    try {
      await showWorkout({ active: running() });
      expect(screen.getByTestId('pain-skip')).toBeTruthy();
      // The swap for pain starts at the first set, so the replacement is current and the card
      // offering to skip has no place.
      const swapped = running({}, { swaps: { squat: { exerciseId: 'pulldown', reason: 'pain', fromSet: 0 } } });
      await showWorkout({ active: swapped });
      // Only the start and the named area are fixed; the wording around "Knee" may vary.
      expect(screen.getByTestId('swap-note')).toHaveTextContent(/^Swapped from set 1 instead of Goblet squat, to spare: .*Knee.*\.$/);
      expect(screen.queryByTestId('pain-skip')).toBeNull();
    } finally {
      await act(() => setAvoidAreas([]));
    }
  });

  test('in Greek', async () => {
    await showWorkout({ active: running(), language: 'el' });
    expect(screen.getByText(el('workout.setOf', { n: 1, total: 3 }))).toBeTruthy();
    expect(screen.getByText(el('workout.weightKg'))).toBeTruthy();
    expect(screen.getByText(el('workout.startSet', { n: 1 }))).toBeTruthy();
    expect(screen.getByText(el('workout.logSetNow', { n: 1 }))).toBeTruthy();
  });
});

describe('entering a set', () => {
  test('typing keeps the text as typed without spaces, the comma becoming a point in the model', async () => {
    const { model } = await showWorkout({ active: running() });
    // The spaces are dropped and the comma becomes a point, so " 22,5 " is stored as "22.5".
    // Typing does not mark the set as done.
    await fireEvent.changeText(screen.getByLabelText('Set 1 weight in kg'), ' 22,5 ');
    await fireEvent.changeText(screen.getByLabelText('Set 1 repetitions'), '8');
    expect(model().active!.logs.squat![0]).toMatchObject({ kg: '22.5', reps: '8', done: false });
  });

  test('the steppers: weight by the step from the suggestion, repetitions within 1 to 100', async () => {
    // Set 2 has no weight of its own, so the stepper counts from the 40 kg of set 1 and stores
    // 42.5. Its repetitions start at the upper limit, where one more changes nothing and one less
    // gives 99.
    const { model } = await showWorkout({ active: running({ squat: [set('40', '10'), open({ reps: '100' }), open()] }) });
    await fireEvent.press(screen.getByLabelText('Set 2: 2.5 kg more'));
    expect(model().active!.logs.squat![1]!.kg).toBe('42.5');
    await fireEvent.press(screen.getByLabelText('Set 2: one repetition more'));
    expect(model().active!.logs.squat![1]!.reps).toBe('100');
    await fireEvent.press(screen.getByLabelText('Set 2: one repetition less'));
    expect(model().active!.logs.squat![1]!.reps).toBe('99');
  });

  test('logging without a weight shows the model’s message on the card, in either language', async () => {
    const { model } = await showWorkout({ active: running() });
    await fireEvent.press(screen.getByLabelText('Log set 1'));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the weight for this set. Use 0 for bodyweight.');
    // A refused set stays open, so it can be corrected and logged again.
    expect(model().active!.logs.squat![0]!.done).toBe(false);
    // A second render in the same test; `screen` now refers to this one.
    await showWorkout({ active: running(), language: 'el' });
    await fireEvent.press(screen.getByLabelText(el('workout.logSet', { n: 1 })));
    expect(screen.getByRole('alert')).toHaveTextContent(el('error.weightMissing'));
  });

  // The two flags tell which field must be marked, weight or repetitions. 1200 is above the 1000
  // kg limit, and 101 is one above the limit for repetitions.
  test.each([
    ['no weight', { kg: '' }, true, false],
    ['a weight over 1000 kg', { kg: '1200', reps: '8' }, true, false],
    ['101 repetitions', { kg: '40', reps: '101' }, false, true],
  ])('a set refused for %s marks that field and says why under it', async (_, typed, kgWrong, repsWrong) => {
    const { model } = await showWorkout({ active: running({ squat: [open(typed), open(), open()] }) });
    await fireEvent.press(screen.getByLabelText('Log set 1'));
    expect(model().error).not.toBe('');
    // Exactly one alert, so the message is not repeated elsewhere on the screen.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByLabelText('Set 1 weight in kg').props['aria-invalid']).toBe(kgWrong);
    expect(screen.getByLabelText('Set 1 repetitions').props['aria-invalid']).toBe(repsWrong);
    // Any edit clears the message, not only the one that cures it: in the row with 101
    // repetitions, the same 40 kg is written again and the repetitions stay as they were.
    await act(() => model().updateSet(0, 'kg', '40'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Set 1 weight in kg').props['aria-invalid']).toBe(false);
  });

  // Index 2 is the lunge in this workout's order. The logs are given through `over`, so they
  // replace those of the starter session.
  const fullB = (lunge: SetLog[]) =>
    running({}, { workoutId: 'full-b', exerciseIndex: 2, logs: { hinge: three(), pulldown: three(), lunge, press: three() } });

  test('a bodyweight set folds its weight until asked for, and the next set folds it again', async () => {
    await showWorkout({ active: fullB(three()) });
    expect(screen.queryByLabelText('Set 1 weight in kg')).toBeNull();
    await fireEvent.press(screen.getByText('+ Add weight'));
    expect(screen.getByLabelText('Set 1 weight in kg')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Set 1 repetitions'), '8');
    // No weight was entered after unfolding the field, yet the set is accepted, because this
    // exercise is done with bodyweight.
    await fireEvent.press(screen.getByLabelText('Log set 1'));
    // Logging started a rest, which hides the set card; it has to end before set 2 can be checked.
    await fireEvent.press(screen.getByText('Continue now'));
    expect(screen.getByText('Set 2 of 3')).toBeTruthy();
    expect(screen.queryByLabelText('Set 2 weight in kg')).toBeNull();
    expect(screen.getByText('+ Add weight')).toBeTruthy();
  });

  test('added weight carried into a bodyweight set shows its stepper', async () => {
    // The open set already holds 8 kg. Folding the field would hide a weight that is going to be
    // logged, so it is shown without asking.
    await showWorkout({ active: fullB([set('8', '8'), open({ kg: '8' }), open()]) });
    expect(screen.getByLabelText('Set 2 weight in kg')).toBeTruthy();
    expect(screen.queryByText('+ Add weight')).toBeNull();
  });

  test('a timed exercise counts seconds up to 600, with no extra sets and no folded weight', async () => {
    // The equipment is a dumbbell, so the weight field stays open, unlike that of a bodyweight
    // set.
    const active = snapshotSession({ plank: { name: 'Plank', unit: 'seconds', reps: 30, equipment: 'Dumbbell' } }, {}, {
      startedAt: now() - 10_000,
    });
    const { model } = await showWorkout({ active });
    expect(screen.getByText('Seconds')).toBeTruthy();
    expect(screen.getByText('Target: Hold 30 s')).toBeTruthy();
    expect(screen.getByLabelText('Set 1 weight in kg')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Set 1 seconds held'), '600');
    await fireEvent.press(screen.getByLabelText('Set 1: one second more'));
    // The seconds are kept in the `reps` field. At 600 the stepper has reached its limit and adds
    // nothing.
    expect(model().active!.logs.plank![0]!.reps).toBe('600');
    expect(screen.queryByText('+ Warm-up')).toBeNull();
    expect(screen.queryByText('+ Drop set')).toBeNull();
  });
});

describe('the plates button', () => {
  // `fields` is spread last, so a case can turn the lift into a timed hold.
  const barbell = (sets: SetLog[], fields: Record<string, unknown> = {}) =>
    snapshotSession({ lift: { name: 'Back squat', equipment: 'Barbell · Rack', ...fields } }, { lift: sets }, { startedAt: now() - 10_000 });

  // The label names a weight only if there is one above 0. A null means that no button is
  // expected: a dumbbell takes no plates here, and neither does a timed hold.
  test.each<[string, Session, string | null]>([
    ['a typed weight', barbell([open({ kg: '62.5' }), open(), open()]), 'Plates for 62.5 kg'],
    ['no weight yet', barbell([open(), open(), open()]), 'Plate calculator'],
    ['a weight of 0', barbell([open({ kg: '0' }), open(), open()]), 'Plate calculator'],
    ['a dumbbell exercise', running(), null],
    ['a timed barbell hold', barbell([open(), open(), open()], { unit: 'seconds', reps: 30 }), null],
  ])('%s', async (_, active, label) => {
    await showWorkout({ active });
    // An absent button gives undefined, which becomes null to compare with the table.
    expect(screen.queryByTestId('plates-open')?.props.accessibilityLabel ?? null).toBe(label);
  });

  test('in Greek the weight takes the decimal comma', async () => {
    await showWorkout({ active: barbell([open({ kg: '62.5' }), open(), open()]), language: 'el' });
    expect(screen.getByRole('button', { name: 'Δίσκοι για 62,5 kg' })).toBeTruthy();
  });

  test('a tap clears the message, opens the sheet and records the exercise performed', async () => {
    // From the swap's first set on, the plates are for the replacement.
    const active = running({}, { swaps: { squat: { exerciseId: 'mk-barbell-squat', reason: 'busy', fromSet: 0 } } });
    const { model } = await showWorkout({ active });
    // Puts a message in place first, so that the press can be seen to clear it.
    await act(() => model().setError('Enter the weight for this set. Use 0 for bodyweight.'));
    await fireEvent.press(screen.getByTestId('plates-open'));
    expect([model().sheet, model().error]).toEqual(['plates', '']);
    // The event carries the id of the replacement, not of the planned squat.
    expect(queuedEvents().map((e) => [e.name, e.props])).toEqual([['plates_opened', { exerciseId: 'mk-barbell-squat' }]]);
  });
});

describe('extra sets', () => {
  // A warm-up is offered only while nothing is done, a drop set only after a done working set. In
  // the last row nothing is done either, so it is the ten extras alone that withdraw the warm-up.
  test.each([
    ['before any set is done: only a warm-up', three(), ['+ Warm-up']],
    ['after a working set: only a drop set', [set('40', '8'), open(), open()], ['+ Drop set']],
    ['after a warm-up only: neither', [warmup(true, '20', '8'), ...three()], []],
    ['ten extras already: neither', [...Array.from({ length: 10 }, () => warmup()), ...three()], []],
  ])('%s', async (_, logs, shown) => {
    await showWorkout({ active: running({ squat: logs }) });
    // Keeps the labels found on the screen in a fixed order, so one comparison covers both what is
    // offered and what is not.
    const offered = ['+ Warm-up', '+ Drop set'].filter((label) => screen.queryByText(label) !== null);
    expect(offered).toEqual(shown);
    // The explanation appears only next to at least one of the buttons.
    expect(screen.queryByText(/Warm-ups don’t count/) !== null).toBe(shown.length > 0);
  });

  test('a drop set is added, named, logged apart from the working sets and removable', async () => {
    const { model } = await showWorkout({ active: running({ squat: [set('40', '8'), open(), open()] }) });
    await fireEvent.press(screen.getByLabelText('Add a drop set after your last working set'));
    // The drop set goes straight after the done working set, ahead of the two still open.
    expect(model().active!.logs.squat![1]).toMatchObject({ type: 'drop', done: false });
    expect(screen.getAllByText('Drop set 1').length).toBeGreaterThan(0);
    expect(screen.getByText('Extra set · not counted in the program’s sets')).toBeTruthy();
    expect(screen.getByText('Already done? Log Drop set 1')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove Drop set 1'));
    // Removing it leaves the three sets of the program as they were.
    expect(model().active!.logs.squat).toHaveLength(3);
  });
});

describe('the rest between sets', () => {
  // The rest is measured against the clock, so each test starts at T0 and time moves only when
  // told to.
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());
  // Advances the timers and the clock together; act lets the screen catch up before the next
  // check.
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const arcOffset = () => Number(screen.getByTestId('rest-arc').props.strokeDashoffset);
  // The circumference of a ring of radius 100, about 628.3. An offset of 0 draws the full ring,
  // and an offset of this length draws none of it.
  const round = 2 * Math.PI * 100;

  test('logging a set starts the rest; the ring counts down and "Continue now" ends it', async () => {
    const { model, awake } = await showWorkout({ active: starterSession({}, { startedAt: T0 }) });
    await fireEvent.changeText(screen.getByLabelText('Set 1 weight in kg'), '20');
    await fireEvent.press(screen.getByLabelText('Log set 1'));
    expect(screen.getByText('Rest')).toBeTruthy();
    expect(screen.getByLabelText('75 seconds of rest left')).toBeTruthy();
    // The screen is kept awake for the rest under its own tag, which must be gone once the rest
    // ends.
    expect(awake.tags.has('rest')).toBe(true);
    // 75 s less 30 s leaves the 45 s shown.
    await pass(30_000);
    expect(screen.getByText('00:45')).toBeTruthy();
    expect(screen.getByText('Goblet squat · set 2')).toBeTruthy();
    expect(screen.queryByText('Set options')).toBeNull();
    await fireEvent.press(screen.getByText('Continue now'));
    expect(model().active!.restUntil).toBeNull();
    expect(screen.getByText('Set 2 of 3')).toBeTruthy();
    expect(awake.tags.has('rest')).toBe(false);
  });

  test('a 20 s rest with 10 s left: "+ 15 seconds" gives 25 s and a full ring', async () => {
    await showWorkout({ active: starterSession({ squat: [set('20', '10'), open(), open()] }, { restUntil: T0 + 20_000 }) });
    await pass(10_000);
    // 10 of 20 s are left, so half the ring is drawn, an offset of about 314.
    expect(arcOffset()).toBeCloseTo(round / 2, 0);
    await fireEvent.press(screen.getByLabelText('Add 15 seconds of rest'));
    // Runs what is already due without moving the clock, so the 15 s added are still whole.
    await pass(0);
    expect(screen.getByLabelText('25 seconds of rest left')).toBeTruthy();
    // 10 + 15 = 25 s is longer than the original 20 s, so the full length grows to 25 and the ring
    // is full again.
    expect(arcOffset()).toBeCloseTo(0, 3);
  });

  test('a 90 s rest with 10 s left keeps its full length after "+ 15 seconds"', async () => {
    await showWorkout({ active: starterSession({ squat: [set('20', '10'), open(), open()] }, { restUntil: T0 + 90_000 }) });
    await pass(80_000);
    await fireEvent.press(screen.getByLabelText('Add 15 seconds of rest'));
    await pass(0);
    // 25 s is still within the original 90 s, so the ring is measured against 90: 628.3 × (1 −
    // 25/90) is about 453.8.
    expect(arcOffset()).toBeCloseTo(round * (1 - 25 / 90), 1);
  });

  // The card asks about the set logged last, so a drop set at the end hides it instead of letting
  // the question fall back to an earlier working set.
  test.each([
    ['an unanswered working set', [set('20', '10'), open(), open()], true],
    ['a drop set last, even with an earlier unanswered working set', [set('20', '10'), drop(true, '15', '10'), open(), open()], false],
    ['a set logged with the camera', [set('20', '10', true, { check: CAMERA_CHECK }), open(), open()], false],
  ])('the reps-in-reserve card after %s', async (_, logs, shown) => {
    await showWorkout({ active: starterSession({ squat: logs }, { restUntil: T0 + 60_000 }) });
    expect(screen.queryByTestId('rest-rir') !== null).toBe(shown);
  });

  test('answering the reserve stores it; the same answer again clears it', async () => {
    const { model } = await showWorkout({
      active: starterSession({ squat: [set('20', '10'), open(), open()] }, { restUntil: T0 + 60_000 }),
    });
    expect(screen.getByText('SET 1')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('2 more'));
    // "2 more" is stored as 2, and "Four or more" below as 4, the same value that raises the
    // suggested weight in the nudge test.
    expect(model().active!.logs.squat![0]!.rir).toBe(2);
    expect(screen.getByLabelText('2 more').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByLabelText('2 more'));
    // The answer is gone, not set to 0, which would mean no repetitions left.
    expect(model().active!.logs.squat![0]!.rir).toBeUndefined();
    await fireEvent.press(screen.getByLabelText('Four or more'));
    expect(model().active!.logs.squat![0]!.rir).toBe(4);
  });

  // At index 0 the squat is done and the bench press follows. At index 3 the hinge is the last
  // exercise, so there is nothing to move on to.
  test.each([
    ['the next exercise after the last set of one', 0, 'Dumbbell bench press · first set'],
    ['the finish after the last set of the last', 3, 'Finish the workout'],
  ])('up next names %s', async (_, exerciseIndex, line) => {
    const done = [set('20', '10'), set('20', '10'), set('20', '10')];
    await showWorkout({
      active: starterSession({ squat: done, hinge: done }, { exerciseIndex, restUntil: T0 + 60_000 }),
    });
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a ring with no time left shows an empty arc and 00:00', async () => {
    // RestView is rendered directly, because the workout screen shows it only while a rest is
    // running.
    const { model } = await showWorkout({ active: starterSession({}, {}), body: (m) => <RestView m={m} /> });
    expect(model().rest).toBe(0);
    expect(screen.getByText('00:00')).toBeTruthy();
    // With nothing left, the arc is not drawn at all, so there is no offset to read.
    expect(screen.queryByTestId('rest-arc')).toBeNull();
  });
});

/*
 * Renders the workout bar alone, with a running session built for each case, and checks which
 * buttons it offers and what pressing them does to the model. The button labels are compared as an
 * ordered list, so an extra, missing or moved button fails the test. The `model` returned by
 * showWorkout is a function; calling it after a press reads the state as it then stands.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { drop, open, set, starterSession, warmup } from '../../model/testFixtures';
import type { Session, SetLog } from '../../model/types';
import { showWorkout } from './testWorkout';
import { WorkoutBar } from './WorkoutBar';

const done = () => [set('20', '10'), set('20', '10'), set('20', '10')];
/**
 * The session started a minute before the real current time. `over` comes last, so a test can set
 * the exercise index or the rest.
 */
const running = (logs: Record<string, SetLog[]>, over: Partial<Session> = {}) =>
  starterSession(logs, { startedAt: Date.now() - 60_000, ...over });
/**
 * The model's type is taken from WorkoutBar's own props, so it follows any change there.
 */
const bar = { body: (m: Parameters<typeof WorkoutBar>[0]['m']) => <WorkoutBar m={m} /> };

/**
 * Reads the accessibility labels, which can differ from the visible text: the log button is "Log
 * set 2" here but shows "Already done? Log set 2".
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('the workout bar', () => {
  test('absent without a running session', async () => {
    await showWorkout(bar);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('during a rest only "Continue now", which ends the rest', async () => {
    const { model } = await showWorkout({ ...bar, active: running({ squat: [set('20', '10'), open(), open()] }, { restUntil: Date.now() + 60_000 }) });
    expect(buttons()).toEqual(['Continue now']);
    await fireEvent.press(screen.getByText('Continue now'));
    expect(model().active!.restUntil).toBeNull();
    expect(model().rest).toBe(0);
  });

  // Each row gives the logs, the index of the current exercise, the main actions and the visible
  // text of the log link. Extra sets are numbered apart from working sets: a drop set second in
  // the list is still "Drop set 1".
  test.each([
    ['an open working set', { squat: [set('20', '10'), open(), open()] }, 0, ['Start set 2', 'Log set 2'], 'Already done? Log set 2'],
    ['an open warm-up', { squat: [warmup(), open(), open(), open()] }, 0, ['Start Warm-up 1', 'Log Warm-up 1'], 'Already done? Log Warm-up 1'],
    ['an open drop set', { squat: [set('20', '10'), drop(), open(), open()] }, 0, ['Start Drop set 1', 'Log Drop set 1'], 'Already done? Log Drop set 1'],
    ['the last exercise with a set open', { hinge: [set('20', '10'), open(), open()] }, 3, ['Start set 2', 'Log set 2'], 'Already done? Log set 2'],
    ['no set open on the last exercise', { hinge: done() }, 3, ['Finish workout'], null],
    ['no set open before the last exercise', { squat: done() }, 0, ['Next exercise'], null],
  ])('%s: the options, the pain button and the main actions', async (_, logs, exerciseIndex, main, link) => {
    await showWorkout({ ...bar, active: running(logs, { exerciseIndex }) });
    // Two buttons lead in every row; only what follows them depends on the sets.
    expect(buttons()).toEqual(['Set options', 'I feel pain', ...main]);
    if (link) expect(screen.getByText(link)).toBeTruthy();
  });

  test('each action reaches the model', async () => {
    const { model } = await showWorkout({ ...bar, active: running({ squat: done() }) });
    await fireEvent.press(screen.getByText('Set options'));
    expect(model().sheet).toBe('setOptions');
    await fireEvent.press(screen.getByText('I feel pain'));
    expect(model().sheet).toBe('pain');
    await fireEvent.press(screen.getByText('Next exercise'));
    // Moving on also closes the pain sheet opened just before.
    expect([model().active!.exerciseIndex, model().sheet]).toEqual([1, null]);
    await fireEvent.press(screen.getByLabelText('Log set 1'));
    // The next exercise has no weight yet, so logging is refused and leaves a message, which the
    // following press must clear.
    expect(model().error).toBe('Enter the weight for this set. Use 0 for bodyweight.');
    await fireEvent.press(screen.getByText('Set options'));
    expect([model().sheet, model().error]).toEqual(['setOptions', '']);
  });

  test('"Start set" opens the overlay: at the setup while the weight is missing, else at the countdown', async () => {
    const { model } = await showWorkout({ ...bar, active: running({ squat: [set('20', '10'), open(), open()] }) });
    await fireEvent.press(screen.getByText('Start set 2'));
    // The first set's weight carries over as the suggestion, so the set can start at once.
    expect(model().setRun).toBe('countdown');
    // Starting the set writes the carried weight and repetitions into its log but does not mark it
    // as done.
    expect(model().active!.logs.squat![1]).toMatchObject({ kg: '20', reps: '10', done: false });
    // With no earlier set there is no weight to carry over, so the run must begin at the setup.
    const fresh = await showWorkout({ ...bar, active: running({ squat: [open(), open(), open()] }) });
    await fireEvent.press(screen.getByText('Start set 1'));
    expect(fresh.model().setRun).toBe('setup');
  });

  test('"Finish workout" opens the finish sheet', async () => {
    const { model } = await showWorkout({ ...bar, active: running({ hinge: done() }, { exerciseIndex: 3 }) });
    await fireEvent.press(screen.getByText('Finish workout'));
    expect(model().sheet).toBe('finish');
  });
});

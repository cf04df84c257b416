/*
 * Renders the workout screen with a scripted camera and fake speech, and checks when the camera
 * button appears, what pressing it does and how a camera set reaches the log. Tests that need a
 * form check pass it to `showWorkout` as stored data, which the model reads while starting.
 * `mockCamera` is shared by the file: tests set whether a camera is present and push poses through
 * its `props`. The applied checks outlive a test as well, so they are emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyFormChecks, FORM_CHECKS_KEY } from '../../formcheck/registry';
import { validSetCheck } from '../../formcheck/setCheck';
import { forgetVoices } from '../../formcheck/speech';
import { gobletSquatTemplate } from '../../formcheck/templates';
import { mockCamera } from '../../formcheck/testCamera';
import { poseFrames, squatPose } from '../../formcheck/testing/syntheticPose';
import { open, set, starterSession, warmup } from '../../model/testFixtures';
import type { SetLog } from '../../model/types';
import { fakePoseCameraModule, fakeSpeech } from '../../platform/fakes';
import { setPoseCameraModule } from '../../platform/poseCamera';
import { setSpeechBackend } from '../../platform/speech';
import { clearQueuedEvents, queuedEvents } from '../../services/usage';
import { translator } from '../../ui/i18n';
import { showWorkout } from './testWorkout';

// Jest lifts this call above the imports, so the factory loads the scripted module itself instead
// of relying on an imported name.
jest.mock('../../formcheck/camera', () => jest.requireActual('../../formcheck/testCamera').scriptedCameraModule());

const squatCheck = { ...gobletSquatTemplate, exerciseId: 'squat', status: 'approved' as const };
// The model applies the stored checks when it starts.
const stored = { [FORM_CHECKS_KEY]: JSON.stringify([squatCheck]) };
/**
 * The start time is read when this is called. A test with a fake clock must install it first, or
 * the workout would not begin 60 s before the test's own "now".
 */
const running = (logs: SetLog[]) => starterSession({ squat: logs }, { startedAt: Date.now() - 60_000 });
/**
 * The async form lets promises settle between timers, and `act` applies the state changes they
 * cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  clearQueuedEvents();
  forgetVoices();
  setSpeechBackend(fakeSpeech());
  setPoseCameraModule(fakePoseCameraModule());
  mockCamera.present = true;
});
afterEach(() => {
  applyFormChecks([]);
  // Done here rather than in the test, so a failed test cannot leave its fake clock to the next
  // one.
  jest.useRealTimers();
});

describe('the camera entry of the workout screen', () => {
  // The button depends on the set that is next. One finished set leaves working set 2 next, so it
  // shows; an unfinished warm-up is next in the second row, so it stays hidden. The third row has
  // a check and open sets but no camera.
  test.each([
    ['a working set of an exercise with a check', [set('20', '10'), open(), open()], true, true],
    ['a warm-up open', [warmup(false), open(), open(), open()], true, false],
    ['no pose camera', [open(), open(), open()], false, false],
  ])('%s: shown %p', async (_, logs, present, shown) => {
    mockCamera.present = present;
    await showWorkout({ active: running(logs), stored });
    expect(screen.queryByTestId('camera-set') !== null).toBe(shown);
  });

  test('hidden when the exercise has no check', async () => {
    await showWorkout({ active: running([open(), open(), open()]) });
    expect(screen.queryByTestId('camera-set')).toBeNull();
  });

  test('in Greek the button follows the language; the tap clears the error and records the use', async () => {
    const { model } = await showWorkout({ active: running([set('20', '10'), open(), open()]), language: 'el', stored });
    await act(() => model().setError('Enter the weight for this set. Use 0 for bodyweight.'));
    // Set 1 is already done, so the label names set 2.
    await fireEvent.press(screen.getByText(translator('el')('workout.camera', { n: 2 })));
    expect(model().error).toBe('');
    expect(queuedEvents().map((e) => [e.name, e.props])).toEqual([['form_check_used', { exerciseId: 'squat' }]]);
    expect(await screen.findByText('SET 2 WITH THE CAMERA')).toBeTruthy();
  });

  test('closes when the exercise loses its check', async () => {
    await showWorkout({ active: running([open(), open(), open()]), stored });
    await fireEvent.press(screen.getByTestId('camera-set'));
    await screen.findByText('Place your phone');
    // The check is taken away while the camera set is open, so the open screen must react to the
    // change and not only the button.
    await act(() => applyFormChecks([]));
    expect(screen.queryByText('Place your phone')).toBeNull();
  });

  test('a camera set is logged with its verdict and starts the rest', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const { model } = await showWorkout({ active: running([open(), open(), open()]), stored });
    await fireEvent.changeText(screen.getByLabelText('Set 1 weight in kg'), '18');
    await fireEvent.press(screen.getByTestId('camera-set'));
    await fireEvent.press(await screen.findByText('Open the camera'));
    await pass(0);
    // Standing ready for the countdown; nothing is squatted, so the set is ended by hand.
    for (const frame of poseFrames(() => squatPose(0), { durationMs: 3200, fps: 12, startMs: 1000 })) {
      // Each frame is followed by 83.3 ms of clock, which keeps the timers in step with 12 frames
      // a second. The optional calls drop a frame silently when the camera has no handler, so that
      // failure would only show in later steps.
      await act(() => mockCamera.props?.onPose?.(frame));
      await pass(1000 / 12);
    }
    await pass(5000);
    await fireEvent.press(screen.getByText('End set'));
    // The weight typed on the workout screen before opening the camera must carry over.
    expect(screen.getByLabelText('Weight in kg')).toHaveDisplayValue('18');
    await fireEvent.changeText(screen.getByLabelText('Repetitions'), '10');
    await fireEvent.press(screen.getByText('Log set 1'));
    const logged = model().active!.logs.squat![0]!;
    expect(logged).toMatchObject({ kg: '18', reps: '10', done: true });
    expect(validSetCheck(logged.check)).toBe(true);
    // The camera counted nothing, yet 10 repetitions are logged: the typed number goes in the set,
    // while the camera's own count stays in the check.
    expect(logged.check).toMatchObject({ profileId: 'goblet-squat', counted: 0, loadFit: 'right' });
    expect(model().rest).toBeGreaterThan(0);
    expect(screen.queryByText('CAMERA ESTIMATE')).toBeNull();
  });
});

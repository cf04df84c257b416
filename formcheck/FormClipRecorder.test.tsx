/*
 * Runs the clip recorder screen against a scripted camera and fakes for speech, app state,
 * keep-awake and navigation, with jest's fake timers standing in for real delays. The helpers
 * build on each other: open renders the screen, toPreview also makes the choices and opens the
 * camera, toRecording also waits out the countdown, and feed then hands frames to the camera's
 * onPose handler. The fakes sit in module variables that open replaces, so a test must open the
 * screen before it reads them. The last test calls clipName directly and renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { exercises } from '../content';
import { fakeAppState, fakeKeepAwake, fakeSpeech, memoryRouter, type FakeSpeech } from '../platform/fakes';
import type { PoseFrame } from '../platform/poseCamera';
import { setSpeechBackend } from '../platform/speech';
import { ApiError } from '../server';
import { LanguageOverride } from '../ui/language';
import { clipName, type FormClip } from './clipRecorder';
import FormClipRecorder from './FormClipRecorder';
import { forgetVoices } from './speech';
import { drawFrame, plankPose } from './testing/syntheticPose';
import { cameraScreenDevices, mockCamera } from './testCamera';

// The scripted camera: the view only keeps its handlers, the test hands it frames.
jest.mock('./camera', () => jest.requireActual('./testCamera').scriptedCameraModule());

/**
 * One mock serves the whole file, so beforeEach resets it. Without that, the call count and the
 * rejection set by one test would carry over into the next.
 */
const upload = jest.fn<Promise<unknown>, [FormClip]>();

let speech: FakeSpeech;
let app: ReturnType<typeof fakeAppState>;
let awake: ReturnType<typeof fakeKeepAwake>;
let router: ReturnType<typeof memoryRouter>;

/**
 * The speech backend is set before rendering, so the screen's prompts land in `speech.spoken`.
 * `trainer` decides whether the recorder or the sign-in line is drawn.
 */
async function open(trainer = true) {
  forgetVoices();
  speech = fakeSpeech();
  setSpeechBackend(speech);
  ({ app, awake, router } = cameraScreenDevices('/form-clip'));
  await render(
    <LanguageOverride language="en">
      <FormClipRecorder trainer={trainer} exercises={Object.values(exercises)} upload={upload} />
    </LanguageOverride>,
  );
}

/**
 * Moves the fake clock inside act, so state changes made by timers are rendered before the next
 * expectation. With 0 ms no time passes, but settled promises still get to run, which the camera
 * access and upload steps need.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const shows = (text: string | RegExp) => screen.queryByText(text) !== null;
const spoken = () => speech.spoken.map((u) => u.text);
const squat = () => exercises['squat']!;

/** Chooses the squat, ticks consent and opens the camera. */
async function toPreview() {
  await open();
  await fireEvent.press(screen.getByRole('radio', { name: `${squat().name} · squat` }));
  await fireEvent.press(screen.getByRole('checkbox'));
  await press('Open the camera');
  // The stage changes only after the awaited access answer, so this flush is what brings up the
  // preview. When a test makes access answer 'denied' or 'blocked', the helper ends on the choice
  // instead.
  await pass(0);
}

/**
 * Waits out five steps of 1000 ms. The expectation makes a broken countdown fail here rather than
 * in a later check on frames.
 */
async function toRecording() {
  await toPreview();
  await press('Record · 5 second countdown');
  await pass(5000);
  expect(button('Stop recording')).toBeTruthy();
}

/** Frames `stepMs` apart from `startMs`, each with one person; the wall clock moves along. */
async function feed(count: number, stepMs: number, startMs = 50_000) {
  for (let i = 0; i < count; i += 1) {
    // There is no wait before the first frame, so `count` frames span (count - 1) × stepMs: 12
    // frames at 100 ms end 1100 ms after the first.
    if (i > 0) await pass(stepMs);
    const frame: PoseFrame = drawFrame([plankPose()], startMs + i * stepMs);
    // With no handler registered the frame is dropped silently, so a test has to bring up the
    // camera before feeding it.
    await act(() => mockCamera.props?.onPose?.(frame));
  }
}

beforeEach(() => {
  // A fixed clock lets the default clip name, which contains the current local time, be compared
  // exactly.
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 18, 5).getTime() });
  upload.mockReset();
  upload.mockResolvedValue({ id: 'clip-1' });
});
afterEach(() => {
  jest.useRealTimers();
  // The scripted camera is one shared object, so whatever a test changes on it has to be put back
  // here.
  mockCamera.present = true;
  mockCamera.access = async () => 'granted';
});

describe('who may record', () => {
  test('anyone but a trainer sees only the sign-in line and the close button', async () => {
    await open(false);
    expect(shows('Sign in with a trainer account to record test clips.')).toBe(true);
    // Comparing the full list of labels also proves that no recording control is offered.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
    await press('Close');
    expect(router.history.at(-1)).toBe('/profile');
  });
});

describe('choosing and opening', () => {
  test('the camera opens only once an exercise is chosen and consent is ticked', async () => {
    await open();
    const radios = screen.getAllByRole('radio');
    const names = radios.map((r) => r.props.accessibilityLabel as string);
    const plain = names.map((n) => n.split(' · ')[0]!);
    // Labels are cut at ' · ' so that only names are compared. The copy matters: sort works in
    // place, and sorting `plain` itself would compare the list with itself and pass in any order.
    expect(plain).toEqual([...plain].sort((a, b) => a.localeCompare(b)));
    // Two exercises share the name: each chip says which it is.
    expect(names.filter((n) => n.startsWith(`${squat().name}`))).toEqual(
      expect.arrayContaining([`${squat().name} · squat`, `${squat().name} · goblet-squat`]),
    );
    expect(radios).toHaveLength(Object.keys(exercises).length);
    expect(button('Open the camera')).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: `${squat().name} · squat` }));
    // An exercise without consent is not enough; the button needs both.
    expect(button('Open the camera')).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await press('Open the camera');
    await pass(0);
    expect(shows(`${squat().name} · side view, whole body in frame`)).toBe(true);
    expect(awake.tags.has('form-clip-recorder')).toBe(true);
  });

  test.each([
    ['denied', false],
    ['blocked', true],
  ] as const)('camera access %s keeps the choice with its message', async (answer, settings) => {
    // Both answers leave the exercise and the consent in place, which is why the open button is
    // still enabled. The settings button appears for 'blocked' alone.
    mockCamera.access = async () => answer;
    await toPreview();
    expect(shows('Camera access was not allowed.')).toBe(true);
    expect(button('Open the camera')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Open app settings' }) !== null).toBe(settings);
  });

  test('the people in view and the camera switch in the preview', async () => {
    await toPreview();
    expect(shows('No person in view')).toBe(true);
    // A single frame is enough, because the line follows the number of poses in the latest frame
    // without any smoothing.
    await feed(1, 0);
    expect(shows('One person in view')).toBe(true);
    await act(() => mockCamera.props?.onPose?.(drawFrame([plankPose(), plankPose()], 60_000)));
    expect(shows('More than one person in view')).toBe(true);
    await press('Use front camera');
    expect(mockCamera.props?.frontCamera).toBe(true);
    expect(button('Use rear camera')).toBeTruthy();
  });
});

describe('countdown and recording', () => {
  test('the countdown speaks and shows its numbers; recording begins 5 s after the button', async () => {
    await toPreview();
    await press('Record · 5 second countdown');
    // The 5 is read before any time passes. Four steps then give 4, 3, 2 and 1, and the fifth step
    // starts the recording instead of showing 0.
    const shown = [screen.getByTestId('clip-countdown').props.children];
    for (let i = 0; i < 4; i += 1) {
      await pass(1000);
      shown.push(screen.getByTestId('clip-countdown').props.children);
    }
    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(screen.queryByRole('button', { name: 'Stop recording' })).toBeNull();
    await pass(1000);
    expect(button('Stop recording')).toBeTruthy();
    // 5 and 4 are shown but not spoken; the voice joins in from 3.
    expect(spoken()).toEqual(['Get ready', '3', '2', '1', 'Recording']);
  });

  test('cancel returns to the preview and the countdown stops', async () => {
    await toPreview();
    await press('Record · 5 second countdown');
    // After two seconds the count stands at 3. The five seconds that follow the cancel would be
    // more than enough for a timer left running to start a recording.
    await pass(2000);
    await press('Cancel');
    await pass(5000);
    expect(button('Record · 5 second countdown')).toBeTruthy();
  });

  test('the recorded seconds show on the badge', async () => {
    await toRecording();
    // The last frame is 1100 ms after the first, and the badge rounds down to whole seconds.
    await feed(12, 100);
    expect(screen.getByTestId('clip-seconds')).toHaveTextContent('● 1 s');
  });

  test('it stops by itself at the 600th frame, which is kept', async () => {
    await toRecording();
    // The 600th frame lies 599 × 20 = 11,980 ms after the first, which the title rounds to 12.0 s.
    // The 601st arrives in the review and is not added.
    await feed(601, 20);
    expect(shows('600 frames · 12.0 s')).toBe(true);
    expect(spoken().at(-1)).toBe('Stopped');
  });

  test('it stops by itself at the first frame 60 s after the first, which is kept', async () => {
    await toRecording();
    // The 121st frame lies 120 × 500 = 60,000 ms after the first. That is far below 600 frames, so
    // here the time limit does the stopping, and the nine frames left over are ignored.
    await feed(130, 500);
    expect(shows('121 frames · 60.0 s')).toBe(true);
  });

  test('the background during recording opens the review; during the countdown it goes back to the choice', async () => {
    await toRecording();
    await feed(5, 100);
    // Five frames cover 0 to 400 ms, hence 0.4 s. The keep-awake tag goes too, because the review
    // shows no camera.
    await act(() => app.set('background'));
    expect(shows('5 frames · 0.4 s')).toBe(true);
    expect(awake.tags.has('form-clip-recorder')).toBe(false);
    await press('Discard');
    // The recorder ignores 'active', so the screen stays in the preview that the discard opened.
    app.set('active');
    await press('Record · 5 second countdown');
    await pass(1000);
    await act(() => app.set('background'));
    expect(button('Open the camera')).toBeTruthy();
  });

  test('a camera error while recording returns to the choice with its text and no clip', async () => {
    await toRecording();
    await feed(5, 100);
    await act(() => mockCamera.props?.onStatus?.({ state: 'error', message: 'The camera is busy.' }));
    expect(shows('The camera is busy.')).toBe(true);
    expect(button('Open the camera')).toBeTruthy();
    // An error keeps the exercise and the consent, so the camera can be reopened at once. The
    // second error carries no message and gets the default text.
    await press('Open the camera');
    await pass(0);
    await act(() => mockCamera.props?.onStatus?.({ state: 'error' }));
    expect(shows('The camera stopped.')).toBe(true);
  });

  test('a recording stopped before any frame has 0 frames and cannot be uploaded', async () => {
    await toRecording();
    await press('Stop recording');
    expect(shows('0 frames · 0.0 s')).toBe(true);
    expect(button('Upload clip')).toBeDisabled();
  });
});

describe('uploading', () => {
  test('a blank name uploads as the exercise and the local time; each upload is counted above the camera', async () => {
    await toRecording();
    await feed(3, 100);
    await press('Stop recording');
    await fireEvent.changeText(screen.getByLabelText('Clip name'), '   ');
    await press('Upload clip');
    await pass(0);
    expect(upload).toHaveBeenCalledTimes(1);
    const [body] = upload.mock.calls[0]!;
    // The expected name reads the same fake clock as the screen, which has not moved since the
    // press because pass(0) adds no time.
    expect(body).toEqual({
      exerciseId: 'squat',
      name: `${squat().name} · ${new Date(Date.now()).toLocaleString()}`,
      source: 'phone',
      consent: true,
      frames: expect.any(Array),
    });
    // The frames were stamped 50,000, 50,100 and 50,200; the clip stores each time relative to its
    // first frame.
    expect(body.frames.map((f) => f.t)).toEqual([0, 100, 200]);
    expect(shows('Clip uploaded. Label it in the trainer workspace (Viva checks → Test and approve).')).toBe(true);
    expect(shows(`${squat().name} · 1 clip uploaded`)).toBe(true);

    await press('Record · 5 second countdown');
    await pass(5000);
    await feed(2, 100);
    await press('Stop recording');
    await fireEvent.changeText(screen.getByLabelText('Clip name'), '  Knees in  ');
    await press('Upload clip');
    await pass(0);
    expect(upload.mock.calls[1]![0].name).toBe('Knees in');
    expect(shows(`${squat().name} · 2 clips uploaded`)).toBe(true);
  });

  test('a failed upload keeps the clip and the name; discard then returns to the preview keeping the name', async () => {
    upload.mockRejectedValue(new ApiError('A trainer account is required.', 403));
    await toRecording();
    await feed(3, 100);
    await press('Stop recording');
    await fireEvent.changeText(screen.getByLabelText('Clip name'), 'Hips sag');
    await press('Upload clip');
    await pass(0);
    expect(shows('A trainer account is required. The clip is kept here until you upload it or discard it.')).toBe(true);
    expect(shows('3 frames · 0.2 s')).toBe(true);
    expect(button('Upload clip')).toBeEnabled();
    await press('Discard');
    expect(button('Record · 5 second countdown')).toBeTruthy();
    await press('Record · 5 second countdown');
    await pass(5000);
    // No frames are fed this time; the recording is needed only to reach the review and read the
    // name field again.
    await press('Stop recording');
    expect(screen.getByLabelText('Clip name').props.value).toBe('Hips sag');
  });

  test('while uploading both review buttons are disabled', async () => {
    // The upload promise is held open so the screen can be checked midway. The promise executor
    // runs at once, so `finish` is already the real resolver when the button is pressed.
    let finish: (value: unknown) => void = () => {};
    upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await toRecording();
    await feed(1, 0);
    await press('Stop recording');
    await press('Upload clip');
    expect(button('Uploading…')).toBeDisabled();
    expect(button('Discard')).toBeDisabled();
    await act(async () => finish({}));
    expect(button('Record · 5 second countdown')).toBeTruthy();
  });

  test('a default name stays within the clip format', () => {
    const now = new Date(2025, 0, 2, 3, 4);
    expect(clipName('', 'Squat', now)).toBe(`Squat · ${now.toLocaleString()}`);
    // The limit covers the whole default name, so a long exercise name is cut and the result is
    // exactly 80 characters.
    expect(clipName('', 'x'.repeat(100), now)).toHaveLength(80);
    expect(clipName(' Mine ', 'Squat', now)).toBe('Mine');
  });
});

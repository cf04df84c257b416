/*
 * Drives the camera set screen from setup through preview, countdown and counting to the summary,
 * with fake platform backends and a scripted camera instead of a device. `open` installs fresh
 * fakes and renders the screen; `play` then hands it synthetic squat poses while the fake clock
 * moves along. The tests read back the texts, the spoken words, the tones and the logged sets. Two
 * times run side by side, the frames' own and the clock's, so a stretch of frames has to start
 * where the one before it ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  fakeAppState,
  fakeKeepAwake,
  fakeLinks,
  fakePoseCameraModule,
  fakeSpeech,
  fakeToneSynth,
  fakeVibration,
  memoryStore,
  type FakeSpeech,
} from '../platform/fakes';
import { setAppStateBackend } from '../platform/appState';
import { setKeepAwakeBackend } from '../platform/keepAwake';
import { setLinksBackend } from '../platform/links';
import { setPoseCameraModule } from '../platform/poseCamera';
import type { CameraStatus } from '../platform/poseCamera';
import { setSpeechBackend } from '../platform/speech';
import { setStorageBackend } from '../platform/storage';
import { setToneSynthBackend } from '../platform/toneSynth';
import { setVibrationBackend } from '../platform/vibration';
import { LanguageOverride } from '../ui/language';
import { translator } from '../ui/i18n';
import { SEEN_KEY } from './cameraSet';
import { FormCheckSet, type CameraSetLog, type FormCheckSetProps } from './FormCheckSet';
import type { FormProfile } from './profile';
import { validSetCheck } from './setCheck';
import { forgetVoices } from './speech';
import { gobletSquatTemplate } from './templates';
import { poseFrames, repProgress, repsDuration, sameReps, squatPose, type Scene } from './testing/syntheticPose';
import { handFrames, mockCamera } from './testCamera';

// The scripted camera: the view only keeps its handlers, the test hands it frames.
jest.mock('./camera', () => jest.requireActual('./testCamera').scriptedCameraModule());

/**
 * The goblet squat template with the values these tests lean on set outright. `control` is not
 * among the scores, which is why the logged check is expected to hold null for it.
 */
const profile: FormProfile = {
  ...gobletSquatTemplate,
  exerciseId: 'squat',
  status: 'approved',
  range: { start: 160, turn: 100 },
  scores: ['range', 'technique', 'tempo', 'consistency'],
};

const FPS = 12;
/**
 * The gap between two frames, about 83 ms. A following `play` starts one gap after the last frame,
 * so frame times neither repeat nor jump.
 */
const PERIOD = 1000 / FPS;

type Setup = Partial<FormCheckSetProps> & { language?: 'en' | 'el'; seen?: string[] };

/**
 * `open` replaces these for each test, so they can be read only after it, and nothing spoken or
 * logged in one test is seen by the next.
 */
let speech: FakeSpeech;
let awake: ReturnType<typeof fakeKeepAwake>;
let app: ReturnType<typeof fakeAppState>;
let disk: ReturnType<typeof memoryStore>;
let logged: CameraSetLog[];
let closed: number;
let vibration: ReturnType<typeof fakeVibration>;
let camera: ReturnType<typeof fakePoseCameraModule>;

async function open({ language = 'en', seen, ...over }: Setup = {}) {
  forgetVoices();
  speech = fakeSpeech();
  // Every utterance ends at once, as a short one would.
  const speak = speech.speak;
  speech.speak = (text, options, onEnd) => {
    // The utterance is recorded before it ends, so anything spoken from the end callback lands
    // after it in the list.
    speak(text, options, onEnd);
    onEnd();
  };
  awake = fakeKeepAwake();
  app = fakeAppState();
  disk = memoryStore();
  vibration = fakeVibration();
  camera = fakePoseCameraModule({ tone: true });
  // The seen profiles are stored before the screen is rendered, so they are already there when it
  // looks for them.
  if (seen) await disk.set(SEEN_KEY, JSON.stringify(seen));
  setSpeechBackend(speech);
  setKeepAwakeBackend(awake);
  setAppStateBackend(app);
  setStorageBackend(disk);
  setVibrationBackend(vibration);
  setPoseCameraModule(camera);
  setToneSynthBackend(fakeToneSynth());
  setLinksBackend(fakeLinks());
  logged = [];
  closed = 0;
  // The scripted camera is shared by all tests; clearing it keeps a test from reaching the
  // handlers of an earlier screen.
  mockCamera.props = null;
  const element: ReactElement = (
    <LanguageOverride language={language}>
      <FormCheckSet
        profile={profile}
        exerciseName="Goblet squat"
        prescription={{ repsMin: 4, repsMax: 6, tempo: null }}
        setNumber={2}
        targetReps={4}
        noWeight={false}
        suggestedKg="16"
        nextStep={null}
        onLog={(set) => logged.push(set)}
        onClose={() => (closed += 1)}
        {...over}
      />
    </LanguageOverride>
  );
  await render(element);
  // Lets pending promises and zero-delay timers finish inside `act`, so a test can check the
  // screen right after `open`.
  await pass(0);
}

/**
 * The async form also lets promises settle between timers, which steps that wait on storage or
 * camera access need.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const spoken = () => speech.spoken.map((u) => u.text);
const shows = (text: string) => screen.queryByText(text) !== null;

/** Frames of a scene (by frame time), each handed to the camera view with the wall clock moving along. */
async function play(scene: Scene, durationMs: number, startMs: number) {
  // The scene is asked by frame time rather than by time since this call, so a movement can run on
  // from one `play` into the next. The fixed seed makes the noise the same on every run.
  return handFrames(poseFrames((t) => scene(startMs + t), { durationMs, fps: FPS, startMs, noise: 0.002, seed: 5 }), startMs);
}

const standing: Scene = () => squatPose(0);

/** Opens the camera and stands ready until the countdown starts. */
async function toCountdown() {
  await press('Open the camera');
  expect(screen.getByRole('button', { name: 'Start countdown now' })).toBeTruthy();
  // 800 ms of tracking make the pose ready, 2000 ms of readiness start the countdown, and 200 ms
  // are to spare.
  return play(standing, 2000 + 800 + 200, 1000);
}

// Time stands still unless a test moves it, so the limits below can be tested closely from both
// sides.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('setup', () => {
  test('opening asks for the camera, goes to the preview and remembers the profile', async () => {
    await open();
    expect(shows('Place your phone')).toBe(true);
    expect(shows('SET 2 WITH THE CAMERA')).toBe(true);
    await press('Open the camera');
    expect(screen.getByRole('button', { name: 'Start countdown now' })).toBeDisabled();
    expect(awake.tags.has('form-check-set')).toBe(true);
    // What is remembered is the profile's id, not the exercise id `squat`.
    expect(JSON.parse((await disk.get(SEEN_KEY))!)).toEqual(['goblet-squat']);
  });

  test('a profile already seen opens the camera without a press', async () => {
    await open({ seen: ['other', 'goblet-squat'] });
    expect(screen.getByRole('button', { name: 'Start countdown now' })).toBeTruthy();
    // The list is as it was: a profile already in it is not added twice.
    expect(JSON.parse((await disk.get(SEEN_KEY))!)).toEqual(['other', 'goblet-squat']);
  });

  // Both answers show the same message; only `blocked` also offers the app settings.
  test.each([
    ['denied', 'Camera access was not allowed. You can still log this set by hand.', false],
    ['blocked', 'Camera access was not allowed. You can still log this set by hand.', true],
  ] as const)('access %s stays on setup with its message', async (answer, message, settings) => {
    mockCamera.access = async () => answer;
    await open();
    await press('Open the camera');
    expect(shows(message)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Open app settings' }) !== null).toBe(settings);
    // The access answer lives on the shared camera, so it is set back to granted for the tests
    // that follow.
    mockCamera.access = async () => 'granted';
  });

  test('without the pose camera the open button is disabled and the page says why', async () => {
    mockCamera.present = false;
    try {
      await open();
      expect(screen.getByRole('button', { name: 'Open the camera' })).toBeDisabled();
    } finally {
      // Restored even when an expectation fails, or the later tests would find no camera.
      mockCamera.present = true;
    }
  });

  test('the camera texts stay English in Greek; keyed texts follow the language', async () => {
    await open({ language: 'el' });
    expect(shows('Place your phone')).toBe(true);
    expect(screen.getByText(translator('el')('formcheck.voiceNote'))).toBeTruthy();
    await press('Open the camera');
    expect(screen.getByRole('button', { name: translator('el')('camera.manual') })).toBeTruthy();
  });
});

describe('preview and countdown', () => {
  test('no frame for 1.6 s reads "Waiting for the camera"', async () => {
    await open();
    await press('Open the camera');
    // The two steps reach 1.4 s and 2 s, one on each side of the 1.6 s limit.
    await pass(1400);
    expect(shows('Waiting for the camera')).toBe(false);
    await pass(600);
    expect(shows('Waiting for the camera')).toBe(true);
  });

  test('2 s of readiness start the countdown; it speaks, counts 3, 2, 1 and starts the set with "Go" and a tone', async () => {
    await open();
    await press('Open the camera');
    // Ready after 800 ms of tracking; 1.9 s later still the preview.
    let at = await play(standing, 2700, 1000);
    expect(screen.queryByTestId('countdown')).toBeNull();
    at = await play(standing, 300, at + PERIOD);
    expect(screen.getByTestId('countdown')).toHaveTextContent('5');
    expect(spoken()).toEqual(['Get into your starting position.']);
    // About 0.2 s of the five are already gone here. After 2 s more, 2.8 s are left and read as 3;
    // after another 2 s, 0.8 s are left and "1" has been spoken; the last second takes it past
    // zero.
    await pass(2000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('3');
    await pass(2000);
    // 5 and 4 are shown but not spoken.
    expect(spoken()).toEqual(['Get into your starting position.', '3', '2', '1']);
    await pass(1000);
    expect(screen.getByRole('button', { name: 'End set' })).toBeTruthy();
    expect(spoken().at(-1)).toBe('Go.');
    expect(camera.tones).toContain(700);
  });

  test('"Cancel countdown" needs another 2 s of readiness', async () => {
    await open();
    const at = await toCountdown();
    await press('Cancel countdown');
    // 1800 ms fall short of the 2 s and the next 300 ms pass them. Together they stay well below
    // the 2800 ms of a first start, so the 800 ms of tracking are not asked for again.
    const later = await play(standing, 1800, at + PERIOD);
    expect(screen.queryByTestId('countdown')).toBeNull();
    await play(standing, 300, later + PERIOD);
    expect(screen.getByTestId('countdown')).toBeTruthy();
  });

  test('leaving the app before the set returns to setup', async () => {
    await open();
    await press('Open the camera');
    await act(() => app.set('background'));
    expect(shows('The camera stopped when the app left the screen.')).toBe(true);
    // The screen may sleep again once the camera has stopped.
    expect(awake.tags.has('form-check-set')).toBe(false);
  });

  test('a camera error goes back to setup with its message', async () => {
    await open();
    await press('Open the camera');
    const status: CameraStatus = { state: 'error', message: 'The camera is busy.' };
    await act(() => mockCamera.props?.onStatus?.(status));
    expect(shows('The camera is busy.')).toBe(true);
  });
});

/**
 * One repetition takes 1700 + 200 + 1100 + 600 = 3600 ms, the last 600 ms of it standing.
 */
const REP = { lowerMs: 1700, pauseMs: 200, riseMs: 1100, restMs: 600 };

/** Squats from a frame time on, standing still before and after. */
function squats(count: number, from: number): Scene {
  const depth = repProgress(sameReps(count, REP), from);
  return (t) => squatPose(depth(t));
}

/**
 * Opens the screen and plays a set up to the end of its last repetition. The scene is returned
 * with the end time so that a test can play on along the same timeline, where the figure just
 * stands. A target of 0 means a set to failure.
 */
async function runSet(count: number, target = 4) {
  await open({ targetReps: target });
  const at = await toCountdown();
  // 5 s of countdown in view; the squats begin a moment after "Go".
  const start = at + PERIOD;
  // The countdown began about 0.2 s before `start`, so "Go" comes roughly 4.8 s into this stretch
  // and the first squat about 0.7 s after it. Squats begun earlier would fall into the countdown.
  const set = squats(count, start + 5500);
  const end = await play(set, 5500 + repsDuration(sameReps(count, REP), 0), start);
  return { end, set };
}

describe('the counted set', () => {
  test('counts down aloud, chimes at the target and ends 3 s after it', async () => {
    const { end, set } = await runSet(4);
    // The first 3, 2, 1 is the countdown before the set. The second is the repetitions left of
    // four, spoken after the first, second and third.
    expect(spoken().filter((w) => /^\d$/.test(w))).toEqual(['3', '2', '1', '3', '2', '1']);
    expect(camera.tones.filter((ms) => ms === 110 || ms === 520).length).toBeGreaterThan(0);
    // Standing still after the fourth: not yet ended 2.5 s on, ended from 3 s.
    await play(set, 1600, end + PERIOD);
    expect(screen.getByRole('button', { name: 'End set' })).toBeTruthy();
    await play(set, 1500, end + PERIOD + 1600 + PERIOD);
    expect(shows('4 repetitions counted')).toBe(true);
    expect(spoken().at(-1)).toBe('Set done. 4 repetitions.');
    expect(screen.getByLabelText('Repetitions')).toHaveDisplayValue('4');
  });

  test('logs the set with a valid verdict and its scores', async () => {
    await runSet(4);
    await press('End set');
    await fireEvent.press(screen.getByRole('radio', { name: '1 more' }));
    await press('Log set 2');
    expect(logged).toHaveLength(1);
    const [set] = logged;
    // Neither field was touched: the weight is the suggested one and the repetitions are the
    // camera's count.
    expect(set).toMatchObject({ kg: '16', reps: '4' });
    expect(validSetCheck(set!.check)).toBe(true);
    // "1 more" is stored as one repetition in reserve, and with the target of four reached the
    // load is judged right.
    expect(set!.check).toMatchObject({ profileId: 'goblet-squat', profileVersion: 1, counted: 4, rir: 1, loadFit: 'right' });
    expect(set!.check.scores).toMatchObject({ control: null });
    expect(set!.check.scores!.range).toBeGreaterThanOrEqual(90);
  });

  test('the summary refuses bad fields and reads a comma as a point', async () => {
    await runSet(4);
    await press('End set');
    const kg = screen.getByLabelText('Weight in kg');
    const reps = screen.getByLabelText('Repetitions');
    await fireEvent.changeText(kg, '1001');
    expect(shows('Enter a weight from 0–1000 kg and 1–100 whole repetitions.')).toBe(true);
    expect(screen.getByRole('button', { name: 'Log set 2' })).toBeDisabled();
    await fireEvent.changeText(kg, '1,5');
    await fireEvent.changeText(reps, '12.5');
    // The weight is valid by now, so it is the 12.5 repetitions, not a whole number, that keep the
    // button disabled.
    expect(screen.getByRole('button', { name: 'Log set 2' })).toBeDisabled();
    await fireEvent.changeText(reps, '5');
    expect(kg).toHaveDisplayValue('1.5');
    await press('Log set 2');
    // The typed 5 is logged although the camera counted 4.
    expect(logged[0]).toMatchObject({ kg: '1.5', reps: '5' });
  });

  test('to failure: the count itself is spoken and the set ends 10 s after the last repetition', async () => {
    const { end, set } = await runSet(3, 0);
    // Without a target there is nothing to count down to, so the numbers go up. The last three are
    // taken to leave out the 3, 2, 1 before the set.
    expect(spoken().filter((w) => /^\d$/.test(w)).slice(-3)).toEqual(['1', '2', '3']);
    // 5 s after the last repetition would already have ended a set that had reached its target;
    // here it goes on until the next stretch passes 10 s.
    await play(set, 5000, end + PERIOD);
    expect(screen.getByRole('button', { name: 'End set' })).toBeTruthy();
    await play(set, 6000, end + PERIOD + 5000 + PERIOD);
    expect(shows('3 repetitions counted')).toBe(true);
  });

  test('leaving the app while counting ends the set and keeps what was counted', async () => {
    await runSet(2);
    await act(() => app.set('background'));
    // Two of four repetitions are done, so reaching the target cannot be what ended the set.
    expect(shows('2 repetitions counted')).toBe(true);
  });

  test('"Try again" returns to the preview and keeps the typed fields', async () => {
    await runSet(2);
    await press('End set');
    await fireEvent.changeText(screen.getByLabelText('Weight in kg'), '18');
    await press('Try again');
    expect(screen.getByRole('button', { name: 'Start countdown now' })).toBeTruthy();
    expect(closed).toBe(0);
  });

  test('a set with nothing counted keeps the typed repetitions and says so', async () => {
    await open();
    await toCountdown();
    // Only the clock moves here and no frames arrive, so the countdown runs out and the set starts
    // with nothing to count.
    await pass(5000);
    await press('End set');
    expect(shows('0 repetitions counted')).toBe(true);
    expect(shows('The camera counted no repetitions. Enter what you did. Use 0 kg for bodyweight.')).toBe(true);
    // The 4 is the target the field was filled with; a count of 0 does not overwrite it.
    expect(screen.getByLabelText('Repetitions')).toHaveDisplayValue('4');
    await press('Discard');
    expect(closed).toBe(1);
  });
});

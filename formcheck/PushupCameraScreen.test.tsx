/*
 * Drives the push-up camera screen from the lesson to the summary with fake timers, fake platform
 * devices and a scripted camera. The helpers build on each other: open renders the screen,
 * toPreview walks it to the camera page, and toRunning takes it through the countdown. From there
 * the tests hand in synthetic pose frames with play and camera events with status, then look at
 * the drawn texts, the router history and the keep-awake tags. The camera script is shared by the
 * whole suite, so it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAppState, fakeKeepAwake, fakeLinks, memoryRouter } from '../platform/fakes';
import { translator } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import PushupCameraScreen, { trackingLabel } from './PushupCameraScreen';
import { PUSHUP_REASONS } from './pushup';
import { poseFrames, pushupPose, repProgress, repsDuration, sameReps, type Scene } from './testing/syntheticPose';
import { cameraScreenDevices, handFrames, mockCamera } from './testCamera';

// The scripted camera: the view only keeps its handlers, the test hands it frames.
jest.mock('./camera', () => jest.requireActual('./testCamera').scriptedCameraModule());

/**
 * Most expected texts are looked up by key, so rewording a translation does not break these tests.
 * The timing lines further down are the exception: they match English words literally.
 */
const en = translator('en');
const el = translator('el');

let app: ReturnType<typeof fakeAppState>;
let awake: ReturnType<typeof fakeKeepAwake>;
let links: ReturnType<typeof fakeLinks>;
let router: ReturnType<typeof memoryRouter>;

/**
 * Takes new fakes before rendering, so the screen and the test's assertions use the same devices
 * and nothing carries over from an earlier test.
 */
async function open(language: 'en' | 'el' = 'en') {
  ({ app, awake, links, router } = cameraScreenDevices('/pushup-camera'));
  await render(
    <LanguageOverride language={language}>
      <PushupCameraScreen />
    </LanguageOverride>,
  );
}

/**
 * The async variant also lets pending promises settle, so a wait of 0 ms is enough to finish a
 * camera access request.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (key: Parameters<typeof en>[0]) => screen.getByRole('button', { name: en(key) });
const press = (key: Parameters<typeof en>[0]) => fireEvent.press(button(key));
const shows = (text: string) => screen.queryByText(text) !== null;
/**
 * Reports through the handler the screen gave the camera view. The optional calls make this a
 * silent no-op when there is no handler.
 */
const status = (state: 'ready' | 'error', message?: string) => act(() => mockCamera.props?.onStatus?.({ state, message }));

/** Plays frames with the wall clock moving along; returns the last frame time. */
async function play(scene: Scene, durationMs: number, startMs: number) {
  // At 12 frames a second the frames are about 83 ms apart, far below the 1200 ms after which the
  // screen calls tracking stale. The fixed seed goes with the noise, and startMs sets the frames'
  // own times.
  return handFrames(poseFrames((t) => scene(t), { durationMs, fps: 12, startMs, noise: 0.002, seed: 5 }), startMs);
}

/**
 * Holds depth 0 at every moment, so tracking can settle without any push-up movement.
 */
const plank: Scene = () => pushupPose(0);

/** Through the lesson and the setup to a ready preview. */
async function toPreview(language: 'en' | 'el' = 'en') {
  await open(language);
  await fireEvent.press(screen.getByRole('button', { name: translator(language)('pushup.next') }));
  await fireEvent.press(screen.getByRole('button', { name: translator(language)('pushup.openPreview') }));
  // The press starts an asynchronous access request; the stage changes only after its answer has
  // been awaited.
  await pass(0);
}

/** From a ready preview through the countdown to the running stage. */
async function toRunning() {
  await status('ready');
  await press('pushup.start');
  // Five ticks of 1000 ms take the count from 5 to 0, and the tick that reaches 0 starts the run.
  await pass(5000);
  expect(screen.getByTestId('pushup-count')).toBeTruthy();
}

// The screen measures frame age and latency updates with Date.now(), so the clock has to be under
// the test's control. A start far above zero also lets the first frame pass the 2500 ms latency
// limit, which counts from 0.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
// mockCamera outlives a test, so a refused or absent camera would otherwise leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  mockCamera.present = true;
  mockCamera.access = async () => 'granted';
});

describe('lesson and setup', () => {
  test('the lesson leads to the setup, and back; close goes to the profile', async () => {
    await open();
    expect(shows(en('pushup.step1'))).toBe(true);
    expect(shows(en('pushup.s4Title'))).toBe(true);
    // The rules version is left out on the lesson and appears from the setup on.
    expect(shows(en('pushup.rules', { version: 'pushup-side-experimental-v1' }))).toBe(false);
    await press('pushup.next');
    expect(shows(en('pushup.step2'))).toBe(true);
    expect(shows(en('pushup.placeTitle'))).toBe(true);
    expect(shows(en('pushup.rules', { version: 'pushup-side-experimental-v1' }))).toBe(true);
    await press('pushup.review');
    expect(shows(en('pushup.step1'))).toBe(true);
    await press('pushup.close');
    expect(router.history.at(-1)).toBe('/profile');
  });

  // Both refusals share one message, but only the blocked answer brings the button to the system
  // settings.
  test.each([
    ['denied', en('pushup.noAccess'), false],
    ['blocked', en('pushup.noAccess'), true],
  ] as const)('camera access %s stays on the setup with its message', async (answer, message, settings) => {
    mockCamera.access = async () => answer;
    await toPreview();
    expect(shows(en('pushup.step2'))).toBe(true);
    expect(shows(message)).toBe(true);
    expect(screen.queryByRole('button', { name: en('camera.settingsAndroid') }) !== null).toBe(settings);
    if (settings) {
      await press('camera.settingsAndroid');
      expect(links.opened).toEqual(['settings:']);
    }
  });

  test('a request that fails, or ends with the app in the background, says so', async () => {
    mockCamera.access = async () => {
      throw new Error('no');
    };
    await toPreview();
    expect(shows(en('pushup.accessFailed'))).toBe(true);
    // The app leaves the foreground before the answer arrives, so the screen gets 'granted' and
    // must still refuse to open the preview.
    mockCamera.access = async () => {
      app.set('background');
      return 'granted';
    };
    // Pressing again from the same page also shows that a failed request leaves the button usable.
    await press('pushup.openPreview');
    await pass(0);
    expect(shows(en('pushup.returnFirst'))).toBe(true);
    expect(shows(en('pushup.step2'))).toBe(true);
  });

  test('without the pose camera the open button is disabled and the page says to update', async () => {
    mockCamera.present = false;
    await open();
    await press('pushup.next');
    expect(button('pushup.openPreview')).toBeDisabled();
    expect(shows(en('pushup.updateApp'))).toBe(true);
  });
});

describe('preview and countdown', () => {
  test('start waits for the camera to be ready, again after a camera switch', async () => {
    await toPreview();
    expect(awake.tags.has('form-pushup-camera')).toBe(true);
    expect(button('pushup.start')).toBeDisabled();
    expect(shows(en('pushup.starting'))).toBe(true);
    await status('ready');
    expect(button('pushup.start')).toBeEnabled();
    // Switching cameras withdraws readiness, so start stays disabled until the new camera reports
    // for itself.
    await press('pushup.frontCamera');
    expect(mockCamera.props?.frontCamera).toBe(true);
    expect(button('pushup.start')).toBeDisabled();
    await status('ready');
    expect(button('pushup.start')).toBeEnabled();
    expect(button('pushup.rearCamera')).toBeTruthy();
  });

  test('the preview heading follows the tracking, and the latency shows', async () => {
    await toPreview();
    await status('ready');
    // 300 ms of a steady plank is too short to settle. The next 900 ms follow after a small gap in
    // frame time and bring tracking to ready.
    await play(plank, 300, 1000);
    expect(shows(en('pushup.track.acquiring'))).toBe(true);
    await play(plank, 900, 1400);
    expect(shows(en('pushup.track.ready'))).toBe(true);
    // Both parts are drawn in one text element, so the match needs them joined.
    expect(shows(en('pushup.local') + en('pushup.latency', { ms: 18 }))).toBe(true);
  });

  test('nothing done in the preview is counted, and stopping there shows no cycles', async () => {
    await toPreview();
    await status('ready');
    // One cycle takes 1000 + 100 + 800 + 400 = 2300 ms, the same tempo as in the running tests,
    // where such cycles are counted.
    const reps = sameReps(2, { lowerMs: 1000, pauseMs: 100, riseMs: 800, restMs: 400 });
    const depth = repProgress(reps);
    await play((t) => pushupPose(depth(t)), repsDuration(reps), 1000);
    await press('pushup.stopCamera');
    expect(shows(en('pushup.cyclesDone', { n: 0 }))).toBe(true);
    expect(shows(en('pushup.noDeviation'))).toBe(true);
    expect(shows(en('pushup.stopped'))).toBe(true);
    expect(awake.tags.has('form-pushup-camera')).toBe(false);
  });

  test('the countdown runs 5 s from the start button; the background stops it with the pause text', async () => {
    await toPreview();
    await status('ready');
    await press('pushup.start');
    expect(screen.getByTestId('countdown')).toHaveTextContent('5');
    // Four ticks leave 5 - 4 = 1 on the overlay, one tick short of the run.
    await pass(4000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('1');
    await act(() => app.set('background'));
    expect(shows(en('pushup.paused'))).toBe(true);
    expect(shows(en('pushup.summary'))).toBe(true);
    // Goes past the moment the last tick was due: a timer that survived the stop would move the
    // summary on to the running page.
    await pass(2000);
    expect(shows(en('pushup.summary'))).toBe(true);
  });
});

describe('running', () => {
  const reps = sameReps(3, { lowerMs: 1000, pauseMs: 100, riseMs: 800, restMs: 400 });
  const depth = repProgress(reps);
  const pushups: Scene = (t) => pushupPose(depth(t));

  test('counts push-ups with their timing, goes stale after 1.2 s without frames, and the stop keeps the cycles', async () => {
    await toPreview();
    await toRunning();
    // Keeps the last frame time so that later frames can continue after it instead of jumping
    // back.
    let end = await play(pushups, repsDuration(reps), 10_000);
    expect(screen.getByTestId('pushup-count')).toHaveTextContent('3');
    // The last cycle ended at the top, so the coaching asks for the next lowering.
    expect(screen.getByTestId('pushup-coaching')).toHaveTextContent(en('pushup.cueLower'));
    expect(screen.getByText(/^Down \d\.\d s · up \d\.\d s$/)).toBeTruthy();

    // No frames: stale at the first watchdog tick after 1200 ms, and the latency goes.
    await pass(1200);
    expect(shows(en('pushup.track.stale'))).toBe(false);
    // Watchdog ticks are 500 ms apart, so one falls in this window, when the last frame is more
    // than 1200 ms old.
    await pass(500);
    expect(shows(en('pushup.track.stale'))).toBe(true);
    // The bare text matches only when no latency is appended to it.
    expect(shows(en('pushup.local'))).toBe(true);
    // Frames again: tracking comes back through acquiring.
    end = await play(plank, 200, end + 2000);
    expect(shows(en('pushup.track.acquiring'))).toBe(true);

    await press('pushup.stopCamera');
    expect(shows(en('pushup.cyclesDone', { n: 3 }))).toBe(true);
    expect(shows(en('pushup.noDeviation'))).toBe(true);
    expect(screen.getByText(/^Last push-up: \d\.\d s · down \d\.\d s · up \d\.\d s$/)).toBeTruthy();
    // Late frames change nothing.
    await act(() => mockCamera.props?.onPose?.(poseFrames(plank, { durationMs: 0, startMs: end + 100 })[0]!));
    expect(shows(en('pushup.cyclesDone', { n: 3 }))).toBe(true);
  });

  test('sagging hips give the cue and are counted in the summary', async () => {
    await toPreview();
    await toRunning();
    // Holds the sag for 1800 ms, over twenty frames, yet the summary below expects a single
    // observation.
    await play(() => pushupPose(0, { hipOffset: 0.12 }), 1800, 10_000);
    expect(shows(en('pushup.cueHipsLow'))).toBe(true);
    await press('pushup.stopCamera');
    expect(shows(en('pushup.observations', { high: 0, low: 1 }))).toBe(true);
  });

  // The undefined message covers the fallback to the screen's own text.
  test.each([
    ['with its message', 'The camera is busy.', 'The camera is busy.'],
    ['without one', undefined, en('pushup.analysisStopped')],
  ])('a camera error %s ends the practice', async (_, message, shown) => {
    await toPreview();
    await toRunning();
    await status('error', message);
    expect(shows(en('pushup.summary'))).toBe(true);
    expect(shows(shown)).toBe(true);
    // Status events after the stop change nothing.
    await status('error', 'Later');
    expect(shows('Later')).toBe(false);
  });

  test('"How to" goes back to the lesson and ends the camera', async () => {
    await toPreview();
    await toRunning();
    await press('pushup.howTo');
    expect(shows(en('pushup.step1'))).toBe(true);
    expect(awake.tags.has('form-pushup-camera')).toBe(false);
    // Leaving through the lesson passes an empty message, so the usual stop text must not appear.
    expect(shows(en('pushup.stopped'))).toBe(false);
  });
});

describe('texts', () => {
  // trackingLabel builds its key from the reason and casts it, so the compiler cannot notice a
  // missing text. The first check rejects a raw key, the second a Greek text equal to the English
  // one.
  test('every tracking reason has its text in both languages', () => {
    for (const reason of PUSHUP_REASONS) {
      expect(trackingLabel(en, reason)).not.toMatch(/^pushup\./);
      expect(trackingLabel(el, reason)).not.toBe(trackingLabel(en, reason));
    }
  });

  test('the Greek screen is in Greek', async () => {
    await toPreview('el');
    expect(shows(el('pushup.step3'))).toBe(true);
    // No ready status has been sent here, so start is still disabled.
    expect(screen.getByRole('button', { name: el('pushup.start') })).toBeDisabled();
    expect(screen.getByRole('button', { name: el('pushup.frontCamera') })).toBeTruthy();
  });
});

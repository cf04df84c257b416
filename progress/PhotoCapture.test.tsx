/*
 * Drives the guided photo screen from consent to the stored index, with a scripted camera, fake
 * platform back ends and fake timers. `open` rebuilds every fake and renders, `openCamera` passes
 * the introduction, and `play` feeds pose frames while moving the clock. Tests then look at the
 * screen, the spoken cues, the camera's files and the index on the fake disk. Two clocks run side
 * by side, the frames' own time and the faked wall clock, and `play` keeps them in step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { storeOf } from '../model/testFixtures';
import { fakeAppState, fakeKeepAwake, fakeLinks, fakePoseCameraModule, fakeSpeech, fakeVibration, memoryRouter, memoryStore, type FakeSpeech, type MemoryStore } from '../platform/fakes';
import { setAppStateBackend } from '../platform/appState';
import { setKeepAwakeBackend } from '../platform/keepAwake';
import { setLinksBackend } from '../platform/links';
import { setPoseCameraModule } from '../platform/poseCamera';
import type { PoseLandmark } from '../platform/poseCamera/frames';
import { setRouterBackend } from '../platform/router';
import { setSpeechBackend } from '../platform/speech';
import { setStorageBackend } from '../platform/storage';
import { setVibrationBackend } from '../platform/vibration';
import { forgetVoices } from '../formcheck/speech';
import { mockCamera } from '../formcheck/testCamera';
import { translator } from '../ui/i18n';
import { forgetPhotoIndex, parsePhotoIndex, PHOTO_INDEX_KEY } from './photoIndex';
import PhotoCapture from './PhotoCapture';
import { frameOf, stand } from './photos/testPoses';

// Jest lifts this call above the imports, so the factory has to load the scripted camera itself
// with requireActual.
jest.mock('../formcheck/camera', () => jest.requireActual('../formcheck/testCamera').scriptedCameraModule());

/**
 * The `mock` prefix is required: Jest lets a lifted factory use an outside variable only if its
 * name starts that way. The model is read when useModel runs during a render, by which time this
 * constant is set.
 */
const mockModel = { store: storeOf({ selectedProgramId: 'foundation' }) };
jest.mock('../model/PrototypeProvider', () => ({ useModel: () => mockModel }));

const en = translator('en');
/**
 * The time at which each test's faked clock starts. Set names and the consent time are checked or
 * built from it.
 */
const NOW = 1_700_000_000_000;

let disk: MemoryStore;
let camera: ReturnType<typeof fakePoseCameraModule>;
let speech: FakeSpeech;
let app: ReturnType<typeof fakeAppState>;
let router: ReturnType<typeof memoryRouter>;
/**
 * Time stamped on the frames, counted from 0 and separate from the faked Date.
 */
let clock = 0;

/**
 * Everything has to be in place before the render at the end. The defaults give a user who has
 * consented on a device that can store photo files; each option switches one of these off.
 */
async function open({ consent = true, files = true } = {}) {
  // The index and the voices are remembered outside the component, so without these two calls a
  // test could see what an earlier one left behind.
  forgetPhotoIndex();
  forgetVoices();
  // Consent is part of the stored index: a time when given, null when not.
  disk = memoryStore({ [PHOTO_INDEX_KEY]: JSON.stringify({ version: 1, consentAt: consent ? NOW : null, photos: [] }) });
  setStorageBackend(disk);
  camera = fakePoseCameraModule({ photoFiles: files, tone: true });
  setPoseCameraModule(camera);
  speech = fakeSpeech();
  setSpeechBackend(speech);
  app = fakeAppState();
  setAppStateBackend(app);
  setKeepAwakeBackend(fakeKeepAwake());
  setLinksBackend(fakeLinks());
  setVibrationBackend(fakeVibration());
  router = memoryRouter('/photo-capture');
  setRouterBackend(router);
  // While the props are null, `play` has no onPose to call and its frames go nowhere.
  mockCamera.props = null;
  mockCamera.access = async () => 'granted';
  clock = 0;
  await render(<PhotoCapture />);
  // Moves no time, but lets the promises started by the first render settle inside act.
  await pass(0);
}

/**
 * The async variant also runs promise callbacks between timers, which the countdown and the saving
 * depend on.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const spoken = () => speech.spoken.map((u) => u.text);
/**
 * Parses what is really on the fake disk, so a photo counts as kept only when it has been written.
 */
const index = () => parsePhotoIndex(disk.dump()[PHOTO_INDEX_KEY]);

/** Frames every 100 ms of frame time, the wall clock moving along. */
async function play(ms: number, ...poses: PoseLandmark[][]) {
  // Each round sends one frame and then lets 100 ms pass, so play(1600) sends 16 frames and
  // play(300) sends 3. The wall clock is therefore 100 ms past the last frame when it returns.
  for (let t = 0; t < ms; t += 100) {
    clock += 100;
    await act(() => mockCamera.props?.onPose?.(frameOf(clock, ...poses)));
    await pass(100);
  }
}

/**
 * The access answer is a promise, so the camera appears only after the flush.
 */
async function openCamera() {
  await press(en('photos.openCamera'));
  await pass(0);
}

// Faked before `open` runs, so the screen sees NOW from its first render.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('guided photo capture', () => {
  test('still, good framing for 1.5 s counts down 3-2-1 and takes the photo; keeping it stores it with the pose', async () => {
    await open();
    await openCamera();
    expect(spoken()).toEqual(['Front photo. Face the phone']);
    // The first frame has nothing to compare with; the second is the first still one.
    await play(1600, stand());
    // The frames are still from the second one, at 200 ms. The sixteenth comes at 1600 ms, only
    // 1400 ms later, which is too early; the next, at 1700 ms, completes the 1.5 s.
    expect(screen.queryByTestId('capture-countdown')).toBeNull();
    await play(100, stand());
    expect(screen.getByTestId('capture-countdown').props.children).toBe(3);
    expect(screen.getByText(en('photos.hold'))).toBeTruthy();
    // The count began 100 ms before the last play returned, so 1900 ms more makes 2000 ms: two
    // steps down from 3, leaving 1. Another second ends the count and takes the photo.
    await play(1900, stand());
    expect(screen.getByTestId('capture-countdown').props.children).toBe(1);
    await play(1000, stand());
    expect(screen.getByText(en('photos.reviewTitle', { angle: 'front' }))).toBeTruthy();
    expect(spoken()).toEqual(['Front photo. Face the phone', '3', '2', '1', 'Photo taken']);
    expect(camera.tones).toEqual([120, 120, 120, 320]);

    await press(en('photos.keep'));
    await pass(0);
    const [kept] = index()!.photos;
    // The set carries the time at which the test started, although several seconds passed before
    // the photo was kept.
    expect(kept).toMatchObject({ angle: 'front', set: `set-${NOW}`, programId: 'foundation', width: 1080, height: 1920 });
    expect(kept!.landmarks).toHaveLength(99);
    expect(screen.getByText(en('photos.stepOf', { n: 2, total: 3, angle: en('photos.angle.side') }))).toBeTruthy();
    expect(spoken().at(-1)).toBe('Side photo. Turn sideways');
  });

  test('a second person during the countdown stops it: "Hold on", then the cue', async () => {
    await open();
    await openCamera();
    // The same 1700 ms as in the test above, just enough to start the countdown.
    await play(1700, stand());
    expect(screen.getByTestId('capture-countdown')).toBeTruthy();
    await play(100, stand(), stand({ centre: 0.2 }));
    expect(screen.queryByTestId('capture-countdown')).toBeNull();
    expect(spoken().slice(-2)).toEqual(['Hold on', 'Only one person in view']);
    expect(screen.getByText(en('photos.issue.many'))).toBeTruthy();
    // Time passes without a shot.
    await play(3000, stand(), stand({ centre: 0.2 }));
    // Three seconds would have been enough for a whole countdown, so the empty folder shows that
    // it was cancelled and not merely hidden.
    expect(camera.folder).toEqual([]);
  });

  test('a cue held 4 s is spoken once, again after more than 5 s; a new issue at once', async () => {
    await open();
    await openCamera();
    const far = stand({ nose: 0.3, feet: 0.8 });
    await play(4000, far);
    expect(spoken().filter((t) => t === 'Come a little closer')).toHaveLength(1);
    // This brings the total to 5200 ms, past the five-second gap after which the same cue may be
    // repeated.
    await play(1200, far);
    expect(spoken().filter((t) => t === 'Come a little closer')).toHaveLength(2);
    // One frame is enough here: the gap applies to repeats of the same cue, not to a different
    // one.
    await play(100, stand({ centre: 0.2 }));
    expect(spoken().at(-1)).toBe('Move to the middle');
  });

  test('moving while well framed starts no countdown, but the first still frame after 1.5 s does', async () => {
    await open();
    await openCamera();
    await play(100, stand());
    await play(100, stand());
    // The body shifts by 0.03 from frame to frame for 1600 ms. Framing stays good for longer than
    // 1.5 s, so only the movement can hold the countdown back.
    for (let i = 0; i < 16; i += 1) await play(100, stand({ shift: i % 2 ? 0.03 : 0 }));
    expect(screen.queryByTestId('capture-countdown')).toBeNull();
    // The loop ends on a shifted frame, so this one still differs from its predecessor. The next
    // matches it and is the first still frame.
    await play(100, stand());
    await play(100, stand());
    expect(screen.getByTestId('capture-countdown')).toBeTruthy();
  });

  test('"take it now" with bad framing keeps a photo without landmarks; a mirrored shot stores x as 1 - x', async () => {
    await open();
    await openCamera();
    // The same distant pose that brings "Come a little closer" above, so there are landmarks to
    // store but the framing is bad.
    await play(300, stand({ nose: 0.3, feet: 0.8 }));
    await press(en('photos.takeNow'));
    await pass(0);
    await press(en('photos.keep'));
    await pass(0);
    expect(index()!.photos[0]!.landmarks).toBeNull();

    // Queued for the next shot only. The photo then shows the body flipped compared with the pose
    // frames, so x has to be flipped too.
    camera.shots.push({ mirrored: true });
    // The second angle is the side photo, hence the narrow shoulders.
    await play(300, stand({ shoulders: 0.05, centre: 0.4 }));
    await press(en('photos.takeNow'));
    await pass(0);
    await press(en('photos.keep'));
    await pass(0);
    // The landmarks are one flat list with the first point's x in front: a body centred at 0.4 is
    // stored as 1 - 0.4 = 0.6.
    expect(index()!.photos[1]!.landmarks![0]).toBeCloseTo(0.6, 3);
  });

  test('closing with a photo in review deletes its file and leaves the index alone', async () => {
    await open();
    await openCamera();
    // No frame has been played, so taking a photo by hand doesn't depend on a detected pose.
    await press(en('photos.takeNow'));
    await pass(0);
    // The file exists as soon as the shot is taken, while the index changes only on keeping. That
    // is why closing has to delete it.
    expect(camera.folder).toHaveLength(1);
    await press(en('photos.close'));
    expect(camera.folder).toEqual([]);
    expect(index()!.photos).toEqual([]);
    expect(router.route().pathname).toBe('/photos');
  });

  test('retaking deletes the shot; leaving the screen deletes an unkept one too', async () => {
    await open();
    await openCamera();
    await press(en('photos.takeNow'));
    await pass(0);
    await press(en('photos.retake'));
    expect(camera.deleted).toHaveLength(1);
    await press(en('photos.takeNow'));
    await pass(0);
    // No button is pressed this time, so the deletion must come from the screen's own cleanup,
    // which also stops the speech.
    await screen.unmount();
    expect(camera.folder).toEqual([]);
    expect(speech.stops).toBeGreaterThan(0);
  });

  test('going to the background during the countdown returns to the introduction, which resumes the same angle', async () => {
    await open();
    await openCamera();
    // Moves on to the side photo first; resuming at step 1 would otherwise look the same as
    // starting over.
    await press(en('photos.skip', { angle: 'front' }));
    await play(1700, stand({ shoulders: 0.05 }));
    expect(screen.getByTestId('capture-countdown')).toBeTruthy();
    await act(() => app.set('background'));
    expect(screen.queryByTestId('capture-countdown')).toBeNull();
    // Longer than the rest of the countdown, so a timer left running would have taken a photo by
    // now.
    await pass(5000);
    expect(camera.folder).toEqual([]);
    await act(() => app.set('active'));
    await press(en('photos.continue'));
    await pass(0);
    expect(screen.getByText(en('photos.stepOf', { n: 2, total: 3, angle: en('photos.angle.side') }))).toBeTruthy();
  });

  test('skipping all three angles ends with 0 photos and writes nothing', async () => {
    await open();
    await openCamera();
    for (const angle of ['front', 'side', 'back']) await press(en('photos.skip', { angle }));
    expect(screen.getByText(en('photos.done', { n: 0 }))).toBeTruthy();
    expect(spoken().at(-1)).toBe('All done');
    // `open` hands the starting index to the store when creating it, so any recorded set call
    // would come from the screen.
    expect(disk.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  });

  test('a failed write keeps the review with "photos.saveFailed"; a failed shot stays on the camera', async () => {
    await open();
    await openCamera();
    // An Error in the queue makes one shot fail. The next press finds the queue empty and
    // succeeds.
    camera.shots.push(new Error('camera busy'));
    await press(en('photos.takeNow'));
    await pass(0);
    expect(screen.getByText(en('photos.captureFailed'))).toBeTruthy();
    await press(en('photos.takeNow'));
    await pass(0);
    // Fails a single write: the second keep goes through without any reset, and one entry in the
    // index shows that the retry didn't store the photo twice.
    disk.fail('set');
    await press(en('photos.keep'));
    await pass(0);
    expect(screen.getByText(en('photos.saveFailed'))).toBeTruthy();
    await press(en('photos.keep'));
    await pass(0);
    expect(index()!.photos).toHaveLength(1);
  });

  test.each([
    ['blocked', true],
    ['denied', false],
  ] as const)('camera access %s: the message, with the settings button only when blocked', async (access, settings) => {
    await open();
    // Set after `open`, which puts the access back to granted, and before the camera is asked for.
    mockCamera.access = async () => access;
    await openCamera();
    expect(screen.getByText(en('photos.cameraDenied'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: en('photos.openSettings') }) !== null).toBe(settings);
  });

  test('without the photo files the camera does not open; without consent there is no button at all', async () => {
    await open({ files: false });
    await openCamera();
    expect(screen.getByText(en('photos.androidOnly'))).toBeTruthy();
    // The first screen has to go before `open` renders a second one, or the queries could find its
    // elements.
    await screen.unmount();
    await open({ consent: false });
    expect(screen.getByText(en('photos.consentFirst'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: en('photos.openCamera') })).toBeNull();
  });

  test('keeping all three angles adds three entries of one set', async () => {
    await open();
    await openCamera();
    for (let i = 0; i < 3; i += 1) {
      await press(en('photos.takeNow'));
      await pass(0);
      await press(en('photos.keep'));
      await pass(0);
    }
    // The order of the entries follows the order of the steps, and the shared set name ties the
    // three photos together.
    expect(index()!.photos.map((p) => [p.angle, p.set])).toEqual([
      ['front', `set-${NOW}`],
      ['side', `set-${NOW}`],
      ['back', `set-${NOW}`],
    ]);
    expect(screen.getByText(en('photos.done', { n: 3 }))).toBeTruthy();
  });
});

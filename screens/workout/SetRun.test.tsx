/*
 * Drives the guided set through its stages as a person would, by pressing buttons and letting time
 * pass, and checks both the screen and the model's state. A shared helper mounts the workout bar
 * and the overlay on a real model, while speech, camera and tones are fakes that record what they
 * were asked to do. Tests that depend on seconds switch to fake timers before mounting, so that
 * intervals started by the components belong to the fake clock. The groups follow the path of a
 * set: stages, spoken cues beside a video, a timed hold, and a catalog exercise without sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { guideDefinitions } from '../../content';
import type { Prescription } from '../../content/types';
import { forgetVoices } from '../../formcheck/speech';
import { open, set, snapshotSession, starterSession, T0, warmup } from '../../model/testFixtures';
import type { Session, SetLog } from '../../model/types';
import type { AppModel } from '../../model/usePrototype';
import { fakePoseCameraModule, fakeSpeech, fakeToneSynth } from '../../platform/fakes';
import { setPoseCameraModule } from '../../platform/poseCamera';
import { setSpeechBackend } from '../../platform/speech';
import { setToneSynthBackend } from '../../platform/toneSynth';
import { lastPlayer } from '../../media/testMedia';
import { caps, translator } from '../../ui/i18n';
import { SetRun } from './SetRun';
import { forgetCueVoice } from './spokenCues';
import { showWorkout } from './testWorkout';
import { WorkoutBar } from './WorkoutBar';

/**
 * Lets the Greek tests look up their expected texts by key instead of repeating them.
 */
const el = translator('el');
/**
 * The overlay has no start button of its own, so the bar is mounted with it to reach "Start set"
 * and "Continue now".
 */
const page = (m: AppModel) => (
  <>
    <WorkoutBar m={m} />
    <SetRun m={m} />
  </>
);

/** A workout on the real model, with a camera that beeps and speech that never ends by itself. */
async function guided(active: Session | null, language: 'en' | 'el' = 'en') {
  // Both run before the new fakes go in, so that a voice remembered in one test does not carry
  // over into the next.
  forgetVoices();
  forgetCueVoice();
  const speech = fakeSpeech();
  // With tone on, the beeps land in camera.tones, which the countdown tests count.
  const camera = fakePoseCameraModule({ tone: true });
  setSpeechBackend(speech);
  setPoseCameraModule(camera);
  setToneSynthBackend(fakeToneSynth());
  const shown = await showWorkout({ active, language, body: page });
  return { ...shown, speech, camera };
}

const running = (logs: Record<string, SetLog[]> = {}, over: Partial<Session> = {}) => starterSession(logs, over);
/**
 * Spreads the definition into a new object, so an override for one test leaves the shared content
 * unchanged.
 */
const library = (id: string, over: Partial<Prescription> = {}) => ({ ...guideDefinitions[id]!, ...over });
/**
 * Advances the fake clock inside act, so state changes made by timers are drawn before the next
 * expectation. The async form also lets promises settle between timers. It needs fake timers to be
 * on already.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// Runs after a failed test as well, so a fake clock cannot leak into the tests that use real time.
afterEach(() => jest.useRealTimers());

describe('the stages of a guided set', () => {
  // The first set is done, so the open one is number 2. The rest still has a minute to go, which
  // is why "Continue now" comes before the start button.
  test('a set with a weight to record goes straight to the countdown; "Go" is not needed', async () => {
    const { model } = await guided(running({ squat: [set('20', '10'), open(), open()] }, { restUntil: Date.now() + 60_000 }));
    await press('Continue now');
    await press('Start set 2');
    expect(model().setRun).toBe('countdown');
    expect(screen.getByText('GET READY')).toBeTruthy();
  });

  test('a barbell set with no weight: setup asks for it, a refused "Go" stays with the translated error, "Cancel" clears it', async () => {
    const { model } = await guided(running(), 'el');
    await press(el('workout.startSet', { n: 1 }));
    expect(model().setRun).toBe('setup');
    expect(screen.getByText(el('run.needKg'))).toBeTruthy();
    await press(el('run.go'));
    expect(model().setRun).toBe('setup');
    // The alert holds the Greek text although the model is not told to translate: the overlay
    // turns the stored error into words when it draws it.
    expect(screen.getByRole('alert')).toHaveTextContent(el('error.weightMissing'));
    await press(el('run.cancel'));
    // Leaving setup has to clear the error too, or the refusal would still be in the model after
    // the overlay is gone.
    expect([model().setRun, model().error]).toEqual([null, '']);
    expect(model().active!.logs.squat![0]).toMatchObject({ kg: '', done: false });
  });

  test('setup steps the weight from what it shows and "Go" writes the set, ends the rest and starts the clock', async () => {
    const { model } = await guided(running({}, { clockStarted: false, restUntil: Date.now() + 90_000 }));
    await act(() => model().startSet());
    // Typed with a comma on purpose: 62,5 has to be understood as 62.5, so that one step of 2.5
    // gives 65.
    await fireEvent.changeText(screen.getByLabelText('Set 1 weight in kg'), '62,5');
    await press('Set 1: 2.5 kg more');
    expect(screen.getByLabelText('Set 1 weight in kg').props.value).toBe('65');
    await fireEvent.changeText(screen.getByLabelText('Set 1 repetitions'), '100');
    // 100 is already the most the stepper allows here, so one more repetition changes nothing.
    await press('Set 1: one repetition more');
    expect(screen.getByLabelText('Set 1 repetitions').props.value).toBe('100');
    await press('Go');
    const session = model().active!;
    expect(model().setRun).toBe('countdown');
    // "Go" writes the amounts but leaves done false; logging is a later step.
    expect(session.logs.squat![0]).toEqual({ kg: '65', reps: '100', done: false });
    expect([session.restUntil, session.clockStarted]).toEqual([null, true]);
  });

  // The total counts all five logs, warm-ups included, while the number counts within its kind:
  // the open set at index 2 is working set 1.
  test('the first working set after two warm-ups reads "Set 1 of 5"', async () => {
    const { model } = await guided(running({ squat: [warmup(true, '10', '10'), warmup(true, '15', '8'), open(), open(), open()] }));
    await act(() => model().setSetRun('setup'));
    expect(screen.getByText('SET 1 OF 5')).toBeTruthy();
  });

  // An empty weight is refused for the barbell set above, but here the weight is optional and
  // becomes "0". The 12 repetitions come from the prescription, as the set has none yet.
  test('a bodyweight exercise keeps its weight behind "+ Add weight"; "Go" without one records 0', async () => {
    const lunge = snapshotSession({ lunge: { name: 'Reverse lunge', equipment: 'Bodyweight', weight: 'optional', reps: 12 } });
    const { model } = await guided(lunge);
    await act(() => model().setSetRun('setup'));
    expect(screen.queryByLabelText('Set 1 weight in kg')).toBeNull();
    expect(screen.getByLabelText('Set 1 repetitions').props.value).toBe('12');
    await press('+ Add weight');
    expect(screen.getByLabelText('Set 1 weight in kg')).toBeTruthy();
    await press('Go');
    expect(model().active!.logs.lunge![0]).toEqual({ kg: '0', reps: '12', done: false });
  });

  test('the countdown beeps at 0, 1 and 2 s and opens the set page at 3 s', async () => {
    jest.useFakeTimers({ now: T0 });
    const { model, camera } = await guided(running({ squat: [set('20', '10'), open(), open()] }));
    await press('Start set 2');
    // No time has passed yet: the first beep belongs to the mount of the countdown, not to the
    // first tick of its interval.
    expect(camera.tones).toEqual([160]);
    expect(screen.getByTestId('run-count')).toHaveTextContent('3');
    await pass(1000);
    expect([camera.tones.length, screen.getByTestId('run-count').props.children]).toEqual([2, 2]);
    await pass(1000);
    expect(camera.tones).toEqual([160, 160, 160]);
    // Stops at 2,999 ms, one short of the change of stage, so the next millisecond proves the
    // exact moment.
    await pass(999);
    expect(model().setRun).toBe('countdown');
    await pass(1);
    expect(model().setRun).toBe('video');
    expect(camera.tones).toHaveLength(3);
    expect(screen.getByText('SET 2 · NOW')).toBeTruthy();
  });

  test('"Cancel" at 1.5 s stops the count with no further beep; the entered set stays, unlogged', async () => {
    jest.useFakeTimers({ now: T0 });
    const { model, camera } = await guided(running({ squat: [set('20', '10'), open(), open()] }));
    await press('Start set 2');
    // Between the second beep at 1 s and the third at 2 s. The 5 s after "Cancel" would bring out
    // a timer that was left running.
    await pass(1500);
    await press('Cancel');
    await pass(5000);
    expect([model().setRun, camera.tones.length]).toEqual([null, 2]);
    // Set 2 already holds 20 kg × 10 because starting it wrote the amounts; cancelling does not
    // take them back.
    expect(model().active!.logs.squat![1]).toEqual({ kg: '20', reps: '10', done: false });
  });

  test('"Set 2 done" logs exactly that set and starts its rest', async () => {
    const { model } = await guided(running({ squat: [set('20', '10'), open(), open()] }));
    await press('Start set 2');
    // Jumps over the countdown, so this test can run on real time.
    await act(() => model().setSetRun('video'));
    await press('Set 2 done');
    const session = model().active!;
    expect(model().setRun).toBeNull();
    expect(session.logs.squat!.map((s) => s.done)).toEqual([true, true, false]);
    expect(session.logs.squat![1]).toMatchObject({ kg: '20', reps: '10' });
    expect(session.restUntil).not.toBeNull();
  });

  test('the hardware back button closes the overlay and logs nothing', async () => {
    const { model } = await guided(running({ squat: [set('20', '10'), open(), open()] }));
    await press('Start set 2');
    // requestClose is the event a Modal gets from the hardware back button on Android.
    await fireEvent(screen.getByTestId('set-run'), 'requestClose');
    expect(model().setRun).toBeNull();
    expect(model().sheet).toBeNull();
    expect(model().active!.logs.squat![1]!.done).toBe(false);
  });

  test('without a running session nothing is drawn, whatever the stage', async () => {
    const { model } = await guided(null);
    // The stage is set all the same; it is the missing session that keeps the overlay away.
    await act(() => model().setSetRun('setup'));
    expect(screen.queryByTestId('set-run')).toBeNull();
  });
});

describe('the set page of an exercise with its own cues', () => {
  test('shows its video with the steps spoken while it plays: a pause stops them, playing again resumes', async () => {
    jest.useFakeTimers({ now: T0 });
    const { model, speech } = await guided(running({ squat: [set('20', '10'), open(), open()] }));
    await press('Start set 2');
    await pass(3000);
    expect(model().setRun).toBe('video');
    expect(screen.queryByText('WHAT TO WATCH')).toBeNull();
    expect(screen.queryByText('Technique cues: draft, not yet reviewed by a trainer.')).toBeNull();
    expect(screen.getByText('20 kg × 10')).toBeTruthy();
    const player = lastPlayer();
    await act(() => player.setPlaying(false));
    // Twice the 2.5 s after which a first cue is due, so silence here is due to the pause and not
    // to a short wait.
    await pass(5000);
    expect(speech.spoken).toHaveLength(0);
    await act(() => player.setPlaying(true));
    await pass(2500);
    const first = speech.spoken[0]!.text;
    // No list is highlighted with a video: the cue being spoken shows as a heading.
    expect(screen.getByTestId('run-spoken')).toHaveTextContent(first);
    await act(() => player.setPlaying(false));
    expect(screen.queryByTestId('run-spoken')).toBeNull();
    await act(() => player.setPlaying(true));
    // Cut off before it ended, the first cue is still the next one: it waits as a first cue does.
    await pass(2499);
    // At 2,499 ms the repeated cue is still one millisecond away, which shows that its wait began
    // afresh when the video resumed.
    expect(speech.spoken).toHaveLength(1);
    await pass(1);
    expect(speech.spoken.map((u) => u.text)).toEqual([first, first]);
  });
});

describe('a timed set', () => {
  // Takes the catalog entry but fixes unit, sets and seconds, so the expected 45 does not depend
  // on the content.
  const plank = (logs: SetLog[]) =>
    snapshotSession({ 'mk-front-plank': library('mk-front-plank', { unit: 'seconds', sets: 3, reps: 45 }) }, { 'mk-front-plank': logs });

  // The first case waits one second past the 45 s target and presses nothing. The second waits
  // 12.1 s, just over the mark, so the button already reads 12 whole seconds when it is pressed.
  test.each([
    ['runs out: the full 45 s are logged', 46_000, null, '45'],
    ['is stopped at 12 s: 12 are logged', 12_100, 'Stop and log 12 s', '12'],
  ])('the hold timer starts by itself and, when it %s', async (_, wait, stop, logged) => {
    jest.useFakeTimers({ now: T0 });
    const { model } = await guided(plank([open(), open(), open()]));
    await press('Start set 1');
    expect(model().setRun).toBe('countdown');
    await pass(3000);
    expect(screen.getByText('HOLD · SET 1')).toBeTruthy();
    await pass(wait);
    if (stop) await press(stop);
    const first = model().active!.logs['mk-front-plank']![0]!;
    expect(model().setRun).toBeNull();
    // The seconds held are stored in reps, and the weight is recorded as "0".
    expect(first).toMatchObject({ reps: logged, done: true, kg: '0' });
  });
});

describe('the set page of a catalog exercise, signed out', () => {
  // The first set has its 40 kg × 5 filled in but is not done, so "Start set 1" can go to the
  // countdown without asking for an amount.
  const squat = () =>
    snapshotSession({ 'mk-barbell-back-squat': library('mk-barbell-back-squat') }, { 'mk-barbell-back-squat': [set('40', '5', false), open(), open()] });

  test('shows the picture, the numbered steps and speaks them with the spoken line in bold', async () => {
    jest.useFakeTimers({ now: T0 });
    const { model, speech } = await guided(squat());
    await press('Start set 1');
    await pass(3000);
    expect(model().setRun).toBe('video');
    expect(screen.getByText('Sign in to watch the demonstration video of this exercise.')).toBeTruthy();
    expect(screen.getByText(/^1\. Set the bar low/)).toBeTruthy();
    expect(screen.getByText('Technique cues: draft, not yet reviewed by a trainer.')).toBeTruthy();
    // "What to watch" comes first: the sheet's focus points, spoken and in bold in turn.
    expect(screen.getByText('WHAT TO WATCH')).toBeTruthy();
    // Chosen before the first cue is due at 2.5 s, so no watch point is spoken ahead of the steps.
    await fireEvent.press(screen.getByRole('radio', { name: 'All steps' }));
    await pass(2500);
    expect(speech.spoken.map((u) => u.text)).toEqual([
      'Set the bar low on your rear shoulders, just below the top of the shoulder blades, and grip it firmly.',
    ]);
    expect(screen.getByTestId('run-step-0')).toHaveStyle({ fontWeight: '800' });
    expect(screen.getByTestId('run-step-1')).not.toHaveStyle({ fontWeight: '800' });
    // The fake speech does not end by itself. Finishing it takes the bold off the first step and
    // lets the pause before the second one begin.
    await act(() => speech.finish());
    expect(screen.getByTestId('run-step-0')).not.toHaveStyle({ fontWeight: '800' });
    await pass(6000);
    expect(speech.spoken.at(-1)!.text).toMatch(/^Push your hips back/);
    expect(screen.getByTestId('run-step-1')).toHaveStyle({ fontWeight: '800' });
  });

  test('with the voice on "What to watch" the watch points are spoken; "Off" stops and silences', async () => {
    jest.useFakeTimers({ now: T0 });
    const { speech } = await guided(squat());
    await press('Start set 1');
    await pass(3000);
    await pass(2500);
    expect(speech.spoken.map((u) => u.text)).toEqual(['The torso leans further forward than in a high-bar squat; keep the back flat.']);
    expect(screen.getByTestId('run-watch-0')).toHaveStyle({ fontWeight: '800' });
    await fireEvent.press(screen.getByRole('radio', { name: 'Off' }));
    // "Off" must cut the sentence being spoken, not just hold back the next one; the 30 s that
    // follow cover the latter.
    expect(speech.stops).toBeGreaterThan(0);
    await pass(30_000);
    expect(speech.spoken).toHaveLength(1);
  });

  test('in Greek the page, the steps and the watch points are Greek', async () => {
    jest.useFakeTimers({ now: T0 });
    await guided(squat(), 'el');
    await press(el('workout.startSet', { n: 1 }));
    await pass(3000);
    // Headings are drawn through caps, so the expected text has to pass through it as well.
    expect(screen.getByText(caps(el('run.watchTitle')))).toBeTruthy();
    expect(screen.getByText(/^1\. Βάλε την μπάρα/)).toBeTruthy();
    expect(screen.getByText(/^• Ο κορμός γέρνει/)).toBeTruthy();
    expect(screen.getByText(el('video.librarySignIn'))).toBeTruthy();
  });
});

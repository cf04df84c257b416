/*
 * Checks the spoken cues, the voice lookup, the wording of cues, the tones and the camera
 * permission against fake devices. `device` installs a fresh set of fakes through the platform
 * setters, the functions under test run against them, and the assertions read what the fakes
 * recorded. The backends and the remembered voices are shared module state, so a test that uses
 * speech or tones calls `device` before anything else. Cases that depend on delays switch to fake
 * timers and move the clock by hand.
 */
import { setCameraPermissionBackend } from '../platform/cameraPermission';
import { fakeCameraPermission, fakePoseCameraModule, fakeSpeech, fakeToneSynth, fakeVibration } from '../platform/fakes';
import { setPoseCameraModule } from '../platform/poseCamera';
import { setSpeechBackend } from '../platform/speech';
import { setToneSynthBackend } from '../platform/toneSynth';
import { setVibrationBackend } from '../platform/vibration';
import { requestCameraAccess } from './camera';
import { cueWording, speechLanguage } from './cueWording';
import type { CueMessage } from './profile';
import { forgetVoices, knownVoice, say, silence, voiceAvailable } from './speech';
import { countdownBeep, faultTone, finishChime, startTone } from './tones';

/**
 * Passing `voices` or `camera` replaces that fake alone; the rest keep their defaults, which are
 * created anew on each call.
 */
function device({ voices = fakeSpeech(), camera = fakePoseCameraModule() } = {}) {
  // The result of the voice check is remembered between calls, so without this an earlier test's
  // voices would decide this one.
  forgetVoices();
  const buzz = fakeVibration();
  const synth = fakeToneSynth();
  setSpeechBackend(voices);
  setPoseCameraModule(camera);
  setVibrationBackend(buzz);
  setToneSynthBackend(synth);
  return { voices, camera, buzz, synth };
}

// Some tests install fake timers, and left in place they would stall later tests that wait on real
// ones.
afterEach(() => jest.useRealTimers());

describe('say', () => {
  test.each([
    ['a blank text', '   ', true],
    ['speech switched off', 'Chest up', false],
  ])('%s speaks nothing and is done at once', (_, text, enabled) => {
    const { voices, buzz } = device();
    const done = jest.fn();
    say(text, enabled, 'en', done);
    // `done` must fire even when nothing is spoken, or a caller waiting for the end of the cue
    // would hang.
    expect(done).toHaveBeenCalledTimes(1);
    expect([voices.spoken, buzz.buzzes]).toEqual([[], []]);
  });

  test('speaks in the language’s locale at 0.88 and is done once, however many ends are reported', () => {
    const { voices } = device();
    const done = jest.fn();
    say('Σήκωσε το στήθος', true, 'el', done);
    expect(voices.spoken.map(({ text, locale, rate }) => [text, locale, rate])).toEqual([['Σήκωσε το στήθος', 'el-GR', 0.88]]);
    // Speaking has started but not ended, so the callback has to wait for the engine's report.
    expect(done).not.toHaveBeenCalled();
    // A stop followed by an error report, as some engines send for a cut-off utterance.
    voices.finish();
    // The second report for the same utterance must be swallowed.
    voices.finish();
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('an engine that throws counts as done', () => {
    const voices = fakeSpeech();
    // Replaced before `device` installs it, so `say` meets an engine that throws on the call
    // itself.
    voices.speak = () => {
      throw new Error('no engine');
    };
    device({ voices });
    const done = jest.fn();
    say('Brace', true, 'en', done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('with the English voice known to be missing, a digit becomes a 200 ms buzz', async () => {
    const { voices, buzz } = device({ voices: fakeSpeech([{ language: 'el-GR' }]) });
    // The check has to finish first: `say` falls back to the buzz only once the voice is known to
    // be missing.
    expect(await voiceAvailable('en')).toBe(false);
    const done = jest.fn();
    say('3', true, 'en', done);
    expect([voices.spoken, buzz.buzzes, done.mock.calls.length]).toEqual([[], [200], 1]);
  });

  test('silence stops speech and swallows a failed stop', async () => {
    const voices = fakeSpeech();
    device({ voices });
    silence();
    expect(voices.stops).toBe(1);
    // A rejected promise, not a throw, so a plain try/catch around the call would not be enough to
    // handle it.
    voices.stop = () => Promise.reject(new Error('busy'));
    expect(() => silence()).not.toThrow();
    // Gives the rejection a turn to settle while the test is still running.
    await Promise.resolve();
  });
});

describe('the voice check', () => {
  test('runs once for every caller, also for callers that came before it ended', async () => {
    // The odd casing and the British region check that the language is matched by its prefix,
    // ignoring case.
    const { voices } = device({ voices: fakeSpeech([{ language: 'EN-gb' }]) });
    // Neither call is awaited, so the second arrives while the first check is still running and
    // has to share it.
    const first = voiceAvailable('el');
    const second = voiceAvailable('el');
    expect(await Promise.all([first, second, voiceAvailable('en')])).toEqual([false, false, true]);
    await voiceAvailable('el');
    // Four requests, two of them overlapping, have led to a single listing.
    expect(voices.listings).toBe(1);
    // Once the check has ended, the answers can also be read without waiting.
    expect([knownVoice('en'), knownVoice('el')]).toEqual([true, false]);
  });

  test('a listed Greek voice whose camera check never answers counts as usable after 12 s', async () => {
    jest.useFakeTimers();
    device({ camera: fakePoseCameraModule({ voiceReady: { en: true, el: 'never' } }) });
    // Stays undefined until the promise resolves, which tells "no answer yet" apart from a false
    // answer.
    let answer: boolean | undefined;
    void voiceAvailable('el').then((ready) => (answer = ready));
    // One millisecond short of the limit; the next step reaches 12,000 and settles the answer as
    // usable.
    await jest.advanceTimersByTimeAsync(11999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
  });

  // In the first case both voices are listed but the camera rejects the Greek one. In the second
  // Greek is not listed, so the camera's yes for it is never requested.
  test.each([
    ['the camera’s answer wins over the list', { el: false, en: true }, [{ language: 'el-GR' }, { language: 'en-US' }], [true, false]],
    ['an unlisted voice is not asked about', { el: true, en: true }, [{ language: 'en-US' }], [true, false]],
  ])('%s', async (_, voiceReady, installed, expected) => {
    const { camera } = device({ voices: fakeSpeech(installed), camera: fakePoseCameraModule({ voiceReady }) });
    expect([await voiceAvailable('en'), await voiceAvailable('el')]).toEqual(expected);
    // Only the listed languages were asked about. Both sides are sorted because the order of
    // asking does not matter.
    expect([...camera.voiceAsks].sort()).toEqual(installed.map((voice) => voice.language.slice(0, 2)).sort());
  });

  test('voices that cannot be listed make both languages missing', async () => {
    // An error in place of a voice list makes the fake's listing fail.
    device({ voices: fakeSpeech(new Error('no engine')) });
    expect([await voiceAvailable('en'), await voiceAvailable('el')]).toEqual([false, false]);
  });
});

describe('a cue’s words', () => {
  const cue: CueMessage = { screen: 'Knees out', spoken: 'Knees out', el: { screen: 'Γόνατα έξω', spoken: 'Γόνατα έξω' } };
  const englishOnly: CueMessage = { screen: 'Knees out', spoken: 'Knees out' };
  // Only a definite false switches the speech to English; an unknown voice is treated as usable.
  // The screen text stays Greek even then, so the two texts can differ in language.
  test.each([
    ['Greek, Greek voice usable', cue, 'el', true, { screen: 'Γόνατα έξω', spoken: 'Γόνατα έξω', speech: 'el' }],
    ['Greek, Greek voice not yet known', cue, 'el', undefined, { screen: 'Γόνατα έξω', spoken: 'Γόνατα έξω', speech: 'el' }],
    ['Greek, Greek voice missing', cue, 'el', false, { screen: 'Γόνατα έξω', spoken: 'Knees out', speech: 'en' }],
    ['Greek, no Greek side', englishOnly, 'el', true, { screen: 'Knees out', spoken: 'Knees out', speech: 'en' }],
    ['English with a Greek side', cue, 'en', true, { screen: 'Knees out', spoken: 'Knees out', speech: 'en' }],
  ] as const)('%s', (_, message, language, greek, words) => {
    expect(cueWording(message, language, greek)).toEqual(words);
  });

  // Must agree with the `speech` field of the cases above, including Greek for a voice not yet
  // known.
  test.each([
    ['el', true, 'el'],
    ['el', undefined, 'el'],
    ['el', false, 'en'],
    ['en', true, 'en'],
  ] as const)('interface %s, Greek voice %s: speaks %s', (language, greek, lang) => {
    expect(speechLanguage(language, greek)).toBe(lang);
  });
});

describe('tones', () => {
  // The order is camera tone, then synthesiser, then buzz. In the third case the camera is tried
  // and reports failure, so its 450 ms attempt is recorded along with the synthesiser's. The long
  // beep lasts 450 ms instead of 160, and the long buzz 300 ms instead of 120.
  test.each([
    ['the camera beeps', { tone: true }, true, false, { tones: [160], synth: [], buzzes: [] }],
    ['no camera tone: the synthesiser', {}, true, false, { tones: [], synth: [[880, 0.15, 160]], buzzes: [] }],
    ['a tone that fails: the synthesiser, long', { tone: false }, true, true, { tones: [450], synth: [[880, 0.15, 450]], buzzes: [] }],
    ['neither: a buzz', {}, false, false, { tones: [], synth: [], buzzes: [120] }],
    ['neither, long: a longer buzz', {}, false, true, { tones: [], synth: [], buzzes: [300] }],
  ])('countdown beep, %s', (_, tone, synthWorks, long, heard) => {
    const { camera, buzz } = device({ camera: fakePoseCameraModule(tone) });
    // Takes the place of the synthesiser installed by `device`, so that each case decides whether
    // it works.
    const synth = fakeToneSynth(synthWorks);
    setToneSynthBackend(synth);
    countdownBeep(long);
    expect({ tones: camera.tones, synth: synth.played.map((p) => [p.hz, p.gain, p.ms]), buzzes: buzz.buzzes }).toEqual(heard);
  });

  test('a fault tone is silent without the camera’s tone and never raises', () => {
    device();
    expect(faultTone()).toBe(false);
    const camera = fakePoseCameraModule({ tone: true });
    // Here the tone exists but throws, unlike the first half, where there is none; both must end
    // in false.
    camera.tone = () => {
      throw new Error('audio busy');
    };
    setPoseCameraModule(camera);
    expect(faultTone(150)).toBe(false);
  });

  test('the finish chime: three tones when on, the buzz rhythm when off even though tones exist', () => {
    jest.useFakeTimers();
    const { camera, buzz } = device({ camera: fakePoseCameraModule({ tone: true }) });
    // Runs first so that the empty tone list shows the switched-off chime left the camera alone.
    finishChime(false);
    expect([camera.tones, buzz.patterns]).toEqual([[], [[0, 90, 90, 90, 90, 380]]]);
    finishChime();
    // At 179 ms only the first tone has sounded; by 360 ms in total all three have, the last one
    // long.
    jest.advanceTimersByTime(179);
    expect(camera.tones).toEqual([110]);
    jest.advanceTimersByTime(181);
    expect(camera.tones).toEqual([110, 110, 520]);
  });

  test('the start tone: 700 ms tone, else a 500 ms buzz', () => {
    const { camera, buzz } = device({ camera: fakePoseCameraModule({ tone: true }) });
    startTone();
    // The camera could play the tone, but switched off the start is felt as a buzz instead.
    startTone(false);
    expect([camera.tones, buzz.buzzes]).toEqual([[700], [500]]);
  });
});

describe('camera access', () => {
  // An error from the permission request counts as a plain refusal; only the answer
  // "neverAskAgain" becomes 'blocked'.
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['neverAskAgain', 'blocked'],
    [new Error('no activity'), 'denied'],
  ] as const)('%p → %s', async (answer, access) => {
    setCameraPermissionBackend(fakeCameraPermission(answer));
    expect(await requestCameraAccess()).toBe(access);
  });
});

/*
 * Runs the hook that speaks cues and the hook that keeps the voice choice, using fake speech and
 * storage on a fake clock. `talking` installs an engine whose utterances end after 2 s; the hook
 * counts its next wait from that end, so start times can be compared exactly. Known voices and the
 * voice choice outlive a single hook, so they are forgotten before a test sets up its own.
 */
import { act, renderHook } from '@testing-library/react-native';
import { forgetVoices } from '../../formcheck/speech';
import { fakePoseCameraModule, fakeSpeech, fakeVibration, memoryStore } from '../../platform/fakes';
import { setPoseCameraModule } from '../../platform/poseCamera';
import { setSpeechBackend } from '../../platform/speech';
import { setStorageBackend } from '../../platform/storage';
import { setVibrationBackend } from '../../platform/vibration';
import { CUE_VOICE_KEY } from './cueRules';
import { forgetCueVoice, useCueVoice, useSpokenCues } from './spokenCues';

const CUES = ['Brace', 'Knees out', 'Chest up', 'Drive'];

/** Speech whose every utterance takes 2 s, noting when each began. */
function talking(installed = [{ language: 'en-US' }, { language: 'el-GR' }]) {
  // Must come before the new engine is used, or voices remembered from an earlier test would
  // decide which cues can be spoken.
  forgetVoices();
  const engine = fakeSpeech(installed);
  const starts: [string, number][] = [];
  const speak = engine.speak;
  // The original `speak` still runs, so the fake keeps its own record in `spoken` while this
  // wrapper adds the start times.
  engine.speak = (text, options, onEnd) => {
    starts.push([text, Date.now()]);
    speak(text, options, onEnd);
    // Stopping speech does not cancel this timer, so an utterance that was cut off still reports
    // its end later.
    setTimeout(onEnd, 2000);
  };
  setSpeechBackend(engine);
  setPoseCameraModule(fakePoseCameraModule());
  setVibrationBackend(fakeVibration());
  return { engine, starts };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Starting the clock at 0 makes `Date.now()` the milliseconds since the test began.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('speaking the cues of a set', () => {
  test('four cues of 2 s each start at 2.5, 10.5, 18.5 and 26.5 s, then the run ends', async () => {
    const { starts } = talking();
    const { result } = await renderHook(() => useSpokenCues(CUES, true));
    await pass(2500);
    expect(result.current).toBe(0);
    await pass(2000);
    expect(result.current).toBe(-1);
    await pass(60_000);
    // Each cue starts 8 s after the one before: 2 s of speech and a 6 s gap, so 2500 + 2000 + 6000
    // = 10500. The index is −1 during the gaps and after the last cue.
    expect(starts).toEqual([
      ['Brace', 2500],
      ['Knees out', 10500],
      ['Chest up', 18500],
      ['Drive', 26500],
    ]);
    expect(result.current).toBe(-1);
  });

  test('switched off while the second cue speaks, it says that cue again from its start 800 ms after switching on', async () => {
    const { engine, starts } = talking();
    const { result, rerender } = await renderHook(({ on }: { on: boolean }) => useSpokenCues(CUES, on), {
      initialProps: { on: true },
    });
    // The second cue speaks from 10.5 to 12.5 s, so 11 s falls in the middle of it.
    await pass(11_000);
    expect(result.current).toBe(1);
    await act(() => rerender({ on: false }));
    expect([result.current, engine.stops]).toEqual([-1, 1]);
    // The cut-off utterance's late end must not move the run on.
    await pass(4000);
    // The clock is at 15 s here, past the late end at 12.5 s. Resuming waits 800 ms instead of
    // 2500, so "Knees out" begins again at 15800.
    await act(() => rerender({ on: true }));
    await pass(800);
    expect(starts.map(([text, at]) => `${text}@${at}`)).toEqual(['Brace@2500', 'Knees out@10500', 'Knees out@15800']);
    expect(result.current).toBe(1);
  });

  test('a Greek cue without a Greek voice is passed over: the third follows 6 s after the first ends', async () => {
    const { starts, engine } = talking([{ language: 'en-US' }]);
    await renderHook(() => useSpokenCues(['Brace', 'Γόνατα έξω', 'Chest up'], true));
    await pass(30_000);
    // The skipped cue costs no time: the first ends at 4500 and the third starts 6000 later, at
    // 10500.
    expect(starts).toEqual([
      ['Brace', 2500],
      ['Chest up', 10500],
    ]);
    expect(engine.spoken.map((u) => u.locale)).toEqual(['en-US', 'en-US']);
  });

  test('with a Greek voice the Greek cue is spoken in it', async () => {
    const { engine } = talking();
    await renderHook(() => useSpokenCues(['Γόνατα έξω'], true));
    await pass(2500);
    expect(engine.spoken.map((u) => [u.text, u.locale])).toEqual([['Γόνατα έξω', 'el-GR']]);
  });

  test('a new list starts again from its first cue; leaving stops speech for good', async () => {
    const { engine, starts } = talking();
    const { rerender, unmount } = await renderHook(({ cues }: { cues: string[] }) => useSpokenCues(cues, true), {
      initialProps: { cues: CUES },
    });
    await pass(11_000);
    await act(() => rerender({ cues: ['Ribs down', 'Squeeze'] }));
    await pass(2500);
    // The list changed at 11 s, and a fresh list gets the full first delay: 11000 + 2500 = 13500.
    expect(starts.at(-1)).toEqual(['Ribs down', 13500]);
    await act(() => unmount());
    const spoken = starts.length;
    await pass(60_000);
    expect(starts).toHaveLength(spoken);
    // One stop cut off "Knees out" when the list changed, the other "Ribs down" on leaving.
    expect(engine.stops).toBe(2);
  });
});

describe('the voice choice', () => {
  beforeEach(() => forgetCueVoice());

  test.each([
    ['steps', 'steps'],
    ['loud', 'watch'],
    [undefined, 'watch'],
  ])('stored %p shows %s after "watch" at first', async (stored, shown) => {
    setStorageBackend(memoryStore(stored === undefined ? {} : { [CUE_VOICE_KEY]: stored }));
    const { result } = await renderHook(() => useCueVoice());
    // The stored choice is read asynchronously; this empty `act` lets the read finish and its
    // state change apply.
    await act(async () => {});
    expect(result.current[0]).toBe(shown);
  });

  test('a failed read shows "watch"; a choice is written as the bare word and later callers read nothing', async () => {
    const disk = memoryStore({ [CUE_VOICE_KEY]: 'off' });
    disk.fail('get');
    setStorageBackend(disk);
    const first = await renderHook(() => useCueVoice());
    await act(async () => {});
    expect(first.result.current[0]).toBe('watch');
    await act(() => first.result.current[1]('steps'));
    expect(first.result.current[0]).toBe('steps');
    await act(async () => {});
    expect(disk.dump()[CUE_VOICE_KEY]).toBe('steps');
    const second = await renderHook(() => useCueVoice());
    expect(second.result.current[0]).toBe('steps');
    // The single read is the failed one: it is not tried again, and the second hook has the choice
    // from its first render, without waiting.
    expect(disk.calls.filter((call) => call.startsWith('get'))).toHaveLength(1);
  });

  test('a failed write keeps the choice for this run', async () => {
    const disk = memoryStore();
    setStorageBackend(disk);
    const { result } = await renderHook(() => useCueVoice());
    await act(async () => {});
    disk.fail('set');
    await act(() => result.current[1]('off'));
    await act(async () => {});
    expect(result.current[0]).toBe('off');
    // Storage never received "off", so a newly mounted hook can only have it from memory.
    expect((await renderHook(() => useCueVoice())).result.current[0]).toBe('off');
  });
});

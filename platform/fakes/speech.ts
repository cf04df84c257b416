import type { CameraAnswer, CameraPermission } from '../cameraPermission';
import type { PoseCameraModule } from '../poseCamera';
import type { SpeakOptions, SpeechEngine, SpeechVoice } from '../speech';
import type { ToneSynth } from '../toneSynth';

/** In-memory stand-ins for speech, tones and the camera permission, for tests. */

export type FakeUtterance = SpeakOptions & {
  text: string;
  /** Reports the end as the platform would: finished, stopped or failed all look the same. */
  end(): void;
};

export type FakeSpeech = SpeechEngine & {
  spoken: FakeUtterance[];
  stops: number;
  listings: number;
  /** What `voices()` answers; an Error makes it reject, `'never'` leaves it pending. */
  installed: readonly SpeechVoice[] | Error | 'never';
  /** Ends the utterance still speaking, if any. */
  finish(): void;
};

export function fakeSpeech(installed: FakeSpeech['installed'] = [{ language: 'en-US' }, { language: 'el-GR' }]): FakeSpeech {
  const fake: FakeSpeech = {
    spoken: [],
    stops: 0,
    listings: 0,
    installed,
    speak(text, options, onEnd) {
      fake.spoken.push({ text, ...options, end: onEnd });
    },
    async stop() {
      fake.stops += 1;
    },
    voices() {
      fake.listings += 1;
      const answer = fake.installed;
      if (answer === 'never') return new Promise(() => {});
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    finish() {
      fake.spoken.at(-1)?.end();
    },
  };
  return fake;
}

export type FakePoseCameraModule = PoseCameraModule & { tones: number[]; voiceAsks: string[] };

/**
 * The camera module's functions. `tone` and `voiceReady` left out stand for a build whose module
 * lacks them; `voiceReady` answering `'never'` stands for a check that never comes back.
 */
export function fakePoseCameraModule({
  tone,
  voiceReady,
}: { tone?: boolean; voiceReady?: Partial<Record<string, boolean | 'never'>> } = {}): FakePoseCameraModule {
  const fake: FakePoseCameraModule = {
    tones: [],
    voiceAsks: [],
    offersTone: () => tone !== undefined,
    offersVoiceCheck: () => voiceReady !== undefined,
    tone(ms) {
      if (tone === undefined) return false;
      fake.tones.push(ms);
      return tone;
    },
    speechVoiceReady(lang) {
      fake.voiceAsks.push(lang);
      const answer = voiceReady?.[lang];
      if (answer === 'never') return new Promise(() => {});
      return Promise.resolve(answer ?? false);
    },
    takePhoto: () => Promise.reject(new Error('no camera in tests')),
    progressPhotoNames: () => [],
    deleteProgressPhoto: () => false,
    deleteAllProgressPhotos: () => 0,
  };
  return fake;
}

export function fakeToneSynth(works = true): ToneSynth & { played: { hz: number; gain: number; ms: number }[] } {
  const fake = {
    played: [] as { hz: number; gain: number; ms: number }[],
    sine(hz: number, gain: number, ms: number) {
      if (!works) return false;
      fake.played.push({ hz, gain, ms });
      return true;
    },
  };
  return fake;
}

export function fakeCameraPermission(answer: CameraAnswer | Error): CameraPermission & { asked: number } {
  const fake = {
    asked: 0,
    async request() {
      fake.asked += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}

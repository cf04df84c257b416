import type { CameraAnswer, CameraPermission } from '../cameraPermission';
import type { CameraPhoto, PoseCameraModule } from '../poseCamera';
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

export type FakePoseCameraModule = PoseCameraModule & {
  tones: number[];
  voiceAsks: string[];
  /** The photo folder's file names, in the order they were made. */
  folder: unknown[];
  /** Names asked to be deleted, one entry per call. */
  deleted: string[];
  /** The next answers of `takePhoto`, taken in turn: a photo (or its fields), an Error that makes it reject, or 'never'. */
  shots: (Partial<CameraPhoto> | Error | 'never')[];
  /** Makes the photo-file calls throw, as a failing native call does. */
  filesFail: boolean;
};

/** A fresh lower-case UUID file name, counted so that tests can predict it. */
function photoName(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}.jpg`;
}

/**
 * The camera module's functions. `tone` and `voiceReady` left out stand for a build whose module
 * lacks them; `voiceReady` answering `'never'` stands for a check that never comes back.
 * `photoFiles` stands for a build that keeps progress photos: `takePhoto` writes a file into
 * `folder` (one 1080×1920 image per shot unless `shots` says otherwise).
 */
export function fakePoseCameraModule({
  tone,
  voiceReady,
  photoFiles = false,
  folder = [],
}: {
  tone?: boolean;
  voiceReady?: Partial<Record<string, boolean | 'never'>>;
  photoFiles?: boolean;
  folder?: unknown[];
} = {}): FakePoseCameraModule {
  let made = 0;
  const files = () => {
    if (!photoFiles || fake.filesFail) throw new Error('no photo files');
  };
  const fake: FakePoseCameraModule = {
    tones: [],
    voiceAsks: [],
    folder: [...folder],
    deleted: [],
    shots: [],
    filesFail: false,
    offersTone: () => tone !== undefined,
    offersVoiceCheck: () => voiceReady !== undefined,
    offersPhotoFiles: () => photoFiles,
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
    takePhoto() {
      if (!photoFiles) return Promise.reject(new Error('no camera in tests'));
      const next = fake.shots.shift() ?? {};
      if (next === 'never') return new Promise(() => {});
      if (next instanceof Error) return Promise.reject(next);
      made += 1;
      const name = next.name ?? photoName(made);
      fake.folder.push(name);
      return Promise.resolve({ name, uri: `file:///data/photos/${name}`, width: 1080, height: 1920, mirrored: false, ...next });
    },
    progressPhotoNames() {
      files();
      return fake.folder as string[];
    },
    deleteProgressPhoto(name) {
      files();
      fake.deleted.push(name);
      const at = fake.folder.indexOf(name);
      if (at < 0) return false;
      fake.folder.splice(at, 1);
      return true;
    },
    deleteAllProgressPhotos() {
      files();
      const count = fake.folder.length;
      fake.folder.length = 0;
      return count;
    },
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

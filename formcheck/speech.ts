// Holds state: which speech languages have a usable voice, learned once per app process, and
// the one shared voice check that learns it.
import { poseCamera } from '../platform/poseCamera';
import { speech } from '../platform/speech';
import { vibration } from '../platform/vibration';
import { SPEECH_LANGS, SPEECH_RATE, speechLocale, voiceListed, type SpeechLang } from './cueWording';

/** The longest the pose camera's own voice check is waited for, per language. */
export const VOICE_CHECK_MS = 12000;
/** What a person feels instead of an utterance when its voice is missing. */
export const NO_VOICE_BUZZ_MS = 200;

// Never cleared within a run: a voice installed later counts after the next start.
const voiceTable: Partial<Record<SpeechLang, boolean>> = {};
let voiceCheck: Promise<void> | null = null;

/** The camera module's answer, or `fallback` when it is late, fails or is not there. */
function nativeAnswer(lang: SpeechLang, fallback: boolean): Promise<boolean> {
  if (!poseCamera.offersVoiceCheck()) return Promise.resolve(fallback);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), VOICE_CHECK_MS);
    const settle = (answer: boolean) => {
      clearTimeout(timer);
      resolve(answer);
    };
    try {
      poseCamera.speechVoiceReady(lang).then(
        (ready) => settle(ready === true),
        () => settle(fallback),
      );
    } catch {
      settle(fallback);
    }
  });
}

async function checkVoices(): Promise<void> {
  let voices: readonly { language: string }[];
  try {
    voices = await speech.voices();
  } catch {
    for (const lang of SPEECH_LANGS) voiceTable[lang] = false;
    return;
  }
  await Promise.all(
    SPEECH_LANGS.map(async (lang) => {
      const listed = voiceListed(Array.isArray(voices) ? voices : [], lang);
      voiceTable[lang] = listed ? await nativeAnswer(lang, true) : false;
    }),
  );
}

/** Whether the language has a usable voice; the first question of a run starts the one check. */
export async function voiceAvailable(lang: SpeechLang): Promise<boolean> {
  const known = voiceTable[lang];
  if (known !== undefined) return known;
  voiceCheck ??= checkVoices();
  await voiceCheck;
  return voiceTable[lang] ?? false;
}

export function englishVoiceAvailable(): Promise<boolean> {
  return voiceAvailable('en');
}

/** What the voice check found so far: true, false, or undefined while not known. */
export function knownVoice(lang: SpeechLang): boolean | undefined {
  return voiceTable[lang];
}

/**
 * Speaks a text in the language's voice. `onDone` runs exactly once: at once when nothing is
 * spoken (switched off, blank, or a 200 ms buzz for a voice known to be missing), else at the
 * first report that the utterance finished, was stopped or failed.
 */
export function say(text: string, enabled: boolean, lang: SpeechLang = 'en', onDone?: () => void): void {
  if (!enabled || text.trim() === '') {
    onDone?.();
    return;
  }
  if (voiceTable[lang] === false) {
    try {
      vibration.vibrate(NO_VOICE_BUZZ_MS);
    } catch {
      // a device that cannot buzz stays silent
    }
    onDone?.();
    return;
  }
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onDone?.();
  };
  try {
    speech.speak(text, { locale: speechLocale(lang), rate: SPEECH_RATE }, end);
  } catch {
    end();
  }
}

/** Stops all speech; a stop that fails changes nothing. */
export function silence(): void {
  try {
    speech.stop().catch(() => {});
  } catch {
    // nothing was speaking that could be stopped
  }
}

/** Tests start every case from a fresh app run. */
export function forgetVoices(): void {
  for (const lang of SPEECH_LANGS) delete voiceTable[lang];
  voiceCheck = null;
}

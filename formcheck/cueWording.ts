/** Which words of a coaching cue go on screen and which are spoken, and in which voice. */
import type { CueMessage } from './profile';

/** The languages the app speaks in. */
export type SpeechLang = 'en' | 'el';

export const SPEECH_LANGS: readonly SpeechLang[] = ['en', 'el'];

/** Every utterance is a little slower than the voice's normal pace, to be heard mid-set. */
export const SPEECH_RATE = 0.88;

const LOCALES: Readonly<Record<SpeechLang, string>> = { en: 'en-US', el: 'el-GR' };

export function speechLocale(lang: SpeechLang): string {
  return LOCALES[lang];
}

/**
 * Greek is spoken when the interface is Greek, unless the Greek voice is known to be missing
 * (`greekVoice` false); an answer still awaited (undefined) counts as usable.
 */
export function speechLanguage(language: string, greekVoice: boolean | undefined): SpeechLang {
  return language === 'el' && greekVoice !== false ? 'el' : 'en';
}

export type CueWords = { screen: string; spoken: string; speech: SpeechLang };

/** A cue's Greek side, when there is one and the interface is Greek; English otherwise. */
export function cueWording(cue: CueMessage, language: string, greekVoice: boolean | undefined): CueWords {
  if (language === 'el' && cue.el) {
    if (greekVoice === false) return { screen: cue.el.screen, spoken: cue.spoken, speech: 'en' };
    return { screen: cue.el.screen, spoken: cue.el.spoken, speech: 'el' };
  }
  return { screen: cue.screen, spoken: cue.spoken, speech: 'en' };
}

/** Whether any installed voice's language tag starts with the language's code. */
export function voiceListed(voices: readonly { language: string }[], lang: SpeechLang): boolean {
  return voices.some((voice) => typeof voice.language === 'string' && voice.language.toLowerCase().startsWith(lang));
}

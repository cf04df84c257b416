/** Which technique cues a guided set speaks, and the stored voice choice. */
import { pickList } from '../../content';
import type { BilingualList } from '../../content/types';
import type { SpeechLang } from '../../formcheck/cueWording';

/** What the guided set speaks: the watch points, every step, or nothing. */
export type CueVoice = 'watch' | 'steps' | 'off';

export const cueVoices: readonly CueVoice[] = ['watch', 'steps', 'off'];
export const CUE_VOICE_KEY = 'form.cueVoice.v1';

/** The most cues spoken in one set. */
export const MAX_SPOKEN_CUES = 4;
export const FIRST_CUE_DELAY_MS = 2500;
/** Wait after a cue ends before the next one. */
export const CUE_GAP_MS = 6000;
/** A run that picks up at a later cue starts sooner than a fresh one. */
export const RESUME_CUE_DELAY_MS = 800;

/** Single blanks, trimmed ends, no empty texts, each text once where it first appears. */
function normalised(list: readonly unknown[]): string[] {
  const seen = new Set<string>();
  for (const item of list) {
    if (typeof item !== 'string') continue;
    const text = item.replace(/\s+/g, ' ').trim();
    if (text !== '') seen.add(text);
  }
  return [...seen];
}

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The exercise's own cues when it has any, else its guide sheet's in the interface language. */
export function ownCues(own: readonly string[] | undefined, guide: BilingualList | undefined, language: string): string[] {
  const mine = listOf(own);
  if (mine.some((cue) => typeof cue === 'string' && cue.trim() !== '')) return mine.filter((cue) => typeof cue === 'string');
  return guide ? [...pickList(guide, language)] : [];
}

/** The cues worth speaking, else the fallback's, at most `max` of them. */
export function spokenCues(list: readonly string[], fallback: readonly string[] = [], max = MAX_SPOKEN_CUES): string[] {
  if (max < 1) return [];
  const chosen = normalised(list);
  return (chosen.length > 0 ? chosen : normalised(fallback)).slice(0, max);
}

/** The list the chosen voice speaks; "watch" falls back to the steps when there is nothing to watch. */
export function cuesFor(voice: CueVoice, watch: readonly string[], steps: readonly string[]): string[] {
  if (voice === 'off') return [];
  if (voice === 'watch') {
    const points = normalised(watch).slice(0, MAX_SPOKEN_CUES);
    if (points.length > 0) return points;
  }
  return [...steps];
}

/** Greek when the cue holds any Greek letter, basic or extended; English otherwise. */
export function cueLanguage(cue: string): SpeechLang {
  return /[\u0370-\u03FF\u1F00-\u1FFF]/.test(cue) ? 'el' : 'en';
}

/** The stored word as a voice; anything else, a missing value included, reads as "watch". */
export function storedCueVoice(text: string | null | undefined): CueVoice {
  return text === 'off' || text === 'steps' ? text : 'watch';
}

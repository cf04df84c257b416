// Holds state: the person's voice choice for guided sets, read once per process and kept for it.
import { useEffect, useRef, useState } from 'react';
import { say, silence, voiceAvailable } from '../../formcheck/speech';
import { storage } from '../../platform/storage';
import {
  CUE_GAP_MS,
  CUE_VOICE_KEY,
  cueLanguage,
  FIRST_CUE_DELAY_MS,
  RESUME_CUE_DELAY_MS,
  storedCueVoice,
  type CueVoice,
} from './cueRules';

let chosen: CueVoice | null = null;
let firstRead: Promise<CueVoice> | null = null;

function readVoice(): Promise<CueVoice> {
  firstRead ??= storage.get(CUE_VOICE_KEY).then(
    (text) => text,
    () => null,
  ).then((text) => {
    // A choice made while the read was under way is newer than what it found.
    chosen ??= storedCueVoice(text);
    return chosen;
  });
  return firstRead;
}

/** The voice choice and its setter; the setter's write is not waited for, and a failed one is ignored. */
export function useCueVoice(): [CueVoice, (voice: CueVoice) => void] {
  const [voice, setVoice] = useState<CueVoice>(() => chosen ?? 'watch');
  useEffect(() => {
    if (chosen !== null) return;
    let current = true;
    void readVoice().then((stored) => {
      if (current) setVoice(stored);
    });
    return () => {
      current = false;
    };
  }, []);
  const choose = (next: CueVoice) => {
    chosen = next;
    setVoice(next);
    storage.set(CUE_VOICE_KEY, next).catch(() => {});
  };
  return [voice, choose];
}

/** Tests start every case from a fresh app run. */
export function forgetCueVoice(): void {
  chosen = null;
  firstRead = null;
}

/**
 * Speaks the cues one after another while `speaking` is on and answers the index being spoken
 * (-1 between cues). A stop keeps the place: a cut-off cue is spoken again from its start.
 */
export function useSpokenCues(cues: readonly string[], speaking: boolean): number {
  const content = cues.join('\n');
  const [spoken, setSpoken] = useState(-1);
  const latest = useRef(cues);
  latest.current = cues;
  // The next cue to speak, for the list it belongs to.
  const place = useRef({ content, next: 0 });

  useEffect(() => {
    if (place.current.content !== content) place.current = { content, next: 0 };
    if (!speaking) return;
    const list = [...latest.current];
    const at = place.current;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const after = (ms: number) => {
      timer = setTimeout(() => {
        timer = null;
        step();
      }, ms);
    };
    const speak = (index: number, cue: string, lang: 'en' | 'el') => {
      setSpoken(index);
      say(cue, true, lang, () => {
        if (stopped) return;
        at.next = index + 1;
        setSpoken(-1);
        after(CUE_GAP_MS);
      });
    };
    function step() {
      if (stopped) return;
      const index = at.next;
      const cue = list[index];
      if (cue === undefined) {
        setSpoken(-1);
        return;
      }
      const lang = cueLanguage(cue);
      if (lang === 'en') {
        speak(index, cue, lang);
        return;
      }
      void voiceAvailable('el').then((usable) => {
        if (stopped) return;
        if (usable) {
          speak(index, cue, lang);
        } else {
          // Without a Greek voice the cue is passed over unheard, and the next follows at once.
          at.next = index + 1;
          step();
        }
      });
    }

    after(at.next === 0 ? FIRST_CUE_DELAY_MS : RESUME_CUE_DELAY_MS);
    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      silence();
      setSpoken(-1);
    };
  }, [content, speaking]);

  return spoken;
}

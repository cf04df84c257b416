import type { SpeechEngine, SpeechVoice } from './types';

// Chrome fills its voice list a moment after the page loads and may never announce it on a
// machine without voices; past this wait the list counts as what it is then.
const VOICE_LIST_WAIT_MS = 1500;

function synth(): SpeechSynthesis | null {
  try {
    return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
  } catch {
    return null;
  }
}

function listed(engine: SpeechSynthesis): SpeechVoice[] {
  return engine.getVoices().map((voice) => ({ language: voice.lang }));
}

// Chrome may collect an utterance that nothing refers to before it ends, and then never reports
// its end; each one is held here until it has.
const speaking = new Set<SpeechSynthesisUtterance>();

export const deviceSpeech = {
  speak(text, { locale, rate }, onEnd) {
    const engine = synth();
    if (!engine || typeof SpeechSynthesisUtterance === 'undefined') {
      onEnd();
      return;
    }
    try {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = locale;
      utterance.rate = rate;
      const end = () => {
        speaking.delete(utterance);
        onEnd();
      };
      // A cancelled utterance ends with an "interrupted" or "canceled" error.
      utterance.onend = end;
      utterance.onerror = end;
      speaking.add(utterance);
      engine.speak(utterance);
    } catch {
      onEnd();
    }
  },
  async stop() {
    synth()?.cancel();
  },
  voices() {
    const engine = synth();
    if (!engine) return Promise.reject(new Error('This browser cannot speak.'));
    const now = listed(engine);
    if (now.length > 0) return Promise.resolve(now);
    return new Promise<SpeechVoice[]>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        engine.removeEventListener('voiceschanged', done);
        resolve(listed(engine));
      };
      const timer = setTimeout(done, VOICE_LIST_WAIT_MS);
      engine.addEventListener('voiceschanged', done);
    });
  },
} satisfies SpeechEngine;

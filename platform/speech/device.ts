/*
 * Speaks through Expo's speech module, leading done, stopped, error and a synchronous throw alike
 * to onEnd; voices are reduced to their language.
 */
import * as Speech from 'expo-speech';
import type { SpeechEngine } from './types';

export const deviceSpeech = {
  speak(text, { locale, rate }, onEnd) {
    try {
      Speech.speak(text, { language: locale, rate, onDone: onEnd, onStopped: onEnd, onError: onEnd });
    } catch {
      onEnd();
    }
  },
  stop: () => Speech.stop(),
  voices: async () => (await Speech.getAvailableVoicesAsync()).map((voice) => ({ language: voice.language })),
} satisfies SpeechEngine;

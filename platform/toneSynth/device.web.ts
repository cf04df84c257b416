/*
 * Plays a short sine beep through Web Audio: an oscillator feeds a gain node, which feeds the
 * output. The answer is false when the browser has no audio context or building the beep throws.
 */
import type { ToneSynth } from './types';

type AudioContextClass = typeof AudioContext;

function contextClass(): AudioContextClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

export const deviceToneSynth = {
  sine(hz, gain, ms) {
    const Context = contextClass();
    if (!Context) return false;
    try {
      const context = new Context();
      const oscillator = context.createOscillator();
      const volume = context.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.value = hz;
      volume.gain.value = gain;
      oscillator.connect(volume);
      volume.connect(context.destination);
      // Each beep has a context of its own, closed when the beep ends: browsers allow only a few.
      oscillator.onended = () => {
        void context.close().catch(() => {});
      };
      // A suspended context's clock stands still, so the beep would neither sound nor end without
      // this.
      if (context.state === 'suspended') void context.resume().catch(() => {});
      oscillator.start();
      // The stop time is in seconds on the context's clock: 150 ms from 0.02 s gives 0.17 s.
      oscillator.stop(context.currentTime + ms / 1000);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ToneSynth;

import type { ToneSynth } from './types';

// The phone build has no synthesiser of its own; its beeps come from the pose camera's tones.
export const deviceToneSynth = {
  sine: () => false,
} satisfies ToneSynth;

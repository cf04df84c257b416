/** A sound synthesiser for short beeps, where the platform has one. */
export interface ToneSynth {
  /** Plays a sine tone; true when it started. Never throws. */
  sine(hz: number, gain: number, ms: number): boolean;
}

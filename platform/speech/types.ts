/** One installed text-to-speech voice, as far as the app reads it. */
export type SpeechVoice = { language: string };

export type SpeakOptions = {
  /** BCP 47 tag such as "en-US". */
  locale: string;
  /** 1 is the normal speaking rate. */
  rate: number;
};

/** The device's text-to-speech. */
export interface SpeechEngine {
  /**
   * Speaks one utterance. `onEnd` runs when it finished, was stopped or failed; a platform may
   * report more than one of these, so callers that need one call guard it themselves.
   */
  speak(text: string, options: SpeakOptions, onEnd: () => void): void;
  /** Stops the utterance being spoken and drops any queued behind it. */
  stop(): Promise<void>;
  /** The installed voices; rejects when they cannot be listed. */
  voices(): Promise<readonly SpeechVoice[]>;
}

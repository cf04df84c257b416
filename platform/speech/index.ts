import { swappable } from '../swappable';
import { deviceSpeech } from './device';
import type { SpeechEngine } from './types';

export type * from './types';

const slot = swappable<SpeechEngine>(deviceSpeech);
/** Text-to-speech. */
export const speech: SpeechEngine = slot.api;
/** Tests put a fake behind the interface with this. */
export const setSpeechBackend = slot.replace;

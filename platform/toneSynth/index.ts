import { swappable } from '../swappable';
import { deviceToneSynth } from './device';
import type { ToneSynth } from './types';

export type * from './types';

const slot = swappable<ToneSynth>(deviceToneSynth);
/** Short synthesised beeps, where the platform can make them. */
export const toneSynth: ToneSynth = slot.api;
/** Tests put a fake behind the interface with this. */
export const setToneSynthBackend = slot.replace;

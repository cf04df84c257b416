import { swappable } from '../swappable';
import { deviceShare } from './device';
import type { TextShare } from './types';

export type { ShareOutcome, TextShare } from './types';

const slot = swappable<TextShare>(deviceShare);
/** The system share sheet (in the browser the Web Share API, else the clipboard). */
export const share: TextShare = slot.api;
/** Tests put a fake behind the interface with this. */
export const setShareBackend = slot.replace;

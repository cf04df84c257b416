import { swappable } from '../swappable';
import { deviceStore } from './asyncStorage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { mayHold } from './hint';

const slot = swappable<KeyValueStore>(deviceStore);
/** The app's device storage. */
export const storage: KeyValueStore = slot.api;
/** Tests put a fake behind the interface with this. */
export const setStorageBackend = slot.replace;

import { swappable } from '../swappable';
import { deviceSecureStore } from './device';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const slot = swappable<SecureStore>(deviceSecureStore);
/** The secure key store. */
export const secureStore: SecureStore = slot.api;
/** Tests put a fake behind the interface with this. */
export const setSecureStoreBackend = slot.replace;

import { deviceSecureStore } from './device';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { memorySecureStore } from './memory';
export type { MemorySecureStore } from './memory';

let backend: SecureStore = deviceSecureStore;

/** The secure key store. Tests swap what is behind it with `setSecureStoreBackend`. */
export const secureStore: SecureStore = {
  get: (key) => backend.get(key),
  set: (key, value) => backend.set(key, value),
  remove: (key) => backend.remove(key),
};

export function setSecureStoreBackend(next: SecureStore): void {
  backend = next;
}

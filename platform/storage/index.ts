import { deviceStore } from './asyncStorage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { memoryStore } from './memory';
export type { MemoryStore } from './memory';

let backend: KeyValueStore = deviceStore;

/** The app's device storage. Tests swap what is behind it with `setStorageBackend`. */
export const storage: KeyValueStore = {
  get: (key) => backend.get(key),
  set: (key, value) => backend.set(key, value),
  remove: (key) => backend.remove(key),
  allKeys: () => backend.allKeys(),
  removeMany: (keys) => backend.removeMany(keys),
};

export function setStorageBackend(next: KeyValueStore): void {
  backend = next;
}

/*
 * Keeps secrets in a map and passes every asynchronous operation through one runner, which first
 * uses up any failures scripted with fail.
 */
import type { SecureStore } from '../secureStore/types';

export type MemorySecureStore = SecureStore & {
  dump(): Record<string, string>;
  fail(op: 'get' | 'set' | 'remove', times?: number): void;
};

export function memorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const data = new Map(Object.entries(initial));
  const failures = new Map<string, number>();
  async function run<T>(op: string, body: () => T): Promise<T> {
    await Promise.resolve();
    const left = failures.get(op) ?? 0;
    // A scripted failure throws before the body runs, so the data stays unchanged. Counts add up:
    // calling fail('get') twice rejects the next two reads.
    if (left > 0) {
      failures.set(op, left - 1);
      throw new Error(`secure store ${op} failed`);
    }
    return body();
  }
  return {
    get: (key) => run('get', () => data.get(key) ?? null),
    set: (key, value) => run('set', () => void data.set(key, value)),
    remove: (key) => run('remove', () => void data.delete(key)),
    dump: () => Object.fromEntries(data),
    fail(op, times = 1) {
      failures.set(op, (failures.get(op) ?? 0) + times);
    },
  };
}

import type { KeyValueStore } from '../storage/types';

export type MemoryStore = KeyValueStore & {
  /** Every key and value held, for assertions. */
  dump(): Record<string, string>;
  /** Calls made so far, oldest first, e.g. "set form.workouts.v1". */
  readonly calls: string[];
  /** Make the next operations of one kind fail (or all of them while `always` is set). */
  fail(op: 'get' | 'set' | 'remove' | 'allKeys' | 'removeMany', times?: number): void;
  /** Hold every operation until the returned release is called. */
  hold(): () => void;
};

/** In-memory storage for tests: can be told to fail or to wait. */
export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const calls: string[] = [];
  const failures = new Map<string, number>();
  let gate: Promise<void> | null = null;

  async function run<T>(op: string, label: string, body: () => T): Promise<T> {
    calls.push(label);
    if (gate) await gate;
    await Promise.resolve();
    const left = failures.get(op) ?? 0;
    if (left > 0) {
      failures.set(op, left - 1);
      throw new Error(`storage ${op} failed`);
    }
    return body();
  }

  return {
    get: (key) => run('get', `get ${key}`, () => data.get(key) ?? null),
    set: (key, value) => run('set', `set ${key}`, () => void data.set(key, value)),
    remove: (key) => run('remove', `remove ${key}`, () => void data.delete(key)),
    allKeys: () => run('allKeys', 'allKeys', () => [...data.keys()]),
    removeMany: (keys) =>
      run('removeMany', `removeMany ${keys.join(',')}`, () => keys.forEach((k) => data.delete(k))),
    dump: () => Object.fromEntries(data),
    calls,
    fail(op, times = 1) {
      failures.set(op, (failures.get(op) ?? 0) + times);
    },
    hold() {
      let release: () => void = () => {};
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return release;
    },
  };
}

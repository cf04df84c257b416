import type { KeyValueStore } from '../storage/types';

type Op = 'get' | 'set' | 'remove' | 'allKeys' | 'removeMany';
/** Which keys a scripted fault applies to: one key, keys matching a pattern, or a test of the key. */
export type KeyMatch = string | RegExp | ((key: string) => boolean);

export type MemoryStoreLimits = {
  /** Characters of every key and value together, as a browser origin counts them (about 5,242,880). */
  quota?: number;
  /** Longest value a read can return, as a phone's storage row window allows (about 2 MB); longer reads fail. */
  readLimit?: number;
};

export type MemoryStore = KeyValueStore & {
  /** Every key and value held, for assertions. */
  dump(): Record<string, string>;
  /** Calls made so far, oldest first, e.g. "set form.workouts.v1". */
  readonly calls: string[];
  /** Make the next operations of one kind fail (or all of them while `always` is set). */
  fail(op: Op, times?: number): void;
  /** Make operations of one kind on matching keys fail, `times` times (every time when not given). */
  failKey(op: 'get' | 'set' | 'remove', match: KeyMatch, times?: number): void;
  /** Operations of one kind on matching keys never answer. */
  hang(op: 'get' | 'set', match: KeyMatch): void;
  /** Hold every operation until the returned release is called. */
  hold(): () => void;
  /** Change a stored value behind the app's back (a damaged or lost value); undefined removes it. */
  put(key: string, value: string | undefined): void;
  /** Characters held, keys and values together. */
  used(): number;
};

function matches(match: KeyMatch, key: string): boolean {
  if (typeof match === 'string') return match === key;
  if (match instanceof RegExp) return match.test(key);
  return match(key);
}

/** The error a browser throws when an origin's storage is full. */
function quotaError(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

/** In-memory storage for tests: can be told to fail, to wait, to never answer, and to run out of room. */
export function memoryStore(initial: Record<string, string> = {}, limits: MemoryStoreLimits = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const calls: string[] = [];
  const failures = new Map<string, number>();
  const keyFailures: { op: string; match: KeyMatch; left: number }[] = [];
  const hung: { op: string; match: KeyMatch }[] = [];
  let gate: Promise<void> | null = null;

  const used = () => {
    let total = 0;
    for (const [key, value] of data) total += key.length + value.length;
    return total;
  };

  async function run<T>(op: Op, label: string, keys: readonly string[], body: () => T): Promise<T> {
    calls.push(label);
    if (gate) await gate;
    await Promise.resolve();
    if (hung.some((h) => h.op === op && keys.some((key) => matches(h.match, key)))) return new Promise<T>(() => {});
    const left = failures.get(op) ?? 0;
    if (left > 0) {
      failures.set(op, left - 1);
      throw new Error(`storage ${op} failed`);
    }
    const scripted = keyFailures.find((f) => f.op === op && f.left > 0 && keys.some((key) => matches(f.match, key)));
    if (scripted) {
      scripted.left -= 1;
      throw new Error(`storage ${op} failed for ${keys.join(',')}`);
    }
    return body();
  }

  return {
    get: (key) =>
      run('get', `get ${key}`, [key], () => {
        const value = data.get(key) ?? null;
        if (value !== null && limits.readLimit !== undefined && value.length > limits.readLimit) {
          throw new Error(`Row too big to fit into the window: ${key}`);
        }
        return value;
      }),
    set: (key, value) =>
      run('set', `set ${key}`, [key], () => {
        if (limits.quota !== undefined) {
          const before = data.get(key);
          const after = used() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length;
          if (after > limits.quota) throw quotaError();
        }
        data.set(key, value);
      }),
    remove: (key) => run('remove', `remove ${key}`, [key], () => void data.delete(key)),
    allKeys: () => run('allKeys', 'allKeys', [], () => [...data.keys()]),
    removeMany: (keys) =>
      run('removeMany', `removeMany ${keys.join(',')}`, keys, () => keys.forEach((k) => data.delete(k))),
    dump: () => Object.fromEntries(data),
    calls,
    fail(op, times = 1) {
      failures.set(op, (failures.get(op) ?? 0) + times);
    },
    failKey(op, match, times = Infinity) {
      keyFailures.push({ op, match, left: times });
    },
    hang(op, match) {
      hung.push({ op, match });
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
    put(key, value) {
      if (value === undefined) data.delete(key);
      else data.set(key, value);
    },
    used,
  };
}

// Holds state: each store keeps one value for the whole process.
import { useEffect, useState } from 'react';
import { storage } from '../platform/storage';

export type VersionGuard = {
  snapshot(): number;
  bump(): void;
  unchanged(snapshot: number): boolean;
};

export function versionGuard(): VersionGuard {
  let version = 0;
  return {
    snapshot: () => version,
    bump: () => {
      version += 1;
    },
    unchanged: (snapshot) => snapshot === version,
  };
}

/** `undefined` while not yet read, `null` for no value. */
export type Held<T> = T | null | undefined;

export type DeviceValue<T> = {
  current(): Held<T>;
  use(): Held<T>;
  save(value: T | null): Promise<void>;
};

/**
 * One JSON value under one device storage key, shared by every screen that shows it.
 * Read at most once per process; a save writes first and only then publishes.
 */
export function deviceValue<T>(key: string, parse: (raw: string | undefined) => T | null): DeviceValue<T> {
  let held: Held<T> = undefined;
  let readStarted = false;
  const readers = new Set<(value: Held<T>) => void>();
  const guard = versionGuard();

  function publish(value: T | null) {
    held = value;
    readers.forEach((reader) => reader(value));
  }

  async function read() {
    readStarted = true;
    const before = guard.snapshot();
    let value: T | null;
    try {
      const raw = await storage.get(key);
      value = parse(raw ?? undefined);
    } catch {
      value = null;
    }
    // A save began while we were reading: what it stores is newer than what we read.
    if (guard.unchanged(before)) publish(value);
  }

  return {
    current: () => held,
    use() {
      const [value, setValue] = useState<Held<T>>(held);
      useEffect(() => {
        readers.add(setValue);
        setValue(held);
        if (held === undefined && !readStarted) void read();
        return () => {
          readers.delete(setValue);
        };
      }, []);
      return value;
    },
    async save(value) {
      guard.bump();
      if (value === null) await storage.remove(key);
      else await storage.set(key, JSON.stringify(value));
      publish(value);
    },
  };
}

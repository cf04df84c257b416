// Holds state: the device's avoided body areas, read once per process and shared by every reader.
import { useEffect, useSyncExternalStore } from 'react';
import { storage } from '../platform/storage';
import { bodyAreas, type AvoidAreas } from './pain';

export const AVOID_AREAS_KEY = 'vna.avoidAreas.v1';

const NONE: AvoidAreas = Object.freeze([]) as AvoidAreas;

/** The areas the words name, in `bodyAreas` order; repeats and unknown words drop out. */
function normalise(words: readonly unknown[]): AvoidAreas {
  const areas = bodyAreas.filter((area) => words.includes(area));
  return areas.length > 0 ? areas : NONE;
}

/** Stored text to areas; anything that is not a JSON list reads as none. */
export function parseAvoidAreas(text: string | null | undefined): AvoidAreas {
  if (text === null || text === undefined) return NONE;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? normalise(value) : NONE;
  } catch {
    return NONE;
  }
}

export type AvoidAreasStore = {
  current(): AvoidAreas;
  set(words: readonly string[]): Promise<void>;
  use(): AvoidAreas;
};

/** The store behind `useAvoidAreas`; tests make fresh ones. */
export function createAvoidAreasStore(): AvoidAreasStore {
  let areas: AvoidAreas = NONE;
  let firstRead: Promise<void> | null = null;
  let saves = 0;
  const subscribers = new Set<() => void>();

  function publish(next: AvoidAreas) {
    areas = next;
    subscribers.forEach((notify) => notify());
  }

  function read(): Promise<void> {
    if (!firstRead) {
      const savesBefore = saves;
      firstRead = storage.get(AVOID_AREAS_KEY).then(
        (text) => {
          // A save since the read began holds the newer choice.
          if (saves === savesBefore) publish(parseAvoidAreas(text));
        },
        () => undefined,
      );
    }
    return firstRead;
  }

  function subscribe(notify: () => void) {
    subscribers.add(notify);
    return () => {
      subscribers.delete(notify);
    };
  }

  const current = () => areas;

  return {
    current,
    async set(words) {
      saves += 1;
      const next = normalise(words);
      publish(next);
      try {
        await storage.set(AVOID_AREAS_KEY, JSON.stringify(next));
      } catch {
        // The choice still holds for this run; the next start reads what was last written.
      }
    },
    use() {
      const value = useSyncExternalStore(subscribe, current, current);
      useEffect(() => {
        void read();
      }, []);
      return value;
    },
  };
}

const shared = createAvoidAreasStore();

/** Publishes the areas at once, then writes them; a failed write is ignored. */
export function setAvoidAreas(words: readonly string[]): Promise<void> {
  return shared.set(words);
}

export function useAvoidAreas(): AvoidAreas {
  return shared.use();
}

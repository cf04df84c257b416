// Holds state: the device's bar and plate settings, read once per process and shared by every plates sheet.
import { useEffect, useSyncExternalStore } from 'react';
import { storage } from '../../platform/storage';
import { defaultPlateSettings, parsePlateSettings, PLATES_KEY, type PlateSettings } from './plateRules';

export type PlateChange = Partial<PlateSettings> | ((current: PlateSettings) => Partial<PlateSettings>);

export type PlateSettingsStore = {
  /** Null until the first read has finished. */
  current(): PlateSettings | null;
  save(change: PlateChange): Promise<void>;
  use(): PlateSettings | null;
};

/** The store behind `usePlateSettings`; tests make fresh ones. */
export function createPlateSettingsStore(): PlateSettingsStore {
  let settings: PlateSettings | null = null;
  let load: Promise<void> | null = null;
  const subscribers = new Set<() => void>();

  function publish(next: PlateSettings) {
    settings = next;
    subscribers.forEach((notify) => notify());
  }

  function loaded(): Promise<void> {
    if (!load) {
      // Through a promise, so that a backend throwing outright counts as a failed read too.
      load = Promise.resolve()
        .then(() => storage.get(PLATES_KEY))
        .catch(() => null)
        .then((text) => {
          if (settings === null) publish(parsePlateSettings(text));
        });
    }
    return load;
  }

  function subscribe(notify: () => void) {
    subscribers.add(notify);
    return () => {
      subscribers.delete(notify);
    };
  }

  const current = () => settings;

  return {
    current,
    async save(change) {
      await loaded();
      // Worked out from what is in force now, so quick taps build on one another.
      const base = settings ?? defaultPlateSettings;
      const next = { ...base, ...(typeof change === 'function' ? change(base) : change) };
      publish(next);
      try {
        await storage.set(PLATES_KEY, JSON.stringify(next));
      } catch {
        // The settings still hold for this run; the next start reads what was last written.
      }
    },
    use() {
      const value = useSyncExternalStore(subscribe, current, current);
      useEffect(() => {
        void loaded();
      }, []);
      return value;
    },
  };
}

const shared = createPlateSettingsStore();

export function usePlateSettings(): PlateSettings | null {
  return shared.use();
}

/** Waits for the first read, publishes the change at once, then writes; a failed write is ignored. */
export function savePlateSettings(change: PlateChange): Promise<void> {
  return shared.save(change);
}

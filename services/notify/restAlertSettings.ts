// Holds state: the device's rest-alert settings, read once per process and shared by every reader.
import { useEffect, useSyncExternalStore } from 'react';
import { defaultRestAlertSettings, parseRestAlertSettings, REST_ALERT_KEY, type RestAlertSettings } from '../../model/rest';
import { storage } from '../../platform/storage';

let settings: RestAlertSettings | null = null;
let load: Promise<void> | null = null;
let saves = 0;
const subscribers = new Set<() => void>();

function publish(next: RestAlertSettings) {
  settings = next;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => void subscribers.delete(notify);
}

const current = () => settings;

function startLoad(): Promise<void> {
  if (!load) {
    const savesBefore = saves;
    // A failed read gives the defaults: alerts on.
    load = Promise.resolve()
      .then(() => storage.get(REST_ALERT_KEY))
      .catch(() => null)
      .then((text) => {
        if (saves === savesBefore) publish(parseRestAlertSettings(text));
      });
  }
  return load;
}

/** The settings for screens; null until loaded. */
export function useRestAlertSettings(): RestAlertSettings | null {
  const value = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    void startLoad();
  }, []);
  return value;
}

/** Waits for the load, lays the patch over the settings, publishes them, then stores them. */
export async function saveRestAlertSettings(patch: Partial<RestAlertSettings>): Promise<void> {
  await startLoad();
  saves += 1;
  const next = { ...defaultRestAlertSettings, ...settings, ...patch };
  publish(next);
  try {
    await storage.set(REST_ALERT_KEY, JSON.stringify(next));
  } catch {
    // The published settings hold for this run.
  }
}

/** Starts the store afresh, for tests. */
export function resetRestAlertSettings(): void {
  settings = null;
  load = null;
  saves = 0;
}

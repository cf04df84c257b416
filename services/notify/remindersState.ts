// Holds state: the device's reminder settings and the notification permission, read once per
// process and shared by the reminder cards, the schedule and the rest alerts.
import { useEffect, useSyncExternalStore } from 'react';
import { storage } from '../../platform/storage';
import { notificationPermission, type PermissionStatus } from './notifications';
import { parseSettings, REMINDERS_KEY, type ReminderSettings } from './reminderPlan';

export type RemindersState = {
  /** Undefined until loaded; null when never set or stored invalid. */
  settings: ReminderSettings | null | undefined;
  /** Undefined until read. */
  permission: PermissionStatus | undefined;
  canAskAgain: boolean;
};

const EMPTY: RemindersState = { settings: undefined, permission: undefined, canAskAgain: true };

let state = EMPTY;
let load: Promise<void> | null = null;
let saves = 0;
const subscribers = new Set<() => void>();

function publish(patch: Partial<RemindersState>) {
  state = { ...state, ...patch };
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => void subscribers.delete(notify);
}

const current = () => state;

/** Reads the permission again; a failed read counts as "undetermined" with asking allowed. */
export async function refreshPermission(): Promise<void> {
  try {
    const answer = await notificationPermission();
    publish({ permission: answer.status, canAskAgain: answer.canAskAgain });
  } catch {
    publish({ permission: 'undetermined', canAskAgain: true });
  }
}

function startLoad(): Promise<void> {
  if (!load) {
    const savesBefore = saves;
    load = Promise.resolve()
      .then(() => storage.get(REMINDERS_KEY))
      .catch(() => null)
      .then((text) => {
        // A save since the read began holds the newer choice.
        if (saves === savesBefore) publish({ settings: parseSettings(text) });
      })
      .then(refreshPermission);
  }
  return load;
}

export function useRemindersState(): RemindersState {
  const value = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    void startLoad();
  }, []);
  return value;
}

/** Publishes the settings at once, then stores them; a failed write is ignored. */
export async function saveReminderSettings(settings: ReminderSettings): Promise<void> {
  saves += 1;
  publish({ settings });
  try {
    await storage.set(REMINDERS_KEY, JSON.stringify(settings));
  } catch {
    // They hold for this run; the next start reads what was last written.
  }
}

/** Starts the store afresh, for tests. */
export function resetRemindersState(): void {
  state = EMPTY;
  load = null;
  saves = 0;
  subscribers.forEach((notify) => notify());
}

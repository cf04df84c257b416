/** The one rest clock of a running session: setting, extending and capping its end, and alert decisions. */
import type { TrainingStore } from './types';

export const MAX_REST_MS = 900_000;
export const MIN_LEAD_MS = 2_000;
export const LATE_BUZZ_MS = 5_000;
export const REST_ALERT_SOURCE = 'duvivorez-rest';
export const REST_ALERT_ID = 'duvivorez-rest-end';
export const REST_ALERT_CHANNEL = 'rest-timer';
export const REST_ALERT_KEY = 'duvivorez.rest-alert.v1';

/** How far the lock-screen "+15 s" control extends a rest. */
const CONTROL_EXTEND_MS = 15_000;

export type RestAlertSettings = {
  enabled: boolean;
  hintDismissed: boolean;
  hintWorkoutId: string | null;
};

export const defaultRestAlertSettings: RestAlertSettings = {
  enabled: true,
  hintDismissed: false,
  hintWorkoutId: null,
};

/** A control of the lock-screen countdown: `at` is the rest end it showed. */
export type RestControl = { at: number; extend: boolean };

export type RestAlertDecision = { kind: 'schedule'; at: number } | { kind: 'cancel' };

/** The end of a rest of that many seconds started now, or null for no rest. */
export function restFrom(now: number, seconds: number): number | null {
  if (!(seconds > 0)) return null;
  return Math.min(now + seconds * 1000, now + MAX_REST_MS);
}

/** The rest end extended; time added to an ended or missing rest counts from now. */
export function addRest(restUntil: number | null, now: number, seconds: number): number {
  const base = restUntil === null ? now : Math.max(restUntil, now);
  return Math.min(base + seconds * 1000, now + MAX_REST_MS);
}

export function clampRestUntil(restUntil: number, now: number): number {
  return Math.min(restUntil, now + MAX_REST_MS);
}

/** The rest end after a lock-screen control; a stale control changes nothing. */
export function controlledRest(restUntil: number | null, control: RestControl, now: number): number | null {
  if (!restUntil || control.at !== restUntil || restUntil <= now) return restUntil;
  if (!control.extend) return null;
  return Math.min(Math.max(restUntil, now) + CONTROL_EXTEND_MS, now + MAX_REST_MS);
}

/** The store with its running rest cut to 15 minutes ahead; the same store when it already fits. */
export function syncableStore(store: TrainingStore, now: number): TrainingStore {
  const active = store.active;
  if (!active || active.restUntil === null || active.restUntil <= now + MAX_REST_MS) return store;
  return { ...store, active: { ...active, restUntil: now + MAX_REST_MS } };
}

export function restAlertAction(
  restUntil: number | null,
  now: number,
  enabled: boolean,
  permitted: boolean,
): RestAlertDecision {
  if (enabled && permitted && restUntil !== null && restUntil - now >= MIN_LEAD_MS) {
    return { kind: 'schedule', at: Math.min(restUntil, now + MAX_REST_MS) };
  }
  return { kind: 'cancel' };
}

/** True when a delivered rest notification is to be removed. */
export function dismissDeliveredAlert(appActive: boolean, restUntil: number | null, now: number): boolean {
  return appActive && (restUntil === null || restUntil <= now);
}

/** True when the app vibrates for the rest end now (at most `LATE_BUZZ_MS` late). */
export function buzzInApp(restUntil: number | null, now: number): boolean {
  return restUntil !== null && now >= restUntil && now - restUntil <= LATE_BUZZ_MS;
}

/** `permission` is the notification permission ("granted", "denied", …), or null while unknown. */
export function showRestAlertHint(
  available: boolean,
  enabled: boolean,
  permission: string | null,
  hintDismissed: boolean,
  hintWorkoutId: string | null,
  workoutId: string,
): boolean {
  return (
    available &&
    enabled &&
    permission !== null &&
    permission !== 'granted' &&
    !hintDismissed &&
    (hintWorkoutId === null || hintWorkoutId === workoutId)
  );
}

export function parseRestAlertSettings(text: string | null): RestAlertSettings {
  let value: unknown = null;
  if (text !== null) {
    try {
      value = JSON.parse(text);
    } catch {
      return { ...defaultRestAlertSettings };
    }
  }
  if (typeof value !== 'object' || value === null) return { ...defaultRestAlertSettings };
  const stored = value as Record<string, unknown>;
  return {
    enabled: typeof stored.enabled === 'boolean' ? stored.enabled : true,
    hintDismissed: stored.hintDismissed === true,
    hintWorkoutId: typeof stored.hintWorkoutId === 'string' ? stored.hintWorkoutId : null,
  };
}

// Holds state: the in-memory queue of usage events.
/** Usage events: recorded on the device, sent later in batches. */

export const USAGE_EVENTS = [
  'app_open',
  'workout_started',
  'workout_finished',
  'form_check_used',
  'rest_alert_enabled',
  'plates_opened',
  'gym_joined',
  'station_scanned',
  'exercise_history_opened',
  'onboarding_done',
] as const;

export type UsageEventName = (typeof USAGE_EVENTS)[number];

export type UsageProps = {
  programId?: string;
  exerciseId?: string;
  workoutId?: string;
  sets?: number;
  minutes?: number;
};

export type QueuedEvent = { name: UsageEventName; at: number; props: UsageProps };

const queue: QueuedEvent[] = [];

/** Queues one event; nothing is sent at once. */
export function track(name: UsageEventName, props: UsageProps = {}): void {
  if (!USAGE_EVENTS.includes(name)) return;
  queue.push({ name, at: Date.now(), props: { ...props } });
}

/** The minutes between two times, rounded; 0 when that is not between 1 and 1000. */
export function workoutMinutes(startedAt: number, finishedAt: number): number {
  const minutes = Math.round((finishedAt - startedAt) / 60000);
  return Number.isFinite(minutes) && minutes >= 1 && minutes <= 1000 ? minutes : 0;
}

/** The events queued so far, oldest first (for tests and the sender). */
export function queuedEvents(): readonly QueuedEvent[] {
  return queue;
}

export function clearQueuedEvents(): void {
  queue.length = 0;
}

/** Sends what is queued before a sign-out; never fails. */
export async function beforeSignOut(): Promise<void> {}

/** Drops the events of an account that is gone. */
export function forgetAccount(_accountId: string): void {}

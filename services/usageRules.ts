/** Usage events: which are accepted, how the queue grows, is cut, is split by account, stored and sent. */

export const usageEventNames = [
  'app_open',
  'onboarding_done',
  'gym_joined',
  'workout_started',
  'workout_finished',
  'form_check_used',
  'station_scanned',
  'rest_alert_enabled',
  'plates_opened',
  'exercise_history_opened',
] as const;

export type UsageEventName = (typeof usageEventNames)[number];

/** The properties an event may carry, in the order they are kept. */
export type UsageProps = {
  programId?: string;
  exerciseId?: string;
  workoutId?: string;
  platform?: 'android' | 'ios' | 'web';
  appVersion?: string;
  sets?: number;
  minutes?: number;
};

export type UsageEvent = {
  id: string;
  name: UsageEventName;
  at: number;
  /** The account signed in when it was recorded; null when nobody was. */
  account: string | null;
  props?: UsageProps;
};

/** What travels to the server: the account goes only as the request's sign-in. */
export type WireEvent = { id: string; name: UsageEventName; at: number; props?: UsageProps };

export const MAX_QUEUED = 500;
export const BATCH_SIZE = 50;
export const MAX_AGE_MS = 2592000000;
export const FLUSH_INTERVAL_MS = 60000;
export const NEW_OPEN_AFTER_MS = 1800000;

const ID_TEXT = /^[A-Za-z0-9._:-]{1,64}$/;
const VERSION_TEXT = /^[A-Za-z0-9.+-]{1,32}$/;
const PLATFORMS = ['android', 'ios', 'web'] as const;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idText(value: unknown): value is string {
  return typeof value === 'string' && ID_TEXT.test(value);
}

function count(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 1000;
}

export function isUsageEventName(name: unknown): name is UsageEventName {
  return (usageEventNames as readonly unknown[]).includes(name);
}

/** The whitelisted properties, or nothing when none survive (or the input is no record). */
export function cleanProps(props: unknown): UsageProps | undefined {
  if (!isRecord(props)) return undefined;
  const clean: UsageProps = {};
  if (idText(props.programId)) clean.programId = props.programId;
  if (idText(props.exerciseId)) clean.exerciseId = props.exerciseId;
  if (idText(props.workoutId)) clean.workoutId = props.workoutId;
  const platform = PLATFORMS.find((p) => p === props.platform);
  if (platform) clean.platform = platform;
  if (typeof props.appVersion === 'string' && VERSION_TEXT.test(props.appVersion)) clean.appVersion = props.appVersion;
  if (count(props.sets)) clean.sets = props.sets;
  if (count(props.minutes)) clean.minutes = props.minutes;
  return Object.keys(clean).length > 0 ? clean : undefined;
}

/** A lower-case version-4 UUID drawn from `random` (0 ≤ value < 1). */
export function newInstallId(random: () => number = Math.random): string {
  const digits: number[] = [];
  for (let i = 0; i < 32; i += 1) digits.push(Math.min(15, Math.floor(random() * 16)));
  digits[12] = 4;
  digits[16] = 8 + (digits[16]! % 4);
  const hex = digits.map((d) => d.toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function validInstallId(value: unknown): value is string {
  return typeof value === 'string' && UUID_V4.test(value);
}

/** One event, or null for an unknown name or a time that is not after the epoch. */
export function usageEvent(
  name: unknown,
  at: unknown,
  props?: unknown,
  id?: unknown,
  account?: unknown,
): UsageEvent | null {
  if (!isUsageEventName(name)) return null;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return null;
  const event: UsageEvent = {
    id: validInstallId(id) ? id : newInstallId(),
    name,
    at: Math.round(at),
    account: typeof account === 'string' && account.length >= 1 && account.length <= 128 ? account : null,
  };
  const clean = cleanProps(props);
  if (clean) event.props = clean;
  return event;
}

/** Appends the event; past `MAX_QUEUED` the oldest go. */
export function enqueue(queue: readonly UsageEvent[], event: UsageEvent): UsageEvent[] {
  const next = [...queue, event];
  return next.length > MAX_QUEUED ? next.slice(next.length - MAX_QUEUED) : next;
}

export function takeBatch(list: readonly UsageEvent[]): { batch: UsageEvent[]; rest: UsageEvent[] } {
  return { batch: list.slice(0, BATCH_SIZE), rest: list.slice(BATCH_SIZE) };
}

/** The queue without the sent events (each removed once); what came in meanwhile stays, in order. */
export function afterSent(queue: readonly UsageEvent[], sent: readonly UsageEvent[]): UsageEvent[] {
  const owed = new Map<string, number>();
  for (const e of sent) owed.set(e.id, (owed.get(e.id) ?? 0) + 1);
  return queue.filter((e) => {
    const left = owed.get(e.id) ?? 0;
    if (left === 0) return true;
    owed.set(e.id, left - 1);
    return false;
  });
}

export type SendPlan = { noAccount: UsageEvent[]; own: UsageEvent[]; drop: UsageEvent[] };

/**
 * Splits the queue for one flush. Events of an account nobody is signed in as wait in no
 * list: that account may sign in again.
 */
export function planSend(queue: readonly UsageEvent[], signedIn: string | null, now: number): SendPlan {
  const plan: SendPlan = { noAccount: [], own: [], drop: [] };
  for (const e of queue) {
    if (now - e.at > MAX_AGE_MS) plan.drop.push(e);
    else if (e.account === null) plan.noAccount.push(e);
    else if (e.account === signedIn) plan.own.push(e);
    else if (signedIn !== null) plan.drop.push(e);
  }
  return plan;
}

export function withoutAccount(queue: readonly UsageEvent[], account: string): UsageEvent[] {
  return queue.filter((e) => e.account !== account);
}

/** The stored queue; never throws. Elements are rebuilt, so stored data is cleaned again. */
export function parseQueue(text: string | null | undefined): UsageEvent[] {
  if (typeof text !== 'string') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const events: UsageEvent[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const event = usageEvent(item.name, item.at, item.props, item.id, item.account);
    if (event) events.push(event);
  }
  return events.length > MAX_QUEUED ? events.slice(events.length - MAX_QUEUED) : events;
}

export function wireEvent(event: UsageEvent): WireEvent {
  const wire: WireEvent = { id: event.id, name: event.name, at: event.at };
  if (event.props) wire.props = event.props;
  return wire;
}

export type UsageChoice = 'on' | 'off';

export function usageChoice(text: string | null | undefined): UsageChoice | null {
  return text === 'on' || text === 'off' ? text : null;
}

/** Never chosen counts as on. */
export function usageStatsEnabled(choice: UsageChoice | null): boolean {
  return choice !== 'off';
}

/** Whether coming back to the foreground is a new opening of the app. */
export function isNewOpen(leftAt: number | null, now: number): boolean {
  return leftAt !== null && now - leftAt >= NEW_OPEN_AFTER_MS;
}

/** Whole minutes between two times; 0 unless that lies from 1 to 1000. */
export function workoutMinutes(startedAt: number, finishedAt: number): number {
  const minutes = Math.round((finishedAt - startedAt) / 60000);
  return Number.isFinite(minutes) && minutes >= 1 && minutes <= 1000 ? minutes : 0;
}

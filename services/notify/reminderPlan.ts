/** Training reminders: their settings with limits and stored form, and the plan for the coming days. */
import type { Translate } from '../../ui/i18n';

export const REMINDERS_KEY = 'duvivorez.reminders.v1';
/** Minutes of the day: 05:00 to 22:00 in half hours. */
export const TIME_LIMITS = { min: 300, max: 1320, step: 30 } as const;
/** Days planned ahead, today included. */
export const PLAN_DAYS = 21;

export type ReminderSettings = {
  enabled: boolean;
  /** Weekdays, 0 Sunday to 6 Saturday, ascending. */
  days: readonly number[];
  hour: number;
  minute: number;
  comeback: boolean;
  /** When reminders were last switched on; days before it never count as missed. */
  since: number;
};

export type ReminderKind = 'workout' | 'comeback';
export type ReminderPlanEntry = { at: number; kind: ReminderKind };

const WEEKDAYS_FOR: Record<number, number[]> = {
  1: [1],
  2: [2, 4],
  3: [1, 3, 5],
  4: [1, 2, 4, 5],
  5: [1, 2, 3, 4, 5],
  6: [1, 2, 3, 4, 5, 6],
  7: [0, 1, 2, 3, 4, 5, 6],
};

/** The default weekdays for a number of training days per week. */
export function defaultDays(perWeek?: number | null): number[] {
  const rounded = Math.round(perWeek ?? 0);
  const count = Number.isFinite(rounded) && rounded !== 0 ? Math.min(7, Math.max(1, rounded)) : 3;
  return [...WEEKDAYS_FOR[count]!];
}

export function defaultSettings(perWeek?: number | null, since: number = Date.now()): ReminderSettings {
  return { enabled: true, days: defaultDays(perWeek), hour: 18, minute: 0, comeback: true, since };
}

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function validTime(hour: number, minute: number): boolean {
  const total = hour * 60 + minute;
  return minute >= 0 && minute < 60 && minute % TIME_LIMITS.step === 0 && total >= TIME_LIMITS.min && total <= TIME_LIMITS.max;
}

/** The stored text as settings, or null when there is none or any field breaks its rule. */
export function parseSettings(text: string | null | undefined): ReminderSettings | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { enabled, days, hour, minute, comeback, since } = value as Record<string, unknown>;
  if (typeof enabled !== 'boolean' || typeof comeback !== 'boolean') return null;
  if (!Array.isArray(days) || !days.every((day) => whole(day) && day >= 0 && day <= 6)) return null;
  if (new Set(days).size !== days.length) return null;
  if (!whole(hour) || !whole(minute) || !validTime(hour, minute)) return null;
  return {
    enabled,
    days: [...(days as number[])].sort((a, b) => a - b),
    hour,
    minute,
    comeback,
    since: typeof since === 'number' && Number.isFinite(since) ? since : 0,
  };
}

/** The time half an hour later (+1) or earlier (-1), kept within 05:00 to 22:00. */
export function stepTime(settings: Pick<ReminderSettings, 'hour' | 'minute'>, direction: 1 | -1): { hour: number; minute: number } {
  const total = settings.hour * 60 + settings.minute + direction * TIME_LIMITS.step;
  const held = Math.min(TIME_LIMITS.max, Math.max(TIME_LIMITS.min, total));
  return { hour: Math.floor(held / 60), minute: held % 60 };
}

export function toggleDay(days: readonly number[], weekday: number): number[] {
  return days.includes(weekday) ? days.filter((day) => day !== weekday) : [...days, weekday].sort((a, b) => a - b);
}

// Local calendar days: a day across a daylight-saving change lasts 23 or 25 hours.
const startOfDay = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};
const dayAfter = (day: number, n: number) => {
  const d = new Date(day);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getTime();
};
const atTime = (day: number, hour: number, minute: number) => {
  const d = new Date(day);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute).getTime();
};
/** The Monday that starts the day's week. */
const weekOf = (day: number) => dayAfter(day, -((new Date(day).getDay() + 6) % 7));

export type PlanInput = {
  now: number;
  /** The finish of the newest finished session, 0 when there is none. */
  lastActive: number;
  /** A next workout exists and notifications are allowed. */
  hasNext: boolean;
};

/**
 * The reminders of the coming 21 days. After two chosen days pass without training, the third
 * brings a "comeback" reminder, and from then on only the first due chosen day of each later
 * week; the plan assumes no training on the coming chosen days.
 */
export function planReminders(settings: ReminderSettings | null | undefined, { now, lastActive, hasNext }: PlanInput): ReminderPlanEntry[] {
  if (!settings || !settings.enabled || !hasNext || settings.days.length === 0) return [];
  const { days, hour, minute, comeback } = settings;
  const today = startOfDay(now);
  const trainedToday = lastActive >= today;
  const anchorDay = startOfDay(Math.max(lastActive, settings.since));

  let missed = 0;
  // Past two the count only ever needs to be known as "more than two".
  for (let day = dayAfter(anchorDay, 1); day < today && missed <= 2; day = dayAfter(day, 1)) {
    if (days.includes(new Date(day).getDay())) missed += 1;
  }

  const plan: ReminderPlanEntry[] = [];
  let comebackWeek: number | null = null;
  for (let i = 0; i < PLAN_DAYS; i += 1) {
    const day = dayAfter(today, i);
    if (!days.includes(new Date(day).getDay())) continue;
    const at = atTime(day, hour, minute);
    const due = at > now && !(i === 0 && trainedToday);
    if (due) {
      if (!comeback || missed < 2) {
        plan.push({ at, kind: 'workout' });
      } else if (missed === 2 || comebackWeek === null || weekOf(day) !== comebackWeek) {
        plan.push({ at, kind: 'comeback' });
        comebackWeek = weekOf(day);
      }
    }
    if (day > anchorDay) missed += 1;
  }
  return plan;
}

/** "Workout B" and the like through the language's own word; any other name unchanged. */
export function workoutTitle(t: Translate, name: string): string {
  const letter = /^Workout ([A-Z0-9]{1,2})$/.exec(name.trim())?.[1];
  return letter ? t('reminder.workoutLetter', { letter }) : name;
}

export function timeText(settings: Pick<ReminderSettings, 'hour' | 'minute'>): string {
  return `${String(settings.hour).padStart(2, '0')}:${String(settings.minute).padStart(2, '0')}`;
}

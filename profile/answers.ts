/**
 * The questionnaire answers and the device-only body details: vocabularies, limits, the
 * text form both are edited through, and the functions that check and convert them.
 */

export const goals = ['general', 'muscle', 'fat-loss', 'strength', 'endurance', 'mobility'] as const;
export const experiences = ['beginner', 'intermediate', 'advanced'] as const;
export const places = ['home', 'gym', 'both'] as const;
export const equipmentChoices = ['none', 'dumbbells', 'bands', 'bench', 'pullup-bar', 'kettlebell'] as const;
export const dayChoices = [2, 3, 4, 5, 6] as const;
export const minuteChoices = [20, 30, 45, 60] as const;
export const sexes = ['male', 'female', 'other', 'unspecified'] as const;

export type Goal = (typeof goals)[number];
export type Experience = (typeof experiences)[number];
export type Place = (typeof places)[number];
export type EquipmentChoice = (typeof equipmentChoices)[number];
export type Sex = (typeof sexes)[number];

export type Range = readonly [number, number];

/** Inclusive limits of the body fields. */
export const athleteLimits = {
  age: [18, 100],
  heightCm: [120, 230],
  weightKg: [30, 300],
} as const satisfies Record<string, Range>;

/** The questionnaire answers; never partial. Equipment is empty for the gym and kept sorted. */
export interface Preferences {
  readonly goal: Goal;
  readonly experience: Experience;
  readonly daysPerWeek: number;
  readonly minutes: number;
  readonly place: Place;
  readonly equipment: readonly EquipmentChoice[];
}

/** The device-only body record; it never leaves the device. A record without fields is null. */
export interface BodyDetails {
  readonly sex?: Sex;
  /** "YYYY-MM-DD". */
  readonly birthDate?: string;
  readonly age?: number;
  readonly heightCm?: number;
  readonly weightKg?: number;
}

/** What the questionnaire and the personal card edit; it may hold anything until converted. */
export interface AthleteDraft {
  readonly goal?: string;
  readonly focus?: string;
  readonly experience?: string;
  readonly daysPerWeek?: number;
  readonly minutes?: number;
  readonly place?: string;
  readonly equipment?: readonly string[];
  readonly sex?: string;
  readonly birthDate?: string;
  /** The texts as typed. */
  readonly age?: string;
  readonly heightCm?: string;
  readonly weightKg?: string;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

const isOneOf = <T>(list: readonly T[], value: unknown): value is T => (list as readonly unknown[]).includes(value);

const WHOLE = /^\d{1,3}$/;
const DECIMAL = /^\d{1,3}(\.\d)?$/;

/** A typed number within the range; a decimal comma counts as a point. */
export function readNumber(text: string | null | undefined, [min, max]: Range, decimals = false): number | null {
  const typed = (text ?? '').trim().replace(',', '.');
  if (!(decimals ? DECIMAL : WHOLE).test(typed)) return null;
  const value = Number(typed);
  return value >= min && value <= max ? value : null;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Whole years from a "YYYY-MM-DD" birth date to the day (local calendar); null for no real date.
 * A 29 February birthday is reached on 1 March in common years; a future date gives a negative age.
 */
export function ageOn(date: unknown, day: Date): number | null {
  if (typeof date !== 'string') return null;
  const match = DATE.exec(date);
  if (!match) return null;
  const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || dayOfMonth < 1 || dayOfMonth > daysInMonth(year, month)) return null;
  const m = day.getMonth() + 1;
  const before = m < month || (m === month && day.getDate() < dayOfMonth);
  return day.getFullYear() - year - (before ? 1 : 0);
}

export type BirthDateResult = { readonly date: string } | { readonly problem: 'date' | 'adult' };

/** The birth date typed as day, month and year; "adult" when it falls outside the age limits today. */
export function birthDateFrom(day: string, month: string, year: string, today: Date): BirthDateResult {
  const [d, m, y] = [day.trim(), month.trim(), year.trim()];
  if (!/^\d{1,2}$/.test(d) || !/^\d{1,2}$/.test(m) || !/^\d{4}$/.test(y)) return { problem: 'date' };
  const date = `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
  const age = ageOn(date, today);
  if (age === null) return { problem: 'date' };
  const [low, high] = athleteLimits.age;
  return age < low || age > high ? { problem: 'adult' } : { date };
}

/** Multiple choice where "none" stands alone. */
export function toggleEquipment(current: readonly string[] | null | undefined, choice: string): string[] {
  const list = current ?? [];
  if (list.includes(choice)) return list.filter((entry) => entry !== choice);
  if (choice === 'none') return ['none'];
  return [...list.filter((entry) => entry !== 'none'), choice];
}

function equipmentProblem(equipment: unknown): boolean {
  if (!Array.isArray(equipment) || equipment.length === 0) return true;
  if (!equipment.every((entry) => isOneOf(equipmentChoices, entry))) return true;
  if (new Set(equipment).size !== equipment.length) return true;
  return equipment.includes('none') && equipment.length > 1;
}

export type StepProblem = 'goal' | 'experience' | 'days' | 'minutes' | 'place' | 'equipment';

/** The first unanswered or invalid question of part 1 (goal, experience) or part 2 (the rest). */
export function stepProblem(part: 1 | 2, draft: AthleteDraft): StepProblem | null {
  if (part === 1) {
    if (!isOneOf(goals, draft.goal)) return 'goal';
    if (!isOneOf(experiences, draft.experience)) return 'experience';
    return null;
  }
  if (!isOneOf(dayChoices, draft.daysPerWeek)) return 'days';
  if (!isOneOf(minuteChoices, draft.minutes)) return 'minutes';
  if (!isOneOf(places, draft.place)) return 'place';
  if (draft.place !== 'gym' && equipmentProblem(draft.equipment)) return 'equipment';
  return null;
}

/** The answers of a complete draft, or null. */
export function preferencesFromDraft(draft: AthleteDraft): Preferences | null {
  if (stepProblem(1, draft) || stepProblem(2, draft)) return null;
  const place = draft.place as Place;
  return {
    goal: draft.goal as Goal,
    experience: draft.experience as Experience,
    daysPerWeek: draft.daysPerWeek as number,
    minutes: draft.minutes as number,
    place,
    equipment: place === 'gym' ? [] : ([...(draft.equipment ?? [])].sort() as EquipmentChoice[]),
  };
}

/** The body fields of a draft that fit their limits; a valid birth date wins over a typed age. */
export function bodyFromDraft(draft: AthleteDraft, today: Date = new Date()): BodyDetails | null {
  const out: Mutable<BodyDetails> = {};
  if (isOneOf(sexes, draft.sex)) out.sex = draft.sex;
  let ageText = draft.age;
  const born = ageOn(draft.birthDate, today);
  if (born !== null && born >= athleteLimits.age[0] && born <= athleteLimits.age[1]) {
    out.birthDate = draft.birthDate;
    ageText = String(born);
  }
  const age = readNumber(ageText, athleteLimits.age);
  const heightCm = readNumber(draft.heightCm, athleteLimits.heightCm, true);
  const weightKg = readNumber(draft.weightKg, athleteLimits.weightKg, true);
  if (age !== null) out.age = age;
  if (heightCm !== null) out.heightCm = heightCm;
  if (weightKg !== null) out.weightKg = weightKg;
  return Object.keys(out).length > 0 ? out : null;
}

const numberText = (value: unknown): string | undefined => (typeof value === 'number' ? String(value) : undefined);

/** A draft holding the given answers and body details (numbers become texts). */
export function draftFrom(preferences: Preferences | null, body: BodyDetails | null): AthleteDraft {
  const draft: Mutable<AthleteDraft> = {};
  if (preferences) {
    draft.goal = preferences.goal;
    draft.experience = preferences.experience;
    draft.daysPerWeek = preferences.daysPerWeek;
    draft.minutes = preferences.minutes;
    draft.place = preferences.place;
    draft.equipment = [...preferences.equipment];
  }
  if (body) {
    if (body.sex !== undefined) draft.sex = body.sex;
    if (body.birthDate !== undefined) draft.birthDate = body.birthDate;
    const age = numberText(body.age);
    const heightCm = numberText(body.heightCm);
    const weightKg = numberText(body.weightKg);
    if (age !== undefined) draft.age = age;
    if (heightCm !== undefined) draft.heightCm = heightCm;
    if (weightKg !== undefined) draft.weightKg = weightKg;
  }
  return draft;
}

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** Stored or server answers, checked like a draft; anything else gives null. */
export function parsePreferences(value: unknown): Preferences | null {
  const v = asRecord(value);
  if (!v) return null;
  return preferencesFromDraft({
    goal: v.goal,
    experience: v.experience,
    daysPerWeek: v.daysPerWeek,
    minutes: v.minutes,
    place: v.place,
    equipment: Array.isArray(v.equipment) ? v.equipment : [],
  } as AthleteDraft);
}

function parseJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Stored body text; fields that no longer fit are dropped and the age follows the birth date. */
export function parseBody(text: string | null | undefined, today: Date = new Date()): BodyDetails | null {
  const v = asRecord(parseJson(text));
  if (!v) return null;
  return bodyFromDraft(draftFrom(null, v as BodyDetails), today);
}

/** Same answers, whatever the order of the equipment. */
export function samePreferences(a: Preferences | null, b: Preferences | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const equipment = new Set(a.equipment);
  return (
    a.goal === b.goal &&
    a.experience === b.experience &&
    a.daysPerWeek === b.daysPerWeek &&
    a.minutes === b.minutes &&
    a.place === b.place &&
    a.equipment.length === b.equipment.length &&
    b.equipment.every((entry) => equipment.has(entry))
  );
}

/** The nearest minute choice; the smaller one on a tie. */
function nearestMinutes(value: number): number {
  let best: number = minuteChoices[0];
  for (const choice of minuteChoices) if (Math.abs(choice - value) < Math.abs(best - value)) best = choice;
  return best;
}

// The earlier questionnaire may have kept its numbers as numbers or as typed texts.
const oldText = (value: unknown): string | undefined =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;

/** The record of the earlier questionnaire, converted; null when it is not one. */
export function fromVersion1(
  text: string | null | undefined,
  today: Date = new Date(),
): { preferences: Preferences | null; body: BodyDetails | null } | null {
  const v = asRecord(parseJson(text));
  if (!v || v.version !== 1) return null;
  const goal = v.goal === 'consistency' ? 'general' : v.goal === 'strength' || v.goal === 'muscle' ? v.goal : undefined;
  const place = v.place === 'gym' || v.place === 'home' ? v.place : undefined;
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  const draft: AthleteDraft = {
    goal,
    experience: v.experience as string | undefined,
    daysPerWeek: finite(v.daysPerWeek) ? Math.min(6, Math.max(2, Math.round(v.daysPerWeek))) : undefined,
    minutes: finite(v.minutes) ? nearestMinutes(v.minutes) : undefined,
    place,
    equipment: place === 'home' ? ['none'] : [],
  };
  const body = bodyFromDraft(
    { sex: v.sex as string | undefined, age: oldText(v.age), heightCm: oldText(v.heightCm), weightKg: oldText(v.weightKg) },
    today,
  );
  return { preferences: preferencesFromDraft(draft), body };
}

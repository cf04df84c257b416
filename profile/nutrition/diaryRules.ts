/** The food diary's records: reading and pruning the stored list, new entries, and a day's totals. */
import type { Meal } from './nutritionRules';

/** Entries are kept for 60 days. */
export const DIARY_KEEP_MS = 5184000000;
/** A clock set slightly back must not lose what was just added; more than this ahead is a wrong stamp. */
const AHEAD_MS = 60000;
export const DIARY_NAME_MAX = 80;
export const KCAL_MAX = 3000;
export const PROTEIN_MAX = 300;

export interface DiaryEntry {
  /** The time in digits, "-", and the meal id or "custom". */
  readonly id: string;
  readonly at: number;
  readonly name: string;
  readonly mealId?: string;
  readonly kcal: number | null;
  readonly proteinG: number | null;
}

export type EntryProblem = 'name' | 'kcal' | 'protein';

/** Kilocalories per portion of each meal idea. */
export const mealKcal: Readonly<Record<string, number>> = {
  'oats-yogurt': 400,
  'banana-pb-toast': 380,
  'rice-cakes-honey': 250,
  'chicken-rice': 600,
  'salmon-potato': 580,
  'tofu-stirfry': 550,
  'lentil-bowl': 520,
  omelette: 450,
  'cottage-fruit': 250,
  'chickpea-salad': 420,
  'tuna-pasta': 600,
  'beef-potato': 580,
  'soy-shake': 380,
  'fruit-nuts': 220,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const amount = (value: unknown, max: number): boolean =>
  value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max);

function validEntry(value: unknown): value is DiaryEntry {
  if (!isRecord(value)) return false;
  const { id, at, name } = value;
  if (typeof id !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) return false;
  if (typeof name !== 'string' || name.trim() === '' || name.length > DIARY_NAME_MAX) return false;
  return 'kcal' in value && amount(value.kcal, KCAL_MAX) && 'proteinG' in value && amount(value.proteinG, PROTEIN_MAX);
}

/** Newer than 60 days and at most a minute ahead, oldest first (equal times keep their order). */
export function pruneDiary(entries: readonly DiaryEntry[], now: number = Date.now()): DiaryEntry[] {
  return entries.filter((entry) => entry.at > now - DIARY_KEEP_MS && entry.at <= now + AHEAD_MS).sort((a, b) => a.at - b.at);
}

/** The stored list's valid entries, pruned; anything that is not a JSON list reads as empty. */
export function parseDiary(text: string | null | undefined, now: number = Date.now()): DiaryEntry[] {
  if (text === null || text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return pruneDiary(value.filter(validEntry), now);
}

/** A meal idea as eaten now; its English name is stored, whatever the interface language. */
export function mealEntry(meal: Meal, at: number, numbers: boolean): DiaryEntry {
  return {
    id: `${at}-${meal.id}`,
    at,
    name: meal.name,
    mealId: meal.id,
    kcal: numbers ? (mealKcal[meal.id] ?? null) : null,
    proteinG: numbers ? meal.proteinG : null,
  };
}

/** Empty (or numbers off) gives none; otherwise 1 to 4 digits no larger than the limit. */
function typedAmount(text: string, max: number, numbers: boolean): number | null | undefined {
  const typed = text.trim();
  if (!numbers || typed === '') return null;
  if (!/^\d{1,4}$/.test(typed)) return undefined;
  const value = Number(typed);
  return value <= max ? value : undefined;
}

/** An own entry from what was typed, or the first problem with it. */
export function customEntry(
  name: string,
  kcalText: string,
  proteinText: string,
  at: number,
  numbers: boolean,
): DiaryEntry | { readonly problem: EntryProblem } {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed.length > DIARY_NAME_MAX) return { problem: 'name' };
  const kcal = typedAmount(kcalText, KCAL_MAX, numbers);
  if (kcal === undefined) return { problem: 'kcal' };
  const proteinG = typedAmount(proteinText, PROTEIN_MAX, numbers);
  if (proteinG === undefined) return { problem: 'protein' };
  return { id: `${at}-custom`, at, name: trimmed, kcal, proteinG };
}

/** Local midnight of that time's date. */
function startOfDay(t: number): number {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The entries of that time's local day, in list order. */
export function entriesOn(entries: readonly DiaryEntry[], time: number): DiaryEntry[] {
  const day = startOfDay(time);
  return entries.filter((entry) => startOfDay(entry.at) === day);
}

/** That local day's totals; an entry without numbers counts 0. */
export function intake(entries: readonly DiaryEntry[], time: number): { kcal: number; proteinG: number; count: number } {
  const today = entriesOn(entries, time);
  return {
    kcal: today.reduce((sum, entry) => sum + (entry.kcal ?? 0), 0),
    proteinG: today.reduce((sum, entry) => sum + (entry.proteinG ?? 0), 0),
    count: today.length,
  };
}

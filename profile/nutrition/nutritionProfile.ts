// Holds state: the device's nutrition profile, read once per process and shared by every reader.
import { findProgram, programs, type Program } from '../../content';
import type { AppModel } from '../../model/usePrototype';
import { deviceValue, type Held } from '../../ui/deviceValue';
import { profileProblem, screeningFlags, type CandidateProfile, type NutritionProfile, type Screening } from './nutritionRules';

export const NUTRITION_KEY = 'tavrinel.nutrition.v1';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored text as a profile; none for no text, bad JSON or a profile the check refuses.
 * Only the profile's own fields are kept; a screening flag that is not stored as true reads as off.
 */
export function parseNutrition(text: string | null | undefined): NutritionProfile | null {
  if (text === null || text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || profileProblem(value as CandidateProfile) !== null) return null;
  const stored = isRecord(value.screening) ? value.screening : {};
  const screening = Object.fromEntries(screeningFlags.map((flag) => [flag, stored[flag] === true])) as unknown as Screening;
  const checked = value as unknown as NutritionProfile;
  return {
    version: 1,
    sex: checked.sex,
    age: checked.age,
    heightCm: checked.heightCm,
    weightKg: checked.weightKg,
    activity: checked.activity,
    goal: checked.goal,
    diet: checked.diet,
    allergens: [...checked.allergens],
    screening,
    updatedAt: typeof value.updatedAt === 'number' && Number.isFinite(value.updatedAt) ? value.updatedAt : 0,
  };
}

const store = deviceValue<NutritionProfile>(NUTRITION_KEY, parseNutrition);

/** The profile: undefined until read, null when there is none; the first reader starts the read. */
export function useNutritionProfile(): Held<NutritionProfile> {
  return store.use();
}

/** Writes the profile (none removes it), then tells every reader; a failed write rejects and changes nothing. */
export function saveNutrition(profile: NutritionProfile | null): Promise<void> {
  return store.save(profile);
}

/** The trainer's program when it is in the program list, else the followed program, else none. */
export function guidanceProgram(m: Pick<AppModel, 'assignment' | 'selected'>): Program | null {
  const assigned = m.assignment?.programId;
  if (assigned && programs.some((program) => program.id === assigned)) return findProgram(assigned);
  return m.selected ?? null;
}

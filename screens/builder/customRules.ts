/**
 * Personal workouts: the record and its check, building, stepping and reordering, the length
 * estimate, the first prescription of a newly chosen exercise, and the library the builder offers.
 * The record is also the personal-workout backup's format, so every limit here is a stored one.
 */
import { guideExercises, shippedLibraryPrograms, type LibraryExercise, type PrescriptionEntry } from '../../content';
import { isRecord, isWhole, own, type Json } from '../../content/records';
import { matchesExercise, nameScore, searchTerms } from '../../ui/names';

export const CUSTOM_MAX_EXERCISES = 20;
export const CUSTOM_NAME_MAX = 60;
export const CUSTOM_MAX_WORKOUTS = 50;
export const REST_MIN = 15;
export const REST_MAX = 300;
export const REST_STEP = 15;

export const areas = ['chest', 'back', 'shoulders', 'arms', 'legs', 'glutes', 'core'] as const;
export type Area = (typeof areas)[number];
export const kits = ['bodyweight', 'dumbbell', 'barbell', 'kettlebell', 'machine', 'band'] as const;
export type Kit = (typeof kits)[number];
export type Place = 'home' | 'gym';

/** What is done of one exercise; fields in this order, since records are compared as JSON text. */
export interface CustomPrescription {
  readonly sets: number;
  /** Repetitions, or seconds when held. */
  readonly reps: number;
  readonly rest: number;
  readonly repsMax?: number;
  readonly unit?: 'seconds';
}

/** One personal workout, shaped like a program workout of week 1. */
export interface CustomWorkout {
  readonly id: string;
  readonly week: number;
  readonly name: string;
  readonly focus: string;
  readonly minutes: number;
  readonly exerciseIds: readonly string[];
  readonly prescriptions: Readonly<Record<string, CustomPrescription>>;
}

/** One chosen exercise of the builder, in training order. */
export interface CustomItem {
  readonly id: string;
  readonly prescription: CustomPrescription;
}

export interface LibraryEntry {
  readonly id: string;
  readonly exercise: LibraryExercise;
  /** English muscle names of the sheet. */
  readonly muscles: readonly string[];
  /** English equipment names of the sheet. */
  readonly kit: readonly string[];
}

export interface LibraryFilter {
  readonly query?: string;
  readonly area?: Area | null;
  readonly kit?: Kit | null;
  readonly place?: Place | null;
}

const AREA_MUSCLES: Readonly<Record<Area, readonly string[]>> = {
  chest: ['Chest'],
  back: ['Back', 'Lower Back', 'Trapezius'],
  shoulders: ['Shoulders'],
  arms: ['Biceps', 'Triceps', 'Forearms'],
  legs: ['Quadriceps', 'Hamstrings', 'Calves', 'Adductors', 'Tibialis'],
  glutes: ['Glutes'],
  core: ['Core'],
};

const KIT_EQUIPMENT: Readonly<Record<Exclude<Kit, 'bodyweight'>, readonly string[]>> = {
  dumbbell: ['Dumbbell'],
  barbell: ['Barbell', 'Landmine'],
  kettlebell: ['Kettlebell'],
  machine: ['Machine', 'Cable Machine', 'Sled'],
  band: ['Band'],
};

// Any other word (Bench, Box, Pull-up Bar …) leaves an exercise in the bodyweight kit.
const LOADED = new Set([
  'Dumbbell',
  'Barbell',
  'Landmine',
  'Kettlebell',
  'Machine',
  'Cable Machine',
  'Sled',
  'Band',
  'Weight Plate',
  'Medicine Ball',
  'Suspension Straps',
  'Battle Ropes',
  'Bicycle',
  'Backpack',
  'Wrist Roller',
]);

const HELD_FAMILIES = new Set(['plank-hold', 'carry']);

const ID = /^cw-[a-z0-9]{4,40}$/;
const PRESCRIPTION_KEYS = new Set(['sets', 'reps', 'rest', 'repsMax', 'unit']);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const amountLimits = (held: boolean) => (held ? { step: 5, low: 5, high: 600 } : { step: 1, low: 1, high: 100 });

export function isHeld(prescription: CustomPrescription): boolean {
  return prescription.unit === 'seconds';
}

function validPrescription(value: unknown): boolean {
  if (!isRecord(value) || Object.keys(value).some((key) => !PRESCRIPTION_KEYS.has(key))) return false;
  if ('unit' in value && value.unit !== 'seconds') return false;
  const { low, high } = amountLimits(value.unit === 'seconds');
  if (!isWhole(value.sets, 1, 10) || !isWhole(value.reps, low, high) || !isWhole(value.rest, 0, 900)) return false;
  return !('repsMax' in value) || isWhole(value.repsMax, value.reps, high);
}

/** Whether a value of any shape is a complete personal workout by every stored rule. */
export function validCustomWorkout(value: unknown): value is CustomWorkout {
  if (!isRecord(value)) return false;
  const { id, week, name, focus, minutes, exerciseIds, prescriptions } = value;
  if (typeof id !== 'string' || !ID.test(id) || week !== 1 || focus !== '' || !isWhole(minutes, 1, 240)) return false;
  if (typeof name !== 'string' || name.trim() === '' || name.length > CUSTOM_NAME_MAX) return false;
  if (!Array.isArray(exerciseIds) || exerciseIds.length < 1 || exerciseIds.length > CUSTOM_MAX_EXERCISES) return false;
  if (!exerciseIds.every((entry) => typeof entry === 'string' && isLibraryExercise(entry))) return false;
  if (new Set(exerciseIds).size !== exerciseIds.length) return false;
  if (!isRecord(prescriptions) || Object.keys(prescriptions).length !== exerciseIds.length) return false;
  return exerciseIds.every((entry: string) => validPrescription(own(prescriptions as Json, entry)));
}

/** A stored list: its valid workouts in stored order, at most 50; anything unreadable gives none. */
export function parseCustomWorkouts(text: string | null | undefined): CustomWorkout[] {
  if (text === null || text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(validCustomWorkout).slice(0, CUSTOM_MAX_WORKOUTS);
}

/** At most 60 UTF-16 units, without leaving half of a surrogate pair at the end. */
function cutName(name: string): string {
  const cut = name.trim().slice(0, CUSTOM_NAME_MAX);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

function newId(): string {
  let tail = '';
  for (let i = 0; i < 6; i += 1) tail += Math.floor(Math.random() * 36).toString(36);
  return `cw-${Date.now().toString(36)}${tail}`;
}

/** Whole minutes, 5 to 240: 40 s a set of repetitions (the seconds of a held set) plus its rest. */
export function customMinutes(prescriptions: readonly CustomPrescription[]): number {
  const seconds = prescriptions.reduce((sum, p) => sum + p.sets * ((isHeld(p) ? p.reps : 40) + p.rest), 0);
  return clamp(Math.floor(seconds / 60 + 0.5) + 5, 5, 240);
}

/** The workout of the first 20 items, under the given id or a new one. Validates nothing. */
export function buildCustomWorkout(name: string, items: readonly CustomItem[], id?: string): CustomWorkout {
  const kept = items.slice(0, CUSTOM_MAX_EXERCISES);
  const prescriptions: Record<string, CustomPrescription> = {};
  for (const item of kept) prescriptions[item.id] = { ...item.prescription };
  return {
    id: id ?? newId(),
    week: 1,
    name: cutName(name),
    focus: '',
    minutes: customMinutes(kept.map((item) => item.prescription)),
    exerciseIds: kept.map((item) => item.id),
    prescriptions,
  };
}

/**
 * A library program's prescription brought inside the personal-workout limits, so a workout
 * built from it always passes the check (the shipped programs fit already; this keeps them so).
 */
function fitted(entry: PrescriptionEntry): CustomPrescription {
  const held = entry.unit === 'seconds';
  const { low, high } = amountLimits(held);
  const whole = (value: number | undefined, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : fallback;
  const sets = clamp(whole(entry.sets, 3), 1, 10);
  const reps = clamp(whole(entry.reps, held ? 30 : 10), low, high);
  const rest = clamp(whole(entry.rest, 60), 0, 900);
  const top = whole(entry.repsMax, 0);
  return {
    sets,
    reps,
    rest,
    ...(top !== 0 ? { repsMax: clamp(top, reps, high) } : {}),
    ...(held ? { unit: 'seconds' as const } : {}),
  };
}

function sheetText(text: { readonly en?: string } | null | undefined): readonly string[] {
  return (text?.en ?? '').split(' · ').filter((part) => part !== '');
}

// The library's tables are made at first use from the shipped sheets and programs, and again when
// those change (they arrive in a chunk after the first screen).
let library: { readonly from: object; readonly entries: readonly LibraryEntry[]; readonly ids: ReadonlySet<string> } | null = null;

/** Every library sheet (those naming a video), sorted by English name. */
export function customLibrary(): readonly LibraryEntry[] {
  if (library?.from !== guideExercises) {
    const entries = Object.entries(guideExercises)
      .filter(([, sheet]) => {
        const video = (sheet as Partial<LibraryExercise>).video;
        return typeof video === 'string' && video !== '';
      })
      .map(([id, sheet]) => ({
        id,
        exercise: sheet as LibraryExercise,
        muscles: sheetText(sheet.muscle),
        kit: sheetText(sheet.equipment),
      }))
      .sort((a, b) => a.exercise.name.en.localeCompare(b.exercise.name.en, 'en'));
    library = { from: guideExercises, entries, ids: new Set(entries.map((entry) => entry.id)) };
  }
  return library.entries;
}

export function isLibraryExercise(id: string): boolean {
  customLibrary();
  return library?.ids.has(id) ?? false;
}

// The first prescription of each exercise in the shipped library programs; later updates do not change it.
let prescriptions: { readonly from: readonly unknown[]; readonly table: ReadonlyMap<string, CustomPrescription> } | null = null;

function firstPrescriptions(): ReadonlyMap<string, CustomPrescription> {
  if (prescriptions?.from !== shippedLibraryPrograms) {
    const table = new Map<string, CustomPrescription>();
    for (const program of shippedLibraryPrograms) {
      for (const workout of program.workouts) {
        for (const [id, entry] of Object.entries(workout.prescriptions ?? {})) {
          if (!table.has(id)) table.set(id, fitted(entry));
        }
      }
    }
    prescriptions = { from: shippedLibraryPrograms, table };
  }
  return prescriptions.table;
}

/** The prescription of an exercise just added to a workout. */
export function defaultPrescription(id: string): CustomPrescription {
  const known = firstPrescriptions().get(id);
  if (known) return { ...known };
  const family = (own(guideExercises, id) as Partial<LibraryExercise> | undefined)?.family;
  if (family !== undefined && HELD_FAMILIES.has(family)) return { sets: 3, reps: 30, rest: 60, unit: 'seconds' };
  return { sets: 3, reps: 10, rest: 60 };
}

/** A workout back as builder items; an exercise without its own prescription gets the default. */
export function customItems(workout: CustomWorkout): CustomItem[] {
  return workout.exerciseIds.map((id) => ({ id, prescription: own(workout.prescriptions, id) ?? defaultPrescription(id) }));
}

export type StepField = 'sets' | 'rest' | 'reps';

/** One stepper press; the limits live here, so the buttons are never disabled. */
export function adjust(prescription: CustomPrescription, field: string, delta: number): CustomPrescription {
  if (field === 'sets') return { ...prescription, sets: clamp(prescription.sets + delta, 1, 10) };
  if (field === 'rest') {
    // Off-grid or out-of-range rests (stored, or from a default) land on the grid at the first press.
    const rest = (Math.round(prescription.rest / REST_STEP) + delta) * REST_STEP;
    return { ...prescription, rest: clamp(rest, REST_MIN, REST_MAX) };
  }
  const { step, low, high } = amountLimits(isHeld(prescription));
  const reps = clamp(prescription.reps + delta * step, low, high);
  if (prescription.repsMax === undefined) return { ...prescription, reps };
  // A range keeps its width; against the top it narrows and does not widen again.
  return { ...prescription, reps, repsMax: Math.min(reps + (prescription.repsMax - prescription.reps), high) };
}

/** The list with one item moved by `delta` places; the same list when either end lies outside it. */
export function moveItem<T>(list: readonly T[], index: number, delta: number): readonly T[] {
  const target = index + delta;
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return list;
  const next = [...list];
  const [item] = next.splice(index, 1);
  next.splice(target, 0, item as T);
  return next;
}

export function inArea(entry: LibraryEntry, area: Area): boolean {
  const names = AREA_MUSCLES[area];
  return entry.muscles.some((muscle) => names.includes(muscle));
}

export function hasKit(entry: LibraryEntry, kit: Kit): boolean {
  if (kit === 'bodyweight') return !entry.kit.some((name) => LOADED.has(name));
  const names = KIT_EQUIPMENT[kit];
  return entry.kit.some((name) => names.includes(name));
}

/** The library by chips and search words; with words, the best names first. */
export function filterLibrary(filter: LibraryFilter, entries: readonly LibraryEntry[] = customLibrary()): LibraryEntry[] {
  const terms = searchTerms(filter.query ?? '');
  const { area, kit, place } = filter;
  const kept = entries.filter(
    (entry) =>
      (!area || inArea(entry, area)) &&
      (!kit || hasKit(entry, kit)) &&
      (!place || entry.exercise.location.includes(place)) &&
      matchesExercise(entry.exercise, terms),
  );
  if (terms.length === 0) return kept;
  // Array sort is stable, so equal scores keep the alphabetical order.
  const scores = new Map(kept.map((entry) => [entry, nameScore(entry.exercise, terms)]));
  return kept.sort((a, b) => scores.get(b)! - scores.get(a)!);
}

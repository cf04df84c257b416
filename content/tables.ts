// State: the process-wide program and exercise tables, the personal program and their readers; only the overlays
// replace them, and the shipped guide and library join them once when their chunk arrives.
/** The content tables and their lookups. */
import { guideDefinitions, guidePrograms } from './catalog';
import { deepCopy, own } from './records';
import { isStarterProgramId, starterExerciseList, starterProgramList } from './starter';
import type { ExerciseDefinition, Prescription, Program, Workout } from './types';

/** The program that holds the person's own workouts. */
export const CUSTOM_PROGRAM_ID = 'custom';

function keyed(list: readonly ExerciseDefinition[]): Record<string, ExerciseDefinition> {
  const map: Record<string, ExerciseDefinition> = {};
  for (const exercise of list) map[exercise.id] = exercise;
  return map;
}

const starterExercises = keyed(starterExerciseList);
const starterPrograms: readonly Program[] = starterProgramList.map((program) => ({ ...program }));

let customProgram: Program = {
  id: CUSTOM_PROGRAM_ID,
  title: 'Your own workout',
  subtitle: '',
  description: '',
  tag: 'CUSTOM',
  level: 'Beginner',
  weeks: 1,
  days: 1,
  color: '#D5F478',
  workouts: [],
  publishedVersion: 1,
  exerciseDefinitions: guideDefinitions,
};

// The base of every rebuild: untouched by anything laid over the tables later.
const baseStarterPrograms: readonly Program[] = deepCopy(starterPrograms);
const baseStarterExercises: Readonly<Record<string, ExerciseDefinition>> = deepCopy(starterExercises);

/** The six starter exercise ids in table order. */
export const seedExerciseIds: readonly string[] = Object.keys(baseStarterExercises);

/** All programs in catalog order; the starter "foundation" always comes first. */
export let programs: readonly Program[] = [...starterPrograms, ...guidePrograms];

/** Exercise id to definition: starter, guide and library definitions and the server's library exercises. */
export let exercises: Readonly<Record<string, ExerciseDefinition>> = { ...starterExercises, ...guideDefinitions };

let version = 0;
const listeners = new Set<() => void>();

/** Calls the listener after each change of the tables; answers the call that stops it. */
export function subscribeTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A number that moves whenever the tables change, for readers that must look again. */
export function tablesVersion(): number {
  return version;
}

// Writers for the overlays; not part of the content module's public surface.
/** Tells the readers, once an overlay has laid everything it changes, so nobody reads a half-laid table. */
export function tablesChanged(): void {
  version += 1;
  listeners.forEach((listener) => listener());
}
export function replacePrograms(next: readonly Program[]): void {
  programs = next;
}
export function replaceExercises(next: Readonly<Record<string, ExerciseDefinition>>): void {
  exercises = next;
}
export function replaceCustomProgram(next: Program): void {
  customProgram = next;
}
export function currentCustomProgram(): Program {
  return customProgram;
}
export function rebuildBase(): {
  readonly programs: readonly Program[];
  readonly exercises: Readonly<Record<string, ExerciseDefinition>>;
} {
  return { programs: baseStarterPrograms, exercises: baseStarterExercises };
}

/**
 * Lays the shipped guide and library programs and definitions in, once their chunk has arrived,
 * where every rebuild puts them: after the starters, before what the server and the person added.
 * (Only a device with nothing stored has laid anything over the tables before: its empty records.)
 */
export function layShipped(): void {
  const starters = programs.filter((program) => isStarterProgramId(program.id));
  const others = programs.filter((program) => !isStarterProgramId(program.id));
  programs = [...starters, ...guidePrograms, ...others];
  exercises = { ...exercises, ...guideDefinitions };
  customProgram = { ...customProgram, exerciseDefinitions: guideDefinitions };
}

function firstProgram(): Program {
  // Every rebuild puts the starters first, so the table is never empty.
  return programs[0] ?? (baseStarterPrograms[0] as Program);
}

/** The program with that id, else the first program; callers that must know compare the returned id. */
export function findProgram(id: string | null | undefined): Program {
  if (id === CUSTOM_PROGRAM_ID) return customProgram;
  return programs.find((program) => program.id === id) ?? firstProgram();
}

/** The workout with that id, else the program's first, else the first program's first. */
export function findWorkout(programId: string | null | undefined, workoutId: string | null | undefined): Workout {
  const program = findProgram(programId);
  const found = program.workouts.find((workout) => workout.id === workoutId) ?? program.workouts[0];
  return found ?? (firstProgram().workouts[0] as Workout);
}

/** The program's workouts for one week, in order; a workout without a week belongs to every week. */
export function workoutsForWeek(program: Program, week: number): Workout[] {
  return program.workouts.filter((workout) => workout.week == null || workout.week === week);
}

/** The exercise's definition with the workout's prescription entry laid over it. */
export function prescribedExercise(program: Program, workout: Workout, exerciseId: string): Prescription {
  const definition = own(program.exerciseDefinitions, exerciseId) ?? own(exercises, exerciseId);
  const entry = own(workout.prescriptions, exerciseId);
  return { ...definition, ...entry } as Prescription;
}

export function weekFocus(week: number): string {
  if (week <= 1) return 'Learn the movements';
  if (week === 2) return 'Find your rhythm';
  if (week === 3) return 'Build consistency';
  return 'Reflect and repeat';
}

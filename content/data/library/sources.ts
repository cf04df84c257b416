import { legExercises } from './legs';
import type { ProgramSource } from './plan';
import { glutesGym } from './programs-legs';
import type { ExerciseSource } from './sheet';

/** Every catalog exercise, in any order; the document sorts them by id. */
export const exerciseSources: readonly ExerciseSource[] = [...legExercises];

/** The library programs in the order lists show them. */
export const programSources: readonly ProgramSource[] = [glutesGym];

/*
 * Assembles the library document while the module loads. One sorted list of exercise sources feeds
 * two records with the same keys, and the program sources are built beside them. Coverage needs
 * both results, and working it out reads each program's `workouts`, so the weeks that buildProgram
 * defers are built here at load.
 */
import type { LibraryData as LibraryDocument, LibraryExercise, ExerciseDefinition } from '../types';
import { coverageOf } from './library/coverage';
import { buildProgram } from './library/plan';
import { toDefinition, toSheet } from './library/sheet';
import { programSources } from './library/programSources';
import { exerciseSources } from './library/sources';

/**
 * Copied first because `sort` works in place and would reorder the imported array. Comparing with
 * `<` keeps the order independent of locale.
 */
const sorted = [...exerciseSources].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
/**
 * If two sources shared an id, the later one would win here and in `definitions`.
 */
const exercises: Record<string, LibraryExercise> = Object.fromEntries(sorted.map((source) => [source.id, toSheet(source)]));
const definitions: Record<string, ExerciseDefinition> = Object.fromEntries(
  sorted.map((source) => [source.id, toDefinition(source)]),
);
const programs = programSources.map(buildProgram);

/** The exercise and program library as it ships, over the MoveKit catalog. */
export const LibraryData: LibraryDocument = {
  note: 'Built from the library program sources, the app’s own technique cues and the MoveKit catalog. Read-only: the app never writes it and the server only lays program updates over it.',
  version: 1,
  coverage: coverageOf(Object.keys(exercises), programs),
  exercises,
  definitions,
  programs,
};

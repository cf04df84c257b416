/**
 * The library as the first bundle carries it: every definition and program, and the sheets
 * without their cues and points to watch, which come in the content chunk (see textsChunk.ts).
 */
import type { ExerciseDefinition, LibraryExercise, Program } from '../types';
import { libraryHeads } from './heads';
import { buildProgram } from './library/plan';
import { programSources } from './library/programSources';
import { toDefinition, toSheetWith } from './library/sheet';

export const libraryDefinitions: Readonly<Record<string, ExerciseDefinition>> = Object.fromEntries(
  libraryHeads.map((head) => [head.id, toDefinition(head)]),
);

/** Sheets by MoveKit id, without texts until the content chunk has arrived. */
export const librarySheetHeads: Readonly<Record<string, LibraryExercise>> = Object.fromEntries(
  libraryHeads.map((head) => [head.id, toSheetWith(head)]),
);

export const libraryProgramList: readonly Program[] = programSources.map(buildProgram);

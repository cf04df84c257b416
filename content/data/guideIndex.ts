/**
 * The guide as the first bundle carries it: its programs and definitions, and its sheets without
 * their Greek cues and notes, which come with the routines and notices in the content chunk.
 */
import type { ExerciseDefinition, ExerciseSheet } from '../types';
import { guideDefinition } from './guide/definition';
import { guideHeads } from './heads';

export { guideProgramList } from './guide/programs';

export const guideDefinitionTable: Readonly<Record<string, ExerciseDefinition>> = Object.fromEntries(
  Object.entries(guideHeads).map(([id, head]) => [id, guideDefinition(id, head)]),
);

/** Guide sheets with their English side only, until the content chunk has arrived. */
export const guideSheetHeads: Readonly<Record<string, ExerciseSheet>> = Object.fromEntries(
  Object.entries(guideHeads).map(([id, head]) => [
    id,
    { ...head, cues: { el: [], en: head.cues.en }, watch: { el: '', en: head.watch.en } },
  ]),
);

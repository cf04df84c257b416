/** The guide document: thirteen guide programs, their 79 exercise sheets and definitions, routines and notices. */
import type { ExerciseDefinition, ExerciseSheet, GuideData as GuideDocument } from '../types';
import { guideDefinition } from './guide/definition';
import { draftNotice, note, nutritionDisclaimer, scopeNotice } from './guide/notices';
import { guideProgramList } from './guide/programs';
import { routines } from './guide/routines';
import { sheetsA } from './guide/sheetsA';
import { sheetsB } from './guide/sheetsB';
import { sheetsC } from './guide/sheetsC';

/**
 * Spread order decides duplicates: an id present in two of the sheet records takes its sheet from
 * the later one.
 */
const exercises: Readonly<Record<string, ExerciseSheet>> = { ...sheetsA, ...sheetsB, ...sheetsC };

/**
 * Derived from the merged record, so both records hold the same ids, and a definition can't come
 * from a sheet that lost to a duplicate. This runs once, at module load.
 */
const definitions: Readonly<Record<string, ExerciseDefinition>> = Object.fromEntries(
  Object.entries(exercises).map(([id, sheet]) => [id, guideDefinition(id, sheet)]),
);

export const GuideData: GuideDocument = {
  note,
  draftNotice,
  scopeNotice,
  nutritionDisclaimer,
  routines,
  exercises,
  definitions,
  programs: guideProgramList,
};

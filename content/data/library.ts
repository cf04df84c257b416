// Placeholder until the generated library document lands; it replaces this file whole.
import type { LibraryData as LibraryDocument } from '../types';

export const LibraryData: LibraryDocument = {
  note: 'Generated from the library programs, the technique cues and the MoveKit catalog. Do not edit by hand.',
  version: 1,
  coverage: { exercises: 0, inWorkouts: 0, alternativeOnly: 0, unused: [] },
  exercises: {},
  definitions: {},
  programs: [],
};

/** The training content: records, tables and lookups, the guide and library catalog, checks and overlays. */
export type * from './types';
export {
  CUSTOM_PROGRAM_ID,
  programs,
  exercises,
  seedExerciseIds,
  findProgram,
  findWorkout,
  workoutsForWeek,
  prescribedExercise,
  weekFocus,
  subscribeTables,
  tablesVersion,
} from './tables';
export {
  pick,
  pickList,
  guideNotices,
  guideRoutines,
  guideExercises,
  guideDefinitions,
  guideExerciseIds,
  shippedLibraryPrograms,
  libraryPrograms,
  guidePrograms,
  guideProgramIds,
  legacySeedProgramIds,
  setLibraryPrograms,
  isGuideProgram,
  isLibraryProgram,
  isRetired,
  isLegacyProgram,
  matchesFilter,
  programFilters,
  placeWords,
  guideEyebrow,
  guideWeeks,
  DRAFT_BADGE,
  tiedTo,
  isOffered,
  isPickable,
  isListed,
} from './catalog';
export type { ProgramFilter, ProgramTies } from './catalog';
export {
  initialContent,
  readContent,
  validContent,
  validStructure,
  validPublishedProgram,
  validLibraryExercise,
} from './validate';
export {
  applyContent,
  applyLibrary,
  applyLibraryUpdates,
  applyPrivatePrograms,
  applyAssignedProgram,
  applyCustomWorkouts,
  isPlatformProgram,
} from './overlays';
export { builtInAnatomyKey } from './anatomyKey';
export { loadShippedContent, shippedContentLoaded } from './shippedContent';

/** The shipped guide and library as the first bundle carries them; the one source of the catalog. */
export { guideDefinitionTable, guideProgramList, guideSheetHeads } from './guideIndex';
export { libraryDefinitions, libraryProgramList, librarySheetHeads } from './libraryIndex';

// State: the shipped guide and library tables, empty until their chunk arrives (takeShipped); the
// current library programs, guide programs and retired ids, replaced whole by setLibraryPrograms;
// the sheets, routines and notices, replaced once when the texts of the content chunk arrive.
/** The one reader of the guide and library data: merged sheets and definitions, program lists and labels. */
import type { TextsChunk } from './data/textsChunk';
import { own } from './records';
import { shippedAtOnce, type ShippedData } from './shippedSource';
import type {
  AnySheet,
  BilingualList,
  BilingualText,
  ContentProgramEntry,
  ExerciseDefinition,
  ExerciseSheet,
  GuideInfo,
  GuidePlace,
  GuideRoutine,
  LibraryExercise,
  Program,
} from './types';

/** The Greek side when asked for and filled, else the English side. */
export function pick(text: BilingualText | null | undefined, language: string): string {
  if (text == null) return '';
  if (language === 'el' && typeof text.el === 'string' && text.el !== '') return text.el;
  return typeof text.en === 'string' ? text.en : '';
}

/** The Greek list when asked for and not empty, else the English list. */
export function pickList(list: BilingualList | null | undefined, language: string): readonly string[] {
  if (list == null) return [];
  if (language === 'el' && Array.isArray(list.el) && list.el.length > 0) return list.el;
  return Array.isArray(list.en) ? list.en : [];
}

// The sheets' texts, the routines and the notices are only read by screens that wait for the
// content chunk (content/sheetTexts.ts); until it arrives the sheets carry no cues and no points to
// watch, and the routines and notices are empty.
const NO_TEXT: BilingualText = { el: '', en: '' };

export let guideNotices: { readonly draft: BilingualText; readonly scope: BilingualText; readonly nutrition: BilingualText } = {
  draft: NO_TEXT,
  scope: NO_TEXT,
  nutrition: NO_TEXT,
};

export let guideRoutines: Readonly<Record<string, GuideRoutine>> = {};

// The shipped tables stay empty until the data's chunk has arrived. The model counts as loaded
// only once it has, so no screen of a loaded model reads them empty (content/shippedContent.ts).

/** The guide's definitions as shipped. */
export let guideDefinitionTable: Readonly<Record<string, ExerciseDefinition>> = {};

/** The guide's sheets with their English side only, until the content texts have arrived. */
let guideSheetHeads: Readonly<Record<string, ExerciseSheet>> = {};

/** The library's sheets by MoveKit id, without their texts until the content texts have arrived. */
export let librarySheetHeads: Readonly<Record<string, LibraryExercise>> = {};

/** Guide sheets, then library sheets; for one id the library sheet wins. */
export let guideExercises: Readonly<Record<string, AnySheet>> = {};

/** Guide definitions, then library definitions; for one id the library definition wins. */
export let guideDefinitions: Readonly<Record<string, ExerciseDefinition>> = {};

export let guideExerciseIds: readonly string[] = [];

/** The library programs as shipped, sharing the library definitions. */
export let shippedLibraryPrograms: readonly Program[] = [];

let guideOnlyPrograms: readonly Program[] = [];

/** Lays the texts of the content chunk into the sheets, routines and notices; once is enough. */
export function takeTexts(chunk: TextsChunk): void {
  // The heads decide which sheets there are; the chunk only adds their texts.
  const guide: Record<string, AnySheet> = {};
  for (const [id, head] of Object.entries(guideSheetHeads)) {
    const full = own(chunk.guideSheets, id);
    guide[id] = full ? { ...head, cues: full.cues, watch: full.watch } : head;
  }
  const library: Record<string, AnySheet> = {};
  for (const [id, head] of Object.entries(librarySheetHeads)) {
    const texts = own(chunk.libraryTexts, id);
    library[id] = texts ? { ...head, cues: texts.cues, focus: texts.focus } : head;
  }
  guideExercises = { ...guide, ...library };
  guideRoutines = chunk.routines;
  guideNotices = chunk.notices;
}

/** The two starter programs, kept for people who follow them but offered to nobody new. */
export const legacySeedProgramIds: readonly string[] = ['foundation', 'build'];

/** Current library programs without the retired ones. */
export let libraryPrograms: readonly Program[] = [];

/** Guide programs, then every current library program, retired ones included. */
export let guidePrograms: readonly Program[] = [];

let retiredIds: ReadonlySet<string> = new Set();

/** The ids of `guidePrograms` as shipped. */
export let guideProgramIds: readonly string[] = [];

// The shipped programs build their weeks when they are first read; a spread would build them here.
function withDefinitions(program: Program, definitions: Readonly<Record<string, ExerciseDefinition>>): Program {
  const copy = Object.defineProperties({}, Object.getOwnPropertyDescriptors(program)) as Program;
  return Object.assign(copy, { exerciseDefinitions: definitions });
}

/** Builds the guide and library tables from the shipped data; the tables then lay them in (content/shippedContent.ts). */
export function takeShipped(data: ShippedData): void {
  guideDefinitionTable = data.guideDefinitionTable;
  guideSheetHeads = data.guideSheetHeads;
  librarySheetHeads = data.librarySheetHeads;
  guideExercises = { ...data.guideSheetHeads, ...data.librarySheetHeads };
  guideDefinitions = { ...data.guideDefinitionTable, ...data.libraryDefinitions };
  guideExerciseIds = Object.keys(guideDefinitions);
  shippedLibraryPrograms = data.libraryProgramList.map((program) => withDefinitions(program, data.libraryDefinitions));
  guideOnlyPrograms = data.guideProgramList.map((program) => withDefinitions(program, data.guideDefinitionTable));
  libraryPrograms = shippedLibraryPrograms.filter((program) => !retiredIds.has(program.id));
  guidePrograms = [...guideOnlyPrograms, ...shippedLibraryPrograms];
  guideProgramIds = guidePrograms.map((program) => program.id);
}

if (shippedAtOnce !== null) takeShipped(shippedAtOnce);

/** Replaces the current library programs and the retired set together. */
export function setLibraryPrograms(current: readonly Program[], retired: readonly string[]): void {
  retiredIds = new Set(retired);
  libraryPrograms = current.filter((program) => !retiredIds.has(program.id));
  guidePrograms = [...guideOnlyPrograms, ...current];
}

export function isGuideProgram(program: Program): boolean {
  return program.guide != null;
}

export function isLibraryProgram(program: Program): boolean {
  return program.guide?.library === true;
}

export function isRetired(program: Program): boolean {
  return program.retired === true || retiredIds.has(program.id);
}

/** Starter and guide programs: kept working for their followers, offered to nobody else. */
export function isLegacyProgram(program: Program): boolean {
  if (legacySeedProgramIds.includes(program.id)) return true;
  return program.guide != null && program.guide.library !== true;
}

export const programFilters = ['All programs', 'Home', 'Gym', 'Beginner-friendly'] as const;
export type ProgramFilter = (typeof programFilters)[number];

function hasPlace(guide: GuideInfo, place: GuidePlace): boolean {
  return Array.isArray(guide.location) && guide.location.includes(place);
}

export function matchesFilter(program: Program, filter: string): boolean {
  const guide = program.guide;
  switch (filter) {
    case 'Home':
      return guide != null && hasPlace(guide, 'home');
    case 'Gym':
      return guide == null || hasPlace(guide, 'gym');
    case 'Beginner-friendly':
      return guide != null ? typeof guide.difficulty === 'number' && guide.difficulty <= 2 : program.level === 'Beginner';
    default:
      return true;
  }
}

export const placeWords: Readonly<Record<GuidePlace, string>> = { home: 'Home', gym: 'Gym', outdoor: 'Outdoors' };

const placeCaps: Readonly<Record<GuidePlace, string>> = { home: 'HOME', gym: 'GYM', outdoor: 'OUTDOORS' };

export function guideEyebrow(guide: GuideInfo): string {
  const locations: readonly string[] = Array.isArray(guide.location) ? guide.location : [];
  const places = locations.map((place) => own(placeCaps, String(place)) ?? String(place).toUpperCase());
  return [`DIFFICULTY ${guide.difficulty}/5`, ...places].join(' · ');
}

export function guideWeeks(program: Program): string {
  return `${program.weeks} weeks${program.guide?.openEnded === true ? ' · repeatable' : ''}`;
}

export const DRAFT_BADGE = 'DRAFT · NOT TRAINER-REVIEWED';

/** What ties a person to a program that is no longer offered to everyone. */
export interface ProgramTies {
  /** The program the training store has selected. */
  readonly selectedId: string | null;
  /** Programs with any finished session in the history, repeat-marked ones included. */
  readonly doneIds: ReadonlySet<string>;
  /** The program the person's gym assigned. */
  readonly assignedId: string | null;
}

export function tiedTo(program: Program, ties: ProgramTies): boolean {
  return program.id === ties.selectedId || ties.doneIds.has(program.id) || program.id === ties.assignedId;
}

/** The catalog's programs: never a legacy one; a retired one only for a person tied to it. */
export function isOffered(program: Program, ties: ProgramTies): boolean {
  return !isLegacyProgram(program) && (!isRetired(program) || tiedTo(program, ties));
}

/** The picker's programs: legacy and retired ones only for a person tied to them. */
export function isPickable(program: Program, ties: ProgramTies): boolean {
  return (!isLegacyProgram(program) && !isRetired(program)) || tiedTo(program, ties);
}

/** Guide programs are always published; others by the live entry's flag, else by carrying a published version. */
export function isListed(program: Program, live: Readonly<Record<string, ContentProgramEntry>>): boolean {
  if (program.guide != null) return true;
  const flag = own(live, program.id)?.published;
  if (typeof flag === 'boolean') return flag;
  return program.publishedVersion != null;
}

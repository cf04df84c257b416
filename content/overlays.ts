// State: the kept private programs, assigned program, server library exercises and platform-program ids.
/** Lays published content, library changes, private, assigned and personal programs over the tables. */
import { guideDefinitions, guidePrograms, setLibraryPrograms, shippedLibraryPrograms } from './catalog';
import { asList, isRecord, own, type Json } from './records';
import { isStarterProgramId } from './starter';
import {
  currentCustomProgram,
  exercises,
  programs,
  rebuildBase,
  replaceCustomProgram,
  replaceExercises,
  replacePrograms,
  tablesChanged,
} from './tables';
import type {
  ContentExerciseEntry,
  ContentProgramEntry,
  ExerciseDefinition,
  LibraryUpdatesRecord,
  Program,
  Workout,
} from './types';
import {
  acceptedAdditions,
  acceptedUpdate,
  isPlanId,
  keptRetiredIds,
  validLibraryExercise,
  validStructure,
} from './validate';

/**
 * These three keep what was last accepted, so that applyContent can lay it again after starting
 * from the base. Each apply function replaces its own value whole and never merges it with the old
 * one.
 */
let keptPrivate: readonly Program[] = [];
let keptAssigned: Program | null = null;
let keptLibraryExercises: Readonly<Record<string, ExerciseDefinition>> = {};
/**
 * Only applyContent writes this, so it describes the last rebuild; private and assigned programs
 * do not change it.
 */
let platformIds: ReadonlySet<string> = new Set();

/**
 * Removes any program with the assigned id before appending, so that id occurs once and at the
 * end. Without an assigned program the list comes back as it is.
 */
function withAssignedLast(list: readonly Program[]): readonly Program[] {
  const assigned = keptAssigned;
  if (assigned == null) return list;
  return [...list.filter((program) => program.id !== assigned.id), assigned];
}

function mapOf(value: unknown): Json {
  return isRecord(value) ? value : {};
}

// Only the fields a starter entry may carry, and only in the right kind: the trainers'
// live side reaches here unchecked, and a stray field must not reshape a starter program.
function overStarterProgram(base: Program, entry: unknown): Program {
  // Without a usable entry the caller still gets a copy, never the base object itself.
  if (!isRecord(entry)) return { ...base };
  const e = entry as ContentProgramEntry;
  return {
    ...base,
    ...(typeof e.title === 'string' ? { title: e.title } : {}),
    ...(typeof e.subtitle === 'string' ? { subtitle: e.subtitle } : {}),
    ...(typeof e.description === 'string' ? { description: e.description } : {}),
    ...(typeof e.published === 'boolean' ? { published: e.published } : {}),
  };
}

function overStarterExercise(base: ExerciseDefinition, entry: unknown): ExerciseDefinition {
  if (!isRecord(entry)) return { ...base };
  const e = entry as ContentExerciseEntry;
  const media: { -readonly [K in keyof ExerciseDefinition]?: ExerciseDefinition[K] } = {};
  // Null is a value of its own here and replaces the base's; a missing field or one of the wrong
  // kind leaves the base untouched.
  if ('videoUrl' in e && (e.videoUrl === null || typeof e.videoUrl === 'string')) media.videoUrl = e.videoUrl;
  if (typeof e.videoReviewed === 'boolean') media.videoReviewed = e.videoReviewed;
  if ('motionId' in e && (e.motionId === null || typeof e.motionId === 'string')) media.motionId = e.motionId;
  if ('motionRevision' in e && (e.motionRevision === null || typeof e.motionRevision === 'number')) {
    media.motionRevision = e.motionRevision;
  }
  // Fields of the wrong kind fall back one by one. One cue that is not text rejects the whole cue
  // list, while an empty list is accepted. An empty muscle falls back to the base, unlike an empty
  // name, which is taken.
  return {
    ...base,
    ...(typeof e.name === 'string' ? { name: e.name } : {}),
    ...(typeof e.equipment === 'string' ? { equipment: e.equipment } : {}),
    ...(Array.isArray(e.cues) && e.cues.every((cue) => typeof cue === 'string') ? { cues: [...e.cues] } : {}),
    ...(typeof e.watch === 'string' ? { watch: e.watch } : {}),
    ...media,
    muscle: typeof e.muscle === 'string' && e.muscle !== '' ? e.muscle : base.muscle,
  };
}

/** Rebuilds both tables from a live content set. */
export function applyContent(set: unknown): void {
  // Starting from the base instead of the current tables is what makes dropped private, assigned
  // and platform programs disappear here.
  const base = rebuildBase();
  const live = isRecord(set) ? set : {};
  const entries = mapOf(live.programs);
  const liveExercises = mapOf(live.exercises);

  // The order of the pushes is the order of the table: starters, guide programs, platform
  // programs, private ones, then the assigned one.
  const table: Program[] = base.programs.map((program) => overStarterProgram(program, own(entries, program.id)));
  table.push(...guidePrograms);

  const platform: Program[] = [];
  for (const [key, entry] of Object.entries(entries)) {
    // Starter entries were laid over their base above, so they must not come in again as platform
    // programs. Only a literal true counts as published.
    if (isStarterProgramId(key) || !isRecord(entry) || entry.published !== true) continue;
    // Stored and catalog sets are checked already; the trainers' live side is not.
    if (isPlanId(key) && validStructure(key, entry.structure)) platform.push(entry.structure);
  }
  // Programs with a guide go into the table but are left out of this set.
  platformIds = new Set(platform.filter((program) => program.guide == null).map((program) => program.id));
  table.push(...platform);

  // A private program whose id is already in the table is skipped, and so is a second private one
  // with the same id, because each pushed id is added to the set.
  const present = new Set(table.map((program) => program.id));
  for (const program of keptPrivate) {
    if (!present.has(program.id)) {
      table.push(program);
      present.add(program.id);
    }
  }
  replacePrograms(withAssignedLast(table));

  const starters: Record<string, ExerciseDefinition> = {};
  for (const [id, exercise] of Object.entries(base.exercises)) {
    starters[id] = overStarterExercise(exercise, own(liveExercises, id));
  }
  // Later spreads win on equal ids: guide definitions over starters, the server's library
  // exercises over both.
  replaceExercises({ ...starters, ...guideDefinitions, ...keptLibraryExercises });
  // Must follow both replacements, so that readers are told once and never find new programs
  // beside old exercises.
  tablesChanged();
}

function sampleKgOf(value: unknown): number {
  // Blank text and other kinds become NaN, and anything not finite ends as 0: '12.5' gives 12.5,
  // 'abc' gives 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Takes the server's library exercises in place of the ones applied before. */
export function applyLibrary(list: unknown): void {
  const kept: Record<string, ExerciseDefinition> = {};
  for (const item of asList(list)) {
    if (!validLibraryExercise(item)) continue;
    const record = item as Json;
    // Keyed by id, so a later item with the same id overwrites the earlier one.
    kept[record.id as string] = { ...(record as unknown as ExerciseDefinition), sampleKg: sampleKgOf(record.sampleKg) };
  }
  keptLibraryExercises = kept;
  const starters: Record<string, ExerciseDefinition> = {};
  // The base supplies only the starter ids; the values come from the current table, which keeps
  // live texts laid by applyContent.
  for (const id of Object.keys(rebuildBase().exercises)) {
    const current = own(exercises, id);
    if (current) starters[id] = current;
  }
  replaceExercises({ ...starters, ...guideDefinitions, ...kept });
  tablesChanged();
}

/** Lays the server's library updates, retirements and additions over the shipped library programs. */
export function applyLibraryUpdates(updates: unknown, retired: unknown, additions: unknown): LibraryUpdatesRecord {
  const keptAdditions = acceptedAdditions(additions);
  const updateList = asList(updates);
  const acceptedUpdates: Program[] = [];
  // Additions stand in the same list as shipped programs, so an update can replace an addition
  // accepted in this very call.
  const current = [...shippedLibraryPrograms, ...keptAdditions].map((program) => {
    const update = acceptedUpdate(program, updateList);
    if (update === undefined) return program;
    acceptedUpdates.push(update);
    return update;
  });
  const keptRetired = keptRetiredIds(retired);
  setLibraryPrograms(current, keptRetired);

  const byId = new Map(current.map((program) => [program.id, program]));
  const shippedIds = new Set(shippedLibraryPrograms.map((program) => program.id));
  // Replacing in place keeps each program's position. The filter then drops library programs that
  // are neither shipped nor in the current list, which are additions no longer offered. Retired
  // programs stay, since they are still in the current list.
  const table = programs
    .map((program) => byId.get(program.id) ?? program)
    .filter((program) => program.guide?.library !== true || shippedIds.has(program.id) || byId.has(program.id));
  const present = new Set(table.map((program) => program.id));
  // Programs not yet in the table, such as new additions, go to the end.
  replacePrograms([...table, ...current.filter((program) => !present.has(program.id))]);
  tablesChanged();

  return { libraryUpdates: acceptedUpdates, retired: keptRetired, additions: keptAdditions };
}

function acceptedServerProgram(program: unknown): program is Program {
  return isRecord(program) && isPlanId(program.id) && validStructure(program.id, program);
}

/** Takes the account's private programs; each replaces any program with its id. */
export function applyPrivatePrograms(list: unknown): void {
  keptPrivate = asList(list).filter(acceptedServerProgram);
  const ids = new Set(keptPrivate.map((program) => program.id));
  // Programs missing from the new list are not removed here; they stay until applyContent rebuilds
  // the table.
  replacePrograms(withAssignedLast([...programs.filter((program) => !ids.has(program.id)), ...keptPrivate]));
  tablesChanged();
}

/** Takes the program a trainer assigned (or none); it always stands last. */
export function applyAssignedProgram(program: unknown): void {
  keptAssigned = acceptedServerProgram(program) ? program : null;
  // With none, or a refused one, the table stays as it is, so no notice is sent; the next rebuild
  // leaves the old program out.
  if (keptAssigned == null) return;
  replacePrograms(withAssignedLast(programs));
  tablesChanged();
}

/** Sets the personal program's workouts and, when given, its title. */
export function applyCustomWorkouts(workouts: unknown, title?: string | null): void {
  const list = asList(workouts) as readonly Workout[];
  const custom = currentCustomProgram();
  // Days never falls below 1: no workouts give 1 day, five give 5. Without a new title the current
  // one is kept.
  replaceCustomProgram({
    ...custom,
    workouts: list,
    days: Math.max(1, list.length),
    title: typeof title === 'string' && title !== '' ? title : custom.title,
  });
  tablesChanged();
}

/** Whether the program is one that the app's trainers published (and not a guide program). */
export function isPlatformProgram(program: Program): boolean {
  return platformIds.has(program.id);
}

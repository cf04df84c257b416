/** Checks of training content that arrives from storage or the server. Every check answers yes or no and never throws. */
import { guideExerciseIds, shippedLibraryPrograms } from './catalog';
import { asList, isFilledText, isRecord, isText, isWhole, own, type Json } from './records';
import { isStarterProgramId, starterExerciseList, starterProgramList, STARTER_PROGRAM_IDS } from './starter';
import type { ContentDocument, ContentSet, Program } from './types';

const PLAN_ID = /^plan-[a-f0-9]{32}$/;
const MEDIA_PATH = /^\/media\/[a-f0-9-]+\.mp4$/;
const MOTION_ID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const LIBRARY_EXERCISE_ID = /^[a-z0-9-]{2,40}$/;
const ADDITION_ID = /^[a-z0-9-]{1,80}$/;

export const MAX_LIBRARY_ADDITIONS = 100;
/**
 * The longest text anywhere in a program from the server: twenty times the longest text the app
 * ships (a guide paragraph of about 500 characters), so no real description, cue or name reaches it.
 */
export const MAX_CONTENT_TEXT = 10_000;
/**
 * The longest a content set may be as JSON: past two of the largest programs the app ships (about
 * 190,000 each, guide included), and low enough that the stored document, which holds a draft and
 * a live side, stays under what a phone reads back from its storage (about 2 MB).
 */
export const MAX_CONTENT_SET_LENGTH = 500_000;
const MAX_DEPTH = 32;
export const MAX_RETIRED_ID_LENGTH = 80;

const starterExerciseIds = starterExerciseList.map((exercise) => exercise.id);
let guideIds: { readonly from: readonly string[]; readonly ids: ReadonlySet<string> } = { from: [], ids: new Set() };

/** Whether the id is a shipped guide or library exercise; the set follows the shipped tables. */
function isGuideExerciseId(id: string): boolean {
  if (guideIds.from !== guideExerciseIds) guideIds = { from: guideExerciseIds, ids: new Set(guideExerciseIds) };
  return guideIds.ids.has(id);
}

/** An id given to programs that come from the server. */
export function isPlanId(id: unknown): id is string {
  return typeof id === 'string' && PLAN_ID.test(id);
}

/** The built-in content document: the starter texts, published, on both sides. */
export function initialContent(): ContentDocument {
  const set = (): ContentSet => ({
    programs: Object.fromEntries(
      starterProgramList.map((program) => [
        program.id,
        { title: program.title, subtitle: program.subtitle, description: program.description, published: true },
      ]),
    ),
    exercises: Object.fromEntries(
      starterExerciseList.map((exercise) => [
        exercise.id,
        { name: exercise.name, equipment: exercise.equipment, cues: [...exercise.cues], watch: exercise.watch },
      ]),
    ),
  });
  return { version: 1, draft: set(), live: set() };
}

/** The stored document when it passes every check, else the built-in one. */
export function readContent(text: string | null | undefined): ContentDocument {
  try {
    const parsed: unknown = JSON.parse(text ?? 'null');
    if (isRecord(parsed) && parsed.version === 1 && validContent(parsed.draft) && validContent(parsed.live)) {
      return parsed as unknown as ContentDocument;
    }
  } catch {
    // unreadable text falls back like any other failure
  }
  return initialContent();
}

/** Every text in the value, keys included, is at most `max` long, and it nests no deeper than real content does. */
function textsWithin(value: unknown, max: number, depth = 0): boolean {
  if (typeof value === 'string') return value.length <= max;
  if (typeof value !== 'object' || value === null) return true;
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(value)) return value.every((item) => textsWithin(item, max, depth + 1));
  return Object.keys(value).every((key) => key.length <= max && textsWithin((value as Json)[key], max, depth + 1));
}

/** The JSON text of a value is at most `max` long; a value that has none fails. */
function jsonWithin(value: unknown, max: number): boolean {
  try {
    const text = JSON.stringify(value);
    return typeof text === 'string' && text.length <= max;
  } catch {
    return false;
  }
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

function validStarterProgramEntry(entry: unknown): boolean {
  return (
    isRecord(entry) &&
    isFilledText(entry.title, 80) &&
    isText(entry.subtitle) &&
    entry.subtitle.length <= 120 &&
    isFilledText(entry.description, 1200) &&
    typeof entry.published === 'boolean'
  );
}

function validVideoUrl(value: unknown): boolean {
  if (absent(value)) return true;
  if (typeof value !== 'string') return false;
  return value === '' || value.startsWith('https://') || MEDIA_PATH.test(value);
}

function filled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function validStarterExerciseEntry(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  if (!isFilledText(entry.name, 80) || !isFilledText(entry.equipment, 120) || !isFilledText(entry.watch, 600)) {
    return false;
  }
  const cues = entry.cues;
  if (!Array.isArray(cues) || cues.length < 1 || cues.length > 8 || !cues.every((cue) => isFilledText(cue, 300))) {
    return false;
  }
  if (!validVideoUrl(entry.videoUrl)) return false;
  if (entry.videoReviewed !== undefined) {
    if (typeof entry.videoReviewed !== 'boolean') return false;
    if (entry.videoReviewed && !filled(entry.videoUrl) && !filled(entry.motionId)) return false;
  }
  if (absent(entry.motionId)) {
    if (!absent(entry.motionRevision)) return false;
  } else {
    if (typeof entry.motionId !== 'string' || !MOTION_ID.test(entry.motionId)) return false;
    if (!isWhole(entry.motionRevision, 1)) return false;
    if (!(absent(entry.videoUrl) || entry.videoUrl === '')) return false;
  }
  if (!absent(entry.muscle)) {
    if (typeof entry.muscle !== 'string' || entry.muscle.length < 1 || entry.muscle.length > 200) return false;
  }
  return true;
}

/** The rules a published content set must meet before it is laid over the tables. */
export function validContent(set: unknown): set is ContentSet {
  if (!isRecord(set) || !isRecord(set.programs) || !isRecord(set.exercises)) return false;
  if (!jsonWithin(set, MAX_CONTENT_SET_LENGTH)) return false;
  const programs = set.programs;
  const exercisesMap = set.exercises;
  for (const [key, entry] of Object.entries(programs)) {
    if (!isRecord(entry)) return false;
    if (isStarterProgramId(key)) continue;
    if (!PLAN_ID.test(key) || !validStructure(key, entry.structure)) return false;
    if (!textsWithin(entry, MAX_CONTENT_TEXT)) return false;
  }
  if (!STARTER_PROGRAM_IDS.every((id) => validStarterProgramEntry(own(programs, id)))) return false;
  return starterExerciseIds.every((id) => validStarterExerciseEntry(own(exercisesMap, id)));
}

function validPrescriptionEntry(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  const maxReps = entry.unit === 'seconds' ? 600 : 100;
  return isWhole(entry.sets, 1, 10) && isWhole(entry.reps, 1, maxReps) && isWhole(entry.rest, 0, 900);
}

function validUsedDefinition(definition: unknown): boolean {
  return (
    isRecord(definition) &&
    isText(definition.name) &&
    isText(definition.watch) &&
    Array.isArray(definition.cues) &&
    definition.cues.every(isText)
  );
}

function validWorkout(workout: unknown, weeks: number, definitions: Json): boolean {
  if (!isRecord(workout) || !isText(workout.id) || !isText(workout.name) || !isWhole(workout.week, 1, weeks)) {
    return false;
  }
  const ids = workout.exerciseIds;
  if (!Array.isArray(ids) || ids.length === 0 || new Set(ids).size !== ids.length) return false;
  const prescriptions = isRecord(workout.prescriptions) ? workout.prescriptions : undefined;
  return ids.every(
    (id) =>
      isText(id) && validUsedDefinition(own(definitions, id)) && validPrescriptionEntry(own(prescriptions, id)),
  );
}

/** The rules a program from the server (published, private, assigned, library update or addition) must meet. */
export function validStructure(id: string, program: unknown): program is Program {
  if (!isRecord(program) || program.id !== id) return false;
  if (!textsWithin(program, MAX_CONTENT_TEXT)) return false;
  if (!isWhole(program.publishedVersion, 1)) return false;
  if (!isFilledText(program.title) || !isText(program.description)) return false;
  const { weeks, days } = program;
  if (!isWhole(weeks, 1, 12) || !isWhole(days, 1, 7)) return false;
  const workouts = program.workouts;
  if (!Array.isArray(workouts) || workouts.length !== weeks * days) return false;
  const definitions = program.exerciseDefinitions;
  if (!isRecord(definitions)) return false;
  if (!workouts.every((workout) => validWorkout(workout, weeks, definitions))) return false;
  const workoutIds = workouts.map((workout) => (workout as Json).id);
  if (new Set(workoutIds).size !== workoutIds.length) return false;
  const perWeek = new Map<number, number>();
  for (const workout of workouts as Json[]) {
    const week = workout.week as number;
    perWeek.set(week, (perWeek.get(week) ?? 0) + 1);
  }
  for (let week = 1; week <= weeks; week += 1) {
    if (perWeek.get(week) !== days) return false;
  }
  return true;
}

/** A published program: a server plan id and a sound structure. */
export function validPublishedProgram(id: string, program: unknown): program is Program {
  return isPlanId(id) && validStructure(id, program);
}

/** A library exercise the server may add; it may not reuse a starter, guide or library id. */
export function validLibraryExercise(item: unknown): boolean {
  if (!isRecord(item)) return false;
  const id = item.id;
  if (typeof id !== 'string' || !LIBRARY_EXERCISE_ID.test(id)) return false;
  if (starterExerciseIds.includes(id) || isGuideExerciseId(id)) return false;
  return (
    isText(item.name) &&
    isText(item.watch) &&
    Array.isArray(item.cues) &&
    isWhole(item.sets) &&
    isWhole(item.reps) &&
    isWhole(item.rest)
  );
}

function validAdditionGuide(guide: unknown): boolean {
  if (!isRecord(guide) || guide.library !== true) return false;
  const title = guide.title;
  return (
    isFilledText(guide.code, 200) &&
    isRecord(title) &&
    isFilledText(title.el, 200) &&
    isFilledText(title.en, 200) &&
    Array.isArray(guide.location) &&
    guide.location.length > 0 &&
    isWhole(guide.difficulty)
  );
}

/** The library additions to keep: at most 100, the first of each id only, never a shipped id. */
export function acceptedAdditions(list: unknown): Program[] {
  const shippedIds = new Set(shippedLibraryPrograms.map((program) => program.id));
  const seen = new Set<string>();
  const kept: Program[] = [];
  for (const entry of asList(list)) {
    if (!isRecord(entry) || typeof entry.id !== 'string') continue;
    const id = entry.id;
    const first = !seen.has(id);
    seen.add(id);
    if (!first || !ADDITION_ID.test(id) || shippedIds.has(id)) continue;
    if (!validStructure(id, entry) || !validAdditionGuide(entry.guide)) continue;
    kept.push(entry);
    if (kept.length === MAX_LIBRARY_ADDITIONS) break;
  }
  return kept;
}

/** The update that replaces a library program: the first record with its id, if it is newer and sound. */
export function acceptedUpdate(program: Program, updates: readonly unknown[]): Program | undefined {
  const record = updates.find((update) => isRecord(update) && update.id === program.id);
  if (!isRecord(record)) return undefined;
  if (!isRecord(record.guide) || record.guide.library !== true) return undefined;
  const current = program.publishedVersion ?? 0;
  if (!isWhole(record.publishedVersion) || record.publishedVersion <= current) return undefined;
  return validStructure(program.id, record) ? record : undefined;
}

/** Retired ids worth keeping: texts of at most 80 units, in order. */
export function keptRetiredIds(list: unknown): string[] {
  return asList(list).filter(
    (id): id is string => typeof id === 'string' && id.length <= MAX_RETIRED_ID_LENGTH,
  );
}

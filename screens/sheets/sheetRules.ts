/** What the sheets decide without drawing anything: the sheet exercise, swap steps, the finish figures and muscle search. */
import { exercises } from '../../content';
import type { ExerciseDefinition, Program } from '../../content/types';
import { searchText } from '../../media/librarySearch';
import { openSets, sessionExercise } from '../../model/engine';
import { equipmentParts } from '../../model/pain';
import type { Session, SessionStats } from '../../model/types';
import { exerciseNameOf } from '../../ui/texts';

export type SwapReasonChoice = 'busy' | 'unavailable';

const own = <T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/**
 * The exercise the exercise sheets show: the running exercise (swaps counted), the session's
 * copy, the program's own definition, then the live table; null when none holds the id.
 */
export function sheetExercise(
  exerciseId: string,
  active: Session | null,
  currentExercise: ExerciseDefinition,
  program: Pick<Program, 'exerciseDefinitions'>,
  table: Readonly<Record<string, ExerciseDefinition>> = exercises,
): ExerciseDefinition | null {
  if (active && currentExercise.id === exerciseId) return currentExercise;
  return (
    own(active?.snapshot?.exercises, exerciseId) ??
    own(program.exerciseDefinitions, exerciseId) ??
    own(table, exerciseId) ??
    null
  );
}

/** The seed goblet squat without media of its own, which gets the built-in 3D sample. */
export function localGoblet(exercise: ExerciseDefinition): boolean {
  return (
    exercise.id === 'squat' &&
    typeof exercise.name === 'string' &&
    exercise.name.trim().toLowerCase() === 'goblet squat' &&
    !exercise.motionId &&
    !exercise.videoUrl &&
    !exercise.videoReviewed
  );
}

/** The equipment preselected for a reason: missing kit starts at the first part, busy kit at none. */
export function defaultMissing(reason: SwapReasonChoice, planned: ExerciseDefinition | undefined): string[] {
  if (reason === 'busy' || !planned) return [];
  const first = equipmentParts(planned)[0];
  return first === undefined ? [] : [first];
}

/** A tap on a part: it leaves the selection, unless it is the only one left. */
export function toggleMissing(selection: readonly string[], part: string): string[] {
  if (!selection.includes(part)) return [...selection, part];
  return selection.length > 1 ? selection.filter((item) => item !== part) : [...selection];
}

/** The kit's missing list with the selection added, or null when the kit already holds all of it. */
export function rememberedMissing(kitMissing: readonly string[], selection: readonly string[]): string[] | null {
  if (selection.every((part) => kitMissing.includes(part))) return null;
  const merged = [...kitMissing];
  for (const part of selection) if (!merged.includes(part)) merged.push(part);
  return merged;
}

function hasOpenSet(session: Session, exerciseId: string): boolean {
  return openSets(session.logs[exerciseId] ?? []).length > 0;
}

export type SwapExit = { kind: 'finish' } | { kind: 'move'; delta: number } | null;

/**
 * The way on without swapping: the next exercise; from the last one back to the first exercise
 * still open; finishing when nothing else is open and a set is done; else nothing.
 */
export function swapExit(session: Session, exerciseIds: readonly string[], done: number): SwapExit {
  const index = session.exerciseIndex;
  const last = index >= exerciseIds.length - 1;
  if (!last) return { kind: 'move', delta: 1 };
  const open = exerciseIds.findIndex((id, i) => i !== index && hasOpenSet(session, id));
  if (open >= 0) return { kind: 'move', delta: open - index };
  return done > 0 ? { kind: 'finish' } : null;
}

/** The planned name at a workout position: the session's copy, the live table's, else the id. */
export function plannedName(session: Session, exerciseIds: readonly string[], position: number, language = 'en'): string {
  const id = exerciseIds[position];
  if (id === undefined) return '';
  const name = sessionExercise(session, id)?.name;
  return exerciseNameOf(id, typeof name === 'string' && name !== '' ? name : null, language);
}

/** What the set options sheet offers for moving on, by position and open sets. */
export function optionRows(session: Session, exerciseIds: readonly string[]) {
  const index = session.exerciseIndex;
  const last = index >= exerciseIds.length - 1;
  const id = exerciseIds[index];
  const open = id !== undefined && hasOpenSet(session, id);
  return {
    next: !last && open,
    previous: index > 0,
    finish: !last || open,
  };
}

/** The figures of the finish sheet for a running session. */
export function finishFigures(stats: SessionStats, personal: boolean) {
  const missing = Math.max(0, stats.total - stats.done);
  return {
    tile: `${stats.done}/${stats.total}`,
    missing,
    callout: stats.done < stats.total,
    repeats: !personal && stats.done * 2 < stats.total,
  };
}

/** The longest note the finish sheet takes. */
export const NOTE_LIMIT = 500;

/** True when the search, trimmed and lower-cased, lies in the exercise's name, muscles and their everyday words. */
export function matchesMuscleSearch(search: string, exercise: { name: string; muscle: string }): boolean {
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  return searchText(exercise).includes(query);
}

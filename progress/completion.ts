/** When a program counts as done, and whether the newest finished workout was the one that did it. */
import { CUSTOM_PROGRAM_ID, findProgram } from '../content';
import { nextWorkout } from '../model/store';
import type { TrainingStore } from '../model/types';

/** Every workout of every week has a finished session that counts; the personal program never is. */
export function programDone(store: TrainingStore, programId: string): boolean {
  if (programId === CUSTOM_PROGRAM_ID) return false;
  // An id the tables do not know would be judged against the first program's workouts.
  if (findProgram(programId).id !== programId) return false;
  if (!store.history.some((session) => session.programId === programId)) return false;
  return nextWorkout(store, programId) === null;
}

/** The program that the newest finished session completed, or null. */
export function completedByLatest(store: TrainingStore): string | null {
  const [latest, ...earlier] = store.history;
  if (!latest || !programDone(store, latest.programId)) return null;
  return programDone({ ...store, history: earlier }, latest.programId) ? null : latest.programId;
}

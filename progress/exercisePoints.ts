/** One exercise across finished sessions, and opening its history sheet. */
import type { AppModel } from '../model/usePrototype';
import { track } from '../services/usage';

// The points themselves are worked out with the records, so there is one reading of a session's sets.
export { exerciseSessions, setsByExercise } from './records';
export type { ExercisePoint, PerformedSet } from './records';

/** Opens the exercise's history sheet. */
export function openExerciseHistory(m: Pick<AppModel, 'setExerciseId' | 'setSheet'>, exerciseId: string): void {
  m.setExerciseId(exerciseId);
  m.setSheet('exerciseHistory');
  track('exercise_history_opened', { exerciseId });
}

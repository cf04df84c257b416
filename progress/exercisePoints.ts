/** One exercise across finished sessions: the sets it was performed with, newest session first. */
import type { AppModel } from '../model/usePrototype';
import { isTimed } from '../model/prescription';
import { sessionWorkout, validSet } from '../model/session';
import { performedId } from '../model/setLogs';
import type { Session, SetType } from '../model/types';
import { track } from '../services/usage';

/** One done set as history reads it: numbers, 0 kg for bodyweight. */
export type PerformedSet = { kg: number; reps: number; type?: SetType };

/** One exercise in one finished session. */
export type ExercisePoint = {
  sessionId: string;
  finishedAt: number;
  sets: PerformedSet[];
};

function slotTimed(session: Session, slotId: string): boolean {
  if (session.snapshot) return isTimed(session.snapshot.exercises[slotId]);
  const entry = sessionWorkout(session).prescriptions?.[slotId];
  return isTimed(entry);
}

/** The valid done sets of a session by the exercise they were performed as; timed slots are left out. */
export function setsByExercise(session: Session): Map<string, PerformedSet[]> {
  const found = new Map<string, PerformedSet[]>();
  for (const [slotId, sets] of Object.entries(session.logs)) {
    if (!Array.isArray(sets) || slotTimed(session, slotId)) continue;
    sets.forEach((set, i) => {
      if (!set.done || !validSet(set, 100)) return;
      const id = performedId(session, slotId, i);
      const performed: PerformedSet = { kg: Number(set.kg), reps: Number(set.reps) };
      if (set.type) performed.type = set.type;
      const list = found.get(id);
      if (list) list.push(performed);
      else found.set(id, [performed]);
    });
  }
  for (const [id, sets] of found) if (!sets.some((set) => set.type === undefined)) found.delete(id);
  return found;
}

/** The exercise's points, latest finished session first. */
export function exerciseSessions(sessions: readonly Session[], exerciseId: string): ExercisePoint[] {
  const ordered = [...sessions].sort((a, b) => (b.finishedAt ?? 0) - (a.finishedAt ?? 0));
  const points: ExercisePoint[] = [];
  for (const session of ordered) {
    const sets = setsByExercise(session).get(exerciseId);
    if (sets) points.push({ sessionId: session.id, finishedAt: session.finishedAt ?? 0, sets });
  }
  return points;
}

/** Opens the exercise's history sheet. */
export function openExerciseHistory(m: Pick<AppModel, 'setExerciseId' | 'setSheet'>, exerciseId: string): void {
  m.setExerciseId(exerciseId);
  m.setSheet('exerciseHistory');
  track('exercise_history_opened', { exerciseId });
}

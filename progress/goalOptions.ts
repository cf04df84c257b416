/** The exercises a weight goal may target, and the words of the week card's pace line. */
import { exercises, prescribedExercise, type Program } from '../content';
import { isTimed } from '../model/prescription';
import { loggedSets, sessionExercise } from '../model/session';
import { performedId } from '../model/setLogs';
import type { Session } from '../model/types';
import type { Key } from '../ui/i18n';

export type GoalOption = { id: string; name: string };

const own = <T>(table: Readonly<Record<string, T>>, id: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

/**
 * Every exercise logged with weight in the history (latest first, each once, named as the
 * oldest session named it), then the followed program's exercises not listed yet. Exercises
 * held for time never qualify.
 */
export function goalOptions(history: readonly Session[], selected: Program | null): GoalOption[] {
  const names = new Map<string, string>();
  for (const session of history) {
    for (const slotId of Object.keys(session.logs)) {
      const sets = session.logs[slotId]!;
      const logged = loggedSets(session, slotId);
      if (logged.length === 0) continue;
      sets.forEach((set, index) => {
        if (!logged.includes(set)) return;
        const id = performedId(session, slotId, index);
        const record = id === slotId ? sessionExercise(session, slotId) : own(exercises, id);
        if (record && !isTimed(record) && typeof record.name === 'string') names.set(id, record.name);
      });
    }
  }
  if (selected) {
    for (const workout of selected.workouts) {
      for (const id of workout.exerciseIds) {
        if (names.has(id)) continue;
        const prescribed = prescribedExercise(selected, workout, id);
        if (!isTimed(prescribed) && typeof prescribed.name === 'string' && prescribed.name !== '') names.set(id, prescribed.name);
      }
    }
  }
  return [...names].map(([id, name]) => ({ id, name }));
}

export type Pace = { key: Key; n?: number } | null;

/** How many workouts are still missing to match last week; nothing when last week had none. */
export function weekPace(thisWeek: number, lastWeek: number): Pace {
  if (lastWeek === 0) return null;
  const missing = lastWeek - thisWeek;
  if (missing <= 0) return { key: 'progress.weekMatched' };
  if (missing === 1) return { key: 'progress.weekToGoOne' };
  return { key: 'progress.weekToGo', n: missing };
}

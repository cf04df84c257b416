/** The training store: finishing sessions, program choice and program progress. */
import { CUSTOM_PROGRAM_ID, findProgram, workoutsForWeek } from '../content';
import { sessionStats, withoutOpenExtraSets } from './session';
import type { FinishAnswer, NextWorkout, ProgramDates, Session, TrainingStore } from './types';

/** The first value of the model and the value of a reset; take a copy before changing it. */
export const emptyStore: TrainingStore = {
  version: 1,
  selectedProgramId: null,
  active: null,
  history: [],
};

export const noAnswer: FinishAnswer = { sessionId: null, effort: '', note: '' };

export function copyOfEmptyStore(): TrainingStore {
  return { ...emptyStore, history: [] };
}

/** True when finishing the session now would mark it a repeat (under half its sets done). */
export function repeatsWhenSaved(session: Session): boolean {
  if (session.programId === CUSTOM_PROGRAM_ID) return false;
  const { done, total } = sessionStats(session);
  return done * 2 < total;
}

/** The store with its running session finished into the front of the history. */
export function completeSession(
  store: TrainingStore,
  effort: string,
  note: string,
  finishedAt = Date.now(),
): TrainingStore {
  const running = store.active;
  if (!running) return store;
  if (sessionStats(running).done === 0) {
    throw new Error('Log at least one set before finishing your workout.');
  }
  const trimmed = withoutOpenExtraSets(running);
  const finished: Session = {
    ...trimmed,
    restUntil: null,
    // A finish time before the start (a clock set back) would make the session unreadable later.
    finishedAt: Math.max(finishedAt, running.startedAt),
    effort,
    note: note.trim(),
  };
  delete finished.repeat;
  if (repeatsWhenSaved(trimmed)) finished.repeat = true;
  return {
    ...store,
    active: null,
    history: [finished, ...store.history.filter((s) => s.id !== running.id)],
  };
}

/** The store without a running session: saved into the history, or dropped. */
export function endRunning(
  store: TrainingStore,
  mode: 'save' | 'drop',
  answer: FinishAnswer,
  now = Date.now(),
): TrainingStore {
  const running = store.active;
  if (!running) return store;
  if (mode === 'drop' || sessionStats(running).done === 0) return { ...store, active: null };
  const own = answer.sessionId === running.id;
  return completeSession(store, own ? answer.effort : '', own ? answer.note : '', now);
}

export function finishNote(store: TrainingStore): 'repeats' | null {
  return store.active && repeatsWhenSaved(store.active) ? 'repeats' : null;
}

/** The held answer when it belongs to that session, else an empty one bound to it. */
export function finishAnswer(answer: FinishAnswer, sessionId: string | null): FinishAnswer {
  return answer.sessionId === sessionId ? answer : { ...noAnswer, sessionId };
}

export function countsForProgram(session: Session): boolean {
  return session.repeat !== true;
}

function withoutOwnMark(store: TrainingStore): TrainingStore {
  const chosenAt = store.chosenAt;
  if (!chosenAt || !Object.prototype.hasOwnProperty.call(chosenAt, CUSTOM_PROGRAM_ID)) return store;
  const { [CUSTOM_PROGRAM_ID]: _own, ...rest } = chosenAt;
  const next: TrainingStore = { ...store, chosenAt: rest };
  if (Object.keys(rest).length === 0) delete next.chosenAt;
  return next;
}

/** The store with that program chosen; choosing the selected one again keeps its first time. */
export function withChoice(store: TrainingStore, programId: string, now = Date.now()): TrainingStore {
  const cleared = withoutOwnMark(store);
  if (programId === store.selectedProgramId) return cleared;
  return {
    ...cleared,
    selectedProgramId: programId,
    chosenAt: { ...cleared.chosenAt, [programId]: now },
  };
}

/** The store with the person's own workout as their current choice. */
export function withOwnWorkout(store: TrainingStore, now = Date.now()): TrainingStore {
  return { ...store, chosenAt: { ...store.chosenAt, [CUSTOM_PROGRAM_ID]: now } };
}

export function ownWorkoutChosen(store: TrainingStore): boolean {
  return !!store.chosenAt && Object.prototype.hasOwnProperty.call(store.chosenAt, CUSTOM_PROGRAM_ID);
}

export function programDates(store: TrainingStore, programId: string): ProgramDates {
  let earliestStart: number | null = null;
  let latestFinish: number | null = null;
  for (const session of store.history) {
    if (session.programId !== programId) continue;
    if (earliestStart === null || session.startedAt < earliestStart) earliestStart = session.startedAt;
    const finishedAt = session.finishedAt;
    if (finishedAt !== undefined && (latestFinish === null || finishedAt > latestFinish)) latestFinish = finishedAt;
  }
  const chosen = store.chosenAt && Object.prototype.hasOwnProperty.call(store.chosenAt, programId)
    ? store.chosenAt[programId]
    : undefined;
  let lastSetAt = latestFinish;
  const running = store.active;
  if (running && running.programId === programId && sessionStats(running).done > 0) {
    if (lastSetAt === null || running.startedAt > lastSetAt) lastSetAt = running.startedAt;
  }
  return { chosenAt: chosen ?? earliestStart, lastSetAt };
}

/** The program's first workout, by week and then week order, without a counted finished session. */
export function nextWorkout(store: TrainingStore, programId: string): NextWorkout {
  const program = findProgram(programId);
  const done = new Set<string>();
  for (const session of store.history) {
    if (session.programId === programId && countsForProgram(session)) {
      done.add(`${session.week}\u0000${session.workoutId}`);
    }
  }
  for (let week = 1; week <= program.weeks; week += 1) {
    for (const workout of workoutsForWeek(program, week)) {
      if (!done.has(`${week}\u0000${workout.id}`)) return { week, workout };
    }
  }
  return null;
}

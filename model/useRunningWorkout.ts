// Holds state: the effort and note held for the running workout's finish, and whether a rest was running.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { exercises, findProgram } from '../content';
import type { Prescription, Workout } from '../content/types';
import type { FormProfile } from '../formcheck/profile';
import { formCheckFor, formChecksVersion, subscribeFormChecks } from '../formcheck/registry';
import { keepAwake } from '../platform/keepAwake';
import { vibration } from '../platform/vibration';
import type { Assignment } from '../server/types';
import type { ScreenName } from './navigation';
import { painSkip, type AvoidAreas } from './pain';
import { isBodyweight } from './prescription';
import { buzzInApp } from './rest';
import { sessionStats, sessionWorkout } from './session';
import { currentExerciseOf } from './setLogs';
import { finishAnswer, noAnswer } from './store';
import { signalsApproved, suggestSets, type SetSuggestion } from './suggestions';
import type { FinishAnswer, Session, SessionStats, TrainingStore } from './types';

/**
 * Hold and release pass this same tag, so the cleanup ends the hold taken here.
 */
const AWAKE_TAG = 'form-workout';

export type RunningWorkoutInput = {
  store: TrainingStore;
  now: number;
  setNow(now: number): void;
  screen: ScreenName;
  assignment: Assignment | null;
  avoid: AvoidAreas;
};

/** The running workout as the screens see it, and the finish answer held for it. */
export type RunningWorkout = {
  active: Session | null;
  activeWorkout: Workout | null;
  currentId: string;
  currentExercise: Prescription;
  stats: SessionStats | null;
  /** Whole seconds of rest left at `now`. */
  rest: number;
  suggested: SetSuggestion[];
  progressionSignals: boolean;
  formCheck: FormProfile | null;
  suggestSkip: boolean;
  /**
   * The raw held answer; `effort` and `note` come from it through finishAnswer, together with the
   * active session's id.
   */
  finishHeld: FinishAnswer;
  setFinishHeld(change: (held: FinishAnswer) => FinishAnswer): void;
  effort: string;
  note: string;
};

export function useRunningWorkout({ store, now, setNow, screen, assignment, avoid }: RunningWorkoutInput): RunningWorkout {
  const [finishHeld, setFinishHeld] = useState<FinishAnswer>(noAnswer);
  // A ref, because changing it must not cause a render: it carries the last rest state to the next
  // run of the buzz effect.
  const wasResting = useRef(false);
  const active = store.active;
  const activeId = active?.id ?? null;

  // Session clock.
  useEffect(() => {
    // The effect depends on the id, so a changed session object with the same id leaves the
    // interval running instead of restarting it.
    if (!activeId) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [activeId]);

  // Keep the screen on during a workout.
  const awake = activeId !== null && screen === 'workout';
  // The dependency is one boolean, so the hold lasts across ticks and ends when the workout ends,
  // another screen opens or the hook unmounts.
  useEffect(() => {
    if (!awake) return;
    keepAwake.hold(AWAKE_TAG);
    return () => keepAwake.release(AWAKE_TAG);
  }, [awake]);

  const activeWorkout = active ? sessionWorkout(active) : null;
  // An exerciseIndex past the end gives undefined, which falls back to 'squat' just as having no
  // active session does.
  const currentId = (active && activeWorkout?.exerciseIds[active.exerciseIndex]) || 'squat';
  const fallbackExercise = (exercises[currentId] ?? exercises.squat) as Prescription;
  const currentExercise = (active && currentExerciseOf(active, currentId)) || fallbackExercise;
  const stats = active ? sessionStats(active) : null;
  // Rounded up and floored at zero: 1500 ms left gives 2, a restUntil already past gives 0, and a
  // null one counts as `now` and gives 0 too.
  const rest = active ? Math.max(0, Math.ceil(((active.restUntil ?? now) - now) / 1000)) : 0;
  const progressionSignals = active ? signalsApproved(findProgram(active.programId)) : false;
  const assigned =
    active && assignment && active.programId === assignment.programId ? assignment.adjustments.startKg?.[currentId] : undefined;
  // The typeof test keeps an assigned 0 as a real weight. With none assigned, a bodyweight
  // exercise starts at 0 and others at null.
  const startKg = typeof assigned === 'number' ? assigned : isBodyweight(currentExercise) ? 0 : null;
  const suggested = active
    ? suggestSets(active, store.history, currentId, currentExercise.reps, currentExercise, progressionSignals, startKg)
    : [];
  // The registry lives outside React; a check that arrives must draw the workout again.
  useSyncExternalStore(subscribeFormChecks, formChecksVersion, formChecksVersion);
  const formCheck = active ? formCheckFor(currentExercise.id) : null;
  const suggestSkip = active ? painSkip(active, currentId, avoid) : false;

  // One buzz when a rest runs out in the open app, none when it ended long before we looked.
  const restUntil = active?.restUntil ?? null;
  useEffect(() => {
    // Compares before it stores: when rest goes from 1 to 0, wasResting is still true and the buzz
    // can go off. The next line then sets it false, so later runs at 0 stay silent.
    if (wasResting.current && rest === 0 && buzzInApp(restUntil, Date.now())) vibration.vibrate(400);
    wasResting.current = rest > 0;
  }, [rest, restUntil]);

  const answer = finishAnswer(finishHeld, activeId);
  return {
    active,
    activeWorkout,
    currentId,
    currentExercise,
    stats,
    rest,
    suggested,
    progressionSignals,
    formCheck,
    suggestSkip,
    finishHeld,
    setFinishHeld,
    effort: answer.effort,
    note: answer.note,
  };
}

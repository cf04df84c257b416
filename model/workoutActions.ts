/** The model's workout actions: when the engine's session rules are applied, and what the person sees. */
import { CUSTOM_PROGRAM_ID, findProgram, findWorkout, workoutsForWeek } from '../content';
import type { Prescription } from '../content/types';
import type { SetCheck } from '../formcheck/setCheck';
import { workoutMinutes, type UsageEventName, type UsageProps } from '../services/usageRules';
import type { AvoidAreas, BodyArea } from './pain';
import { applyAvoid } from './pain';
import { isTimed, maxAmount, recordedKg, transitionAfter, weightMode } from './prescription';
import { addRest, restFrom } from './rest';
import { clockWaiting, createSession, removeExtraSet, sessionExercise, sessionLimit, sessionStats } from './session';
import { addExtraSet, nextOpenSet, openSets, swapExercise, WARMUP_REST_SECONDS } from './setLogs';
import { carryAddedWeight, type SetSuggestion } from './suggestions';
import { completeSession, endRunning, finishAnswer, nextWorkout, noAnswer, withChoice, withOwnWorkout } from './store';
import type { Workout } from '../content/types';
import type { FinishAnswer, Session, SetLog, SetType, SwapReason, TrainingStore } from './types';
import { validAmount, validKg, validSet } from './session';
import type { ScreenName, SetRunStage, SheetName } from './navigation';

export const WEIGHT_MISSING = 'Enter the weight for this set. Use 0 for bodyweight.';
/**
 * The limits in these texts are written by hand, while the check goes through `validSet` with
 * `maxAmount`. A changed limit has to be changed in both places.
 */
export const REPS_INVALID = 'Enter a weight from 0–1000 kg and 1–100 whole repetitions.';
export const SECONDS_INVALID = 'Enter a weight from 0–1000 kg and 1–600 whole seconds.';
export const FINISH_NEEDS_SET = 'Log at least one set before finishing.';

/**
 * `id` is the program's id, not a session's: `begin` fills it from programId, and `replaceRunning`
 * creates the session from it.
 */
export type PendingStart = { id: string; week: number; workoutId: string };
export type SetInput = { kg?: string; reps?: string; check?: SetCheck };
export type EndChoice = 'save' | 'drop';

/** A change of what the screens show; fields left out stay as they are. */
export type ViewPatch = {
  programId?: string;
  week?: number;
  workoutId?: string;
  pendingStart?: PendingStart | null;
  sheet?: SheetName | null;
  resultsId?: string | null;
  setRun?: SetRunStage;
  error?: string;
  now?: number;
};

/** What the actions read of the model the screen last received, and the model's writers. */
export type ActionEnv = {
  /**
   * The plain fields are a snapshot from the render that built the actions. They serve for
   * decisions and messages; changes to stored data go through `updateStore`.
   */
  store: TrainingStore;
  active: Session | null;
  activeWorkout: Workout | null;
  currentId: string;
  currentExercise: Prescription;
  suggested: readonly SetSuggestion[];
  pendingStart: PendingStart | null;
  finishHeld: FinishAnswer;
  avoid: AvoidAreas;
  programId: string;
  week: number;
  workoutId: string;
  /**
   * Takes a function, so a change is worked out from the store it is handed and not from the
   * snapshot above, which may have fallen behind.
   */
  updateStore(change: (store: TrainingStore) => TrainingStore): void;
  setView(patch: ViewPatch): void;
  setFinishHeld(change: (held: FinishAnswer) => FinishAnswer): void;
  saveAvoid(areas: readonly BodyArea[]): void;
  go(screen: ScreenName): void;
  replaceRoute(href: string): void;
  /** Queues a usage event; the actions never send anything themselves. */
  track(name: UsageEventName, props: UsageProps): void;
};

/**
 * Applies a change to the session in the store it is given, not to `env.active`. A `change` that
 * returns the same session object means nothing to do, and the store then keeps its identity too.
 * With no running session it does nothing.
 */
function changeActive(env: ActionEnv, change: (session: Session) => Session): void {
  env.updateStore((store) => {
    if (!store.active) return store;
    const next = change(store.active);
    return next === store.active ? store : { ...store, active: next };
  });
}

/**
 * Copies the list and the logs instead of writing into them, since `changeActive` compares by
 * identity. An index outside the list returns the session untouched: with 3 sets, index 3 or -1
 * changes nothing, and an unknown exercise counts as an empty list.
 */
function withSet(session: Session, exerciseId: string, index: number, set: SetLog): Session {
  const sets = [...(session.logs[exerciseId] ?? [])];
  if (index < 0 || index >= sets.length) return session;
  sets[index] = set;
  return { ...session, logs: { ...session.logs, [exerciseId]: sets } };
}

/**
 * An empty weight is named first, even if the repetitions are wrong as well; otherwise the text
 * depends on whether the exercise is timed.
 */
function invalidSetMessage(kg: string, exercise: Prescription): string {
  if (kg === '') return WEIGHT_MISSING;
  return isTimed(exercise) ? SECONDS_INVALID : REPS_INVALID;
}

function needsWeight(exercise: Prescription): boolean {
  return !isTimed(exercise) && weightMode(exercise) === 'required';
}

/** What logging a set records: the typed or given values, else the suggestion's. */
export function loggedValues(
  exercise: Prescription,
  set: { kg: string },
  suggestion: { kg?: string; reps?: string } | undefined,
  input: SetInput = {},
): { kg: string; reps: string } {
  // `??` falls back only when no weight was passed in, so a field the person emptied stays '' and
  // does not bring back the set's old weight.
  let kg = recordedKg(exercise, input.kg ?? set.kg, suggestion?.kg ?? '');
  const reps = input.reps ?? suggestion?.reps ?? '';
  // An empty weight becomes '0' where none is required. Where one is required it stays '', which
  // leads to the missing-weight message.
  if (kg === '' && !needsWeight(exercise)) kg = '0';
  return { kg, reps };
}

/** Which of the set card's fields holds what keeps the set from being logged. */
export function wrongFields(values: { kg: string; reps: string }, exercise: Prescription): { kg: boolean; reps: boolean } {
  return { kg: !validKg(values.kg), reps: !validAmount(values.reps, maxAmount(exercise)) };
}

/**
 * Reads its counts from the session passed in, so callers hand over the running session before it
 * is replaced or completed.
 */
function finishedEvent(env: ActionEnv, session: Session, at: number): void {
  env.track('workout_finished', {
    programId: session.programId,
    workoutId: session.workoutId,
    sets: sessionStats(session).done,
    minutes: workoutMinutes(session.startedAt, at),
  });
}

/**
 * Warm-ups count here, unlike in `finishWorkout`. A session with 0 done sets and 1 warm-up is
 * worth asking about before it is replaced, yet cannot be finished.
 */
function hasLoggedWork(session: Session): boolean {
  const stats = sessionStats(session);
  return stats.done > 0 || stats.warmups > 0;
}

/**
 * The avoided areas are applied before the session is stored, so a new workout starts out already
 * adjusted to them.
 */
function newSession(env: ActionEnv, programId: string, workoutId: string, week: number, at: number): Session {
  return applyAvoid(createSession(programId, workoutId, week, at), env.avoid);
}

export function workoutActions(env: ActionEnv) {
  const { active, currentId, currentExercise: current } = env;

  function begin(programId: string, week: number, workoutId: string) {
    // A program without workouts (every personal workout deleted) has nothing to start; the
    // content lookup would hand back another program's workout under this program's id.
    if (findProgram(programId).workouts.length === 0) return;
    // A running session leads to one of three outcomes. The same program, workout and week is
    // simply reopened; another one with logged work puts the request in pendingStart and asks;
    // another one without logged work is replaced without a question.
    if (active) {
      if (active.programId === programId && active.workoutId === workoutId && active.week === week) {
        env.go('workout');
        return;
      }
      if (hasLoggedWork(active)) {
        env.setView({ error: '', pendingStart: { id: programId, week, workoutId }, sheet: 'otherRunning' });
        return;
      }
    }
    // One reading of the time serves the session, the program choice and the shown clock, so they
    // agree on when the workout began.
    const at = Date.now();
    const session = newSession(env, programId, workoutId, week, at);
    env.updateStore((store) => ({
      ...(programId === CUSTOM_PROGRAM_ID ? withOwnWorkout(store, at) : withChoice(store, programId, at)),
      active: session,
    }));
    env.track('workout_started', { programId, workoutId });
    env.setView({ sheet: null, now: at });
    env.go('workout');
  }

  // Works as a toggle: an open set is logged, a done set is opened again. Reopening keeps its
  // weight and repetitions but drops the form check and rir, because the new entry is built from
  // scratch.
  function logSet(position: number, input: SetInput = {}) {
    if (!active) return;
    const sets = active.logs[currentId] ?? [];
    const set = sets[position];
    if (!set) return;
    const { kg, reps } = loggedValues(current, set, env.suggested[position], input);

    const typed = set.type ? { type: set.type } : {};
    const next: SetLog = set.done
      ? { kg: set.kg, reps: set.reps, done: false, ...typed }
      : { kg, reps, done: true, ...typed, ...(input.check ? { check: input.check } : {}) };
    // Only logging is checked. Reopening goes through whatever the set holds, so a done set can be
    // taken back.
    if (next.done && !validSet(next, maxAmount(current))) {
      env.setView({ error: invalidSetMessage(kg, current) });
      return;
    }
    // The clock moves with the rest it starts, so the first second shown is not a second long.
    const at = Date.now();
    env.setView({ error: '', now: at });

    // The rest is chosen from the list as it will be after this change; the old list would still
    // count this set as open and miss that the exercise is finished.
    const after = sets.map((s, i) => (i === position ? next : s));
    let seconds: number;
    if (openSets(after).length === 0) {
      const ids = env.activeWorkout?.exerciseIds ?? [];
      // The table maps each of the workout's exercise ids to what this session has for it, so the
      // transition time follows the session and not just the plan.
      const table = Object.fromEntries(ids.map((id: string) => [id, sessionExercise(active, id)]));
      seconds = transitionAfter(ids, ids.indexOf(currentId), table);
    } else {
      // A warm-up gets the shorter of the two times, so it never rests longer than the exercise's
      // own rest: with a rest of 0 it gets 0.
      seconds = set.type === 'warmup' ? Math.min(WARMUP_REST_SECONDS, current.rest) : current.rest;
    }

    changeActive(env, (session) => {
      // Reopening a set cancels the running rest. Logging starts one from the same `at` that the
      // view's clock was given.
      let changed: Session = { ...withSet(session, currentId, position, next), restUntil: set.done ? null : restFrom(at, seconds) };
      // Asked of the session as it was before this change. If its clock is still waiting, the
      // logged set starts it, and startedAt moves to now so the time before that does not count.
      if (!set.done && clockWaiting(session)) changed = { ...changed, startedAt: at, clockStarted: true };
      const logs = changed.logs[currentId];
      // Runs last because it needs the list with the new entry already in it; run earlier, it
      // would work from the set's old weight.
      if (logs) changed = { ...changed, logs: { ...changed.logs, [currentId]: carryAddedWeight(logs, position, current) } };
      return changed;
    });
  }

  // Writes the weight and repetitions into the next open set but leaves it not done; `finishSet`
  // is what logs it. Values that fail the check change neither the session nor the stage, so the
  // countdown starts only with a valid set.
  function beginSet(weight: string, repetitions: string) {
    if (!active) return;
    const sets = active.logs[currentId] ?? [];
    const index = nextOpenSet(sets);
    const set = sets[index];
    if (!set) return;
    let kg = recordedKg(current, weight);
    if (kg === '' && !needsWeight(current)) kg = '0';
    if (!validSet({ kg, reps: repetitions }, maxAmount(current))) {
      env.setView({ error: invalidSetMessage(kg, current) });
      return;
    }
    env.setView({ error: '' });
    changeActive(env, (session) => {
      const at = Date.now();
      let changed: Session = { ...withSet(session, currentId, index, { ...set, kg, reps: repetitions, done: false }), restUntil: null };
      // Beginning a set also starts a waiting clock, so the effort of the first set belongs to the
      // workout's time. A later `logSet` then leaves startedAt alone unless the clock is waiting
      // again.
      if (clockWaiting(session)) changed = { ...changed, startedAt: at, clockStarted: true };
      return changed;
    });
    env.setView({ setRun: 'countdown' });
  }

  return {
    startWorkout() {
      begin(env.programId, env.week, env.workoutId);
    },

    startNow(programId: string, week?: number, workoutId?: string) {
      const next = nextWorkout(env.store, programId);
      const program = findProgram(programId);
      // An explicit argument wins, then what `nextWorkout` proposes, then week 1. With no week
      // given and a next workout in week 3, this is 3.
      const w = week ?? next?.week ?? 1;
      const id =
        workoutId ?? next?.workout.id ?? workoutsForWeek(program, 1)[0]?.id ?? findWorkout(program.id, '').id;
      env.setView({ programId, week: w, workoutId: id });
      // A session of this program is reopened when no workout was named, even if the next workout
      // differs. Naming a workout goes through `begin`, which may ask first.
      if (!active || workoutId !== undefined || active.programId !== programId) begin(programId, w, id);
      else env.go('workout');
    },

    replaceRunning(choice: EndChoice) {
      const pending = env.pendingStart;
      if (!pending) return;
      const at = Date.now();
      // Reported before the store changes, while `active` is still the old session. Dropping it,
      // or saving with no done sets, sends no event.
      if (active && choice === 'save' && sessionStats(active).done > 0) finishedEvent(env, active, at);
      const session = newSession(env, pending.id, pending.workoutId, pending.week, at);
      // Taken before the held answer is cleared below, because the ending session may still need
      // it.
      const held = env.finishHeld;
      env.updateStore((store) => {
        // The old session has to be ended first: setting `active` to the new one would otherwise
        // overwrite it before it could be saved.
        const ended = endRunning(store, choice, held, at);
        const chosen = pending.id === CUSTOM_PROGRAM_ID ? withOwnWorkout(ended, at) : withChoice(ended, pending.id, at);
        return { ...chosen, active: session };
      });
      env.track('workout_started', { programId: pending.id, workoutId: pending.workoutId });
      env.setFinishHeld(() => noAnswer);
      env.setView({
        pendingStart: null,
        sheet: null,
        programId: pending.id,
        week: pending.week,
        workoutId: pending.workoutId,
        now: at,
      });
      env.go('workout');
    },

    chooseProgram(programId: string, choice?: EndChoice) {
      if (programId === CUSTOM_PROGRAM_ID) return;
      // Logged work without a choice stops here with nothing changed, so the caller must ask and
      // call again with 'save' or 'drop'.
      if (active && hasLoggedWork(active) && !choice) return;
      const at = Date.now();
      if (active && choice === 'save' && sessionStats(active).done > 0) finishedEvent(env, active, at);
      const held = env.finishHeld;
      // A missing choice counts as 'drop'. The check above lets that through only when there is no
      // session or it has no logged work, so no logged set is lost by it.
      env.updateStore((store) => withChoice(endRunning(store, choice === 'save' ? 'save' : 'drop', held, at), programId, at));
      env.setFinishHeld(() => noAnswer);
      env.setView({ error: '', sheet: null, resultsId: null });
      env.replaceRoute('/home');
    },

    discardWorkout() {
      if (!active) return;
      env.updateStore((store) => ({ ...store, active: null }));
      env.go('home');
    },

    startSet() {
      if (!active) return;
      const sets = active.logs[currentId] ?? [];
      const index = nextOpenSet(sets);
      const set = sets[index];
      if (!set) return;
      env.setView({ error: '' });
      const suggestion = env.suggested[index];
      const kg = recordedKg(current, set.kg, suggestion?.kg ?? '');
      // `||` is deliberate: an empty string counts as no value. With '' in the set, no suggestion
      // and 8 planned repetitions, this gives '8'.
      const reps = set.reps || suggestion?.reps || String(current.reps);
      // Only a required weight that is still unknown holds the set back. It then opens the setup
      // stage instead of showing an error.
      const ready = isTimed(current) || weightMode(current) !== 'required' || kg !== '';
      if (ready && validSet({ kg: kg || '0', reps }, maxAmount(current))) beginSet(kg, reps);
      else env.setView({ setRun: 'setup' });
    },

    beginSet,

    finishSet(input?: SetInput) {
      // The stage closes even if no session or open set is left, so the person is not stuck in it.
      env.setView({ setRun: null });
      if (!active) return;
      const index = nextOpenSet(active.logs[currentId] ?? []);
      if (index >= 0) logSet(index, input);
    },

    logSet,

    setRir(position: number, rir: number | null) {
      env.setView({ error: '' });
      changeActive(env, (session) => {
        const set = session.logs[currentId]?.[position];
        // Only a done set without a form check takes a value. Returning the same session leaves
        // the store as it is.
        if (!set || !set.done || set.check) return session;
        const next: SetLog = { ...set };
        // Null removes the key instead of storing null, so an unanswered set looks the same as one
        // that was never asked.
        if (rir === null) delete next.rir;
        else next.rir = rir;
        return withSet(session, currentId, position, next);
      });
    },

    updateSet(position: number, field: 'kg' | 'reps', text: string) {
      // Accepts a decimal comma: '62,5' becomes '62.5'. Only the first comma is replaced, so
      // '1,2,5' becomes '1.2,5'.
      const value = text.replace(',', '.');
      // An open set takes any text; a done set (an edit arriving after it was logged) only a valid one.
      const edited = (session: Session): SetLog | null => {
        const set = session.logs[currentId]?.[position];
        if (!set) return null;
        const next = { ...set, [field]: value };
        return set.done && !validSet(next, sessionLimit(session, currentId)) ? null : next;
      };
      const shown = active?.logs[currentId]?.[position];
      const refused = !!shown?.done && !!active && edited(active) === null;
      // Judges the weight as it would be after the edit: the new text if the weight was edited,
      // else the set's own. Emptying a done set's required-looking weight field therefore reports
      // a missing weight.
      env.setView({ error: refused ? invalidSetMessage(field === 'kg' ? value : shown.kg, current) : '' });
      changeActive(env, (session) => {
        const next = edited(session);
        return next ? withSet(session, currentId, position, next) : session;
      });
    },

    addSet(type: SetType) {
      env.setView({ error: '' });
      changeActive(env, (session) => addExtraSet(session, currentId, type));
    },

    removeSet(position: number) {
      env.setView({ error: '' });
      changeActive(env, (session) => removeExtraSet(session, currentId, position));
    },

    moveExercise(distance: number) {
      env.setView({ sheet: null, error: '' });
      changeActive(env, (session) => {
        const count = env.activeWorkout?.exerciseIds.length ?? 1;
        // Keeps the index inside the workout: with 5 exercises, going 1 on from index 4 stays at
        // 4, and going 1 back from 0 stays at 0. Without a workout the count is 1, which gives
        // index 0. The rest ends even if the index did not move.
        const index = Math.max(0, Math.min(count - 1, session.exerciseIndex + distance));
        return { ...session, exerciseIndex: index, restUntil: null };
      });
    },

    swapCurrent(exerciseId: string, reason: SwapReason) {
      env.setView({ sheet: null, error: '' });
      changeActive(env, (session) => swapExercise(session, currentId, exerciseId, reason));
    },

    // `change` should return the session it was given when there is nothing to do, and a new
    // object otherwise; editing in place would look like no change.
    patchActive(change: (session: Session) => Session) {
      env.setView({ error: '' });
      changeActive(env, change);
    },

    addRestTime(seconds = 15) {
      const at = Date.now();
      // The shown clock moves to the same `at` that `addRest` gets, so the remaining time is
      // counted from the moment of the press.
      env.setView({ error: '', now: at });
      changeActive(env, (session) => ({ ...session, restUntil: addRest(session.restUntil, at, seconds) }));
    },

    finishWorkout() {
      if (!active || sessionStats(active).done === 0) {
        env.setView({ error: FINISH_NEEDS_SET });
        return;
      }
      const at = Date.now();
      finishedEvent(env, active, at);
      // Read into a constant now, because the held answer is cleared a few steps below. It is
      // looked up by the session's id.
      const answer = finishAnswer(env.finishHeld, active.id);
      // Checks the done sets again on the store it is handed, which may differ from the snapshot.
      // Without one there, the store stays as it is.
      env.updateStore((store) =>
        store.active && sessionStats(store.active).done > 0 ? completeSession(store, answer.effort, answer.note, at) : store,
      );
      env.setView({ sheet: null });
      env.setFinishHeld(() => noAnswer);
      env.replaceRoute('/summary');
    },

    setEffort(effort: string) {
      const id = active?.id ?? null;
      // Only the effort is overwritten; the rest of the answer comes from `finishAnswer` for the
      // current session, so a note already held for it can stay. `setNote` mirrors this.
      env.setFinishHeld((held) => ({ ...finishAnswer(held, id), effort }));
    },

    setNote(note: string) {
      const id = active?.id ?? null;
      env.setFinishHeld((held) => ({ ...finishAnswer(held, id), note }));
    },

    setAvoid(areas: readonly BodyArea[]) {
      // Saved whether or not a workout is running, so later sessions follow it; the running one is
      // adjusted separately below.
      env.saveAvoid(areas);
      if (active) changeActive(env, (session) => applyAvoid(session, [...areas]));
    },
  };
}

/**
 * Derived from the function's return value, so a new action appears in the type without a second
 * declaration.
 */
export type WorkoutActions = ReturnType<typeof workoutActions>;

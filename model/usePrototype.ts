/** The one model the screens read, composed of the view, training, account and running-workout slices. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { findProgram, findWorkout, shippedContentLoaded, subscribeTables, tablesVersion } from '../content';
import type { Program, Workout } from '../content/types';
import { useTrainingKit, type TrainingKit } from '../profile/trainingKit';
import { track } from '../services/usage';
import { useAvoidAreas, setAvoidAreas } from './avoidAreas';
import type { AvoidAreas } from './pain';
import { useServerSide, type ServerActions } from './serverSide';
import { copyOfEmptyStore, countsForProgram, nextWorkout } from './store';
import type { NextWorkout, Session } from './types';
import { useAccountState, type AccountState } from './useAccountState';
import { useRunningWorkout, type RunningWorkout } from './useRunningWorkout';
import { useTrainingStorage, type TrainingStorage } from './useTrainingStorage';
import { useHardwareBack, useViewState, type ViewState } from './useViewState';
import { workoutActions, type WorkoutActions } from './workoutActions';

export {
  CONTENT_KEY,
  CONTENT_NOT_SAVED,
  LIBRARY_UPDATES_KEY,
  READ_TIMEOUT_MS,
  restoreStore,
  SESSION_KEY,
  sessionKey,
  SOME_NOT_READ,
  STORAGE_UNAVAILABLE,
  STORE_NOT_SAVED,
  unreadableRecord,
} from './useTrainingStorage';
export type { Providers } from './useAccountState';
export type { SyncStatus } from './sync';

/** What the screens read of each slice; the slices keep the rest to themselves. */
type ViewFields =
  | 'screen'
  | 'programId'
  | 'week'
  | 'workoutId'
  | 'filter'
  | 'sheet'
  | 'setRun'
  | 'exerciseId'
  | 'resultsId'
  | 'pendingStart'
  | 'error'
  | 'now'
  | 'admin'
  | 'setProgramId'
  | 'setWeek'
  | 'setWorkoutId'
  | 'setFilter'
  | 'setSheet'
  | 'setExerciseId'
  | 'setError'
  | 'setSetRun'
  | 'go'
  | 'openWorkout'
  | 'openResults';
/**
 * updateStore is left out of this pick; the model hands it to the workout actions and uses it in
 * reset.
 */
type TrainingFields = 'store' | 'content' | 'loaded' | 'storageError';
/**
 * Values only: the setters of this slice go to useServerSide and are not offered to the screens.
 */
type AccountFields =
  | 'account'
  | 'accountChecked'
  | 'serverOnline'
  | 'serverChecked'
  | 'syncStatus'
  | 'serverHeld'
  | 'accountBusy'
  | 'providers'
  | 'deleteConfirmed'
  | 'assignment';
/**
 * finishHeld and its setter are left out as well; the workout actions get them, while screens read
 * effort and note.
 */
type RunningFields =
  | 'active'
  | 'activeWorkout'
  | 'currentId'
  | 'currentExercise'
  | 'stats'
  | 'rest'
  | 'suggested'
  | 'progressionSignals'
  | 'formCheck'
  | 'suggestSkip'
  | 'effort'
  | 'note';

/**
 * A field added to one of the picks must also be set in the object that usePrototype builds, or
 * the types no longer fit. returnFromProvider is taken out because the hook calls it itself when a
 * sign-in returns.
 */
export type AppModel = WorkoutActions &
  Omit<ServerActions, 'returnFromProvider'> &
  Pick<ViewState, ViewFields> &
  Pick<TrainingStorage, TrainingFields> &
  Pick<AccountState, AccountFields> &
  Pick<RunningWorkout, RunningFields> & {
    /**
     * The program on view, by programId; it can differ from selected, which is the one the store
     * has chosen.
     */
    program: Program;
    workout: Workout;
    selected: Program | null;
    /**
     * Belongs to the selected program, not the one on view; null without a selection or when
     * nextWorkout finds none.
     */
    next: NextWorkout;
    completed: Session | null;
    /**
     * Different week and workout pairs finished in the program on view.
     */
    completedWorkouts: number;
    kit: TrainingKit;
    avoid: AvoidAreas;
    /**
     * The shipped guide and library are in the tables. Always so once loaded, except on a device
     * with nothing stored, which starts before they arrive: until then only the language card shows.
     */
    tablesReady: boolean;

    /** A failed write of a store outside the model (the personal workouts); '' clears it. */
    reportStorageError(message: string): void;

    back(): void;
    showPlan(programId: string): void;
    reset(): void;
  };

/**
 * A pair of week and workout counts once however often it was finished: full-a done twice in week
 * 1 and once in week 2 gives "1:full-a" and "2:full-a", so 2. Sessions that countsForProgram
 * rejects are passed over.
 */
function distinctWorkouts(history: readonly Session[], programId: string): number {
  const seen = new Set<string>();
  for (const s of history) if (s.programId === programId && countsForProgram(s)) seen.add(`${s.week}:${s.workoutId}`);
  return seen.size;
}

/**
 * The order of the slices follows their needs: storage takes the account and the view's
 * setProgramId, the running workout takes the store and the view's clock, and the server side
 * takes view, training and account state together. As hooks, they must run in the same order on
 * each render, so none may move behind a condition.
 */
export function usePrototype(): AppModel {
  const sync = useAccountState();
  const { account, serverOnline, assignment } = sync;
  const view = useViewState();
  const { screen, admin, programId, week, workoutId, pendingStart, now, setProgramId, setWeek, go } = view;
  const training = useTrainingStorage({ account, serverOnline, setProgramId });
  const { store, content, loaded, updateStore } = training;
  const kit = useTrainingKit(account?.id);
  // Kept apart, so a good write of the training record does not clear another store's failure.
  const [otherStorageError, reportStorageError] = useState('');
  const avoid = useAvoidAreas();
  const running = useRunningWorkout({ store, now, setNow: view.setNow, screen, assignment, avoid });
  const { active } = running;
  // The tables live outside React; a change there must draw the screens again.
  useSyncExternalStore(subscribeTables, tablesVersion, tablesVersion);
  // The snapshot is a plain yes or no, so this subscription asks for a redraw only when the answer
  // flips; the one above follows the version.
  const tablesReady = useSyncExternalStore(subscribeTables, shippedContentLoaded, shippedContentLoaded);

  const program = findProgram(programId);
  const workout = findWorkout(programId, workoutId);
  const selected = store.selectedProgramId ? findProgram(store.selectedProgramId) : null;
  const next = selected ? nextWorkout(store, selected.id) : null;
  // History is newest first, so entry 0 is the last finished workout.
  const completed = store.history[0] ?? null;
  const completedWorkouts = distinctWorkouts(store.history, programId);

  // Split off here so that the spread into the model below does not expose it.
  const { returnFromProvider, ...serverActions } = useServerSide({ view, training, sync });

  // Built anew on each render over that render's values. An action kept from an earlier render
  // still sees the store, week and running session of that time, so callers should take it from
  // the current model.
  const actions = workoutActions({
    store,
    active,
    activeWorkout: running.activeWorkout,
    currentId: running.currentId,
    currentExercise: running.currentExercise,
    suggested: running.suggested,
    pendingStart,
    finishHeld: running.finishHeld,
    avoid,
    programId,
    week,
    workoutId,
    updateStore,
    setView: view.setView,
    setFinishHeld: running.setFinishHeld,
    // Not awaited; a save that fails is dropped here and does not become an unhandled rejection.
    saveAvoid: (areas) => void setAvoidAreas(areas).catch(() => {}),
    go,
    replaceRoute: view.replaceRoute,
    track,
  });

  const model: AppModel = {
    ...actions,
    ...serverActions,

    screen,
    programId,
    week,
    workoutId,
    filter: view.filter,
    sheet: view.sheet,
    setRun: view.setRun,
    exerciseId: view.exerciseId,
    resultsId: view.resultsId,
    pendingStart,
    error: view.error,
    now,
    admin,
    setProgramId,
    setWeek,
    setWorkoutId: view.setWorkoutId,
    setFilter: view.setFilter,
    setSheet: view.setSheet,
    setExerciseId: view.setExerciseId,
    setError: view.setError,
    setSetRun: view.setSetRun,
    go,
    // The view slice does not know the session, so it is told whether one is running.
    back: () => view.back(!!active),
    // Opens the plan at the week of that program's next workout, or at week 1 when there is none.
    showPlan: (id) => view.showPlan(id, nextWorkout(store, id)?.week ?? 1),
    openWorkout: view.openWorkout,
    openResults: view.openResults,

    store,
    content,
    loaded,
    storageError: training.storageError || otherStorageError,
    reportStorageError,

    account,
    accountChecked: sync.accountChecked,
    serverOnline,
    serverChecked: sync.serverChecked,
    syncStatus: sync.syncStatus,
    serverHeld: sync.serverHeld,
    accountBusy: sync.accountBusy,
    providers: sync.providers,
    deleteConfirmed: sync.deleteConfirmed,
    assignment,

    active,
    activeWorkout: running.activeWorkout,
    currentId: running.currentId,
    currentExercise: running.currentExercise,
    stats: running.stats,
    rest: running.rest,
    suggested: running.suggested,
    progressionSignals: running.progressionSignals,
    formCheck: running.formCheck,
    suggestSkip: running.suggestSkip,
    effort: running.effort,
    note: running.note,

    program,
    workout,
    selected,
    next,
    completed,
    completedWorkouts,
    kit,
    avoid,
    tablesReady,
    // The program and week on view are state outside the store, so emptying the store would not
    // move them; they are set back one by one.
    reset() {
      updateStore(() => copyOfEmptyStore());
      setProgramId('foundation');
      setWeek(1);
      go('home');
    },
  };

  // Gets the same running flag as back() in the model.
  useHardwareBack(view, !!active);

  // A return from a sign-in page: the parameters leave the route, an error shows on the account sheet.
  const { code: authCode, error: authError, forDeletion: deleteAccount, state: authState } = view.signInReturn;
  // Waits for the record and the tables, so the return is not handled on a half-started app. The
  // route is replaced first, which removes the code and error; the effect then runs again and
  // stops at the check. A route of "/?authError=..." thus ends on "/profile", or on "/?admin=1"
  // for an admin.
  useEffect(() => {
    if (!loaded || !tablesReady || (!authCode && !authError)) return;
    view.replaceRoute(admin ? '/?admin=1' : '/profile');
    returnFromProvider(authCode, authError, deleteAccount, authState);
  }, [loaded, tablesReady, authCode, authError, admin, deleteAccount, authState]);

  return model;
}


// Holds state: the app model, built once per run by the provider.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { exercises, findProgram, findWorkout, subscribeTables, tablesVersion } from '../content';
import type { ContentDocument, Prescription, Program, Workout } from '../content/types';
import type { FormProfile } from '../formcheck/profile';
import { formCheckFor, formChecksVersion, subscribeFormChecks } from '../formcheck/registry';
import { keepAwake } from '../platform/keepAwake';
import { vibration } from '../platform/vibration';
import { useTrainingKit, type TrainingKit } from '../profile/trainingKit';
import type { Account, Assignment } from '../server/types';
import { useAvoidAreas, setAvoidAreas } from './avoidAreas';
import type { ScreenName, SetRunStage, SheetName } from './navigation';
import { painSkip, type AvoidAreas } from './pain';
import { isBodyweight } from './prescription';
import { buzzInApp } from './rest';
import { useServerSide, type ServerActions } from './serverSide';
import { sessionStats, sessionWorkout } from './session';
import { currentExerciseOf } from './setLogs';
import { copyOfEmptyStore, countsForProgram, finishAnswer, nextWorkout, noAnswer } from './store';
import { signalsApproved, suggestSets, type SetSuggestion } from './suggestions';
import type { SyncStatus } from './sync';
import type { FinishAnswer, NextWorkout, Session, SessionStats, TrainingStore } from './types';
import { useAccountState, type Providers } from './useAccountState';
import { useTrainingStorage } from './useTrainingStorage';
import { useHardwareBack, useViewState } from './useViewState';
import { workoutActions, type PendingStart, type WorkoutActions } from './workoutActions';

const AWAKE_TAG = 'form-workout';

export {
  backupKey,
  CONTENT_KEY,
  CONTENT_NOT_SAVED,
  LIBRARY_UPDATES_KEY,
  readStored,
  restoreStore,
  SESSION_BACKUP_KEY,
  SESSION_KEY,
  sessionKey,
  STORAGE_UNAVAILABLE,
  STORE_NOT_SAVED,
  unreadableRecord,
} from './useTrainingStorage';
export type { Providers, SyncStatus };

export type AppModel = WorkoutActions & Omit<ServerActions, 'returnFromProvider'> & {
  screen: ScreenName;
  programId: string;
  week: number;
  workoutId: string;
  filter: string;
  sheet: SheetName | null;
  setRun: SetRunStage;
  exerciseId: string;
  resultsId: string | null;
  pendingStart: PendingStart | null;
  error: string;
  now: number;
  effort: string;
  note: string;
  admin: boolean;

  store: TrainingStore;
  content: ContentDocument;
  loaded: boolean;
  storageError: string;

  account: Account | null;
  accountChecked: boolean;
  serverOnline: boolean;
  serverChecked: boolean;
  syncStatus: SyncStatus;
  serverHeld: number;
  accountBusy: boolean;
  providers: Providers;
  deleteConfirmed: boolean;
  assignment: Assignment | null;

  program: Program;
  workout: Workout;
  active: Session | null;
  activeWorkout: Workout | null;
  currentId: string;
  currentExercise: Prescription;
  stats: SessionStats | null;
  rest: number;
  suggested: SetSuggestion[];
  progressionSignals: boolean;
  selected: Program | null;
  next: NextWorkout;
  completed: Session | null;
  completedWorkouts: number;
  formCheck: FormProfile | null;
  kit: TrainingKit;
  avoid: AvoidAreas;
  suggestSkip: boolean;

  setProgramId(id: string): void;
  setWeek(week: number): void;
  setWorkoutId(id: string): void;
  setFilter(filter: string): void;
  setSheet(sheet: SheetName | null): void;
  setExerciseId(id: string): void;
  setError(error: string): void;
  setSetRun(stage: SetRunStage): void;

  go(screen: ScreenName): void;
  back(): void;
  showPlan(programId: string): void;
  openWorkout(programId: string, week: number, workoutId: string): void;
  openResults(id: string): void;
  reset(): void;
};

function distinctWorkouts(history: readonly Session[], programId: string): number {
  const seen = new Set<string>();
  for (const s of history) if (s.programId === programId && countsForProgram(s)) seen.add(`${s.week}:${s.workoutId}`);
  return seen.size;
}

export function usePrototype(): AppModel {
  const sync = useAccountState();
  const { account, serverOnline, assignment } = sync;
  const view = useViewState();
  const { screen, admin, programId, week, workoutId, pendingStart, now, setProgramId, setWeek, setSheet, setError, setNow, go } =
    view;

  const [finishHeld, setFinishHeld] = useState<FinishAnswer>(noAnswer);

  const training = useTrainingStorage({ account, serverOnline, setProgramId });
  const { store, content, loaded, updateStore } = training;
  const wasResting = useRef(false);

  const active = store.active;
  const activeId = active?.id ?? null;

  // Session clock.
  useEffect(() => {
    if (!activeId) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [activeId]);

  // Keep the screen on during a workout.
  const awake = activeId !== null && screen === 'workout';
  useEffect(() => {
    if (!awake) return;
    keepAwake.hold(AWAKE_TAG);
    return () => keepAwake.release(AWAKE_TAG);
  }, [awake]);

  // Derived values.
  const program = findProgram(programId);
  const workout = findWorkout(programId, workoutId);
  const activeWorkout = active ? sessionWorkout(active) : null;
  const currentId = (active && activeWorkout?.exerciseIds[active.exerciseIndex]) || 'squat';
  const fallbackExercise = (exercises[currentId] ?? exercises.squat) as Prescription;
  const currentExercise = (active && currentExerciseOf(active, currentId)) || fallbackExercise;
  const stats = active ? sessionStats(active) : null;
  const rest = active ? Math.max(0, Math.ceil(((active.restUntil ?? now) - now) / 1000)) : 0;
  const progressionSignals = active ? signalsApproved(findProgram(active.programId)) : false;
  const assigned =
    active && assignment && active.programId === assignment.programId ? assignment.adjustments.startKg?.[currentId] : undefined;
  const startKg = typeof assigned === 'number' ? assigned : isBodyweight(currentExercise) ? 0 : null;
  const suggested = active
    ? suggestSets(active, store.history, currentId, currentExercise.reps, currentExercise, progressionSignals, startKg)
    : [];
  const selected = store.selectedProgramId ? findProgram(store.selectedProgramId) : null;
  const next = selected ? nextWorkout(store, selected.id) : null;
  const completed = store.history[0] ?? null;
  const completedWorkouts = distinctWorkouts(store.history, programId);
  // The tables and the form-check registry live outside React; a change there must draw the screens again.
  useSyncExternalStore(subscribeTables, tablesVersion, tablesVersion);
  useSyncExternalStore(subscribeFormChecks, formChecksVersion, formChecksVersion);
  const formCheck = active ? formCheckFor(currentExercise.id) : null;
  const kit = useTrainingKit(account?.id);
  const avoid = useAvoidAreas();
  const suggestSkip = active ? painSkip(active, currentId, avoid) : false;

  // One buzz when a rest runs out in the open app, none when it ended long before we looked.
  const restUntil = active?.restUntil ?? null;
  useEffect(() => {
    if (wasResting.current && rest === 0 && buzzInApp(restUntil, Date.now())) vibration.vibrate(400);
    wasResting.current = rest > 0;
  }, [rest, restUntil]);

  const server = useServerSide({ view, training, sync });
  const { returnFromProvider, ...serverActions } = server;

  const actions = workoutActions({
    store,
    active,
    activeWorkout,
    currentId,
    currentExercise,
    suggested,
    pendingStart,
    finishHeld,
    avoid,
    programId,
    week,
    workoutId,
    updateStore,
    setView: view.setView,
    setFinishHeld,
    saveAvoid: (areas) => void setAvoidAreas(areas).catch(() => {}),
    go,
    replaceRoute: view.replaceRoute,
  });

  const answer = finishAnswer(finishHeld, activeId);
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
    effort: answer.effort,
    note: answer.note,
    admin,
    store,
    content,
    loaded,
    storageError: training.storageError,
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
    program,
    workout,
    active,
    activeWorkout,
    currentId,
    currentExercise,
    stats,
    rest,
    suggested,
    progressionSignals,
    selected,
    next,
    completed,
    completedWorkouts,
    formCheck,
    kit,
    avoid,
    suggestSkip,
    setProgramId,
    setWeek,
    setWorkoutId: view.setWorkoutId,
    setFilter: view.setFilter,
    setSheet,
    setExerciseId: view.setExerciseId,
    setError,
    setSetRun: view.setSetRun,
    go,
    back: () => view.back(!!active),
    showPlan: (id) => view.showPlan(id, nextWorkout(store, id)?.week ?? 1),
    openWorkout: view.openWorkout,
    openResults: view.openResults,
    reset() {
      updateStore(() => copyOfEmptyStore());
      setProgramId('foundation');
      setWeek(1);
      go('home');
    },
  };

  useHardwareBack(view, !!active);

  // A return from a sign-in page: the parameters leave the route, an error shows on the account sheet.
  const { code: authCode, error: authError, forDeletion: deleteAccount } = view.signInReturn;
  useEffect(() => {
    if (!loaded || (!authCode && !authError)) return;
    view.replaceRoute(admin ? '/?admin=1' : '/profile');
    returnFromProvider(authCode, authError, deleteAccount);
  }, [loaded, authCode, authError, admin, deleteAccount]);

  return model;
}


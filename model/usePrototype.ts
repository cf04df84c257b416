// Holds state: the app model, built once per run by the provider.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  applyContent,
  applyLibraryUpdates,
  exercises,
  findProgram,
  findWorkout,
  initialContent,
  readContent,
} from '../content';
import type { ContentDocument, Prescription, Program, Workout } from '../content/types';
import type { FormProfile } from '../formcheck/profile';
import { applyFormChecks, formCheckFor, FORM_CHECKS_KEY } from '../formcheck/registry';
import { backButton } from '../platform/backButton';
import { keepAwake } from '../platform/keepAwake';
import { navigation, useRoute } from '../platform/router';
import { storage } from '../platform/storage';
import { vibration } from '../platform/vibration';
import { useTrainingKit, type TrainingKit } from '../profile/trainingKit';
import type { Account, Assignment } from '../server/types';
import { useAvoidAreas, setAvoidAreas } from './avoidAreas';
import {
  backTarget,
  hardwareBack,
  MAIN_SCREENS,
  screenFromRoute,
  type ScreenName,
  type SetRunStage,
  type SheetName,
} from './navigation';
import { painSkip, type AvoidAreas } from './pain';
import { isBodyweight } from './prescription';
import { hydrate } from './readStore';
import { buzzInApp, syncableStore } from './rest';
import { sessionStats, sessionWorkout } from './session';
import { currentExerciseOf } from './setLogs';
import { signalsApproved, suggestSets, type SetSuggestion } from './suggestions';
import { copyOfEmptyStore, countsForProgram, emptyStore, finishAnswer, nextWorkout, noAnswer } from './store';
import type { FinishAnswer, NextWorkout, Session, SessionStats, TrainingStore } from './types';
import { workoutActions, type PendingStart, type WorkoutActions } from './workoutActions';
import { LIBRARY_UPDATES_KEY, useServerSide, type Providers, type ServerActions } from './serverSide';
import type { SyncStatus } from './sync';

export const SESSION_KEY = 'form.workouts.v1';
export const CONTENT_KEY = 'form.content.v1';
/** A stored record this version cannot read is kept here, as it was, before anything replaces it. */
export const SESSION_BACKUP_KEY = 'form.workouts-unreadable.v1';
const AWAKE_TAG = 'form-workout';
const LEGACY_KEY = 'duvivorez.pain.v1';
const LEGACY_PREFIX = 'duvivorez.care-plans.v1:';

export const STORAGE_UNAVAILABLE = 'Local storage is unavailable. Changes last only while the app is open.';
export const STORE_NOT_SAVED = 'Changes could not be saved. Keep the app open; the next change will retry.';
export const CONTENT_NOT_SAVED = 'Content changes could not be saved. Keep the workspace open; the next edit will retry.';

export { LIBRARY_UPDATES_KEY };
export type { Providers, SyncStatus };

export function sessionKey(accountId?: string | null): string {
  return accountId ? `${SESSION_KEY}:${accountId}` : SESSION_KEY;
}

/** Where an unreadable record under a store key is kept aside. */
export function backupKey(key: string): string {
  return SESSION_BACKUP_KEY + key.slice(SESSION_KEY.length);
}

/** Reads a store key; an unreadable record is copied aside first, so it is never lost without a trace. */
export async function readStored(key: string): Promise<TrainingStore> {
  const text = await storage.get(key);
  if (unreadableRecord(text)) await storage.set(backupKey(key), text!);
  return restoreStore(text);
}

/** Every store read from the device or the server passes through here. */
export function restoreStore(json: string | null | undefined, now = Date.now()): TrainingStore {
  return syncableStore(hydrate(json ?? null), now);
}

/** True when stored text is there but is not a training record this version can read at all. */
export function unreadableRecord(text: string | null): boolean {
  if (text === null) return false;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return true;
    const record = value as { version?: unknown; history?: unknown };
    return record.version !== 1 || !Array.isArray(record.history);
  } catch {
    return true;
  }
}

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
  /** A failed write of a store outside the model (the personal workouts); '' clears it. */
  reportStorageError(message: string): void;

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

function parseOr<T>(text: string | null, empty: string): T {
  return JSON.parse(text ?? empty) as T;
}

export function usePrototype(): AppModel {
  const route = useRoute();
  const screen = screenFromRoute(route);
  const admin = route.params.admin === '1';

  const [programId, setProgramId] = useState('foundation');
  const [week, setWeek] = useState(1);
  const [workoutId, setWorkoutId] = useState('full-a');
  const [filter, setFilter] = useState('All programs');
  const [sheet, setSheet] = useState<SheetName | null>(null);
  const [setRun, setSetRun] = useState<SetRunStage>(null);
  const [exerciseId, setExerciseId] = useState('squat');
  const [resultsId, setResultsId] = useState<string | null>(null);
  const [pendingStart, setPendingStart] = useState<PendingStart | null>(null);
  const [error, setError] = useState('');
  const [now, setNow] = useState(() => Date.now());
  const [finishHeld, setFinishHeld] = useState<FinishAnswer>(noAnswer);

  const [store, setStore] = useState<TrainingStore>(emptyStore);
  const [content, setContent] = useState<ContentDocument>(initialContent);
  const [loaded, setLoaded] = useState(false);
  const [storageReady, setStorageReady] = useState(false);
  const [storageError, setStorageError] = useState('');
  // Kept apart, so a good write of the training record does not clear another store's failure.
  const [otherStorageError, reportStorageError] = useState('');

  const [account, setAccount] = useState<Account | null>(null);
  const [accountChecked, setAccountChecked] = useState(false);
  const [serverOnline, setServerOnline] = useState(false);
  const [serverChecked, setServerChecked] = useState(false);
  const [syncStatus, setSyncStatus] = useState<SyncStatus>('local');
  const [serverHeld, setServerHeld] = useState(0);
  const [accountBusy, setAccountBusy] = useState(false);
  const [providers, setProviders] = useState<Providers>({ google: false, apple: false });
  const [deleteConfirmed, setDeleteConfirmed] = useState(false);
  const [assignment, setAssignment] = useState<Assignment | null>(null);
  const [formCheckVersion, setFormCheckVersion] = useState(0);
  const [, setShown] = useState(0);

  const latestStore = useRef(store);
  const storageChain = useRef<Promise<void>>(Promise.resolve());
  const lastMainScreen = useRef<ScreenName>('home');
  const wasResting = useRef(false);
  const formChecksJson = useRef('');
  const libraryUpdatesJson = useRef('');
  const live = useRef(true);
  const blockedKeys = useRef(new Set<string>());

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const replaceStore = useCallback((next: TrainingStore) => {
    latestStore.current = next;
    setStore(next);
  }, []);

  const updateStore = useCallback((change: (store: TrainingStore) => TrainingStore) => {
    setStore((previous) => {
      const next = change(previous);
      latestStore.current = next;
      return next;
    });
  }, []);

  const queueWrite = useCallback((write: () => Promise<void>, onDone: (ok: boolean) => void) => {
    storageChain.current = storageChain.current.then(
      () =>
        write().then(
          () => onDone(true),
          () => onDone(false),
        ),
      () => {},
    );
  }, []);

  // Start-up: four reads in parallel, then library updates → form checks → content → store.
  useEffect(() => {
    let live = true;
    const optional = (key: string) => storage.get(key).catch(() => null);
    Promise.all([storage.get(SESSION_KEY), storage.get(CONTENT_KEY), optional(FORM_CHECKS_KEY), optional(LIBRARY_UPDATES_KEY)])
      .then(async ([storeText, contentText, checksText, updatesText]) => {
        if (!live) return;
        try {
          libraryUpdatesJson.current = updatesText ?? '';
          try {
            const updates = parseOr<Record<string, unknown>>(updatesText, '{}');
            applyLibraryUpdates(updates.libraryUpdates, updates.retired, updates.additions);
          } catch {
            applyLibraryUpdates([], [], []);
          }
          formChecksJson.current = checksText ?? '';
          try {
            applyFormChecks(parseOr<unknown>(checksText, '[]'));
          } catch {
            applyFormChecks([]);
          }
          setFormCheckVersion((v) => v + 1);
          const document = readContent(contentText);
          applyContent(document.live);
          setContent(document);
          const restored = restoreStore(storeText);
          // Keep a record this version cannot read before the empty store is written over it.
          if (unreadableRecord(storeText)) await storage.set(backupKey(SESSION_KEY), storeText!);
          if (!live) return;
          latestStore.current = restored;
          setStore(restored);
          if (restored.selectedProgramId) setProgramId(restored.selectedProgramId);
          setStorageReady(true);
        } catch {
          if (live) setStorageError(STORAGE_UNAVAILABLE);
        }
      })
      .catch(() => {
        if (live) setStorageError(STORAGE_UNAVAILABLE);
      })
      .finally(() => {
        if (live) setLoaded(true);
      });
    storage
      .allKeys()
      .then((keys) => {
        const legacy = keys.filter((k) => k === LEGACY_KEY || k.startsWith(LEGACY_PREFIX));
        return legacy.length ? storage.removeMany(legacy) : undefined;
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const storeKey = useRef(SESSION_KEY);
  storeKey.current = sessionKey(account?.id);
  // A good write clears the banner, unless the record in use could not be read and is not written.
  const bannerAfterWrite = useCallback(
    () => (blockedKeys.current.has(storeKey.current) ? STORAGE_UNAVAILABLE : ''),
    [],
  );

  // Store write: every change, on the one storage chain, under the key of who is signed in.
  useEffect(() => {
    if (!loaded || !storageReady) return;
    const key = sessionKey(account?.id);
    if (blockedKeys.current.has(key)) return;
    const text = JSON.stringify(store);
    queueWrite(
      () => storage.set(key, text),
      (ok) => setStorageError(ok ? bannerAfterWrite() : STORE_NOT_SAVED),
    );
  }, [store, account, loaded, storageReady, queueWrite, bannerAfterWrite]);

  // Content write; while the server is reachable the draft side mirrors the live one.
  useEffect(() => {
    if (!loaded || !storageReady) return;
    const text = JSON.stringify(serverOnline ? { ...content, draft: content.live } : content);
    queueWrite(
      () => storage.set(CONTENT_KEY, text),
      (ok) => setStorageError(ok ? bannerAfterWrite() : CONTENT_NOT_SAVED),
    );
  }, [content, serverOnline, loaded, storageReady, queueWrite, bannerAfterWrite]);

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

  useEffect(() => {
    if ((MAIN_SCREENS as readonly string[]).includes(screen)) lastMainScreen.current = screen;
  }, [screen]);

  const go = useCallback((name: ScreenName) => {
    setError('');
    setSheet(null);
    setResultsId(null);
    navigation.replace('/' + name);
  }, []);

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
  void formCheckVersion;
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

  const setView: Parameters<typeof workoutActions>[0]['setView'] = useCallback((patch) => {
    if (patch.programId !== undefined) setProgramId(patch.programId);
    if (patch.week !== undefined) setWeek(patch.week);
    if (patch.workoutId !== undefined) setWorkoutId(patch.workoutId);
    if (patch.pendingStart !== undefined) setPendingStart(patch.pendingStart);
    if (patch.sheet !== undefined) setSheet(patch.sheet);
    if (patch.resultsId !== undefined) setResultsId(patch.resultsId);
    if (patch.setRun !== undefined) setSetRun(patch.setRun);
    if (patch.error !== undefined) setError(patch.error);
    if (patch.now !== undefined) setNow(patch.now);
  }, []);

  const server = useServerSide({
    loaded,
    admin,
    account,
    serverOnline,
    store,
    content,
    live,
    latestStore,
    storageChain,
    formChecksJson,
    libraryUpdatesJson,
    restore: (text) => restoreStore(text),
    readStored,
    sessionKey,
    blockWrites: (key, blocked) => {
      if (blocked) blockedKeys.current.add(key);
      else blockedKeys.current.delete(key);
    },
    replaceStore,
    setAccount,
    setAccountChecked: () => setAccountChecked(true),
    setServerOnline,
    setServerChecked: () => setServerChecked(true),
    setSyncStatus,
    setServerHeld,
    setAccountBusy,
    setProviders,
    setDeleteConfirmed,
    setAssignment,
    setContent,
    setProgramId,
    setSheet,
    setResultsId,
    setError,
    setStorageError,
    formChecksChanged: () => setFormCheckVersion((v) => v + 1),
    shown: () => setShown((v) => v + 1),
    go,
    replaceRoute: navigation.replace,
  });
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
    setView,
    setFinishHeld,
    saveAvoid: (areas) => void setAvoidAreas(areas).catch(() => {}),
    go,
    replaceRoute: navigation.replace,
  });

  const answer = finishAnswer(finishHeld, activeId);
  const model: AppModel = {
    ...actions,
    ...serverActions,
    screen,
    programId,
    week,
    workoutId,
    filter,
    sheet,
    setRun,
    exerciseId,
    resultsId,
    pendingStart,
    error,
    now,
    effort: answer.effort,
    note: answer.note,
    admin,
    store,
    content,
    loaded,
    storageError: storageError || otherStorageError,
    reportStorageError,
    account,
    accountChecked,
    serverOnline,
    serverChecked,
    syncStatus,
    serverHeld,
    accountBusy,
    providers,
    deleteConfirmed,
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
    setWorkoutId,
    setFilter,
    setSheet,
    setExerciseId,
    setError,
    setSetRun,
    go,
    back() {
      const target = backTarget({ screen, programId, running: !!active, lastMainScreen: lastMainScreen.current });
      if (target === 'leave') {
        setSheet('leave');
        return;
      }
      setError('');
      setSheet(null);
      setResultsId(null);
      navigation.replace(target);
    },
    showPlan(id) {
      setProgramId(id);
      setWeek(nextWorkout(store, id)?.week ?? 1);
      go('plan');
    },
    openWorkout(id, w, wid) {
      setProgramId(id);
      setWeek(w);
      setWorkoutId(wid);
      go('overview');
    },
    openResults(id) {
      go('complete');
      setResultsId(id);
    },
    reset() {
      updateStore(() => copyOfEmptyStore());
      setProgramId('foundation');
      setWeek(1);
      go('home');
    },
  };

  const current = useRef(model);
  current.current = model;

  // The hardware back button, asked with the model as it is at the press.
  useEffect(
    () =>
      backButton.subscribe(() => {
        const m = current.current;
        const effect = hardwareBack({
          screen: m.screen,
          programId: m.programId,
          running: !!m.active,
          lastMainScreen: lastMainScreen.current,
          sheetOpen: m.sheet !== null,
        });
        if (effect === 'system') return false;
        if (effect === 'close') setSheet(null);
        else if (effect === 'leave') setSheet('leave');
        else navigation.replace(effect);
        return true;
      }),
    [],
  );

  // A return from a sign-in page: the parameters leave the route, an error shows on the account sheet.
  const authCode = route.params.authCode ?? '';
  const authError = route.params.authError ?? '';
  const deleteAccount = route.params.deleteAccount === '1';
  useEffect(() => {
    if (!loaded || (!authCode && !authError)) return;
    navigation.replace(admin ? '/?admin=1' : '/profile');
    returnFromProvider(authCode, authError, deleteAccount);
  }, [loaded, authCode, authError, admin, deleteAccount]);

  return model;
}


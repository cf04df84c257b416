// Holds state: what the screens show (program, week, workout, exercise, filter, sheet, set stage, results),
// the start waiting on an answer, the message shown, the clock, and the last main screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { backButton } from '../platform/backButton';
import { navigation, useRoute } from '../platform/router';
import {
  backTarget,
  hardwareBack,
  MAIN_SCREENS,
  screenFromRoute,
  unknownScreenRoute,
  type ScreenName,
  type SetRunStage,
  type SheetName,
} from './navigation';
import type { PendingStart, ViewPatch } from './workoutActions';

/** A return from a sign-in page, as its route parameters say. */
/** A return from a provider's sign-in page; `state` is the value this phone put into its address. */
export type SignInReturn = { code: string; error: string; forDeletion: boolean; state: string };

/**
 * Screen, admin and signInReturn are read from the route on every render, so they change only
 * through navigation; the other values are held by the hook itself.
 */
export type ViewState = {
  screen: ScreenName;
  admin: boolean;
  signInReturn: SignInReturn;
  programId: string;
  week: number;
  workoutId: string;
  filter: string;
  sheet: SheetName | null;
  setRun: SetRunStage;
  exerciseId: string;
  resultsId: string | null;
  /**
   * Has no setter of its own: it is written through `setView`, and `go` leaves it alone.
   */
  pendingStart: PendingStart | null;
  error: string;
  now: number;
  /** The main screen shown last, at the moment of asking. */
  lastMainScreen(): ScreenName;

  setProgramId(id: string): void;
  setWeek(week: number): void;
  setWorkoutId(id: string): void;
  setFilter(filter: string): void;
  setSheet(sheet: SheetName | null): void;
  setSetRun(stage: SetRunStage): void;
  setExerciseId(id: string): void;
  setResultsId(id: string | null): void;
  setError(error: string): void;
  setNow(now: number): void;
  setView(patch: ViewPatch): void;

  go(screen: ScreenName): void;
  /** The in-app back link; a running workout changes where some screens lead. */
  back(running: boolean): void;
  showPlan(programId: string, week: number): void;
  openWorkout(programId: string, week: number, workoutId: string): void;
  openResults(id: string): void;
  replaceRoute(href: string): void;
};

export function useViewState(): ViewState {
  const route = useRoute();
  // The address is the one source for the screen. Keeping a copy in state would let the two drift
  // apart.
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
  // The initialiser reads the clock once, at mount. After that the value stands still until
  // `setNow` or a `setView` patch moves it.
  const [now, setNow] = useState(() => Date.now());
  // A ref and not state, because remembering a screen needs no render of its own and readers want
  // the value at the moment they ask.
  const lastMainScreen = useRef<ScreenName>('home');

  useEffect(() => {
    // Other screens leave the ref untouched, so from home to plan it still holds 'home' for `back`
    // to use.
    if ((MAIN_SCREENS as readonly string[]).includes(screen)) lastMainScreen.current = screen;
  }, [screen]);

  // An address that names no screen shows home; the address says so too.
  const unknown = unknownScreenRoute(route);
  // Navigation has to wait for an effect, since replacing the route while rendering would change
  // state in the middle of a render.
  useEffect(() => {
    if (unknown) navigation.replace('/');
  }, [unknown]);

  // Clears the message, the sheet and the chosen results on each move. A caller that wants one of
  // them on the new screen must set it after this call.
  const go = useCallback((name: ScreenName) => {
    setError('');
    setSheet(null);
    setResultsId(null);
    navigation.replace('/' + name);
  }, []);

  // Tests against undefined and not for truth, because null, '' and 0 are real values here: `{
  // sheet: null }` closes the sheet, while `{}` changes nothing.
  const setView = useCallback((patch: ViewPatch) => {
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

  return {
    screen,
    admin,
    signInReturn: {
      code: route.params.authCode ?? '',
      error: route.params.authError ?? '',
      forDeletion: route.params.deleteAccount === '1',
      state: route.params.authState ?? '',
    },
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
    // Handed out as a function because the ref is updated after render; a plain value would be the
    // one from before that update.
    lastMainScreen: () => lastMainScreen.current,
    setProgramId,
    setWeek,
    setWorkoutId,
    setFilter,
    setSheet,
    setSetRun,
    setExerciseId,
    setResultsId,
    setError,
    setNow,
    setView,
    go,
    back(running) {
      const target = backTarget({ screen, programId, running, lastMainScreen: lastMainScreen.current });
      // Asking whether to leave keeps the person on this screen, so the route and the message stay
      // as they are.
      if (target === 'leave') {
        setSheet('leave');
        return;
      }
      setError('');
      setSheet(null);
      setResultsId(null);
      navigation.replace(target);
    },
    showPlan(id, planWeek) {
      setProgramId(id);
      setWeek(planWeek);
      go('plan');
    },
    openWorkout(id, w, wid) {
      setProgramId(id);
      setWeek(w);
      setWorkoutId(wid);
      go('overview');
    },
    // The order matters: `go` sets resultsId to null, and the later call wins when React applies
    // both. Swapped, the screen would open with no result chosen.
    openResults(id) {
      go('complete');
      setResultsId(id);
    },
    replaceRoute: navigation.replace,
  };
}

/** The hardware back button, asked with the view as it is at the press. */
export function useHardwareBack(view: ViewState, running: boolean): void {
  // The subscription below is made once and its handler would otherwise keep the first render's
  // view. Refreshing the ref on each render gives it the latest one.
  const current = useRef({ view, running });
  current.current = { view, running };
  useEffect(
    () =>
      backButton.subscribe(() => {
        const { view: v, running: r } = current.current;
        const effect = hardwareBack({
          screen: v.screen,
          programId: v.programId,
          running: r,
          lastMainScreen: v.lastMainScreen(),
          sheetOpen: v.sheet !== null,
        });
        // False is returned only when nothing was done here; each other outcome changes the sheet
        // or the route and returns true.
        if (effect === 'system') return false;
        if (effect === 'close') v.setSheet(null);
        else if (effect === 'leave') v.setSheet('leave');
        else navigation.replace(effect);
        return true;
      }),
    [],
  );
}

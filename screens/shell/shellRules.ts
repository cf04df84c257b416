/** What the shell shows around each screen: lit tab, bottom bar, back link, loading and welcome. */
import type { ScreenName } from '../../model/navigation';

export type TabKey = 'today' | 'program' | 'nutrition' | 'progress';

export const TAB_ORDER: readonly TabKey[] = ['today', 'program', 'nutrition', 'progress'];

const LIT_TAB: Partial<Record<ScreenName, TabKey>> = {
  home: 'today',
  catalog: 'program',
  details: 'program',
  plan: 'program',
  overview: 'program',
  nutrition: 'nutrition',
  progress: 'progress',
  calendar: 'progress',
  photos: 'progress',
  complete: 'today',
  custom: 'program',
  messages: 'today',
};

/** The tab lit on a screen; workout, summary, onboarding, profile and station light none. */
export function litTab(screen: ScreenName): TabKey | null {
  return LIT_TAB[screen] ?? null;
}

export type BottomBarKind = 'today' | 'details' | 'custom' | 'start' | 'workout' | 'summary' | 'onboarding';

const BOTTOM_BAR: Partial<Record<ScreenName, BottomBarKind>> = {
  home: 'today',
  details: 'details',
  custom: 'custom',
  overview: 'start',
  workout: 'workout',
  summary: 'summary',
  onboarding: 'onboarding',
};

/** The workout without a running session shows its empty notice alone: no workout bar. */
export function bottomBarOf(screen: ScreenName, workoutRunning = true): BottomBarKind | null {
  if (screen === 'workout' && !workoutRunning) return null;
  return BOTTOM_BAR[screen] ?? null;
}

const TOP_LEVEL: readonly ScreenName[] = ['home', 'catalog', 'nutrition', 'progress', 'profile'];

type PlanState = { screen: ScreenName; programId: string; selectedId: string | null };

/** Top-level screens show no back link; the plan is one while it shows the followed program. */
export function isTopLevel({ screen, programId, selectedId }: PlanState): boolean {
  if (screen === 'plan') return selectedId !== null && programId === selectedId;
  return TOP_LEVEL.includes(screen);
}

/** The workout has no back link while it runs (its leave sheet is the way out); its empty notice has one. */
export function showsBackLink(state: PlanState, workoutRunning = true): boolean {
  return (state.screen !== 'workout' || !workoutRunning) && !isTopLevel(state);
}

/** A welcome (the language choice or the sign-in welcome) is drawn by Today, and only there. */
export function welcomeShows(screen: ScreenName, chosen: boolean | null, signInWelcome: boolean | null): boolean {
  return screen === 'home' && (chosen === false || signInWelcome === true);
}

export function showsTabBar(screen: ScreenName, welcome: boolean): boolean {
  return !welcome && screen !== 'workout' && screen !== 'onboarding';
}

/** The workout screen has a session to show: one is running and its workout is known. */
export function workoutRunning(m: { active: unknown; activeWorkout: unknown; stats: unknown }): boolean {
  return !!m.active && !!m.activeWorkout && !!m.stats;
}

/** The shell waits for device storage, and in trainer mode for the first word from the server. */
export function stillLoading(m: { loaded: boolean; admin: boolean; serverChecked: boolean }): boolean {
  return !m.loaded || (m.admin && !m.serverChecked);
}

/**
 * Today would draw its checking card while the saved sign-in and the welcome flag are read; the
 * shell keeps what it shows instead (briefly), so that Today is drawn once, whole.
 */
export function holdsForSignIn(screen: ScreenName, chosen: boolean | null, signInWelcome: boolean | null, running: boolean): boolean {
  return screen === 'home' && chosen !== false && signInWelcome === null && !running;
}

/**
 * Whether the screen needs the later chunk's code: every screen but the language card, once the
 * stored language is known (until then nothing is asked for, so that a first visit's language
 * card does not wait behind the chunk).
 */
export function needsLaterCode(screen: ScreenName, chosen: boolean | null): boolean {
  return chosen !== null && !(screen === 'home' && chosen === false);
}

/**
 * A device with nothing stored loads before the shipped programs have arrived: the language card
 * needs none of them, every other screen waits for them.
 */
export function waitsForTables(screen: ScreenName, chosen: boolean | null, tablesReady: boolean): boolean {
  return !tablesReady && !(screen === 'home' && chosen === false);
}

/** Whether an update offer would interrupt: a workout, a sheet or the guided set is under way. */
export function inTraining(m: {
  active: unknown;
  screen: ScreenName;
  sheet: string | null;
  setRun: string | null;
}): boolean {
  return !!m.active || m.screen === 'workout' || m.sheet !== null || m.setRun !== null;
}

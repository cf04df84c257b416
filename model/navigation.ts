/** Screens, sheets and the two back maps of the single-screen app. */
import { CUSTOM_PROGRAM_ID } from '../content';
import type { Route } from '../platform/router';

export const SCREEN_NAMES = [
  'home',
  'catalog',
  'details',
  'plan',
  'overview',
  'workout',
  'summary',
  'progress',
  'profile',
  'nutrition',
  'onboarding',
  'calendar',
  'photos',
  'complete',
  'custom',
  'messages',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number] | 'station';

export const SHEET_NAMES = [
  'exercise',
  'finish',
  'leave',
  'otherRunning',
  'about',
  'setOptions',
  'swap',
  'exerciseHistory',
  'pain',
  'avoid',
  'plates',
  'pickProgram',
  'reset',
  'account',
  'anatomySample',
  'anatomyLibrary',
  'deleteAccount',
  'onlineCopy',
  'anatomy3d',
  'exerciseMotion3d',
] as const;

export type SheetName = (typeof SHEET_NAMES)[number];
export type SetRunStage = 'setup' | 'countdown' | 'video' | null;

/** The main screens that the profile's back leads to. */
export const MAIN_SCREENS: readonly ScreenName[] = ['home', 'plan', 'nutrition', 'progress'];

export function screenFromRoute(route: Route): ScreenName {
  if (route.pathname.startsWith('/s/')) return 'station';
  const name = route.params.name ?? route.params.screen;
  return (SCREEN_NAMES as readonly string[]).includes(name ?? '') ? (name as ScreenName) : 'home';
}

/** A screen route whose name is no screen: it shows home, so its address becomes "/". */
export function unknownScreenRoute(route: Route): boolean {
  if (route.pathname.startsWith('/s/')) return false;
  const name = route.params.name;
  return name !== undefined && !(SCREEN_NAMES as readonly string[]).includes(name);
}

type BackState = { screen: ScreenName; programId: string; running: boolean; lastMainScreen: ScreenName };

/** Where the in-app back link leads: a route, or "leave" for the workout's leave sheet. */
export function backTarget({ screen, programId, running, lastMainScreen }: BackState): string {
  switch (screen) {
    case 'details':
    case 'custom':
      return '/catalog';
    case 'overview':
      return programId === CUSTOM_PROGRAM_ID ? '/catalog' : '/plan';
    case 'workout':
      // With nothing running there is nothing to leave: the empty notice leads home.
      return running ? 'leave' : '/home';
    case 'photos':
      return '/progress';
    case 'messages':
      return running ? '/workout' : '/home';
    case 'profile':
      return '/' + lastMainScreen;
    default:
      return '/home';
  }
}

/**
 * What the hardware back button does: close the sheet, open the leave sheet, go to a route,
 * or nothing (left to the system).
 */
export function hardwareBack(state: BackState & { sheetOpen: boolean }): 'close' | 'leave' | 'system' | string {
  if (state.sheetOpen) return 'close';
  switch (state.screen) {
    case 'workout':
      return state.running ? 'leave' : '/';
    case 'home':
      return 'system';
    case 'details':
      return '/catalog';
    case 'overview':
      return '/plan';
    case 'messages':
      return state.running ? '/workout' : '/';
    case 'profile':
      return state.lastMainScreen === 'home' ? '/' : '/' + state.lastMainScreen;
    default:
      return '/';
  }
}

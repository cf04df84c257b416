/*
 * Tells the rest of the app which of three activity states it is in, both on request and at each
 * change. Readings and change events from React Native pass through the same narrowing, and
 * callers reach them through a replaceable slot.
 */
import { AppState } from 'react-native';
import { swappable } from './swappable';

export type AppActivity = 'active' | 'background' | 'inactive';

export interface AppLifecycle {
  current(): AppActivity;
  subscribe(listener: (state: AppActivity) => void): () => void;
}

function activity(state: string | null | undefined): AppActivity {
  // Null, undefined and unlisted strings all count as active.
  return state === 'background' || state === 'inactive' ? state : 'active';
}

const deviceAppState = {
  current: () => activity(AppState.currentState),
  subscribe: (listener) => {
    const sub = AppState.addEventListener('change', (state) => listener(activity(state)));
    return () => sub.remove();
  },
} satisfies AppLifecycle;

const slot = swappable<AppLifecycle>(deviceAppState);
export const appState: AppLifecycle = slot.api;
/** Tests put a fake behind the interface with this. */
export const setAppStateBackend = slot.replace;

// Readers of the training profile store; they redraw on every publish.
import { useSyncExternalStore } from 'react';
import type { Preferences } from './answers';
import { profileStore, type ProfileState } from './profileStore';

export type { Experience, Goal, Place, Preferences } from './answers';
export type { ProfileState, SyncStatus } from './profileStore';

const subscribe = profileStore.subscribe;
const current = profileStore.current;

/** The whole profile state: scope, device copy, sync status, conflict copy and body details. */
export function useProfileState(): ProfileState {
  return useSyncExternalStore(subscribe, current, current);
}

/** The current scope's answers; null when there are none or while they load. */
export function usePreferences(): Preferences | null {
  return useSyncExternalStore(subscribe, answers, answers);
}

const answers = (): Preferences | null => current().local?.preferences ?? null;

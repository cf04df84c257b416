// Stand-in until the personal workout store lands.
import type { Workout } from '../../content/types';

/** Switches the personal workouts to an account, or to the signed-out person for null. */
export function setCustomOwner(_owner: string | null): Promise<void> {
  return Promise.resolve();
}

/** The personal program's title in the interface language. */
export function setCustomTitle(_title: string): void {}

/** The current owner's personal workouts, null while not loaded; none are kept yet. */
export function useCustomWorkouts(): readonly Workout[] | null {
  return [];
}

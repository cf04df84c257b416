import type { Held } from '../ui/deviceValue';
import { useBodyDetails, type BodyDetails } from './bodyDetails';

export type Goal = 'general' | 'muscle' | 'fat-loss' | 'strength' | 'endurance' | 'mobility';
export type Experience = 'beginner' | 'intermediate' | 'advanced';
export type Place = 'home' | 'gym' | 'both';

/** The questionnaire answers; never partial. */
export interface Preferences {
  readonly goal: Goal;
  readonly experience: Experience;
  readonly daysPerWeek: number;
  readonly minutes: number;
  readonly place: Place;
  readonly equipment: readonly string[];
}

export interface ProfileState {
  /** The device-only body details: undefined until read. */
  readonly body: Held<BodyDetails>;
}

/**
 * The saved questionnaire answers, or null.
 * Stand-in until the training profile store lands: nothing is answered yet.
 */
export function usePreferences(): Preferences | null {
  return null;
}

/** The profile store's state. Stand-in: the body details alone. */
export function useProfileState(): ProfileState {
  return { body: useBodyDetails() };
}

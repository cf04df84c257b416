// Holds state: a one-shot flag that puts the gym card first on the profile screen.
import type { AppModel } from '../../model/usePrototype';

let gymFirst = false;

/** Opens the profile with the gym card first and expanded. */
export function openGymCard(m: Pick<AppModel, 'go'>): void {
  gymFirst = true;
  m.go('profile');
}

/** Reads and clears the flag. */
export function takeGymFirst(): boolean {
  const was = gymFirst;
  gymFirst = false;
  return was;
}

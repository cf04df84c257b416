import type { AppModel } from '../model/usePrototype';

// Stand-in until the workout bar is built.
export function WorkoutBar(_props: { m: AppModel }) {
  return null;
}

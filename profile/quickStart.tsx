import type { Workout } from '../content';
import type { AppModel } from '../model/usePrototype';

// Stand-in until the quick starter workouts are built.
export function FreeStart(_props: {
  m: AppModel;
  place?: 'gym' | 'home';
  minutes?: 20 | 30;
  before?: () => Promise<void>;
}) {
  return null;
}

// Stand-in until the short workout card is built.
export function ShortToday(_props: { m: AppModel; programId: string; workout: Workout }) {
  return null;
}

import type { AppModel } from '../model/usePrototype';

// Stand-in until the athlete card lands: the saved answers and body details.
export function AthleteCard(_props: { m: AppModel }) {
  return null;
}

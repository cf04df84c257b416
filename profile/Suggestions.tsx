import type { AppModel } from '../model/usePrototype';
import type { Preferences } from './preferences';

// Stand-in until the recommendation block is built.
export function Suggestions(_props: { m: AppModel; answers: Preferences }) {
  return null;
}

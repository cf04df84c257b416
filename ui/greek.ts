/** What only Greek screens read, in one chunk that loads when Greek is first shown. */
import { LEG_NAMES_EL } from './namesEl/legs';
import { OTHER_NAMES_EL } from './namesEl/other';
import { PULL_NAMES_EL } from './namesEl/pull';
import { PUSH_NAMES_EL } from './namesEl/push';

export { el } from './keys/el';

/** The Greek names of the library and starter exercises, by English name. */
export const greekNames: Readonly<Record<string, string>> = {
  ...LEG_NAMES_EL,
  ...PULL_NAMES_EL,
  ...PUSH_NAMES_EL,
  ...OTHER_NAMES_EL,
};

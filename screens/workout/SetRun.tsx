import type { AppModel } from '../../model/usePrototype';

// Stand-in until the guided set overlay is built.
export function SetRun(_props: { m: AppModel }) {
  return null;
}

import type { AppModel } from '../model/usePrototype';

// Stand-in until the training-file tools are built.
export function TrainingFiles(_props: { m: AppModel }) {
  return null;
}

import type { AppModel } from '../model/usePrototype';

// Stand-in until the sheet layer is built.
export function Sheets(_props: { m: AppModel }) {
  return null;
}

import type { AppModel } from '../model/usePrototype';
import type { Session } from '../model/types';

// Stand-in until personal records are built: a session sets none.
export function NewRecordsCard(_props: { m: AppModel; session: Session }) {
  return null;
}

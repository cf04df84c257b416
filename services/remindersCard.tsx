import type { AppModel } from '../model/usePrototype';

// Stand-in until training reminders land: their settings card.
export function RemindersCard(_props: { m: AppModel }) {
  return null;
}

import type { AppModel } from '../model/usePrototype';

// Stand-in until training reminders land.
export function ReminderOffer(_props: { m: AppModel }) {
  return null;
}

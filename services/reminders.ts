import type { AppModel } from '../model/usePrototype';

// Stand-in until training reminders land.
export function useReminderSchedule(_m: AppModel): void {}

/** Training reminders on the device's notifications: their channel, permission, replacement and tap. */
import { notifications } from '../../platform/notifications';
import { notificationPermission, onNotificationTap, type NotificationPermission } from './notifications';
import { serial } from './serial';

export const REMINDER_CHANNEL = 'training-reminders';
export const REMINDER_SOURCE = 'duvivorez-reminder';

export type ReminderEntry = { at: number; title: string; body: string };

// Replacements run one after another, so two that overlap cannot leave both lists scheduled.
const inTurn = serial();

const channel = (name: string) => notifications.setChannel({ id: REMINDER_CHANNEL, name, importance: 'default', sound: true });

export function reminderPermission(): Promise<NotificationPermission> {
  return notificationPermission();
}

/** Creates the channel with that name, asks for permission; whether it was granted. */
export async function askReminderPermission(channelName: string): Promise<boolean> {
  await channel(channelName);
  return (await notifications.requestPermission()).status === 'granted';
}

/**
 * Cancels every scheduled reminder (other notifications stay), then schedules the entries in
 * order. Without permission it only cancels. A failure ends it; what was scheduled stays.
 */
export function replaceReminders(entries: readonly ReminderEntry[], channelName: string): Promise<void> {
  return inTurn(() => replace(entries, channelName));
}

async function replace(entries: readonly ReminderEntry[], channelName: string): Promise<void> {
  const scheduled = await notifications.scheduled();
  await Promise.all(scheduled.filter((n) => n.data.source === REMINDER_SOURCE).map((n) => notifications.cancel(n.identifier)));
  if (entries.length === 0 || (await notifications.permission()).status !== 'granted') return;
  await channel(channelName);
  for (const entry of entries) {
    await notifications.schedule({
      title: entry.title,
      body: entry.body,
      data: { source: REMINDER_SOURCE, open: 'home' },
      channelId: REMINDER_CHANNEL,
      at: entry.at,
      sound: true,
    });
  }
}

export function onReminderTap(callback: () => void): () => void {
  return onNotificationTap((data) => data.source === REMINDER_SOURCE, callback);
}

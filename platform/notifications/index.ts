import { swappable } from '../swappable';
import { deviceNotifications } from './device';
import type { LocalNotifications } from './types';

export type * from './types';

const slot = swappable<LocalNotifications>(deviceNotifications);
/** The device's local notifications, shared by reminders, rest alerts and trainer-message pushes. */
export const notifications: LocalNotifications = slot.api;
/** Tests put a fake behind the interface with this. */
export const setNotificationsBackend = slot.replace;

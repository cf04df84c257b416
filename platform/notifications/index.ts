import { swappable } from '../swappable';
import { deviceNotifications } from './device';
import type { DeviceNotifications } from './types';

export type * from './types';

const slot = swappable<DeviceNotifications>(deviceNotifications);
/** The device's notifications: one layer for reminders, rest alerts and trainer-message pushes. */
export const notifications: DeviceNotifications = slot.api;
/** Tests put a fake behind the interface with this. */
export const setNotificationsBackend = slot.replace;

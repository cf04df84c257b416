// Holds state: installs the app's one foreground presentation rule when first loaded.
// The layer every notification of the app shares: reminders, rest alerts and trainer pushes.
import { REST_ALERT_SOURCE } from '../../model/rest';
import { links } from '../../platform/links';
import {
  notifications,
  type NotificationData,
  type NotificationPermission,
  type NotificationResponse,
  type Presentation,
} from '../../platform/notifications';

export type { NotificationPermission, PermissionStatus } from '../../platform/notifications';

const HIDDEN: Presentation = { banner: false, list: false, sound: false, badge: false };
const SILENT_BANNER: Presentation = { banner: true, list: true, sound: false, badge: false };

/** While the app is open the model itself marks the end of a rest, so its alert stays hidden. */
export function presentationOf(data: NotificationData): Presentation {
  return data.source === REST_ALERT_SOURCE ? HIDDEN : SILENT_BANNER;
}

export function installPresentation(): void {
  notifications.setPresentation(presentationOf);
}

installPresentation();

/** False in the browser build: the cards and hooks of reminders and rest alerts then do nothing. */
export function notificationsAvailable(): boolean {
  return notifications.available();
}

export function notificationPermission(): Promise<NotificationPermission> {
  return notifications.permission();
}

export function openNotificationSettings(): Promise<void> {
  return links.openSettings();
}

/**
 * Calls back for each tap on the body of a notification whose data `accept` takes: the tap
 * that opened the app (asked for at once), then every new one. The platform's stored last
 * response is cleared after each, so a restart does not handle the same tap again.
 */
export function onNotificationTap(accept: (data: NotificationData) => boolean, callback: (data: NotificationData) => void): () => void {
  let stopped = false;
  const handled = new Set<string>();
  const handle = (response: NotificationResponse | null) => {
    if (stopped || !response || !response.defaultAction || !accept(response.data) || handled.has(response.key)) return;
    handled.add(response.key);
    callback(response.data);
    notifications.clearLastResponse().catch(() => undefined);
  };
  notifications.lastResponse().then(handle, () => undefined);
  const stop = notifications.onResponse(handle);
  return () => {
    stopped = true;
    stop();
  };
}

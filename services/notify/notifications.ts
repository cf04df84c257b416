// Holds state: installs the app's one foreground presentation rule when first loaded, and the
// one listener for taps with the taps already handled.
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
import { pushTarget, type PushTarget } from '../../server/push';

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

/** Who a tap is for: a local notification's source tag, or the trainer push routing for an untagged one. */
type TapOwner = string;
const TRAINER_PUSH: TapOwner = 'trainer-push';

function ownerOf(data: NotificationData): TapOwner | null {
  if ('source' in data) return typeof data.source === 'string' ? data.source : null;
  return pushTarget(data) ? TRAINER_PUSH : null;
}

type Taker = { owner: TapOwner; callback: (data: NotificationData) => void };
const takers = new Set<Taker>();
// The tap that opened the app can come both through the listener and as the last response,
// which every new taker asks for again: each tap is handed on once.
const handled = new Set<string>();
let stopListening: (() => void) | null = null;

function dispatch(response: NotificationResponse | null): void {
  if (!response || !response.defaultAction || handled.has(response.key)) return;
  const owner = ownerOf(response.data);
  const mine = [...takers].filter((taker) => taker.owner === owner);
  // Left for its owner, who may start listening later.
  if (mine.length === 0) return;
  handled.add(response.key);
  mine.forEach((taker) => taker.callback(response.data));
  // So that the next start does not handle the same tap again.
  notifications.clearLastResponse().catch(() => undefined);
}

/**
 * Calls back for each tap on the body of a notification of that owner: the tap that opened the
 * app (asked for at once), then every new one. All owners share one listener.
 */
export function onNotificationTap(owner: TapOwner, callback: (data: NotificationData) => void): () => void {
  const taker: Taker = { owner, callback };
  takers.add(taker);
  stopListening ??= notifications.onResponse(dispatch);
  notifications.lastResponse().then(dispatch, () => undefined);
  return () => {
    takers.delete(taker);
    if (takers.size > 0 || !stopListening) return;
    stopListening();
    stopListening = null;
  };
}

/** Routes taps on trainer notifications to "messages" or "home"; gives the unsubscribe. */
export function onPushTap(handler: (target: PushTarget) => void): () => void {
  return onNotificationTap(TRAINER_PUSH, (data) => {
    const target = pushTarget(data);
    if (target) handler(target);
  });
}

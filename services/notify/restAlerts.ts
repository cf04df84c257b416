/** The one end-of-rest alert and the live countdown beside it, with the permission they need. */
import { REST_ALERT_CHANNEL, REST_ALERT_ID, REST_ALERT_SOURCE } from '../../model/rest';
import { notifications } from '../../platform/notifications';
import { trainingBridge } from '../../platform/trainingBridge';
import type { Key, Translate } from '../../ui/i18n';
import { notificationsAvailable, onNotificationTap, openNotificationSettings, type PermissionStatus } from './notifications';
import { refreshPermission } from './remindersState';
import { serial } from './serial';

const PATTERN = [0, 400, 200, 400] as const;

export type RestAlertTexts = { title: string; body: string; channel: string; skip: string; more: string };

export function restAlertTexts(t: Translate): RestAlertTexts {
  return {
    title: t('restAlert.title'),
    body: t('restAlert.body'),
    channel: t('restAlert.channel'),
    skip: t('rest.continue'),
    more: t('restAlert.more'),
  };
}

export function restAlertsAvailable(): boolean {
  return notificationsAvailable();
}

const channel = (name: string) =>
  notifications.setChannel({
    id: REST_ALERT_CHANNEL,
    name,
    importance: 'high',
    vibration: PATTERN,
    sound: true,
    publicOnLockScreen: true,
  });

// The countdown's call answers later and its result is not used; waiting for it would let a
// bridge that never answers hold up every alert after it.
function countdown(restEnd: number, texts?: RestAlertTexts) {
  if (!trainingBridge.supportsTimer()) return;
  const call = texts ? trainingBridge.timer(restEnd, texts.channel, texts.skip, texts.more) : trainingBridge.timer(0, '', '', '');
  call.catch(() => undefined);
}

/** Schedule, cancel and dismiss take turns, so a later decision never runs before an earlier one. */
const inTurn = serial();

/** Replaces the alert and the countdown by ones for `at`. */
export function scheduleRestAlert(at: number, texts: RestAlertTexts): Promise<void> {
  return inTurn(async () => {
    await notifications.cancel(REST_ALERT_ID).catch(() => undefined);
    await notifications.dismiss(REST_ALERT_ID).catch(() => undefined);
    if (at <= Date.now() || (await notifications.permission()).status !== 'granted') {
      countdown(0);
      return;
    }
    countdown(at, texts);
    await channel(texts.channel);
    await notifications.schedule({
      identifier: REST_ALERT_ID,
      title: texts.title,
      body: texts.body,
      data: { source: REST_ALERT_SOURCE, open: 'workout' },
      channelId: REST_ALERT_CHANNEL,
      at,
      sound: true,
      vibration: PATTERN,
      priority: 'high',
    });
  });
}

/** Removes the countdown and the scheduled alert. */
export function cancelRestAlert(): Promise<void> {
  return inTurn(async () => {
    countdown(0);
    await notifications.cancel(REST_ALERT_ID);
  });
}

/** Removes an alert already delivered to the notification list. */
export function dismissRestAlert(): Promise<void> {
  return inTurn(() => notifications.dismiss(REST_ALERT_ID));
}

/** Creates the channel, asks for permission and re-reads the shared state; whether it was granted. */
export async function askRestAlertPermission(channelName: string): Promise<boolean> {
  await channel(channelName);
  const answer = await notifications.requestPermission();
  await refreshPermission();
  return answer.status === 'granted';
}

/** Only the system settings can grant a permission the system will no longer ask for. */
export function opensSettings(permission: PermissionStatus | undefined, canAskAgain: boolean): boolean {
  return permission === 'denied' && !canAskAgain;
}

export function allowLabel(permission: PermissionStatus | undefined, canAskAgain: boolean): Key {
  return opensSettings(permission, canAskAgain) ? 'reminder.openSettings' : 'restAlert.allow';
}

/** Opens the system settings or asks; whether permission was granted (a failure counts as no). */
export async function allowNotifications(channelName: string, canAskAgain: boolean, permission: PermissionStatus | undefined): Promise<boolean> {
  if (opensSettings(permission, canAskAgain)) {
    await openNotificationSettings();
    return false;
  }
  return askRestAlertPermission(channelName).catch(() => false);
}

export function exactAlarmsAllowed(): Promise<boolean> {
  return trainingBridge.exactAlarmsAllowed();
}

export function askExactAlarms(): Promise<boolean> {
  return trainingBridge.askExactAlarms();
}

export function onRestAlertTap(callback: () => void): () => void {
  return onNotificationTap((data) => data.source === REST_ALERT_SOURCE, callback);
}

/*
 * Translates between the app's notification interface and expo-notifications. Calls going out are
 * reshaped into the library's options, and permissions, requests and responses coming back pass
 * through three small helpers that even out missing fields. `dataOf` serves scheduled requests,
 * responses and the presentation rule alike, so all three see data in the same form. Nothing is
 * stored here; the library holds the schedule, the last response and the handler.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotifications, NotificationData, NotificationPermission, NotificationResponse } from './types';

function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  // Any status other than these two counts as undetermined.
  const status = answer.status === 'granted' ? 'granted' : answer.status === 'denied' ? 'denied' : 'undetermined';
  // Only an explicit false rules out asking again; a missing value counts as yes.
  return { status, canAskAgain: answer.canAskAgain !== false };
}

function dataOf(request: Notifications.NotificationRequest | undefined): NotificationData {
  const data: unknown = request?.content?.data;
  // `typeof null` is also "object", hence the second check. Null, missing data or plain text gives
  // an empty record.
  return typeof data === 'object' && data !== null ? (data as NotificationData) : {};
}

/**
 * The key tells responses apart: identifier `n-1`, date 7 and action `more` give `n-1:7:more`. The
 * date separates two deliveries under one identifier, and a missing part leaves its place empty.
 */
function responseOf(response: Notifications.NotificationResponse): NotificationResponse {
  const notification = response.notification;
  return {
    key: `${notification?.request?.identifier ?? ''}:${notification?.date ?? ''}:${response.actionIdentifier}`,
    defaultAction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    data: dataOf(notification?.request),
  };
}

export const deviceNotifications = {
  available: () => true,
  permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  async setChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: channel.importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      ...(channel.vibration ? { enableVibrate: true, vibrationPattern: [...channel.vibration] } : {}),
      sound: channel.sound ? 'default' : null,
      ...(channel.publicOnLockScreen ? { lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC } : {}),
    });
  },
  scheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((request) => ({
      identifier: request.identifier,
      data: dataOf(request),
    })),
  // Resolves to the identifier the notification is scheduled under, which `cancel` and `dismiss`
  // take. Without one in `n`, the key is left out and the library makes its own.
  schedule: (n) =>
    Notifications.scheduleNotificationAsync({
      ...(n.identifier ? { identifier: n.identifier } : {}),
      content: {
        title: n.title,
        body: n.body,
        data: { ...n.data },
        sound: n.sound ? 'default' : false,
        ...(n.vibration ? { vibrate: [...n.vibration] } : {}),
        ...(n.priority === 'high' ? { priority: Notifications.AndroidNotificationPriority.HIGH } : {}),
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: n.at, channelId: n.channelId },
    }),
  // For a notification still waiting for its time; `dismiss` takes away one already shown.
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  dismiss: (identifier) => Notifications.dismissNotificationAsync(identifier),
  lastResponse: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? responseOf(response) : null;
  },
  // Forgets the stored response, so a later `lastResponse` does not return a tap already dealt
  // with.
  clearLastResponse: () => Notifications.clearLastNotificationResponseAsync(),
  onResponse(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => listener(responseOf(response)));
    return () => sub.remove();
  },
  setPresentation(rule) {
    // The library keeps a single handler, so a new rule replaces the one before.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // The result is read at once, so the rule must return a plain object, not a promise.
        const shown = rule(dataOf(notification.request));
        return { shouldShowBanner: shown.banner, shouldShowList: shown.list, shouldPlaySound: shown.sound, shouldSetBadge: shown.badge };
      },
    });
  },
} satisfies LocalNotifications;

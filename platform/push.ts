import { Linking } from 'react-native';
import type * as Notifications from 'expo-notifications';
import { swappable } from './swappable';

/** What the system says about notifications for this app. */
export type PushPermission = { granted: boolean; canAskAgain: boolean };

/** A tap on a notification: the tapped action and the notification's data. */
export type PushResponse = {
  /** The notification's identity; the same tap can reach the app twice at a cold start. */
  id: string;
  /** True when the notification itself was tapped, not one of its buttons. */
  defaultAction: boolean;
  data: Record<string, unknown>;
};

/** Push notifications: permission, the trainer channel, this device's token and taps. */
export interface PushPlatform {
  /** False where the build has no push service (the browser). */
  available(): boolean;
  permission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** Creates or renames an Android channel of high importance. */
  createChannel(id: string, name: string): Promise<void>;
  /** This device's push token for the project; rejects when the push service gives none. */
  token(projectId: string): Promise<string>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
  /** The tap that started the app, until it is cleared. */
  lastResponse(): Promise<PushResponse | null>;
  clearLastResponse(): Promise<void>;
  /** Taps while the app runs. */
  onResponse(listener: (response: PushResponse) => void): () => void;
}

type Library = typeof Notifications;
let library: Library | null = null;

// Loaded on first use, so nothing of the notification module starts before push is asked for.
function lib(): Library {
  library ??= require('expo-notifications') as Library;
  return library;
}

function permissionOf(answer: { granted: boolean; canAskAgain: boolean }): PushPermission {
  return { granted: answer.granted === true, canAskAgain: answer.canAskAgain !== false };
}

function responseOf(response: Notifications.NotificationResponse): PushResponse {
  const data = response.notification.request.content.data;
  return {
    id: response.notification.request.identifier,
    defaultAction: response.actionIdentifier === lib().DEFAULT_ACTION_IDENTIFIER,
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
  };
}

export const devicePush = {
  available: () => true,
  permission: async () => permissionOf(await lib().getPermissionsAsync()),
  requestPermission: async () => permissionOf(await lib().requestPermissionsAsync()),
  createChannel: async (id, name) => {
    const n = lib();
    await n.setNotificationChannelAsync(id, { name, importance: n.AndroidImportance.HIGH });
  },
  token: async (projectId) => {
    const { data } = await lib().getExpoPushTokenAsync({ projectId });
    if (typeof data !== 'string' || data === '') throw new Error('The push service gave no token.');
    return data;
  },
  openSettings: () => Linking.openSettings(),
  lastResponse: async () => {
    const response = await lib().getLastNotificationResponseAsync();
    return response ? responseOf(response) : null;
  },
  clearLastResponse: () => lib().clearLastNotificationResponseAsync(),
  onResponse: (listener) => {
    const sub = lib().addNotificationResponseReceivedListener((response) => listener(responseOf(response)));
    return () => sub.remove();
  },
} satisfies PushPlatform;

const slot = swappable<PushPlatform>(devicePush);
/** Push notifications of trainer messages. */
export const push: PushPlatform = slot.api;
/** Tests put a fake behind the interface with this. */
export const setPushBackend = slot.replace;

/** The notification permission as the platform reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type NotificationPermission = {
  status: PermissionStatus;
  /** Whether the system will still show its permission request. */
  canAskAgain: boolean;
};

/** What a notification carries for the app to read back (the `source` and `open` fields). */
export type NotificationData = Readonly<Record<string, unknown>>;

/** An Android notification channel; created or updated by id. */
export type NotificationChannel = {
  id: string;
  /** The name the system settings show. */
  name: string;
  importance: 'default' | 'high';
  /** Waits and buzzes in turn, starting with a wait, in milliseconds; none for the default. */
  vibration?: readonly number[];
  /** The default sound, or none. */
  sound: boolean;
  /** Shown in full on the lock screen. */
  publicOnLockScreen?: boolean;
};

/** A local notification delivered at a fixed time on a channel. */
export type LocalNotification = {
  /** A fixed identifier replaces any notification with the same one; none lets the platform assign one. */
  identifier?: string;
  title: string;
  body: string;
  data: Readonly<Record<string, string>>;
  channelId: string;
  /** When it is delivered, in milliseconds since the epoch. */
  at: number;
  sound?: boolean;
  vibration?: readonly number[];
  priority?: 'default' | 'high';
};

export type ScheduledNotification = { identifier: string; data: NotificationData };

/**
 * A person's answer to a notification: the tap on its body (`defaultAction`) or on one of its
 * buttons. `key` tells one answer from another, so the answer that opened the app is not
 * handled twice when the platform also reports it to the listeners.
 */
export type NotificationResponse = { key: string; defaultAction: boolean; data: NotificationData };

/** How a notification that arrives while the app is in front is shown. */
export type Presentation = { banner: boolean; list: boolean; sound: boolean; badge: boolean };

/**
 * The device's local notifications: permission, channels, scheduling, responses and the
 * foreground presentation. Every operation rejects when the platform call fails.
 */
export interface LocalNotifications {
  /** False where local notifications cannot be scheduled (the browser build). */
  available(): boolean;
  permission(): Promise<NotificationPermission>;
  /** Shows the system's request where it still may; answers the permission afterwards. */
  requestPermission(): Promise<NotificationPermission>;
  setChannel(channel: NotificationChannel): Promise<void>;
  scheduled(): Promise<readonly ScheduledNotification[]>;
  /** Answers the identifier of the scheduled notification. */
  schedule(notification: LocalNotification): Promise<string>;
  /** Cancels a scheduled notification that has not been delivered yet. */
  cancel(identifier: string): Promise<void>;
  /** Removes a delivered notification from the notification list. */
  dismiss(identifier: string): Promise<void>;
  /** The response that opened the app, if the platform still holds it. */
  lastResponse(): Promise<NotificationResponse | null>;
  clearLastResponse(): Promise<void>;
  /** Responses while the app runs; gives a function that stops listening. */
  onResponse(listener: (response: NotificationResponse) => void): () => void;
  /** The one rule for notifications that arrive while the app is in front; a later call replaces it. */
  setPresentation(rule: (data: NotificationData) => Presentation): void;
}

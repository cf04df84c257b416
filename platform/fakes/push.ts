import type { PushPermission, PushPlatform, PushResponse } from '../push';

export type FakePush = PushPlatform & {
  /** What the system holds now; a test changes it as the person would in the settings. */
  permissionNow: PushPermission;
  /** What the system dialog ends with: granted, refused (may ask again) or refused for good. */
  dialog: 'grant' | 'refuse' | 'block';
  /** The token the push service gives, or an error it fails with. */
  tokenAnswer: string | Error;
  /** Name of each channel by id, as last created. */
  channels: Map<string, string>;
  /** Project ids the token was asked for, oldest first. */
  tokenAsks: string[];
  requests: number;
  settingsOpened: number;
  last: PushResponse | null;
  /** Fails every permission read while set. */
  failPermission: boolean;
  /** The person taps a notification while the app runs (it also becomes the last response). */
  tap(response: PushResponse): void;
};

/** Notifications as a phone would give them, in memory. */
export function fakePush(available = true): FakePush {
  const listeners = new Set<(response: PushResponse) => void>();
  const fake: FakePush = {
    permissionNow: { granted: false, canAskAgain: true },
    dialog: 'grant',
    tokenAnswer: 'ExponentPushToken[fake-device]',
    channels: new Map(),
    tokenAsks: [],
    requests: 0,
    settingsOpened: 0,
    last: null,
    failPermission: false,
    available: () => available,
    permission: async () => {
      if (fake.failPermission) throw new Error('The notification service did not answer.');
      return { ...fake.permissionNow };
    },
    requestPermission: async () => {
      fake.requests += 1;
      // The system asks only while it may; otherwise it answers at once with what it holds.
      if (!fake.permissionNow.granted && fake.permissionNow.canAskAgain) {
        fake.permissionNow =
          fake.dialog === 'grant'
            ? { granted: true, canAskAgain: true }
            : { granted: false, canAskAgain: fake.dialog === 'refuse' };
      }
      return { ...fake.permissionNow };
    },
    createChannel: async (id, name) => void fake.channels.set(id, name),
    token: async (projectId) => {
      fake.tokenAsks.push(projectId);
      if (fake.tokenAnswer instanceof Error) throw fake.tokenAnswer;
      return fake.tokenAnswer;
    },
    openSettings: async () => void (fake.settingsOpened += 1),
    lastResponse: async () => fake.last,
    clearLastResponse: async () => void (fake.last = null),
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    tap(response) {
      fake.last = response;
      listeners.forEach((l) => l(response));
    },
  };
  return fake;
}

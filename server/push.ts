// Holds state: the one chain that registers and removes this device's push token.
import { buildSettings } from '../platform/buildSettings';
import { notifications, type NotificationData } from '../platform/notifications';
import { storage } from '../platform/storage';
import { signedInAccountId } from './client';
import { removePushToken, savePushToken } from './endpoints';

export const PUSH_TOKEN_KEY = 'duvivorez.pushToken';
export const PUSH_CHANNEL_ID = 'trainer-messages';

/** What the offer on the messages screen shows. */
export type PushState = 'on' | 'off' | 'blocked' | 'unavailable';
/** Where a tapped trainer notification leads. */
export type PushTarget = 'messages' | 'home';
type PushLanguage = 'en' | 'el';

// The server's side of the token (register, remove) runs one step at a time, so a sign-out
// that comes while a registration is answered still removes the token it stores.
let serverSteps: Promise<unknown> = Promise.resolve();
// Bumped by every removal: a registration begun before it belongs to the sign-in that is leaving.
let removals = 0;

const trainerChannel = (name: string) => notifications.setChannel({ id: PUSH_CHANNEL_ID, name, importance: 'high', sound: true });

function onServerChain<T>(step: () => Promise<T>): Promise<T> {
  const run = serverSteps.then(step, step);
  serverSteps = run.catch(() => {});
  return run;
}

/** Whether this build can receive push notifications at all. */
export function pushAvailable(): boolean {
  return notifications.available();
}

/** Fails when the platform cannot be asked; the offer then shows "unavailable". */
export async function pushState(): Promise<PushState> {
  const permission = await notifications.permission();
  if (permission.status === 'granted') return (await storage.get(PUSH_TOKEN_KEY)) ? 'on' : 'off';
  return permission.canAskAgain ? 'off' : 'blocked';
}

/** Tells the server this device's token for the signed-in account; a token is kept only once accepted. */
async function register(language: PushLanguage): Promise<void> {
  const accountId = signedInAccountId();
  const since = removals;
  if (!accountId) throw new Error('Nobody is signed in.');
  const projectId = buildSettings().pushProjectId;
  if (!projectId) throw new Error('This build has no push project.');
  const token = await notifications.pushToken(projectId);
  await onServerChain(async () => {
    // Signed out or switched while the token was fetched: it is not this account's to register.
    if (signedInAccountId() !== accountId || removals !== since) throw new Error('The account changed.');
    await savePushToken(token, 'android', language);
    await storage.set(PUSH_TOKEN_KEY, token);
  });
}

/** The person asked for notifications: the system dialog, then registration when granted. */
export async function turnOnPush(channelName: string, language: PushLanguage): Promise<PushState> {
  // Android asks for the permission only once the app has a channel.
  await trainerChannel(channelName);
  const permission = await notifications.requestPermission();
  if (permission.status !== 'granted') return permission.canAskAgain ? 'off' : 'blocked';
  try {
    await register(language);
    return 'on';
  } catch {
    return 'unavailable';
  }
}

/** Keeps the server's copy of the token and its language current; never fails. */
export async function syncPush(channelName: string, language: PushLanguage): Promise<void> {
  try {
    if (!notifications.available()) return;
    if ((await notifications.permission()).status !== 'granted') return;
    await trainerChannel(channelName);
    await register(language);
  } catch {
    // The next start, account change or language change tries again.
  }
}

/** Unregisters this device's push token, while the sign-in still carries the bearer token; never fails. */
export function forgetPush(): Promise<void> {
  removals += 1;
  return onServerChain(async () => {
    let token: string | null = null;
    try {
      token = await storage.get(PUSH_TOKEN_KEY);
    } catch {
      return;
    }
    if (!token) return;
    await removePushToken(token).catch(() => {});
    await storage.remove(PUSH_TOKEN_KEY).catch(() => {});
  });
}

/**
 * Where a tapped trainer notification leads, or null when it is not one: the app's own local
 * notifications carry a `source`, and a trainer push names "messages" or "home" in `open`.
 */
export function pushTarget(data: NotificationData): PushTarget | null {
  if ('source' in data) return null;
  return data.open === 'messages' || data.open === 'home' ? data.open : null;
}

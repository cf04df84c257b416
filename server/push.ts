// Holds state: the one chain that registers and removes this device's push token.
import { buildSettings } from '../platform/buildSettings';
import { push } from '../platform/push';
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

function onServerChain<T>(step: () => Promise<T>): Promise<T> {
  const run = serverSteps.then(step, step);
  serverSteps = run.catch(() => {});
  return run;
}

/** Whether this build can receive push notifications at all. */
export function pushAvailable(): boolean {
  return push.available();
}

/** Fails when the platform cannot be asked; the offer then shows "unavailable". */
export async function pushState(): Promise<PushState> {
  const permission = await push.permission();
  if (permission.granted) return (await storage.get(PUSH_TOKEN_KEY)) ? 'on' : 'off';
  return permission.canAskAgain ? 'off' : 'blocked';
}

/** Tells the server this device's token for the signed-in account; a token is kept only once accepted. */
async function register(language: PushLanguage): Promise<void> {
  const accountId = signedInAccountId();
  const since = removals;
  if (!accountId) throw new Error('Nobody is signed in.');
  const projectId = buildSettings().pushProjectId;
  if (!projectId) throw new Error('This build has no push project.');
  const token = await push.token(projectId);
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
  await push.createChannel(PUSH_CHANNEL_ID, channelName);
  const permission = await push.requestPermission();
  if (!permission.granted) return permission.canAskAgain ? 'off' : 'blocked';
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
    if (!push.available()) return;
    const permission = await push.permission();
    if (!permission.granted) return;
    await push.createChannel(PUSH_CHANNEL_ID, channelName);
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
 * Routes taps on trainer notifications: the tap that started the app and every later one.
 * The app's own local notifications carry a `source` and are left to their owners.
 */
export function onPushTap(handler: (target: PushTarget) => void): () => void {
  let live = true;
  let lastRouted: string | null = null;
  const route = (response: { id: string; defaultAction: boolean; data: Record<string, unknown> }) => {
    if (!live || !response.defaultAction || 'source' in response.data) return;
    const open = response.data.open;
    if (open !== 'messages' && open !== 'home') return;
    // At a cold start the same tap can come both as the last response and through the listener.
    if (response.id === lastRouted) return;
    lastRouted = response.id;
    handler(open);
    // So that the next start does not route the same tap again.
    push.clearLastResponse().catch(() => {});
  };
  const stop = push.onResponse(route);
  push
    .lastResponse()
    .then((response) => {
      if (response) route(response);
    })
    .catch(() => {});
  return () => {
    live = false;
    stop();
  };
}

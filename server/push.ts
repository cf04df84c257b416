import { storage } from '../platform/storage';
import { removePushToken } from './endpoints';

export const PUSH_TOKEN_KEY = 'duvivorez.pushToken';

/** Unregisters this device's push token, while the sign-in still carries the bearer token; never fails. */
export async function forgetPush(): Promise<void> {
  let token: string | null = null;
  try {
    token = await storage.get(PUSH_TOKEN_KEY);
  } catch {
    return;
  }
  if (!token) return;
  await removePushToken(token).catch(() => {});
  await storage.remove(PUSH_TOKEN_KEY).catch(() => {});
}

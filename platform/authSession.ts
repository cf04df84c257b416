import * as WebBrowser from 'expo-web-browser';
import { swappable } from './swappable';

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' };

/** The system browser's sign-in session: opens a page and waits for the return to the app's address. */
export interface AuthSession {
  open(url: string, returnUrl: string): Promise<AuthSessionResult>;
}

const deviceAuthSession: AuthSession = {
  async open(url, returnUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
  },
};

const slot = swappable<AuthSession>(deviceAuthSession);
export const authSession: AuthSession = slot.api;
/** Tests put a fake behind the interface with this. */
export const setAuthSessionBackend = slot.replace;

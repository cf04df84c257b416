import type { SecureStore } from './types';

// Browsers have no secure key store: the sign-in lives in session storage and ends with the tab.
function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const deviceSecureStore = {
  get: async (key) => session()?.getItem(key) ?? null,
  set: async (key, value) => {
    const s = session();
    if (!s) throw new Error('Secure storage is not available.');
    s.setItem(key, value);
  },
  remove: async (key) => {
    session()?.removeItem(key);
  },
} satisfies SecureStore;

/*
 * Stands in for device push in the browser: it reports itself unavailable, calls for permission,
 * channel, token or settings reject, and reading or listening for taps quietly yields nothing.
 */
import { swappable } from './swappable';
import type { PushPlatform } from './push';

export type { PushPermission, PushPlatform, PushResponse } from './push';

const notAvailable = () => Promise.reject(new Error('Push notifications are not available in the browser.'));

// The browser build has no push service: the offer stays hidden and nothing registers.
export const devicePush = {
  available: () => false,
  permission: notAvailable,
  requestPermission: notAvailable,
  createChannel: notAvailable,
  token: notAvailable,
  openSettings: notAvailable,
  lastResponse: async () => null,
  clearLastResponse: async () => {},
  // Still returns a stop function, so callers can unsubscribe just as on a device.
  onResponse: () => () => {},
} satisfies PushPlatform;

const slot = swappable<PushPlatform>(devicePush);
export const push: PushPlatform = slot.api;
export const setPushBackend = slot.replace;

import type { DeviceNotifications } from './types';

// A browser cannot deliver a notification at a set time while the page is closed, and the build
// has no push service: it schedules and registers nothing and says so; callers check `available()` first.
const NOT_HERE = 'Notifications are not available in the browser.';
const refuse = () => Promise.reject(new Error(NOT_HERE));

export const deviceNotifications = {
  available: () => false,
  permission: refuse,
  requestPermission: refuse,
  setChannel: refuse,
  scheduled: refuse,
  schedule: refuse,
  cancel: refuse,
  dismiss: refuse,
  pushToken: refuse,
  lastResponse: async () => null,
  clearLastResponse: async () => {},
  onResponse: () => () => {},
  setPresentation: () => {},
} satisfies DeviceNotifications;

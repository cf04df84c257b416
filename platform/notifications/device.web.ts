import type { LocalNotifications } from './types';

// A browser cannot deliver a notification at a set time while the page is closed, so the
// browser build schedules none and says so; callers check `available()` first.
const NOT_HERE = 'Local notifications are not available in the browser.';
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
  lastResponse: async () => null,
  clearLastResponse: async () => {},
  onResponse: () => () => {},
  setPresentation: () => {},
} satisfies LocalNotifications;

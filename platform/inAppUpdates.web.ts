/*
 * Fills the update interface for browsers without any store behind it: asking for information
 * rejects, starting an update answers false, and the backend can still be swapped.
 */
import { swappable } from './swappable';
import type { InAppUpdates } from './inAppUpdates';

export type { InAppUpdates, StoreUpdateInfo } from './inAppUpdates';

// Browsers have no store update service.
export const storeUpdates = {
  info: () => Promise.reject(new Error('The store update service is not available here.')),
  startImmediate: async () => false,
} satisfies InAppUpdates;

const slot = swappable<InAppUpdates>(storeUpdates);
export const inAppUpdates: InAppUpdates = slot.api;
export const setInAppUpdatesBackend = slot.replace;

import type SpInAppUpdates from 'sp-react-native-in-app-updates';
import { swappable } from './swappable';

/** What the store's update service says about this install. */
export type StoreUpdateInfo = { available: boolean; inProgress: boolean; immediateAllowed: boolean };

export interface InAppUpdates {
  /** Rejects when the store's service cannot be asked. */
  info(): Promise<StoreUpdateInfo>;
  /** Starts the store's own full-screen update; false when it did not start. */
  startImmediate(): Promise<boolean>;
}

// The store's availability codes: 2 an update is available, 3 one is already under way.
const AVAILABLE = 2;
const IN_PROGRESS = 3;
const IMMEDIATE = 1;

type Library = { default: typeof SpInAppUpdates };
let client: SpInAppUpdates | null = null;

// Made on first use: the native module is looked up only when the store channel asks.
function store(): SpInAppUpdates {
  client ??= new (require('sp-react-native-in-app-updates') as Library).default(false);
  return client;
}

export const storeUpdates = {
  info: async () => {
    // The store's own version comparison is not used: its availability answer is enough.
    const answer = await store().checkNeedsUpdate({ curVersion: '0', customVersionComparator: () => 0 });
    const other = (answer.other ?? {}) as { updateAvailability?: unknown; isImmediateUpdateAllowed?: unknown };
    const availability = Number(other.updateAvailability);
    return {
      available: availability === AVAILABLE || availability === IN_PROGRESS,
      inProgress: availability === IN_PROGRESS,
      immediateAllowed: other.isImmediateUpdateAllowed === true,
    };
  },
  startImmediate: async () => {
    try {
      await store().startUpdate({ updateType: IMMEDIATE });
      return true;
    } catch {
      return false;
    }
  },
} satisfies InAppUpdates;

const slot = swappable<InAppUpdates>(storeUpdates);
export const inAppUpdates: InAppUpdates = slot.api;
/** Tests put a fake behind the interface with this. */
export const setInAppUpdatesBackend = slot.replace;

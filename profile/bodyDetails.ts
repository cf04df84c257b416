// Readers and the save of the device's body details, held by the training profile store.
import { useEffect, useSyncExternalStore } from 'react';
import type { BodyDetails } from './answers';
import { profileStore } from './profileStore';

export type { BodyDetails, Sex } from './answers';
export { BODY_KEY } from './profileStore';

const body = () => profileStore.current().body;

/** The body details: undefined until read, null when none are stored. The first reader starts the read. */
export function useBodyDetails(): BodyDetails | null | undefined {
  const value = useSyncExternalStore(profileStore.subscribe, body, body);
  useEffect(() => {
    void profileStore.loadBody();
  }, []);
  return value;
}

/** Writes (null removes) the body details, then tells every reader; rejects when the write fails. */
export function saveBody(next: BodyDetails | null): Promise<void> {
  return profileStore.saveBody(next);
}

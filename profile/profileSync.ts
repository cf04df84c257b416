// The shell's driver of the training profile: follows the signed-in account and retries a
// copy the server has not taken yet whenever the server is reachable again.
import { useEffect } from 'react';
import { profileStore } from './profileStore';

export function useProfileSync(accountId: string | null, serverOnline: boolean): void {
  useEffect(() => {
    void profileStore.setProfileScope(accountId);
  }, [accountId]);

  useEffect(() => {
    if (!accountId || !serverOnline) return;
    const { scope, local, sync } = profileStore.current();
    if (scope !== accountId || !local) return;
    if (local.dirty || sync === 'offline' || sync === 'failed') void profileStore.syncProfile();
  }, [accountId, serverOnline]);
}

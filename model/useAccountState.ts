// Holds state: who is signed in, what the server answered of itself, and the sync status shown.
import { useCallback, useState } from 'react';
import type { Account, Assignment } from '../server/types';
import type { SyncStatus } from './sync';

export type Providers = { google: boolean; apple: boolean; appleNative?: boolean };

/** The account and sync side of the model: what it shows, and its writers (the server side's). */
export type AccountState = {
  account: Account | null;
  accountChecked: boolean;
  serverOnline: boolean;
  serverChecked: boolean;
  syncStatus: SyncStatus;
  serverHeld: number;
  accountBusy: boolean;
  providers: Providers;
  deleteConfirmed: boolean;
  assignment: Assignment | null;
  setAccount(account: Account | null): void;
  /** The saved sign-in was looked for; it stays so for the run. */
  setAccountChecked(): void;
  setServerOnline(online: boolean): void;
  /** The server answered, or failed to, at least once. */
  setServerChecked(): void;
  setSyncStatus(status: SyncStatus): void;
  setServerHeld(held: number): void;
  setAccountBusy(busy: boolean): void;
  setProviders(providers: Providers): void;
  setDeleteConfirmed(confirmed: boolean): void;
  setAssignment(assignment: Assignment | null): void;
};

export function useAccountState(): AccountState {
  const [account, setAccount] = useState<Account | null>(null);
  const [accountChecked, setAccountCheckedTo] = useState(false);
  const [serverOnline, setServerOnline] = useState(false);
  const [serverChecked, setServerCheckedTo] = useState(false);
  const [syncStatus, setSyncStatus] = useState<SyncStatus>('local');
  const [serverHeld, setServerHeld] = useState(0);
  const [accountBusy, setAccountBusy] = useState(false);
  const [providers, setProviders] = useState<Providers>({ google: false, apple: false });
  const [deleteConfirmed, setDeleteConfirmed] = useState(false);
  const [assignment, setAssignment] = useState<Assignment | null>(null);
  const setAccountChecked = useCallback(() => setAccountCheckedTo(true), []);
  const setServerChecked = useCallback(() => setServerCheckedTo(true), []);

  return {
    account,
    accountChecked,
    serverOnline,
    serverChecked,
    syncStatus,
    serverHeld,
    accountBusy,
    providers,
    deleteConfirmed,
    assignment,
    setAccount,
    setAccountChecked,
    setServerOnline,
    setServerChecked,
    setSyncStatus,
    setServerHeld,
    setAccountBusy,
    setProviders,
    setDeleteConfirmed,
    setAssignment,
  };
}

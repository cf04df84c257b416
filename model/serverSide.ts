// Holds state: the sign-in, catalog and training-sync bookkeeping (revisions, chains, the pending sign-in); what it shows lives in the slices it is handed.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  applyAssignedProgram,
  applyContent,
  applyLibrary,
  applyLibraryUpdates,
  applyPrivatePrograms,
  shippedContentLoaded,
  shippedLibraryPrograms,
  subscribeTables,
} from '../content';
import type { ContentDocument, ContentSet } from '../content/types';
import { applyFormChecks, FORM_CHECKS_KEY } from '../formcheck/registry';
import { authSession } from '../platform/authSession';
import { random } from '../platform/random';
import { storage } from '../platform/storage';
import {
  ApiError,
  deleteAccount,
  externalProviders,
  externalStartUrl,
  isSignedIn,
  loadAdminContent,
  loadAssignment,
  loadCatalog,
  loadLibraryPrograms,
  loadPrivatePrograms,
  loadTraining,
  restoreAccount,
  saveAdminContent,
  saveTraining,
  signIn,
  signInWithCode,
  signOut,
} from '../server';
import { SIGN_IN_AGAIN } from '../server/apiError';
import { forgetPush } from '../server/push';
import { readAssignment } from '../server/records';
import type { Account, Assignment, TrainingState } from '../server/types';
import { beforeSignOut, forgetAccount } from '../services/usage';
import { mergeStores } from './readStore';
import { syncableStore } from './rest';
import { copyOfEmptyStore } from './store';
import {
  afterSave,
  heldOnServer,
  NO_UNREAD,
  retryDelay,
  takeOnlineCopy,
  unreadSessions,
  withUnread,
  type UnreadSessions,
} from './sync';
import type { TrainingStore } from './types';
import type { AccountState } from './useAccountState';
import { LIBRARY_UPDATES_KEY, STORAGE_UNAVAILABLE, type TrainingStorage } from './useTrainingStorage';
import type { ViewState } from './useViewState';

export { LIBRARY_UPDATES_KEY };

export const PRIVATE_PROGRAMS_KEY = 'tavrinel.private-programs.v1';
export const POLL_MS = 20000;
export const SAVE_DELAY_MS = 750;
/** How long a sign-in page that this app opened may take to come back with its code. */
export const PROVIDER_SIGN_IN_MS = 10 * 60 * 1000;
/** Sign-out waits at most this long for the last save to reach the server, then goes on. */
export const SIGN_OUT_SAVE_WAIT_MS = 5000;
/** An `authError` from a link is shown cut to this many characters. */
export const AUTH_ERROR_MAX = 200;
export const SIGN_IN_PAGE_FAILED = 'Could not open the sign-in page. Please try again.';
export const TRAINER_REQUIRED_TO_PUBLISH = 'Sign in with a trainer account to publish to the server.';
export const SIGN_OUT_INCOMPLETE =
  'Signed out on this phone, but the saved sign-in could not be removed. It will be removed when the app starts again.';
const RETURN_URL = 'tavrinel://profile';
/** The query parameter of the return address that carries the sign-in page's state back. */
export const AUTH_STATE_PARAM = 'authState';

export type { Providers } from './useAccountState';
export type PrivateProgramsCache = { list: unknown[]; assignment: Assignment | null };

/** The slices of the model that the server side reads and writes. */
export type ServerSlices = {
  view: Pick<ViewState, 'admin' | 'setProgramId' | 'setSheet' | 'setResultsId' | 'setError' | 'go' | 'replaceRoute'>;
  training: Omit<TrainingStorage, 'storageError' | 'updateStore'>;
  /** The account and sync side, written only from here. */
  sync: AccountState;
};

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function storedAdditions(text: string): unknown[] {
  if (!text) return [];
  try {
    const record: unknown = JSON.parse(text);
    return isRecord(record) ? list(record.additions) : [];
  } catch {
    return [];
  }
}

function readPrivateCache(text: string | null): PrivateProgramsCache {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    if (!isRecord(value)) return { list: [], assignment: null };
    return { list: list(value.list), assignment: readAssignment(value.assignment) };
  } catch {
    return { list: [], assignment: null };
  }
}

/** An error text from a link or a sign-in page, on one line and cut to a length a sheet can show. */
export function shownAuthError(text: string): string {
  // eslint-disable-next-line no-control-regex
  const line = text.replace(/[\u0000-\u001f\u007f-\u009f\s]+/g, ' ').trim();
  const chars = [...line];
  return chars.length <= AUTH_ERROR_MAX ? line : chars.slice(0, AUTH_ERROR_MAX - 1).join('').trimEnd() + '…';
}

function statusOf(error: unknown): number {
  return error instanceof ApiError ? error.status : -1;
}

/** Settles when `work` does, or after `ms`, whichever comes first; never fails. */
function within(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const done = work.then(
    () => {},
    () => {},
  );
  return Promise.race([done, limit]).finally(() => clearTimeout(timer));
}

function queryOf(url: string): Record<string, string> {
  const query = url.split('#')[0]!.split('?')[1] ?? '';
  const params: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const [rawKey, rawValue = ''] = part.split('=');
    try {
      const key = decodeURIComponent(rawKey!.replace(/\+/g, ' '));
      if (!(key in params)) params[key] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      // an undecodable pair is left out
    }
  }
  return params;
}

/** A provider sign-in page this phone opened and is waiting on. */
type PendingSignIn = { at: number; state: string; forDeletion: boolean };

export function useServerSide(core: ServerSlices) {
  const c = useRef(core);
  c.current = core;
  const mounted = useRef(true);

  const accountRef = useRef<Account | null>(null);
  const signedIn = useRef<Account | null>(null);
  const syncOn = useRef(false);
  const syncDirty = useRef(false);
  const conflictPending = useRef(false);
  const serverRevision = useRef(0);
  const serverChain = useRef<Promise<void>>(Promise.resolve());
  const inflightSync = useRef<Promise<boolean> | null>(null);
  const usedSignInCodes = useRef(new Set<string>());
  const contentRevision = useRef(0);
  const pendingProvider = useRef<PendingSignIn | null>(null);
  // Raised when a sign-out begins and when it ends, so a private-program answer for an account
  // that left is dropped, also one asked for while the sign-out was still under way.
  const accountEra = useRef(0);
  // Sessions of the server's copy this version cannot read: every save sends them back.
  const serverUnread = useRef<UnreadSessions>(NO_UNREAD);
  // Failed saves and re-reads in a row, and the timer of the next try.
  const failedRounds = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The store last handed to a save request, to tell at sign-out whether the newest one went.
  const lastSent = useRef<TrainingStore | null>(null);
  const pendingSave = useRef<ReturnType<typeof setTimeout> | null>(null);
  // "Please sign in again." is shown once per signed-in period, not at every logged set.
  const toldSignInAgain = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearRetry();
    };
  }, []);

  function setAccount(account: Account | null) {
    signedIn.current = account;
    c.current.sync.setAccount(account);
  }

  function onChain<T>(work: () => Promise<T>): Promise<T> {
    const run = serverChain.current.then(work);
    serverChain.current = run.then(
      () => {},
      () => {},
    );
    return run;
  }

  function clearRetry() {
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  }

  /**
   * After a failed save or re-read: try again later, re-reading, merging and saving. The waits
   * double from 2 s to at most 60 s; a revision conflict is first re-read at once.
   */
  function retryLater(conflict: boolean) {
    const account = accountRef.current;
    if (!account || conflictPending.current || !mounted.current) return;
    failedRounds.current += 1;
    clearRetry();
    retryTimer.current = setTimeout(
      () => {
        retryTimer.current = null;
        if (accountRef.current?.id !== account.id || conflictPending.current || !mounted.current) return;
        c.current.sync.setSyncStatus('saving');
        syncNow().catch(() => {});
      },
      retryDelay(conflict ? failedRounds.current - 1 : failedRounds.current),
    );
  }

  /** The server turned the sign-in down: no point trying again until something changes. */
  function signInRefused() {
    clearRetry();
    if (toldSignInAgain.current) return;
    toldSignInAgain.current = true;
    c.current.view.setError(SIGN_IN_AGAIN);
  }

  /** Every failed re-read, once, whoever asked for it; in step with the server nothing waits to go. */
  function afterFailedRead(error: unknown) {
    if (!mounted.current || (syncOn.current && !syncDirty.current)) return;
    c.current.sync.setSyncStatus('unsynced');
    if (statusOf(error) === 401) signInRefused();
    else retryLater(false);
  }

  /** Re-reads and merges when sync is off or behind; `now` overrides a try already waiting. */
  function catchUp(now: boolean) {
    if (!signedIn.current || conflictPending.current) return;
    if (syncOn.current && !syncDirty.current) return;
    if (retryTimer.current && !now) return;
    clearRetry();
    syncNow().catch(() => {});
  }

  // Merging a server copy into the device's record.
  function adopt(server: TrainingState, device: TrainingStore, force: boolean): TrainingStore {
    const core = c.current;
    core.sync.setServerHeld(heldOnServer(server.state));
    const online = core.training.restore(JSON.stringify(server.state));
    serverUnread.current = unreadSessions(server.state, online);
    const { store: merged, activeConflict } = mergeStores(device, online);
    if (activeConflict && !force) {
      conflictPending.current = true;
      syncOn.current = false;
      clearRetry();
      core.training.replaceStore(device);
      core.sync.setSyncStatus('twoWorkouts');
      return device;
    }
    conflictPending.current = false;
    serverRevision.current = server.revision;
    syncOn.current = true;
    syncDirty.current = false;
    core.training.replaceStore(merged);
    core.sync.setSyncStatus('saving');
    return merged;
  }

  function syncNow(force = false): Promise<boolean> {
    if (inflightSync.current && !force) return inflightSync.current;
    const id = signedIn.current?.id ?? null;
    const run = onChain(async () => {
      if (!id || accountRef.current?.id !== id) return true;
      const answer = await loadTraining();
      if (accountRef.current?.id !== id || !mounted.current) return true;
      adopt(answer, c.current.training.latestStore(), force);
      return !conflictPending.current;
    });
    inflightSync.current = run;
    const clear = () => {
      if (inflightSync.current === run) inflightSync.current = null;
    };
    run.then(clear, (error: unknown) => {
      clear();
      if (id && accountRef.current?.id === id) afterFailedRead(error);
    });
    return run;
  }

  /**
   * One save of `store` on the server chain. A flush (sign-out) goes even though sync was
   * turned off after it was asked for; its answer then changes nothing on screen.
   */
  function queueSave(account: Account, store: TrainingStore, flush = false): Promise<void> {
    return onChain(async () => {
      if (!flush && (accountRef.current?.id !== account.id || !syncOn.current)) return;
      const still = () => mounted.current && accountRef.current?.id === account.id;
      lastSent.current = store;
      try {
        const sent = withUnread(syncableStore(store, Date.now()), serverUnread.current);
        const answer = await saveTraining(serverRevision.current, sent);
        if (!still()) return;
        serverRevision.current = answer.revision;
        syncDirty.current = false;
        failedRounds.current = 0;
        clearRetry();
        const { status, serverHeld } = afterSave(answer);
        c.current.sync.setSyncStatus(status);
        if (serverHeld !== undefined) c.current.sync.setServerHeld(serverHeld);
      } catch (error) {
        if (!still()) return;
        syncDirty.current = true;
        c.current.sync.setSyncStatus('unsynced');
        const status = statusOf(error);
        if (status === 409) {
          syncOn.current = false;
          retryLater(true);
        } else if (status === 401) {
          signInRefused();
        } else {
          if (status === 0) c.current.sync.setServerOnline(false);
          retryLater(false);
        }
      }
    }).catch(() => {});
  }

  async function loadPrivate(accountId: string): Promise<void> {
    const era = accountEra.current;
    try {
      const [programs, answer] = await Promise.all([loadPrivatePrograms(), loadAssignment()]);
      const other = accountRef.current && accountRef.current.id !== accountId;
      if (other || era !== accountEra.current || !mounted.current) return;
      const assignment = answer.assignment ?? null;
      applyPrivatePrograms(programs);
      applyAssignedProgram(assignment?.definition ?? null);
      c.current.sync.setAssignment(assignment);
      c.current.training.setContent((content) => ({ ...content }));
      const cache: PrivateProgramsCache = { list: programs, assignment };
      await storage.set(`${PRIVATE_PROGRAMS_KEY}:${accountId}`, JSON.stringify(cache)).catch(() => {});
    } catch {
      // a failed fetch changes nothing and shows nothing
    }
  }

  /** A new signed-in period starts with no tries left over from the last one. */
  function freshSync() {
    clearRetry();
    failedRounds.current = 0;
    toldSignInAgain.current = false;
    serverUnread.current = NO_UNREAD;
    lastSent.current = null;
  }

  async function adoptAccount(account: Account, keepSheet = false): Promise<boolean> {
    const core = c.current;
    await loadPrivate(account.id);
    const server = await loadTraining();
    const device = await core.training.readStored(core.training.sessionKey(account.id));
    if (account.isTrainer) {
      const trainer = await loadAdminContent();
      contentRevision.current = trainer.revision;
      applyContent(trainer.document.live);
      core.training.setContent(() => trainer.document);
    }
    freshSync();
    accountRef.current = account;
    setAccount(account);
    core.sync.setServerOnline(true);
    const store = adopt(server, device, false);
    if (store.selectedProgramId) core.view.setProgramId(store.selectedProgramId);
    if (!keepSheet) core.view.setSheet(null);
    return true;
  }

  // Emptying the private and assigned programs leaves the old ones in the program table until
  // the content is laid again; lay it now, so nobody signed out sees another account's programs.
  function dropAccountPrograms() {
    applyPrivatePrograms([]);
    applyAssignedProgram(null);
    applyContent(c.current.training.content.live);
  }

  // A sign-in that failed after the client took tokens must not leave the client signed in alone,
  // nor the programs it loaded on the way in the signed-out tables.
  async function dropHalfSignIn() {
    if (accountRef.current) return;
    dropAccountPrograms();
    c.current.sync.setAssignment(null);
    if (isSignedIn()) await signOut();
  }

  /** Ends the pending provider sign-in; only `state`'s own when one is given. */
  function endPendingSignIn(state?: string) {
    if (state === undefined || pendingProvider.current?.state === state) pendingProvider.current = null;
  }

  /**
   * Exchanges a one-time code from a provider page. Only a page this phone opened may sign it in:
   * the code must come back with that page's state, once, before it expires.
   */
  async function completeExternal(code: string, state: string, linkForDeletion = false): Promise<void> {
    const core = c.current;
    if (usedSignInCodes.current.has(code)) return;
    const pending = pendingProvider.current;
    const forDeletion = pending?.forDeletion ?? linkForDeletion;
    if (!pending || !state || state !== pending.state || Date.now() - pending.at > PROVIDER_SIGN_IN_MS) {
      // Anything else is no answer to this phone's page: that sign-in is over too.
      pendingProvider.current = null;
      core.view.setError(SIGN_IN_PAGE_FAILED);
      core.view.setSheet(forDeletion ? 'deleteAccount' : 'account');
      return;
    }
    usedSignInCodes.current.add(code);
    pendingProvider.current = null;
    core.sync.setAccountBusy(true);
    core.view.setError('');
    syncOn.current = false;
    try {
      const account = await signInWithCode(code);
      await adoptAccount(account, forDeletion);
      if (forDeletion) {
        c.current.sync.setDeleteConfirmed(true);
        c.current.view.setSheet('deleteAccount');
      }
    } catch (error) {
      await dropHalfSignIn();
      c.current.view.setError(message(error));
      c.current.view.setSheet(forDeletion ? 'deleteAccount' : 'account');
    } finally {
      c.current.sync.setAccountBusy(false);
    }
  }

  async function logout(): Promise<void> {
    const leaving = accountRef.current;
    // The newest change, still waiting out the save delay or not yet answered, goes first.
    if (pendingSave.current) clearTimeout(pendingSave.current);
    pendingSave.current = null;
    const latest = c.current.training.latestStore();
    const unsent = latest !== lastSent.current || syncDirty.current;
    if (leaving && syncOn.current && !conflictPending.current && unsent) void queueSave(leaving, latest, true);
    syncOn.current = false;
    conflictPending.current = false;
    syncDirty.current = false;
    accountRef.current = null;
    accountEra.current += 1;
    clearRetry();
    pendingProvider.current = null;
    await within(serverChain.current, SIGN_OUT_SAVE_WAIT_MS);
    await beforeSignOut().catch(() => {});
    await forgetPush().catch(() => {});
    // The device signs out whatever the secure store says; keys it kept are cleared at the next start.
    const cleared = await signOut();
    const core = c.current;
    await core.training.writesDone();
    let next: TrainingStore;
    try {
      next = await core.training.readStored(core.training.sessionKey(null));
      core.training.blockWrites(core.training.sessionKey(null), false);
    } catch {
      // Never write an empty record over one we could not read.
      next = copyOfEmptyStore();
      core.training.blockWrites(core.training.sessionKey(null), true);
      core.training.setStorageError(STORAGE_UNAVAILABLE);
    }
    accountEra.current += 1;
    dropAccountPrograms();
    core.sync.setAssignment(null);
    setAccount(null);
    freshSync();
    core.training.replaceStore(next);
    if (next.selectedProgramId) core.view.setProgramId(next.selectedProgramId);
    core.training.setContent((content) => ({ ...content, draft: content.live }));
    core.sync.setSyncStatus('local');
    core.sync.setDeleteConfirmed(false);
    core.view.setSheet(null);
    core.view.setResultsId(null);
    if (!cleared) core.view.setError(SIGN_OUT_INCOMPLETE);
  }

  // What the server sends is laid over the shipped tables and read against them, so nothing of it
  // starts before they are in (a device with nothing stored loads before they arrive).
  const tablesReady = useSyncExternalStore(subscribeTables, shippedContentLoaded, shippedContentLoaded);
  const ready = core.training.loaded && tablesReady;

  // Restoring the saved sign-in, once the device store has loaded.
  useEffect(() => {
    if (!ready) return;
    let done = false;
    (async () => {
      try {
        const account = await restoreAccount();
        if (!account) return;
        const cacheText = await storage.get(`${PRIVATE_PROGRAMS_KEY}:${account.id}`).catch(() => null);
        const cache = readPrivateCache(cacheText);
        applyPrivatePrograms(cache.list);
        applyAssignedProgram(cache.assignment?.definition ?? null);
        c.current.sync.setAssignment(cache.assignment);
        const restored = await c.current.training.readStored(c.current.training.sessionKey(account.id));
        if (!mounted.current) return;
        freshSync();
        accountRef.current = account;
        setAccount(account);
        c.current.training.replaceStore(restored);
        c.current.sync.setAccountChecked();
        try {
          await syncNow();
        } catch {
          if (mounted.current && accountRef.current?.id === account.id) c.current.sync.setSyncStatus('offline');
        }
      } catch {
        await dropHalfSignIn();
      } finally {
        if (!done && mounted.current) c.current.sync.setAccountChecked();
      }
    })();
    return () => {
      done = true;
    };
  }, [ready]);

  // The catalog poll: at once, then every 20 s; restarted by trainer mode and by who is signed in.
  // Trainer mode is for a signed-in trainer only: "?admin=1" in anyone else's link changes nothing.
  const trainerFlag = core.sync.account ? String(core.sync.account.isTrainer) : 'none';
  const trainerMode = core.view.admin && !!core.sync.account?.isTrainer;
  useEffect(() => {
    if (!ready) return;
    let current = true;
    const refresh = async () => {
      let answer: Awaited<ReturnType<typeof loadCatalog>>;
      try {
        answer = await loadCatalog();
      } catch {
        if (current && mounted.current) {
          c.current.sync.setServerOnline(false);
          c.current.sync.setServerChecked();
        }
        return;
      }
      if (!current || !mounted.current) return;
      const core = c.current;
      core.sync.setServerOnline(true);
      applyLibrary(list(answer.library));
      const accepted = applyFormChecks(list(answer.formChecks));
      const checksText = JSON.stringify(accepted);
      if (checksText !== core.training.storedFormChecks()) {
        core.training.setStoredFormChecks(checksText);
        storage.set(FORM_CHECKS_KEY, checksText).catch(() => {});
      }
      let additions = storedAdditions(core.training.storedLibraryUpdates());
      const known = new Set<unknown>([
        ...shippedLibraryPrograms.map((p) => p.id),
        ...additions.map((p) => (isRecord(p) ? p.id : undefined)),
      ]);
      const listed = Array.isArray(answer.libraryPrograms) ? answer.libraryPrograms : null;
      const missing = (listed ?? []).filter((id): id is string => typeof id === 'string' && !known.has(id));
      if (missing.length > 0) {
        try {
          additions = [...additions, ...(await loadLibraryPrograms(missing))];
        } catch {
          // the stored additions stay as they were
        }
      }
      if (!current || !mounted.current) return;
      const kept = listed ? additions.filter((p) => isRecord(p) && listed.includes(p.id as string)) : additions;
      const record = applyLibraryUpdates(list(answer.libraryUpdates), list(answer.retired), kept);
      const recordText = JSON.stringify(record);
      if (recordText !== core.training.storedLibraryUpdates()) {
        core.training.setStoredLibraryUpdates(recordText);
        storage.set(LIBRARY_UPDATES_KEY, recordText).catch(() => {});
      }
      const account = signedIn.current;
      if (account) void loadPrivate(account.id);
      if (!(core.view.admin && account?.isTrainer)) {
        const live = answer.content as ContentSet;
        contentRevision.current = answer.revision;
        applyContent(live);
        core.training.setContent((content) => ({ version: 1, draft: account?.isTrainer ? content.draft : live, live }));
      }
      core.sync.setServerChecked();
      // The server answers: a record still behind catches up now, not only when the server comes back.
      catchUp(false);
    };
    void refresh();
    const timer = trainerMode ? null : setInterval(() => void refresh(), POLL_MS);
    return () => {
      current = false;
      if (timer) clearInterval(timer);
    };
  }, [ready, trainerMode, trainerFlag]);

  // The sign-in providers, asked whenever the server becomes reachable.
  useEffect(() => {
    if (!core.sync.serverOnline) return;
    let current = true;
    externalProviders()
      .then((providers) => current && c.current.sync.setProviders(providers))
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [core.sync.serverOnline]);

  // Debounced save of the signed-in record, 750 ms after the last change.
  useEffect(() => {
    const account = core.sync.account;
    if (!account || !syncOn.current) return;
    const store = core.training.store;
    const timer = setTimeout(() => {
      pendingSave.current = null;
      // Sync went off during the wait (a 409, a conflict, a sign-out): the status it set stands.
      if (accountRef.current?.id !== account.id || !syncOn.current) return;
      c.current.sync.setSyncStatus('saving');
      void queueSave(account, store);
    }, SAVE_DELAY_MS);
    pendingSave.current = timer;
    return () => {
      clearTimeout(timer);
      if (pendingSave.current === timer) pendingSave.current = null;
    };
  }, [core.training.store, core.sync.account]);

  // Catch-up once the server is reachable again: at once, without waiting out a retry.
  useEffect(() => {
    if (!core.sync.serverOnline || !core.sync.account) return;
    catchUp(true);
  }, [core.sync.serverOnline, core.sync.account]);

  return {
    async login(email: string, password: string, register = false): Promise<boolean> {
      const core = c.current;
      core.sync.setAccountBusy(true);
      core.view.setError('');
      syncOn.current = false;
      try {
        const account = await signIn(email.trim(), password, register);
        await adoptAccount(account);
        return true;
      } catch (error) {
        await dropHalfSignIn();
        c.current.view.setError(message(error));
        return false;
      } finally {
        c.current.sync.setAccountBusy(false);
      }
    },

    async loginWith(provider: 'google' | 'apple', forDeletion = false): Promise<void> {
      const core = c.current;
      core.view.setError('');
      core.sync.setAccountBusy(true);
      let state = '';
      try {
        // A value only this phone knows goes into the page's return address and must come back.
        state = random.token();
        pendingProvider.current = { at: Date.now(), state, forDeletion };
        const back = `/profile?${AUTH_STATE_PARAM}=${state}`;
        const result = await authSession.open(externalStartUrl(provider, 'app', back), RETURN_URL);
        if (result.type !== 'success') {
          // Closed or cancelled: no code may sign in for this page any more.
          endPendingSignIn(state);
          return;
        }
        const params = queryOf(result.url);
        if (params.authError) {
          endPendingSignIn(state);
          c.current.view.setError(shownAuthError(params.authError));
        } else if (params.authCode) {
          await completeExternal(params.authCode, params[AUTH_STATE_PARAM] ?? '');
        } else {
          endPendingSignIn(state);
        }
      } catch {
        endPendingSignIn(state);
        c.current.view.setError(SIGN_IN_PAGE_FAILED);
      } finally {
        c.current.sync.setAccountBusy(false);
      }
    },

    /** Apple's own sign-in exists only on Apple's phones; this Android app never offers it. */
    async loginWithAppleNative(_forDeletion = false): Promise<void> {},

    logout,

    async removeAccount(confirmation: { password: string } | { confirm: 'DELETE' }): Promise<void> {
      const core = c.current;
      core.sync.setAccountBusy(true);
      core.view.setError('');
      try {
        const account = signedIn.current;
        await deleteAccount(confirmation);
        if (account) forgetAccount(account.id);
        c.current.sync.setDeleteConfirmed(false);
        await c.current.training.writesDone();
        if (account) await c.current.training.removeStored(c.current.training.sessionKey(account.id));
        await logout();
        c.current.view.go('home');
      } catch (error) {
        c.current.view.setError(message(error));
      } finally {
        c.current.sync.setAccountBusy(false);
      }
    },

    async reopenProgram(): Promise<boolean> {
      const account = signedIn.current;
      if (!account) return false;
      await loadPrivate(account.id);
      try {
        if (!(await syncNow())) c.current.view.setSheet('onlineCopy');
        return true;
      } catch {
        return false;
      }
    },

    async retrySync(force = false): Promise<void> {
      if (!signedIn.current) return;
      const core = c.current;
      core.sync.setAccountBusy(true);
      core.view.setError('');
      core.sync.setSyncStatus('saving');
      clearRetry();
      try {
        const settled = await syncNow(force);
        if (!settled) c.current.view.setSheet('onlineCopy');
        else if (force) c.current.view.setSheet(null);
      } catch (error) {
        c.current.sync.setSyncStatus('unsynced');
        c.current.view.setError(message(error));
      } finally {
        c.current.sync.setAccountBusy(false);
      }
    },

    async loadOnlineCopy(): Promise<void> {
      const core = c.current;
      core.sync.setAccountBusy(true);
      core.view.setError('');
      try {
        await onChain(async () => {
          const answer = await loadTraining();
          const core = c.current;
          serverRevision.current = answer.revision;
          core.sync.setServerHeld(heldOnServer(answer.state));
          const online = core.training.restore(JSON.stringify(answer.state));
          serverUnread.current = unreadSessions(answer.state, online);
          // The online copy's running session wins; workouts finished only on this device stay.
          core.training.replaceStore(takeOnlineCopy(core.training.latestStore(), online));
          conflictPending.current = false;
          syncDirty.current = false;
          syncOn.current = true;
          core.sync.setSyncStatus('saved');
          core.view.setSheet(null);
        });
      } catch (error) {
        c.current.view.setError(message(error));
      } finally {
        c.current.sync.setAccountBusy(false);
      }
    },

    /** A sign-in return that came as a link into the app. */
    returnFromProvider(code: string, error: string, forDeletion: boolean, state = ''): void {
      if (error) {
        const pending = pendingProvider.current;
        endPendingSignIn();
        c.current.view.setError(shownAuthError(error));
        c.current.view.setSheet(pending?.forDeletion || forDeletion ? 'deleteAccount' : 'account');
        return;
      }
      void completeExternal(code, state, forDeletion);
    },

    async openAdmin(enter: boolean): Promise<void> {
      const core = c.current;
      const account = signedIn.current;
      if (enter && account?.isTrainer && core.sync.serverOnline) {
        try {
          const trainer = await loadAdminContent();
          contentRevision.current = trainer.revision;
          applyContent(trainer.document.live);
          c.current.training.setContent(() => trainer.document);
        } catch (error) {
          c.current.view.setError(message(error));
        }
      }
      c.current.view.replaceRoute(enter ? '/?admin=1' : '/');
    },

    async saveContent(document: ContentDocument, publishKind: string, publishId: string): Promise<void> {
      const core = c.current;
      if (core.sync.serverOnline) {
        if (!signedIn.current?.isTrainer) throw new Error(TRAINER_REQUIRED_TO_PUBLISH);
        const saved = await saveAdminContent(contentRevision.current, document.draft, publishKind, publishId);
        contentRevision.current = saved.revision;
        applyContent(saved.document.live);
        c.current.training.setContent(() => saved.document);
        return;
      }
      applyContent(document.live);
      core.training.setContent(() => document);
    },
  };
}

export type ServerActions = ReturnType<typeof useServerSide>;

// Holds state: the training store and the content document, whether they loaded, the storage banner,
// the one chain of device writes, the stored form-check and library-update texts, and the keys not written.
import { useCallback, useEffect, useRef, useState } from 'react';
import { applyContent, applyLibraryUpdates, initialContent, readContent } from '../content';
import type { ContentDocument } from '../content/types';
import { applyFormChecks, FORM_CHECKS_KEY } from '../formcheck/registry';
import { storage } from '../platform/storage';
import type { Account } from '../server/types';
import { hydrate } from './readStore';
import { syncableStore } from './rest';
import { emptyStore } from './store';
import type { TrainingStore } from './types';

export const SESSION_KEY = 'form.workouts.v1';
export const CONTENT_KEY = 'form.content.v1';
/** A stored record this version cannot read is kept here, as it was, before anything replaces it. */
export const SESSION_BACKUP_KEY = 'form.workouts-unreadable.v1';
export const LIBRARY_UPDATES_KEY = 'duvivorez.library-updates.v1';
const LEGACY_KEY = 'duvivorez.pain.v1';
const LEGACY_PREFIX = 'duvivorez.care-plans.v1:';

export const STORAGE_UNAVAILABLE = 'Local storage is unavailable. Changes last only while the app is open.';
export const STORE_NOT_SAVED = 'Changes could not be saved. Keep the app open; the next change will retry.';
export const CONTENT_NOT_SAVED = 'Content changes could not be saved. Keep the workspace open; the next edit will retry.';

export function sessionKey(accountId?: string | null): string {
  return accountId ? `${SESSION_KEY}:${accountId}` : SESSION_KEY;
}

/** Where an unreadable record under a store key is kept aside. */
export function backupKey(key: string): string {
  return SESSION_BACKUP_KEY + key.slice(SESSION_KEY.length);
}

/** Reads a store key; an unreadable record is copied aside first, so it is never lost without a trace. */
export async function readStored(key: string): Promise<TrainingStore> {
  const text = await storage.get(key);
  if (unreadableRecord(text)) await storage.set(backupKey(key), text!);
  return restoreStore(text);
}

/** Every store read from the device or the server passes through here. */
export function restoreStore(json: string | null | undefined, now = Date.now()): TrainingStore {
  return syncableStore(hydrate(json ?? null), now);
}

/** True when stored text is there but is not a training record this version can read at all. */
export function unreadableRecord(text: string | null): boolean {
  if (text === null) return false;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return true;
    const record = value as { version?: unknown; history?: unknown };
    return record.version !== 1 || !Array.isArray(record.history);
  } catch {
    return true;
  }
}

function parseOr<T>(text: string | null, empty: string): T {
  return JSON.parse(text ?? empty) as T;
}

/** The training store and its persistence: what the screens show, the readers that must see the latest, and the writers. */
export type TrainingStorage = {
  store: TrainingStore;
  content: ContentDocument;
  loaded: boolean;
  storageError: string;
  /** The store as last set, also when no render has shown it yet. */
  latestStore(): TrainingStore;
  /** Settles once every device write queued so far has ended. */
  writesDone(): Promise<void>;
  /** The form-check list as last read from or written to the device. */
  storedFormChecks(): string;
  setStoredFormChecks(text: string): void;
  /** The library-update record as last read from or written to the device. */
  storedLibraryUpdates(): string;
  setStoredLibraryUpdates(text: string): void;
  replaceStore(store: TrainingStore): void;
  updateStore(change: (store: TrainingStore) => TrainingStore): void;
  setContent(change: (content: ContentDocument) => ContentDocument): void;
  setStorageError(error: string): void;
  /** Keys whose stored record could not be read: nothing is written over them. */
  blockWrites(key: string, blocked: boolean): void;
  /** A store from its JSON text, checked as every stored or server store is. */
  restore(text: string | null): TrainingStore;
  /** Reads a stored training record under a key; throws when storage fails. */
  readStored(key: string): Promise<TrainingStore>;
  sessionKey(accountId?: string | null): string;
};

export type TrainingStorageInput = {
  /** Who is signed in: the store is written under their key. */
  account: Account | null;
  /** While the server is reachable the stored draft mirrors the live content. */
  serverOnline: boolean;
  /** Shows the program the restored store had chosen. */
  setProgramId(id: string): void;
};

export function useTrainingStorage({ account, serverOnline, setProgramId }: TrainingStorageInput): TrainingStorage {
  const [store, setStore] = useState<TrainingStore>(emptyStore);
  const [content, setContent] = useState<ContentDocument>(initialContent);
  const [loaded, setLoaded] = useState(false);
  const [storageReady, setStorageReady] = useState(false);
  const [storageError, setStorageError] = useState('');

  const latestStore = useRef(store);
  const storageChain = useRef<Promise<void>>(Promise.resolve());
  const formChecksJson = useRef('');
  const libraryUpdatesJson = useRef('');
  const blockedKeys = useRef(new Set<string>());

  const replaceStore = useCallback((next: TrainingStore) => {
    latestStore.current = next;
    setStore(next);
  }, []);

  const updateStore = useCallback((change: (store: TrainingStore) => TrainingStore) => {
    setStore((previous) => {
      const next = change(previous);
      latestStore.current = next;
      return next;
    });
  }, []);

  const queueWrite = useCallback((write: () => Promise<void>, onDone: (ok: boolean) => void) => {
    storageChain.current = storageChain.current.then(
      () =>
        write().then(
          () => onDone(true),
          () => onDone(false),
        ),
      () => {},
    );
  }, []);

  // Start-up: four reads in parallel, then library updates → form checks → content → store.
  useEffect(() => {
    let live = true;
    const optional = (key: string) => storage.get(key).catch(() => null);
    Promise.all([storage.get(SESSION_KEY), storage.get(CONTENT_KEY), optional(FORM_CHECKS_KEY), optional(LIBRARY_UPDATES_KEY)])
      .then(async ([storeText, contentText, checksText, updatesText]) => {
        if (!live) return;
        try {
          libraryUpdatesJson.current = updatesText ?? '';
          try {
            const updates = parseOr<Record<string, unknown>>(updatesText, '{}');
            applyLibraryUpdates(updates.libraryUpdates, updates.retired, updates.additions);
          } catch {
            applyLibraryUpdates([], [], []);
          }
          formChecksJson.current = checksText ?? '';
          try {
            applyFormChecks(parseOr<unknown>(checksText, '[]'));
          } catch {
            applyFormChecks([]);
          }
          const document = readContent(contentText);
          applyContent(document.live);
          setContent(document);
          const restored = restoreStore(storeText);
          // Keep a record this version cannot read before the empty store is written over it.
          if (unreadableRecord(storeText)) await storage.set(backupKey(SESSION_KEY), storeText!);
          if (!live) return;
          latestStore.current = restored;
          setStore(restored);
          if (restored.selectedProgramId) setProgramId(restored.selectedProgramId);
          setStorageReady(true);
        } catch {
          if (live) setStorageError(STORAGE_UNAVAILABLE);
        }
      })
      .catch(() => {
        if (live) setStorageError(STORAGE_UNAVAILABLE);
      })
      .finally(() => {
        if (live) setLoaded(true);
      });
    storage
      .allKeys()
      .then((keys) => {
        const legacy = keys.filter((k) => k === LEGACY_KEY || k.startsWith(LEGACY_PREFIX));
        return legacy.length ? storage.removeMany(legacy) : undefined;
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const storeKey = useRef(SESSION_KEY);
  storeKey.current = sessionKey(account?.id);
  // A good write clears the banner, unless the record in use could not be read and is not written.
  const bannerAfterWrite = useCallback(
    () => (blockedKeys.current.has(storeKey.current) ? STORAGE_UNAVAILABLE : ''),
    [],
  );

  // Store write: every change, on the one storage chain, under the key of who is signed in.
  useEffect(() => {
    if (!loaded || !storageReady) return;
    const key = sessionKey(account?.id);
    if (blockedKeys.current.has(key)) return;
    const text = JSON.stringify(store);
    queueWrite(
      () => storage.set(key, text),
      (ok) => setStorageError(ok ? bannerAfterWrite() : STORE_NOT_SAVED),
    );
  }, [store, account, loaded, storageReady, queueWrite, bannerAfterWrite]);

  // Content write; while the server is reachable the draft side mirrors the live one.
  useEffect(() => {
    if (!loaded || !storageReady) return;
    const text = JSON.stringify(serverOnline ? { ...content, draft: content.live } : content);
    queueWrite(
      () => storage.set(CONTENT_KEY, text),
      (ok) => setStorageError(ok ? bannerAfterWrite() : CONTENT_NOT_SAVED),
    );
  }, [content, serverOnline, loaded, storageReady, queueWrite, bannerAfterWrite]);

  return {
    store,
    content,
    loaded,
    storageError,
    latestStore: () => latestStore.current,
    writesDone: () => storageChain.current,
    storedFormChecks: () => formChecksJson.current,
    setStoredFormChecks: (text) => {
      formChecksJson.current = text;
    },
    storedLibraryUpdates: () => libraryUpdatesJson.current,
    setStoredLibraryUpdates: (text) => {
      libraryUpdatesJson.current = text;
    },
    replaceStore,
    updateStore,
    setContent,
    setStorageError,
    blockWrites: (key, blocked) => {
      if (blocked) blockedKeys.current.add(key);
      else blockedKeys.current.delete(key);
    },
    restore: (text) => restoreStore(text),
    readStored,
    sessionKey,
  };
}

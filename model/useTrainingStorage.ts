// Holds state: the training store and the content document, whether they loaded, the storage banner,
// the one chain of device writes with what is waiting to be written, how each record is laid out in
// storage, the stored form-check and library-update texts, and the keys not written.
import { useCallback, useEffect, useRef, useState } from 'react';
import { applyContent, applyLibraryUpdates, initialContent, loadShippedContent, readContent } from '../content';
import type { ContentDocument } from '../content/types';
import { applyFormChecks, FORM_CHECKS_KEY } from '../formcheck/registry';
import { mayHold, storage } from '../platform/storage';
import type { Account } from '../server/types';
import {
  backupKey,
  backupTime,
  droppedKey,
  MAX_BACKUPS,
  isPartOf,
  partKey,
  piecesOf,
  planRecord,
  readRecordText,
  rebuildRecord,
  withDropped,
  type RecordLayout,
} from './deviceRecord';
import { hydrate, readDocument } from './readStore';
import { syncableStore } from './rest';
import { emptyStore } from './store';
import type { TrainingStore } from './types';

export const SESSION_KEY = 'form.workouts.v1';
export const CONTENT_KEY = 'form.content.v1';
export const LIBRARY_UPDATES_KEY = 'duvivorez.library-updates.v1';
const LEGACY_KEY = 'duvivorez.pain.v1';
const LEGACY_PREFIX = 'duvivorez.care-plans.v1:';

export const STORAGE_UNAVAILABLE = 'Local storage is unavailable. Changes last only while the app is open.';
export const STORE_NOT_SAVED = 'Changes could not be saved. Keep the app open; the next change will retry.';
export const CONTENT_NOT_SAVED = 'Content changes could not be saved. Keep the workspace open; the next edit will retry.';
export const SOME_NOT_READ = 'Some workouts could not be read. They are kept aside on this device.';
/** A failed device write is tried again after this, then after twice as long each time, up to RETRY_MAX_MS. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 30_000;
/** A read of device storage (at start, or of a record at sign-in and sign-out) that has not answered by then counts as failed. */
export const READ_TIMEOUT_MS = 10_000;

export function sessionKey(accountId?: string | null): string {
  return accountId ? `${SESSION_KEY}:${accountId}` : SESSION_KEY;
}

/** Every store read from the device or the server passes through here. */
export function restoreStore(json: string | null | undefined, now = Date.now()): TrainingStore {
  return syncableStore(hydrate(json ?? null), now);
}

/** True when stored text is there but is not a training record this version can read at all. */
export function unreadableRecord(text: string | null): boolean {
  return readRecordText(text).kind === 'unreadable';
}

/** What this run knows of one record in storage: how it was last laid out, and which of its pieces are there. */
type RecordState = { layout: RecordLayout | null; stored: Set<string> };
type Records = Map<string, RecordState>;

function stateOf(records: Records, key: string): RecordState {
  let state = records.get(key);
  if (!state) records.set(key, (state = { layout: null, stored: new Set() }));
  return state;
}

/** Removes pieces of the record that its index does not name: left by a write that died midway. */
async function sweepPieces(key: string, named: ReadonlySet<string>): Promise<void> {
  try {
    const keys = await storage.allKeys();
    const orphans = keys.filter((k) => isPartOf(key, k) && !named.has(k));
    if (orphans.length > 0) await storage.removeMany(orphans);
  } catch {
    // they are swept again at the next read
  }
}

type ReadRecord = { store: TrainingStore; partial: boolean };

/**
 * Keeps what could not be read under a new backup key of its own, named by the time; a backup
 * never replaces another, and past MAX_BACKUPS the oldest go.
 */
async function keepAside(key: string, text: string, now: number): Promise<void> {
  const keys = await storage.allKeys();
  const times = keys.map((k) => backupTime(key, k)).filter((t): t is number => t !== null);
  let at = now;
  while (times.includes(at)) at += 1;
  await storage.set(backupKey(key, at), text);
  const old = [...times, at].sort((a, b) => a - b).slice(0, -MAX_BACKUPS);
  if (old.length > 0) await storage.removeMany(old.map((t) => backupKey(key, t))).catch(() => {});
}

/** Keeps the sessions that reading dropped, as they were stored, before anything is written over them. */
async function keepDropped(key: string, sessions: readonly unknown[], now: number): Promise<void> {
  if (sessions.length === 0) return;
  const next = withDropped(await storage.get(droppedKey(key)), sessions, now);
  if (next !== null) await storage.set(droppedKey(key), next);
}

/**
 * Reads the record under a key in whichever layout it is stored. What cannot be read is kept
 * aside first, so it is never lost without a trace: a whole record under the backup key, single
 * sessions that do not fit under the key of dropped sessions. Throws when storage fails.
 */
async function readRecord(records: Records, key: string, now: number, current: () => boolean = () => true): Promise<ReadRecord> {
  // A read given up on (its time ran out) changes nothing once its answers come.
  const step = async <T,>(work: Promise<T>): Promise<T> => {
    const value = await work;
    if (!current()) throw new Error('read given up');
    return value;
  };
  const text = await step(storage.get(key));
  const stored = readRecordText(text);
  const state: RecordState = { layout: null, stored: new Set() };
  if (stored.kind === 'unreadable') {
    await step(keepAside(key, text!, now));
    records.set(key, state);
    return { store: restoreStore(null, now), partial: false };
  }
  if (stored.kind !== 'index') {
    // Nothing stored, or the single value of the earlier layout: the next write lays it out anew.
    const report = stored.kind === 'single' ? readDocument(stored.document) : { store: hydrate(null), dropped: [] };
    await step(keepDropped(key, report.dropped, now));
    await step(sweepPieces(key, new Set()));
    records.set(key, state);
    return { store: syncableStore(report.store, now), partial: report.dropped.length > 0 };
  }
  const ids = piecesOf(stored.index);
  const texts = await step(Promise.all(ids.map((id) => storage.get(partKey(key, id)))));
  const found = new Map(ids.map((id, i) => [id, texts[i] ?? null]));
  const rebuilt = rebuildRecord(stored.index, found, text!);
  if (rebuilt.lost.length > 0) await step(keepAside(key, JSON.stringify({ lost: rebuilt.lost, index: text }), now));
  const report = readDocument(rebuilt.document);
  const dropped = [...report.dropped, ...rebuilt.undecodable];
  await step(keepDropped(key, dropped, now));
  const store = syncableStore(report.store, now);
  for (const [id, piece] of found) if (piece !== null) state.stored.add(id);
  state.layout = rebuilt.layoutFor(store);
  await step(sweepPieces(key, new Set(ids.map((id) => partKey(key, id)))));
  records.set(key, state);
  return { store, partial: rebuilt.lost.length > 0 || dropped.length > 0 };
}

/** Work that fails when it has not answered within `ms`; it is told when it has been given up on. */
function withTimeout<T>(ms: number, work: (current: () => boolean) => Promise<T>): Promise<T> {
  let over = false;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      over = true;
      reject(new Error('storage did not answer'));
    }, ms);
    work(() => !over).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type Outcome<T> = { ok: true; value: T } | { ok: false };

/** A read of storage that never throws: it fails on its own, also when it does not answer in time. */
function readOnItsOwn<T>(work: (current: () => boolean) => Promise<T>): Promise<Outcome<T>> {
  return withTimeout(READ_TIMEOUT_MS, work).then(
    (value): Outcome<T> => ({ ok: true, value }),
    (): Outcome<T> => ({ ok: false }),
  );
}

/**
 * Writes a record: its new pieces first, then the index that names them, then the pieces nothing
 * names any more. When the pieces do not all fit beside what is stored (the single value of the
 * earlier layout fills most of a browser's quota), an index holding the rest itself takes the old
 * value's place first; it is smaller, so it fits where the old value was, and frees that room.
 */
async function writeRecord(records: Records, key: string, store: TrainingStore): Promise<void> {
  const state = stateOf(records, key);
  const plan = planRecord(store, state.layout, state.stored);
  if (plan.index === state.layout?.index && [...plan.names].every((id) => state.stored.has(id))) return;
  const removeUnnamed = async (names: ReadonlySet<string>) => {
    const unnamed = [...state.stored].filter((id) => !names.has(id));
    if (unnamed.length === 0) return;
    try {
      await storage.removeMany(unnamed.map((id) => partKey(key, id)));
      unnamed.forEach((id) => state.stored.delete(id));
    } catch {
      // swept at the next read
    }
  };
  const writePieces = async () => {
    for (const [id, text] of plan.pieces) {
      if (state.stored.has(id)) continue;
      await storage.set(partKey(key, id), text);
      state.stored.add(id);
    }
  };
  try {
    await writePieces();
  } catch {
    const inlined = plan.inlined(state.stored);
    await storage.set(key, inlined.index);
    state.layout = null;
    await removeUnnamed(inlined.names);
    try {
      await writePieces();
    } catch {
      // The record is whole in the index just written; the next write tries the pieces again.
      return;
    }
  }
  await storage.set(key, plan.index);
  state.layout = plan.layout;
  await removeUnnamed(plan.names);
}

/** Removes a record with all of its pieces and whatever of it was kept aside. */
async function removeRecord(records: Records, key: string): Promise<void> {
  const keys = await storage.allKeys();
  const earlierBackup = `form.workouts-unreadable.v1${key.slice(SESSION_KEY.length)}`;
  const owned = keys.filter(
    (k) => k === key || isPartOf(key, k) || backupTime(key, k) !== null || k === droppedKey(key) || k === earlierBackup,
  );
  if (owned.length > 0) await storage.removeMany(owned);
  records.delete(key);
}

// A device that holds a training record needs the shipped programs before its first screen: their
// chunk is fetched from the moment this module runs, while the rest of the first bundle does (the
// start-up then waits for this same load). A device without one loads them after its first screen.
if (mayHold(SESSION_KEY)) loadShippedContent().catch(() => {});

/** A failed load of the shipped programs' chunk is tried again after this. */
export const SHIPPED_RETRY_MS = 2000;

/**
 * The shipped programs' chunk, tried again until it arrives: a record read without it would lose
 * the programs it follows. Settles at once when the start-up is given up.
 */
function untilShipped(live: () => boolean): Promise<void> {
  return loadShippedContent().catch(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => resolve(live() ? untilShipped(live) : undefined), SHIPPED_RETRY_MS);
      }),
  );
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
  /**
   * Reads the training record under a key, after the writes queued before it; a record whose
   * write has not succeeded yet is the newest there is and comes back as it is. Throws when
   * storage fails.
   */
  readStored(key: string): Promise<TrainingStore>;
  /** Removes the training record under a key, with every part of it. */
  removeStored(key: string): Promise<void>;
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
  // Records read with some workouts left out: the banner says so for as long as they are in use.
  const partialKeys = useRef(new Set<string>());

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

  const records = useRef<Records>(new Map());
  // The newest store of each key not yet written, and the content text likewise: a write takes
  // the newest when its turn comes, and a failed one stays here for the next.
  const pending = useRef(new Map<string, TrainingStore>());
  const pendingContent = useRef<string | null>(null);
  const flushQueued = useRef(false);

  /** Runs work on the one storage chain; its failure reaches the caller but never stops the chain. */
  const onChain = useCallback(<T,>(work: () => Promise<T>): Promise<T> => {
    const run = storageChain.current.then(work);
    storageChain.current = run.then(
      () => {},
      () => {},
    );
    return run;
  }, []);

  const storeKey = useRef(SESSION_KEY);
  storeKey.current = sessionKey(account?.id);
  // Records whose newest write failed (they stay pending and are tried again), and the content likewise.
  const failedKeys = useRef(new Set<string>());
  const contentFailed = useRef(false);
  // The stored content could not be read at start: it is not written over for this run.
  const contentBlocked = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retryDelay = useRef(RETRY_FIRST_MS);
  const mounted = useRef(true);

  // The banner for what storage holds now: a failed write shows until that record is written,
  // whatever other key is written meanwhile.
  const banner = useCallback(() => {
    if (blockedKeys.current.has(storeKey.current)) return STORAGE_UNAVAILABLE;
    if (failedKeys.current.size > 0) return STORE_NOT_SAVED;
    if (contentFailed.current) return CONTENT_NOT_SAVED;
    return partialKeys.current.has(storeKey.current) ? SOME_NOT_READ : '';
  }, []);

  const requestFlush = useRef<() => void>(() => {});

  const flush = useCallback(async () => {
    flushQueued.current = false;
    for (const [key, next] of [...pending.current]) {
      if (blockedKeys.current.has(key)) continue;
      try {
        await writeRecord(records.current, key, next);
        if (pending.current.get(key) === next) pending.current.delete(key);
        failedKeys.current.delete(key);
      } catch {
        failedKeys.current.add(key);
      }
    }
    const text = pendingContent.current;
    if (text !== null) {
      try {
        await storage.set(CONTENT_KEY, text);
        if (pendingContent.current === text) pendingContent.current = null;
        contentFailed.current = false;
      } catch {
        contentFailed.current = true;
      }
    }
    setStorageError(banner());
    // What failed is tried again with the next change, and after a pause that doubles up to 30 s.
    if (failedKeys.current.size === 0 && !contentFailed.current) {
      retryDelay.current = RETRY_FIRST_MS;
    } else if (!retryTimer.current && mounted.current) {
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        requestFlush.current();
      }, retryDelay.current);
      retryDelay.current = Math.min(RETRY_MAX_MS, retryDelay.current * 2);
    }
  }, [banner]);

  requestFlush.current = () => {
    if (flushQueued.current) return;
    flushQueued.current = true;
    void onChain(flush);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, []);

  // Start-up: four reads in parallel, each failing on its own (also by not answering in time), then
  // the shipped programs' chunk, then library updates → form checks → content → store. Reading the
  // record looks its programs up in the tables, so it is read once the chunk is in. A device with
  // nothing stored under these keys needs nothing of the chunk to start: the shell loads it after
  // the first screen, and the tables take it when it arrives (the shell and the server side wait
  // for it). A key that could not be read is not written.
  useEffect(() => {
    let live = true;
    Promise.all([
      readOnItsOwn(() => storage.get(SESSION_KEY)),
      readOnItsOwn(() => storage.get(CONTENT_KEY)),
      readOnItsOwn(() => storage.get(FORM_CHECKS_KEY)),
      readOnItsOwn(() => storage.get(LIBRARY_UPDATES_KEY)),
    ])
      .then(async ([recordText, contentRead, checksRead, updatesRead]) => {
        const nothingStored = [recordText, contentRead, checksRead, updatesRead].every((read) => read.ok && read.value === null);
        if (!nothingStored) await untilShipped(() => live);
        const record: Outcome<ReadRecord> = recordText.ok
          ? await readOnItsOwn((current) => readRecord(records.current, SESSION_KEY, Date.now(), current))
          : { ok: false };
        return [record, contentRead, checksRead, updatesRead] as const;
      })
      .then(([record, contentRead, checksRead, updatesRead]) => {
        if (!live) return;
        try {
          const updatesText = updatesRead.ok ? updatesRead.value : null;
          libraryUpdatesJson.current = updatesText ?? '';
          try {
            const updates = parseOr<Record<string, unknown>>(updatesText, '{}');
            applyLibraryUpdates(updates.libraryUpdates, updates.retired, updates.additions);
          } catch {
            applyLibraryUpdates([], [], []);
          }
          const checksText = checksRead.ok ? checksRead.value : null;
          formChecksJson.current = checksText ?? '';
          try {
            applyFormChecks(parseOr<unknown>(checksText, '[]'));
          } catch {
            applyFormChecks([]);
          }
          // Content that could not be read: the shipped content stands in, and the stored one stays.
          if (!contentRead.ok) contentBlocked.current = true;
          const document = readContent(contentRead.ok ? contentRead.value : null);
          applyContent(document.live);
          setContent(document);
          if (record.ok) {
            const restored = record.value.store;
            latestStore.current = restored;
            setStore(restored);
            if (restored.selectedProgramId) setProgramId(restored.selectedProgramId);
            if (record.value.partial) partialKeys.current.add(SESSION_KEY);
          } else {
            blockedKeys.current.add(SESSION_KEY);
          }
          setStorageError(banner());
          setStorageReady(true);
        } catch {
          if (live) setStorageError(STORAGE_UNAVAILABLE);
        }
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

  // Store write: every change, on the one storage chain, under the key of who is signed in.
  useEffect(() => {
    if (!loaded || !storageReady) return;
    const key = sessionKey(account?.id);
    if (blockedKeys.current.has(key)) return;
    pending.current.set(key, store);
    requestFlush.current();
  }, [store, account, loaded, storageReady]);

  // Content write; while the server is reachable the draft side mirrors the live one.
  useEffect(() => {
    if (!loaded || !storageReady) return;
    if (contentBlocked.current) return;
    pendingContent.current = JSON.stringify(serverOnline ? { ...content, draft: content.live } : content);
    requestFlush.current();
  }, [content, serverOnline, loaded, storageReady]);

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
    readStored: (key) =>
      onChain(async () => {
        const newest = pending.current.get(key);
        if (newest) return newest;
        const read = await withTimeout(READ_TIMEOUT_MS, (current) => readRecord(records.current, key, Date.now(), current));
        if (read.partial) partialKeys.current.add(key);
        else partialKeys.current.delete(key);
        return read.store;
      }),
    removeStored: (key) =>
      onChain(async () => {
        pending.current.delete(key);
        failedKeys.current.delete(key);
        await removeRecord(records.current, key);
        setStorageError(banner());
      }),
    sessionKey,
  };
}

/** What the screens show of the account copy of the training record, and the pure rules of its sync. */
import type { TrainingSaveAnswer } from '../server/types';
import { mergeStores } from './readStore';
import type { Session, TrainingStore } from './types';

export type SyncStatus = 'local' | 'saving' | 'saved' | 'held' | 'refused' | 'unsynced' | 'offline' | 'twoWorkouts';
export type SyncNoticeKind = 'local' | 'refused' | 'held' | 'server' | null;

/** The first wait before a failed save or re-read is tried again; each further failure doubles it. */
export const RETRY_FIRST_MS = 2000;
/** The longest wait between two tries. */
export const RETRY_MAX_MS = 60000;

export function afterSave(answer: TrainingSaveAnswer): { status: SyncStatus; serverHeld?: number } {
  const status: SyncStatus = answer.refused?.length ? 'refused' : answer.held?.length ? 'held' : 'saved';
  return typeof answer.heldCount === 'number' ? { status, serverHeld: answer.heldCount } : { status };
}

export function heldOnServer(state: unknown): number {
  const held = state && typeof state === 'object' ? (state as { held?: unknown }).held : undefined;
  return Array.isArray(held) ? held.length : 0;
}

export function syncNotice(status: SyncStatus, serverHeld: number): SyncNoticeKind {
  if (status === 'unsynced') return 'local';
  if (status === 'refused' || status === 'held') return status;
  return serverHeld > 0 ? 'server' : null;
}

export function syncLine(status: SyncStatus, serverHeld: number): SyncStatus {
  return status === 'saved' && serverHeld > 0 ? 'held' : status;
}

/** The wait before try number `round` after a failure: none for round 0, then 2 s, 4 s, 8 s … at most 60 s. */
export function retryDelay(round: number): number {
  if (round <= 0) return 0;
  return Math.min(RETRY_FIRST_MS * 2 ** Math.min(round - 1, 30), RETRY_MAX_MS);
}

/** Sessions of the server's copy that this version could not read, exactly as they came. */
export type UnreadSessions = { history: unknown[]; active: unknown };

export const NO_UNREAD: UnreadSessions = { history: [], active: null };

function idOf(value: unknown): string | null {
  if (!value || typeof value !== 'object') return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
}

/**
 * What of the server's `state` its reading (`restored`) left out: history entries whose id the
 * restored history lacks, and a running session that did not survive. A newer version may have
 * written them; they go back to the server unchanged with every save.
 */
export function unreadSessions(state: unknown, restored: TrainingStore): UnreadSessions {
  if (!state || typeof state !== 'object' || Array.isArray(state)) return NO_UNREAD;
  const raw = state as { history?: unknown; active?: unknown };
  const read = new Set(restored.history.map((s) => s.id));
  const history = Array.isArray(raw.history)
    ? raw.history.filter((entry) => {
        const id = idOf(entry);
        return id === null || !read.has(id);
      })
    : [];
  const activeId = idOf(raw.active);
  const active =
    raw.active && typeof raw.active === 'object' && !restored.active && !(activeId !== null && read.has(activeId))
      ? raw.active
      : null;
  return history.length === 0 && active === null ? NO_UNREAD : { history, active };
}

function finishedAt(value: unknown): number {
  const at = value && typeof value === 'object' ? (value as { finishedAt?: unknown }).finishedAt : undefined;
  return typeof at === 'number' && Number.isFinite(at) ? at : -Infinity;
}

/** A store as a save sends it: its sessions may include ones this version cannot read. */
export type OutgoingStore = Omit<TrainingStore, 'history' | 'active'> & { history: unknown[]; active: unknown };

/**
 * The record a save sends: the phone's store with the server's unread sessions put back, newest
 * finish first. One the phone now has a session of the same id for is left out (the phone's copy
 * wins); an unread running session goes back only while the phone runs none of its own.
 */
export function withUnread(store: TrainingStore, unread: UnreadSessions): OutgoingStore {
  if (unread.history.length === 0 && unread.active === null) return store;
  const mine = new Set(store.history.map((s) => s.id));
  if (store.active) mine.add(store.active.id);
  const kept = unread.history.filter((entry) => {
    const id = idOf(entry);
    return id === null || !mine.has(id);
  });
  const history: unknown[] = [...store.history];
  for (const entry of kept) {
    const at = finishedAt(entry);
    const index = history.findIndex((other) => finishedAt(other) < at);
    if (index < 0) history.push(entry);
    else history.splice(index, 0, entry);
  }
  const activeId = idOf(unread.active);
  const active = store.active ?? (unread.active !== null && !(activeId !== null && mine.has(activeId)) ? unread.active : null);
  return { ...store, history, active };
}

/**
 * "Take the online copy": the server's record, with workouts finished only on this phone kept.
 * A running session that already stands finished in the joined history is set aside, so no
 * session is both running and finished.
 */
export function takeOnlineCopy(device: TrainingStore, online: TrainingStore): TrainingStore {
  const history = mergeStores(device, online).store.history;
  const active: Session | null =
    online.active && !history.some((s) => s.id === online.active!.id) ? online.active : null;
  return { ...online, history, active };
}

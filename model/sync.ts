/** What the screens show of the account copy of the training record. */
import type { TrainingSaveAnswer } from '../server/types';

export type SyncStatus = 'local' | 'saving' | 'saved' | 'held' | 'refused' | 'unsynced' | 'offline' | 'twoWorkouts';
export type SyncNoticeKind = 'local' | 'refused' | 'held' | 'server' | null;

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

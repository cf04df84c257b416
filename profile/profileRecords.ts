/** The device copy of the answers, the server's copy, and how a sync run reconciles the two. */
import { samePreferences, type Preferences } from './answers';

/** The stored record of one scope (the signed-out person or one account). */
export interface LocalProfile {
  /** null = no answers. */
  readonly preferences: Preferences | null;
  /** The server revision this copy is based on; 0 = none known. */
  readonly revision: number;
  /** The copy holds a change the server has not confirmed. */
  readonly dirty: boolean;
  /** Time of the last local edit; 0 when unknown. */
  readonly updatedAt: number;
}

export interface RemoteProfile {
  readonly revision: number;
  readonly profile: Preferences | null;
}

export const emptyLocal: LocalProfile = Object.freeze({ preferences: null, revision: 0, dirty: false, updatedAt: 0 });

export type NextStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'adopt'; readonly record: LocalProfile }
  | { readonly kind: 'conflict' }
  | { readonly kind: 'push' }
  | { readonly kind: 'delete' };

/** A stored record; null when it does not have the shape of one. */
export function parseLocal(
  text: string | null | undefined,
  parseAnswers: (value: unknown) => Preferences | null,
): LocalProfile | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.revision !== 'number' || !Number.isFinite(v.revision) || typeof v.dirty !== 'boolean') return null;
  return {
    preferences: v.preferences === undefined ? null : parseAnswers(v.preferences),
    revision: Math.max(0, Math.floor(v.revision)),
    dirty: v.dirty,
    updatedAt: typeof v.updatedAt === 'number' && Number.isFinite(v.updatedAt) ? v.updatedAt : 0,
  };
}

/** The record after the person changed the answers. */
export function edited(record: LocalProfile, preferences: Preferences | null, now: number): LocalProfile {
  return { ...record, preferences, dirty: true, updatedAt: now };
}

/** An account's first copy: the signed-out answers, to be pushed; else nothing. */
export function seedFromGuest(guest: LocalProfile | null | undefined): LocalProfile {
  if (!guest?.preferences) return emptyLocal;
  return { preferences: guest.preferences, revision: 0, dirty: true, updatedAt: guest.updatedAt };
}

/** What one sync attempt does with the device copy and the server's copy. */
export function nextStep(local: LocalProfile, remote: RemoteProfile, now: number): NextStep {
  const same = samePreferences(local.preferences, remote.profile);
  if (!local.dirty) {
    if (local.revision !== remote.revision || !same) {
      return { kind: 'adopt', record: { preferences: remote.profile, revision: remote.revision, dirty: false, updatedAt: now } };
    }
    return { kind: 'none' };
  }
  if (same) return { kind: 'adopt', record: { ...local, revision: remote.revision, dirty: false } };
  if (local.revision !== remote.revision) return { kind: 'conflict' };
  return local.preferences ? { kind: 'push' } : { kind: 'delete' };
}

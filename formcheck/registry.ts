// Holds state: the process-wide registry of approved form-check profiles, keyed by exercise id, and its readers.
import { formProfileProblem, type FormProfile } from './profile';

/** Device storage key of the last accepted profile list (JSON). */
export const FORM_CHECKS_KEY = 'tavrinel.form-checks.v1';

let registry: ReadonlyMap<string, FormProfile> = new Map();
let version = 0;
const listeners = new Set<() => void>();

/** Calls the listener after each change of the registry; answers the call that stops it. */
export function subscribeFormChecks(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A number that moves whenever the registry changes, for readers that must look again. */
export function formChecksVersion(): number {
  return version;
}

/** The one place the table changes. */
function replaceRegistry(next: ReadonlyMap<string, FormProfile>): void {
  registry = next;
  version += 1;
  listeners.forEach((listener) => listener());
}

function accepted(item: unknown): item is FormProfile & { exerciseId: string } {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  const { exerciseId, status } = item as Record<string, unknown>;
  return typeof exerciseId === 'string' && status === 'approved' && formProfileProblem(item) === null;
}

/**
 * Replaces the registry by the approved, valid profiles of the list (a later profile for the
 * same exercise wins) and answers the accepted ones in input order, for the caller to store.
 */
export function applyFormChecks(list: unknown): FormProfile[] {
  const items: unknown[] = Array.isArray(list) ? list : [];
  const kept = items.filter(accepted);
  const next = new Map<string, FormProfile>();
  for (const profile of kept) next.set(profile.exerciseId, profile);
  replaceRegistry(next);
  return kept;
}

/** The approved profile of that exercise, or null. */
export function formCheckFor(exerciseId: string): FormProfile | null {
  return registry.get(exerciseId) ?? null;
}

/** Every approved profile, for readers that look through all of them. */
export function approvedProfiles(): FormProfile[] {
  return [...registry.values()];
}

/** The exercises that have an approved profile, each once. */
export function availableCheckIds(): string[] {
  return [...registry.keys()];
}

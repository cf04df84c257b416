import { exercises } from '../../content';
import { own } from '../../content/records';
import { availableCheckIds } from '../../formcheck/registry';
import { isTimed } from '../../model/prescription';
import { syncLine, type SyncStatus } from '../../model/sync';
import type { Key } from '../../ui/i18n';
import { exerciseLabelOf } from '../../ui/texts';

/** The account card's sync line: a "sync." key per status of the account copy. */
export function syncKey(status: SyncStatus, serverHeld: number): Key {
  return `sync.${syncLine(status, serverHeld)}`;
}

export type LegalLink = { label: { key: Key } | { fixed: string }; path: string };

/** The about box's links on the public site; the Greek pages keep their Greek names in every language. */
export const LEGAL_LINKS: readonly LegalLink[] = [
  { label: { key: 'profile.terms' }, path: '/terms/' },
  { label: { key: 'profile.privacy' }, path: '/privacy/' },
  { label: { fixed: 'Όροι χρήσης (Ελληνικά)' }, path: '/terms/el/' },
  { label: { fixed: 'Πολιτική απορρήτου (Ελληνικά)' }, path: '/privacy/el/' },
];

/** A page of the public site; the host is a build setting without a trailing "/". */
export function siteLink(siteUrl: string, path: string): string {
  return `${siteUrl}${path}`;
}

const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The names of the exercises a set can be checked on with the camera, in the person's language:
 * those with an approved profile that the live table holds, holds not counted (the camera counts
 * repetitions), sorted by character code so both languages order the same way.
 */
export function coverageNames(language: string, ids: readonly string[] = availableCheckIds()): string[] {
  const names: string[] = [];
  for (const id of ids) {
    const exercise = own(exercises, id);
    if (!exercise || isTimed(exercise)) continue;
    names.push(exerciseLabelOf(id, exercise.name, language));
  }
  return names.sort(byCharacterCode);
}

/** The device-only archive of imported sets: its records, merging, labels and the stored JSON text. */
import { isRecord } from '../content/records';
import { fileError } from './fileFailure';

/** One imported set; every field is text as the file wrote it. The field order is part of the stored format. */
export type ArchiveSet = {
  /** "Strong", "Hevy" or "DuvivorEZ". */
  source: string;
  date: string;
  title: string;
  exercise: string;
  order: string;
  /** May be empty or carry a decimal comma. */
  weight: string;
  /** "kg" or "lb". */
  unit: string;
  /** Empty when the file had none above 0. */
  reps: string;
  seconds: string;
  kind: string;
};

export const ARCHIVE_FIELDS = ['source', 'date', 'title', 'exercise', 'order', 'weight', 'unit', 'reps', 'seconds', 'kind'] as const;

export type ArchiveMerge = {
  /** The whole new archive. */
  sets: ArchiveSet[];
  added: number;
  duplicates: number;
  conflicts: number;
};

export const ARCHIVE_KEY_PREFIX = 'vna.archive.v1:';
export const ARCHIVE_MAX_TEXT = 900_000;

/** The device storage key of one account's archive, or of the signed-out person's. */
export function archiveKey(accountId: string | null | undefined): string {
  return `${ARCHIVE_KEY_PREFIX}${accountId ? accountId : 'guest'}`;
}

function identity(set: ArchiveSet): string {
  return JSON.stringify([set.source, set.date, set.title, set.exercise, set.order]);
}

function identical(a: ArchiveSet, b: ArchiveSet): boolean {
  return ARCHIVE_FIELDS.every((field) => a[field] === b[field]);
}

/** Adds the records the archive lacks; a record whose key is held counts as a duplicate or a conflict and changes nothing. */
export function mergeArchive(current: readonly ArchiveSet[], incoming: readonly ArchiveSet[]): ArchiveMerge {
  const held = new Map<string, ArchiveSet>();
  for (const set of current) if (!held.has(identity(set))) held.set(identity(set), set);
  const sets = [...current];
  let duplicates = 0;
  let conflicts = 0;
  for (const set of incoming) {
    const key = identity(set);
    const known = held.get(key);
    if (!known) {
      held.set(key, set);
      sets.push(set);
    } else if (identical(known, set)) {
      duplicates += 1;
    } else {
      conflicts += 1;
    }
  }
  return { sets, added: sets.length - current.length, duplicates, conflicts };
}

/** "60,5 kg × 8", or the amount alone when there is no weight; a held set shows its seconds and "″". */
export function importedSetLabel(set: ArchiveSet): string {
  const amount = set.reps !== '' ? set.reps : `${set.seconds}″`;
  return Number(set.weight.replace(',', '.')) > 0 ? `${set.weight} ${set.unit} × ${amount}` : amount;
}

function copyOf(set: ArchiveSet): ArchiveSet {
  const out = {} as ArchiveSet;
  for (const field of ARCHIVE_FIELDS) out[field] = set[field];
  return out;
}

/**
 * The stored archive: an empty list when nothing is stored, null when the text cannot be read.
 * Null must keep the archive from being written: the text under the key is then left as it is.
 */
export function parseArchive(text: string | null | undefined): ArchiveSet[] | null {
  if (text == null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const sets: ArchiveSet[] = [];
  for (const entry of value as unknown[]) {
    if (!isRecord(entry) || !ARCHIVE_FIELDS.every((field) => typeof entry[field] === 'string')) return null;
    sets.push(copyOf(entry as ArchiveSet));
  }
  return sets;
}

/** The JSON text of an archive, fields always in their fixed order, so equal archives give equal texts. */
export function archiveText(sets: readonly ArchiveSet[]): string {
  return JSON.stringify(sets.map(copyOf));
}

/**
 * The text to store for a confirmed import. Fails with "changed" when the archive was never read
 * (`loaded` null), when the stored text is no longer the one that was read, or when the new text is too long.
 */
export function archiveSaveText(
  next: readonly ArchiveSet[],
  stored: string | null | undefined,
  loaded: readonly ArchiveSet[] | null,
): string {
  if (loaded === null) throw fileError('changed');
  const text = archiveText(next);
  if (text.length > ARCHIVE_MAX_TEXT || (stored ?? '[]') !== archiveText(loaded)) throw fileError('changed');
  return text;
}

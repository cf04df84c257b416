/** The JSON backup of personal workouts and its restore, which adds only workouts whose id is new. */
import { isRecord } from '../content/records';
import { fileError } from './fileFailure';

export const BACKUP_FORMAT = 'vantelo-workouts-v1';
export const BACKUP_MAX_WORKOUTS = 50;

/** What the backup needs of a personal workout; the personal-workout model's record fits it. */
export type TemplateRecord = {
  readonly id: string;
  readonly name: string;
  readonly minutes: number;
  readonly exerciseIds: readonly string[];
  readonly prescriptions: object;
};

export type WorkoutBackup<W extends TemplateRecord = TemplateRecord> = {
  format: typeof BACKUP_FORMAT;
  workouts: W[];
};

export type BackupRestore<W extends TemplateRecord = TemplateRecord> = {
  additions: W[];
  duplicates: number;
  conflicts: number;
};

/** The backup as compact JSON, the workouts exactly as the store holds them and in its order. */
export function backupTemplates(workouts: readonly TemplateRecord[]): string {
  const backup: WorkoutBackup = { format: BACKUP_FORMAT, workouts: [...workouts] };
  return JSON.stringify(backup);
}

/**
 * Reads a backup against the workouts held now. `valid` is the personal-workout validator.
 * Fails with the JSON reader's error, "invalid" for a backup that is not ours or holds a bad workout,
 * and "full" when the new workouts would take the list past 50.
 */
export function restoreTemplates<W extends TemplateRecord>(
  text: string,
  held: readonly W[],
  valid: (value: unknown) => boolean,
): BackupRestore<W> {
  const backup: unknown = JSON.parse(text);
  if (
    !isRecord(backup) ||
    backup.format !== BACKUP_FORMAT ||
    !Array.isArray(backup.workouts) ||
    backup.workouts.length > BACKUP_MAX_WORKOUTS ||
    !(backup.workouts as unknown[]).every((entry) => valid(entry))
  ) {
    throw fileError('invalid');
  }
  const index = new Map<string, TemplateRecord>(held.map((workout) => [workout.id, workout]));
  const additions: W[] = [];
  let duplicates = 0;
  let conflicts = 0;
  for (const entry of backup.workouts as W[]) {
    const known = index.get(entry.id);
    if (known) {
      if (JSON.stringify(known) === JSON.stringify(entry)) duplicates += 1;
      else conflicts += 1;
      continue;
    }
    // Fields in the order the personal-workout model builds them; anything else in the entry is dropped.
    const record = {
      id: entry.id,
      week: 1,
      name: entry.name,
      focus: '',
      minutes: entry.minutes,
      exerciseIds: entry.exerciseIds,
      prescriptions: entry.prescriptions,
    } as unknown as W;
    additions.push(record);
    index.set(record.id, record);
  }
  if (index.size > BACKUP_MAX_WORKOUTS) throw fileError('full');
  return { additions, duplicates, conflicts };
}

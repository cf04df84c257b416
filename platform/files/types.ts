/** The kinds of file the app writes: the history as CSV, the personal workouts as JSON. */
export type WorkoutFileKind = 'csv' | 'json';

/**
 * Picking a training file and handing a written one to the system. Failures are errors whose
 * message is a code word: "size" for a picked file over the limit, "unavailable" when nothing can
 * take a written file.
 */
export interface WorkoutFiles {
  /** The UTF-8 text of the file the person picks; null when they cancel. */
  readWorkoutFile(): Promise<string | null>;
  /** Writes the text as "DuvivorEZ-<ms>.<kind>" and hands it to the share sheet (a download in a browser). */
  shareWorkoutFile(text: string, kind: WorkoutFileKind): Promise<void>;
}

/** Larger picks are refused before their text is read. */
export const PICK_MAX_BYTES = 5_000_000;

export function workoutFileName(now: number, kind: WorkoutFileKind): string {
  return `DuvivorEZ-${now}.${kind}`;
}

export function workoutFileMime(kind: WorkoutFileKind): string {
  return kind === 'csv' ? 'text/csv' : 'application/json';
}

export function fileFailure(word: 'size' | 'unavailable'): Error {
  return new Error(word);
}

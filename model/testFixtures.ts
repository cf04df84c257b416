/** Small builders of sessions and stores for the engine's tests. */
import type { Prescription, Workout } from '../content/types';
import { partKey, piecesOf, readRecordText, rebuildRecord } from './deviceRecord';
import { readDocument } from './readStore';
import type { Session, SetLog, TrainingStore } from './types';

export const T0 = 1_700_000_000_000;

/** A set: done by default; `type` and other fields through `extra`. */
export function set(kg: string, reps: string, done = true, extra: Partial<SetLog> = {}): SetLog {
  return { kg, reps, done, ...extra };
}

export const open = (extra: Partial<SetLog> = {}): SetLog => ({ kg: '', reps: '', done: false, ...extra });
export const warmup = (done = false, kg = '', reps = ''): SetLog => ({ kg, reps, done, type: 'warmup' });
export const drop = (done = false, kg = '', reps = ''): SetLog => ({ kg, reps, done, type: 'drop' });

export function prescription(id: string, fields: Partial<Prescription> = {}): Prescription {
  return {
    id,
    name: `Exercise ${id}`,
    muscle: 'Quads · Glutes',
    equipment: 'Dumbbells',
    sets: 3,
    reps: 10,
    rest: 60,
    sampleKg: 10,
    cues: ['Brace.', 'Move.', 'Return.'],
    watch: 'Stay in control.',
    ...fields,
  };
}

/**
 * A session of a published program: `exercises` gives each exercise's prescription fields and
 * `logs` its sets (empty working sets by default).
 */
export function snapshotSession(
  exercises: Record<string, Partial<Prescription>>,
  logs: Record<string, SetLog[]> = {},
  over: Partial<Session> = {},
): Session {
  const ids = Object.keys(exercises);
  const entries: Record<string, Prescription> = {};
  const sets: Record<string, SetLog[]> = {};
  for (const id of ids) {
    entries[id] = prescription(id, exercises[id]);
    sets[id] = logs[id] ?? Array.from({ length: entries[id]!.sets }, () => open());
  }
  const workout: Workout = { id: 'w1-1', name: 'Day 1', focus: 'Legs', minutes: 40, exerciseIds: ids, week: 1 };
  return {
    id: `${T0}-abc123`,
    programId: 'plan-0123456789abcdef0123456789abcdef',
    workoutId: 'w1-1',
    week: 1,
    startedAt: T0,
    exerciseIndex: 0,
    restUntil: null,
    clockStarted: true,
    programVersion: 2,
    snapshot: { programTitle: 'Strength block', programColor: '#112233', workout, exercises: entries },
    logs: sets,
    ...over,
  };
}

/** A session of the starter workout "full-a" of "foundation" (squat, press, row, hinge; 3 sets each). */
export function starterSession(logs: Record<string, SetLog[]> = {}, over: Partial<Session> = {}): Session {
  const ids = ['squat', 'press', 'row', 'hinge'];
  return {
    id: `${T0}-st4rt1`,
    programId: 'foundation',
    workoutId: 'full-a',
    week: 1,
    startedAt: T0,
    exerciseIndex: 0,
    restUntil: null,
    clockStarted: true,
    logs: Object.fromEntries(ids.map((id) => [id, logs[id] ?? [open(), open(), open()]])),
    ...over,
  };
}

export function finished(session: Session, finishedAt: number, over: Partial<Session> = {}): Session {
  return { ...session, finishedAt, effort: '', note: '', ...over };
}

export function storeOf(over: Partial<TrainingStore> = {}): TrainingStore {
  return { version: 1, selectedProgramId: null, active: null, history: [], ...over };
}

/** The training record under `key` in a dump of device storage, read as the app reads it; null when nothing is stored. */
export function recordIn(values: Readonly<Record<string, string>>, key: string): TrainingStore | null {
  const stored = readRecordText(values[key] ?? null);
  if (stored.kind === 'none') return null;
  if (stored.kind === 'single') return readDocument(stored.document).store;
  if (stored.kind === 'unreadable') throw new Error(`unreadable record under ${key}`);
  const found = new Map(piecesOf(stored.index).map((id) => [id, values[partKey(key, id)] ?? null]));
  return readDocument(rebuildRecord(stored.index, found, values[key]!).document).store;
}

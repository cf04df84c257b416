/** Reading a stored training store and merging the device's copy with the server's. */
import { exercises, findProgram } from '../content';
import { validSetCheck } from '../formcheck/setCheck';
import { sessionLimit, sessionStats, validRir, validSet, validSetTypes } from './session';
import { copyOfEmptyStore } from './store';
import type { Session, SetLog, TrainingStore } from './types';

type Obj = Record<string, unknown>;

// Held here: the checks below run for every value of a long history, and in some hosts a lookup of
// a global costs more than the check itself.
const isArray = Array.isArray;
const isInteger = Number.isInteger;
const finite = Number.isFinite;
const keysOf = Object.keys;
const hasOwn = Object.prototype.hasOwnProperty;
const MAX_INT = Number.MAX_SAFE_INTEGER;

const SWAP_ID = /^[A-Za-z0-9_-]{1,80}$/;
const SWAP_REASONS: readonly unknown[] = ['busy', 'unavailable', 'pain'];
const PRIVATE_PROGRAM = /^plan-[0-9a-f]{32}$/;

function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null;
}

function isMap(value: unknown): value is Obj {
  return isObject(value) && !isArray(value);
}

function own(map: Obj, key: string): unknown {
  return hasOwn.call(map, key) ? map[key] : undefined;
}

// `max` has no default value: a default compiles to a read of `arguments` in some builds.
function isInt(value: unknown, min: number, max?: number): value is number {
  return isInteger(value) && (value as number) >= min && (value as number) <= (max ?? MAX_INT);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && finite(value);
}

function validSwaps(swaps: unknown, exerciseIds: readonly string[], logs: Obj): boolean {
  if (swaps === undefined || swaps === null) return true;
  if (!isMap(swaps)) return false;
  for (const [key, swap] of Object.entries(swaps)) {
    if (!exerciseIds.includes(key) || !isMap(swap)) return false;
    const { exerciseId, reason, fromSet } = swap;
    if (typeof exerciseId !== 'string' || !SWAP_ID.test(exerciseId) || exerciseId === key) return false;
    if (!SWAP_REASONS.includes(reason)) return false;
    const sets = own(logs, key);
    if (!isArray(sets) || !isInt(fromSet, 0, sets.length - 1)) return false;
  }
  return true;
}

/** The exercise's stored sets when they are well-formed for `count` working sets. */
function validSets(value: unknown, count: number, limit: number): boolean {
  if (!isArray(value)) return false;
  for (let i = 0; i < value.length; i += 1) {
    const set: unknown = value[i];
    if (!isObject(set)) return false;
    if (typeof set.kg !== 'string' || typeof set.reps !== 'string' || typeof set.done !== 'boolean') return false;
    if (set.done && !validSet(set as SetLog, limit)) return false;
  }
  return validSetTypes(value as SetLog[], count);
}

/** What a well-formed snapshot gives its session's checks: its exercises, their sets and limits. */
type SnapshotShape = { workout: Obj; ids: readonly string[]; sets: readonly number[]; limits: readonly number[] };

/** Snapshots already checked in one read, by object: a long history shares a few among many sessions. */
type ShapeCache = Map<object, SnapshotShape | null>;

/** The snapshot's own fields checked, apart from the session that holds it; null when they do not fit. */
function snapshotShape(snapshot: unknown): SnapshotShape | null {
  if (!isMap(snapshot) || typeof snapshot.programTitle !== 'string' || typeof snapshot.programColor !== 'string') {
    return null;
  }
  const workout = snapshot.workout;
  if (!isMap(workout)) return null;
  const ids = workout.exerciseIds;
  if (!isArray(ids) || ids.length === 0 || new Set(ids).size !== ids.length) return null;
  if (!ids.every((id): id is string => typeof id === 'string')) return null;
  const entries = snapshot.exercises;
  if (!isMap(entries)) return null;
  const sets: number[] = [];
  const limits: number[] = [];
  for (const id of ids) {
    const entry = own(entries, id);
    if (!isMap(entry)) return null;
    if (typeof entry.name !== 'string' || typeof entry.watch !== 'string') return null;
    if (!isArray(entry.cues) || !entry.cues.every((cue) => typeof cue === 'string')) return null;
    const limit = entry.unit === 'seconds' ? 600 : 100;
    if (!isInt(entry.reps, 1, limit) || !isInt(entry.rest, 0, 900) || !isInt(entry.sets, 1, 10)) return null;
    sets.push(entry.sets);
    limits.push(limit);
  }
  return { workout, ids, sets, limits };
}

function snapshotSessionValid(s: Obj, cache: ShapeCache | null): boolean {
  if (!isInt(s.programVersion, 1)) return false;
  const snapshot = s.snapshot;
  let shape: SnapshotShape | null | undefined;
  if (cache && isObject(snapshot)) {
    shape = cache.get(snapshot);
    if (shape === undefined) cache.set(snapshot, (shape = snapshotShape(snapshot)));
  } else shape = snapshotShape(snapshot);
  if (!shape) return false;
  const { workout, ids } = shape;
  if (workout.id !== s.workoutId || workout.week !== s.week) return false;
  if (!isInt(s.exerciseIndex, 0, ids.length - 1)) return false;
  const logs = s.logs;
  if (!isMap(logs)) return false;
  if (s.restUntil !== null && !isFiniteNumber(s.restUntil)) return false;
  if (!validSwaps(s.swaps, ids, logs)) return false;
  for (let e = 0; e < ids.length; e += 1) {
    if (!validSets(own(logs, ids[e]!), shape.sets[e]!, shape.limits[e]!)) return false;
  }
  return true;
}

function starterSessionValid(s: Obj): boolean {
  if (s.snapshot !== undefined && s.snapshot !== null) return false;
  if (typeof s.programId !== 'string') return false;
  const program = findProgram(s.programId);
  if (program.id !== s.programId) return false;
  if (!isInt(s.week, 1, program.weeks)) return false;
  const workout = program.workouts.find((w) => w.id === s.workoutId);
  if (!workout) return false;
  const ids = workout.exerciseIds;
  const logs = s.logs;
  if (!isMap(logs)) return false;
  if (!validSwaps(s.swaps, ids, logs)) return false;
  if (!isInt(s.exerciseIndex, 0, ids.length - 1)) return false;
  if (s.restUntil !== null && !isFiniteNumber(s.restUntil)) return false;
  for (const id of ids) {
    const definition = own(exercises, id) as { sets?: unknown } | undefined;
    if (!definition) return false;
    if (!validSets(own(logs, id), definition.sets as number, 100)) return false;
  }
  return true;
}

// Set lists outside the workout are kept, but must still be lists of records: the statistics walk them all.
function logsWellFormed(logs: unknown): boolean {
  if (!isMap(logs)) return false;
  const ids = keysOf(logs);
  for (let e = 0; e < ids.length; e += 1) {
    const sets = logs[ids[e]!];
    if (!isArray(sets)) return false;
    for (let i = 0; i < sets.length; i += 1) if (!isObject(sets[i])) return false;
  }
  return true;
}

/** True for a well-formed running or finished session (finished fields are checked by `hydrate`). */
export function isSession(value: unknown): value is Session {
  return sessionValid(value, null);
}

function sessionValid(value: unknown, cache: ShapeCache | null): value is Session {
  if (!isObject(value)) return false;
  if (typeof value.id !== 'string' || !isFiniteNumber(value.startedAt)) return false;
  if (!isInteger(value.week) || !isInteger(value.exerciseIndex)) return false;
  if (!logsWellFormed(value.logs)) return false;
  return value.programVersion !== undefined && value.programVersion !== null
    ? snapshotSessionValid(value, cache)
    : starterSessionValid(value);
}

function cleanSet(set: SetLog): SetLog {
  const dropCheck = set.check !== undefined && !validSetCheck(set.check);
  const dropRir = set.rir !== undefined && !(set.done && validRir(set.rir));
  if (!dropCheck && !dropRir) return set;
  const next = { ...set };
  if (dropCheck) delete next.check;
  if (dropRir) delete next.rir;
  return next;
}

/** The session without set verdicts and reps in reserve that do not fit; the same when all fit. */
export function withValidChecks(session: Session): Session {
  let logs: Session['logs'] | null = null;
  const ids = keysOf(session.logs);
  for (let e = 0; e < ids.length; e += 1) {
    const id = ids[e]!;
    const sets = session.logs[id]!;
    if (!isArray(sets)) continue;
    let cleaned: SetLog[] | null = null;
    for (let i = 0; i < sets.length; i += 1) {
      const set = sets[i]!;
      const next = cleanSet(set);
      if (next !== set) {
        cleaned ??= sets.slice();
        cleaned[i] = next;
      }
    }
    if (cleaned) {
      logs ??= { ...session.logs };
      logs[id] = cleaned;
    }
  }
  return logs ? { ...session, logs } : session;
}

/** The finished fields of a value that already passed `isSession`. */
function finishedFieldsValid(value: Session): boolean {
  const { finishedAt, startedAt, effort, note } = value;
  return (
    isFiniteNumber(finishedAt) &&
    finishedAt >= startedAt &&
    typeof effort === 'string' &&
    typeof note === 'string' &&
    hasDoneSet(value)
  );
}

/** `sessionStats(session).done > 0`, stopping at the first such set. */
function hasDoneSet(session: Session): boolean {
  const ids = keysOf(session.logs);
  for (let e = 0; e < ids.length; e += 1) {
    const id = ids[e]!;
    const sets = session.logs[id]!;
    const limit = sessionLimit(session, id);
    for (let i = 0; i < sets.length; i += 1) {
      const set = sets[i]!;
      if (set.done && set.type !== 'warmup' && validSet(set, limit)) return true;
    }
  }
  return false;
}

/** A clean `TrainingStore` from stored text; whatever does not fit is dropped. Never throws. */
export function hydrate(text: string | null): TrainingStore {
  if (!text) return copyOfEmptyStore();
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return copyOfEmptyStore();
  }
  return readDocument(doc).store;
}

/** What reading a parsed record kept, and the sessions it dropped, as they were stored. */
export type ReadReport = { store: TrainingStore; dropped: unknown[] };

/** `hydrate` of a record that is already parsed, telling which sessions did not fit. Never throws. */
export function readDocument(doc: unknown): ReadReport {
  if (!isMap(doc) || doc.version !== 1 || !isArray(doc.history)) return { store: copyOfEmptyStore(), dropped: [] };

  const dropped: unknown[] = [];
  const active = isSession(doc.active) ? doc.active : null;
  if (!active && doc.active !== null && doc.active !== undefined) dropped.push(doc.active);
  const history: Session[] = [];
  const sessionPrograms = new Set<unknown>();
  if (active) sessionPrograms.add(active.programId);
  // Nothing changes the document while it is read, so a snapshot checked once holds for all its sessions.
  const shapes: ShapeCache = new Map();
  for (let i = 0; i < doc.history.length; i += 1) {
    const entry: unknown = doc.history[i];
    if (!sessionValid(entry, shapes)) {
      dropped.push(entry);
      continue;
    }
    sessionPrograms.add(entry.programId);
    if (finishedFieldsValid(entry)) history.push(withValidChecks(entry));
    else dropped.push(entry);
  }
  const known = (id: unknown): id is string =>
    typeof id === 'string' && (findProgram(id).id === id || sessionPrograms.has(id) || PRIVATE_PROGRAM.test(id));

  const chosenAt: Record<string, number> = {};
  if (isMap(doc.chosenAt)) {
    for (const [id, time] of Object.entries(doc.chosenAt)) {
      if (known(id) && isFiniteNumber(time) && time > 0) chosenAt[id] = time;
    }
  }
  const store: TrainingStore = {
    version: 1,
    selectedProgramId: known(doc.selectedProgramId) ? doc.selectedProgramId : null,
    active: active ? withValidChecks(active) : null,
    history,
  };
  if (Object.keys(chosenAt).length > 0) store.chosenAt = chosenAt;
  return { store, dropped };
}

function loggedCount(session: Session): number {
  const { done, warmups } = sessionStats(session);
  return done + warmups;
}

/** The device's store joined with the server's; `activeConflict` marks two different running sessions. */
export function mergeStores(
  local: TrainingStore,
  server: TrainingStore,
): { store: TrainingStore; activeConflict: boolean } {
  const seen = new Set<string>();
  const joined: { session: Session; order: number }[] = [];
  for (const session of [...local.history, ...server.history]) {
    if (seen.has(session.id)) continue;
    seen.add(session.id);
    joined.push({ session, order: joined.length });
  }
  joined.sort((a, b) => (b.session.finishedAt ?? 0) - (a.session.finishedAt ?? 0) || a.order - b.order);
  const history = joined.map((entry) => entry.session);

  const localActive = local.active && !seen.has(local.active.id) ? local.active : null;
  const serverActive = server.active && !seen.has(server.active.id) ? server.active : null;
  const activeConflict = !!localActive && !!serverActive && localActive.id !== serverActive.id;
  let active = localActive ?? serverActive;
  if (localActive && serverActive && localActive.id === serverActive.id) {
    active = loggedCount(serverActive) > loggedCount(localActive) ? serverActive : localActive;
  }

  const store: TrainingStore = {
    version: 1,
    selectedProgramId: local.selectedProgramId || server.selectedProgramId || null,
    active,
    history,
  };
  if (local.chosenAt || server.chosenAt) store.chosenAt = { ...server.chosenAt, ...local.chosenAt };
  return { store, activeConflict };
}

/**
 * How a training record is laid out in device storage. The record (the store, every session and
 * its snapshot) is the same as everywhere else; only its stored form differs from one JSON value,
 * which past a year of training grew beyond what a phone can read back and a browser can hold.
 *
 * - Under the record's own key ("form.workouts.v1", or with ":" and the account id) sits a small
 *   index: the selected program, the running session, the choice times, and the names of the parts.
 * - The finished sessions, oldest first and written compactly, are grouped into chunks of about
 *   CHUNK_CHARS; a chunk is stored in pieces of at most MAX_VALUE_CHARS under keys named by the hash
 *   of their text. A piece is never rewritten, only added and later removed, so the index last
 *   written always names pieces that are there: a write that dies midway leaves the previous
 *   record readable, and a finished workout adds one chunk and rewrites the newest.
 * - Snapshots, their workouts and their exercise entries are stored once in a table that sessions
 *   refer to by hash; a snapshot read back is rebuilt once, frozen, and shared by its sessions.
 */
import type { Session, SetLog, TrainingStore } from './types';

export const RECORD_LAYOUT = 2;
/** No stored value is longer: at most 512 KiB in UTF-16, 768 KiB in UTF-8. */
export const MAX_VALUE_CHARS = 262_144;
/** A chunk is closed once the next session would take it past this. */
export const CHUNK_CHARS = 131_072;

const RECORD_BASE = 'form.workouts.v1';
const PART_PREFIX = 'form.workouts-part-';
const PIECE_ID = /^[0-9a-z]+$/;

type Obj = Record<string, unknown>;

/** The key of one piece of the record stored under `recordKey`. */
export function partKey(recordKey: string, id: string): string {
  return `${PART_PREFIX}${id}.v1${recordKey.slice(RECORD_BASE.length)}`;
}

/** True for a key that holds a piece of the record stored under `recordKey`. */
export function isPartOf(recordKey: string, key: string): boolean {
  const tail = `.v1${recordKey.slice(RECORD_BASE.length)}`;
  if (!key.startsWith(PART_PREFIX) || !key.endsWith(tail)) return false;
  return PIECE_ID.test(key.slice(PART_PREFIX.length, key.length - tail.length));
}

const BACKUP_PREFIX = 'form.workouts-unreadable-';
/** Backups of one record that are kept; a new one past this removes the oldest. */
export const MAX_BACKUPS = 5;

/** The key of a backup of the record under `recordKey`, named by the time (ms) it was made. */
export function backupKey(recordKey: string, at: number): string {
  return `${BACKUP_PREFIX}${at}.v1${recordKey.slice(RECORD_BASE.length)}`;
}

/** The time a backup of the record under `recordKey` was made, or null for a key that is not one. */
export function backupTime(recordKey: string, key: string): number | null {
  const tail = `.v1${recordKey.slice(RECORD_BASE.length)}`;
  if (!key.startsWith(BACKUP_PREFIX) || !key.endsWith(tail)) return null;
  const stamp = key.slice(BACKUP_PREFIX.length, key.length - tail.length);
  return /^\d{1,16}$/.test(stamp) ? Number(stamp) : null;
}

const imul = Math.imul;

/** A 64-bit hash of a text, as 14 base-36 characters. */
export function textHash(text: string): string {
  let h1 = 0xdeadbeef ^ text.length;
  let h2 = 0x41c6ce57 ^ text.length;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = imul(h1 ^ c, 2654435761);
    h2 = imul(h2 ^ c, 1597334677);
  }
  h1 = imul(h1 ^ (h1 >>> 16), 2246822507) ^ imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = imul(h2 ^ (h2 >>> 16), 2246822507) ^ imul(h1 ^ (h1 >>> 13), 3266489909);
  return (h2 >>> 0).toString(36).padStart(7, '0') + (h1 >>> 0).toString(36).padStart(7, '0');
}

function isPlain(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets a field, also one named "__proto__", as JSON.parse would. */
function put(target: Obj, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

// Built-ins held here: a lookup of a global costs far more than one of a module's own names in
// some hosts, and these run for every value of a long record.
const isArray = Array.isArray;
const keysOf = Object.keys;
const freeze = Object.freeze;

/**
 * The value frozen all the way down. What a read rebuilds from the snapshot table is shared by
 * every session that refers to it: frozen, no session can change what another one holds, and a
 * long history needs no copy of it per session.
 */
function frozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (isArray(value)) for (let i = 0; i < value.length; i += 1) frozen(value[i]);
  else {
    const keys = keysOf(value);
    for (let i = 0; i < keys.length; i += 1) frozen((value as Obj)[keys[i]!]);
  }
  return freeze(value);
}

// ---------------------------------------------------------------------------------------------
// Sessions, written compactly: a flat list of field code and value. Known fields get a number,
// any other field keeps its name; a snapshot becomes its table id and the set logs short lists,
// where the record allows it, and are written as they are otherwise.

const FIELDS = [
  'id',
  'programId',
  'workoutId',
  'week',
  'startedAt',
  'exerciseIndex',
  'restUntil',
  'clockStarted',
  'programVersion',
  'swaps',
  'finishedAt',
  'effort',
  'note',
  'repeat',
] as const;
const FIELD_CODE = new Map<string, number>(FIELDS.map((name, code) => [name, code]));
const SNAPSHOT_REF = 100;
const COMPACT_LOGS = 101;
// In the table entries of a snapshot and of a workout.
const WORKOUT_REF = 0;
const EXERCISE_REFS = 1;
const PRESCRIPTION_REFS = 2;

const WARMUP = 2;
const DROP = 4;
/** The mark between weight and amount in a set written as text, by kind and done flag. */
const MARKS: Record<string, string> = { working1: '*', working0: '-', warmup1: 'W', warmup0: 'w', drop1: 'D', drop0: 'd' };
const NUMBER_TEXT = /^[0-9.]*$/;

/** A set as "kg" mark "reps" (+ "r" rir) when it holds nothing but digit texts, its kind and a small rir. */
function setText(set: SetLog): string | null {
  let rir = '';
  for (const key of keysOf(set)) {
    const value = (set as Obj)[key];
    if (value === undefined || key === 'kg' || key === 'reps' || key === 'done' || key === 'type') continue;
    if (key !== 'rir' || typeof value !== 'number' || value % 1 !== 0 || value < 0 || value > 9) return null;
    rir = `r${value}`;
  }
  const { kg, reps, done, type } = set;
  if (typeof kg !== 'string' || typeof reps !== 'string' || typeof done !== 'boolean') return null;
  if (!NUMBER_TEXT.test(kg) || !NUMBER_TEXT.test(reps)) return null;
  const mark = MARKS[`${type ?? 'working'}${done ? 1 : 0}`];
  return mark === undefined ? null : `${kg}${mark}${reps}${rir}`;
}

/**
 * The sets of one exercise written as one text by `compactSets`. Read in place, without splitting
 * the text: a long history holds tens of thousands of sets, and each piece cut out only to be cut
 * again was most of the work of reading them.
 */
function readSetTexts(text: string, texts: Texts): SetLog[] {
  if (text === '') return [];
  let count = 1;
  for (let at = text.indexOf(','); at >= 0; at = text.indexOf(',', at + 1)) count += 1;
  // Made at its size: a list grown set by set keeps room for a dozen more, in every exercise read.
  const sets = new Array<SetLog>(count);
  for (let n = 0, from = 0; n < count; n += 1) {
    let end = text.indexOf(',', from);
    if (end < 0) end = text.length;
    sets[n] = readSetText(text, from, end, texts);
    from = end + 1;
  }
  return sets;
}

/**
 * Weights and amounts read so far, by a number made of their characters. A long history holds a
 * few dozen of them in tens of thousands of sets, and one string then serves all the sets.
 */
type Texts = Map<number, string>;

/** Texts of up to 7 characters of "." and digits have a key: each a digit 1–11 in base 12. */
const KEYED_CHARS = 7;
const charKey = (c: number) => (c === 46 ? 1 : c - 46);

function keyedText(text: string, from: number, to: number, key: number, texts: Texts): string {
  if (to - from > KEYED_CHARS) return text.slice(from, to);
  let known = texts.get(key);
  if (known === undefined) texts.set(key, (known = text.slice(from, to)));
  return known;
}

/** The set written as text[from, end): weight, mark, amount, and "r" with the reps in reserve. */
function readSetText(text: string, from: number, end: number, texts: Texts): SetLog {
  let at = from;
  let kgKey = 0;
  for (; at < end; at += 1) {
    const c = text.charCodeAt(at);
    if (c !== 46 && (c < 48 || c > 57)) break;
    kgKey = kgKey * 12 + charKey(c);
  }
  let done: boolean;
  let type: 'warmup' | 'drop' | undefined;
  switch (at < end ? text.charCodeAt(at) : -1) {
    case 42: // *
      done = true;
      break;
    case 45: // -
      done = false;
      break;
    case 87: // W
      done = true;
      type = 'warmup';
      break;
    case 119: // w
      done = false;
      type = 'warmup';
      break;
    case 68: // D
      done = true;
      type = 'drop';
      break;
    case 100: // d
      done = false;
      type = 'drop';
      break;
    default:
      throw new Error('set');
  }
  const kg = keyedText(text, from, at, kgKey, texts);
  let r = at + 1;
  let repsKey = 0;
  let keyed = true;
  for (; r < end; r += 1) {
    const c = text.charCodeAt(r);
    if (c === 114) break; // r
    if (c !== 46 && (c < 48 || c > 57)) keyed = false;
    else repsKey = repsKey * 12 + charKey(c);
  }
  const reps = keyed ? keyedText(text, at + 1, r, repsKey, texts) : text.slice(at + 1, r);
  // Written whole, so that each kind of set keeps one layout of its fields.
  if (r === end) return type ? { kg, reps, done, type } : { kg, reps, done };
  const digit = text.charCodeAt(r + 1) - 48;
  const rir = end === r + 2 && digit >= 0 && digit <= 9 ? digit : +text.slice(r + 1, end);
  return type ? { kg, reps, done, type, rir } : { kg, reps, done, rir };
}

/** A set as [kg, reps, flags] (+ rir, + check), when it holds nothing else. */
function compactSet(set: SetLog): unknown[] | null {
  let rir: unknown;
  let check: unknown;
  for (const key of keysOf(set)) {
    const value = (set as Obj)[key];
    if (key === 'kg' || key === 'reps') {
      if (typeof value !== 'string') return null;
    } else if (key === 'done') {
      if (typeof value !== 'boolean') return null;
    } else if (key === 'type') {
      if (value !== undefined && value !== 'warmup' && value !== 'drop') return null;
    } else if (key === 'rir') {
      if (value !== undefined && typeof value !== 'number') return null;
      rir = value;
    } else if (key === 'check') {
      check = value;
    } else if (value !== undefined) {
      return null;
    }
  }
  if (typeof set.kg !== 'string' || typeof set.reps !== 'string' || typeof set.done !== 'boolean') return null;
  const flags = (set.done ? 1 : 0) | (set.type === 'warmup' ? WARMUP : set.type === 'drop' ? DROP : 0);
  const out: unknown[] = [set.kg, set.reps, flags];
  if (check !== undefined) out.push(rir ?? null, check);
  else if (rir !== undefined) out.push(rir);
  return out;
}

function readSet(value: unknown): unknown {
  if (!isArray(value)) return value;
  const kg = value[0];
  const reps = value[1];
  const flags = value[2] as number;
  const done = (flags & 1) === 1;
  const type = flags & WARMUP ? 'warmup' : flags & DROP ? 'drop' : undefined;
  const rir = value.length > 3 ? value[3] : null;
  // Written whole, as `readSetText` does, so that sets keep few layouts of their fields.
  if (value.length > 4) {
    const check = value[4];
    if (type) return rir === null ? { kg, reps, done, type, check } : { kg, reps, done, type, rir, check };
    return rir === null ? { kg, reps, done, check } : { kg, reps, done, rir, check };
  }
  if (type) return rir === null ? { kg, reps, done, type } : { kg, reps, done, type, rir };
  return rir === null ? { kg, reps, done } : { kg, reps, done, rir };
}

/** One exercise's sets: one text when every set fits in one, else a list of short lists. */
function compactSets(sets: unknown[]): unknown {
  const texts: string[] = [];
  for (const set of sets) {
    const text = isPlain(set) ? setText(set as SetLog) : null;
    if (text === null) return sets.map((one) => (isPlain(one) ? (compactSet(one as SetLog) ?? one) : one));
    texts.push(text);
  }
  return texts.join(',');
}

function readSets(value: unknown, texts: Texts): unknown[] {
  if (typeof value === 'string') return readSetTexts(value, texts);
  if (!isArray(value)) throw new Error('sets');
  return value.map(readSet);
}

/** Logs as [exercise, sets, exercise, sets, …]; an exercise of the snapshot's workout by its position. */
function compactLogs(logs: Obj, ids: readonly unknown[] | null): unknown[] | null {
  const out: unknown[] = [];
  for (const key of keysOf(logs)) {
    const sets = logs[key];
    if (sets === undefined) continue;
    if (!isArray(sets)) return null;
    const position = ids ? ids.indexOf(key) : -1;
    out.push(position >= 0 ? position : key, compactSets(sets));
  }
  return out;
}

function readLogs(value: unknown, ids: readonly unknown[] | null, texts: Texts): Obj {
  if (!isArray(value) || value.length % 2 !== 0) throw new Error('logs');
  const logs: Obj = {};
  for (let i = 0; i < value.length; i += 2) {
    const at = value[i];
    const key = typeof at === 'number' ? ids?.[at] : at;
    if (typeof key !== 'string') throw new Error('logs');
    put(logs, key, readSets(value[i + 1], texts));
  }
  return logs;
}

function exerciseIdsOf(snapshot: Obj): readonly unknown[] | null {
  const workout = snapshot.workout;
  return isPlain(workout) && isArray(workout.exerciseIds) ? workout.exerciseIds : null;
}

// ---------------------------------------------------------------------------------------------
// The table: snapshots (s), their workouts (w), the workouts' prescriptions (p) and exercise
// entries (e). An exercise entry is the exercise overlaid by its workout's prescription, so it is
// kept without the prescription's fields, which the workout holds: one entry serves every week.

type TableEntry = {
  /** The entry as stored: a record, or a field list of a snapshot or workout. */
  value: unknown;
  text?: string;
  /** The entries it refers to. */
  refs: readonly string[];
  /** Set once its value is frozen and handed to snapshots. */
  shared?: true;
};

type Tables = Map<string, TableEntry>;

function entryText(entry: TableEntry): string {
  return (entry.text ??= JSON.stringify(entry.value));
}

/** Adds a value under the id its text hashes to (or the next free one) and answers the id. */
function addEntry(tables: Tables, kind: string, value: unknown, refs: readonly string[] = []): string {
  const text = JSON.stringify(value);
  const base = kind + textHash(text);
  for (let n = 0; ; n += 1) {
    const id = n === 0 ? base : `${base}${n}`;
    const known = tables.get(id);
    if (!known) {
      tables.set(id, { value, text, refs });
      return id;
    }
    if (entryText(known) === text) return id;
  }
}

const allPlain = (map: Obj) => keysOf(map).every((key) => isPlain(map[key]));

function addWorkout(tables: Tables, workout: Obj): string {
  const fields: unknown[] = [];
  const refs: string[] = [];
  for (const key of keysOf(workout)) {
    const value = workout[key];
    if (value === undefined) continue;
    if (key === 'prescriptions' && isPlain(value) && allPlain(value)) {
      const pairs: string[] = [];
      for (const exerciseId of keysOf(value)) {
        const id = addEntry(tables, 'p', value[exerciseId]);
        refs.push(id);
        pairs.push(exerciseId, id);
      }
      fields.push(PRESCRIPTION_REFS, pairs);
    } else fields.push(key, value);
  }
  return addEntry(tables, 'w', fields, refs);
}

/** The exercise entry without the fields that its prescription gives it, when all of them do. */
function withoutPrescription(entry: Obj, prescription: unknown): Obj | null {
  if (!isPlain(prescription)) return null;
  const keys = keysOf(prescription).filter((key) => prescription[key] !== undefined);
  for (const key of keys) {
    if (!(key in entry) || JSON.stringify(entry[key]) !== JSON.stringify(prescription[key])) return null;
  }
  const base: Obj = {};
  for (const key of keysOf(entry)) if (!keys.includes(key)) put(base, key, entry[key]);
  return base;
}

/** The snapshot's table id; its workout and exercise entries go into the table on their own. */
function addSnapshot(tables: Tables, snapshot: Obj): string {
  const fields: unknown[] = [];
  const refs: string[] = [];
  const workout = isPlain(snapshot.workout) ? snapshot.workout : null;
  const prescriptions = workout && isPlain(workout.prescriptions) ? workout.prescriptions : {};
  for (const key of keysOf(snapshot)) {
    const value = snapshot[key];
    if (value === undefined) continue;
    if (key === 'workout' && workout) {
      const id = addWorkout(tables, workout);
      refs.push(id);
      fields.push(WORKOUT_REF, id);
    } else if (key === 'exercises' && isPlain(value) && allPlain(value)) {
      const triples: unknown[] = [];
      for (const exerciseId of keysOf(value)) {
        const entry = value[exerciseId] as Obj;
        const base = withoutPrescription(entry, prescriptions[exerciseId]);
        const id = addEntry(tables, 'e', base ?? entry);
        refs.push(id);
        triples.push(exerciseId, id, base ? 1 : 0);
      }
      fields.push(EXERCISE_REFS, triples);
    } else {
      fields.push(key, value);
    }
  }
  return addEntry(tables, 's', fields, refs);
}

/** The entries a stored snapshot or workout field list refers to. */
function refsOf(fields: unknown): string[] {
  const refs: string[] = [];
  if (!isArray(fields)) return refs;
  for (let i = 0; i + 1 < fields.length; i += 2) {
    const code = fields[i];
    const value = fields[i + 1];
    if (code === WORKOUT_REF && typeof value === 'string') refs.push(value);
    if (!isArray(value)) continue;
    if (code === PRESCRIPTION_REFS) for (let j = 1; j < value.length; j += 2) refs.push(String(value[j]));
    if (code === EXERCISE_REFS) for (let j = 1; j < value.length; j += 3) refs.push(String(value[j]));
  }
  return refs;
}

/** A table entry's value, frozen the first time it is read: the snapshots built from it share it. */
function tableValue(tables: ReadonlyMap<string, TableEntry>, id: unknown): unknown {
  const entry = typeof id === 'string' ? tables.get(id) : undefined;
  if (!entry) throw new Error('missing table entry');
  if (!entry.shared) {
    frozen(entry.value);
    entry.shared = true;
  }
  return entry.value;
}

function fieldList(value: unknown): unknown[] {
  if (!isArray(value) || value.length % 2 !== 0) throw new Error('field list');
  return value;
}

/** Snapshots and workouts put together so far in one read, by table id. */
type Built = Map<unknown, Obj>;

function readWorkout(tables: ReadonlyMap<string, TableEntry>, id: unknown, built: Built): Obj {
  const known = built.get(id);
  if (known) return known;
  const fields = fieldList(tableValue(tables, id));
  const workout: Obj = {};
  for (let i = 0; i < fields.length; i += 2) {
    const key = fields[i];
    const value = fields[i + 1];
    if (key === PRESCRIPTION_REFS) {
      if (!isArray(value) || value.length % 2 !== 0) throw new Error('workout');
      const prescriptions: Obj = {};
      for (let j = 0; j < value.length; j += 2) put(prescriptions, String(value[j]), tableValue(tables, value[j + 1]));
      put(workout, 'prescriptions', freeze(prescriptions));
    } else if (typeof key === 'string') put(workout, key, value);
    else throw new Error('workout');
  }
  built.set(id, freeze(workout));
  return workout;
}

/**
 * The snapshot stored under `id`, frozen all the way down. Its parts are the table's own values,
 * frozen, so snapshots that share an exercise entry or a workout share it without a copy.
 */
function readSnapshot(tables: ReadonlyMap<string, TableEntry>, id: unknown, built: Built): Obj {
  const known = built.get(id);
  if (known) return known;
  const fields = fieldList(tableValue(tables, id));
  const snapshot: Obj = {};
  let workout: Obj | null = null;
  for (let i = 0; i < fields.length; i += 2) {
    if (fields[i] === WORKOUT_REF) workout = readWorkout(tables, fields[i + 1], built);
  }
  const prescriptions = workout && isPlain(workout.prescriptions) ? workout.prescriptions : {};
  for (let i = 0; i < fields.length; i += 2) {
    const key = fields[i];
    const value = fields[i + 1];
    if (key === WORKOUT_REF) put(snapshot, 'workout', workout);
    else if (key === EXERCISE_REFS) {
      if (!isArray(value) || value.length % 3 !== 0) throw new Error('snapshot');
      const entries: Obj = {};
      for (let j = 0; j < value.length; j += 3) {
        const exerciseId = String(value[j]);
        const base = tableValue(tables, value[j + 1]);
        let entry = base;
        if (value[j + 2] === 1) {
          const prescription = prescriptions[exerciseId];
          if (!isPlain(prescription)) throw new Error('snapshot');
          if (isPlain(base)) {
            const overlaid: Obj = {};
            for (const field of keysOf(base)) put(overlaid, field, base[field]);
            for (const field of keysOf(prescription)) put(overlaid, field, prescription[field]);
            entry = freeze(overlaid);
          }
        }
        put(entries, exerciseId, entry);
      }
      put(snapshot, 'exercises', freeze(entries));
    } else if (typeof key === 'string') put(snapshot, key, value);
    else throw new Error('snapshot');
  }
  built.set(id, freeze(snapshot));
  return snapshot;
}

// ---------------------------------------------------------------------------------------------

type Encoded = {
  /**
   * The session's field list. Not kept for a session as it was read: only the newest chunk is
   * ever written again, and a long history read at start-up need not hold its stored form twice.
   */
  entry?: unknown[];
  text?: string;
  /** The table id of its snapshot, when it refers to one. */
  snapshot: string | null;
};

function encodedText(encoded: Encoded, session: Session, tables: Tables): string {
  return (encoded.text ??= JSON.stringify(encoded.entry ?? encodeSession(session, tables, encoded.snapshot).entry));
}

/** The session's field list; `knownSnapshot` is the table id its snapshot was read from. */
function encodeSession(session: Session, tables: Tables, knownSnapshot: string | null = null): Encoded {
  const record = session as unknown as Obj;
  const snapshot = isPlain(record.snapshot) ? record.snapshot : null;
  const snapshotId = snapshot ? (knownSnapshot ?? addSnapshot(tables, snapshot)) : null;
  const ids = snapshot ? exerciseIdsOf(snapshot) : null;
  const entry: unknown[] = [];
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value === undefined) continue;
    if (key === 'snapshot' && snapshotId) {
      entry.push(SNAPSHOT_REF, snapshotId);
      continue;
    }
    if (key === 'logs' && isPlain(value)) {
      const logs = compactLogs(value, ids);
      if (logs) {
        entry.push(COMPACT_LOGS, logs);
        continue;
      }
    }
    entry.push(FIELD_CODE.get(key) ?? key, value);
  }
  return { entry, snapshot: snapshotId };
}

/** The session a field list describes; throws when it cannot be rebuilt. */
function decodeSession(entry: unknown, tables: ReadonlyMap<string, TableEntry>, built: Built, texts: Texts): Session {
  if (!isArray(entry) || entry.length % 2 !== 0) throw new Error('session');
  let snapshot: Obj | null = null;
  for (let i = 0; i < entry.length; i += 2) {
    if (entry[i] !== SNAPSHOT_REF) continue;
    // Each distinct snapshot is put together once, frozen; the sessions that refer to it share it.
    snapshot = readSnapshot(tables, entry[i + 1], built);
  }
  const ids = snapshot ? exerciseIdsOf(snapshot) : null;
  const session: Obj = {};
  for (let i = 0; i < entry.length; i += 2) {
    const code = entry[i];
    const value = entry[i + 1];
    if (code === SNAPSHOT_REF) put(session, 'snapshot', snapshot);
    else if (code === COMPACT_LOGS) put(session, 'logs', readLogs(value, ids, texts));
    else if (typeof code === 'string') put(session, code, value);
    else if (typeof code === 'number' && FIELDS[code] !== undefined) put(session, FIELDS[code], value);
    else throw new Error('session');
  }
  return session as unknown as Session;
}

// ---------------------------------------------------------------------------------------------
// Chunks.

/** Piece ids of a chunk stored in parts, or its text when it is held in the index itself. */
export type ChunkRef = string[] | { inline: string };

type Chunk<K> = {
  keys: readonly K[];
  chars: number;
  pieces: readonly string[];
};

/** Splits a text into pieces of at most MAX_VALUE_CHARS, never between the halves of a surrogate pair. */
export function splitText(text: string, max = MAX_VALUE_CHARS): string[] {
  if (text.length <= max) return [text];
  const pieces: string[] = [];
  let from = 0;
  while (from < text.length) {
    let to = Math.min(text.length, from + max);
    const last = text.charCodeAt(to - 1);
    if (to < text.length && last >= 0xd800 && last <= 0xdbff) to -= 1;
    pieces.push(text.slice(from, to));
    from = to;
  }
  return pieces;
}

type Grouped<K> = { chunks: Chunk<K>[]; fresh: Map<string, string> };

/**
 * Groups items (oldest first) into chunks, keeping the previous chunks that still hold the same
 * items and whose pieces are stored; a newest chunk with room left is filled up again.
 */
function group<K>(
  items: readonly K[],
  textOf: (item: K) => string,
  previous: readonly Chunk<K>[],
  stored: ReadonlySet<string>,
  fresh: Map<string, string>,
): Chunk<K>[] {
  const chunks: Chunk<K>[] = [];
  let at = 0;
  for (let c = 0; c < previous.length; c += 1) {
    const chunk = previous[c]!;
    const n = chunk.keys.length;
    if (at + n > items.length || !chunk.pieces.every((id) => stored.has(id))) break;
    let same = true;
    for (let j = 0; j < n && same; j += 1) same = items[at + j] === chunk.keys[j];
    if (!same) break;
    const next = items[at + n];
    if (next !== undefined && c === previous.length - 1 && chunk.chars + 1 + textOf(next).length <= CHUNK_CHARS) break;
    chunks.push(chunk);
    at += n;
  }
  let keys: K[] = [];
  let texts: string[] = [];
  let chars = 2;
  const close = () => {
    if (keys.length === 0) return;
    const text = `[${texts.join(',')}]`;
    const pieces = splitText(text).map((piece) => {
      const id = textHash(piece);
      fresh.set(id, piece);
      return id;
    });
    chunks.push({ keys, chars: text.length, pieces });
    keys = [];
    texts = [];
    chars = 2;
  };
  for (let i = at; i < items.length; i += 1) {
    const item = items[i]!;
    const text = textOf(item);
    if (keys.length > 0 && chars + 1 + text.length > CHUNK_CHARS) close();
    chars += text.length + (keys.length > 0 ? 1 : 0);
    keys.push(item);
    texts.push(text);
  }
  close();
  return chunks;
}

// ---------------------------------------------------------------------------------------------
// Planning a write.

/** What one write of a record leaves behind for the next write of the same key. */
export type RecordLayout = {
  history: readonly Session[];
  sessionChunks: readonly Chunk<Session>[];
  tableChunks: readonly Chunk<string>[];
  encoded: ReadonlyMap<Session, Encoded>;
  tables: ReadonlyMap<string, TableEntry>;
  /** The index text as stored. */
  index: string;
};

export type RecordPlan = {
  /** The index that names every piece. */
  index: string;
  /** Every piece the index names. */
  names: ReadonlySet<string>;
  /** The text of each new piece; the pieces of kept chunks are already stored. */
  pieces: ReadonlyMap<string, string>;
  layout: RecordLayout;
  /**
   * The index with every chunk that has a piece outside `stored` held inside it instead: complete
   * by itself, and smaller than the single value of the old layout, so it can take that value's
   * place when the new pieces do not all fit beside it.
   */
  inlined(stored: ReadonlySet<string>): { index: string; names: Set<string> };
};

function indexText(store: TrainingStore, sessions: readonly ChunkRef[], tables: readonly ChunkRef[]): string {
  const index: Obj = {
    version: 1,
    layout: RECORD_LAYOUT,
    selectedProgramId: store.selectedProgramId,
    active: store.active,
  };
  if (store.chosenAt) index.chosenAt = store.chosenAt;
  index.count = store.history.length;
  index.sessions = sessions;
  index.tables = tables;
  return JSON.stringify(index);
}

/**
 * The stored form of `store`, reusing what `previous` (the last write or read of this key) left
 * where it still holds; `stored` are the pieces known to be in storage.
 */
export function planRecord(store: TrainingStore, previous: RecordLayout | null, stored: ReadonlySet<string>): RecordPlan {
  const fresh = new Map<string, string>();
  const allStored = (chunks: readonly Chunk<unknown>[]) => chunks.every((c) => c.pieces.every((id) => stored.has(id)));
  let layout: Omit<RecordLayout, 'index'>;
  if (previous && previous.history === store.history && allStored(previous.sessionChunks) && allStored(previous.tableChunks)) {
    layout = previous;
  } else {
    const oldestFirst = store.history.slice().reverse();
    const encoded = new Map<Session, Encoded>();
    // Every entry known so far, so that one text keeps one id; only those in use are kept.
    const all: Tables = new Map(previous?.tables ?? []);
    const tables: Tables = new Map();
    const tableIds: string[] = [];
    const addTable = (id: string) => {
      if (tables.has(id)) return;
      const entry = all.get(id)!;
      for (const ref of entry.refs) addTable(ref);
      tables.set(id, entry);
      tableIds.push(id);
    };
    for (const session of oldestFirst) {
      let entry = previous?.encoded.get(session);
      if (!entry) entry = encodeSession(session, all);
      encoded.set(session, entry);
      if (entry.snapshot) addTable(entry.snapshot);
    }
    const sessionChunks = group(oldestFirst, (s) => encodedText(encoded.get(s)!, s, all), previous?.sessionChunks ?? [], stored, fresh);
    const tableText = (id: string) => `${JSON.stringify(id)},${entryText(tables.get(id)!)}`;
    const tableChunks = group(tableIds, tableText, previous?.tableChunks ?? [], stored, fresh);
    layout = { history: store.history, sessionChunks, tableChunks, encoded, tables };
  }
  const refs = (chunks: readonly Chunk<unknown>[]) => chunks.map((chunk) => [...chunk.pieces]);
  const index = indexText(store, refs(layout.sessionChunks), refs(layout.tableChunks));
  const names = new Set<string>();
  for (const chunk of [...layout.sessionChunks, ...layout.tableChunks]) chunk.pieces.forEach((id) => names.add(id));
  const pieces = new Map<string, string>();
  for (const id of names) {
    const text = fresh.get(id);
    if (text !== undefined) pieces.set(id, text);
  }
  return {
    index,
    names,
    pieces,
    layout: { ...layout, index },
    inlined(written) {
      const kept = new Set<string>();
      const ref = (chunk: Chunk<unknown>): ChunkRef => {
        if (chunk.pieces.every((id) => written.has(id))) {
          chunk.pieces.forEach((id) => kept.add(id));
          return [...chunk.pieces];
        }
        return { inline: chunk.pieces.map((id) => fresh.get(id)!).join('') };
      };
      const text = indexText(store, layout.sessionChunks.map(ref), layout.tableChunks.map(ref));
      return { index: text, names: kept };
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Reading.

export type RecordIndex = {
  version: 1;
  layout: typeof RECORD_LAYOUT;
  selectedProgramId: unknown;
  active: unknown;
  chosenAt?: unknown;
  sessions: ChunkRef[];
  tables: ChunkRef[];
};

/** What the text under a record's key is. */
export type StoredRecord =
  | { kind: 'none' }
  /** The single value of the earlier layout, parsed. */
  | { kind: 'single'; document: Obj }
  | { kind: 'index'; index: RecordIndex }
  /** Text this version cannot read at all. */
  | { kind: 'unreadable' };

function isChunkRef(value: unknown): value is ChunkRef {
  if (isArray(value)) return value.length > 0 && value.every((id) => typeof id === 'string' && PIECE_ID.test(id));
  return isPlain(value) && typeof value.inline === 'string';
}

export function readRecordText(text: string | null): StoredRecord {
  if (text === null) return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isPlain(value) || value.version !== 1) return { kind: 'unreadable' };
  if (value.layout === undefined) return Array.isArray(value.history) ? { kind: 'single', document: value } : { kind: 'unreadable' };
  const { sessions, tables } = value;
  if (value.layout !== RECORD_LAYOUT || !Array.isArray(sessions) || !Array.isArray(tables)) return { kind: 'unreadable' };
  if (!sessions.every(isChunkRef) || !tables.every(isChunkRef)) return { kind: 'unreadable' };
  return { kind: 'index', index: value as unknown as RecordIndex };
}

/** The pieces an index names, each once. */
export function piecesOf(index: RecordIndex): string[] {
  const ids = new Set<string>();
  for (const ref of [...index.tables, ...index.sessions]) if (Array.isArray(ref)) ref.forEach((id) => ids.add(id));
  return [...ids];
}

/** A chunk that could not be read: its pieces as found (null where missing). */
export type LostChunk = { part: 'sessions' | 'tables'; pieces: Record<string, string | null> };

export type RebuiltRecord = {
  /** The record in its single-value shape, for the reader to check like any stored record. */
  document: { version: 1; selectedProgramId: unknown; active: unknown; history: Session[]; chosenAt?: unknown };
  lost: LostChunk[];
  /** Stored sessions that could not be rebuilt (their snapshot's table entry was lost), as stored. */
  undecodable: unknown[];
  /** Pieces that hold what their name says. */
  sound: Set<string>;
  /** What the next write of this key may keep, given the store the reader made of `document`. */
  layoutFor(store: TrainingStore): RecordLayout;
};

type ReadChunk<K> = Chunk<K> & { whole: boolean };

/** Rebuilds the record from its index and the pieces read for it (null for a missing one). Never throws. */
export function rebuildRecord(index: RecordIndex, found: ReadonlyMap<string, string | null>, text: string): RebuiltRecord {
  const lost: LostChunk[] = [];
  const sound = new Set<string>();
  for (const [id, piece] of found) if (piece !== null && textHash(piece) === id) sound.add(id);

  const readChunk = (ref: ChunkRef, part: LostChunk['part']): unknown[] | null => {
    let chunkText: string;
    if (Array.isArray(ref)) {
      if (!ref.every((id) => sound.has(id))) {
        lost.push({ part, pieces: Object.fromEntries(ref.map((id) => [id, found.get(id) ?? null])) });
        return null;
      }
      chunkText = ref.map((id) => found.get(id)!).join('');
    } else chunkText = ref.inline;
    try {
      const value: unknown = JSON.parse(chunkText);
      if (Array.isArray(value)) return value;
    } catch {
      // a chunk whose pieces hash right but do not parse was written wrong; it is kept aside below
    }
    lost.push({ part, pieces: Array.isArray(ref) ? Object.fromEntries(ref.map((id) => [id, found.get(id)!])) : { inline: ref.inline } });
    return null;
  };

  const tables: Tables = new Map();
  const tableChunks: ReadChunk<string>[] = [];
  for (const ref of index.tables) {
    const pairs = readChunk(ref, 'tables');
    if (!pairs) continue;
    const ids: string[] = [];
    for (let i = 0; i + 1 < pairs.length; i += 2) {
      const id = pairs[i];
      if (typeof id !== 'string') continue;
      const value = pairs[i + 1];
      tables.set(id, { value, refs: refsOf(value) });
      ids.push(id);
    }
    if (Array.isArray(ref)) tableChunks.push({ keys: ids, chars: ref.reduce((n, id) => n + found.get(id)!.length, 0), pieces: ref, whole: true });
  }

  const oldestFirst: Session[] = [];
  const snapshots: Built = new Map();
  const texts: Texts = new Map();
  const encoded = new Map<Session, Encoded>();
  const undecodable: unknown[] = [];
  const sessionChunks: ReadChunk<Session>[] = [];
  for (const ref of index.sessions) {
    const entries = readChunk(ref, 'sessions');
    if (!entries) continue;
    const keys: Session[] = [];
    for (let e = 0; e < entries.length; e += 1) {
      const entry = entries[e];
      try {
        const session = decodeSession(entry, tables, snapshots, texts);
        const fields = entry as unknown[];
        const at = fields.findIndex((code, i) => i % 2 === 0 && code === SNAPSHOT_REF);
        const snapshot = at >= 0 ? (fields[at + 1] as string) : null;
        // Encoded again from the session when needed, when that gives the same: it holds the
        // very snapshot its table id names, or none at all.
        const same = snapshot === null ? !isPlain(session.snapshot) : session.snapshot === snapshots.get(snapshot);
        encoded.set(session, same ? { snapshot } : { entry: fields, snapshot });
        keys.push(session);
        oldestFirst.push(session);
      } catch {
        undecodable.push(entry);
      }
    }
    if (Array.isArray(ref)) {
      const chars = ref.reduce((n, id) => n + found.get(id)!.length, 0);
      sessionChunks.push({ keys, chars, pieces: ref, whole: keys.length === entries.length });
    }
  }
  const history = oldestFirst.slice().reverse();
  const document: RebuiltRecord['document'] = {
    version: 1,
    selectedProgramId: index.selectedProgramId,
    active: index.active,
    history,
  };
  if (index.chosenAt !== undefined) document.chosenAt = index.chosenAt;
  const complete = lost.length === 0 && undecodable.length === 0;

  return {
    document,
    lost,
    undecodable,
    sound,
    layoutFor(store) {
      // The reader keeps a session as the very object it was given when it fits as it is.
      const same =
        complete && store.history.length === history.length && store.history.every((session, i) => session === history[i]);
      const usable = <K>(chunks: ReadChunk<K>[]) => (complete ? chunks : []).filter((chunk) => chunk.whole);
      return {
        history: same ? store.history : [],
        sessionChunks: usable(sessionChunks),
        tableChunks: usable(tableChunks),
        encoded,
        tables,
        index: text,
      };
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Sessions that reading dropped.

/** The most characters the kept-aside sessions of one record take; past it the oldest go first. */
export const DROPPED_CHARS = 262_144;

/** Where the sessions that reading dropped from the record under `recordKey` are kept, as they were. */
export function droppedKey(recordKey: string): string {
  return `form.workouts-dropped.v1${recordKey.slice(RECORD_BASE.length)}`;
}

type Dropped = { at: number; session?: unknown; stored?: string };

/**
 * The kept-aside list with `sessions` added (each once, as it was stored), oldest dropped past
 * DROPPED_CHARS; the newest entry always stays. Null when nothing new is to be kept.
 */
export function withDropped(existing: string | null, sessions: readonly unknown[], at: number): string | null {
  let kept: Dropped[] = [];
  if (existing !== null) {
    try {
      const value: unknown = JSON.parse(existing);
      if (isPlain(value) && isArray(value.dropped)) kept = value.dropped.filter(isPlain) as Dropped[];
      else kept = [{ at, stored: existing }];
    } catch {
      // Whatever was there is kept as text.
      kept = [{ at, stored: existing }];
    }
  }
  const texts = kept.map((entry) => JSON.stringify(entry));
  const known = new Set(kept.map((entry) => JSON.stringify(entry.session)));
  let added = existing !== null && kept.length === 1 && kept[0]!.stored === existing;
  for (const session of sessions) {
    const text = JSON.stringify(session ?? null);
    if (known.has(text)) continue;
    known.add(text);
    const entry: Dropped = { at, session: session ?? null };
    kept.push(entry);
    texts.push(JSON.stringify(entry));
    added = true;
  }
  if (!added) return null;
  let chars = texts.reduce((n, text) => n + text.length + 1, 0);
  let first = 0;
  while (first < kept.length - 1 && chars > DROPPED_CHARS) chars -= texts[first++]!.length + 1;
  return `{"version":1,"dropped":[${texts.slice(first).join(',')}]}`;
}

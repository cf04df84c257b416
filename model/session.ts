/** Sessions: creating and reading them, the rules of which sets count, and their statistics. */
import { exercises, findProgram, findWorkout, prescribedExercise } from '../content';
import type { Prescription, Workout } from '../content/types';
import { isTimed } from './prescription';
import type { Session, SessionSnapshot, SessionStats, SetKind, SetLog } from './types';

/** The most warm-up and drop sets together on one exercise of a session. */
export const MAX_EXTRA_SETS = 10;

// Held here: these run for every set of a long history, and in some hosts a global lookup costs
// more than the check itself.
const isInteger = Number.isInteger;
const keysOf = Object.keys;
const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * The weight a text of 0–1000 kg with at most two decimals stands for (the same number as
 * `Number(kg)`), else -1. Read digit by digit: over a long history a pattern test and a number
 * conversion for each text cost more than all the rest of the statistics.
 */
function kgValue(kg: unknown): number {
  if (typeof kg !== 'string') return -1;
  const length = kg.length;
  let at = 0;
  let whole = 0;
  for (; at < length; at += 1) {
    const digit = kg.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) break;
    whole = whole * 10 + digit;
  }
  if (at === 0) return -1;
  if (at === length) return whole <= 1000 ? whole : -1;
  const decimals = length - at - 1;
  if (kg.charCodeAt(at) !== 46 || decimals < 1 || decimals > 2) return -1;
  let fraction = 0;
  for (at += 1; at < length; at += 1) {
    const digit = kg.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) return -1;
    fraction = fraction * 10 + digit;
  }
  // One division of two exact whole numbers rounds as reading the decimal text does.
  const value = decimals === 1 ? (whole * 10 + fraction) / 10 : (whole * 100 + fraction) / 100;
  return value <= 1000 ? value : -1;
}

/** The whole number 1–`limit` a text of digits stands for, else -1. */
function amountValue(reps: unknown, limit: number): number {
  if (typeof reps !== 'string' || reps.length === 0) return -1;
  let amount = 0;
  for (let at = 0; at < reps.length; at += 1) {
    const digit = reps.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) return -1;
    amount = amount * 10 + digit;
  }
  return amount >= 1 && amount <= limit ? amount : -1;
}

// The limits below are optional without a default value: a default compiles, in some builds, to a
// read of `arguments`, which costs an allocation per call over a long history.

/** True when the weight is 0–1000 with at most two decimals and the amount a whole 1–`limit` (100). */
export function validSet(set: { kg: string; reps: string }, limit?: number): boolean {
  return kgValue(set.kg) >= 0 && amountValue(set.reps, limit ?? 100) > 0;
}

/** A weight text of 0–1000 kg with at most two decimals. */
export function validKg(kg: unknown): boolean {
  return kgValue(kg) >= 0;
}

/** A whole number of repetitions (or seconds) from 1 to `limit` (100). */
export function validAmount(reps: unknown, limit?: number): boolean {
  return amountValue(reps, limit ?? 100) > 0;
}

export function setKind(set: SetLog): SetKind {
  return set.type ?? 'working';
}

export function isWorking(set: SetLog): boolean {
  return set.type === undefined;
}

/** Every set but a warm-up counts toward the session's totals. */
export function isCounted(set: SetLog): boolean {
  return set.type !== 'warmup';
}

/** Kinds are known, exactly `count` sets are working sets and at most `MAX_EXTRA_SETS` are extra. */
export function validSetTypes(sets: readonly SetLog[], count: number): boolean {
  let working = 0;
  let extra = 0;
  for (let i = 0; i < sets.length; i += 1) {
    const set = sets[i]!;
    if (set.type === undefined) working += 1;
    else if (set.type === 'warmup' || set.type === 'drop') extra += 1;
    else return false;
  }
  return working === count && extra <= MAX_EXTRA_SETS;
}

export function validRir(value: unknown): value is number {
  return isInteger(value) && (value as number) >= 0 && (value as number) <= 4;
}

/** Inside a session an exercise is timed only when its snapshot entry says so. */
export function sessionTimed(session: Session, exerciseId: string): boolean {
  return isTimed(session.snapshot?.exercises[exerciseId]);
}

/** The amount limit of one exercise's sets in this session. */
export function sessionLimit(session: Session, exerciseId: string): number {
  return sessionTimed(session, exerciseId) ? 600 : 100;
}

function randomSuffix(): string {
  let out = '';
  for (let i = 0; i < 6; i += 1) out += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return out;
}

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function emptySets(count: unknown): SetLog[] {
  const n = Number.isInteger(count) && (count as number) > 0 ? (count as number) : 0;
  return Array.from({ length: n }, () => ({ kg: '', reps: '', done: false }));
}

/** A new running session whose clock waits for the first set. */
export function createSession(programId: string, workoutId: string, week: number, startedAt = Date.now()): Session {
  const workout = findWorkout(programId, workoutId);
  const program = findProgram(programId);
  const prescriptions: Record<string, Prescription> = {};
  const logs: Record<string, SetLog[]> = {};
  for (const id of workout.exerciseIds) {
    const prescription = prescribedExercise(program, workout, id);
    prescriptions[id] = prescription;
    logs[id] = emptySets(prescription.sets);
  }
  const session: Session = {
    id: `${startedAt}-${randomSuffix()}`,
    programId,
    workoutId,
    week,
    startedAt,
    exerciseIndex: 0,
    restUntil: null,
    clockStarted: false,
    logs,
  };
  if (program.publishedVersion) {
    const snapshot: SessionSnapshot = {
      programTitle: program.title,
      // A program without a colour still needs a text here to be read back from storage.
      programColor: typeof program.color === 'string' ? program.color : '',
      workout,
      exercises: prescriptions,
    };
    session.programVersion = program.publishedVersion;
    session.snapshot = deepCopy(snapshot);
  }
  return session;
}

export function sessionWorkout(session: Session): Workout {
  return session.snapshot?.workout ?? findWorkout(session.programId, session.workoutId);
}

/** The exercise as the session runs it: its snapshot entry, else the live table's. */
export function sessionExercise(session: Session, exerciseId: string): Prescription | undefined {
  return session.snapshot?.exercises[exerciseId] ?? exercises[exerciseId];
}

export function sessionTitle(session: Session): string {
  return session.snapshot?.programTitle ?? findProgram(session.programId).title;
}

/** The done, valid sets of one exercise, all kinds, in order. */
export function loggedSets(session: Session, exerciseId: string): SetLog[] {
  const sets = session.logs[exerciseId];
  if (!sets) return [];
  const limit = sessionLimit(session, exerciseId);
  return sets.filter((set) => set.done && validSet(set, limit));
}

export function sessionStats(session: Session): SessionStats {
  const stats: SessionStats = { total: 0, done: 0, reps: 0, seconds: 0, volume: 0, warmups: 0 };
  const logs = session.logs;
  // Plain index loops: this runs over the whole history for every progress statistic.
  const ids = keysOf(logs);
  for (let e = 0; e < ids.length; e += 1) {
    const exerciseId = ids[e]!;
    const sets = logs[exerciseId]!;
    const timed = sessionTimed(session, exerciseId);
    const limit = timed ? 600 : 100;
    for (let i = 0; i < sets.length; i += 1) {
      const set = sets[i]!;
      if (set.type === 'warmup') {
        if (set.done && validSet(set, limit)) stats.warmups += 1;
        continue;
      }
      if (set.type === 'drop' && !set.done) continue;
      stats.total += 1;
      if (!set.done) continue;
      const kg = kgValue(set.kg);
      const amount = kg < 0 ? -1 : amountValue(set.reps, limit);
      if (amount < 0) continue;
      stats.done += 1;
      if (timed) {
        stats.seconds += amount;
      } else {
        stats.reps += amount;
        stats.volume += kg * amount;
      }
    }
  }
  return stats;
}

/** True while the session clock has not started. */
export function clockWaiting(session: Session): boolean {
  if (session.clockStarted === false) return true;
  return session.clockStarted === undefined && sessionStats(session).done === 0;
}

/** The session without one open warm-up or drop set; swaps keep pointing at the same sets. */
export function removeExtraSet(session: Session, exerciseId: string, index: number): Session {
  const sets = session.logs[exerciseId];
  const set = sets?.[index];
  if (!sets || !set || set.type === undefined || set.done) return session;
  const nextSets = sets.filter((_, i) => i !== index);
  const next: Session = { ...session, logs: { ...session.logs, [exerciseId]: nextSets } };
  const swap = session.swaps?.[exerciseId];
  if (swap && swap.fromSet >= index) {
    const fromSet = swap.fromSet > index ? swap.fromSet - 1 : swap.fromSet;
    const swaps = { ...session.swaps };
    if (fromSet >= nextSets.length) delete swaps[exerciseId];
    else swaps[exerciseId] = { ...swap, fromSet };
    next.swaps = Object.keys(swaps).length > 0 ? swaps : null;
  }
  return next;
}

/** The session with every open extra set removed. */
export function withoutOpenExtraSets(session: Session): Session {
  let next = session;
  for (const [exerciseId, sets] of Object.entries(session.logs)) {
    for (let i = sets.length - 1; i >= 0; i -= 1) next = removeExtraSet(next, exerciseId, i);
  }
  return next;
}

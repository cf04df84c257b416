/**
 * Per-exercise performance from the finished sessions: one point per session, personal records,
 * the records one session set, the chart series and the list of logged exercises.
 * Everything is worked out again from the history on each call.
 */
import { round2 } from '../model/numbers';
import { isTimed } from '../model/prescription';
import { sessionWorkout, validSet } from '../model/session';
import { performedId } from '../model/setLogs';
import type { Session, SetType } from '../model/types';

/** The estimate is given for 1 to 12 repetitions only. */
export const E1RM_MAX_REPS = 12;
/** Points drawn by the exercise chart. */
export const CHART_POINTS = 12;
/** Weights kept in `repsAt` unless the caller asks for another number. */
export const REPS_AT_LIMIT = 5;

/** One done set as history reads it: numbers, 0 kg for bodyweight. */
export type PerformedSet = { kg: number; reps: number; type?: SetType };

/** One exercise in one finished session. */
export type ExercisePoint = {
  sessionId: string;
  finishedAt: number;
  /** Every done, valid set performed as the exercise, warm-ups and drops included, in order. */
  sets: PerformedSet[];
  /** The heaviest working set; more repetitions break a tie, then the earlier set. */
  top: { kg: number; reps: number };
  e1rm: number | null;
  /** Kilograms × repetitions of the working and drop sets, to two decimals. */
  volume: number;
};

/** The session that set a record. */
export type RecordRef = { sessionId: string; finishedAt: number };

export type ExerciseRecords = {
  heaviest: ({ kg: number; reps: number } & RecordRef) | null;
  e1rm: ({ value: number; kg: number; reps: number } & RecordRef) | null;
  /** Most repetitions at each weight used in a working set, heaviest weight first. */
  repsAt: ({ kg: number; reps: number } & RecordRef)[];
  volume: ({ value: number } & RecordRef) | null;
  sessions: number;
};

export type RecordKind = 'heaviest' | 'e1rm' | 'reps' | 'volume';

export type NewRecord = {
  exerciseId: string;
  kind: RecordKind;
  value: number;
  previous: number;
  /** Only on a repetitions record: the weight compared at (0 for bodyweight). */
  kg?: number;
};

export type ChartMetric = 'e1rm' | 'kg' | 'reps';
export type ChartPoint = { sessionId: string; finishedAt: number; value: number };
export type ChartSeries = { metric: ChartMetric; values: ChartPoint[] };
export type Trend = 'none' | 'single' | 'up' | 'down' | 'same';

export type LoggedExercise = {
  id: string;
  lastAt: number;
  sessions: number;
  best: { kind: 'kg' | 'reps'; value: number };
};

// Sets of a session

const isWorkingSet = (set: PerformedSet) => set.type === undefined;

function slotTimed(session: Session, slotId: string): boolean {
  if (session.snapshot) return isTimed(session.snapshot.exercises[slotId]);
  return isTimed(sessionWorkout(session).prescriptions?.[slotId]);
}

/**
 * The valid done sets of a session by the exercise they were performed as, in first-met order.
 * Timed slots are left out (the slot decides also for an exercise swapped into it), and so is an
 * exercise without a working set.
 */
export function setsByExercise(session: Session): Map<string, PerformedSet[]> {
  const found = new Map<string, PerformedSet[]>();
  // Index loops without destructuring: this runs over every set of the history for each figure.
  const slots = Object.keys(session.logs);
  for (let s = 0; s < slots.length; s += 1) {
    const slotId = slots[s]!;
    const sets = session.logs[slotId];
    if (!Array.isArray(sets) || slotTimed(session, slotId)) continue;
    for (let i = 0; i < sets.length; i += 1) {
      const set = sets[i]!;
      if (!set.done || !validSet(set, 100)) continue;
      const id = performedId(session, slotId, i);
      const performed: PerformedSet = { kg: Number(set.kg), reps: Number(set.reps) };
      if (set.type) performed.type = set.type;
      const list = found.get(id);
      if (list) list.push(performed);
      else found.set(id, [performed]);
    }
  }
  found.forEach((sets, id) => {
    if (!sets.some(isWorkingSet)) found.delete(id);
  });
  return found;
}

// Figures of one point

/** Halves upwards; the small margin keeps binary noise (x.4999…) from turning a half down. */
function toHalfKg(kg: number): number {
  return Math.floor(kg * 2 + 0.5 + 1e-9) / 2;
}

/** Epley's estimate of the one-repetition maximum, to the nearest 0.5 kg; null outside 1–12 reps or without weight. */
export function estimateOneRepMax(kg: number, reps: number): number | null {
  if (!Number.isFinite(kg) || kg <= 0) return null;
  if (!Number.isInteger(reps) || reps < 1 || reps > E1RM_MAX_REPS) return null;
  return toHalfKg(reps === 1 ? kg : kg * (1 + reps / 30));
}

export function pointOf(session: Session, sets: PerformedSet[]): ExercisePoint {
  let top: { kg: number; reps: number } | null = null;
  let e1rm: number | null = null;
  let volume = 0;
  for (const set of sets) {
    if (set.type !== 'warmup') volume += set.kg * set.reps;
    if (!isWorkingSet(set)) continue;
    if (!top || set.kg > top.kg || (set.kg === top.kg && set.reps > top.reps)) top = { kg: set.kg, reps: set.reps };
    const estimate = estimateOneRepMax(set.kg, set.reps);
    if (estimate !== null && (e1rm === null || estimate > e1rm)) e1rm = estimate;
  }
  return {
    sessionId: session.id,
    finishedAt: session.finishedAt ?? 0,
    sets,
    top: top ?? { kg: 0, reps: 0 },
    e1rm,
    volume: round2(volume),
  };
}

const latestFirst = (sessions: readonly Session[]) =>
  [...sessions].sort((a, b) => (b.finishedAt ?? 0) - (a.finishedAt ?? 0));

/** The exercise's points, latest finished session first. */
export function exerciseSessions(sessions: readonly Session[], exerciseId: string): ExercisePoint[] {
  const points: ExercisePoint[] = [];
  for (const session of latestFirst(sessions)) {
    const sets = setsByExercise(session).get(exerciseId);
    if (sets) points.push(pointOf(session, sets));
  }
  return points;
}

/** Every exercise's points, latest first; exercises in the order first met. */
export function allExerciseSessions(sessions: readonly Session[]): Map<string, ExercisePoint[]> {
  const all = new Map<string, ExercisePoint[]>();
  for (const session of latestFirst(sessions)) {
    setsByExercise(session).forEach((sets, id) => {
      const point = pointOf(session, sets);
      const list = all.get(id);
      if (list) list.push(point);
      else all.set(id, [point]);
    });
  }
  return all;
}

// Records

/** Personal records of the points; ties stay with the earliest session. `limit` null keeps every weight. */
export function recordsOf(points: readonly ExercisePoint[], limit: number | null = REPS_AT_LIMIT): ExerciseRecords {
  const oldestFirst = [...points].sort((a, b) => a.finishedAt - b.finishedAt);
  let heaviest: ExerciseRecords['heaviest'] = null;
  let e1rm: ExerciseRecords['e1rm'] = null;
  let volume: ExerciseRecords['volume'] = null;
  const repsAt = new Map<number, ExerciseRecords['repsAt'][number]>();
  for (const point of oldestFirst) {
    const ref: RecordRef = { sessionId: point.sessionId, finishedAt: point.finishedAt };
    const { top } = point;
    if (top.kg > 0 && (!heaviest || top.kg > heaviest.kg || (top.kg === heaviest.kg && top.reps > heaviest.reps))) {
      heaviest = { kg: top.kg, reps: top.reps, ...ref };
    }
    for (const set of point.sets) {
      if (!isWorkingSet(set)) continue;
      const estimate = estimateOneRepMax(set.kg, set.reps);
      if (estimate !== null && (!e1rm || estimate > e1rm.value)) e1rm = { value: estimate, kg: set.kg, reps: set.reps, ...ref };
      const atWeight = repsAt.get(set.kg);
      if (!atWeight || set.reps > atWeight.reps) repsAt.set(set.kg, { kg: set.kg, reps: set.reps, ...ref });
    }
    if (point.volume > 0 && (!volume || point.volume > volume.value)) volume = { value: point.volume, ...ref };
  }
  const weights = [...repsAt.values()].sort((a, b) => b.kg - a.kg);
  return {
    heaviest,
    e1rm,
    repsAt: limit === null ? weights : weights.slice(0, Math.max(0, limit)),
    volume,
    sessions: points.length,
  };
}

/** Points of the given exercises over the sessions, each session read once. */
function pointsOf(sessions: readonly Session[], ids: ReadonlyMap<string, unknown>): Map<string, ExercisePoint[]> {
  const out = new Map<string, ExercisePoint[]>();
  for (const session of latestFirst(sessions)) {
    setsByExercise(session).forEach((sets, id) => {
      if (!ids.has(id)) return;
      const list = out.get(id);
      const point = pointOf(session, sets);
      if (list) list.push(point);
      else out.set(id, [point]);
    });
  }
  return out;
}

/**
 * The records the session set against every session finished before it; a first performance sets none.
 * A caller that works out several sessions of one history may pass its `allExerciseSessions` as
 * `points`, so the history is read once instead of once per session.
 */
export function newRecords(
  history: readonly Session[],
  session: Session,
  points?: ReadonlyMap<string, readonly ExercisePoint[]>,
): NewRecord[] {
  const at = session.finishedAt;
  if (at === undefined) return [];
  const current = setsByExercise(session);
  if (current.size === 0) return [];
  const isEarlier = (id: string, finishedAt: number | undefined) =>
    id !== session.id && finishedAt !== undefined && finishedAt < at;
  let before: ReadonlyMap<string, readonly ExercisePoint[]>;
  if (points) {
    const picked = new Map<string, ExercisePoint[]>();
    current.forEach((_, id) => picked.set(id, (points.get(id) ?? []).filter((p) => isEarlier(p.sessionId, p.finishedAt))));
    before = picked;
  } else {
    before = pointsOf(
      history.filter((s) => isEarlier(s.id, s.finishedAt)),
      current,
    );
  }
  const found: NewRecord[] = [];
  current.forEach((sets, exerciseId) => {
    const previous = before.get(exerciseId);
    if (!previous || previous.length === 0) return;
    const cur = pointOf(session, sets);
    const best = recordsOf(previous, null);
    if (cur.top.kg > 0 && best.heaviest && cur.top.kg > best.heaviest.kg) {
      found.push({ exerciseId, kind: 'heaviest', value: cur.top.kg, previous: best.heaviest.kg });
    }
    if (cur.e1rm !== null && best.e1rm && cur.e1rm > best.e1rm.value) {
      found.push({ exerciseId, kind: 'e1rm', value: cur.e1rm, previous: best.e1rm.value });
    }
    const reps = repsRecord(sets, best.repsAt);
    if (reps) found.push({ exerciseId, kind: 'reps', ...reps });
    if (cur.volume > 0 && best.volume && cur.volume > best.volume.value) {
      found.push({ exerciseId, kind: 'volume', value: cur.volume, previous: best.volume.value });
    }
  });
  return found;
}

/**
 * More repetitions at the heaviest of today's weights that was used before: a new heavier weight
 * is compared at the next weight down instead of counting as a repetitions record.
 */
function repsRecord(
  sets: readonly PerformedSet[],
  earlier: ExerciseRecords['repsAt'],
): { kg: number; value: number; previous: number } | null {
  const mostAt = new Map<number, number>();
  for (const set of sets) {
    if (isWorkingSet(set)) mostAt.set(set.kg, Math.max(mostAt.get(set.kg) ?? 0, set.reps));
  }
  const weights = [...mostAt.keys()].sort((a, b) => b - a);
  for (const kg of weights) {
    const before = earlier.find((entry) => entry.kg === kg);
    if (!before) continue;
    const value = mostAt.get(kg)!;
    return value > before.reps ? { kg, value, previous: before.reps } : null;
  }
  return null;
}

// Chart and lists

/** The last `count` points oldest first, by estimate when every point has one, else by weight, else by repetitions. */
export function chartSeries(points: readonly ExercisePoint[], count = CHART_POINTS): ChartSeries {
  const ordered = [...points].sort((a, b) => a.finishedAt - b.finishedAt);
  const shown = count > 0 ? ordered.slice(-count) : [];
  let metric: ChartMetric = 'reps';
  if (shown.length > 0 && shown.every((p) => p.e1rm !== null)) metric = 'e1rm';
  else if (shown.length > 0 && shown.every((p) => p.top.kg > 0)) metric = 'kg';
  const valueOf = (p: ExercisePoint): number => {
    if (metric === 'e1rm') return p.e1rm!;
    if (metric === 'kg') return p.top.kg;
    return p.sets.reduce((most, set) => (isWorkingSet(set) ? Math.max(most, set.reps) : most), 0);
  };
  return {
    metric,
    values: shown.map((p) => ({ sessionId: p.sessionId, finishedAt: p.finishedAt, value: valueOf(p) })),
  };
}

/** The last value against the first. */
export function trendOf(values: readonly { value: number }[]): Trend {
  const first = values[0];
  const last = values[values.length - 1];
  if (!first || !last) return 'none';
  if (values.length === 1) return 'single';
  if (last.value > first.value) return 'up';
  return last.value < first.value ? 'down' : 'same';
}

/** Every exercise ever logged with its best, latest first; one session's exercises by id. */
export function loggedExercises(history: readonly Session[]): LoggedExercise[] {
  const out: LoggedExercise[] = [];
  allExerciseSessions(history).forEach((points, id) => {
    const records = recordsOf(points, null);
    const best: LoggedExercise['best'] = records.heaviest
      ? { kind: 'kg', value: records.heaviest.kg }
      : { kind: 'reps', value: records.repsAt.reduce((most, entry) => Math.max(most, entry.reps), 0) };
    out.push({ id, lastAt: points[0]!.finishedAt, sessions: points.length, best });
  });
  return out.sort((a, b) => b.lastAt - a.lastAt || a.id.localeCompare(b.id));
}

const ONE_DUMBBELL = /weight of one dumbbell/i;

/** An exercise whose weight is logged per dumbbell. */
export function perDumbbell(exercise: { watch?: unknown } | null | undefined): boolean {
  return typeof exercise?.watch === 'string' && ONE_DUMBBELL.test(exercise.watch);
}

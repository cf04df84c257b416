/**
 * Pure figures of the training history: totals, weeks compared, training days, the weekly review,
 * a program's position, the calendar's month grid, an exercise's best weight and the weight goal.
 * Days and weeks are local (see ./dates); every figure is worked out again on each call.
 */
import type { Program } from '../content';
import { round2 } from '../model/numbers';
import { isTimed } from '../model/prescription';
import { sessionStats } from '../model/session';
import { performedSets } from '../model/setLogs';
import { countsForProgram } from '../model/store';
import type { Session } from '../model/types';
import { addDays, mondayIndex, sameDay, startOfDay, startOfWeek } from './dates';
import { allExerciseSessions, newRecords } from './records';

export type Totals = {
  /** Every session in the window, also one without a done set. */
  workouts: number;
  sets: number;
  reps: number;
  seconds: number;
  /** Kilograms, not rounded. */
  volume: number;
};

export type WeekComparison = { thisWeek: Totals; lastWeek: Totals };

export type WeekReview = {
  /** Training days of the current week up to now. */
  days: number;
  lastDays: number;
  records: number;
  /** Exercises with a new record in a session of this week, each once, latest session first. */
  recordIds: string[];
  target?: number;
  met: boolean;
};

export interface ProgramPosition {
  /** Distinct week-and-workout pairs done, at most `total`. */
  done: number;
  total: number;
  /** The number of the next workout: `done` + 1, at most `total`. */
  next: number;
}

/** The device's one weight goal as stored. */
export type ExerciseGoal = {
  version: 1;
  exerciseId: string;
  /** The name shown, taken when the goal was set. */
  exerciseName: string;
  targetKg: number;
};

export type GoalProgress = {
  current: number;
  /** `current` ÷ target, within 0 to 1. */
  share: number;
  /** Kilograms still missing, never below 0, to two decimals. */
  left: number;
  reached: boolean;
};

/** Rows of seven cells, Monday first; a cell is empty (null) or the start of one day of the month. */
export type MonthGrid = (number | null)[][];

const finishedIn = (session: Session, from: number, to: number) =>
  session.finishedAt !== undefined && session.finishedAt >= from && session.finishedAt < to;

/** The sessions finished on that time's local date, latest first. */
export function sessionsOn(sessions: readonly Session[], day: number): Session[] {
  return sessions
    .filter((session) => session.finishedAt !== undefined && sameDay(session.finishedAt, day))
    .sort((a, b) => b.finishedAt! - a.finishedAt!);
}

/** Totals of the sessions finished in [from, to). */
export function totals(sessions: readonly Session[], from = -Infinity, to = Infinity): Totals {
  const sum: Totals = { workouts: 0, sets: 0, reps: 0, seconds: 0, volume: 0 };
  for (const session of sessions) {
    if (!finishedIn(session, from, to)) continue;
    const stats = sessionStats(session);
    sum.workouts += 1;
    sum.sets += stats.done;
    sum.reps += stats.reps;
    sum.seconds += stats.seconds;
    sum.volume += stats.volume;
  }
  return sum;
}

/** This whole week (to next Monday) against the week before. */
export function weekComparison(history: readonly Session[], now = Date.now()): WeekComparison {
  const week = startOfWeek(now);
  return { thisWeek: totals(history, week, addDays(week, 7)), lastWeek: totals(history, addDays(week, -7), week) };
}

/** Local dates in [from, to) on which a session finished with at least one done, valid, non-warm-up set. */
export function trainingDays(sessions: readonly Session[], from: number, to: number): number {
  const days = new Set<number>();
  for (const session of sessions) {
    if (finishedIn(session, from, to) && sessionStats(session).done > 0) days.add(startOfDay(session.finishedAt!));
  }
  return days.size;
}

/** This week so far (now included) against last week, with the exercises that set records this week. */
export function weekReview(history: readonly Session[], target?: number | null, now = Date.now()): WeekReview {
  const week = startOfWeek(now);
  const days = trainingDays(history, week, now + 1);
  const thisWeek = history
    .filter((session) => finishedIn(session, week, now + 1))
    .sort((a, b) => b.finishedAt! - a.finishedAt!);
  const recordIds: string[] = [];
  const points = thisWeek.length > 0 ? allExerciseSessions(history) : undefined;
  for (const session of thisWeek) {
    for (const record of newRecords(history, session, points)) {
      if (!recordIds.includes(record.exerciseId)) recordIds.push(record.exerciseId);
    }
  }
  const review: WeekReview = {
    days,
    lastDays: trainingDays(history, addDays(week, -7), week),
    records: recordIds.length,
    recordIds,
    met: typeof target === 'number' && target !== 0 && days >= target,
  };
  if (typeof target === 'number') review.target = target;
  return review;
}

export function programPosition(history: readonly Session[], program: Program): ProgramPosition {
  const total = program.weeks * program.days;
  const pairs = new Set<string>();
  for (const session of history) {
    if (session.programId === program.id && countsForProgram(session)) pairs.add(`${session.week}\u0000${session.workoutId}`);
  }
  const done = Math.min(pairs.size, total);
  return { done, total, next: Math.min(done + 1, total) };
}

/**
 * The calendar of one month, `month` counted 0–11 as `Date#getMonth` does; a month outside that
 * range moves into the year before or after.
 */
export function monthGrid(year: number, month: number): MonthGrid {
  const first = new Date(year, month, 1, 12).getTime();
  const firstDay = new Date(first);
  const length = new Date(firstDay.getFullYear(), firstDay.getMonth() + 1, 0, 12).getDate();
  const cells: (number | null)[] = Array.from({ length: mondayIndex(first) }, () => null);
  for (let day = 0; day < length; day += 1) cells.push(addDays(first, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: MonthGrid = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** The heaviest weight of the exercise's working sets in any session, swaps included; null when never done. */
export function bestKg(history: readonly Session[], exerciseId: string): number | null {
  let best: number | null = null;
  for (const session of history) {
    if (session.snapshot && isTimed(session.snapshot.exercises[exerciseId])) continue;
    for (const set of performedSets(session, exerciseId)) best = Math.max(best ?? 0, Number(set.kg));
  }
  return best;
}

function validTargetKg(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 1000;
}

/** The stored goal exactly as stored, or null when it is missing or does not fit. */
export function parseGoal(text: string | null | undefined): ExerciseGoal | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const goal = value as Record<string, unknown>;
  if (goal.version !== 1) return null;
  if (typeof goal.exerciseId !== 'string') return null;
  if (typeof goal.exerciseName !== 'string') return null;
  if (!validTargetKg(goal.targetKg)) return null;
  return value as ExerciseGoal;
}

const TARGET_TEXT = /^\d{1,4}(?:\.\d{1,2})?$/;

/** A typed target in kilograms (a Greek decimal comma allowed), or null. */
export function readTarget(text: string): number | null {
  const typed = String(text).trim().replace(',', '.');
  if (!TARGET_TEXT.test(typed)) return null;
  const kg = Number(typed);
  return kg > 0 && kg <= 1000 ? kg : null;
}

export function goalProgress(best: number | null, target: number): GoalProgress {
  const current = best ?? 0;
  const share = target > 0 ? Math.min(1, Math.max(0, current / target)) : current > 0 ? 1 : 0;
  return { current, share, left: Math.max(0, round2(target - current)), reached: current >= target };
}

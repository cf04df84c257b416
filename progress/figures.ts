// Holds state: the last result of each figure the progress screens show, with the inputs it came from.
/**
 * The figures walk the whole history (a long record takes a tenth of a second for some), so each
 * is worked out once per change of its inputs: the history (a new array only when it changed),
 * the clock's minute, an exercise id. A screen that opens again, or a tab shown again, reuses the
 * last result instead of walking everything anew.
 */
import type { Program } from '../content';
import type { Session } from '../model/types';
import { goalOptions } from './goalOptions';
import { chartSeries, exerciseSessions, loggedExercises, newRecords, recordsOf } from './records';
import { startOfDay } from './dates';
import { bestKg, totals, trainingDays, weekComparison, weekReview } from './stats';

/** Remembers the last call: the same arguments (each the same value or object) give the same result. */
export function lastResult<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | null = null;
  return (...args) => {
    if (last && last.args.length === args.length && last.args.every((arg, i) => Object.is(arg, args[i]))) return last.result;
    const result = fn(...args);
    last = { args, result };
    return result;
  };
}

export const allTimeOf = lastResult((history: readonly Session[]) => totals(history));
export const weekReviewOf = lastResult((history: readonly Session[], target: number | null, now: number) => weekReview(history, target, now));
export const weekComparisonOf = lastResult((history: readonly Session[], now: number) => weekComparison(history, now));
export const friendDaysOf = lastResult((history: readonly Session[], from: number, to: number) => trainingDays(history, from, to));
export const loggedExercisesOf = lastResult((history: readonly Session[]) => loggedExercises(history));
export const goalOptionsOf = lastResult((history: readonly Session[], selected: Program | null) => goalOptions(history, selected));
export const bestKgOf = lastResult((history: readonly Session[], exerciseId: string) => bestKg(history, exerciseId));
export const newRecordsOf = lastResult((history: readonly Session[], session: Session) => newRecords(history, session));

/** An exercise's points (newest first), records and chart series. */
export const exerciseFiguresOf = lastResult((history: readonly Session[], exerciseId: string) => {
  const points = exerciseSessions(history, exerciseId);
  return { points, records: recordsOf(points), series: chartSeries(points) };
});

/** Finished sessions per local date (its start), for the calendar's cells. */
export const workoutsByDayOf = lastResult((history: readonly Session[]) => {
  const counts = new Map<number, number>();
  for (const session of history) {
    if (session.finishedAt === undefined) continue;
    const day = startOfDay(session.finishedAt);
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  return counts;
});

import type { Key, Translate } from './i18n';

// Every text with a count has a plain key and a "One" partner for exactly 1.
// The deciding count is compared with 1 by strict equality, so 0, 2 and 1.5 take the plain key.

/** Keys whose "One" partner exists, the ones `tileLabel` may be given. */
export type CountKey = { [K in Key]: `${K}One` extends Key ? K : never }[Key];

const pick = <K extends CountKey>(count: number, key: K): Key =>
  count === 1 ? (`${key}One` as Key) : key;

const joined = (...parts: string[]): string => parts.join(' · ');

export const exercisesCount = (t: Translate, n: number): string =>
  t(pick(n, 'count.exercises'), { n });

export const setsCount = (t: Translate, n: number): string => t(pick(n, 'count.sets'), { n });

export const minutesCount = (t: Translate, n: number): string =>
  t(pick(n, 'count.minutes'), { n });

/** The done sets of a workout in progress, when starting another would end it. */
export const runningSetsCount = (t: Translate, done: number): string => t(pick(done, 'picker.runningSets'), { done });

/** Today's offered workout: minutes first. */
export const todayMeta = (t: Translate, minutes: number, exercises: number): string =>
  joined(minutesCount(t, minutes), exercisesCount(t, exercises));

export const workoutMetaLine = (t: Translate, exercises: number, minutes: number): string =>
  joined(exercisesCount(t, exercises), minutesCount(t, minutes));

export const sessionMeta = (t: Translate, exercises: number, sets: number, minutes: number): string =>
  joined(exercisesCount(t, exercises), setsCount(t, sets), minutesCount(t, minutes));

export const setsLine = (t: Translate, sets: number, amount: string): string =>
  t(pick(sets, 'exercise.setsLine'), { sets, amount });

export const setsLogged = (t: Translate, done: number, total: number): string =>
  t(pick(done, 'today.setsLogged'), { done, total });

export const runningSets = (t: Translate, done: number, total: number): string =>
  t(pick(done, 'progress.running'), { done, total });

export const finishHint = (t: Translate, done: number, total: number): string =>
  t(pick(done, 'options.finishHint'), { done, total });

export const notLogged = (t: Translate, missing: number, total: number): string =>
  t(pick(missing, 'finish.notLogged'), { missing, total });

export const skippedLabel = (t: Translate, count: number): string => t(pick(count, 'finish.skipped'));

// The next five decide on the total, not on what is done: "0/1 set".
export const exerciseSetsDone = (t: Translate, done: number, total: number): string =>
  t(pick(total, 'today.exerciseSets'), { done, total });

export const workoutSetsDone = (t: Translate, done: number, total: number): string =>
  t(pick(total, 'workout.setsDone'), { done, total });

export const weekProgress = (t: Translate, n: number, done: number, total: number): string =>
  t(pick(total, 'plan.weekProgressLabel'), { n, done, total });

export const pickerProgress = (t: Translate, done: number, total: number): string =>
  t(pick(total, 'picker.progress'), { done, total });

export const programWeeks = (t: Translate, n: number): string => t(pick(n, 'plan.weeksTitle'), { n });

/** A program of a single workout reads as done or not; any other as a count of workouts done. */
export function sessionsComplete(t: Translate, done: number, total: number): string {
  if (total === 1) return t(done !== 0 ? 'plan.completeOnly' : 'plan.completeOnlyOpen');
  return t(pick(done, 'plan.complete'), { done, total });
}

export const periodWeeks = (t: Translate, weeks: number, from: string, to: string): string =>
  t(pick(weeks, 'complete.period'), { weeks, from, to });

export const minutesShort = (t: Translate, m: number): string => t(pick(m, 'complete.minutes'), { m });

export const workoutsLabel = (t: Translate, count: number): string =>
  t(pick(count, 'complete.workouts'));

export const cameraChecked = (t: Translate, n: number): string => t(pick(n, 'complete.camera'), { n });

export const exercisesFound = (t: Translate, n: number): string => t(pick(n, 'custom.found'), { n });

/** The label under a figure shown on its own (the figure is not part of the text). */
export const tileLabel = (t: Translate, count: number, key: CountKey): string => t(pick(count, key));

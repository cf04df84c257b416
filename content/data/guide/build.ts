/** Small builders for the guide programs: prescription shorthands and week-by-week workout lists. */
import type { LoadTarget, PrescriptionEntry, ProgressionRule, SupersetGroup, Workout } from '../../types';
import { guideHeads } from '../heads';

export type Entry = PrescriptionEntry;

/** One exercise of a day: its id and what the day asks of it. */
export type Item = readonly [id: string, entry: Entry];

export interface Day {
  readonly name: string;
  readonly focus: string;
  readonly minutes: number;
  readonly items: readonly Item[];
}

export const rpe = (value: number): LoadTarget => ({ kind: 'rpe', value });
export const double = (step: number): ProgressionRule => ({ kind: 'double', step });
export const linear = (step = 2): ProgressionRule => ({ kind: 'linear', step });

/** Repetitions in a range: sets × reps–repsMax. */
export function range(sets: number, reps: number, repsMax: number, rest: number, extra: Entry = {}): Entry {
  return { sets, reps, repsMax, rest, ...extra };
}

/** A fixed number of repetitions. */
export function fixed(sets: number, reps: number, rest: number, extra: Entry = {}): Entry {
  return { sets, reps, rest, ...extra };
}

/** A held position: `seconds` per set. */
export function hold(sets: number, seconds: number, rest: number, extra: Entry = {}): Entry {
  return { sets, reps: seconds, unit: 'seconds', rest, ...extra };
}

/** The first exercise of a superset pair: no rest before its partner. */
export function leadsInto(entry: Entry, group: SupersetGroup = 'A'): Entry {
  return { ...entry, group, restAfter: 0 };
}

/** The second exercise of a superset pair. */
export function follows(entry: Entry, group: SupersetGroup = 'A'): Entry {
  return { ...entry, group };
}

/**
 * The value for a week from a list of [first week, value] steps in week order:
 * the last step that has started by that week.
 */
export function phase<T>(week: number, steps: readonly (readonly [number, T])[]): T {
  let value = steps[0]![1];
  for (const [from, step] of steps) if (week >= from) value = step;
  return value;
}

export const LIGHTER_WEEK = ' · lighter week';

/** Same as the engine's deload rule: fewer sets (0.6 ×, at least 1) and no progression. */
export function deloadEntry(entry: Entry): Entry {
  const { progression: _dropped, ...rest } = entry;
  return { ...rest, sets: Math.max(1, Math.round(0.6 * (entry.sets ?? 3))) };
}

// From the sheets' heads: the programs are built in the first bundle, the sheets' texts come later.
const perSide = (id: string): boolean => Object.prototype.hasOwnProperty.call(guideHeads, id) && guideHeads[id]!.perSide;

/** Per-side exercises carry the reminder on the workout screen too. */
function sideNote(id: string, entry: Entry): Entry {
  if (entry.note !== undefined || !perSide(id)) return entry;
  return { ...entry, note: entry.unit === 'seconds' ? 'Time per side.' : 'Repetitions per side.' };
}

export function workout(week: number, day: number, plan: Day): Workout {
  const prescriptions: Record<string, Entry> = {};
  for (const [id, entry] of plan.items) prescriptions[id] = sideNote(id, entry);
  return {
    id: `w${week}-${day}`,
    week,
    name: plan.name,
    focus: plan.focus,
    minutes: plan.minutes,
    exerciseIds: plan.items.map(([id]) => id),
    prescriptions,
  };
}

/** A lighter repeat of last week's workout for the same day. */
function lighter(previous: Workout, week: number, day: number): Workout {
  const prescriptions: Record<string, Entry> = {};
  for (const id of previous.exerciseIds) prescriptions[id] = deloadEntry(previous.prescriptions?.[id] ?? {});
  return { ...previous, id: `w${week}-${day}`, week, name: previous.name + LIGHTER_WEEK, prescriptions };
}

/**
 * All workouts of a program in week order. Lighter weeks repeat the week before them
 * with the deload rule; every other week comes from `plan`.
 */
export function weeksOf(
  weeks: number,
  days: number,
  plan: (week: number, day: number) => Day,
  lighterWeeks: readonly number[] = [],
): Workout[] {
  const all: Workout[] = [];
  for (let week = 1; week <= weeks; week += 1) {
    for (let day = 1; day <= days; day += 1) {
      const before = all[all.length - days];
      all.push(lighterWeeks.includes(week) && before ? lighter(before, week, day) : workout(week, day, plan(week, day)));
    }
  }
  return all;
}

/** A value made on first use, then kept. */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/**
 * The guide's exercise cards: every exercise of the workouts in first-use order, then the
 * alternatives they offer, then the extras (such as the cardio machines of the schedule).
 */
export function exercisesOf(workouts: readonly Workout[], extras: readonly string[] = []): string[] {
  const ids: string[] = [];
  const add = (id: string | undefined): void => {
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  };
  for (const w of workouts) w.exerciseIds.forEach(add);
  for (const w of workouts) for (const id of w.exerciseIds) add(w.prescriptions?.[id]?.alternativeId);
  extras.forEach(add);
  return ids;
}

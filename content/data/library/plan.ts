import type { GuideInfo, PrescriptionEntry, Program, Workout } from '../../types';
import { once } from '../guide/build';

/**
 * One exercise of a day template. `sets` and `reps` may be given per week (index 0 is
 * week 1; the last value carries on); a plain number follows the week rules instead.
 */
export interface Slot extends Omit<PrescriptionEntry, 'sets' | 'reps'> {
  readonly id: string;
  readonly sets: number | readonly number[];
  readonly reps: number | readonly number[];
  readonly rest: number;
}

export interface DayTemplate {
  readonly name: string;
  /** Topics joined by " · ". */
  readonly focus: string;
  readonly slots: readonly Slot[];
  /**
   * From the program's second block on, the slot of each named exercise gives way to this one:
   * a variation of the same movement with its own prescription and alternative.
   */
  readonly later?: Readonly<Record<string, Slot>>;
}

/** How one week changes the templates. */
export interface WeekRule {
  /** Added to plain set counts. */
  readonly sets?: number;
  /** Added to RPE targets. */
  readonly effort?: number;
  /** Seconds added to plain timed sets. */
  readonly hold?: number;
  /** A lighter week: the previous week at 0.6 of the sets and without progression. */
  readonly lighter?: boolean;
}

export interface ProgramSource {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly tag: string;
  readonly level: 'Beginner' | 'Intermediate' | 'Advanced';
  readonly color: string;
  readonly goal: string;
  readonly days: number;
  /** One rule per week; their number is the program's length. */
  readonly weeks: readonly WeekRule[];
  /** The first week of the second block, where the templates' `later` slots take over. */
  readonly secondBlock?: number;
  /** As many templates as days, or fewer to rotate them across the weeks (A B A, B A B…). */
  readonly templates: readonly DayTemplate[];
  /** Warm-up minutes counted into each workout's length. */
  readonly warmUp?: number;
  readonly guide: Omit<GuideInfo, 'library' | 'exerciseIds'>;
}

const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

const atWeek = (value: number | readonly number[], week: number): number | undefined =>
  typeof value === 'number' ? undefined : (value[Math.min(week, value.length) - 1] ?? value[value.length - 1]);

function entryFor(slot: Slot, week: number, rule: WeekRule): PrescriptionEntry {
  const { id: _id, sets, reps, ...rest } = slot;
  const weekSets = atWeek(sets, week);
  const weekReps = atWeek(reps, week);
  const timed = slot.unit === 'seconds';
  const hold = timed && weekReps === undefined ? (rule.hold ?? 0) : 0;
  const baseReps = weekReps ?? (reps as number);
  const entry: { -readonly [K in keyof PrescriptionEntry]: PrescriptionEntry[K] } = {
    ...rest,
    sets: weekSets ?? Math.min(10, Math.max(1, (sets as number) + (rule.sets ?? 0))),
    reps: Math.min(timed ? 600 : 100, baseReps + hold),
  };
  if (slot.repsMax !== undefined) entry.repsMax = Math.min(timed ? 600 : 100, slot.repsMax + hold);
  if (slot.load?.kind === 'rpe' && slot.load.value !== undefined && rule.effort) {
    entry.load = { kind: 'rpe', value: Math.min(10, slot.load.value + rule.effort) };
  }
  // Keep the field order of a hand-written entry: amounts first, then the rest.
  const { sets: s, reps: r, rest: pause, ...others } = entry;
  return { sets: s, reps: r, rest: pause, ...others };
}

function lighter(entry: PrescriptionEntry): PrescriptionEntry {
  const { progression: _dropped, ...kept } = entry;
  return { ...kept, sets: Math.max(1, roundHalfUp(0.6 * (entry.sets ?? 3))) };
}

function setSeconds(entry: PrescriptionEntry): number {
  const reps = entry.reps ?? 10;
  const amount = entry.repsMax !== undefined && entry.repsMax > reps ? (reps + entry.repsMax) / 2 : reps;
  if (entry.unit === 'seconds') return amount;
  const parts = entry.tempo?.split('-') ?? [];
  const perRep = parts.length === 4 ? parts.reduce((sum, part) => sum + (part === 'X' ? 1 : Number(part)), 0) : 0;
  return amount * (perRep > 0 ? perRep : 3);
}

/** A day's slots in a given week: from the second block on, each later variation replaces its slot. */
function slotsAt(template: DayTemplate, week: number, secondBlock: number | undefined): readonly Slot[] {
  const later = template.later;
  if (!later || secondBlock === undefined || week < secondBlock) return template.slots;
  return template.slots.map((slot) => later[slot.id] ?? slot);
}

/** Expected length: warm-up, work, rests and changeovers, rounded up to five minutes. */
export function workoutMinutes(ids: readonly string[], entries: Readonly<Record<string, PrescriptionEntry>>, warmUp: number): number {
  let seconds = warmUp * 60;
  ids.forEach((id, index) => {
    const entry = entries[id];
    if (!entry) return;
    const sets = entry.sets ?? 3;
    seconds += sets * setSeconds(entry) + Math.max(0, sets - 1) * (entry.rest ?? 60);
    const next = ids[index + 1];
    if (next === undefined) return;
    if (entry.restAfter !== undefined) seconds += entry.restAfter;
    else if (entry.group && entries[next]?.group === entry.group) seconds += 0;
    else seconds += 90;
  });
  return Math.max(10, Math.ceil(seconds / 60 / 5) * 5);
}

/**
 * A program from its day templates and week rules. Its weeks are built when first read: a run
 * mostly opens one or two programs of the library, and building them all held the start back.
 */
export function buildProgram(source: ProgramSource): Program {
  return Object.defineProperty(programHead(source), 'workouts', {
    enumerable: true,
    configurable: true,
    get: once(() => buildWeeks(source)),
  });
}

/** The weeks of a program, one workout per day. */
function buildWeeks(source: ProgramSource): Workout[] {
  const { templates, weeks, days } = source;
  const workouts: Workout[] = [];
  let previous: Workout[] = [];
  weeks.forEach((rule, index) => {
    const week = index + 1;
    const thisWeek: Workout[] = [];
    for (let day = 1; day <= days; day += 1) {
      const template = templates[((week - 1) * days + day - 1) % templates.length]!;
      const id = `w${week}-${day}`;
      const earlier = previous[day - 1];
      let name = template.name;
      let entries: Record<string, PrescriptionEntry>;
      let ids: string[];
      if (rule.lighter && earlier) {
        ids = [...earlier.exerciseIds];
        entries = Object.fromEntries(ids.map((exerciseId) => [exerciseId, lighter(earlier.prescriptions![exerciseId]!)]));
        name = `${earlier.name} · lighter week`;
      } else {
        const slots = slotsAt(template, week, source.secondBlock);
        ids = slots.map((slot) => slot.id);
        entries = Object.fromEntries(slots.map((slot) => [slot.id, entryFor(slot, week, rule)]));
      }
      const focus = rule.lighter && earlier ? earlier.focus : template.focus;
      thisWeek.push({
        id,
        week,
        name,
        focus,
        minutes: workoutMinutes(ids, entries, source.warmUp ?? 5),
        exerciseIds: ids,
        prescriptions: entries,
      });
    }
    workouts.push(...thisWeek);
    previous = thisWeek;
  });
  return workouts;
}

function programHead(source: ProgramSource): Program {
  const { templates, weeks, days } = source;
  // The guide shows the first block's exercises, then the variations that come later.
  const shown: string[] = [];
  const laterSlots = templates.flatMap((template) => template.slots.map((slot) => template.later?.[slot.id]).filter((slot) => slot !== undefined));
  for (const slot of [...templates.flatMap((template) => template.slots), ...laterSlots]) if (!shown.includes(slot.id)) shown.push(slot.id);
  return {
    id: source.id,
    title: source.title,
    subtitle: source.subtitle,
    description: source.description,
    tag: source.tag,
    level: source.level,
    weeks: weeks.length,
    days,
    color: source.color,
    goal: source.goal,
    publishedVersion: 1,
    guide: { ...source.guide, library: true, exerciseIds: shown },
    workouts: [],
  };
}

/** Four weeks that build towards the last. */
export const FOUR_BUILD: readonly WeekRule[] = [{ sets: -1 }, {}, { effort: 0.5 }, { effort: 1 }];

/** Six weeks: two waves of two harder weeks around a lighter fourth. */
export const SIX_WAVE: readonly WeekRule[] = [{}, { effort: 0.5 }, { sets: 1, effort: 0.5 }, { lighter: true }, { effort: 0.5 }, { sets: 1, effort: 1 }];

/** Eight weeks in two four-week blocks, each ending lighter. */
export const EIGHT_BLOCKS: readonly WeekRule[] = [
  {},
  { effort: 0.5 },
  { sets: 1, effort: 1 },
  { lighter: true },
  { effort: 0.5 },
  { sets: 1, effort: 1 },
  { sets: 1, effort: 1.5 },
  { lighter: true },
];

type Extra = Partial<Omit<Slot, 'id' | 'sets' | 'reps' | 'rest'>>;
type Count = number | readonly number[];

const range = (reps: Count, repsMax: number | undefined): { repsMax?: number } =>
  repsMax !== undefined && typeof reps === 'number' && repsMax > reps ? { repsMax } : {};

/** A loaded exercise over a rep range: add reps, then weight (`step` kg). */
export const lift = (id: string, sets: Count, reps: number, repsMax: number, rest: number, rpe: number, step: number, extra: Extra = {}): Slot => ({
  id, sets, reps, rest, ...range(reps, repsMax), load: { kind: 'rpe', value: rpe }, progression: { kind: 'double', step }, ...extra,
});

/** A loaded exercise at fixed reps that adds `step` kg once every set is done. */
export const linear = (id: string, sets: Count, reps: number, rest: number, rpe: number, step: number, extra: Extra = {}): Slot => ({
  id, sets, reps, rest, load: { kind: 'rpe', value: rpe }, progression: { kind: 'linear', step }, ...extra,
});

/** A bodyweight exercise over a rep range. */
export const body = (id: string, sets: Count, reps: number, repsMax: number | undefined, rest: number, extra: Extra = {}): Slot => ({
  id, sets, reps, rest, ...range(reps, repsMax), load: { kind: 'bodyweight' }, ...extra,
});

/** An exercise without a load target (bands, drills). */
export const plain = (id: string, sets: Count, reps: number, repsMax: number | undefined, rest: number, extra: Extra = {}): Slot => ({
  id, sets, reps, rest, ...range(reps, repsMax), ...extra,
});

/** A held or timed set; `seconds` may grow week by week. */
export const hold = (id: string, sets: Count, seconds: Count, secondsMax: number | undefined, rest: number, extra: Extra = {}): Slot => ({
  id, sets, reps: seconds, rest, ...range(seconds, secondsMax), unit: 'seconds', ...extra,
});

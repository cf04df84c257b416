/** What the program screens work out from the content and the training record: pure, no drawing. */
import {
  CUSTOM_PROGRAM_ID,
  exercises,
  guideDefinitions,
  guideExercises,
  isLibraryProgram,
  isListed,
  isOffered,
  isPickable,
  isPlatformProgram,
  matchesFilter,
  prescribedExercise,
  workoutsForWeek,
  type ContentProgramEntry,
  type ExerciseDefinition,
  type Prescription,
  type Program,
  type ProgramTies,
  type Workout,
} from '../../content';
import { own } from '../../content/records';
import { painPlan, sparedBy, type AvoidAreas, type BodyArea } from '../../model/pain';
import { amountLabel, groupLabels, isTimed, loadLabel } from '../../model/prescription';
import { sessionStats } from '../../model/session';
import { swappedExercise } from '../../model/setLogs';
import { countsForProgram } from '../../model/store';
import type { Session, TrainingStore } from '../../model/types';
import { programFocus } from '../../profile/recommend';
import { setsLine } from '../../ui/counts';
import { localeOf, type Key, type Translate } from '../../ui/i18n';
import { amountLine, amountText, exerciseNameOf } from '../../ui/texts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

// Choice

/** The store's selected program, unless that is the personal workout. */
export function currentProgram(store: TrainingStore): string | null {
  const id = store.selectedProgramId;
  return id && id !== CUSTOM_PROGRAM_ID ? id : null;
}

export interface RunningWork {
  readonly done: number;
  readonly warmups: number;
}

/** The running session's logged work; none when it has no done set and no done warm-up. */
export function runningWorkOf(store: TrainingStore): RunningWork | null {
  if (!store.active) return null;
  const { done, warmups } = sessionStats(store.active);
  return done > 0 || warmups > 0 ? { done, warmups } : null;
}

/** Who is tied to which program, from the store and the gym's assignment. */
export function programTies(store: TrainingStore, assignedId: string | null | undefined): ProgramTies {
  return {
    selectedId: store.selectedProgramId,
    doneIds: new Set(store.history.map((session) => session.programId)),
    assignedId: assignedId || null,
  };
}

/** The person's programs: the current one first, then table order. */
export function pickablePrograms(table: readonly Program[], store: TrainingStore, assignedId: string | null | undefined): Program[] {
  const current = currentProgram(store);
  const ties = { ...programTies(store, assignedId), selectedId: current };
  const mine = table.filter((program) => program.id !== CUSTOM_PROGRAM_ID && isPickable(program, ties));
  const first = mine.filter((program) => program.id === current);
  return [...first, ...mine.filter((program) => program.id !== current)];
}

// Catalog

export type RailKey = Extract<
  Key,
  'rail.new' | 'rail.beginner' | 'rail.home' | 'rail.gym' | 'rail.arms' | 'rail.legs' | 'rail.upper' | 'rail.core' | 'catalog.earlier'
>;

const guideAt = (program: Program, place: string) => list(program.guide?.location).includes(place as never);

const RAILS: readonly (readonly [RailKey, (program: Program) => boolean])[] = [
  ['rail.new', isPlatformProgram],
  ['rail.beginner', (p) => isLibraryProgram(p) && matchesFilter(p, 'Beginner-friendly')],
  ['rail.home', (p) => isLibraryProgram(p) && matchesFilter(p, 'Home')],
  ['rail.gym', (p) => isLibraryProgram(p) && guideAt(p, 'gym')],
  ['rail.arms', (p) => isLibraryProgram(p) && programFocus(p) === 'arms'],
  ['rail.legs', (p) => isLibraryProgram(p) && programFocus(p) === 'legs'],
  ['rail.upper', (p) => isLibraryProgram(p) && programFocus(p) === 'upper'],
  ['rail.core', (p) => isLibraryProgram(p) && programFocus(p) === 'core'],
  ['catalog.earlier', (p) => !isLibraryProgram(p) && !isPlatformProgram(p)],
];

export interface Rail {
  readonly key: RailKey;
  readonly programs: readonly Program[];
}

/** The catalog's rails in their fixed order, empty ones left out; a program may stand in several. */
export function catalogRails(
  table: readonly Program[],
  ties: ProgramTies,
  live: Readonly<Record<string, ContentProgramEntry>>,
): Rail[] {
  const listed = table.filter((program) => program.id !== CUSTOM_PROGRAM_ID && isOffered(program, ties) && isListed(program, live));
  return RAILS.map(([key, fits]) => ({ key, programs: listed.filter(fits) })).filter((rail) => rail.programs.length > 0);
}

/** The gym's recommended ids that the table holds and offers, in the gym's order, each once. */
export function gymPrograms(table: readonly Program[], ids: unknown, ties: ProgramTies): Program[] {
  const out: Program[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    const program = table.find((entry) => entry.id === id);
    if (program && isOffered(program, ties) && !out.includes(program)) out.push(program);
  }
  return out;
}

// Exercises

/**
 * An exercise of a workout as the screens show it. An id that neither the program nor the
 * table defines still gets a name (its id) and empty texts, so nothing downstream trips on it.
 */
export function shownExercise(program: Program, workout: Workout, id: string): Prescription {
  const merged = prescribedExercise(program, workout, id) as Partial<Prescription>;
  return {
    ...merged,
    id,
    name: text(merged.name) || id,
    muscle: text(merged.muscle),
    equipment: text(merged.equipment),
    sets: count(merged.sets),
    reps: count(merged.reps),
    rest: count(merged.rest),
    sampleKg: count(merged.sampleKg),
    cues: list(merged.cues),
    watch: text(merged.watch),
  };
}

/** Whether the program or the exercise table knows the id at all. */
export function knownExercise(program: Program, id: string): boolean {
  return own(program.exerciseDefinitions, id) !== undefined || own(exercises, id) !== undefined;
}

function musclesOf(program: Program, workouts: readonly Workout[]): string {
  const pieces: string[] = [];
  for (const workout of workouts) {
    for (const id of list(workout.exerciseIds)) {
      const muscle = shownExercise(program, workout, id).muscle;
      if (muscle !== '') pieces.push(muscle);
    }
  }
  return pieces.join(' · ');
}

/** Every prescribed exercise's muscle text over all of the program's workouts. */
export function programMuscles(program: Program): string {
  return musclesOf(program, list(program.workouts));
}

/** The same over the workouts of week 1. */
export function weekOneMuscles(program: Program): string {
  return musclesOf(program, workoutsForWeek(program, 1));
}

export function workoutMuscles(program: Program, workout: Workout): string {
  return musclesOf(program, [workout]);
}

/** Distinct trimmed muscle names of a muscle text, in first-seen order. */
export function distinctMuscles(muscles: string): string[] {
  const names: string[] = [];
  for (const piece of muscles.split('·')) {
    const name = piece.trim();
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

export interface Representative {
  readonly exercise: ExerciseDefinition;
  readonly poster?: string;
}

/** The exercise that pictures a program: the guide's first, else week 1's first prescribed one. */
export function representativeExercise(program: Program): Representative | null {
  if (program.guide) {
    const id = list(program.guide.exerciseIds)[0];
    if (id === undefined) return null;
    const definition = own(program.exerciseDefinitions, id) ?? own(guideDefinitions, id);
    if (!definition || typeof definition.name !== 'string') return null;
    const poster = text((own(guideExercises, id) as { poster?: unknown } | undefined)?.poster);
    return { exercise: definition, poster: poster || undefined };
  }
  const workout = workoutsForWeek(program, 1)[0];
  const id = workout ? list(workout.exerciseIds)[0] : undefined;
  if (!workout || id === undefined || !knownExercise(program, id)) return null;
  return { exercise: shownExercise(program, workout, id) };
}

// Facts

/** Day and short month in the locale, with the year only when it is not this year. */
export function factDate(at: number, now: number, locale: string): string {
  const date = new Date(at);
  const sameYear = date.getFullYear() === new Date(now).getFullYear();
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', ...(sameYear ? {} : { year: 'numeric' }) }).format(date);
}

/** "~" and the rounded mean minutes of the workouts; 0 without any. */
export function meanMinutes(workouts: readonly Workout[]): number {
  if (workouts.length === 0) return 0;
  return Math.round(workouts.reduce((sum, workout) => sum + count(workout.minutes), 0) / workouts.length);
}

// Plan

/** A program week and workout with a finished session that counts. */
export function doneWorkouts(history: readonly Session[], programId: string): ReadonlySet<string> {
  const done = new Set<string>();
  for (const session of history) {
    if (session.programId === programId && countsForProgram(session)) done.add(weekKey(session.week, session.workoutId));
  }
  return done;
}

export const weekKey = (week: number, workoutId: string): string => `${week}\u0000${workoutId}`;

export interface WeekTile {
  readonly week: number;
  readonly done: number;
  readonly total: number;
  readonly complete: boolean;
}

export function weekTiles(program: Program, done: ReadonlySet<string>): WeekTile[] {
  const tiles: WeekTile[] = [];
  for (let week = 1; week <= program.weeks; week += 1) {
    const workouts = workoutsForWeek(program, week);
    const finished = workouts.filter((workout) => done.has(weekKey(week, workout.id))).length;
    tiles.push({ week, done: finished, total: workouts.length, complete: workouts.length > 0 && finished === workouts.length });
  }
  return tiles;
}

export const WEEK_TILE = 64;
export const WEEK_GAP = 9;

/** Where the strip scrolls so that the week before the one on screen comes first. */
export function weekScrollX(week: number): number {
  return Math.max(0, (week - 2) * (WEEK_TILE + WEEK_GAP));
}

export function weekFocusKey(week: number): Extract<Key, 'plan.focus.1' | 'plan.focus.2' | 'plan.focus.3' | 'plan.focus.4'> {
  if (week <= 1) return 'plan.focus.1';
  if (week === 2) return 'plan.focus.2';
  if (week === 3) return 'plan.focus.3';
  return 'plan.focus.4';
}

// Overview

export interface OverviewItem {
  /** The workout's exercise id. */
  readonly id: string;
  /** The exercise pictured and named: the pain alternative when there is one. */
  readonly exercise: Prescription;
  readonly subtitle: string;
  readonly prefix?: string;
}

export interface CameraCheck {
  readonly present: boolean;
  has(exerciseId: string): boolean;
}

export function areasLine(t: Translate, areas: readonly BodyArea[]): string {
  return areas.map((area) => t(`area.${area}`)).join(', ');
}

/** The overview's exercise cards: prescriptions, pain plan and superset labels. */
export function overviewItems(
  t: Translate,
  program: Program,
  workout: Workout,
  avoid: AvoidAreas,
  camera: CameraCheck,
  table: Readonly<Record<string, ExerciseDefinition>> = exercises,
  language = 'en',
): OverviewItem[] {
  const ids = list(workout.exerciseIds);
  const prescribed: Record<string, Prescription> = {};
  for (const id of ids) prescribed[id] = shownExercise(program, workout, id);
  // An id known nowhere has nothing to spare: leave it out of the plan.
  const plan = avoid.length > 0 ? painPlan(ids.filter((id) => knownExercise(program, id)), prescribed, avoid, table) : {};
  const labels = groupLabels(ids, prescribed);
  return ids.map((id) => {
    const p = prescribed[id]!;
    const entry = own(plan, id);
    const skipped = entry === null;
    const shown = entry ? swappedExercise(p, entry) : p;
    const exercise = { ...p, ...shown } as Prescription;
    const areas = areasLine(t, sparedBy(p, avoid));
    const amount = p.unit === 'failure' ? t('exercise.toFailure') : amountText(t, amountLabel(p));
    const facts = [
      !skipped && camera.present && !isTimed(exercise) && camera.has(exercise.id) ? t('camera.ready') : '',
      setsLine(t, p.sets, amount),
      amountLine(t, loadLabel(p.load), localeOf(language)),
      t('exercise.rest', { seconds: p.rest }),
    ]
      .filter((part) => part !== '')
      .join(' · ');
    const subtitle = skipped
      ? t('avoid.skipped', { areas })
      : entry
        ? `${t('avoid.instead', { original: exerciseNameOf(id, p.name, language), areas })} · ${facts}`
        : facts;
    return { id, exercise, subtitle, ...(own(labels, id) ? { prefix: labels[id] } : {}) };
  });
}

/** The sum of the prescribed sets of a workout. */
export function workoutSets(program: Program, workout: Workout): number {
  return list(workout.exerciseIds).reduce((sum, id) => sum + shownExercise(program, workout, id).sets, 0);
}

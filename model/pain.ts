/** Body areas, the areas each exercise loads, and the swaps that spare the areas a person wants to rest. */
import { exercises, guideExercises } from '../content';
import { librarySheetHeads } from '../content/catalog';
import { movekitForBuiltIn, movekitForGuide } from '../content/movekit';
import type { ExerciseDefinition, MovementFamily, Prescription } from '../content/types';
import { weightMode } from './prescription';
import { sessionExercise, sessionWorkout } from './session';
import { canSwap, swapExercise } from './setLogs';
import type { Session } from './types';

export const bodyAreas = ['neck', 'shoulder', 'elbow', 'wrist', 'lowerBack', 'hip', 'knee', 'ankle'] as const;
export type BodyArea = (typeof bodyAreas)[number];

/** The areas to spare, in `bodyAreas` order without repeats. */
export type AvoidAreas = readonly BodyArea[];

export function isBodyArea(value: unknown): value is BodyArea {
  return (bodyAreas as readonly unknown[]).includes(value);
}

/** Groups within which one exercise may stand in for another. */
export type FamilyGroup =
  | 'legs'
  | 'calves'
  | 'push'
  | 'shoulders'
  | 'pull'
  | 'arms'
  | 'trunk'
  | 'jumps'
  | 'olympic'
  | 'cardio'
  | 'stretch'
  | 'neck';

type FamilyRow = readonly [MovementFamily, readonly BodyArea[], FamilyGroup];

const FAMILY_ROWS: readonly FamilyRow[] = [
  ['squat', ['knee', 'hip'], 'legs'],
  ['split-squat-lunge', ['knee', 'hip', 'ankle'], 'legs'],
  ['hinge', ['lowerBack', 'hip'], 'legs'],
  ['hip-thrust-bridge', ['hip'], 'legs'],
  ['leg-curl-extension', ['knee'], 'legs'],
  ['calf-raise', ['ankle'], 'calves'],
  ['hip-abduction', ['hip'], 'legs'],
  ['horizontal-press', ['shoulder', 'elbow'], 'push'],
  ['vertical-press', ['shoulder', 'elbow'], 'push'],
  ['push-up', ['shoulder', 'elbow', 'wrist'], 'push'],
  ['dip', ['shoulder', 'elbow', 'wrist'], 'push'],
  ['fly', ['shoulder'], 'push'],
  ['raise', ['shoulder'], 'shoulders'],
  ['pullover', ['shoulder'], 'pull'],
  ['row', ['elbow'], 'pull'],
  ['vertical-pull', ['shoulder', 'elbow'], 'pull'],
  ['curl', ['elbow', 'wrist'], 'arms'],
  ['triceps-extension', ['elbow'], 'arms'],
  ['forearm', ['wrist', 'elbow'], 'arms'],
  ['plank-hold', ['shoulder'], 'trunk'],
  ['trunk-flexion-rotation', ['lowerBack', 'neck'], 'trunk'],
  ['carry', ['lowerBack', 'wrist'], 'trunk'],
  ['jump-plyometric', ['knee', 'ankle', 'hip'], 'jumps'],
  ['olympic-lift', ['lowerBack', 'shoulder', 'wrist', 'knee', 'hip'], 'olympic'],
  ['cardio', [], 'cardio'],
  ['mobility-stretch', [], 'stretch'],
  ['neck', ['neck'], 'neck'],
  ['rotator', ['shoulder'], 'shoulders'],
];

export const FAMILY_AREAS: Readonly<Record<MovementFamily, readonly BodyArea[]>> = Object.fromEntries(
  FAMILY_ROWS.map(([family, areas]) => [family, areas]),
) as Record<MovementFamily, readonly BodyArea[]>;

export const FAMILY_GROUPS: Readonly<Record<MovementFamily, FamilyGroup>> = Object.fromEntries(
  FAMILY_ROWS.map(([family, , group]) => [family, group]),
) as Record<MovementFamily, FamilyGroup>;

/** Names that settle the family before the library entry is asked; the first match wins. */
export const FAMILY_NAME_PATTERNS: readonly { pattern: RegExp; family: MovementFamily }[] = [
  { pattern: /chin tuck|neck retraction|lateral neck|\bneck (?:curl|flexion|extension)/i, family: 'neck' },
  { pattern: /external rotation|internal rotation|rotator cuff/i, family: 'rotator' },
  {
    pattern: /mobilisation|mobilization|dorsiflexion|stretch|range of motion|\btest\b|circles|swings/i,
    family: 'mobility-stretch',
  },
];

/**
 * Names that load areas beyond the family's; every matching row adds its areas.
 * "hop" and "t-bar" start a word, or a woodchop would load the knees and a straight-bar pushdown the lower back.
 */
export const AREA_NAME_PATTERNS: readonly { pattern: RegExp; areas: readonly BodyArea[] }[] = [
  { pattern: /overhead|military|snatch|jerk/i, areas: ['shoulder'] },
  { pattern: /jump|\bhop|bound|skip|sprint|\brun\b|treadmill|burpee/i, areas: ['knee', 'ankle'] },
  {
    pattern: /deadlift|good morning|bent[- ]over|pendlay|\bt[- ]bar|back squat|front squat|rowing|ski erg/i,
    areas: ['lowerBack'],
  },
  { pattern: /push[- ]?up|plank|bear crawl|mountain climber|handstand/i, areas: ['wrist'] },
  { pattern: /shrug|neck/i, areas: ['neck'] },
  { pattern: /cycling|bike|stair|climber/i, areas: ['knee'] },
];

/** One entry of the swap sheet; `trainer` marks the alternative the program names. */
export type ExerciseAlternative = {
  exercise: ExerciseDefinition;
  trainer: boolean;
};

/** Workout exercise id → the exercise that spares the avoided areas, or null when none does. */
export type PainPlan = Record<string, ExerciseDefinition | null>;

type ExerciseTable = Readonly<Record<string, ExerciseDefinition>>;
type Areas = readonly string[];

function has<T>(map: Readonly<Record<string, T>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function lookup<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return has(map, key) ? map[key] : undefined;
}

function pieces(text: unknown): string[] {
  return typeof text === 'string' ? text.split('·').map((piece) => piece.trim()) : [];
}

function nameOf(exercise: ExerciseDefinition): string {
  return typeof exercise.name === 'string' ? exercise.name : '';
}

/** The library entry that stands behind an exercise: its own id, else its MoveKit equivalent. */
export function libraryKeyOf(exercise: ExerciseDefinition): string | null {
  const library = librarySheetHeads;
  const id = exercise.id;
  if (has(library, id)) return id;
  const mapped =
    lookup(movekitForGuide, id) ?? lookup(movekitForBuiltIn, id) ?? (id === 'hinge' ? 'mk-dumbbell-stiff-leg-deadlift' : undefined);
  return mapped !== undefined && has(library, mapped) ? mapped : null;
}

export function familyOf(exercise: ExerciseDefinition): MovementFamily | null {
  const name = nameOf(exercise);
  const byName = FAMILY_NAME_PATTERNS.find(({ pattern }) => pattern.test(name));
  if (byName) return byName.family;
  const key = libraryKeyOf(exercise);
  return (key !== null && lookup(librarySheetHeads, key)?.family) || null;
}

export function areasOf(exercise: ExerciseDefinition): BodyArea[] {
  const family = familyOf(exercise);
  const loaded = new Set<BodyArea>(family ? FAMILY_AREAS[family] : []);
  const name = nameOf(exercise);
  for (const { pattern, areas } of AREA_NAME_PATTERNS) {
    if (pattern.test(name)) areas.forEach((area) => loaded.add(area));
  }
  return bodyAreas.filter((area) => loaded.has(area));
}

export function loadsAny(exercise: ExerciseDefinition, avoid: Areas): boolean {
  return avoid.length > 0 && areasOf(exercise).some((area) => avoid.includes(area));
}

/** The avoided areas that this exercise would load, for naming them on screen. */
export function sparedBy(exercise: ExerciseDefinition, avoid: Areas): BodyArea[] {
  return areasOf(exercise).filter((area) => avoid.includes(area));
}

/** Equipment items, without the ones that are no equipment at all. */
export function equipmentParts(exercise: ExerciseDefinition): string[] {
  return pieces(exercise.equipment).filter((piece) => {
    const word = piece.toLowerCase();
    return piece !== '' && word !== 'bodyweight' && word !== 'none';
  });
}

type PainProfile = { muscles: string[]; primary: string; equipment: string };

/** Muscles and main equipment as the library entry behind the exercise gives them. */
function painProfile(exercise: ExerciseDefinition, table: ExerciseTable): PainProfile {
  const key = libraryKeyOf(exercise);
  const entry = (key !== null && lookup(table, key)) || exercise;
  const muscles = pieces(entry.muscle)
    .map((piece) => piece.toLowerCase())
    .filter((piece) => piece !== '');
  return {
    muscles,
    primary: muscles[0] ?? '',
    equipment: (pieces(entry.equipment)[0] ?? '').toLowerCase(),
  };
}

// Made on first use: a collator costs some milliseconds to build, too many for the app's start.
let collator: Intl.Collator | null = null;
const byName = (): Intl.Collator => (collator ??= new Intl.Collator('en'));

/** The library exercise of the same kind that best spares the avoided areas. */
export function painAlternative(
  exercise: ExerciseDefinition,
  avoid: Areas,
  table: ExerciseTable,
  taken: Iterable<string> = [],
): ExerciseDefinition | null {
  if (!loadsAny(exercise, avoid)) return null;
  const profile = painProfile(exercise, table);
  const family = familyOf(exercise);
  if (profile.muscles.length === 0 || !family) return null;
  const group = FAMILY_GROUPS[family];
  const key = libraryKeyOf(exercise);
  const skip = new Set(taken);
  const bodyweightOnly = weightMode(exercise) !== 'required';

  let best: ExerciseDefinition | null = null;
  let bestScore = -1;
  for (const candidate of Object.values(table)) {
    if (!candidate.libraryVideo) continue;
    if (candidate.id === exercise.id || candidate.id === key || skip.has(candidate.id)) continue;
    const their = painProfile(candidate, table);
    if (!profile.muscles.includes(their.primary)) continue;
    if (their.equipment !== profile.equipment && their.equipment !== 'bodyweight') continue;
    if (bodyweightOnly && weightMode(candidate) === 'required') continue;
    const theirFamily = familyOf(candidate);
    if (!theirFamily || FAMILY_GROUPS[theirFamily] !== group) continue;
    if (loadsAny(candidate, avoid)) continue;
    const score =
      (theirFamily === family ? 4 : 0) +
      (their.equipment === profile.equipment ? 2 : 0) +
      (their.primary === profile.primary ? 1 : 0);
    if (score > bestScore || (score === bestScore && best && byName().compare(nameOf(candidate), nameOf(best)) < 0)) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

export type PainLookup =
  | ((exerciseId: string) => ExerciseDefinition | null | undefined)
  | Readonly<Record<string, ExerciseDefinition | undefined>>;

/** What the workout would become with the areas spared; no alternative is offered twice. */
export function painPlan(
  exerciseIds: readonly string[],
  prescribed: PainLookup,
  avoid: Areas,
  table: ExerciseTable,
): PainPlan {
  const find = typeof prescribed === 'function' ? prescribed : (id: string) => lookup(prescribed, id);
  const taken = new Set(exerciseIds);
  const plan: PainPlan = {};
  for (const id of exerciseIds) {
    const exercise = find(id);
    if (!exercise || !loadsAny(exercise, avoid)) continue;
    const alternative = painAlternative(exercise, avoid, table, taken);
    plan[id] = alternative;
    if (alternative) taken.add(alternative.id);
  }
  return plan;
}

/** True when the exercise is still planned as it was and loads an avoided area. */
export function painSkip(session: Session, exerciseId: string, avoid: Areas): boolean {
  if (session.swaps?.[exerciseId]) return false;
  const exercise = sessionExercise(session, exerciseId);
  return exercise !== undefined && loadsAny(exercise, avoid);
}

function plannedExercise(session: Session, exerciseId: string, table: ExerciseTable): ExerciseDefinition | undefined {
  const snapshot = session.snapshot?.exercises;
  return (snapshot && lookup(snapshot, exerciseId)) || lookup(table, exerciseId);
}

function withoutSwap(session: Session, exerciseId: string): Session {
  const swaps = { ...session.swaps };
  delete swaps[exerciseId];
  return { ...session, swaps: Object.keys(swaps).length > 0 ? swaps : null };
}

/** The running session's pain swaps brought in line with the areas; the same session when nothing changes. */
export function applyAvoid(session: Session, avoid: Areas, table: ExerciseTable = exercises): Session {
  const ids = sessionWorkout(session).exerciseIds;
  let next = session;
  for (const id of ids) {
    const swap = next.swaps?.[id];
    if (swap && swap.reason !== 'pain') continue;
    const taken = new Set(ids);
    for (const [slot, other] of Object.entries(next.swaps ?? {})) if (slot !== id) taken.add(other.exerciseId);
    const exercise = plannedExercise(next, id, table);
    const alternative = exercise ? painAlternative(exercise, avoid, table, taken) : null;
    if (swap ? swap.exerciseId === alternative?.id : !alternative) continue;
    if (swap) {
      const sets = next.logs[id] ?? [];
      // Sets already done as the replacement stay what they were.
      if (sets.some((set, i) => i >= swap.fromSet && set.done)) continue;
      next = withoutSwap(next, id);
    }
    if (alternative && canSwap(next, id)) next = swapExercise(next, id, alternative.id, 'pain');
  }
  return next;
}

export type AlternativeOptions = {
  avoid?: Areas;
  /** Equipment items the person cannot use now. */
  exclude?: readonly string[];
  /** The equipment is taken: prefer what needs none of it. */
  busy?: boolean;
};

function sheetFamily(exercise: ExerciseDefinition): MovementFamily | undefined {
  const sheet = lookup(guideExercises, exercise.id);
  return sheet && 'family' in sheet ? sheet.family : undefined;
}

function primaryMuscle(exercise: ExerciseDefinition): string {
  return (pieces(exercise.muscle)[0] ?? '').toLowerCase();
}

/** Stable partition: the entries that pass come first. */
function firstThose<T>(list: readonly T[], test: (item: T) => boolean): T[] {
  return [...list.filter(test), ...list.filter((item) => !test(item))];
}

/** Up to four exercises the swap sheet offers instead of a workout's exercise; the trainer's first. */
export function alternativesFor(
  session: Session,
  exerciseId: string,
  table: ExerciseTable = exercises,
  options: AlternativeOptions = {},
): ExerciseAlternative[] {
  const current = plannedExercise(session, exerciseId, table);
  if (!current) return [];
  const avoid = options.avoid ?? [];
  const exclude = options.exclude ?? [];
  const busy = options.busy === true;
  const taken = new Set(sessionWorkout(session).exerciseIds);
  for (const swap of Object.values(session.swaps ?? {})) taken.add(swap.exerciseId);

  const permitted = (exercise: ExerciseDefinition) =>
    !loadsAny(exercise, avoid) && !equipmentParts(exercise).some((item) => exclude.includes(item));

  const list: ExerciseAlternative[] = [];
  const trainerId = (current as Prescription).alternativeId;
  const trainerPick = typeof trainerId === 'string' && trainerId !== exerciseId ? lookup(table, trainerId) : undefined;
  if (trainerPick && permitted(trainerPick)) list.push({ exercise: trainerPick, trainer: true });

  const library = Boolean(current.libraryVideo);
  const family = sheetFamily(current);
  let candidates = Object.values(table).filter(
    (candidate) => Boolean(candidate.libraryVideo) === library && (!library || sheetFamily(candidate) === family),
  );
  if (library && !busy) candidates = firstThose(candidates, (candidate) => candidate.equipment === current.equipment);

  const primary = primaryMuscle(current);
  const listed = new Set(list.map((entry) => entry.exercise.id));
  if (primary !== '') {
    for (const candidate of candidates) {
      if (candidate.id === exerciseId || taken.has(candidate.id) || listed.has(candidate.id)) continue;
      if (primaryMuscle(candidate) !== primary || !permitted(candidate)) continue;
      list.push({ exercise: candidate, trainer: false });
      listed.add(candidate.id);
      // Only the busy reorder needs to see past the first four.
      if (!busy && list.length >= 4) break;
    }
  }

  const ordered = busy
    ? firstThose(list, (entry) => {
        const items = equipmentParts(current);
        return !equipmentParts(entry.exercise).some((item) => items.includes(item));
      })
    : list;
  return ordered.slice(0, 4);
}

/**
 * A program's profile: six scores from 1 to 5 worked out from what it prescribes per week,
 * unless the program carries reviewed scores of its own.
 */
import { exercises, guideExercises, prescribedExercise, workoutsForWeek, type Prescription, type Program } from '../content';
import { isTimed } from '../model/prescription';

/**
 * The order is part of the behaviour: `strongest` and `scoreChanges` break ties by position in
 * this list, so moving a key changes what they return.
 */
export const profileKeys = ['difficulty', 'strength', 'muscle', 'endurance', 'energy', 'coreMobility'] as const;
export type ProfileKey = (typeof profileKeys)[number];

export interface ProfileFacts {
  /**
   * A weighted sum, not a plain count: a compound set adds 0 to 1 by load and repetitions, a power
   * set a flat 0.75.
   */
  readonly heavySets: number;
  readonly muscleSets: number;
  readonly aerobicMinutes: number;
  /**
   * Overlaps with the aerobic minutes: the same set can add to both, so the two must not be
   * summed.
   */
  readonly workMinutes: number;
  readonly coreMobilitySets: number;
}

export interface ProgramProfile {
  readonly scores: Readonly<Record<ProfileKey, number>>;
  /**
   * True only when the program carries the flag as a real `true`; it does not depend on whether
   * any score was replaced.
   */
  readonly reviewed: boolean;
}

export interface ScoreChange {
  readonly key: ProfileKey;
  readonly from: number;
  readonly to: number;
}

/**
 * Difficulty has no weekly fact behind it, so the type keeps it out of the threshold table and of
 * the loop that reads it.
 */
type ScaleKey = Exclude<ProfileKey, 'difficulty'>;
const scaleKeys: readonly ScaleKey[] = ['strength', 'muscle', 'endurance', 'energy', 'coreMobility'];

/** A score is 1 plus the thresholds its fact reaches (equal counts as reached). */
export const thresholds: Readonly<Record<ScaleKey, { fact: keyof ProfileFacts; at: readonly number[] }>> = {
  strength: { fact: 'heavySets', at: [4, 10, 18, 28] },
  muscle: { fact: 'muscleSets', at: [15, 30, 45, 60] },
  endurance: { fact: 'aerobicMinutes', at: [10, 25, 45, 70] },
  energy: { fact: 'workMinutes', at: [20, 32, 48, 70] },
  coreMobility: { fact: 'coreMobilitySets', at: [4, 9, 15, 24] },
};

/**
 * Selects the branch in `profileFacts`. That switch has no default, so a new kind without a branch
 * there would add nothing to any fact.
 */
export type WorkKind = 'compound' | 'power' | 'cardio' | 'core' | 'mobility' | 'isolation';

/**
 * `kinds` is a function declaration and therefore hoisted, which lets these tables call it before
 * the line that defines it.
 */
const byFamily: Readonly<Record<string, WorkKind>> = {
  ...kinds('compound', [
    'squat', 'hinge', 'row', 'vertical-pull', 'horizontal-press', 'vertical-press', 'push-up',
    'split-squat-lunge', 'dip', 'hip-thrust-bridge', 'carry',
  ]),
  ...kinds('power', ['olympic-lift', 'jump-plyometric']),
  ...kinds('cardio', ['cardio']),
  ...kinds('core', ['plank-hold', 'trunk-flexion-rotation']),
  ...kinds('mobility', ['mobility-stretch']),
  ...kinds('isolation', [
    'curl', 'raise', 'triceps-extension', 'fly', 'pullover', 'leg-curl-extension', 'calf-raise',
    'hip-abduction', 'forearm',
  ]),
};

/**
 * Looked up after the family and before the movement, for exercises whose movement group would
 * give another kind.
 */
const byId: Readonly<Record<string, WorkKind>> = {
  'kettlebell-swing': 'power',
  'farmer-carry': 'compound',
  'mountain-climber': 'cardio',
};

/**
 * Keyed by the English movement label of the guide sheet. If a label changes there and not here,
 * its exercises fall through to the muscle text without an error.
 */
const byMovement: Readonly<Record<string, WorkKind>> = {
  ...kinds('power', ['Jumps']),
  ...kinds('mobility', ['Mobility', 'Stretch', 'Low load']),
  ...kinds('cardio', ['Cardio']),
  ...kinds('core', ['Core']),
  ...kinds('isolation', ['Arms / shoulders']),
  ...kinds('compound', ['Vertical pull', 'Horizontal pull', 'Hinge / glutes', 'Squat / lunge', 'Horizontal push', 'Vertical push']),
};

/** Single-joint work that its movement group would count as compound. */
const isolationExceptions: ReadonlySet<string> = new Set([
  'straight-arm-pulldown', 'band-high-face-pull', 'face-pull', 'reverse-fly', 'band-hip-abduction', 'calf-raise',
  'dumbbell-calf-raise', 'seated-calf-raise', 'leg-curl-machine', 'nordic-hamstring-curl',
  'stability-ball-hamstring-curl', 'leg-extension', 'cable-fly', 'lateral-raise', 'wall-sit',
]);

/** Weekly work some programs schedule outside their prescribed exercises. */
export const scheduledWork: Readonly<Record<string, { cardioMinutes?: number; mobilitySets?: number }>> = {
  endurance: { cardioMinutes: 100 },
  'fat-loss': { cardioMinutes: 90 },
  'express-20': { cardioMinutes: 20 },
  'mobility-flexibility': { cardioMinutes: 20, mobilitySets: 25 },
  'posture-upper-back': { mobilitySets: 12 },
  'office-breaks': { mobilitySets: 12 },
};

function kinds(kind: WorkKind, names: readonly string[]): Record<string, WorkKind> {
  return Object.fromEntries(names.map((name) => [name, kind]));
}

/**
 * Looks at own keys only, so an id such as "constructor" does not pick up a member inherited from
 * Object.
 */
function own<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Needs a non-letter or an end of the text on both sides: "Deep Core · Hip flexors" matches,
 * "Hardcore biceps" does not.
 */
const CORE_WORD = /(^|[^a-z])core([^a-z]|$)/i;

/** The kind of work an exercise is, for the weekly facts. */
export function workKind(exerciseId: string, exercise: Partial<Prescription>): WorkKind {
  // The first source that answers wins: family, id table, movement, then muscle text. An unknown
  // family is not an error; the search just goes on.
  const sheet = own(guideExercises, exerciseId);
  const family = sheet && 'family' in sheet ? own(byFamily, sheet.family) : undefined;
  if (family) return family;
  const fixed = own(byId, exerciseId);
  if (fixed) return fixed;
  const movement = sheet ? own(byMovement, sheet.movement.en) : undefined;
  // The exceptions are read only here, so listing an id has no effect if its family or the id
  // table has already decided.
  if (movement) return isolationExceptions.has(exerciseId) ? 'isolation' : movement;
  const muscle = typeof exercise.muscle === 'string' ? exercise.muscle : '';
  if (CORE_WORD.test(muscle)) return 'core';
  // Blank parts are dropped, so a trailing "·" does not turn one muscle into two.
  const muscles = muscle.split('·').filter((part) => part.trim() !== '');
  return own(exercises, exerciseId) || muscles.length >= 2 ? 'compound' : 'isolation';
}

/** How much a set counts as heavy work, from its load and repetitions: 0 to 1. */
export function strengthWeight(exercise: Partial<Prescription>, meanReps: number): number {
  const kind = exercise.load?.kind;
  const value = exercise.load?.value;
  // The fallbacks lie on the light side of their scales, 0 for rpe and 9 for rir, so a load
  // without a value weighs nothing.
  const rpe = kind === 'rpe' ? (value ?? 0) : null;
  const rir = kind === 'rir' ? (value ?? 9) : null;
  // For kilograms and percent the kind alone is enough; the amount is not looked at.
  const heavy = kind === 'kg' || kind === 'percent' || (rpe !== null && rpe >= 8) || (rir !== null && rir <= 2);
  const moderate = !heavy && (kind === 'bodyweight' || (rpe !== null && rpe >= 7) || (rir !== null && rir <= 3));
  if (!heavy && !moderate) return 0;
  // A mean can fall between whole repetitions: 8.5 is past the 8 band and gives 0.25.
  const factor = meanReps <= 6 ? 1 : meanReps <= 8 ? 0.5 : meanReps <= 12 ? 0.25 : 0;
  return factor * (heavy ? 1 : 0.6);
}

/**
 * Besides missing values and text this also drops NaN and Infinity, so an infinite `weeks` gives
 * one week instead of an endless loop.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// Halves round up; the small lift keeps 1.15 from reading as 1.1499….
const oneDecimal = (value: number): number => Math.round(value * 10 + 1e-9) / 10;

/** What the program asks per week, each figure to one decimal. */
export function profileFacts(program: Program): ProfileFacts {
  // At least 1, because the totals are divided by it; 2.9 weeks count as 2.
  const weeks = Math.max(1, Math.floor(num(program.weeks)));
  // These run unrounded over all weeks and are divided and rounded once at the end, so small
  // amounts are not lost on the way.
  let heavy = 0;
  let muscle = 0;
  let aerobic = 0;
  let work = 0;
  let coreMobility = 0;
  for (let week = 1; week <= weeks; week += 1) {
    for (const workout of workoutsForWeek(program, week)) {
      for (const id of workout.exerciseIds) {
        const p = prescribedExercise(program, workout, id);
        const sets = num(p.sets);
        if (sets <= 0) continue;
        const kind = workKind(id, p);
        const timed = isTimed(p);
        const reps = num(p.reps);
        const mean = typeof p.repsMax === 'number' ? (reps + p.repsMax) / 2 : reps;
        // For timed work `reps` already holds seconds and is taken as it stands; the limits of 15
        // and 90 s apply only to the estimate from repetitions.
        const seconds = timed ? reps : Math.min(90, Math.max(15, mean * 3.5));
        const minutes = (sets * seconds) / 60;
        // Zero keeps held seconds from being read as repetitions further down.
        const meanReps = timed ? 0 : mean;
        // A missing rest counts as 60 s and so is not short; exactly 30 s still is.
        const shortRest = (typeof p.rest === 'number' ? p.rest : 60) <= 30;
        // One set may feed several facts. A compound 3 × 10 with 30 s rest lasts 1.75 minutes and
        // adds 3 muscle sets, 1.4 aerobic and 2.625 work minutes.
        switch (kind) {
          case 'cardio':
            aerobic += minutes;
            work += minutes;
            break;
          case 'mobility':
            work += minutes * 0.2;
            coreMobility += sets;
            break;
          case 'core':
            if (shortRest) aerobic += minutes * 0.5;
            work += minutes * 0.5;
            coreMobility += sets;
            break;
          case 'power':
            // Flat for power work: neither load nor repetitions change it, and no muscle sets are
            // added.
            heavy += sets * 0.75;
            if (shortRest) aerobic += minutes;
            work += minutes * (shortRest ? 1.8 : 1.2);
            break;
          case 'compound':
            // Held sets must be skipped: their mean of 0 would fall in the lowest repetition band
            // and earn the full factor.
            if (!timed) heavy += sets * strengthWeight(p, meanReps);
            muscle += muscleSets(sets, timed, seconds, meanReps, true);
            if (shortRest) aerobic += minutes * 0.8;
            work += minutes * (shortRest ? 1.5 : 1);
            break;
          case 'isolation':
            muscle += muscleSets(sets, timed, seconds, meanReps, false);
            if (shortRest) aerobic += minutes * 0.5;
            work += minutes * (shortRest ? 0.9 : 0.6);
            break;
        }
      }
    }
  }
  // Multiplied by the weeks because the division below takes them out again: 20 minutes over 6
  // weeks go in as 120 and come out as 20.
  const extra = own(scheduledWork, program.id);
  if (extra) {
    aerobic += num(extra.cardioMinutes) * weeks;
    work += num(extra.cardioMinutes) * weeks;
    coreMobility += num(extra.mobilitySets) * weeks;
  }
  return {
    heavySets: oneDecimal(heavy / weeks),
    muscleSets: oneDecimal(muscle / weeks),
    aerobicMinutes: oneDecimal(aerobic / weeks),
    workMinutes: oneDecimal(work / weeks),
    coreMobilitySets: oneDecimal(coreMobility / weeks),
  };
}

/** Sets in the muscle-building range: 20 to 60 s held, or 6 to 20 repetitions; heavy compound triples count half. */
function muscleSets(sets: number, timed: boolean, seconds: number, meanReps: number, compound: boolean): number {
  // Both ends are included, so holds of 20 s and 60 s count in full and one of 61 s not at all.
  if (timed ? seconds >= 20 && seconds <= 60 : meanReps >= 6 && meanReps <= 20) return sets;
  // The load plays no part: any untimed compound set with a mean from 3 up to, but not including,
  // 6 counts half, so 3 × 5 gives 1.5.
  if (compound && !timed && meanReps >= 3 && meanReps < 6) return sets / 2;
  return 0;
}

/**
 * Typed as unknown because these fields are not relied on to be well formed; `programProfile`
 * checks each value as it reads it.
 */
type WithScores = Program & { readonly scores?: unknown; readonly scoresReviewed?: unknown };

/** The program's six scores; its own whole scores from 1 to 5 replace the worked-out ones. */
export function programProfile(program: Program): ProgramProfile {
  // The facts arrive rounded, so 3.96 heavy sets read as 4 and reach the first strength threshold.
  const facts = profileFacts(program);
  const scores: Record<ProfileKey, number> = {
    difficulty: program.guide ? program.guide.difficulty : program.level === 'Intermediate' ? 3 : 2,
    strength: 1,
    muscle: 1,
    endurance: 1,
    energy: 1,
    coreMobility: 1,
  };
  for (const key of scaleKeys) {
    const { fact, at } = thresholds[key];
    // 10 heavy sets reach 4 and 10 but not 18, so strength is 1 + 2 = 3. Four thresholds keep the
    // result within 1 to 5.
    scores[key] = 1 + at.filter((threshold) => facts[fact] >= threshold).length;
  }
  const given = (program as WithScores).scores;
  if (typeof given === 'object' && given !== null) {
    // Runs after the thresholds so that given scores win, and covers difficulty too. A value that
    // fails the check leaves the worked-out score in place.
    for (const key of profileKeys) {
      const value = (given as Record<string, unknown>)[key];
      if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5) scores[key] = value;
    }
  }
  return { scores, reviewed: (program as WithScores).scoresReviewed === true };
}

/** The scales other than difficulty scoring 3 or more, highest first (ties in key order). */
export function strongest(profile: ProgramProfile, count = 2): ProfileKey[] {
  // `filter` returns a new array, so the sort does not reorder the shared `profileKeys`.
  return profileKeys
    .filter((key) => key !== 'difficulty' && profile.scores[key] >= 3)
    .sort((a, b) => profile.scores[b] - profile.scores[a] || profileKeys.indexOf(a) - profileKeys.indexOf(b))
    .slice(0, count);
}

/** The scales on which two profiles differ, largest difference first (ties in key order). */
export function scoreChanges(from: ProgramProfile, to: ProgramProfile, count = 3): ScoreChange[] {
  // The size of a change counts, not its direction: 4 to 2 ranks level with 2 to 4.
  return profileKeys
    .filter((key) => from.scores[key] !== to.scores[key])
    .map((key) => ({ key, from: from.scores[key], to: to.scores[key] }))
    .sort(
      (a, b) =>
        Math.abs(b.to - b.from) - Math.abs(a.to - a.from) || profileKeys.indexOf(a.key) - profileKeys.indexOf(b.key),
    )
    .slice(0, count);
}

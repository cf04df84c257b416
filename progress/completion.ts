/** The end of a program: when it counts as done, the recap of all its sessions and what to do next. */
import { CUSTOM_PROGRAM_ID, findProgram, guideExercises, type Program } from '../content';
import { sessionExercise, sessionStats } from '../model/session';
import { performedSets } from '../model/setLogs';
import { nextWorkout } from '../model/store';
import type { Session, TrainingStore } from '../model/types';
import { equipmentChoices, type EquipmentChoice, type Experience, type Goal, type Preferences } from '../profile/answers';
import { goalFit, homeNeeds, sessionMinutes, suggest, type Suggestion } from '../profile/recommend';

/** A session left running past this still counts 3 hours of training. */
export const SESSION_TIME_CAP_MS = 10_800_000;
export const RECAP_GAINS = 3;
export const NEXT_PROGRAMS = 3;

export type GainKind = 'seconds' | 'kg' | 'reps';

export interface ProgramGain {
  readonly exerciseId: string;
  readonly name: string;
  readonly kind: GainKind;
  readonly from: number;
  readonly to: number;
}

export interface ProgramRecap {
  /** Distinct (week, workout) pairs: a workout done twice counts once. */
  readonly workouts: number;
  readonly sets: number;
  readonly reps: number;
  /** Kilograms × repetitions, rounded to a whole number. */
  readonly volume: number;
  readonly seconds: number;
  readonly minutes: number;
  readonly startedAt: number;
  readonly finishedAt: number;
  /** Done sets of any kind that carry the camera's verdict. */
  readonly cameraSets: number;
  /** Biggest relative gain first. */
  readonly gains: readonly ProgramGain[];
}

export type LevelStep = 'up' | 'same' | 'other';

/** A next-program suggestion: its score adjusted for the step from the completed program. */
export interface NextProgram extends Suggestion {
  readonly step: LevelStep;
}

/** Every workout of every week has a finished session that counts; the personal program never is. */
export function programDone(store: TrainingStore, programId: string): boolean {
  if (programId === CUSTOM_PROGRAM_ID) return false;
  // An id the tables do not know would be judged against the first program's workouts.
  if (findProgram(programId).id !== programId) return false;
  if (!store.history.some((session) => session.programId === programId)) return false;
  return nextWorkout(store, programId) === null;
}

/** The program that the newest finished session completed, or null. */
export function completedByLatest(store: TrainingStore): string | null {
  const [latest, ...earlier] = store.history;
  if (!latest || !programDone(store, latest.programId)) return null;
  return programDone({ ...store, history: earlier }, latest.programId) ? null : latest.programId;
}

/** The completed program the results screen shows: the one asked for, the newest, then the followed one. */
export function resultsProgram(store: TrainingStore, asked: string | null | undefined, followed: string | null | undefined): string | null {
  if (asked && programDone(store, asked)) return asked;
  const latest = completedByLatest(store);
  if (latest) return latest;
  if (followed && programDone(store, followed)) return followed;
  return null;
}

/** The ids of every program in the history that is done, in order of first appearance. */
export function doneProgramIds(store: TrainingStore): string[] {
  const ids = [...new Set(store.history.map((session) => session.programId))];
  return ids.filter((id) => programDone(store, id));
}

const finishOf = (session: Session) => session.finishedAt ?? session.startedAt;

type Best = { kind: GainKind; value: number };

function bestOf(session: Session, exerciseId: string): Best | null {
  const sets = performedSets(session, exerciseId);
  if (sets.length === 0) return null;
  const most = (values: number[]) => values.reduce((top, value) => Math.max(top, value), 0);
  const reps = sets.map((set) => Number(set.reps));
  if (sessionExercise(session, exerciseId)?.unit === 'seconds') return { kind: 'seconds', value: most(reps) };
  const kg = most(sets.map((set) => Number(set.kg)));
  return kg > 0 ? { kind: 'kg', value: kg } : { kind: 'reps', value: most(reps) };
}

/** The exercise's name as the newest session that knows it has it; the guide's, else the id, when none does. */
function gainName(exerciseId: string, newestFirst: readonly Session[]): string {
  for (const session of newestFirst) {
    const name = sessionExercise(session, exerciseId)?.name;
    if (name) return name;
  }
  const sheet = Object.prototype.hasOwnProperty.call(guideExercises, exerciseId) ? guideExercises[exerciseId] : undefined;
  return sheet?.name.en || exerciseId;
}

/** The exercises of the sessions, each once: listed ones first, then swap targets, session by session. */
function candidateExercises(sessions: readonly Session[]): string[] {
  const ids = new Set<string>();
  for (const session of sessions) {
    for (const id of Object.keys(session.logs)) ids.add(id);
    for (const swap of Object.values(session.swaps ?? {})) ids.add(swap.exerciseId);
  }
  return [...ids];
}

function gainsOf(sessions: readonly Session[], count: number): ProgramGain[] {
  const gains: (ProgramGain & { ratio: number })[] = [];
  for (const exerciseId of candidateExercises(sessions)) {
    const bests: { session: Session; best: Best }[] = [];
    for (const session of sessions) {
      const best = bestOf(session, exerciseId);
      if (best) bests.push({ session, best });
    }
    if (bests.length < 2) continue;
    const first = bests[0]!.best;
    const last = bests[bests.length - 1]!;
    if (first.kind !== last.best.kind || first.value <= 0 || last.best.value <= first.value) continue;
    const newestFirst = [last.session, ...[...sessions].reverse()];
    gains.push({
      exerciseId,
      name: gainName(exerciseId, newestFirst),
      kind: first.kind,
      from: first.value,
      to: last.best.value,
      ratio: last.best.value / first.value,
    });
  }
  gains.sort((a, b) => b.ratio - a.ratio || a.name.localeCompare(b.name));
  return gains.slice(0, Math.max(0, count)).map(({ ratio: _ratio, ...gain }) => gain);
}

/** The recap of every session of the program; null when it has none. */
export function programRecap(history: readonly Session[], programId: string, gains = RECAP_GAINS): ProgramRecap | null {
  // History is newest first; reversing before the stable sort keeps equal finish times in the order they happened.
  const sessions = history
    .filter((session) => session.programId === programId)
    .reverse()
    .sort((a, b) => finishOf(a) - finishOf(b));
  const first = sessions[0];
  const last = sessions[sessions.length - 1];
  if (!first || !last) return null;

  const pairs = new Set<string>();
  let sets = 0;
  let reps = 0;
  let volume = 0;
  let seconds = 0;
  let timeMs = 0;
  let cameraSets = 0;
  for (const session of sessions) {
    pairs.add(`${session.week}\u0000${session.workoutId}`);
    const stats = sessionStats(session);
    sets += stats.done;
    reps += stats.reps;
    volume += stats.volume;
    seconds += stats.seconds;
    timeMs += Math.min(Math.max(finishOf(session) - session.startedAt, 0), SESSION_TIME_CAP_MS);
    for (const list of Object.values(session.logs)) {
      for (const set of list) if (set.done && set.check) cameraSets += 1;
    }
  }
  return {
    workouts: pairs.size,
    sets,
    reps,
    volume: Math.round(volume),
    seconds,
    minutes: Math.round(timeMs / 60_000),
    startedAt: first.startedAt,
    finishedAt: finishOf(last),
    cameraSets,
    gains: gainsOf(sessions, gains),
  };
}

const LEVEL_RANK: Readonly<Record<Experience, number>> = { beginner: 0, intermediate: 1, advanced: 2 };

/** A program without a guide counts as difficulty 2. */
const difficultyOf = (program: Program): number => program.guide?.difficulty ?? 2;

function levelOf(difficulty: number): Experience {
  if (difficulty <= 1) return 'beginner';
  if (difficulty <= 3) return 'intermediate';
  return 'advanced';
}

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const MINUTE_CHOICES = [20, 30, 45, 60] as const;

/** Answers that fit the program, for a person who never answered the questions. */
export function preferencesFrom(program: Program): Preferences {
  const guide = program.guide;
  // The recommendation reads the goals and home needs of guide programs from its own tables, so this does too.
  const fit = own(goalFit, program.id) ?? guide?.fit;
  const goal: Goal = fit?.main[0] ?? 'general';
  const minutes = sessionMinutes(program);
  const closest = MINUTE_CHOICES.reduce((best, choice) => (Math.abs(choice - minutes) < Math.abs(best - minutes) ? choice : best));
  const location = guide?.location ?? [];
  const place = location.includes('gym') ? (location.includes('home') ? 'both' : 'gym') : 'home';
  let equipment: EquipmentChoice[] = [];
  if (place !== 'gym') {
    const needs = own(homeNeeds, program.id) ?? guide?.homeNeeds ?? [];
    const firsts = needs.map((need) => need[0]).filter((choice): choice is EquipmentChoice =>
      (equipmentChoices as readonly (string | undefined)[]).includes(choice),
    );
    equipment = [...new Set(firsts)];
    if (equipment.length === 0) equipment = ['none'];
  }
  return {
    goal,
    experience: levelOf(difficultyOf(program)),
    daysPerWeek: Math.min(6, Math.max(2, program.days)),
    minutes: closest,
    place,
    equipment,
  };
}

/** The family of a program: its id without a trailing "-" and number ("lib-full-db-1" → "lib-full-db"). */
const familyOf = (id: string) => id.replace(/-\d+$/, '');

/** Up to `count` programs to follow the completed one: never easier, one level up preferred, its own family most. */
export function nextPrograms(
  completed: Program,
  candidates: readonly Program[],
  preferences: Preferences | null,
  doneIds: readonly string[] = [],
  count = NEXT_PROGRAMS,
): NextProgram[] {
  const base = preferences ?? preferencesFrom(completed);
  const level = difficultyOf(completed);
  const reached = levelOf(level);
  const answers: Preferences =
    LEVEL_RANK[reached] > LEVEL_RANK[base.experience] ? { ...base, experience: reached } : base;
  const done = new Set(doneIds);
  const picked: NextProgram[] = [];
  for (const candidate of candidates) {
    if (candidate.id === completed.id || done.has(candidate.id) || !candidate.guide) continue;
    const suggestion = suggest(candidate, answers);
    if (!suggestion) continue;
    const difference = candidate.guide.difficulty - level;
    if (difference < 0) continue;
    const step: LevelStep = difference === 1 ? 'up' : difference === 0 ? 'same' : 'other';
    let score = suggestion.score + (step === 'up' ? 3 : step === 'same' ? 1 : -2);
    if (step === 'up' && familyOf(candidate.id) === familyOf(completed.id)) score += 6;
    picked.push({ ...suggestion, score, step });
  }
  // Array sort is stable: equal scores keep the candidates' order.
  picked.sort((a, b) => b.score - a.score);
  return picked.slice(0, Math.max(0, count));
}

/** The arithmetic of the running-workout screens: steppers, the rest ring, the reserve card, holds and what comes next. */
import type { Prescription } from '../../content/types';
import { isToFailure, transitionAfter, weightMode } from '../../model/prescription';
import { round2, decimalText } from '../../model/numbers';
import { sessionExercise } from '../../model/session';
import { nextOpenSet, setNumbers, type SetNumber } from '../../model/setLogs';
import type { Session, SessionStats, SetLog } from '../../model/types';

export const MAX_KG = 1000;
export const DEFAULT_WEIGHT_STEP = 2.5;
export const HOLD_TICK_MS = 250;
export const MAX_HOLD_SECONDS = 600;

/** A typed or suggested amount as a number; anything unreadable counts as 0. */
function amountOf(text: string | number | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  if (text === undefined || text.trim() === '') return NaN;
  const n = Number(text.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

/** The first of the values that is there: an empty text passes to the next one. */
function startFrom(...values: (string | number | undefined)[]): number {
  for (const value of values) {
    const n = amountOf(value);
    if (!Number.isNaN(n)) return n;
  }
  return 0;
}

/** One press of a weight button: from the set's kg, else the suggestion, else 0; kept within 0–1000 kg. */
export function steppedKg(setKg: string, suggestedKg: string | undefined, direction: 1 | -1, step: number): string {
  const from = startFrom(setKg, suggestedKg);
  const next = Math.min(MAX_KG, Math.max(0, from + direction * step));
  return decimalText(round2(next));
}

/** One press of a repetition or second button, kept within 1 and the exercise's limit. */
export function steppedAmount(
  setReps: string,
  suggestedReps: string | undefined,
  prescribedReps: number | undefined,
  direction: 1 | -1,
  max: number,
): string {
  const from = startFrom(setReps, suggestedReps, prescribedReps);
  return String(Math.round(Math.min(max, Math.max(1, from + direction))));
}

/** Long numbers shrink so that they still fit between the two buttons. */
export function stepperFontSize(value: string, placeholder: string): number {
  const length = (value === '' ? placeholder : value).length;
  if (length <= 3) return 28;
  return length === 4 ? 23 : 18;
}

/** The weight buttons step by the training place's choice first, then by the exercise's progression. */
export function weightStep(kitStep: number | null | undefined, exercise: Prescription): number {
  if (typeof kitStep === 'number' && kitStep > 0) return kitStep;
  const own = exercise.progression?.step;
  return typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : DEFAULT_WEIGHT_STEP;
}

/** The set number of the open set; a finished exercise counts as working set 0. */
export function openSetNumber(logs: readonly SetLog[]): { index: number; number: SetNumber } {
  const index = nextOpenSet(logs);
  return { index, number: index >= 0 ? setNumbers(logs)[index]! : { kind: 'working', n: 0 } };
}

export function workingCount(logs: readonly SetLog[]): number {
  return logs.filter((set) => set.type === undefined).length;
}

/** The session stands at (or, from odd stored data, past) the workout's last exercise. */
export function atLastExercise(session: Session, exerciseIds: readonly string[]): boolean {
  return session.exerciseIndex >= exerciseIds.length - 1;
}

// Rest

/** The ring's full length never shrinks while the rest view shows; it grows with "+15 s". */
export function ringTotal(total: number, rest: number): number {
  return rest > total ? rest : total;
}

/** The share of the circle the arc covers, 0 to 1; a total of 0 counts as 1. */
export function ringShare(remaining: number, total: number): number {
  const share = remaining / Math.max(1, total);
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/**
 * The set whose reps in reserve the rest view asks for: the last done set, when it is a working
 * set without a camera verdict on an untimed exercise; -1 otherwise.
 */
export function reserveSetIndex(logs: readonly SetLog[], timed: boolean): number {
  if (timed) return -1;
  for (let i = logs.length - 1; i >= 0; i -= 1) {
    const set = logs[i]!;
    if (!set.done) continue;
    return set.type === undefined && !set.check ? i : -1;
  }
  return -1;
}

export type UpNext =
  | { kind: 'set'; index: number; number: SetNumber }
  | { kind: 'exercise'; exerciseId: string; name: string }
  | { kind: 'finish' };

/** What the rest leads to: the next open set, else the next exercise's first set, else the finish. */
export function upNext(session: Session, exerciseIds: readonly string[], currentId: string): UpNext {
  const logs = session.logs[currentId] ?? [];
  const open = openSetNumber(logs);
  if (open.index >= 0) return { kind: 'set', index: open.index, number: open.number };
  const nextId = exerciseIds[session.exerciseIndex + 1];
  if (nextId === undefined) return { kind: 'finish' };
  return { kind: 'exercise', exerciseId: nextId, name: sessionExercise(session, nextId)?.name ?? nextId };
}

// Holds

export function validHoldTarget(target: number): boolean {
  return Number.isInteger(target) && target >= 1 && target <= MAX_HOLD_SECONDS;
}

export function heldSeconds(startedAt: number, now: number): number {
  return Math.max(0, Math.floor((now - startedAt) / 1000));
}

// Superset

export type SupersetLine = { group: string; noRest: boolean } | null;

/** Whether the superset note says to go straight on to the partner exercise. */
export function supersetLine(session: Session, exerciseIds: readonly string[], exercise: Prescription): SupersetLine {
  const group = exercise.group;
  if (!group) return null;
  const position = session.exerciseIndex;
  const table: Record<string, Prescription | undefined> = {};
  for (const id of exerciseIds) table[id] = sessionExercise(session, id);
  const last = position >= exerciseIds.length - 1;
  const noRest = !last && transitionAfter(exerciseIds, position, table) === 0;
  return { group, noRest };
}

// Summary

export type SummaryNumbers = { seconds: number; sets: number; held: number | null; reps: number };

/** The three figures of the summary hero; a session of holds only reports time held instead of reps. */
export function summaryNumbers(session: Session, stats: SessionStats): SummaryNumbers {
  const end = session.finishedAt ?? session.startedAt;
  const seconds = Math.max(0, Math.floor((end - session.startedAt) / 1000));
  const held = stats.seconds > 0 && stats.reps === 0 ? stats.seconds : null;
  return { seconds, sets: stats.done, held, reps: stats.reps };
}

/** A done set of the session is a warm-up or a drop set, so the marks need their key. */
export function hasMarkedSets(session: Session): boolean {
  return Object.values(session.logs).some((sets) => sets.some((set) => set.done && set.type !== undefined));
}

/** What the camera set screen is opened with for the set at `index`. */
export type CameraSetInputs = {
  prescription: { repsMin: number; repsMax: number; tempo: string | null };
  setNumber: number;
  targetReps: number;
  noWeight: boolean;
  nextStep: number | null;
  suggestedKg: string;
};

function wholeOf(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isInteger(n) && n >= 0 ? n : null;
}

export function cameraSetInputs(
  exercise: Prescription,
  logs: readonly SetLog[],
  index: number,
  suggestion: { kg: string; reps: string } | undefined,
): CameraSetInputs {
  const set = logs[index];
  const mode = weightMode(exercise);
  const noWeight = mode === 'none';
  const otherOpenWorking = logs.some((other, i) => i !== index && !other.done && other.type === undefined);
  const step = exercise.progression?.step;
  let suggestedKg = '';
  if (noWeight) suggestedKg = '0';
  else if (set?.kg) suggestedKg = set.kg;
  else if (suggestion?.kg) suggestedKg = suggestion.kg;
  else if (exercise.load?.kind === 'bodyweight') suggestedKg = '0';
  return {
    prescription: { repsMin: exercise.reps, repsMax: exercise.repsMax ?? exercise.reps, tempo: exercise.tempo ?? null },
    setNumber: setNumbers(logs)[index]?.n ?? index + 1,
    targetReps: isToFailure(exercise)
      ? 0
      : (wholeOf(set?.reps) ?? wholeOf(suggestion?.reps) ?? exercise.reps),
    noWeight,
    nextStep: mode !== 'required' || step === undefined || !otherOpenWorking ? null : step,
    suggestedKg,
  };
}

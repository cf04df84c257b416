/** The set list of a running session: numbering, open sets, extra sets, swaps, set texts and clocks. */
import { exercises } from '../content';
import type { ExerciseDefinition, Prescription } from '../content/types';
import { approvedProfiles } from '../formcheck/registry';
import type { SetCheck } from '../formcheck/setCheck';
import { formTemplates } from '../formcheck/templates';
import { round2 } from './numbers';
import { loggedSetLabel } from './prescription';
import { loggedSets, MAX_EXTRA_SETS, sessionExercise, validSet, sessionLimit } from './session';
import type { Session, SetKind, SetLog, SetType, SwapReason } from './types';

export type SetNumber = { kind: SetKind; n: number };
export type ElapsedTime = { kind: 'clock'; text: string } | { kind: 'since'; startedAt: number };
export type SetMarks = { warmup: string; drop: string };

/** The longest rest after a warm-up set, in seconds. */
export const WARMUP_REST_SECONDS = 60;
export const defaultSetMarks: SetMarks = { warmup: 'W', drop: 'D' };

const SIX_HOURS_MS = 21_600_000;
const SWAP_ID = /^[A-Za-z0-9_-]{1,80}$/;
const SWAP_REASONS: readonly string[] = ['busy', 'unavailable', 'pain'];

// Set numbers and open sets

export function setNumbers(sets: readonly SetLog[]): SetNumber[] {
  const counters = { working: 0, warmup: 0, drop: 0 };
  return sets.map((set) => {
    const kind: SetKind = set.type ?? 'working';
    counters[kind] += 1;
    return { kind, n: counters[kind] };
  });
}

function lastDoneIndex(sets: readonly SetLog[]): number {
  for (let i = sets.length - 1; i >= 0; i -= 1) if (sets[i]!.done) return i;
  return -1;
}

/** Indexes of the open sets; an extra set passed over by a later done set is not open. */
export function openSets(sets: readonly SetLog[]): number[] {
  const lastDone = lastDoneIndex(sets);
  const open: number[] = [];
  sets.forEach((set, i) => {
    if (!set.done && (set.type === undefined || i > lastDone)) open.push(i);
  });
  return open;
}

export function nextOpenSet(sets: readonly SetLog[]): number {
  return openSets(sets)[0] ?? -1;
}

// Extra sets

/** Where a new extra set of that kind would go, or -1 when none may be added. */
export function extraSetPosition(sets: readonly SetLog[], kind: SetType): number {
  if (sets.filter((set) => set.type !== undefined).length >= MAX_EXTRA_SETS) return -1;
  if (kind === 'warmup') {
    if (sets.some((set) => set.done)) return -1;
    const firstWorking = sets.findIndex((set) => set.type === undefined);
    return firstWorking === -1 ? sets.length : firstWorking;
  }
  let lastWorkingDone = -1;
  sets.forEach((set, i) => {
    if (set.type === undefined && set.done) lastWorkingDone = i;
  });
  if (lastWorkingDone === -1) return -1;
  let position = lastWorkingDone + 1;
  while (sets[position]?.type === 'drop') position += 1;
  return position;
}

/** The session with a new empty extra set; a swap keeps pointing at the same set. */
export function addExtraSet(session: Session, exerciseId: string, kind: SetType): Session {
  const sets = session.logs[exerciseId];
  if (!sets) return session;
  const position = extraSetPosition(sets, kind);
  if (position === -1) return session;
  const added: SetLog = { kg: '', reps: '', done: false, type: kind };
  const next: Session = {
    ...session,
    logs: { ...session.logs, [exerciseId]: [...sets.slice(0, position), added, ...sets.slice(position)] },
  };
  const swap = session.swaps?.[exerciseId];
  if (swap && (kind === 'warmup' ? swap.fromSet > position : swap.fromSet >= position)) {
    next.swaps = { ...session.swaps, [exerciseId]: { ...swap, fromSet: swap.fromSet + 1 } };
  }
  return next;
}

function usableStep(step: number): number {
  return Number.isFinite(step) && step > 0 ? step : 2.5;
}

/** The largest multiple of the step not above half the weight. */
export function warmupKg(kg: number, step = 2.5): number {
  if (!Number.isFinite(kg) || kg <= 0) return 0;
  const s = usableStep(step);
  return round2(Math.floor(kg / 2 / s + 1e-9) * s);
}

/** About 80 % of the weight on the step, always at least one step lighter, never below 0. */
export function dropKg(kg: number, step = 2.5): number {
  if (!Number.isFinite(kg) || kg <= 0) return 0;
  const s = usableStep(step);
  let n = Math.floor((kg * 0.8) / s + 0.5 + 1e-9);
  if (n * s >= kg - 1e-9) n -= 1;
  return round2(Math.max(0, n * s));
}

// Swaps

/** The first set a swap would start from, or -1 when no set is left to swap. */
export function swapStart(sets: readonly SetLog[]): number {
  let start = lastDoneIndex(sets) + 1;
  while (sets[start]?.type === 'drop') start += 1;
  return start >= sets.length ? -1 : start;
}

export function canSwap(session: Session, exerciseId: string): boolean {
  const sets = session.logs[exerciseId] ?? [];
  if (swapStart(sets) === -1) return false;
  const swap = session.swaps?.[exerciseId];
  return !swap || !sets.some((set, i) => i >= swap.fromSet && set.done);
}

/** The session with the exercise replaced from its next set on; those sets start empty. */
export function swapExercise(
  session: Session,
  exerciseId: string,
  replacementId: string,
  reason: SwapReason,
): Session {
  const sets = session.logs[exerciseId] ?? [];
  const fromSet = swapStart(sets);
  if (!canSwap(session, exerciseId) || replacementId === exerciseId) return session;
  // A swap that stored data could not read back would cost the whole running session.
  if (!SWAP_ID.test(replacementId) || !SWAP_REASONS.includes(reason)) return session;
  const reset = sets.map((set, i): SetLog => {
    if (i < fromSet) return set;
    const cleared: SetLog = { kg: '', reps: '', done: false };
    if (set.type !== undefined) cleared.type = set.type;
    return cleared;
  });
  return {
    ...session,
    restUntil: null,
    logs: { ...session.logs, [exerciseId]: reset },
    swaps: { ...session.swaps, [exerciseId]: { exerciseId: replacementId, reason, fromSet } },
  };
}

type ExerciseRecord = Prescription | ExerciseDefinition;

/** The replacement's identity and media with the slot's prescribed sets, reps and rest. */
export function swappedExercise(slot: ExerciseRecord, replacement: ExerciseRecord): Prescription {
  const from = replacement as unknown as Record<string, unknown>;
  const plan = slot as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const copy = (source: Record<string, unknown>, key: string) => {
    if (source[key] !== undefined) out[key] = source[key];
  };
  for (const key of [
    'id',
    'name',
    'muscle',
    'equipment',
    'weight',
    'cues',
    'watch',
    'videoUrl',
    'videoReviewed',
    'motionId',
    'motionRevision',
    'demoKey',
    'libraryVideo',
    'sampleKg',
  ]) {
    copy(from, key);
  }
  if (from.libraryVideo !== undefined) copy(from, 'libraryPoster');
  for (const key of ['sets', 'reps', 'rest', 'repsMax', 'unit', 'restAfter', 'group']) copy(plan, key);
  return out as unknown as Prescription;
}

/** The exercise record a slot shows, its swap applied from the moment it exists. */
export function currentExerciseOf(
  session: Session,
  exerciseId: string,
  table: Readonly<Record<string, ExerciseRecord | undefined>> = exercises,
): Prescription | undefined {
  const slot = sessionExercise(session, exerciseId);
  const swap = session.swaps?.[exerciseId];
  const replacement = swap && Object.prototype.hasOwnProperty.call(table, swap.exerciseId)
    ? table[swap.exerciseId]
    : undefined;
  return slot && replacement ? swappedExercise(slot, replacement) : slot;
}

/** The id of the exercise that set was performed as. */
export function performedId(session: Session, exerciseId: string, index: number): string {
  const swap = session.swaps?.[exerciseId];
  return swap && index >= swap.fromSet ? swap.exerciseId : exerciseId;
}

/** Every valid done working set performed as that exercise, in any slot. */
export function performedSets(session: Session, exerciseId: string): SetLog[] {
  const out: SetLog[] = [];
  for (const [slotId, sets] of Object.entries(session.logs)) {
    const limit = sessionLimit(session, slotId);
    sets.forEach((set, i) => {
      if (set.type === undefined && set.done && validSet(set, limit) && performedId(session, slotId, i) === exerciseId) {
        out.push(set);
      }
    });
  }
  return out;
}

/** One run of a slot's sets performed as one exercise: indexes `from` (included) to `to` (excluded). */
export type PerformedPart = { exerciseId: string; swapped: boolean; from: number; to: number };

/**
 * A slot's sets by the exercise they were performed as: the planned exercise before a swap's first
 * set, the replacement from it on. The planned part is left out when none of its sets was logged.
 */
export function performedParts(session: Session, slotId: string): PerformedPart[] {
  const sets = session.logs[slotId] ?? [];
  const swap = session.swaps?.[slotId];
  if (!swap) return [{ exerciseId: slotId, swapped: false, from: 0, to: sets.length }];
  const cut = Math.min(Math.max(0, swap.fromSet), sets.length);
  const after: PerformedPart = { exerciseId: swap.exerciseId, swapped: true, from: cut, to: sets.length };
  const limit = sessionLimit(session, slotId);
  const loggedBefore = sets.slice(0, cut).some((set) => set.done && validSet(set, limit));
  return loggedBefore ? [{ exerciseId: slotId, swapped: false, from: 0, to: cut }, after] : [after];
}

/** The logged sets of a slot, or of one part of it. */
export function partSets(session: Session, slotId: string, part?: PerformedPart): SetLog[] {
  const sets = session.logs[slotId];
  if (!sets) return [];
  const limit = sessionLimit(session, slotId);
  const from = part?.from ?? 0;
  const to = part?.to ?? sets.length;
  return sets.filter((set, i) => i >= from && i < to && set.done && validSet(set, limit));
}

// Set and camera texts

export function typedSetLabel(set: SetLog, exercise?: Prescription, marks: SetMarks = defaultSetMarks): string {
  const mark = set.type ? `${marks[set.type]} ` : '';
  return `${mark}${loggedSetLabel(set, exercise)}`;
}

/** The logged sets of a slot (or of one part of it, see `performedParts`), as one text. */
export function setsSummary(
  session: Session,
  exerciseId: string,
  marks: SetMarks = defaultSetMarks,
  part?: PerformedPart,
): string {
  const sets = partSets(session, exerciseId, part);
  if (sets.length === 0) return 'Skipped';
  const entry = session.snapshot?.exercises[exerciseId];
  return sets.map((set) => typedSetLabel(set, entry, marks)).join(' · ');
}

const LOAD_FIT_TEXT = { light: 'load too light', right: 'load about right', heavy: 'load heavy' } as const;

export function cameraNote(check: SetCheck): string {
  const parts = [`${check.counted} counted`];
  if (check.faults.length === 0) parts.push('no corrections');
  for (const fault of check.faults) {
    const reps = fault.reps.length > 0 ? ` (rep${fault.reps.length > 1 ? 's' : ''} ${fault.reps.join(', ')})` : '';
    parts.push(`${fault.message}${reps}`);
  }
  if (check.loadFit) parts.push(LOAD_FIT_TEXT[check.loadFit]);
  return parts.join(' · ');
}

/**
 * A set check keeps its faults' English screen texts. In Greek each one reads as the Greek side
 * of the cue that says it, in an approved check or a built-in template; a wording found in
 * neither stays. A wording may hold " · " itself, so it is found in the whole line.
 */
export function faultScreenTexts(text: string, language: string): string {
  if (language !== 'el' || text === '') return text;
  const pairs = new Map<string, string>();
  for (const profile of [...approvedProfiles(), ...formTemplates]) {
    for (const rule of profile.rules) {
      for (const cue of [rule.belowMin, rule.aboveMax]) {
        if (cue && cue.screen.trim() !== '' && cue.el?.screen && !pairs.has(cue.screen)) pairs.set(cue.screen, cue.el.screen);
      }
    }
  }
  let shown = text;
  for (const [english, greek] of [...pairs].sort((a, b) => b[0].length - a[0].length)) {
    if (shown.includes(english)) shown = shown.split(english).join(greek);
  }
  return shown;
}

export function cameraSummary(session: Session, exerciseId: string, part?: PerformedPart): string {
  const checked = partSets(session, exerciseId, part).filter((set) => set.check);
  if (checked.length === 0) return '';
  let corrections = 0;
  for (const set of checked) {
    for (const fault of set.check!.faults) corrections += fault.reps.length + fault.between;
  }
  const sets = `Camera on ${checked.length} set${checked.length > 1 ? 's' : ''}`;
  const fixes = corrections === 0 ? 'no corrections' : `${corrections} correction${corrections > 1 ? 's' : ''}`;
  return `${sets} · ${fixes}`;
}

// Clocks

const two = (n: number) => String(n).padStart(2, '0');

export function clock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export function sessionTime(startedAt: number, now: number): ElapsedTime {
  const elapsed = now - startedAt;
  if (elapsed >= SIX_HOURS_MS) return { kind: 'since', startedAt };
  return { kind: 'clock', text: clock(elapsed / 1000) };
}

/** Whole seconds of rest left, rounded up, never below 0. */
export function remainingRest(restUntil: number | null | undefined, now: number): number {
  if (restUntil === null || restUntil === undefined) return 0;
  return Math.max(0, Math.ceil((restUntil - now) / 1000));
}

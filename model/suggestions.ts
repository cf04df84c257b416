/** Set suggestions and progression: what the next sets should weigh and how many reps they aim for. */
import type { Prescription, Program } from '../content/types';
import type { Fit } from '../formcheck/setCheck';
import { kgText } from './numbers';
import { isTimed, isToFailure, recordedKg, weightMode } from './prescription';
import { validSet } from './session';
import { dropKg, performedSets, warmupKg } from './setLogs';
import type { Session, SetLog } from './types';

/**
 * Turns logged sets and a prescription into the weight and reps to show next, as text ready for
 * the set fields. A plain double or linear rule reads the newest session that has sets of the
 * exercise; with the adaptive flag on, that answer is then checked against camera scores, load fit
 * and reps in reserve, which can block a raise. suggestSets joins the parts for a running session:
 * working sets first, each possibly nudged by the working set before it, then warm-ups and drop
 * sets, which are derived from those results. Typed values win over computed ones throughout. No
 * state is kept and no log is changed in place.
 */
export type NudgeChange = 'more' | 'less';

/** Why a suggestion moved away from its plain value after the previous set's reps in reserve. */
export type NudgeInfo = {
  change: NudgeChange;
  what: 'kg' | 'reps';
  rir: number;
  /**
   * Kilograms when `what` is 'kg'; for 'reps' it is 1.
   */
  step: number;
};

/** The suggestion for one set log of the current exercise. */
export type SetSuggestion = {
  kg: string;
  reps: string;
  /**
   * Left out when the plain value stands.
   */
  nudge?: NudgeInfo;
};

/**
 * The nudge is required here, unlike in SetSuggestion, so a moved value carries its explanation
 * along when suggestSets puts it in place of the plain entry.
 */
export type SetNudge = {
  kg: string;
  reps: string;
  nudge: NudgeInfo;
};

/**
 * 'same' leaves the plain answer untouched, even when that answer raises the weight but the
 * adaptive rules were not asked. 'add' confirms a raise, 'hold' blocks one, and 'consider-less'
 * keeps the weight and only advises a reduction in the reason.
 */
export type ProgressionAction = 'same' | 'add' | 'hold' | 'consider-less';

/** The plain rule's answer, before the adaptive rules had their say. */
export type PlainProgression = {
  kg: string;
  reps: string;
  reason: string;
};

export type ProgressionSuggestion = PlainProgression & { action: ProgressionAction };

/** Version of the adaptive rules that a program's progression review must name. */
export const SIGNAL_RULES = 1;

/** Kilogram step when the prescription has no progression rule. */
const DEFAULT_STEP = 2.5;

type Reps = number | string;

/**
 * '0' counts as filled, so a typed zero is kept and not replaced by a suggestion.
 */
function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * A step of 0 is finite and is kept; a missing or non-finite one becomes 2.5.
 */
function stepOf(p: Prescription | undefined): number {
  const step = p?.progression?.step;
  return typeof step === 'number' && Number.isFinite(step) ? step : DEFAULT_STEP;
}

function repsOf(p: Prescription): number {
  return Number(p.reps);
}

/**
 * Without repsMax the range shrinks to the single target, so the double rule then adds weight as
 * soon as every set reaches `reps`.
 */
function topOf(p: Prescription): number {
  return typeof p.repsMax === 'number' ? p.repsMax : repsOf(p);
}

function amount(n: number, p: Prescription): string {
  return `${n}${isTimed(p) ? ' s' : ' reps'}`;
}

/**
 * Callers must rule out an empty list first: Math.max of nothing is -Infinity.
 */
function maxKgOf(sets: readonly SetLog[]): number {
  return Math.max(...sets.map((set) => Number(set.kg)));
}

/** A set's reps in reserve: its own answer, else the camera's estimate. */
function rirOf(set: SetLog): number | null {
  // An answer of 0 is a number too, so it wins over the camera's estimate.
  if (typeof set.rir === 'number') return set.rir;
  const fromCheck = set.check?.rir;
  return typeof fromCheck === 'number' ? fromCheck : null;
}

/**
 * Only finished working sets pass: a set with a type is a warm-up or drop set, whose weight would
 * mislead the next working set.
 */
function usable(set: SetLog | undefined): set is SetLog {
  return set !== undefined && set.done && set.type === undefined && validSet(set, 100);
}

/** Per finished session, newest first, the sets performed as the exercise; sessions without any are passed over. */
function historySets(history: readonly Session[], exerciseId: string): SetLog[][] {
  const out: SetLog[][] = [];
  for (const session of history) {
    const sets = performedSets(session, exerciseId);
    if (sets.length > 0) out.push(sets);
  }
  return out;
}

/**
 * An aim of 0 is kept; without a numeric RIR load the aim is 1.
 */
export function rirAim(p: Prescription | undefined): number {
  const load = p?.load;
  return load?.kind === 'rir' && typeof load.value === 'number' && Number.isFinite(load.value) ? load.value : 1;
}

export function signalsApproved(program?: Program | null): boolean {
  return program?.progressionReview?.rules === SIGNAL_RULES;
}

/** The plain double or linear rule applied to the last session's sets. */
export function progressionSuggestion(
  sets: readonly SetLog[],
  p: Prescription | undefined,
): PlainProgression | null {
  const rule = p?.progression;
  if (!p || !rule || sets.length === 0) return null;
  const maxKg = maxKgOf(sets);
  // The weakest set sets the pace for the next target.
  const low = Math.min(...sets.map((set) => Number(set.reps)));
  const step = rule.step;
  const reps = repsOf(p);
  const top = topOf(p);
  const inc = isTimed(p) ? 5 : 1;
  // With 8 to 12 reps and a lowest set of 9 the target is 10. A lowest set of 5 gives 6, lifted to
  // 8; one of 12 gives 13, cut to 12. Timed sets move by 5 seconds instead of 1.
  const nextTarget = Math.max(reps, Math.min(top, low + inc));
  // A session with fewer sets than prescribed cannot earn more weight, however good those sets
  // were.
  const enough = sets.length >= p.sets;

  if (weightMode(p) !== 'required') {
    return { kg: '0', reps: String(nextTarget), reason: `Aim for ${amount(nextTarget, p)} with bodyweight.` };
  }
  if (rule.kind !== 'linear') {
    if (!(enough && sets.every((set) => Number(set.reps) >= top))) {
      return {
        kg: kgText(maxKg),
        reps: String(nextTarget),
        reason: `Same weight, aim for ${amount(nextTarget, p)}; add weight at ${amount(top, p)} on every set.`,
      };
    }
    // With 3 sets of 8 to 12 and a step of 2.5, three sets of 12 at 20 kg lead to 22.5 kg for 8
    // reps.
    return {
      kg: kgText(maxKg + step),
      reps: String(reps),
      reason: `You reached ${amount(top, p)} on every set: add ${kgText(step)} kg and start again at ${amount(reps, p)}.`,
    };
  }
  // The linear rule measures against `reps` alone; repsMax plays no part in it.
  if (enough && sets.every((set) => Number(set.reps) >= reps)) {
    return {
      kg: kgText(maxKg + step),
      reps: String(reps),
      reason: `Every set reached ${amount(reps, p)} last time: add ${kgText(step)} kg.`,
    };
  }
  return {
    kg: kgText(maxKg),
    reps: String(reps),
    reason: `Stay at ${kgText(maxKg)} kg until every set reaches ${amount(reps, p)}.`,
  };
}

/**
 * The plain suggestion checked against camera scores, load fit and reps in reserve.
 * `sessions` are the last one or two sessions' sets, newest first.
 */
export function adaptProgression(
  suggestion: PlainProgression | null | undefined,
  sessions: readonly (readonly SetLog[])[],
  p: Prescription | undefined,
): ProgressionSuggestion | null {
  if (!suggestion) return null;
  const last = sessions[0];
  if (!p?.progression || !last || last.length === 0) return { ...suggestion, action: 'same' };

  const maxKg = maxKgOf(last);
  const kg = kgText(maxKg);
  const step = kgText(p.progression.step);
  const reps = repsOf(p);

  // This runs before the raise check because two poor sessions matter even when the plain rule
  // already keeps the weight.
  const previous = sessions[1];
  if (previous) {
    const pair = [last, previous];
    // One set that reaches the target in either session is enough to break this. The lists must
    // not be empty, since every() is true for an empty one; historySets leaves such sessions out.
    const below = pair.every((sets) => sets.every((set) => Number(set.reps) < reps));
    const heavy = pair.every((sets) => {
      // Sets without scores are ignored, but a session with no scored set at all cannot count as
      // heavy.
      const scored = sets.filter((set) => set.check?.scores);
      return scored.length > 0 && scored.every((set) => set.check?.loadFit === 'heavy');
    });
    if (below || heavy) {
      return {
        kg,
        reps: suggestion.reps,
        action: 'consider-less',
        reason: below
          ? `Consider \u2212${step} kg: reps stayed below ${reps} in the last two sessions.`
          : `Consider \u2212${step} kg: the camera rated every set heavy in the last two sessions.`,
      };
    }
  }

  // From here on the plain answer is a raise, and the remaining rules only decide whether it may
  // stand. The negated comparison also sends a weight that is not a number out here.
  if (!(Number(suggestion.kg) > maxKg)) return { ...suggestion, action: 'same' };

  // A hold repeats what was just reached. For 8 to 12 reps at 20 kg the raise would restart at 8,
  // while the hold asks for 20 kg and 12 reps.
  const target = p.progression.kind === 'linear' ? reps : topOf(p);
  const hold = (reason: string): ProgressionSuggestion => ({ kg, reps: String(target), action: 'hold', reason });
  const scored = last.filter((set) => set.check?.scores);
  const technique = (set: SetLog) => set.check?.scores?.technique ?? null;
  const consistency = (set: SetLog) => set.check?.scores?.consistency ?? null;
  // A missing score is null and does not count as low.
  const lowTechnique = (set: SetLog) => {
    const value = technique(set);
    return value !== null && value < 60;
  };
  const weak = scored.filter((set) => {
    const steady = consistency(set);
    return lowTechnique(set) || (steady !== null && steady < 75);
  });

  // Half of the scored sets is enough: 2 weak of 4 hold the weight, 1 of 3 does not. The checks
  // run in order, so the first that matches gives the reason.
  if (scored.length > 0 && weak.length * 2 >= scored.length) {
    return hold('Same weight: the last reps drifted; make them clean first.');
  }
  // A single set with low technique holds the weight, while a single unsteady one gets past both
  // checks.
  if (scored.some(lowTechnique)) {
    return hold('Same weight: technique needed work on a set; make it clean first.');
  }
  if (scored.some((set) => set.check?.loadFit === 'heavy')) {
    return hold('Same weight: a set was rated heavy; repeat this weight before adding.');
  }
  const aim = rirAim(p);
  // Sets with unknown reps in reserve cannot block the raise. With an aim of 1 only a set with
  // less than one rep left does.
  if (!last.some((set) => {
    const rir = rirOf(set);
    return rir !== null && rir < aim;
  })) {
    return {
      ...suggestion,
      action: 'add',
      reason:
        scored.length > 0
          ? `+${step} kg: you reached ${amount(target, p)} on every set with clean form.`
          : `${suggestion.reason} Technique was not checked (no camera on these sets).`,
    };
  }
  return hold(
    `Same weight: you had fewer than ${aim} ${aim === 1 ? 'rep' : 'reps'} left on a set; repeat this weight before adding.`,
  );
}

/**
 * Sessions must come newest first: the plain rule reads the first and the adaptive rules the first
 * two.
 */
function ruleFor(
  sessions: readonly SetLog[][],
  p: Prescription,
  adaptive: boolean,
): ProgressionSuggestion | null {
  const last = sessions[0];
  if (!last) return null;
  const plain = progressionSuggestion(last, p);
  if (!plain) return null;
  return adaptive ? adaptProgression(plain, sessions.slice(0, 2), p) : { ...plain, action: 'same' };
}

/** The progression for the exercise's next session, from its last one or two sessions. */
export function progressionFor(
  history: readonly Session[],
  exerciseId: string,
  p: Prescription | undefined,
  adaptive = false,
): ProgressionSuggestion | null {
  if (!p) return null;
  // The adaptive rules judge loads, so they stay off where no weight is required.
  return ruleFor(historySets(history, exerciseId), p, adaptive && weightMode(p) === 'required');
}

export function progressionReason(
  history: readonly Session[],
  exerciseId: string,
  p: Prescription | undefined,
  adaptive = false,
): string | null {
  return progressionFor(history, exerciseId, p, adaptive)?.reason ?? null;
}

/** Weight and reps for one working set, before any reps-in-reserve nudge. */
export function suggestSet(
  session: Session,
  history: readonly Session[],
  exerciseId: string,
  index: number,
  defaultReps: Reps,
  p?: Prescription,
  adaptive = false,
): { kg: string; reps: string } {
  const logs = session.logs[exerciseId] ?? [];
  const own = logs[index];
  const swap = session.swaps?.[exerciseId];
  // From `fromSet` on, the slot's logs belong to the replacement exercise; earlier ones still
  // belong to the original.
  const replaced = swap !== undefined && index >= swap.fromSet;
  const fallbackReps = String(defaultReps);

  if (p && weightMode(p) !== 'required') {
    const last = replaced ? undefined : historySets(history, exerciseId)[0];
    const fromHistory = last ? progressionSuggestion(last, p) : null;
    return {
      kg: recordedKg(p, own?.kg ?? ''),
      reps: filled(own?.reps) ? own.reps : (fromHistory?.reps ?? fallbackReps),
    };
  }

  // Walks back to `floor`, which keeps a replacement from taking its weight from sets of the
  // exercise it replaced.
  const nearestUsable = (floor: number): SetLog | undefined => {
    for (let i = index - 1; i >= floor; i -= 1) if (usable(logs[i])) return logs[i];
    return undefined;
  };

  // The replacement has no history of its own in this slot: only its earlier sets here count.
  if (replaced) {
    return {
      kg: filled(own?.kg) ? own.kg : (nearestUsable(swap.fromSet)?.kg ?? ''),
      reps: filled(own?.reps) ? own.reps : fallbackReps,
    };
  }

  const prev = nearestUsable(0);
  const sessions = historySets(history, exerciseId);
  const lastSets = sessions[0];

  if (p && lastSets) {
    const prog = ruleFor(sessions, p, adaptive);
    if (prog) {
      // Weight follows the sets already done today before the rule, so a lifter's own change
      // carries on. Reps do not follow them and keep the rule's target.
      return {
        kg: filled(own?.kg) ? own.kg : (prev?.kg ?? prog.kg),
        reps: filled(own?.reps) ? own.reps : prog.reps,
      };
    }
  }

  let kg = '';
  if (filled(own?.kg)) kg = own.kg;
  else if (prev) kg = prev.kg;
  else if (lastSets) {
    // Pairs working sets by position, not by log index: after one warm-up, the set at index 2 has
    // position 1 and takes last time's second weight. Extra sets reuse the last one, as position 3
    // against three sets becomes 2.
    const position = logs.slice(0, index).filter((set) => set.type === undefined).length;
    kg = (lastSets[Math.min(position, lastSets.length - 1)] as SetLog).kg;
  }
  return { kg, reps: filled(own?.reps) ? own.reps : fallbackReps };
}

/** The next set moved up or down after the reps in reserve of the set just done. */
export function nextSetNudge(previous: SetLog | undefined, p: Prescription | undefined): SetNudge | null {
  if (!previous || !previous.done || previous.type !== undefined) return null;
  if (isTimed(p) || isToFailure(p)) return null;
  const rir = rirOf(previous);
  if (rir === null) return null;
  const aim = rirAim(p);
  const step = stepOf(p);
  // With an aim of 2, four or more reps left mean more and none left means less; 1 to 3 change
  // nothing. With an aim of 1 the load can only go up, from 3 reps left.
  const change: NudgeChange | null = rir >= aim + 2 ? 'more' : rir === 0 && aim >= 2 ? 'less' : null;
  if (!change) return null;

  const kg = Number(previous.kg);
  // An empty weight converts to 0 and so falls through to the reps branch.
  if (kg > 0) {
    return {
      kg: kgText(change === 'more' ? kg + step : Math.max(0, kg - step)),
      reps: String(p?.reps ?? ''),
      nudge: { change, what: 'kg', rir, step },
    };
  }
  if (weightMode(p) === 'required') return null;

  const prescribed = Number(p?.reps);
  const typed = Number(previous.reps);
  const done = typed > 0 ? typed : prescribed;
  // Without repsMax the cap is two above the prescription: 10 prescribed allows 12. Taking `done`
  // into account keeps 'more' from lowering a set that already went beyond the cap.
  const cap = Math.max(typeof p?.repsMax === 'number' ? p.repsMax : prescribed + 2, done);
  const next = change === 'more' ? Math.min(cap, done + 1) : Math.max(1, done - 1);
  // Covers a count that cannot be worked out, a set already at the cap and a single rep that
  // cannot go lower.
  if (!Number.isFinite(next) || next === done) return null;
  return { kg: previous.kg, reps: String(next), nudge: { change, what: 'reps', rir, step: 1 } };
}

/** Added weight on a bodyweight exercise carries into the next open working set that has none yet. */
export function carryAddedWeight(logs: SetLog[], index: number, p: Prescription | undefined): SetLog[] {
  const logged = logs[index];
  if (!logged || !logged.done || logged.type !== undefined) return logs;
  if (weightMode(p) !== 'optional' || !(Number(logged.kg) > 0)) return logs;
  // Only the first open working set is considered. If it already has a weight, the search does not
  // go on to later sets, and the same array is returned.
  const next = logs.findIndex((set, i) => i > index && set.type === undefined && !set.done);
  const target = logs[next];
  if (!target || target.kg !== '') return logs;
  return logs.map((set, i) => (i === next ? { ...set, kg: logged.kg } : set));
}

/** Accepts a trainer's start weight only when logging would accept it too. */
function startWeight(kg: number | null | undefined): string | null {
  if (typeof kg !== 'number' || !Number.isFinite(kg) || kg < 0 || kg > 1000) return null;
  return kgText(kg);
}

/** One suggestion per set log of the exercise, in log order. */
export function suggestSets(
  session: Session,
  history: readonly Session[],
  exerciseId: string,
  defaultReps: Reps,
  p?: Prescription,
  adaptive = false,
  startKg?: number | null,
): SetSuggestion[] {
  const logs = session.logs[exerciseId] ?? [];
  const swap = session.swaps?.[exerciseId];
  const step = stepOf(p);
  const start = startWeight(startKg);
  const required = weightMode(p) === 'required';
  const entries: (SetSuggestion | undefined)[] = [];

  // Working sets come first because warm-ups and drop sets read these entries below, and a warm-up
  // usually stands before the set it is based on.
  logs.forEach((set, i) => {
    if (set.type !== undefined) return;
    const first: SetSuggestion = suggestSet(session, history, exerciseId, i, defaultReps, p, adaptive);
    if (first.kg === '' && start !== null) first.kg = start;
    entries[i] = first;
    // A set that is done or partly typed keeps its plain entry, so a nudge cannot override the
    // lifter's input.
    if (set.done || filled(set.kg) || filled(set.reps) || !p) return;
    let w = -1;
    // Stops at the nearest earlier working set even if it is still open. nextSetNudge then returns
    // null, so a nudge reaches no further than the next working set.
    for (let j = i - 1; j >= 0; j -= 1) {
      if (logs[j]?.type === undefined) {
        w = j;
        break;
      }
    }
    // Reps in reserve from before a swap describe another exercise and must not move the
    // replacement's sets.
    if (w < 0 || (swap && w < swap.fromSet && i >= swap.fromSet)) return;
    const nudge = nextSetNudge(logs[w], p);
    // Where weight is optional, a nudge in kilograms is dropped and the plain entry stays.
    if (nudge && (nudge.nudge.what === 'reps' || required)) entries[i] = { ...nudge };
  });

  const firstWorking = logs.findIndex((set) => set.type === undefined);
  const firstEntry = firstWorking >= 0 ? entries[firstWorking] : undefined;
  const fallbackReps = String(defaultReps);

  logs.forEach((set, i) => {
    if (set.type === undefined) return;
    const reps = filled(set.reps) ? set.reps : fallbackReps;
    let kg: string;
    if (p && !required) kg = recordedKg(p, set.kg);
    else if (filled(set.kg)) kg = set.kg;
    else if (set.type === 'warmup') {
      const base = firstEntry?.kg;
      kg = filled(base) && Number.isFinite(Number(base)) ? kgText(warmupKg(Number(base), step)) : '';
    } else {
      kg = dropBase(logs, entries, i, step);
    }
    entries[i] = { kg, reps };
  });

  return entries.map((entry) => entry ?? { kg: '', reps: fallbackReps });
}

/** A drop set's weight: 80 % of the nearest earlier done set, else of the nearest earlier working suggestion. */
function dropBase(logs: readonly SetLog[], entries: readonly (SetSuggestion | undefined)[], index: number, step: number): string {
  let base: string | undefined;
  let fromDone = false;
  for (let j = index - 1; j >= 0; j -= 1) {
    const earlier = logs[j] as SetLog;
    // Earlier done drop sets qualify too, so a second drop builds on the weight of the first.
    if (earlier.done && earlier.type !== 'warmup' && validSet(earlier, 100)) {
      base = earlier.kg;
      fromDone = true;
      break;
    }
  }
  if (!fromDone) {
    for (let j = index - 1; j >= 0; j -= 1) {
      if (logs[j]?.type === undefined) {
        base = entries[j]?.kg;
        break;
      }
    }
  }
  if (!filled(base)) return '';
  const kg = Number(base);
  // Zero is accepted only from a done set, where it was really logged; a suggested zero gives no
  // base.
  if (!Number.isFinite(kg) || !(fromDone || kg > 0)) return '';
  return kgText(dropKg(kg, step));
}

/** The camera set screen's hint after a set that was light with plenty left in the tank. */
export function nextSetHint(loadFit: Fit | null | undefined, rir: number | null | undefined, step?: number | null): string | null {
  if (loadFit !== 'light' || typeof rir !== 'number' || rir < 4) return null;
  // A zero step would produce a hint to add 0 kg.
  if (typeof step !== 'number' || !Number.isFinite(step) || step === 0) return null;
  return `Next set: try +${kgText(step)} kg`;
}

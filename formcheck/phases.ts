/** The two halves of a repetition: which one does the work, their words, and what follows from them. */
import type { FormProfile, RangeTarget, RuleTiming, WorkPhase } from './profile';

export type PhaseWords = { toward: string; back: string; turn: string; start: string };
/** Seconds of one repetition's parts, as the engine times them. */
export type RepTiming = { lowering: number; pause: number; rising: number };

const WORDS: Record<WorkPhase, PhaseWords> = {
  'toward-turn': { toward: 'lifting', back: 'lowering', turn: 'top of the lift', start: 'start (arms long)' },
  'back-to-start': { toward: 'lowering', back: 'rising', turn: 'bottom', start: 'top' },
};

/** The stored slowdown is at most this: the set-check reader refuses anything above it. */
export const MAX_SLOWDOWN = 5;

export function workPhaseOf(profile: Pick<FormProfile, 'workPhase'>): WorkPhase {
  return profile.workPhase ?? 'back-to-start';
}

export function phaseWords(profile: Pick<FormProfile, 'workPhase'>): PhaseWords {
  return WORDS[workPhaseOf(profile)];
}

/** Display label of each rule timing. */
export function whenLabels(profile: Pick<FormProfile, 'workPhase'>): Record<RuleTiming, string> {
  const words = phaseWords(profile);
  return {
    always: 'At all times',
    lowering: `While ${words.toward}`,
    rising: `While ${words.back}`,
    bottom: `At the ${words.turn}`,
    top: `At the ${words.start}`,
    rep: 'For each repetition',
  };
}

/** Seconds of the working and the returning half. */
export function workAndReturn(
  profile: Pick<FormProfile, 'workPhase'>,
  timing: RepTiming,
): { work: number; back: number } {
  return workPhaseOf(profile) === 'toward-turn'
    ? { work: timing.lowering, back: timing.rising }
    : { work: timing.rising, back: timing.lowering };
}

/**
 * How much longer the last two repetitions' working half took than the first two's (0.25: a
 * quarter longer), at most `MAX_SLOWDOWN`; null below 4 repetitions or with an untimed one.
 */
export function slowdown(
  profile: Pick<FormProfile, 'workPhase'>,
  repLog: readonly { timing: RepTiming }[],
): number | null {
  if (repLog.length < 4) return null;
  const work = repLog.map((rep) => workAndReturn(profile, rep.timing).work);
  if (!work.every((s) => Number.isFinite(s) && s > 0)) return null;
  const n = work.length;
  const first = (work[0]! + work[1]!) / 2;
  const last = (work[n - 2]! + work[n - 1]!) / 2;
  return Math.min(MAX_SLOWDOWN, last / first - 1);
}

/** Share of the range target that a repetition from start to turn covered, 0 to 1, or NaN. */
export function rangeCovered(range: RangeTarget, start: number, turn: number): number {
  const span = range.start - range.turn;
  if (!Number.isFinite(start) || !Number.isFinite(turn) || span === 0) return Number.NaN;
  const s = span > 0 ? Math.min(start, range.start) : Math.max(start, range.start);
  const u = span > 0 ? Math.max(turn, range.turn) : Math.min(turn, range.turn);
  return Math.min(1, Math.max(0, (s - u) / span));
}

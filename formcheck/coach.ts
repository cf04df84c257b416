/** The coach: which of the engine's fault events to speak now, if any. */
import { activeFault, type FaultDirection, type FormState } from './engine';
import type { CueMessage, FormProfile, Severity } from './profile';

/** Least time between two spoken cues. */
export const SPOKEN_GAP_MS = 3000;
/** An event older than this is never spoken. */
export const CUE_MAX_AGE_MS = 4000;
export const SEVERITY_RANK: Readonly<Record<Severity, number>> = Object.freeze({ note: 0, correct: 1, stop: 2 });

export type CoachState = {
  /** Highest event seq already considered. */
  cursor: number;
  lastSpokenAt: number | null;
  lastRep: number | null;
  lastKey: string | null;
  lastKeyRep: number | null;
};

export type FormCue = {
  ruleId: string;
  direction: FaultDirection;
  severity: Severity;
  message: CueMessage;
  rep: number | null;
};

const CONTINUOUS: ReadonlySet<string> = new Set(['always', 'lowering', 'rising']);

export function newCoach(): CoachState {
  return { cursor: 0, lastSpokenAt: null, lastRep: null, lastKey: null, lastKeyRep: null };
}

/** Called once per counted frame with the engine state after it; `now` is that frame's time. */
export function selectCue(
  profile: FormProfile,
  state: FormState,
  coach: CoachState,
  now: number,
  gap = SPOKEN_GAP_MS,
): { cue: FormCue | null; coach: CoachState } {
  const fresh = state.events.filter((event) => event.seq > coach.cursor);
  if (fresh.length === 0) return { cue: null, coach };
  // Too soon after the last cue: the events wait for a later frame.
  if (coach.lastSpokenAt !== null && now - coach.lastSpokenAt < gap) return { cue: null, coach };
  const cursor = fresh.reduce((top, event) => Math.max(top, event.seq), coach.cursor);

  let best: { cue: FormCue; rank: number; position: number; seq: number } | null = null;
  for (const event of fresh) {
    const position = profile.rules.findIndex((rule) => rule.id === event.ruleId);
    const rule = profile.rules[position];
    if (!rule || !rule.enabled) continue;
    const message = event.direction === 'below' ? rule.belowMin : rule.aboveMax;
    if (!message || event.severity === 'note') continue;
    if (now - event.timestampMs > CUE_MAX_AGE_MS) continue;
    // A continuous fault that has already cleared is not worth saying.
    if (CONTINUOUS.has(rule.when) && activeFault(state, rule.id) !== event.direction) continue;
    const key = `${event.ruleId}:${event.direction}`;
    if (event.rep !== null) {
      if (event.rep === coach.lastRep) continue;
      if (key === coach.lastKey && coach.lastKeyRep !== null && event.rep === coach.lastKeyRep + 1) continue;
    }
    const rank = SEVERITY_RANK[event.severity] ?? 0;
    if (
      !best ||
      rank > best.rank ||
      (rank === best.rank && (position < best.position || (position === best.position && event.seq < best.seq)))
    ) {
      const cue: FormCue = {
        ruleId: event.ruleId,
        direction: event.direction,
        severity: event.severity,
        message,
        rep: event.rep,
      };
      best = { cue, rank, position, seq: event.seq };
    }
  }
  // Nothing qualifies: these events are spent.
  if (!best) return { cue: null, coach: { ...coach, cursor } };
  const { cue } = best;
  return {
    cue,
    coach: {
      cursor,
      lastSpokenAt: now,
      lastRep: cue.rep,
      lastKey: `${cue.ruleId}:${cue.direction}`,
      lastKeyRep: cue.rep,
    },
  };
}

/** The camera's verdict on one set, as stored with the logged set: its record, its reader's check and its core. */
import type { FormState } from './engine';
import type { FormProfile } from './profile';

/**
 * The type below and the check in `validSetCheck` both derive from this list, so removing an entry
 * makes stored checks that hold it invalid.
 */
export const TRACKING_REASONS = [
  'ready',
  'no-person',
  'multiple-people',
  'not-visible',
  'side-view',
  'posture',
  'unstable',
  'acquiring',
  'stale',
] as const;
export type TrackingReason = (typeof TRACKING_REASONS)[number];

/**
 * One entry per rule and direction; a rule broken both ways in a set has two.
 */
export type SetFault = {
  ruleId: string;
  direction: 'below' | 'above';
  /** The screen text the person saw for this fault. */
  message: string;
  /** Counted repetitions on which the fault occurred. */
  reps: number[];
  /** Events that fell outside a counted repetition. */
  between: number;
};

/**
 * A rule with the numbers of the repetitions on which it could not be checked.
 */
export type UnassessedRule = { ruleId: string; reps: number[] };

/** The five scores as stored: unshown and unassessed ones are null. */
export type ScoreMap = {
  range: number | null;
  technique: number | null;
  tempo: number | null;
  control: number | null;
  consistency: number | null;
};

/** The load verdict's fit. */
export type Fit = 'light' | 'right' | 'heavy';

/**
 * `summarizeSet` fills the required fields; the optional ones are left out there. `assessed` never
 * exceeds `counted` in a valid check.
 */
export type SetCheck = {
  profileId: string;
  profileVersion: number;
  counted: number;
  assessed: number;
  faults: SetFault[];
  unassessed: UnassessedRule[];
  lastReason: TrackingReason;
  scores?: ScoreMap;
  loadFit?: Fit | null;
  slowdown?: number | null;
  rir?: number | null;
};

/**
 * Lists optional fields too. A field added to `SetCheck` must be added here, or every check
 * carrying it is refused.
 */
const CHECK_KEYS = new Set([
  'profileId',
  'profileVersion',
  'counted',
  'assessed',
  'faults',
  'unassessed',
  'lastReason',
  'scores',
  'loadFit',
  'slowdown',
  'rir',
]);
/**
 * Serves as both the allowed and the required set, so a fault has exactly these keys.
 */
const FAULT_KEYS = new Set(['ruleId', 'direction', 'message', 'reps', 'between']);
const UNASSESSED_KEYS = new Set(['ruleId', 'reps']);
const SCORE_KEYS = ['range', 'technique', 'tempo', 'control', 'consistency'] as const;
const PROFILE_ID = /^[a-z0-9-]{1,60}$/;
const RULE_ID = /^[a-z0-9-]{2,40}$/;

type Obj = Record<string, unknown>;

// Held here: a stored history checks every verdict it holds at start-up, and in some hosts a
// lookup of a global costs more than the check itself.
const isArray = Array.isArray;
const isInteger = Number.isInteger;
const finite = Number.isFinite;
const keysOf = Object.keys;

function isRecord(value: unknown): value is Obj {
  // Arrays are objects to `typeof` and need the explicit refusal.
  return typeof value === 'object' && value !== null && !isArray(value);
}

function onlyKeys(value: Obj, allowed: ReadonlySet<string>): boolean {
  return keysOf(value).every((key) => allowed.has(key));
}

function hasKeys(value: Obj, keys: Iterable<string>): boolean {
  // A key holding undefined passes here; the tests on the values catch it afterwards.
  for (const key of keys) if (!(key in value)) return false;
  return true;
}

function intIn(value: unknown, min: number, max: number): value is number {
  // `isInteger` is false for anything but a number, so the casts after it hold.
  return isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function repList(value: unknown): boolean {
  // An empty list is valid: a fault may have occurred only between repetitions.
  return isArray(value) && value.length <= 200 && value.every((n) => intIn(n, 1, 200));
}

function validFault(value: unknown): boolean {
  if (!isRecord(value) || !onlyKeys(value, FAULT_KEYS) || !hasKeys(value, FAULT_KEYS)) return false;
  const { ruleId, direction, message, reps, between } = value;
  return (
    typeof ruleId === 'string' &&
    RULE_ID.test(ruleId) &&
    (direction === 'below' || direction === 'above') &&
    typeof message === 'string' &&
    message.trim() !== '' &&
    message.length <= 80 &&
    repList(reps) &&
    intIn(between, 0, 1000)
  );
}

function validUnassessed(value: unknown): boolean {
  if (!isRecord(value) || !onlyKeys(value, UNASSESSED_KEYS) || !hasKeys(value, UNASSESSED_KEYS)) {
    return false;
  }
  return typeof value.ruleId === 'string' && RULE_ID.test(value.ruleId) && repList(value.reps);
}

function validScores(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const keys = keysOf(value);
  // Equal length plus every expected key present means no extra key can slip in.
  return (
    keys.length === SCORE_KEYS.length &&
    SCORE_KEYS.every((key) => key in value && (value[key] === null || intIn(value[key], 0, 100)))
  );
}

/** True only for a well-formed `SetCheck`; never throws. */
export function validSetCheck(value: unknown): value is SetCheck {
  // No `hasKeys` here: a missing required field reads as undefined and fails its own test below.
  if (!isRecord(value) || !onlyKeys(value, CHECK_KEYS)) return false;
  const v = value;
  if (typeof v.profileId !== 'string' || !PROFILE_ID.test(v.profileId)) return false;
  if (!intIn(v.profileVersion, 1, 1_000_000)) return false;
  if (!intIn(v.counted, 0, 200)) return false;
  if (!intIn(v.assessed, 0, 200) || v.assessed > v.counted) return false;
  if (!(TRACKING_REASONS as readonly unknown[]).includes(v.lastReason)) return false;
  // The limits here and in the next check equal `MAX_FAULTS` and `MAX_UNASSESSED`, and the message
  // limit in `validFault` equals `MESSAGE_MAX`. Change them together, or `summarizeSet` can
  // produce a check that is refused.
  if (!isArray(v.faults) || v.faults.length > 16 || !v.faults.every(validFault)) return false;
  if (!isArray(v.unassessed) || v.unassessed.length > 8) return false;
  if (!v.unassessed.every(validUnassessed)) return false;
  if (v.scores !== undefined && !validScores(v.scores)) return false;
  if (v.loadFit !== undefined && v.loadFit !== null) {
    if (v.loadFit !== 'light' && v.loadFit !== 'right' && v.loadFit !== 'heavy') return false;
  }
  if (v.slowdown !== undefined && v.slowdown !== null) {
    if (typeof v.slowdown !== 'number' || !finite(v.slowdown)) return false;
    if (v.slowdown < -1 || v.slowdown > 5) return false;
  }
  // Whole numbers only; 4 is the top of the scale, which `loadFit` words as "4 or more".
  if (v.rir !== undefined && v.rir !== null && !intIn(v.rir, 0, 4)) return false;
  return true;
}

const MAX_FAULTS = 16;
const MAX_UNASSESSED = 8;
const MESSAGE_MAX = 80;

function faultMessage(profile: FormProfile, ruleId: string, direction: 'below' | 'above'): string {
  const rule = profile.rules.find((r) => r.id === ruleId);
  const screen = (direction === 'below' ? rule?.belowMin : rule?.aboveMax)?.screen;
  // A blank or overlong text would fail `validFault`, so the rule id takes its place; the same
  // happens when the rule or that side's message is gone.
  return typeof screen === 'string' && screen.trim() !== '' && screen.length <= MESSAGE_MAX ? screen : ruleId;
}

/** The core of a set's verdict (no scores, load fit, slowdown or reserve) from the final engine state. */
export function summarizeSet(
  profile: FormProfile,
  state: FormState,
): Omit<SetCheck, 'scores' | 'loadFit' | 'slowdown' | 'rir'> {
  const counted = state.reps;
  const byKey = new Map<string, SetFault>();
  for (const event of state.events) {
    // The direction is part of the key because each side has its own message.
    const key = `${event.ruleId}:${event.direction}`;
    let fault = byKey.get(key);
    if (!fault) {
      fault = {
        ruleId: event.ruleId,
        direction: event.direction,
        message: faultMessage(profile, event.ruleId, event.direction),
        reps: [],
        between: 0,
      };
      byKey.set(key, fault);
    }
    // With 8 counted repetitions, an event on an unfinished ninth goes to `between`, so `reps`
    // holds no number above `counted`. Two events of one fault in repetition 3 list the 3 once.
    if (event.rep === null || event.rep > counted) fault.between += 1;
    else if (!fault.reps.includes(event.rep)) fault.reps.push(event.rep);
  }
  const unassessed = new Map<string, number[]>();
  let assessed = 0;
  for (const rep of state.repLog) {
    // One unseen rule is enough to keep a repetition out of `assessed`.
    if (rep.unassessed.length === 0) assessed += 1;
    for (const ruleId of rep.unassessed) {
      const reps = unassessed.get(ruleId);
      if (reps) reps.push(rep.number);
      else unassessed.set(ruleId, [rep.number]);
    }
  }
  return {
    profileId: profile.id,
    profileVersion: profile.version,
    counted,
    assessed,
    // A valid profile has at most 8 rules, so these caps only bite on one that was never checked.
    faults: [...byKey.values()].slice(0, MAX_FAULTS),
    unassessed: [...unassessed].slice(0, MAX_UNASSESSED).map(([ruleId, reps]) => ({ ruleId, reps })),
    lastReason: state.reason,
  };
}

/** How one exercise is checked on camera, and the check that decides whether a profile is usable. */
import { measures, type Measure } from './measures';

/**
 * A message for one side of a rule's range. The English pair is required on a side that has a
 * limit; the text lengths are capped at 80 characters on screen and 40 spoken.
 */
export type CueMessage = {
  /** English line on screen. */
  screen: string;
  /** English words spoken. */
  spoken: string;
  /**
   * Greek texts come as a pair: leave the field out or fill both, since one half alone is refused.
   */
  el?: { screen: string; spoken: string };
};

/**
 * The two positions set the counting direction: top may lie above bottom, as with an angle of 160
 * closing to 90, or below it, as with a depth of 0.2 growing to 0.8. They must be at least 10° or
 * 0.05 apart.
 */
export type RepCounter = {
  measure: string;
  /** Counter value at the start position. */
  top: number;
  /** Counter value at the turning point. */
  bottom: number;
  /**
   * Whole milliseconds from 200 to 15000, strictly below maxRepMs.
   */
  minRepMs: number;
  maxRepMs: number;
};

/**
 * Measured in the unit of the counter's measure and running in the counter's direction. It may
 * reach further than the counter: 170 to 80 fits a counter from 160 to 90.
 */
export type RangeTarget = { start: number; turn: number };

export type PostureGate = {
  measure: string;
  min?: number;
  max?: number;
  /** Tested before the side-view test; fails on any value it cannot compute. */
  early?: boolean;
};

/**
 * 'lowering' means the way toward the turning point and 'rising' the way back, whatever the limb
 * does: for a curl, 'lowering' is shown as “While lifting”. 'rep' is reserved for measures that
 * are not of the pose kind, and those accept nothing else.
 */
export type RuleTiming = 'always' | 'lowering' | 'rising' | 'bottom' | 'top' | 'rep';
export type Severity = 'note' | 'correct' | 'stop';

export type FormRule = {
  id: string;
  measure: string;
  when: RuleTiming;
  min?: number;
  max?: number;
  holdMs: number;
  severity: Severity;
  enabled: boolean;
  belowMin?: CueMessage;
  aboveMax?: CueMessage;
};

export type DetectionSettings = {
  visibility: number;
  headVisibility: number;
  acquireMs: number;
  maxGapMs: number;
  dwellMs: number;
  smoothingMs: number;
  jumpRatio: number;
  /** Written for the left side; mapped to the tracked side. */
  extraLandmarks: readonly number[];
};

export type FormProfileStatus = 'draft' | 'approved' | 'retired';
export type WorkPhase = 'toward-turn' | 'back-to-start';

/**
 * Wider than the shown scores below: a tip for control or load is accepted, while listing either
 * one in scores is refused.
 */
export const tipKeys = ['range', 'technique', 'tempo', 'control', 'consistency', 'load'] as const;
export type TipKey = (typeof tipKeys)[number];
/** The control score is never shown to members. */
export const shownScoreKeys = ['range', 'technique', 'tempo', 'consistency'] as const;
export type ShownScoreKey = (typeof shownScoreKeys)[number];

/**
 * The shape of a profile that has passed formProfileProblem. That function takes unknown and
 * returns a sentence or null, so it does not narrow the type for its caller.
 */
export type FormProfile = {
  exerciseId?: string;
  id: string;
  version: number;
  exerciseName: string;
  status: FormProfileStatus;
  view: 'side';
  setup: string;
  limits: string[];
  postureMessage: string;
  countAloud: boolean;
  counter: RepCounter;
  /**
   * Left out, it means 'back-to-start', as workPhaseOf fills in.
   */
  workPhase?: WorkPhase;
  range?: RangeTarget;
  tips?: Partial<Record<TipKey, string>>;
  scores?: ShownScoreKey[];
  gates: PostureGate[];
  rules: FormRule[];
  detection: DetectionSettings;
};

/**
 * The refusal sentences below spell most of these numbers out as text, so a changed limit needs
 * its sentence changed as well.
 */
export const LIMITS = {
  rules: 8,
  gates: 8,
  screen: 80,
  spoken: 40,
  setup: 300,
  limits: 6,
  limitText: 160,
  posture: 120,
  tip: 120,
  holdMs: 5000,
  repMs: { min: 200, max: 15000 },
} as const;

/**
 * Freezing is shallow, so the landmark list is frozen by itself. A spread copy can be changed
 * field by field but still shares that list.
 */
export const defaultDetection: Readonly<DetectionSettings> = Object.freeze({
  visibility: 0.65,
  headVisibility: 0.5,
  acquireMs: 800,
  maxGapMs: 700,
  dwellMs: 160,
  smoothingMs: 120,
  jumpRatio: 0.22,
  extraLandmarks: Object.freeze([]),
});

/*
 * The id is copied into every stored set verdict, whose reader accepts only this form; a profile
 * with any other id would have its verdicts dropped on the next read, so it is refused here.
 */
const PROFILE_ID = /^[a-z0-9-]{1,60}$/;
const RULE_ID = /^[a-z0-9-]{2,40}$/;
/**
 * Typed as unknown so that includes accepts an unchecked value without a cast.
 */
const TIMINGS: readonly unknown[] = ['always', 'lowering', 'rising', 'bottom', 'top', 'rep'];
const SEVERITIES: readonly unknown[] = ['note', 'correct', 'stop'];
const STATUSES: readonly unknown[] = ['draft', 'approved', 'retired'];
// Binary fractions make 0.2 − 0.15 come out a hair off; a gap of exactly the minimum counts.
const SLACK = 1e-9;

type Obj = Record<string, unknown>;

/**
 * Arrays are ruled out because typeof reports 'object' for them too, and a list must not pass as a
 * set of fields.
 */
function isRecord(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Blank text is refused, but the length is taken untrimmed: 80 letters and a trailing space count
 * as 81.
 */
function textUpTo(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max;
}

/**
 * Both ends belong to the range. Null, NaN and numeric text such as '5' are refused, not
 * converted.
 */
function numberIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
}

/**
 * Number.isInteger is false for anything but a number, so the casts behind it only satisfy the
 * type checker.
 */
function wholeIn(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function measureOf(id: unknown): Measure | undefined {
  return typeof id === 'string' ? measures.get(id) : undefined;
}

/** A pose measure a profile may name for its counter or a gate. */
function poseMeasure(id: unknown, view: 'side'): Measure | undefined {
  const measure = measureOf(id);
  // An unknown id, an internal measure, a timing and a measure unseen from this view all end as
  // undefined, so each caller needs just one refusal.
  return measure && !measure.internal && measure.kind === 'pose' && measure.views.includes(view)
    ? measure
    : undefined;
}

/**
 * Serves both the counter and the range target. Units other than degrees share the 0.05.
 */
function minGap(measure: Measure): number {
  return measure.unit === 'deg' ? 10 : 0.05;
}

function unitSuffix(measure: Measure): string {
  return measure.unit === 'deg' ? '°' : measure.unit === 's' ? ' s' : '';
}

function validGreek(el: unknown): boolean {
  return isRecord(el) && textUpTo(el.screen, LIMITS.screen) && textUpTo(el.spoken, LIMITS.spoken);
}

/**
 * A null el is not the same as a missing one: it goes to validGreek and fails there.
 */
function validCue(message: unknown): boolean {
  return (
    isRecord(message) &&
    textUpTo(message.screen, LIMITS.screen) &&
    textUpTo(message.spoken, LIMITS.spoken) &&
    (message.el === undefined || validGreek(message.el))
  );
}

/** The problem of a gate's or rule's limits against its measure's range, or null. */
export function boundsProblem(label: string, measure: Measure, min: unknown, max: unknown): string | null {
  // Tests for undefined, not for falsy values, because 0 is a real limit. A null counts as given
  // and is refused by the scale check: min: null on depth gives “use values from -1 to 1”.
  if (min === undefined && max === undefined) return `${label}: set a lowest value, a highest value or both.`;
  const outOfRange = (value: unknown) => value !== undefined && !numberIn(value, measure.min, measure.max);
  if (outOfRange(min) || outOfRange(max)) {
    return `${label}: use values from ${measure.min} to ${measure.max}${unitSuffix(measure)}.`;
  }
  // The casts hold because the scale check has already turned away whatever is not a number. Equal
  // limits, such as 100 and 100, are refused too.
  if (min !== undefined && max !== undefined && (min as number) >= (max as number)) {
    return `${label}: the lowest value must be below the highest.`;
  }
  return null;
}

/** The first problem of one rule, or null. */
export function ruleProblem(rule: unknown, profile: { view: 'side' }): string | null {
  // A rule that is no object becomes an empty one and is refused for its missing id, so the lines
  // below can read fields freely.
  const r: Obj = isRecord(rule) ? rule : {};
  if (typeof r.id !== 'string' || !RULE_ID.test(r.id)) {
    return 'Rule names use 2–40 lowercase letters, digits or dashes.';
  }
  // Built only after the id has passed, since later sentences quote it.
  const label = `Rule “${r.id}”`;
  const measure = measureOf(r.measure);
  if (!measure || measure.internal) return `${label}: choose a measure from the list.`;
  if (!measure.views.includes(profile.view)) {
    return `${label}: ${measure.label.toLowerCase()} cannot be measured from this camera angle.`;
  }
  if (!TIMINGS.includes(r.when)) return `${label}: choose when it is checked.`;
  if (measure.kind !== 'pose' && r.when !== 'rep') {
    return `${label}: ${measure.label.toLowerCase()} is checked once per repetition.`;
  }
  if (measure.kind === 'pose' && r.when === 'rep') {
    return `${label}: choose when during the repetition it is checked.`;
  }
  const bounds = boundsProblem(label, measure, r.min, r.max);
  if (bounds) return bounds;
  if (!wholeIn(r.holdMs, 0, LIMITS.holdMs)) return `${label}: the time outside the range must be 0–5000 ms.`;
  if (!SEVERITIES.includes(r.severity)) return `${label}: choose what happens on a fault.`;
  if (typeof r.enabled !== 'boolean') return `${label}: choose whether it is on.`;
  // Looks at both sides, even one without a limit, and only at the Greek half. It must run before
  // the validCue checks, which would otherwise answer a broken Greek text with the sentence about
  // the English messages.
  const brokenGreek = (message: unknown) => isRecord(message) && message.el !== undefined && !validGreek(message.el);
  if (brokenGreek(r.belowMin) || brokenGreek(r.aboveMax)) {
    return `${label}: write both Greek texts (on screen up to 80 characters, spoken up to 40), or leave both empty.`;
  }
  if (r.min !== undefined && !validCue(r.belowMin)) {
    return `${label}: write the screen message (up to 80 characters) and the spoken message (up to 40) for values below the range.`;
  }
  if (r.max !== undefined && !validCue(r.aboveMax)) {
    return `${label}: write the screen message (up to 80 characters) and the spoken message (up to 40) for values above the range.`;
  }
  return null;
}

/**
 * True means there is a problem. No field is named, so the caller has one sentence for the whole
 * group.
 */
function detectionProblem(d: unknown): boolean {
  if (!isRecord(d)) return true;
  return !(
    numberIn(d.visibility, 0.3, 0.95) &&
    numberIn(d.headVisibility, 0.3, 0.95) &&
    wholeIn(d.acquireMs, 0, 3000) &&
    wholeIn(d.maxGapMs, 200, 3000) &&
    wholeIn(d.dwellMs, 0, 1000) &&
    wholeIn(d.smoothingMs, 0, 1000) &&
    numberIn(d.jumpRatio, 0.05, 1) &&
    Array.isArray(d.extraLandmarks) &&
    d.extraLandmarks.every((i) => wholeIn(i, 0, 32))
  );
}

/** The first problem of a profile as an English sentence, or null for a valid profile. Never throws. */
export function formProfileProblem(profile: unknown): string | null {
  // Anything that is no object is read as an empty profile and stops at the id check, which keeps
  // null and undefined from throwing.
  const p: Obj = isRecord(profile) ? profile : {};
  if (typeof p.id !== 'string' || !PROFILE_ID.test(p.id) || !wholeIn(p.version, 1, 1_000_000)) {
    return 'The profile needs an id and a version.';
  }
  if (!textUpTo(p.exerciseName, 80)) return 'Name the exact exercise variation (up to 80 characters).';
  if (!STATUSES.includes(p.status)) return 'Choose a status.';
  if (p.view !== 'side') {
    return p.view === 'front'
      ? 'Front-camera checks are not supported yet. Use a side view.'
      : 'Choose the camera angle.';
  }
  // After the check above this is the literal 'side', the type that poseMeasure and ruleProblem
  // ask for.
  const view = p.view;
  if (!textUpTo(p.setup, LIMITS.setup)) return 'Explain where to place the phone (up to 300 characters).';
  if (
    !Array.isArray(p.limits) ||
    p.limits.length > LIMITS.limits ||
    !p.limits.every((text) => textUpTo(text, LIMITS.limitText))
  ) {
    return 'List up to 6 things the camera cannot check (up to 160 characters each).';
  }
  if (!textUpTo(p.postureMessage, LIMITS.posture)) {
    return 'Write the message shown when the posture cannot be assessed (up to 120 characters).';
  }
  if (typeof p.countAloud !== 'boolean') return 'Choose whether repetitions are counted aloud.';

  const counter: Obj = isRecord(p.counter) ? p.counter : {};
  const measure = poseMeasure(counter.measure, view);
  if (!measure) return 'Choose a body measure that moves during each repetition.';
  const { top, bottom } = counter;
  if (!numberIn(top, measure.min, measure.max) || !numberIn(bottom, measure.min, measure.max)) {
    return `Repetition counting: use values from ${measure.min} to ${measure.max}.`;
  }
  const gap = minGap(measure);
  // For 160 and 151 the distance 9 is below 10 and refused; 160 and 150 pass. The scale check
  // before it makes both values numbers.
  if (Math.abs(top - bottom) < gap - SLACK) {
    return measure.unit === 'deg'
      ? 'Repetition counting: leave at least 10° between the top and the bottom so small movements are not counted.'
      : 'Repetition counting: leave at least 0.05 between the top and the bottom so small movements are not counted.';
  }
  const { minRepMs, maxRepMs } = counter;
  if (
    !wholeIn(minRepMs, LIMITS.repMs.min, LIMITS.repMs.max) ||
    !wholeIn(maxRepMs, LIMITS.repMs.min, LIMITS.repMs.max) ||
    minRepMs >= maxRepMs
  ) {
    return 'Repetition counting: a repetition lasts 0.2–15 seconds, and the shortest must be below the longest.';
  }
  if (p.workPhase !== undefined && p.workPhase !== 'toward-turn' && p.workPhase !== 'back-to-start') {
    return 'Choose which half of the repetition does the work.';
  }
  // Uses the counter's measure, gap and direction, so it has to follow the counter checks.
  if (p.range !== undefined) {
    const range = p.range;
    if (
      !isRecord(range) ||
      !numberIn(range.start, measure.min, measure.max) ||
      !numberIn(range.turn, measure.min, measure.max)
    ) {
      const degrees = measure.unit === 'deg' ? '°' : '';
      return `Range of motion target: use values from ${measure.min} to ${measure.max}${degrees}.`;
    }
    const span = range.start - range.turn;
    // With a counter from 160 to 90 the sign is 1, while a target from 90 to 170 has a span of -80
    // and sign -1, so it is refused. The counter's own difference cannot be 0 here, because the
    // gap check has passed.
    if (Math.sign(span) !== Math.sign(top - bottom) || Math.abs(span) < gap - SLACK) {
      return measure.unit === 'deg'
        ? 'Range of motion target: the start and the turning point must follow the counter’s direction and lie at least 10° apart.'
        : 'Range of motion target: the start and the turning point must follow the counter’s direction and lie at least 0.05 apart.';
    }
  }
  if (p.tips !== undefined) {
    const tips = p.tips;
    const keys: readonly string[] = tipKeys;
    if (
      !isRecord(tips) ||
      !Object.entries(tips).every(([key, text]) => keys.includes(key) && textUpTo(text, LIMITS.tip))
    ) {
      return 'Tips: one short tip per score (up to 120 characters each).';
    }
  }
  if (p.scores !== undefined) {
    const scores = p.scores;
    const keys: readonly unknown[] = shownScoreKeys;
    // A repeated key shrinks the set: ['range', 'range'] has size 1 and length 2. An empty list
    // passes.
    if (
      !Array.isArray(scores) ||
      !scores.every((key) => keys.includes(key)) ||
      new Set(scores).size !== scores.length
    ) {
      return 'Scores shown to members: choose from range, technique, tempo and consistency, each once.';
    }
    if (scores.includes('range') && p.range === undefined) {
      return 'Set a range of motion target before showing the range score.';
    }
  }
  if (!Array.isArray(p.gates) || p.gates.length > LIMITS.gates) return 'Use up to 8 posture checks.';
  for (const gate of p.gates as unknown[]) {
    const g: Obj = isRecord(gate) ? gate : {};
    const gateMeasure = poseMeasure(g.measure, view);
    if (!gateMeasure) return 'Posture checks use body measures that this camera angle can see.';
    const bounds = boundsProblem(`Posture check “${gateMeasure.label}”`, gateMeasure, g.min, g.max);
    if (bounds) return bounds;
  }
  if (!Array.isArray(p.rules) || p.rules.length > LIMITS.rules) return 'Use up to 8 rules.';
  const rules = p.rules as unknown[];
  // Rules without a text id become null and are left out of the duplicate test, so two malformed
  // rules are reported by ruleProblem for their ids and not as namesakes.
  const ids = rules.map((rule) => (isRecord(rule) && typeof rule.id === 'string' ? rule.id : null));
  // indexOf finds the first place of an id; for 'depth', 'tempo', 'depth' the third entry finds 0
  // instead of 2.
  if (ids.some((id, i) => id !== null && ids.indexOf(id) !== i)) return 'Each rule needs its own name.';
  for (const rule of rules) {
    const problem = ruleProblem(rule, { view });
    if (problem) return problem;
  }
  if (detectionProblem(p.detection)) return 'Detection settings are out of range.';
  return null;
}

/**
 * The form engine: pose frames in, tracking state, counted repetitions and fault events out.
 * Pure: every step returns a new state and never changes the one it was given.
 */
import type { PoseFrame, PoseLandmark } from '../platform/poseCamera/frames';
import { distance, finitePoint, isVisible, landmark, measures, onSide, type Point, type Side } from './measures';
import { workAndReturn } from './phases';
import type { RepTiming } from './phases';
import type { FormProfile, FormRule, RepCounter, RuleTiming, Severity } from './profile';
import type { TrackingReason } from './setCheck';

export type { RepTiming } from './phases';

export type Zone = 'top' | 'bottom';
export type FaultDirection = 'below' | 'above';
export type Movement = 'lowering' | 'rising';
export type RepPhase = 'seek-top' | 'top' | 'bottom';

/**
 * Hold timer of one continuous rule. `candidate` is the side the value is on now, `since` when it
 * last changed sides, and `active` the fault already raised, which is either null or equal to
 * `candidate`.
 */
export type RuleState = { candidate: FaultDirection | null; since: number | null; active: FaultDirection | null };

/**
 * `seen` counts missing values too, so `missing / seen` is the unmeasured share. `min` and `max`
 * stay undefined until a finite value arrives.
 */
export type ValueTally = { seen: number; missing: number; min?: number; max?: number };

export type RepPoint = { counter: number; values: Record<string, number> };

export type OpenRep = {
  /** Deepest frame of the repetition. */
  bottom: RepPoint | null;
  /** Least deep frame on the way back. */
  top: RepPoint | null;
  /** Least deep counter value seen in the top phase. */
  peak: { value: number; at: number } | null;
  /** Last top-phase time the counter was near the peak: the moment of leaving the top. */
  leaveAt: number | null;
  /** [time, counter value] of the repetition's frames. */
  samples: [number, number][];
  /** Continuous rules' values over the repetition. */
  frames: Record<string, ValueTally>;
  /** Repetition-measure rules' source values over the repetition. */
  spans: Record<string, ValueTally>;
};

export type FrameMetrics = {
  side: Side;
  /** The tracked hip, in image-height units. */
  anchor: Point;
  /** Tracked shoulder to ankle, at least 0.000001. */
  span: number;
  /**
   * Keyed by measure id. NaN marks a measure that was wanted but could not be taken on this frame,
   * while an absent key was never asked for.
   */
  values: Record<string, number>;
};

export type RepRecord = {
  number: number;
  startMs: number;
  bottomMs: number;
  endMs: number;
  totalMs: number;
  loweringMs: number;
  risingMs: number;
  /**
   * Measured from the samples around the turn, so its parts need not add up to `totalMs`, which
   * runs from the last confirmed top to the end of the closing dwell.
   */
  timing: RepTiming;
  /** Distinct fault keys ("rule:direction") of this repetition, in event order. */
  faults: string[];
  /** Enabled rules that could not be judged on this repetition, in rule order. */
  unassessed: string[];
  values: Record<string, { min: number; max: number }>;
  /**
   * Counter values, not times: the least deep value around the repetition and the deepest one.
   */
  range: { start: number; turn: number };
};

export type FormEvent = {
  seq: number;
  ruleId: string;
  direction: FaultDirection;
  severity: Severity;
  timestampMs: number;
  /** The repetition it belongs to; null before the first top of a cycle. */
  rep: number | null;
};

export type FormState = {
  reps: number;
  repLog: RepRecord[];
  events: FormEvent[];
  eventSeq: number;
  /** Back at the top but not yet long enough to be counted. */
  arriving: boolean;
  reason: TrackingReason;
  /**
   * A repetition runs top, bottom, top. `seek-top` is the state before a first confirmed top and
   * after a timeout; nothing is counted until the top has been held.
   */
  phase: RepPhase;
  lastTimestamp: number | null;
  acquiredAt: number | null;
  /**
   * Last frame on which the top was confirmed. It moves forward while the person stays there, so
   * resting at the top uses up none of `maxRepMs`.
   */
  topAt: number | null;
  /**
   * First frame inside the bottom zone, not the deepest one; the deepest frame is kept in
   * `rep.bottom`.
   */
  bottomAt: number | null;
  dwellAt: number | null;
  /**
   * Zone the counter is in now, or null between zones; `dwellAt` is when it got there. Any change
   * of zone restarts the dwell.
   */
  dwellTarget: Zone | null;
  metrics: FrameMetrics | null;
  rules: Record<string, RuleState>;
  rep: OpenRep;
};

export type FrameCheck = { reason: TrackingReason; metrics: FrameMetrics | null };

/** Widths on the image, in torso lengths, above which a person is not side-on to the camera. */
export const SIDE_VIEW = {
  tracking: { shoulder: 0.45, hip: 0.4 },
  /** Only at the start of tracking and only for an upright body. */
  start: { shoulder: 0.24, hip: 0.24 },
  /** Horizontal share of the shoulder–ankle line below which the body is upright. */
  uprightBelow: 0.6,
} as const;

/** Entries kept in the repetition and event logs. */
export const LOG_LIMIT = 100;

/**
 * The most repetitions one set counts, as far as a stored set verdict can hold. Reaching it ends
 * the set: later frames leave the state as it is.
 */
export const MAX_COUNTED_REPS = 200;

const TINY = 0.000001;
const TORSO_POINTS = [11, 12, 23, 24];
const TORSO_VISIBILITY = 0.45;
/**
 * Shared by all rules without a running timer and compared by identity in `stepForm`, hence
 * frozen.
 */
const IDLE: RuleState = Object.freeze({ candidate: null, since: null, active: null });
/**
 * Timings judged on every frame they apply to, with a hold time. Rules with other timings are
 * judged once, when the repetition is completed.
 */
const CONTINUOUS: ReadonlySet<RuleTiming> = new Set(['always', 'lowering', 'rising']);

export function emptyRep(): OpenRep {
  return { bottom: null, top: null, peak: null, leaveAt: null, samples: [], frames: {}, spans: {} };
}

export function newFormState(): FormState {
  return {
    reps: 0,
    repLog: [],
    events: [],
    eventSeq: 0,
    arriving: false,
    reason: 'no-person',
    phase: 'seek-top',
    lastTimestamp: null,
    acquiredAt: null,
    topAt: null,
    bottomAt: null,
    dwellAt: null,
    dwellTarget: null,
    metrics: null,
    rules: {},
    rep: emptyRep(),
  };
}

/** Back to searching, keeping only what was counted and raised. */
export function loseTracking(state: FormState, reason: TrackingReason): FormState {
  // The open repetition, the rule timers and the chosen side are dropped, so an unfinished
  // repetition is never counted after a loss. `lastTimestamp` survives so that older frames are
  // still refused.
  return {
    ...newFormState(),
    reps: state.reps,
    repLog: state.repLog,
    events: state.events,
    eventSeq: state.eventSeq,
    lastTimestamp: state.lastTimestamp,
    reason,
  };
}

/** Forgets what was counted and raised; tracking, phase and dwell carry on. */
export function clearResults(state: FormState): FormState {
  // `eventSeq` is deliberately left running, so numbers given to events before the clear are not
  // used again. Emptying `rules` means a fault that is still present must last its hold time again
  // and then raises a new event.
  return { ...state, reps: 0, repLog: [], events: [], rules: {}, rep: emptyRep() };
}

/** The count to show and speak: a repetition already back at the top counts. */
export function liveReps(state: FormState): number {
  // When the dwell completes, `reps` goes up as `arriving` goes false, so the shown number does
  // not move twice. Leaving the top zone before that takes the extra one back.
  return state.arriving ? state.reps + 1 : state.reps;
}

export function activeFault(state: FormState, ruleId: string): FaultDirection | null {
  return state.rules[ruleId]?.active ?? null;
}

/**
 * Tells whether the counter value grows toward the top. With top 160 and bottom 100 it does; with
 * top 20 and bottom 90 it falls, and each comparison has to be mirrored.
 */
function upward(counter: RepCounter): boolean {
  return counter.top > counter.bottom;
}

/**
 * The limits belong to their zones. With top 160 and bottom 100, 160 is top, 100 is bottom and 130
 * is null, the stretch between that keeps small wobbles from changing the phase.
 */
export function zoneOf(counter: RepCounter, value: number): Zone | null {
  if (Number.isNaN(value)) return null;
  if (upward(counter)) {
    if (value >= counter.top) return 'top';
    if (value <= counter.bottom) return 'bottom';
  } else {
    if (value <= counter.top) return 'top';
    if (value >= counter.bottom) return 'bottom';
  }
  return null;
}

/** True when a lies further toward the bottom than b. */
export function deeper(counter: RepCounter, a: number, b: number): boolean {
  return upward(counter) ? a < b : a > b;
}

/**
 * Tolerance for being near the turn or the peak: a tenth of the distance between the limits, so 6
 * for 160 and 100.
 */
export function nearBand(counter: RepCounter): number {
  return Math.abs(counter.top - counter.bottom) / 10;
}

/**
 * A value equal to a limit is no fault, and an undefined limit is not checked. NaN also gives
 * null, so callers test for a finite value first or a missing measure would pass as good.
 */
export function outside(value: number, min: number | undefined, max: number | undefined): FaultDirection | null {
  if (min !== undefined && value < min) return 'below';
  if (max !== undefined && value > max) return 'above';
  return null;
}

export function enabledRules(profile: FormProfile): FormRule[] {
  return profile.rules.filter((rule) => rule.enabled);
}

/**
 * Unlike `outside`, this rejects NaN, so a gate whose measure could not be taken counts as failed.
 */
function within(value: number, min: number | undefined, max: number | undefined): boolean {
  return Number.isFinite(value) && (min === undefined || value >= min) && (max === undefined || value <= max);
}

function landmarksOf(measureId: string, side: Side): number[] {
  return measures.get(measureId)?.landmarks(side) ?? [];
}

/** Landmarks that must be visible for tracking: the counter's, the gates', then the extra ones. */
export function trackingLandmarks(profile: FormProfile, side: Side): number[] {
  const out = new Set<number>(landmarksOf(profile.counter.measure, side));
  for (const gate of profile.gates) for (const i of landmarksOf(gate.measure, side)) out.add(i);
  for (const i of profile.detection.extraLandmarks) out.add(onSide(i, side));
  return [...out];
}

/**
 * A side is as good as its weakest landmark: 0.9, 0.9 and 0.2 score 0.2. An average would hide one
 * covered joint that the measures need.
 */
function sideScore(person: readonly PoseLandmark[], indexes: readonly number[]): number {
  let score = Number.POSITIVE_INFINITY;
  for (const i of indexes) {
    const l = person[i];
    score = Math.min(score, finitePoint(l) ? Math.min(l.visibility, l.presence) : 0);
  }
  return score;
}

const NO_POINT: Point = Object.freeze({ x: Number.NaN, y: Number.NaN });
const fail = (reason: TrackingReason): FrameCheck => ({ reason, metrics: null });

/** Whether a frame can be judged, and its measures when it can. */
export function measureFrame(
  profile: FormProfile,
  frame: PoseFrame,
  side?: Side | null,
  startCheck = false,
): FrameCheck {
  const d = profile.detection;
  const { width, height } = frame;
  if (!Number.isFinite(frame.timestampMs) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return fail('not-visible');
  }
  if (width <= 0 || height <= 0) return fail('not-visible');
  const poses = Array.isArray(frame.poses) ? frame.poses : [];
  if (poses.length === 0) return fail('no-person');
  if (poses.length > 1) return fail('multiple-people');
  const person = poses[0]!;
  // The order of the checks decides which reason is reported, since the first failure ends the
  // judging. From here on the indexes rely on the pose having all 33 landmarks.
  if (!Array.isArray(person) || person.length !== 33 || !isVisible(person[0], d.headVisibility)) {
    return fail('not-visible');
  }

  // The caller passes the side already being tracked, so it cannot flip in the middle of a
  // repetition. Only without one are the two sides compared, and a tie goes to the left.
  const tracked: Side =
    side ??
    (sideScore(person, trackingLandmarks(profile, 'left')) >= sideScore(person, trackingLandmarks(profile, 'right'))
      ? 'left'
      : 'right');
  for (const i of trackingLandmarks(profile, tracked)) {
    if (!isVisible(person[i], d.visibility)) return fail('not-visible');
  }

  // Scaling x by the aspect ratio puts both axes in image heights; otherwise distances and angles
  // would be distorted on a frame that is not square. At 1280 by 720, x 0.5 becomes about 0.889.
  const aspect = width / height;
  const points: (Point | undefined)[] = [];
  const pt = (i: number): Point => {
    let p = points[i];
    if (p === undefined) {
      const l = person[i];
      p = finitePoint(l) ? { x: l.x * aspect, y: l.y } : NO_POINT;
      points[i] = p;
    }
    return p;
  };
  const context = { side: tracked, pt };
  const values: Record<string, number> = {};
  // Computes each known measure at most once per frame. The cache is the same record that is
  // returned as the metrics, so gates, counter and rules share one result, NaN included.
  const value = (id: string): number => {
    const known = values[id];
    if (known !== undefined) return known;
    const measure = measures.get(id);
    if (!measure) return Number.NaN;
    const computed = measure.compute ? measure.compute(context) : Number.NaN;
    values[id] = computed;
    return computed;
  };

  // Early gates come before the view check, so a wrong posture is reported as such even when the
  // person is also not side-on.
  for (const gate of profile.gates) {
    if (gate.early && !within(value(gate.measure), gate.min, gate.max)) return fail('posture');
  }
  if (profile.view !== 'side') return fail('side-view');
  // Both shoulders and both hips are needed, the far side included, because the widths below
  // compare left with right.
  for (const i of TORSO_POINTS) if (!isVisible(person[i], TORSO_VISIBILITY)) return fail('side-view');
  const shoulder = pt(landmark('shoulder', tracked));
  const hip = pt(landmark('hip', tracked));
  const torso = distance(shoulder, hip);
  const shoulderWidth = distance(pt(11), pt(12)) / torso;
  const hipWidth = distance(pt(23), pt(24)) / torso;
  // Written so that a torso too short to judge by (NaN widths) fails too.
  if (!(shoulderWidth <= SIDE_VIEW.tracking.shoulder) || !(hipWidth <= SIDE_VIEW.tracking.hip)) {
    return fail('side-view');
  }
  // Stricter limits apply until tracking has lasted `acquireMs`. An upright person with a shoulder
  // width of 0.3 torso lengths is refused here, yet the same width later passes the 0.45 limit, so
  // a slight turn does not break a running set.
  if (startCheck) {
    const ankle = pt(landmark('ankle', tracked));
    const span = distance(shoulder, ankle);
    if (
      span > TINY &&
      Math.abs(shoulder.x - ankle.x) / span < SIDE_VIEW.uprightBelow &&
      (shoulderWidth > SIDE_VIEW.start.shoulder || hipWidth > SIDE_VIEW.start.hip)
    ) {
      return fail('side-view');
    }
  }

  if (!Number.isFinite(value(profile.counter.measure))) return fail('not-visible');
  const late = profile.gates.filter((gate) => !gate.early);
  // All late gates are tested for a value before any is tested for its range, so a missing measure
  // is reported as `not-visible` rather than as bad posture.
  for (const gate of late) if (!Number.isFinite(value(gate.measure))) return fail('not-visible');
  for (const gate of late) if (!within(value(gate.measure), gate.min, gate.max)) return fail('posture');

  // Rule measures are optional: hidden landmarks give NaN and leave the rule unjudged instead of
  // failing the frame. Repetition measures are stored under their source, whose spread is taken
  // later; timing measures come from the samples and have no frame value.
  for (const rule of profile.rules) {
    if (!rule.enabled) continue;
    const measure = measures.get(rule.measure);
    if (!measure || measure.kind === 'timing') continue;
    const key = measure.source ?? measure.id;
    if (values[key] !== undefined) continue;
    const seen = measure.landmarks(tracked).every((i) => isVisible(person[i], d.visibility));
    if (seen) value(key);
    else if (measures.has(key)) values[key] = Number.NaN;
  }

  const ankle = pt(landmark('ankle', tracked));
  return {
    reason: 'ready',
    metrics: { side: tracked, anchor: hip, span: Math.max(TINY, distance(shoulder, ankle)), values },
  };
}

/**
 * Moves each value part of the way to the new one: from 100 to 110 with alpha 0.63 gives 106.3. A
 * value coming back after NaN is taken as it is. Anchor and span stay unsmoothed, so the jump test
 * compares two measured positions.
 */
function smooth(previous: FrameMetrics, next: FrameMetrics, alpha: number): FrameMetrics {
  const values: Record<string, number> = {};
  for (const id of Object.keys(next.values)) {
    const v = next.values[id]!;
    const before = previous.values[id];
    if (!Number.isFinite(v)) values[id] = Number.NaN;
    else if (before === undefined || !Number.isFinite(before)) values[id] = v;
    else values[id] = before + alpha * (v - before);
  }
  return { side: next.side, anchor: next.anchor, span: next.span, values };
}

function tally(previous: ValueTally | undefined, x: number): ValueTally {
  const t: ValueTally = previous ? { ...previous } : { seen: 0, missing: 0 };
  t.seen += 1;
  if (!Number.isFinite(x)) t.missing += 1;
  else {
    if (t.min === undefined || x < t.min) t.min = x;
    if (t.max === undefined || x > t.max) t.max = x;
  }
  return t;
}

/**
 * At least half of the frames must have a value: 5 missing of 10 is still judged, 6 of 10 is not.
 */
function judged(t: ValueTally | undefined): t is ValueTally & { min: number; max: number } {
  return t !== undefined && t.seen > 0 && t.missing / t.seen <= 0.5 && t.min !== undefined && t.max !== undefined;
}

/**
 * Changes `s` itself, so it may only be given a state copy owned by the step. The event array is
 * replaced rather than pushed to, because the previous state still holds the old one.
 */
function addEvent(s: FormState, rule: FormRule, direction: FaultDirection, at: number, rep: number | null): void {
  s.eventSeq += 1;
  const event: FormEvent = {
    seq: s.eventSeq,
    ruleId: rule.id,
    direction,
    severity: rule.severity,
    timestampMs: at,
    rep,
  };
  s.events = [...s.events, event].slice(-LOG_LIMIT);
}

/** "lowering" travels from the start toward the turn, "rising" back, whatever the body does. */
function movement(counter: RepCounter, phase: RepPhase, zone: Zone | null, v: number, rep: OpenRep): Movement | null {
  if (phase === 'top') return zone !== 'top' ? 'lowering' : null;
  if (phase === 'seek-top') return null;
  if (!rep.bottom) return 'lowering';
  const band = nearBand(counter);
  const towardTop = upward(counter) ? v - rep.bottom.counter : rep.bottom.counter - v;
  return towardTop > band ? 'rising' : 'lowering';
}

/** Closes the open repetition as counted, on a state the caller owns. */
function completeRep(profile: FormProfile, s: FormState, end: number): void {
  const c = profile.counter;
  const rep = s.rep;
  const n = s.reps + 1;
  const band = nearBand(c);
  const turn = rep.bottom ? rep.bottom.counter : Number.NaN;
  const bottomAt = s.bottomAt!;
  const startAt = s.topAt!;

  // The pause runs from the first to the last sample within the band of the turn, including any
  // short excursion between them. With turn 90 and band 6, samples 95 at 1200 ms, 90 at 1400 and
  // 94 at 1600 give 0.4 s.
  let pauseStart = bottomAt;
  let pauseEnd = bottomAt;
  let anyNear = false;
  for (const [at, value] of rep.samples) {
    if (Math.abs(value - turn) <= band) {
      if (!anyNear) pauseStart = at;
      pauseEnd = at;
      anyNear = true;
    }
  }
  // Rising ends at the first top-zone sample after the pause, so the dwell needed for counting is
  // not added to it. If the top is reached at 2000 ms and confirmed at 2150, 2000 is used.
  let topReached = end;
  for (const [at, value] of rep.samples) {
    if (at > pauseEnd && zoneOf(c, value) === 'top') {
      topReached = at;
      break;
    }
  }
  const timing: RepTiming = {
    lowering: (pauseStart - (rep.leaveAt ?? startAt)) / 1000,
    pause: (pauseEnd - pauseStart) / 1000,
    rising: (topReached - pauseEnd) / 1000,
  };
  const halves = workAndReturn(profile, timing);
  const timed: Record<string, number> = {
    'lowering-time': timing.lowering,
    'bottom-pause': timing.pause,
    'rising-time': timing.rising,
    'work-time': halves.work,
    'return-time': halves.back,
  };

  const unassessed: string[] = [];
  const values: RepRecord['values'] = {};
  // Continuous rules have already raised their events frame by frame, so only their range is
  // recorded. The others get their single value here and raise a fault at once, without a hold
  // time.
  for (const rule of enabledRules(profile)) {
    if (CONTINUOUS.has(rule.when)) {
      const seen = rep.frames[rule.id];
      if (judged(seen)) values[rule.id] = { min: seen.min, max: seen.max };
      else unassessed.push(rule.id);
      continue;
    }
    const kind = measures.get(rule.measure)?.kind;
    let value = Number.NaN;
    if (rule.when === 'rep' && kind === 'repetition') {
      const spread = rep.spans[rule.id];
      if (judged(spread)) value = spread.max - spread.min;
    } else if (rule.when === 'rep' && kind === 'timing') {
      value = timed[rule.measure] ?? Number.NaN;
    } else if (rule.when === 'bottom') {
      value = rep.bottom?.values[rule.measure] ?? Number.NaN;
    } else if (rule.when === 'top') {
      value = rep.top?.values[rule.measure] ?? Number.NaN;
    }
    if (!Number.isFinite(value)) {
      unassessed.push(rule.id);
      continue;
    }
    values[rule.id] = { min: value, max: value };
    const direction = outside(value, rule.min, rule.max);
    if (direction) addEvent(s, rule, direction, end, n);
  }

  // Must follow the loop above, so that faults raised at completion are in the list as well.
  const faults: string[] = [];
  for (const event of s.events) {
    const key = `${event.ruleId}:${event.direction}`;
    if (event.rep === n && !faults.includes(key)) faults.push(key);
  }
  let start = Number.NaN;
  // Takes the less deep of the value before the descent and the value on the way back. With 170
  // before and 165 after on a 160/100 counter, the start is 170.
  if (rep.peak && rep.top) start = deeper(c, rep.peak.value, rep.top.counter) ? rep.top.counter : rep.peak.value;
  else if (rep.top) start = rep.top.counter;
  else if (rep.peak) start = rep.peak.value;

  const record: RepRecord = {
    number: n,
    startMs: startAt,
    bottomMs: bottomAt,
    endMs: end,
    totalMs: end - startAt,
    loweringMs: bottomAt - startAt,
    risingMs: end - bottomAt,
    timing,
    faults,
    unassessed,
    values,
    range: { start, turn },
  };
  s.reps = n;
  s.repLog = [...s.repLog, record].slice(-LOG_LIMIT);
}

/** One pose frame: the next state. A frame not later than the last one returns the state itself. */
export function stepForm(profile: FormProfile, state: FormState, frame: PoseFrame): FormState {
  const t = frame.timestampMs;
  // Returning the same object lets a caller see by identity that nothing changed. Duplicate and
  // late frames would otherwise give zero or negative time steps.
  if (!Number.isFinite(t) || (state.lastTimestamp !== null && t <= state.lastTimestamp)) return state;
  if (state.reps >= MAX_COUNTED_REPS) return state;
  const d = profile.detection;
  const c = profile.counter;

  // After too long a gap the old tracking is dropped, but the current frame is still measured and
  // can begin a new acquisition.
  const s: FormState =
    state.lastTimestamp !== null && t - state.lastTimestamp > d.maxGapMs
      ? loseTracking(state, 'stale')
      : { ...state };
  const startCheck = s.acquiredAt === null || t - s.acquiredAt < d.acquireMs;
  const check = measureFrame(profile, frame, s.metrics?.side ?? null, startCheck);
  // Set before the failure exits, because `loseTracking` carries it over; a rejected frame still
  // moves the clock.
  s.lastTimestamp = t;
  if (!check.metrics) return loseTracking(s, check.reason);
  const raw = check.metrics;
  // A hip that moves too far for the body's size between two frames is treated as another person
  // or a bad detection, not as movement.
  if (s.metrics && distance(raw.anchor, s.metrics.anchor) / raw.span > d.jumpRatio) {
    return loseTracking(s, 'unstable');
  }
  // The weight follows the elapsed time, so smoothing behaves alike at different frame rates. With
  // `smoothingMs` 100, a 100 ms step gives about 0.63 and a 33 ms step about 0.28.
  const alpha =
    state.lastTimestamp === null || d.smoothingMs === 0
      ? 1
      : 1 - Math.exp(-(t - state.lastTimestamp) / d.smoothingMs);
  const metrics = s.metrics ? smooth(s.metrics, raw, alpha) : raw;
  s.metrics = metrics;
  if (s.acquiredAt === null) s.acquiredAt = t;
  if (t - s.acquiredAt < d.acquireMs) {
    s.reason = 'acquiring';
    return s;
  }
  s.reason = 'ready';

  const values = metrics.values;
  const v = values[c.measure] ?? Number.NaN;
  const zone = zoneOf(c, v);
  // Taken before any transition below. The frame that changes the phase is therefore still judged
  // and sampled as part of the old one, and the closing frame belongs to the repetition it closes.
  const phase = s.phase;
  const inRep = phase !== 'seek-top';
  const move = movement(c, phase, zone, v, s.rep);
  const rep: OpenRep = { ...s.rep };
  const rules = enabledRules(profile);

  let ruleStates: Record<string, RuleState> | null = null;
  for (const rule of rules) {
    if (!CONTINUOUS.has(rule.when)) continue;
    const before = s.rules[rule.id] ?? IDLE;
    const applies = rule.when === 'always' || rule.when === move;
    const x = values[rule.measure] ?? Number.NaN;
    if (applies && inRep) rep.frames = { ...rep.frames, [rule.id]: tally(rep.frames[rule.id], x) };
    let next: RuleState = IDLE;
    if (applies && Number.isFinite(x)) {
      const candidate = outside(x, rule.min, rule.max);
      // A change of side restarts the hold, and one good frame clears an active fault. With
      // `holdMs` 300 and a value too low from 1000 ms, the event comes on the first frame at 1300
      // or later, once per unbroken stretch. A missing value or a rule that does not apply resets
      // the timer to idle.
      next = candidate !== before.candidate ? { candidate, since: t, active: null } : before;
      if (candidate === null) {
        if (next.active !== null) next = { ...next, active: null };
      } else if (next.since !== null && t - next.since >= rule.holdMs && next.active !== candidate) {
        next = { ...next, active: candidate };
        addEvent(s, rule, candidate, t, inRep ? s.reps + 1 : null);
      }
    }
    if (next !== before && !(next === IDLE && s.rules[rule.id] === undefined)) {
      ruleStates ??= { ...s.rules };
      ruleStates[rule.id] = next;
    }
  }
  if (ruleStates) s.rules = ruleStates;

  if (phase === 'top') {
    if (!rep.peak || deeper(c, rep.peak.value, v)) rep.peak = { value: v, at: t };
    // The last time near the peak marks the departure: with peak 170 and band 6, 165 still renews
    // it and 163 does not. Time spent standing at the top thus stays out of the lowering time.
    if (Math.abs(v - rep.peak.value) <= nearBand(c)) rep.leaveAt = t;
  }
  // Collection starts as soon as the counter leaves the top zone, before the bottom is reached, so
  // the samples cover the descent too.
  if ((phase === 'top' && zone !== 'top') || phase === 'bottom') {
    if (!rep.bottom || deeper(c, v, rep.bottom.counter)) rep.bottom = { counter: v, values: { ...values } };
    rep.samples = [...rep.samples, [t, v]];
    for (const rule of rules) {
      const measure = measures.get(rule.measure);
      if (measure?.kind !== 'repetition' || !measure.source) continue;
      rep.spans = { ...rep.spans, [rule.id]: tally(rep.spans[rule.id], values[measure.source] ?? Number.NaN) };
    }
  }
  if (phase === 'bottom' && (!rep.top || deeper(c, rep.top.counter, v))) {
    rep.top = { counter: v, values: { ...values } };
  }
  s.rep = rep;

  // An attempt that takes too long is abandoned, and clearing the dwell makes the person hold the
  // top afresh before a new repetition can start.
  if (s.topAt !== null && t - s.topAt > c.maxRepMs) {
    s.phase = 'seek-top';
    s.topAt = null;
    s.bottomAt = null;
    s.dwellAt = null;
    s.dwellTarget = null;
    s.rep = emptyRep();
  }
  if (zone !== s.dwellTarget) {
    s.dwellTarget = zone;
    s.dwellAt = t;
  }
  const inWindow = (topAt: number | null) => topAt !== null && t - topAt >= c.minRepMs && t - topAt <= c.maxRepMs;
  s.arriving = s.phase === 'bottom' && zone === 'top' && s.bottomAt !== null && inWindow(s.topAt);

  if (zone === null || s.dwellAt === null) return s;
  // The bottom is accepted on its first frame, since a quick turn may be shorter than `dwellMs`.
  // The top has to be held, so that brushing the limit does not count.
  const immediate = zone === 'bottom' && s.phase === 'top';
  if (!immediate && t - s.dwellAt < d.dwellMs) return s;
  s.arriving = false;

  if (zone === 'top') {
    const fromBottom = s.phase === 'bottom';
    // A return outside the time window is not counted, but it still becomes the top from which the
    // next repetition starts.
    if (fromBottom && s.bottomAt !== null && inWindow(s.topAt)) completeRep(profile, s, t);
    const kept = s.rep;
    // While the person stays at the top, or comes back from a dip that missed the bottom, samples
    // and tallies are discarded but the peak and leaving time are kept. After a return from the
    // bottom everything starts empty.
    s.rep = fromBottom ? emptyRep() : { ...emptyRep(), peak: kept.peak, leaveAt: kept.leaveAt };
    s.phase = 'top';
    s.topAt = t;
    s.bottomAt = null;
  } else if (s.phase === 'top') {
    s.phase = 'bottom';
    s.bottomAt = t;
  }
  return s;
}

/**
 * Push-up practice: the form engine run over a fixed practice profile, its state read in push-up
 * terms (tracking reason, cycles, the hip cue). Pure: every step returns a new record.
 */
import type { PoseFrame } from '../platform/poseCamera/frames';
import {
  activeFault,
  clearResults,
  loseTracking,
  measureFrame,
  newFormState,
  stepForm,
  type FormState,
} from './engine';
import type { Side } from './measures';
import type { FormProfile } from './profile';
import type { TrackingReason } from './setCheck';
import { pushupTemplate } from './templates';

const BODY_LINE = 'body-line';

/** The built-in push-up template with only the hip-line rule: the practice sees no head, speed or depth. */
export const pushupPracticeProfile: FormProfile = Object.freeze({
  ...pushupTemplate,
  rules: pushupTemplate.rules.filter((rule) => rule.id === BODY_LINE),
});

/** The practice rules in one place; only `version` is shown. */
export const PUSHUP_RULES = Object.freeze({
  version: 'pushup-side-experimental-v1',
  visibility: 0.65,
  acquireMs: 800,
  maxGapMs: 700,
  dwellMs: 160,
  topDegrees: 150,
  bottomDegrees: 105,
  minCycleMs: 900,
  maxCycleMs: 15000,
  hipOffset: 0.07,
  cueDwellMs: 800,
});

export type PushupReason = Exclude<TrackingReason, 'posture'> | 'floor-pushup';
export type PushupCue = 'hips-high' | 'hips-low';
export type PushupCycle = { totalMs: number; loweringMs: number; risingMs: number };
export type PushupObservation = { kind: PushupCue; timestampMs: number };

export type PushupAnalysis = Omit<FormState, 'reason'> & {
  reason: PushupReason;
  cue: PushupCue | null;
  cycles: PushupCycle[];
  observations: PushupObservation[];
};

export const PUSHUP_REASONS: readonly PushupReason[] = [
  'ready',
  'no-person',
  'multiple-people',
  'not-visible',
  'side-view',
  'floor-pushup',
  'unstable',
  'acquiring',
  'stale',
];

/** English sentences for the tracking reasons; the screen shows the keyed texts instead. */
export const trackingText: Readonly<Record<PushupReason, string>> = Object.freeze({
  ready: 'Tracking the visible side',
  'no-person': 'Cannot assess · No person detected',
  'multiple-people': 'Cannot assess · Keep only one person in view',
  'not-visible': 'Cannot assess · Show your head, hands and feet',
  'side-view': 'Cannot assess · Move the camera to a true side view',
  'floor-pushup': 'Cannot assess · Standard floor push-up only; keep the camera level',
  unstable: 'Tracking changed · Return to the starting position',
  acquiring: 'Hold your starting position while tracking settles',
  stale: 'Cannot assess · Waiting for a fresh camera frame',
});

const toPushup = (reason: TrackingReason): PushupReason => (reason === 'posture' ? 'floor-pushup' : reason);
const toEngine = (reason: PushupReason): TrackingReason => (reason === 'floor-pushup' ? 'posture' : reason);

const cueOf = (direction: 'below' | 'above'): PushupCue => (direction === 'below' ? 'hips-high' : 'hips-low');

/** The push-up view of an engine state, built afresh from it. */
function view(state: FormState): PushupAnalysis {
  const active = activeFault(state, BODY_LINE);
  return {
    ...state,
    reason: toPushup(state.reason),
    cue: active === null ? null : cueOf(active),
    cycles: state.repLog.map((r) => ({ totalMs: r.totalMs, loweringMs: r.loweringMs, risingMs: r.risingMs })),
    observations: state.events
      .filter((e) => e.ruleId === BODY_LINE)
      .map((e) => ({ kind: cueOf(e.direction), timestampMs: e.timestampMs })),
  };
}

/** The engine state behind an analysis; the push-up fields are derived, so they are left out. */
function engineState(analysis: PushupAnalysis): FormState {
  const { cue: _cue, cycles: _cycles, observations: _observations, ...state } = analysis;
  return { ...state, reason: toEngine(analysis.reason) };
}

export function newPushupAnalysis(): PushupAnalysis {
  return view(newFormState());
}

/** One pose frame: the next analysis, or the very same record when the frame is refused. */
export function stepPushup(analysis: PushupAnalysis, frame: PoseFrame): PushupAnalysis {
  const t = frame.timestampMs;
  if (!Number.isFinite(t) || (analysis.lastTimestamp !== null && t <= analysis.lastTimestamp)) return analysis;
  const before = engineState(analysis);
  const next = stepForm(pushupPracticeProfile, before, frame);
  return next === before ? analysis : view(next);
}

/** Tracking starts over; what was counted and observed stays. */
export function losePushupTracking(analysis: PushupAnalysis, reason: PushupReason): PushupAnalysis {
  return view(loseTracking(engineState(analysis), toEngine(reason)));
}

/** Forgets the count, the cycles and the observations; tracking carries on. */
export function clearPushupResults(analysis: PushupAnalysis): PushupAnalysis {
  return view(clearResults(engineState(analysis)));
}

export type PushupMeasure =
  | {
      reason: 'ready';
      metrics: { elbow: number; hipOffset: number; hip: { x: number; y: number }; span: number; side: Side };
    }
  | { reason: Exclude<PushupReason, 'ready'>; metrics: null };

/** One frame measured over the practice profile, without the start-of-tracking check. */
export function measurePushup(frame: PoseFrame, side?: Side): PushupMeasure {
  const check = measureFrame(pushupPracticeProfile, frame, side ?? null, false);
  if (!check.metrics) {
    const reason = toPushup(check.reason);
    return { reason: reason === 'ready' ? 'not-visible' : reason, metrics: null };
  }
  const m = check.metrics;
  return {
    reason: 'ready',
    metrics: {
      elbow: m.values['elbow-angle'] ?? Number.NaN,
      hipOffset: m.values['hip-line-offset'] ?? Number.NaN,
      hip: m.anchor,
      span: m.span,
      side: m.side,
    },
  };
}

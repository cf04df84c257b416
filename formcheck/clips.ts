/**
 * Test clips: pose landmarks without any picture, packed for upload, and the judging of a profile
 * against a trainer's labelled clips. Pure. The app itself only packs frames; the judging serves the
 * trainer workspace, which labels, marks and approves.
 */
import type { PoseFrame, PoseLandmark } from '../platform/poseCamera/frames';
import { enabledRules, newFormState, stepForm, type FormEvent, type FormState, type RepPhase, type RepRecord } from './engine';
import type { FormProfile, ShownScoreKey } from './profile';
import { scoreSet, shownScores } from './scoring';
import type { TrackingReason } from './setCheck';

/** One landmark: x, y, depth, visibility and presence, four decimals each. */
export type ClipLandmark = [number, number, number, number, number];

/** One recorded frame; the fields in this order cross to the server. */
export type ClipFrame = { t: number; w: number; h: number; p: ClipLandmark[][] };

/**
 * encodeFrame applies the poses limit by keeping the first two. Keeping two rather than one means
 * a frame with a second person in it still replays as crowded.
 */
export const CLIP_LIMITS = Object.freeze({
  frames: 600,
  durationMs: 90000,
  labels: 200,
  name: 80,
  poses: 2,
});

/**
 * `atMs` lies on the clip's own axis, like the repetitions replay returns. `faults` holds rule ids
 * without a direction, and they count only when `verdict` is 'fault'.
 */
export type ClipLabel = { atMs: number; verdict: string; faults: string[] };
export type ScoreMark = 'ok' | 'not';

/**
 * `frames`, `reps` and `events` carry clip times, while `final` keeps the engine's times, 1 ms
 * later. Match labels against `reps`, not against `final.repLog`.
 */
export type ClipReplay = {
  frames: { t: number; reps: number; reason: TrackingReason; phase: RepPhase }[];
  reps: RepRecord[];
  events: FormEvent[];
  final: FormState;
};

/**
 * `labelled` equals caught plus missed. False alarms stand outside it, because they come from
 * repetitions where the trainer did not name the rule.
 */
export type RuleAgreement = { ruleId: string; caught: number; missed: number; falseAlarms: number; labelled: number };

/**
 * `matched` and `notCounted` count labels and add up to `labelled`. `counted` and `unlabelled`
 * count repetitions.
 */
export type ClipAgreement = {
  rules: RuleAgreement[];
  labelled: number;
  counted: number;
  matched: number;
  notCounted: number;
  unlabelled: number;
};

/** A clip as the trainer workspace judges it. */
export type JudgedClip = {
  labels: ClipLabel[];
  marks: Partial<Record<ShownScoreKey, ScoreMark>>;
  result: ClipReplay;
  /**
   * clipEvidenceProblem reads these tallies as they stand, so they must come from the same profile
   * and labels it is asked about.
   */
  agreement: ClipAgreement;
};

/**
 * `share` is agreed over marked, with unassessed clips left in the divisor: 5 marked, 3 agreed and
 * 1 not assessed give 0.6.
 */
export type ScoreAgreementEntry = {
  key: ShownScoreKey;
  marked: number;
  agreed: number;
  notAssessed: number;
  share: number | null;
};

/**
 * The messages of clipEvidenceProblem spell out 5 sets and 80%, so a change to either constant
 * needs the same change in those words.
 */
export const MIN_MARKED_SETS = 5;
export const SCORE_AGREEMENT = 0.8;

/** Four decimals, halves upward. */
const four = (value: number) => Math.round(value * 10000) / 10000;

/**
 * Times become whole milliseconds from `startMs`, and a frame before it is held at 0: 1234.6 with
 * a start of 1000 is stored as 235.
 */
export function encodeFrame(frame: PoseFrame, startMs: number): ClipFrame {
  return {
    t: Math.max(0, Math.round(frame.timestampMs - startMs)),
    w: Math.round(frame.width),
    h: Math.round(frame.height),
    p: frame.poses
      .slice(0, CLIP_LIMITS.poses)
      .map((pose) => pose.map((l) => [four(l.x), four(l.y), four(l.z), four(l.visibility), four(l.presence)])),
  };
}

/**
 * The inference time is not stored, so it comes back as 0, and coordinates keep the four-decimal
 * rounding of encodeFrame.
 */
export function decodeFrame(frame: ClipFrame): PoseFrame {
  return {
    timestampMs: frame.t,
    width: frame.w,
    height: frame.h,
    inferenceMs: 0,
    poses: frame.p.map((pose) =>
      pose.map(([x, y, z, visibility, presence]): PoseLandmark => ({ x, y, z, visibility, presence })),
    ),
  };
}

/*
 * A clip starts at 0 ms; the engine takes it 1 ms later and the results are moved back, so every
 * time reported here lies on the clip's own axis.
 */
export function replay(profile: FormProfile, frames: readonly ClipFrame[]): ClipReplay {
  let state = newFormState();
  const timeline: ClipReplay['frames'] = [];
  for (const frame of frames) {
    // The spread moves the time on a copy, so the caller's frame is unchanged and the timeline
    // below can still report its own `t`.
    state = stepForm(profile, state, decodeFrame({ ...frame, t: frame.t + 1 }));
    timeline.push({ t: frame.t, reps: state.reps, reason: state.reason, phase: state.phase });
  }
  return {
    frames: timeline,
    reps: state.repLog.map((r) => ({ ...r, startMs: r.startMs - 1, bottomMs: r.bottomMs - 1, endMs: r.endMs - 1 })),
    events: state.events.map((e) => ({ ...e, timestampMs: e.timestampMs - 1 })),
    final: state,
  };
}

/**
 * Both ends are inclusive and the first match in list order wins, not the nearest. With a
 * repetition from 1200 to 2960 ms and labels at 1500 and 2800, the second stays unmatched.
 */
export function labelFor(rep: Pick<RepRecord, 'startMs' | 'endMs'>, labels: readonly ClipLabel[]): ClipLabel | null {
  return labels.find((label) => label.atMs >= rep.startMs && label.atMs <= rep.endMs) ?? null;
}

/**
 * Faults read like 'trunk:above'. The colon in the prefix keeps the id 'heels' from matching
 * 'heels-bottom:above', and either direction counts.
 */
const breaks = (rep: RepRecord, ruleId: string) => rep.faults.some((fault) => fault.startsWith(`${ruleId}:`));
const isFault = (label: ClipLabel) => label.verdict === 'fault';

export function agreement(profile: FormProfile, result: ClipReplay, labels: readonly ClipLabel[]): ClipAgreement {
  const rules: RuleAgreement[] = enabledRules(profile).map((rule) => ({
    ruleId: rule.id,
    caught: 0,
    missed: 0,
    falseAlarms: 0,
    labelled: 0,
  }));
  // Holds the label objects themselves, so a label found by two repetitions counts once.
  const matched = new Set<ClipLabel>();
  let unlabelled = 0;
  for (const rep of result.reps) {
    const label = labelFor(rep, labels);
    if (!label) {
      // Without a label nobody has judged this repetition, so a rule broken on it is no false
      // alarm.
      unlabelled += 1;
      continue;
    }
    matched.add(label);
    for (const tally of rules) {
      const broken = breaks(rep, tally.ruleId);
      if (isFault(label) && label.faults.includes(tally.ruleId)) {
        tally.labelled += 1;
        if (broken) tally.caught += 1;
        else tally.missed += 1;
      } else if (broken) {
        // Reached when the label is not a fault, or is a fault that does not name this rule.
        tally.falseAlarms += 1;
      }
    }
  }
  // A labelled fault on a movement the engine did not count was not caught either, so it is a miss
  // for each enabled rule it names.
  for (const label of labels) {
    if (matched.has(label) || !isFault(label)) continue;
    for (const tally of rules) {
      if (!label.faults.includes(tally.ruleId)) continue;
      tally.labelled += 1;
      tally.missed += 1;
    }
  }
  return {
    rules,
    labelled: labels.length,
    counted: result.reps.length,
    matched: matched.size,
    notCounted: labels.length - matched.size,
    unlabelled,
  };
}

/** The engine's own mark of one score on one clip, with the clip's count as the target. */
export function engineMark(profile: FormProfile, result: ClipReplay, key: ShownScoreKey): ScoreMark | null {
  const n = result.final.repLog.length;
  const band = scoreSet(profile, result.final, { repsMin: n, repsMax: n }).details[key].band;
  // No band means the score could not be assessed, which is kept apart from a bad mark. Of the
  // other bands, 'work' alone becomes 'not'.
  if (band === 'none') return null;
  return band === 'work' ? 'not' : 'ok';
}

export function scoreAgreement(
  profile: FormProfile,
  clips: readonly JudgedClip[],
  keys: readonly ShownScoreKey[],
): ScoreAgreementEntry[] {
  return keys.map((key) => {
    let marked = 0;
    let agreed = 0;
    let notAssessed = 0;
    for (const clip of clips) {
      const mark = clip.marks[key];
      // Clips without a mark for this score are left out entirely, and a score with no marks gets
      // a null share instead of 0 / 0.
      if (mark !== 'ok' && mark !== 'not') continue;
      marked += 1;
      const engine = engineMark(profile, clip.result, key);
      if (engine === null) notAssessed += 1;
      else if (engine === mark) agreed += 1;
    }
    return { key, marked, agreed, notAssessed, share: marked > 0 ? agreed / marked : null };
  });
}

/** Whether the labelled clips are evidence enough to approve the profile: the first problem, or null. */
export function clipEvidenceProblem(
  profile: FormProfile,
  clips: readonly JudgedClip[],
  entries: readonly ScoreAgreementEntry[] = [],
): string | null {
  const labelledClips = clips.filter((clip) => clip.labels.length > 0);
  if (labelledClips.length < 3) {
    return `Label repetitions in at least three test clips (${labelledClips.length} so far).`;
  }
  for (const rule of enabledRules(profile)) {
    let labelled = 0;
    let caught = 0;
    for (const clip of labelledClips) {
      // A rule with no tally in a clip adds zero, so a rule enabled after the clips were judged is
      // reported as unlabelled.
      const tally = clip.agreement.rules.find((r) => r.ruleId === rule.id);
      labelled += tally?.labelled ?? 0;
      caught += tally?.caught ?? 0;
    }
    if (labelled === 0) return `Rule “${rule.id}”: label at least one repetition where it is done wrong.`;
    // One catch over all labelled clips is enough; misses and false alarms do not hold the profile
    // back here.
    if (caught === 0) {
      return `Rule “${rule.id}”: it did not catch any of the faults you labelled. Adjust it, or check the labels.`;
    }
  }
  for (const key of shownScores(profile)) {
    const entry = entries.find((e) => e.key === key);
    if (!entry || entry.marked < MIN_MARKED_SETS) {
      return `Score “${key}”: mark it as ok or not on at least 5 test sets (${entry?.marked ?? 0} so far).`;
    }
    // At least five marks are certain here, so the division is sound. 4 of 5 is exactly 0.8 and
    // passes, while 3 of 5 is refused.
    if (entry.agreed / entry.marked < SCORE_AGREEMENT) {
      return `Score “${key}”: it agrees with your marks on ${entry.agreed} of ${entry.marked} sets; at least 80% is needed. Adjust the check, or stop showing this score.`;
    }
  }
  return null;
}

/**
 * Scores of one camera set from its repetition log: five scores with bands and reasons, the load
 * verdict, one tip and the range verdict of a repetition, plus the geometry the set screen draws
 * with. Pure: every function takes records and returns new ones.
 */
import type { PoseFrame } from '../platform/poseCamera/frames';
import type { FormEvent, FormState, RepRecord } from './engine';
import { measures, type Side } from './measures';
import { phaseWords, rangeCovered, slowdown as workSlowdown, workAndReturn, workPhaseOf } from './phases';
import type { FormProfile, TipKey } from './profile';
import type { Fit, ScoreMap } from './setCheck';

/** The prescription as the camera set sees it. */
export type SetTarget = {
  /**
   * Both ends count as within the prescription: `loadFit` calls a set heavy only below `repsMin`
   * and light only above `repsMax`.
   */
  repsMin: number;
  repsMax: number;
  /**
   * Four parts joined by hyphens, such as "3-1-x-0". Text that `parseTempo` cannot read is handled
   * like an absent tempo, not as an error.
   */
  tempo?: string | null;
  /** Lowest and highest reps in reserve aimed for; [1, 3] when absent. */
  rirTarget?: readonly [number, number];
};

export type ScoreKey = keyof ScoreMap;
export type Band = 'good' | 'fair' | 'work' | 'none';
/**
 * A null score goes with band 'none' and a reason. A scored detail may carry a reason too, as a
 * remark on how the score was reached.
 */
export type ScoreDetail = { score: number | null; band: Band; reason: string };

/**
 * `scores` repeats the numbers held in `details`; build it with `scoresOf` after any change to
 * `details`, or the two drift apart.
 */
export type SetScores = {
  scores: ScoreMap;
  details: Record<ScoreKey, ScoreDetail>;
  /** Growth of the working half from the first to the last repetitions, two decimals. */
  slowdown: number | null;
};

/**
 * A null `fit` means the load could not be judged, which differs from 'right'; `reason` is filled
 * in either case.
 */
export type LoadFit = { fit: Fit | null; reason: string };
/**
 * A null `key` marks the praise for a set with no weak score, so there is no area to point at.
 */
export type Tip = { key: Exclude<TipKey, 'control'> | null; text: string };
export type RangeVerdict = { full: boolean; words: 'Full range' | 'Short'; detail: string };

/** Tempo values in seconds; null where the tempo sets no target. */
export type Tempo = readonly [number | null, number | null, number | null, number | null];

/**
 * `maskScores` walks this list, so a score key missing here would stay visible even when the
 * profile does not show it.
 */
export const SCORE_KEYS: readonly ScoreKey[] = ['range', 'technique', 'tempo', 'control', 'consistency'];
/** Measured repetitions a score needs. */
export const MIN_REPS = 3;
/** Share of the logged repetitions that must be measured. */
export const MIN_SHARE = 0.6;

/**
 * Lowest score for 'good' and for 'fair', both inclusive. The caps 79 and 49 in `tempoScore` and
 * the limit of 90 in `consistencyScore` sit on these borders and must move with them.
 */
const BANDS: Record<ScoreKey, readonly [number, number]> = {
  range: [90, 75],
  technique: [85, 60],
  tempo: [80, 50],
  control: [80, 50],
  consistency: [90, 75],
};

export const bandWords: Readonly<Record<Band, string>> = {
  good: 'Good',
  fair: 'Fair',
  work: 'Needs work',
  none: 'Not assessed',
};

export const loadWords: Readonly<Record<Fit, string>> = { light: 'Too light', right: 'About right', heavy: 'Heavy' };

/** Bones drawn between landmarks, by pose-frame index. */
export const SKELETON: readonly (readonly [number, number])[] = [
  [11, 13],
  [13, 15],
  [12, 14],
  [14, 16],
  [11, 23],
  [12, 24],
  [23, 25],
  [25, 27],
  [24, 26],
  [26, 28],
  [27, 31],
  [28, 32],
  [11, 12],
  [23, 24],
];

const FEWER = 'fewer than three repetitions';
const OUT_OF_VIEW = 'you were partly out of view';
const HIDDEN = 'not validated for this check yet';

/**
 * For technique, 85 gives 'good', 84 and 60 give 'fair' and 59 gives 'work'.
 */
export function bandOf(key: ScoreKey, score: number | null): Band {
  if (score === null) return 'none';
  const [good, fair] = BANDS[key];
  return score >= good ? 'good' : score >= fair ? 'fair' : 'work';
}

/**
 * Values beyond the scale are expected: a set that improves by 5 points reaches 105 in
 * `consistencyScore` and is cut to 100 here.
 */
const clampRound = (value: number) => Math.round(Math.min(100, Math.max(0, value)));
/**
 * An empty list gives NaN (0 / 0), so callers check the length first.
 */
const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
const none = (reason: string): ScoreDetail => ({ score: null, band: 'none', reason });

function detail(key: ScoreKey, score: number, reason = ''): ScoreDetail {
  return { score, band: bandOf(key, score), reason };
}

/**
 * The mean of the measured values (null is unmeasured), when enough repetitions were measured;
 * `fewReason` replaces the fewer-than-three reason where a score words it its own way.
 */
function measuredMean(values: readonly (number | null)[], outOfView: string, fewReason = FEWER): number | string {
  // Unmeasured repetitions are left out of the mean instead of counting as zero; they only lower
  // the measured share.
  const measured = values.filter((v): v is number => v !== null && Number.isFinite(v));
  const enough = values.length >= 1 && measured.length >= MIN_REPS && measured.length / values.length >= MIN_SHARE;
  if (enough) return mean(measured);
  // The choice of reason rests on the logged count: two logged repetitions give `fewReason`, but
  // ten logged with two measured give `outOfView`.
  return values.length < MIN_REPS ? fewReason : outOfView;
}

/**
 * Reads "3-1-x-0" as [3, 1, null, 0]. One unreadable part voids the whole tempo, so a caller never
 * gets a partly parsed one.
 */
export function parseTempo(text: string | null | undefined): Tempo | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parts = text.trim().split('-');
  if (parts.length !== 4) return null;
  const values: (number | null)[] = [];
  for (const part of parts) {
    // An x sets no target, unlike 0, which is a target of zero seconds.
    if (part === 'x' || part === 'X') values.push(null);
    else if (/^\d{1,2}$/.test(part)) values.push(Number(part));
    else return null;
  }
  // The cast holds because there are exactly four parts and each one either pushed a value or
  // ended the function.
  return values as unknown as Tempo;
}

function ruleOf(profile: FormProfile, fault: string) {
  // A logged fault may carry a suffix after a colon, and only the part before it is the rule's id:
  // "depth:below" looks up "depth".
  const id = fault.split(':')[0];
  return profile.rules.find((rule) => rule.id === id);
}

/**
 * Null for the whole list means the profile has no range target; null inside the list means that
 * one repetition was not measured. `scoreSet` words the two cases differently.
 */
function rangeValues(profile: FormProfile, log: readonly RepRecord[]): (number | null)[] | null {
  const target = profile.range;
  if (!target) return null;
  return log.map((rep) => {
    const share = rangeCovered(target, rep.range.start, rep.range.turn);
    return Number.isFinite(share) ? share * 100 : null;
  });
}

function techniqueValues(profile: FormProfile, log: readonly RepRecord[]): (number | null)[] {
  return log.map((rep) => {
    // This comes before the faults: a repetition with an unseen check is unmeasured even if
    // another rule found a fault in it.
    if (rep.unassessed.length > 0) return null;
    // Needs its own case, because `every` is true for an empty list and a faultless repetition
    // would otherwise score 50.
    if (rep.faults.length === 0) return 100;
    // A fault of a rule the profile no longer has counts as a correction.
    const onlyNotes = rep.faults.every((fault) => ruleOf(profile, fault)?.severity === 'note');
    // Notes alone cost half, one correction costs all. Repetitions worth 100, 50, 0 and 100
    // average 62.5, which becomes a technique score of 63.
    return onlyNotes ? 50 : 0;
  });
}

/** The pause of the tempo: B, or D where the work half goes toward the turning point. */
function pauseTarget(profile: FormProfile, tempo: Tempo): number | null {
  // With the tempo "3-1-x-2" the target is 2 seconds when the work half goes toward the turning
  // point, else 1 second.
  return workPhaseOf(profile) === 'toward-turn' ? tempo[3] : tempo[1];
}

/**
 * Stands in for a missing tempo in `tempoScore`: the first enabled per-repetition rule that sets a
 * minimum time for the returning half. Which half-specific measure counts as returning depends on
 * the profile's work phase.
 */
function returnRule(profile: FormProfile) {
  const halfMeasure = workPhaseOf(profile) === 'toward-turn' ? 'rising-time' : 'lowering-time';
  return profile.rules.find(
    (rule) =>
      rule.enabled &&
      rule.when === 'rep' &&
      rule.min !== undefined &&
      (rule.measure === 'return-time' || rule.measure === halfMeasure),
  );
}

/**
 * True when repetition times scatter by more than 30 % of their mean. The last two repetitions are
 * left out, so slow final ones do not count against the set.
 */
function irregular(log: readonly RepRecord[]): boolean {
  const durations = log
    .slice(0, Math.max(0, log.length - 2))
    .map((rep) => rep.totalMs / 1000)
    .filter((s) => s > 0);
  // With the last two dropped, a log needs at least five repetitions before it can be called
  // irregular.
  if (durations.length < 3) return false;
  const m = mean(durations);
  const spread = Math.sqrt(mean(durations.map((d) => (d - m) ** 2)));
  // Durations of 2, 2 and 5 seconds have mean 3 and standard deviation about 1.41, a ratio of
  // 0.47, so they are irregular.
  return spread / m > 0.3;
}

// A second's tolerance, inclusive, without a float's last digit deciding it.
const withinSecond = (value: number, target: number) => Math.abs(value - target) <= 1 + 1e-9;

/**
 * With a tempo, each repetition scores the share of its targets met within a second. Without one,
 * it scores all or nothing against the minimum of `returnRule`. Both lists then go through the
 * same averaging and the same cap for irregular repetitions.
 */
export function tempoScore(profile: FormProfile, log: readonly RepRecord[], target: SetTarget): ScoreDetail {
  const tempo = parseTempo(target.tempo);
  let values: (number | null)[];
  if (!tempo) {
    const rule = returnRule(profile);
    // `returnRule` picks only rules with a minimum; the second test is there to narrow the type.
    if (!rule || rule.min === undefined) return none('no tempo in the prescription');
    const min = rule.min;
    values = log.map((rep) => {
      const back = workAndReturn(profile, rep.timing).back;
      return Number.isFinite(back) ? (back >= min ? 100 : 0) : null;
    });
  } else {
    // The first tempo value is compared with the returning half and the third with the work half;
    // which of the other two is the pause depends on the profile.
    const [a, , c] = tempo;
    const pause = pauseTarget(profile, tempo);
    values = log.map((rep) => {
      const { work, back } = workAndReturn(profile, rep.timing);
      const pairs = (
        [
          [back, a],
          [work, c],
          [rep.timing.pause, pause],
        ] as const
      ).filter((pair): pair is readonly [number, number] => pair[1] !== null);
      // One unmeasured part with a target voids the whole repetition. The empty case also keeps
      // the share below from dividing by zero.
      if (pairs.length === 0 || pairs.some(([value]) => !Number.isFinite(value))) return null;
      // Targets of 3 back, 1 work and 1 pause against measured 2.4, 2.5 and 0.5 seconds are met
      // twice out of three, about 66.7.
      return (100 * pairs.filter(([value, goal]) => withinSecond(value, goal)).length) / pairs.length;
    });
  }
  const result = measuredMean(values, OUT_OF_VIEW);
  if (typeof result === 'string') return none(result);
  let score = clampRound(result);
  // Irregular timing costs a band: a good 90 becomes 79 (fair) and a fair 65 becomes 49 (needs
  // work), while a 30 stays as it is.
  if (irregular(log)) score = bandOf('tempo', score) === 'good' ? Math.min(score, 79) : Math.min(score, 49);
  return detail('tempo', score, tempo ? '' : 'returning half only (no tempo in the prescription)');
}

/**
 * Checks only that the prescribed pause happened, lasting at least 0.15 seconds; how close it came
 * to the target length is left to `tempoScore`.
 */
export function controlScore(profile: FormProfile, log: readonly RepRecord[], target: SetTarget): ScoreDetail {
  const tempo = parseTempo(target.tempo);
  const pause = tempo ? pauseTarget(profile, tempo) : null;
  if (pause === null || pause === 0) return none('the tempo asks for no pause');
  const values = log.map((rep) => (Number.isFinite(rep.timing.pause) ? (rep.timing.pause >= 0.15 ? 100 : 0) : null));
  // The same reason is passed twice, so a short log is also explained as being out of view.
  const result = measuredMean(values, OUT_OF_VIEW, OUT_OF_VIEW);
  if (typeof result === 'string') return none(result);
  return detail('control', clampRound(result), 'experimental');
}

/**
 * Compares the first third of the set with the last third in each series and scores the largest
 * drop. With nine repetitions and technique at 100, 100, 100 first and 100, 50, 0 last, the means
 * are 100 and 50, so the score is at most 50.
 */
function consistencyScore(
  log: readonly RepRecord[],
  series: readonly (readonly (number | null)[])[],
): ScoreDetail {
  if (log.length < 6) return none('needs six repetitions or more');
  // At least 2 thanks to the check above. At 0, `slice(-k)` would return the whole list instead of
  // an empty one.
  const k = Math.floor(log.length / 3);
  const drops: number[] = [];
  for (const values of series) {
    const first = values.slice(0, k).filter((v): v is number => v !== null);
    const last = values.slice(-k).filter((v): v is number => v !== null);
    // A series with nothing measured at either end has no say, rather than counting as no drop.
    if (first.length > 0 && last.length > 0) drops.push(mean(first) - mean(last));
  }
  // Without this, the maximum of no drops would be minus infinity and an unseen set would be
  // clamped to a full 100.
  if (drops.length === 0) return none(OUT_OF_VIEW);
  const score = clampRound(100 - Math.max(...drops));
  return detail('consistency', score, score < 90 ? 'technique or range slipped in the last repetitions' : '');
}

function scoresOf(details: Record<ScoreKey, ScoreDetail>): ScoreMap {
  return {
    range: details.range.score,
    technique: details.technique.score,
    tempo: details.tempo.score,
    control: details.control.score,
    consistency: details.consistency.score,
  };
}

/**
 * Works out all five scores whatever the profile shows; `maskScores` hides the rest. The range and
 * technique values are computed once and shared with the consistency score, which can therefore
 * exist even where the mean of the same values was refused.
 */
export function scoreSet(profile: FormProfile, state: Pick<FormState, 'repLog'>, target: SetTarget): SetScores {
  const log = state.repLog;
  const range = rangeValues(profile, log);
  const technique = techniqueValues(profile, log);

  const rangeResult = range ? measuredMean(range, OUT_OF_VIEW) : 'no range target';
  const techniqueResult = measuredMean(technique, 'some checks could not be seen');
  const details: Record<ScoreKey, ScoreDetail> = {
    range: typeof rangeResult === 'string' ? none(rangeResult) : detail('range', clampRound(rangeResult)),
    technique:
      typeof techniqueResult === 'string' ? none(techniqueResult) : detail('technique', clampRound(techniqueResult)),
    tempo: tempoScore(profile, log, target),
    control: controlScore(profile, log, target),
    consistency: consistencyScore(log, range ? [technique, range] : [technique]),
  };
  const grown = workSlowdown(profile, log);
  // `loadFit` compares this rounded value: a growth of 0.1463 becomes 0.15 and no longer passes as
  // little slowing down.
  const slowdown = grown !== null && Number.isFinite(grown) ? Math.round(grown * 100) / 100 : null;
  return { scores: scoresOf(details), details, slowdown };
}

/** The score keys shown to the person, in the profile's order. */
export function shownScores(profile: FormProfile): ScoreKey[] {
  // A profile without a score list shows none, and a listed range score is dropped when there is
  // no range to measure against.
  return (profile.scores ?? []).filter((key) => key !== 'range' || profile.range !== undefined);
}

/** Every score the profile does not show becomes "not assessed". */
export function maskScores(profile: FormProfile, scores: SetScores): SetScores {
  const shown = new Set<ScoreKey>(shownScores(profile));
  // Copied, so the unmasked scores of the caller stay unchanged.
  const details = { ...scores.details };
  for (const key of SCORE_KEYS) if (!shown.has(key)) details[key] = none(HIDDEN);
  // The slowdown is passed on unmasked, since it belongs to no score key.
  return { scores: scoresOf(details), details, slowdown: scores.slowdown };
}

/**
 * The first matching case wins, so their order is the rule: too few repetitions outranks the
 * effort rating, and slipped technique outranks surplus repetitions. A consistency score hidden by
 * `maskScores` has band 'none' and so cannot make a load heavy.
 */
export function loadFit(reps: number, rir: number | null, scores: SetScores, target: SetTarget): LoadFit {
  const [lo, hi] = target.rirTarget ?? [1, 3];
  const suffix = rir === null ? ' (estimated without your effort rating)' : '';
  const prescribed = `${target.repsMin}–${target.repsMax} prescribed`;
  // Comes before the check against `repsMin`: three unrated repetitions of a prescribed eight are
  // left unjudged, not called heavy.
  if (rir === null && reps < 4) return { fit: null, reason: 'fewer than four repetitions and no effort rating' };
  if (reps < target.repsMin) return { fit: 'heavy', reason: `fewer repetitions than the ${prescribed}${suffix}` };
  if (rir === 0) return { fit: 'heavy', reason: 'no repetitions left in reserve' };
  if (scores.details.consistency.band === 'work') {
    return { fit: 'heavy', reason: `technique slipped in the last repetitions${suffix}` };
  }
  if (reps > target.repsMax) return { fit: 'light', reason: `more repetitions than the ${prescribed}${suffix}` };
  // An unknown slowdown does not stand in the way here; the high reserve alone is then enough.
  if (rir !== null && rir >= 4 && (scores.slowdown === null || scores.slowdown < 0.15)) {
    return { fit: 'light', reason: '4 or more repetitions left and little slowing down' };
  }
  // One repetition of slack on each side of the aim. For an aim of [0, 1], a rating of 2 still
  // passes and 3 is light; for [3, 4], 2 passes and 1 is heavy.
  if (rir !== null && (rir < lo - 1 || rir > hi + 1)) {
    return rir > hi
      ? { fit: 'light', reason: 'more repetitions left than the prescription aims for' }
      : { fit: 'heavy', reason: 'fewer repetitions left than the prescription aims for' };
  }
  return { fit: 'right', reason: `repetitions within the prescription${suffix}` };
}

/**
 * The order settles ties between equal bands and scores. Control is left out and never yields a
 * tip.
 */
const TIP_CANDIDATES = ['range', 'technique', 'tempo', 'consistency'] as const;
const RANK: Record<Band, number> = { work: 0, fair: 1, good: 2, none: 3 };

/**
 * Ranks the weak areas, worst band first and then lowest score, and returns the first one for
 * which the profile has a tip text.
 */
export function chooseTip(profile: FormProfile, scores: SetScores, fit: Fit | null): Tip | null {
  type Candidate = { key: Exclude<TipKey, 'control'>; rank: number; score: number; order: number };
  const candidates: Candidate[] = [];
  TIP_CANDIDATES.forEach((key, order) => {
    const { band, score } = scores.details[key];
    if (band !== 'none') candidates.push({ key, rank: RANK[band], score: score ?? 0, order });
  });
  // Scores end at 100, so 101 puts the load behind every score that needs work but ahead of the
  // merely fair ones.
  if (fit === 'light' || fit === 'heavy') candidates.push({ key: 'load', rank: 0, score: 101, order: 4 });
  const weak = candidates
    .filter((c) => c.rank <= 1)
    .sort((a, b) => a.rank - b.rank || a.score - b.score || a.order - b.order);
  // Praise needs at least one assessed area; with nothing assessed there is no tip at all.
  if (weak.length === 0) return candidates.length > 0 ? { key: null, text: 'Clean set.' } : null;
  for (const candidate of weak) {
    const text = profile.tips?.[candidate.key];
    if (typeof text === 'string' && text.trim() !== '') return { key: candidate.key, text };
  }
  // Something was weak but no tip text exists for it, so this stays silent instead of praising the
  // set.
  return null;
}

/**
 * Checks both ends of the movement, each with a tolerance of 5 % of the target span; going past a
 * target counts as reaching it.
 */
export function rangeVerdict(profile: FormProfile, rep: Pick<RepRecord, 'range'>): RangeVerdict | null {
  const target = profile.range;
  const { start, turn } = rep.range;
  if (!target || !Number.isFinite(start) || !Number.isFinite(turn)) return null;
  // The sign lets the same comparisons serve measures that fall toward the turn and ones that
  // rise.
  const direction = Math.sign(target.turn - target.start);
  const tolerance = Math.abs(target.turn - target.start) * 0.05;
  // For a target from 170 to 90 the tolerance is 4: a turn at 93 gives -3 and counts as reached, a
  // turn at 95 gives -5 and does not.
  const turnReached = (turn - target.turn) * direction >= -tolerance;
  const startRegained = (target.start - start) * direction >= -tolerance;
  if (turnReached && startRegained) return { full: true, words: 'Full range', detail: '' };
  const words = phaseWords(profile);
  const detailText = turnReached
    ? `Not back to the ${words.start}`
    : startRegained
      ? `Not to the ${words.turn}`
      : `Not to the ${words.turn} or back to the ${words.start}`;
  return { full: false, words: 'Short', detail: detailText };
}

/** The landmarks and bones to mark on the camera image for one rule's fault. */
export function faultSegments(
  profile: FormProfile,
  ruleId: string,
  side: Side,
): { points: number[]; links: (readonly [number, number])[] } {
  const rule = profile.rules.find((r) => r.id === ruleId);
  const measure = rule ? measures.get(rule.measure) : undefined;
  // An unknown rule or measure marks nothing instead of failing.
  if (!measure) return { points: [], links: [] };
  const points = [...new Set(measure.landmarks(side))];
  const marked = new Set(points);
  // A bone needs both its ends marked: points 23, 25 and 27 give the links 23–25 and 25–27.
  return { points, links: SKELETON.filter(([a, b]) => marked.has(a) && marked.has(b)) };
}

/** New fault events worth a tone: not notes, of an enabled rule with a message for their side. */
export function toneFaults(profile: FormProfile, events: readonly FormEvent[], lastSeq: number): FormEvent[] {
  return events.filter((event) => {
    // `lastSeq` is exclusive: pass the number of the last event already handled, and only later
    // ones come back.
    if (event.seq <= lastSeq || event.severity === 'note') return false;
    const rule = profile.rules.find((r) => r.id === event.ruleId);
    if (!rule || !rule.enabled) return false;
    return (event.direction === 'below' ? rule.belowMin : rule.aboveMax) !== undefined;
  });
}

export type GaugeScale = {
  /** The counter's start end of the dial (fraction 0). */
  start: number;
  /** Its turning end (fraction 1). */
  turn: number;
  /** A counter value as a fraction of the dial, kept within 0 to 1; NaN for no value. */
  fraction(value: number): number;
};

/**
 * Lays the dial a little beyond both the counter's limits and the range targets, so each of them
 * has a place on it. With top 170, bottom 90, no range and a degree measure limited to 0–180, the
 * dial runs from 180 to 75, and a value of 127.5 sits at 0.5.
 */
export function gaugeScale(profile: Pick<FormProfile, 'counter' | 'range'>): GaugeScale {
  const { counter, range } = profile;
  const measure = measures.get(counter.measure);
  const values = [counter.top, counter.bottom, ...(range ? [range.start, range.turn] : [])];
  const low = Math.min(...values);
  const high = Math.max(...values);
  // Fifteen degrees for angles; other units get 15 % of the span.
  const margin = measure?.unit === 'deg' ? 15 : 0.15 * (high - low);
  const highEnd = Math.min(high + margin, measure?.max ?? Number.POSITIVE_INFINITY);
  const lowEnd = Math.max(low - margin, measure?.min ?? Number.NEGATIVE_INFINITY);
  // The start end follows the counter's top, so `fraction` grows toward the turn whether the value
  // falls or rises.
  const [start, turn] = counter.top > counter.bottom ? [highEnd, lowEnd] : [lowEnd, highEnd];
  return {
    start,
    turn,
    fraction(value) {
      // Equal ends would divide by zero, so they are answered like a missing value.
      if (!Number.isFinite(value) || turn === start) return Number.NaN;
      return Math.min(1, Math.max(0, (value - start) / (turn - start)));
    },
  };
}

/** Which way the one person in view faces on screen, or null when it cannot be told. */
export function facingOnScreen(frame: PoseFrame, front: boolean, least = 0.5): 'left' | 'right' | null {
  if (frame.poses.length !== 1) return null;
  const person = frame.poses[0]!;
  // Index 12 is the highest one read below.
  if (person.length < 13) return null;
  const nose = person[0];
  const left = person[11];
  const right = person[12];
  const seen = (l: typeof nose) => l !== undefined && Number.isFinite(l.x) && l.visibility >= least;
  if (!seen(nose) || !seen(left) || !seen(right)) return null;
  const offset = nose!.x - (left!.x + right!.x) / 2;
  // A nose this close to the midpoint of landmarks 11 and 12 is taken as facing the camera or too
  // close to call.
  if (Math.abs(offset) < 0.02) return null;
  // The comparison with 0 is evaluated first, and `front` then flips the side. A nose at 0.40 with
  // the midpoint at 0.50 gives 'right' for the front camera and 'left' otherwise.
  return offset < 0 === front ? 'right' : 'left';
}

/** The current smoothed value of the profile's counter measure, or NaN. */
export function currentCounter(profile: FormProfile, state: Pick<FormState, 'metrics'>): number {
  // Missing metrics or a missing measure end as NaN, which `fraction` of the gauge also answers
  // with NaN.
  const value = state.metrics?.values[profile.counter.measure];
  return typeof value === 'number' ? value : Number.NaN;
}

/**
 * Geometry of progress photos on pose landmarks: judging the framing of a live frame, and placing
 * the muscle-focus ellipses and their labels on a kept photo. Coordinates are fractions of the
 * image, y growing downwards; a landmark is seen at a visibility of 0.5 or more.
 */
import { prescribedExercise, workoutsForWeek, type Program } from '../../content';
import type { PoseFrame, PoseLandmark } from '../../platform/poseCamera/frames';
import { muscleShares, type MuscleGroup } from '../volume';
import type { PhotoAngle } from '../photoIndex';

/**
 * Holds the first problem found, though a frame may have several. 'none' means no usable body, not
 * the absence of a problem; a good frame gives null from `framingIssue`.
 */
export type FramingIssue = 'none' | 'many' | 'feet' | 'head' | 'closer' | 'farther' | 'centre' | 'turn-side' | 'turn-square';

export const framingIssues: readonly FramingIssue[] = ['none', 'many', 'feet', 'head', 'closer', 'farther', 'centre', 'turn-side', 'turn-square'];

const SEEN = 0.5;
const FOOT_POINTS = [27, 28, 29, 30, 31, 32];
const NOSE = 0;
const L_SHOULDER = 11;
const R_SHOULDER = 12;
const L_HIP = 23;
const R_HIP = 24;

const seen = (point: PoseLandmark | undefined): point is PoseLandmark => point !== undefined && point.visibility >= SEEN;
const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

/** What to change before the photo, or null when the framing is good. */
export function framingIssue(frame: PoseFrame, angle: PhotoAngle): FramingIssue | null {
  if (frame.poses.length === 0) return 'none';
  if (frame.poses.length > 1) return 'many';
  const pose = frame.poses[0]!;
  // Later steps index up to landmark 32 with `!`, so a shorter pose has to stop here.
  if (pose.length < 33) return 'none';

  // One seen ankle, heel or toe out of the six is enough; unseen ones are dropped so that they
  // can't set `lowest`.
  const feet = FOOT_POINTS.map((i) => pose[i]).filter(seen);
  if (feet.length === 0) return 'feet';
  const lowest = Math.max(...feet.map((p) => p.y));
  if (lowest > 0.985) return 'feet';

  const nose = pose[NOSE]!;
  // Nose to lowest foot point, so less than the full body height; the 0.08 below allows for the
  // head above the nose. With the nose at 0.06 and the feet at 0.9, h is 0.84 and the top of the
  // head comes out at -0.007, which gives 'head'.
  const h = lowest - nose.y;
  if (nose.y - 0.08 * h < 0.005) return 'head';
  if (h < 0.55) return 'closer';
  // The foot and head margins already cap h at about 0.907, so 'farther' covers only the narrow
  // band above 0.88.
  if (h > 0.88) return 'farther';

  const hips = [pose[L_HIP]!, pose[R_HIP]!];
  const seenHips = hips.filter(seen);
  const hipX = mean((seenHips.length > 0 ? seenHips : hips).map((p) => p.x));
  if (hipX < 0.33 || hipX > 0.67) return 'centre';

  // Shoulder span over body height, both in pixels, so the frame's shape doesn't distort it. A
  // span of 0.3 and an h of 0.78 at 1080×1920 give 324 / 1497.6, about 0.22: square enough for a
  // front photo, too wide for a side one. A ratio of 0.12 passes neither test.
  const r = (Math.abs(pose[L_SHOULDER]!.x - pose[R_SHOULDER]!.x) * frame.width) / (h * frame.height);
  if (angle === 'side') return r > 0.1 ? 'turn-side' : null;
  return r < 0.15 ? 'turn-square' : null;
}

/** Whether shoulders and hips moved less than 0.012 of the image on average between two poses. */
export function steady(previous: readonly PoseLandmark[] | null | undefined, current: readonly PoseLandmark[] | null | undefined): boolean {
  if (!previous || !current || previous.length < 33 || current.length < 33) return false;
  // Distances stay in image fractions, so on a 1080×1920 frame the 0.012 limit is about 13 pixels
  // sideways but 23 up or down.
  const moved = [L_SHOULDER, R_SHOULDER, L_HIP, R_HIP].map((i) => Math.hypot(current[i]!.x - previous[i]!.x, current[i]!.y - previous[i]!.y));
  return mean(moved) < 0.012;
}

// Program focus

export interface FocusShare {
  readonly group: MuscleGroup;
  /** 0 to 1 against the program's most trained group. */
  readonly share: number;
}

/**
 * Both limits are relative to the top group, whose own share is 1, so a non-empty focus has at
 * least one main group.
 */
const MAIN_SHARE = 0.6;
const LEAST_SHARE = 0.15;

export const isMainFocus = (focus: FocusShare) => focus.share >= MAIN_SHARE;

/** The muscle groups the program's first week trains, by prescribed sets, largest first. */
export function programFocus(program: Program): FocusShare[] {
  const week1 = workoutsForWeek(program, 1);
  const workouts = week1.length > 0 ? week1 : program.workouts;
  const totals = new Map<MuscleGroup, number>();
  for (const workout of workouts) {
    for (const id of workout.exerciseIds) {
      const rx = prescribedExercise(program, workout, id);
      // Sets that aren't a finite number count as one, and so does a number below one, so a set
      // count can't cancel an exercise out.
      const sets = typeof rx.sets === 'number' && Number.isFinite(rx.sets) ? Math.max(1, rx.sets) : 1;
      for (const [group, share] of muscleShares(rx.muscle)) totals.set(group, (totals.get(group) ?? 0) + share * sets);
    }
  }
  const top = Math.max(0, ...totals.values());
  if (top <= 0) return [];
  // Totals of 12, 6 and 1 become 1, 0.5 and 0.083, and the last is dropped. Equal shares are
  // ordered by group name, so ties don't depend on the order of the workouts.
  return [...totals]
    .map(([group, total]) => ({ group, share: total / top }))
    .filter((focus) => focus.share >= LEAST_SHARE)
    .sort((a, b) => b.share - a.share || (a.group < b.group ? -1 : a.group > b.group ? 1 : 0));
}

// Focus regions

export interface FocusRegion {
  readonly group: MuscleGroup;
  /** Centre and half-axes as fractions of the photo's width and height. */
  readonly x: number;
  readonly y: number;
  readonly rx: number;
  readonly ry: number;
}

/**
 * In pixels, unlike the landmarks, so that lengths in x and y can be mixed; `v` is the visibility.
 */
type Point = { x: number; y: number; v: number };

/**
 * `f` runs from 0 at `p` to 1 at `q`, so argument order matters: 0.35 from hip to shoulder lies
 * nearer the hip.
 */
const between = (p: Point, q: Point, f: number): Point => ({ x: p.x + (q.x - p.x) * f, y: p.y + (q.y - p.y) * f, v: 0 });

type Side = { shoulder: Point; elbow: Point; wrist: Point; hip: Point; knee: Point; ankle: Point };

/** The ellipses over the asked groups on a photo's packed landmarks; none without landmarks. */
export function focusRegions(
  packed: readonly number[] | null | undefined,
  width: number,
  height: number,
  angle: PhotoAngle,
  groups: readonly string[],
): FocusRegion[] {
  if (!packed || packed.length < 99) return [];
  const at = (i: number): Point => ({ x: packed[3 * i]! * width, y: packed[3 * i + 1]! * height, v: packed[3 * i + 2]! });
  const side = (ids: readonly number[]): Side => {
    const [shoulder, elbow, wrist, hip, knee, ankle] = ids.map(at) as [Point, Point, Point, Point, Point, Point];
    return { shoulder, elbow, wrist, hip, knee, ankle };
  };
  const left = side([11, 13, 15, 23, 25, 27]);
  const right = side([12, 14, 16, 24, 26, 28]);
  const nose = at(0);
  // Scale for the ellipses: nose to mean ankle height in pixels. The floor of 1 keeps the
  // divisions below valid for a collapsed or upside-down pose.
  const B = Math.max(1, (left.ankle.y + right.ankle.y) / 2 - nose.y);
  const S = between(left.shoulder, right.shoulder, 0.5);
  const H = between(left.hip, right.hip, 0.5);
  // `T` and `W` are torso height and shoulder span as shares of `B`; multiplying by `B` again
  // brings back pixels.
  const T = Math.max(1, H.y - S.y) / B;
  const W = Math.abs(left.shoulder.x - right.shoulder.x) / B;

  const wanted = new Set(groups);
  const regions: FocusRegion[] = [];
  // Half-axes come in as shares of `B`, and leaving out `b` gives a circle in pixels. With `B` at
  // 1400 on a 1080×1920 photo, 0.035 is 49 pixels: rx 0.045 and ry 0.026.
  const add = (group: MuscleGroup, centre: { x: number; y: number }, a: number, b: number = a) => {
    if (!wanted.has(group)) return;
    regions.push({ group, x: centre.x / width, y: centre.y / height, rx: (a * B) / width, ry: (b * B) / height });
  };

  if (angle === 'side') {
    const visibility = (s: Side) => s.shoulder.v + s.elbow.v + s.wrist.v + s.hip.v + s.knee.v + s.ankle.v;
    const useLeft = visibility(left) >= visibility(right);
    const near = useLeft ? left : right;
    const toe = at(useLeft ? 31 : 32);
    const heel = at(useLeft ? 29 : 30);
    // 1 when the toes point right in the image, -1 when they point left. `move` multiplies dx by
    // it, so a positive dx goes towards the front of the body and a negative one towards the back.
    const d = toe.x >= heel.x ? 1 : -1;
    const move = (p: { x: number; y: number }, dx: number, dy: number) => ({ x: p.x + d * dx * B, y: p.y + dy * B });
    add('Shoulders', near.shoulder, 0.035);
    add('Chest', move(near.shoulder, 0.04, 0.2 * T), 0.035, 0.03);
    add('Back', move(near.shoulder, -0.04, 0.3 * T), 0.035, 0.05);
    add('Biceps', move(between(near.shoulder, near.elbow, 0.5), 0.012, 0), 0.022, 0.035);
    add('Triceps', move(between(near.shoulder, near.elbow, 0.5), -0.012, 0), 0.022, 0.035);
    add('Forearms', between(near.elbow, near.wrist, 0.45), 0.02, 0.035);
    add('Core', move(between(near.hip, near.shoulder, 0.35), 0.035, 0), 0.03, 0.05);
    add('Lower back', move(between(near.hip, near.shoulder, 0.2), -0.035, 0), 0.025, 0.035);
    add('Glutes', move(near.hip, -0.035, 0.02), 0.035, 0.04);
    add('Quadriceps', move(between(near.hip, near.knee, 0.45), 0.025, 0), 0.03, 0.06);
    add('Hamstrings', move(between(near.hip, near.knee, 0.55), -0.025, 0), 0.028, 0.06);
    add('Calves', move(between(near.knee, near.ankle, 0.3), -0.02, 0), 0.022, 0.045);
    return regions;
  }

  const front = angle === 'front';
  for (const s of [left, right]) {
    add('Shoulders', s.shoulder, 0.035);
    add('Forearms', between(s.elbow, s.wrist, 0.45), 0.02, 0.035);
    if (front) {
      // Height is taken from the shoulder midpoint rather than from each shoulder, so the two
      // ellipses stay level when the shoulders tilt.
      add('Chest', { x: between(s.shoulder, S, 0.5).x, y: S.y + 0.22 * T * B }, 0.22 * W, 0.1 * T);
      add('Biceps', between(s.shoulder, s.elbow, 0.5), 0.022, 0.035);
      add('Quadriceps', between(s.hip, s.knee, 0.45), 0.032, 0.065);
    } else {
      add('Back', { x: between(s.shoulder, S, 0.35).x, y: S.y + 0.35 * T * B }, 0.2 * W, 0.16 * T);
      add('Triceps', between(s.shoulder, s.elbow, 0.5), 0.022, 0.035);
      add('Glutes', { x: s.hip.x, y: s.hip.y + 0.05 * B }, 0.04);
      add('Hamstrings', between(s.hip, s.knee, 0.55), 0.03, 0.065);
      add('Calves', between(s.knee, s.ankle, 0.3), 0.022, 0.045);
    }
  }
  if (front) add('Core', between(H, S, 0.35), 0.28 * W, 0.22 * T);
  else add('Lower back', between(H, S, 0.18), 0.22 * W, 0.1 * T);
  return regions;
}

// Labels

export interface FocusLabel {
  readonly group: MuscleGroup;
  readonly side: 'left' | 'right';
  /** Height of the leader line, as a fraction of the photo height. */
  readonly y: number;
  /** The x the leader line reaches: the ellipse's outer end on the label's side. */
  readonly edge: number;
}

const LABEL_BOTTOM = 0.97;
const LABEL_TOP = 0.04;

/** One label per group at the photo's sides, spread so that no two on a side come closer than `gap`. */
export function focusLabels(regions: readonly FocusRegion[], gap = 0.055): FocusLabel[] {
  const groups: MuscleGroup[] = [];
  for (const region of regions) if (!groups.includes(region.group)) groups.push(region.group);
  const counts = { left: 0, right: 0 };
  const labels = groups.map((group): { group: MuscleGroup; side: 'left' | 'right'; y: number; edge: number } => {
    const own = regions.filter((r) => r.group === group);
    // Strict comparisons make both searches return the same object for a single region, which the
    // `===` below relies on.
    const leftmost = own.reduce((a, b) => (b.x < a.x ? b : a));
    const rightmost = own.reduce((a, b) => (b.x > a.x ? b : a));
    let side: 'left' | 'right';
    // A lone ellipse is labelled on its own half of the photo; a pair goes to the side with fewer
    // labels so far, left on a tie, so group order affects the layout.
    if (leftmost === rightmost) side = leftmost.x < 0.5 ? 'left' : 'right';
    else side = counts.left <= counts.right ? 'left' : 'right';
    counts[side] += 1;
    return side === 'left'
      ? { group, side, y: leftmost.y, edge: leftmost.x - leftmost.rx }
      : { group, side, y: rightmost.y, edge: rightmost.x + rightmost.rx };
  });
  for (const side of ['left', 'right'] as const) {
    // The column holds the same objects as `labels`, so moving a label here changes the result,
    // while the returned order stays that of the groups.
    const column = labels
      .map((label, i) => ({ label, i }))
      .filter(({ label }) => label.side === side)
      .sort((a, b) => a.label.y - b.label.y || a.i - b.i)
      .map(({ label }) => label);
    for (let i = 1; i < column.length; i += 1) {
      // Pushes downwards only: heights 0.30, 0.32 and 0.33 become 0.30, 0.355 and 0.41.
      column[i]!.y = Math.max(column[i]!.y, column[i - 1]!.y + gap);
    }
    const last = column.at(-1);
    const excess = last ? last.y - LABEL_BOTTOM : 0;
    if (excess > 0) for (const label of column) label.y = Math.max(LABEL_TOP, label.y - excess);
  }
  return labels;
}

/**
 * The body measures that form-check profiles name: landmark access, geometry and the fixed table.
 * Unmeasurable values are NaN, never errors.
 */
import type { PoseLandmark } from '../platform/poseCamera/frames';

export type Side = 'left' | 'right';
/**
 * In the measures both coordinates are in image heights and y grows downwards, so a smaller y is
 * higher on screen.
 */
export type Point = { x: number; y: number };

/** Left-side landmark index of each named body point; the right-side point is one higher. */
export const LANDMARK_INDEX = {
  nose: 0,
  ear: 7,
  shoulder: 11,
  elbow: 13,
  wrist: 15,
  pinky: 17,
  index: 19,
  hip: 23,
  knee: 25,
  ankle: 27,
  heel: 29,
  foot: 31,
} as const;
export type BodyPoint = keyof typeof LANDMARK_INDEX;

/**
 * Everything a compute function can read. The index passed to pt must already be resolved for the
 * side, because the context's own side is not applied by that call's signature; `at` does the
 * resolving.
 */
export type MeasureContext = {
  side: Side;
  /** The landmark in image-height units: x × width ÷ height, y as given. */
  pt(index: number): Point;
};

export type MeasureUnit = 'deg' | 'ratio' | 's';
export type MeasureKind = 'pose' | 'repetition' | 'timing';
export type CameraView = 'side';

/**
 * One row of the table. The kind goes with the optional fields: pose rows have compute, the
 * repetition row has source instead, and timing rows have neither.
 */
export type Measure = {
  id: string;
  label: string;
  help: string;
  unit: MeasureUnit;
  /** Range a profile may use for thresholds; computed values are not clamped to it. */
  min: number;
  max: number;
  kind: MeasureKind;
  views: readonly CameraView[];
  /** Feeds other measures only; profiles may not name it. */
  internal?: boolean;
  /**
   * Lists the landmarks behind the value for a given side. It is written separately from compute,
   * so a change to the points that one uses must be made in the other too.
   */
  landmarks(side: Side): number[];
  compute?: (context: MeasureContext) => number;
  /** The pose measure whose spread a repetition measure takes. */
  source?: string;
};

/**
 * Lengths below this count as zero. It is compared with a single length in most helpers, but with
 * the product of two lengths in `angle`.
 */
const TINY = 0.000001;
const DEG = 180 / Math.PI;
const NOSE = LANDMARK_INDEX.nose;

/**
 * The nose has no right-hand twin, so it keeps its index on both sides: the right knee is 25 + 1 =
 * 26, the nose stays 0.
 */
export function landmark(name: BodyPoint, side: Side): number {
  const index = LANDMARK_INDEX[name];
  return side === 'right' && index !== NOSE ? index + 1 : index;
}

/**
 * The nose is left out so that `onSide` does not shift it to index 1.
 */
const LEFT_INDEXES: ReadonlySet<number> = new Set(Object.values(LANDMARK_INDEX).filter((i) => i !== NOSE));

/** Maps an index written for the left side to the given side. */
export function onSide(index: number, side: Side): number {
  // The membership test makes repeated mapping harmless: 31 becomes 32 for the right side, and 32
  // is not in the set, so it stays 32.
  return side === 'right' && LEFT_INDEXES.has(index) ? index + 1 : index;
}

export function distance(p: Point, q: Point): number {
  return Math.hypot(p.x - q.x, p.y - q.y);
}

/**
 * Rounding can push a cosine slightly past 1 or −1, where Math.acos would return NaN for a
 * perfectly straight limb. A NaN input fails both comparisons and passes through.
 */
function clampUnit(value: number): number {
  return value < -1 ? -1 : value > 1 ? 1 : value;
}

/** The angle at b between b→a and b→c, 0 to 180 degrees. */
export function angle(a: Point, b: Point, c: Point): number {
  const ux = a.x - b.x;
  const uy = a.y - b.y;
  const vx = c.x - b.x;
  const vy = c.y - b.y;
  const lengths = Math.hypot(ux, uy) * Math.hypot(vx, vy);
  // The negated comparison also catches a NaN length, which a plain "less than" test would let
  // through.
  if (!(lengths >= TINY)) return Number.NaN;
  // The dot product over the lengths is the cosine. With a at (0.5, 0.2), b at (0.5, 0.5) and c at
  // (0.8, 0.5) the product is 0, so the angle is 90°.
  return Math.acos(clampUnit((ux * vx + uy * vy) / lengths)) * DEG;
}

/**
 * Narrows the type as well as testing it. A bad z rejects the whole landmark, even though the
 * measures work in x and y alone.
 */
export function finitePoint(l: PoseLandmark | undefined | null): l is PoseLandmark {
  return (
    l !== undefined &&
    l !== null &&
    Number.isFinite(l.x) &&
    Number.isFinite(l.y) &&
    Number.isFinite(l.z) &&
    Number.isFinite(l.visibility) &&
    Number.isFinite(l.presence)
  );
}

/** A point in the outer 2.5 % band of the image is not visible whatever its scores. */
export function isVisible(l: PoseLandmark | undefined | null, threshold: number): boolean {
  // The finite check has to come first, since it keeps a missing landmark from reaching the field
  // reads. The scores may equal the threshold, but a coordinate exactly on the band's edge fails.
  return (
    finitePoint(l) &&
    l.visibility >= threshold &&
    l.presence >= threshold &&
    l.x > 0.025 &&
    l.x < 0.975 &&
    l.y > 0.025 &&
    l.y < 0.975
  );
}

/**
 * Turns a body point's name into a position: the name and side give the index, and the context
 * gives the point. Without an explicit side it reads the tracked one.
 */
function at(context: MeasureContext, name: BodyPoint, side: Side = context.side): Point {
  return context.pt(landmark(name, side));
}

/**
 * The side can be given so that the two-leg measures can read both legs, whichever one is tracked.
 */
export function kneeAngle(context: MeasureContext, side: Side = context.side): number {
  return angle(at(context, 'hip', side), at(context, 'knee', side), at(context, 'ankle', side));
}

/** Angle of the segment p→q from straight up: 0 when q is above p, 90 level, 180 below. */
function verticalAngle(p: Point, q: Point): number {
  const length = distance(p, q);
  if (!(length >= TINY)) return Number.NaN;
  // Because y grows downwards, p.y − q.y is the rise from p to q, and rise over length is the
  // cosine. A rise of 0.1 with 0.1 across gives 0.707, which is 45°.
  return Math.acos(clampUnit((p.y - q.y) / length)) * DEG;
}

/** Signed distance of p from the line a→b as a share of |a−b|², oriented by the line's x direction. */
function lineOffset(a: Point, b: Point, p: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const squared = dx * dx + dy * dy;
  if (!(Math.sqrt(squared) >= TINY)) return Number.NaN;
  // Dividing the cross product by the length once gives the distance, and twice gives it as a
  // share of the length. The sign of dx makes positive mean lower on screen whichever way the line
  // runs, so swapping a and b changes nothing. A vertical line gives 0, as it has no lower side.
  return ((dx * (p.y - a.y) - dy * (p.x - a.x)) * Math.sign(dx)) / squared;
}

/**
 * Measures to the nearest point of the segment itself, not to the endless line through it.
 */
function segmentDistance(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const squared = dx * dx + dy * dy;
  // This is TINY squared. Such a short segment is treated as the point a, which avoids dividing by
  // almost zero below.
  if (squared < 1e-12) return distance(p, a);
  // The share of the way from a to b at which p projects. Clamping it to 0 to 1 makes a point
  // beyond either end measure to that end.
  const u = Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / squared));
  return Math.hypot(p.x - (a.x + u * dx), p.y - (a.y + u * dy));
}

function ratio(value: number, length: number): number {
  // A length that is too short or NaN gives NaN instead of a huge or infinite share.
  return length >= TINY ? value / length : Number.NaN;
}

/** The listed points on the tracked side. */
export function of(...names: BodyPoint[]): (side: Side) => number[] {
  return (side) => names.map((name) => landmark(name, side));
}

/** The listed points on both sides, left then right, whatever the tracked side. */
export function both(...names: BodyPoint[]): (side: Side) => number[] {
  // The list is built once and the same array is returned on each call, so callers must not modify
  // it.
  const indexes = names.flatMap((name) => [landmark(name, 'left'), landmark(name, 'right')]);
  return () => indexes;
}

/**
 * Rows are written without views; these are added to every row alike when the map is built.
 */
type Entry = Omit<Measure, 'views'>;
const SIDE_ONLY: readonly CameraView[] = Object.freeze(['side'] as const);
const none = () => [] as number[];

/**
 * Timing rows carry only a description and a threshold range of 0 to 15 seconds. With no compute
 * and no landmarks, their values cannot come from this table.
 */
const timing = (id: string, label: string, help: string): Entry => ({
  id,
  label,
  help,
  unit: 's',
  min: 0,
  max: 15,
  kind: 'timing',
  landmarks: none,
});

/**
 * The row order becomes the iteration order of the exported map. Ids must be unique, because a
 * later row with the same id would replace the earlier one, and a source must match the id of a
 * pose row.
 */
const list: Entry[] = [
  {
    id: 'elbow-angle',
    label: 'Elbow angle',
    help: '180° is a straight arm.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    landmarks: of('shoulder', 'elbow', 'wrist'),
    compute: (c) => angle(at(c, 'shoulder'), at(c, 'elbow'), at(c, 'wrist')),
  },
  {
    id: 'knee-angle',
    label: 'Knee angle',
    help: '180° is a straight leg; 90° is a right angle.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    landmarks: of('hip', 'knee', 'ankle'),
    compute: (c) => kneeAngle(c),
  },
  {
    id: 'knee-angle-min',
    label: 'More bent knee angle',
    help: 'The smaller of the two knee angles, for split stances.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    landmarks: both('hip', 'knee', 'ankle'),
    // Math.min gives NaN when either angle is NaN.
    compute: (c) => Math.min(kneeAngle(c, 'left'), kneeAngle(c, 'right')),
  },
  {
    id: 'front-knee-angle',
    label: 'Front knee angle',
    help: 'Knee angle of the leg in front, judged from where the face points.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    // Both legs are listed because the front one is known only once compute has looked at the
    // points.
    landmarks: (side) => [NOSE, landmark('ear', side), ...both('hip', 'knee', 'ankle')(side)],
    compute: (c) => {
      // Gives 1 when the nose has the larger x, −1 when the ear has, and 0 when they are level.
      const facing = Math.sign(c.pt(NOSE).x - at(c, 'ear').x);
      // Catches both 0 and NaN, the cases in which the face shows no direction.
      if (!facing) return Number.NaN;
      // Multiplying by the facing direction makes the larger value the one further forward. Facing
      // left, ankles at 0.5 and 0.7 become −0.5 and −0.7, so the one at 0.5 is in front.
      const left = at(c, 'ankle', 'left').x * facing;
      const right = at(c, 'ankle', 'right').x * facing;
      return kneeAngle(c, left >= right ? 'left' : 'right');
    },
  },
  {
    id: 'hip-angle',
    label: 'Hip angle',
    help: '180° is standing tall; it closes as you bend or sit.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    landmarks: of('shoulder', 'hip', 'knee'),
    compute: (c) => angle(at(c, 'shoulder'), at(c, 'hip'), at(c, 'knee')),
  },
  {
    id: 'trunk-lean',
    label: 'Trunk lean',
    help: '0° is upright, 90° is horizontal.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    landmarks: of('shoulder', 'hip'),
    // The hip is the base of the segment, so a shoulder straight above it gives 0°. Leaning to
    // either side reads the same.
    compute: (c) => verticalAngle(at(c, 'hip'), at(c, 'shoulder')),
  },
  {
    id: 'trunk-tilt',
    label: 'Trunk tilt on screen',
    help: 'Internal: trunk lean signed by screen side, for trunk sway.',
    unit: 'deg',
    min: -180,
    max: 180,
    kind: 'pose',
    internal: true,
    landmarks: of('shoulder', 'hip'),
    compute: (c) => {
      const s = at(c, 'shoulder');
      const h = at(c, 'hip');
      // Math.atan2 returns 0 for two zeros, so without this check coincident points would pass for
      // an upright trunk.
      if (!(distance(s, h) >= TINY)) return Number.NaN;
      // The sideways part comes first, so 0° is upright and the sign follows the shoulder's side.
      // The sign matters for sway: a swing from −10° to 10° spans 20°, while the unsigned lean
      // would show only 10°.
      return Math.atan2(s.x - h.x, h.y - s.y) * DEG;
    },
  },
  {
    id: 'upper-arm-angle',
    label: 'Upper arm angle',
    help: '0° is the upper arm hanging beside the trunk; 90° is level with the shoulder, in front or behind.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    landmarks: of('hip', 'shoulder', 'elbow'),
    // The angle is taken at the shoulder, so an arm pointing the same way as the hip gives 0°.
    compute: (c) => angle(at(c, 'hip'), at(c, 'shoulder'), at(c, 'elbow')),
  },
  {
    id: 'wrist-angle',
    label: 'Wrist angle',
    help: '180° is the hand in line with the forearm; it closes as the wrist bends up or down.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    landmarks: of('elbow', 'wrist', 'pinky', 'index'),
    compute: (c) => {
      const pinky = at(c, 'pinky');
      const index = at(c, 'index');
      // The midpoint of the two finger points gives the hand a single direction from the wrist.
      const hand = { x: (pinky.x + index.x) / 2, y: (pinky.y + index.y) / 2 };
      return angle(at(c, 'elbow'), at(c, 'wrist'), hand);
    },
  },
  {
    id: 'forearm-rotation',
    label: 'Forearm rotation',
    help: '0° is the thumb side of the hand straight up; 90° is the palm facing up or down.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    internal: true,
    landmarks: of('pinky', 'index'),
    // Measured from the pinky up to the index point: index straight above gives 0°, both level
    // gives 90°.
    compute: (c) => verticalAngle(at(c, 'pinky'), at(c, 'index')),
  },
  {
    id: 'neck-angle',
    label: 'Neck angle',
    help: '0° is the head in line with the trunk; it grows as the head bends forward, back or to the side.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    landmarks: of('hip', 'shoulder', 'ear'),
    // A head in line with the trunk makes 180° at the shoulder, so the subtraction turns it into
    // 0°, and 160° into 20°. NaN stays NaN.
    compute: (c) => 180 - angle(at(c, 'hip'), at(c, 'shoulder'), at(c, 'ear')),
  },
  {
    id: 'shin-angle',
    label: 'Shin angle',
    help: 'How far the shin tilts from vertical.',
    unit: 'deg',
    min: 0,
    max: 180,
    kind: 'pose',
    landmarks: of('knee', 'ankle'),
    compute: (c) => verticalAngle(at(c, 'ankle'), at(c, 'knee')),
  },
  {
    id: 'hip-line-offset',
    label: 'Hip line',
    help: 'How far the hips sit from the shoulder–ankle line, as a share of body length. Positive is toward the floor.',
    unit: 'ratio',
    min: -1,
    max: 1,
    kind: 'pose',
    landmarks: of('shoulder', 'hip', 'ankle'),
    // The first two arguments define the line and the hip is the point judged against it, so their
    // roles must not be mixed.
    compute: (c) => lineOffset(at(c, 'shoulder'), at(c, 'ankle'), at(c, 'hip')),
  },
  {
    id: 'head-offset',
    label: 'Head position',
    help: 'How far the head drops below (positive) or lifts above the line of the trunk. Only measured when the trunk is leaning or horizontal.',
    unit: 'ratio',
    min: -1,
    max: 1,
    kind: 'pose',
    landmarks: of('ear', 'shoulder', 'hip'),
    compute: (c) => {
      const h = at(c, 'hip');
      const s = at(c, 'shoulder');
      const length = distance(s, h);
      // A trunk within about 17° of vertical gives no line to judge the head against.
      if (!(length >= TINY) || Math.abs(s.x - h.x) / length < 0.3) return Number.NaN;
      // The line runs from hip to shoulder and on past it, so the ear is judged against the
      // trunk's extension, as a share of trunk length.
      return lineOffset(h, s, at(c, 'ear'));
    },
  },
  {
    id: 'heel-lift',
    label: 'Heel lift',
    help: 'How far the heel rises above the toes, as a share of foot length.',
    unit: 'ratio',
    min: -1,
    max: 1,
    kind: 'pose',
    landmarks: of('heel', 'foot'),
    compute: (c) => {
      const heel = at(c, 'heel');
      const foot = at(c, 'foot');
      // With y growing downwards, this difference is positive when the heel is higher than the
      // toes.
      return ratio(foot.y - heel.y, distance(heel, foot));
    },
  },
  {
    id: 'wrist-leg-distance',
    label: 'Weight distance from legs',
    help: 'How far the hands move away from the legs, as a share of leg length.',
    unit: 'ratio',
    min: 0,
    max: 2,
    kind: 'pose',
    landmarks: of('wrist', 'hip', 'knee', 'ankle'),
    compute: (c) => {
      const w = at(c, 'wrist');
      const h = at(c, 'hip');
      const k = at(c, 'knee');
      const a = at(c, 'ankle');
      // The leg is taken as thigh and shin, so a bent knee is followed, and the nearer part
      // counts. The divisor is the straight line from hip to ankle, which shortens as the knee
      // bends, so the same gap then reads larger.
      return ratio(Math.min(segmentDistance(w, h, k), segmentDistance(w, k, a)), distance(h, a));
    },
  },
  {
    id: 'depth',
    label: 'Depth',
    help: '1 is the hip straight above the knee, 0 level with it, negative below it.',
    unit: 'ratio',
    min: -1,
    max: 1,
    kind: 'pose',
    landmarks: of('hip', 'knee'),
    compute: (c) => {
      const h = at(c, 'hip');
      const k = at(c, 'knee');
      // A hip 0.3 above the knee and 0.4 to the side is 0.5 away, which gives 0.3 / 0.5 = 0.6.
      return ratio(k.y - h.y, distance(h, k));
    },
  },
  {
    id: 'torso-length',
    label: 'Torso size in view',
    help: 'Shoulder to hip, as a share of image height.',
    unit: 'ratio',
    min: 0,
    max: 2,
    kind: 'pose',
    landmarks: of('shoulder', 'hip'),
    // A plain distance, already in image heights, so coincident points give 0 instead of NaN.
    compute: (c) => distance(at(c, 'shoulder'), at(c, 'hip')),
  },
  {
    id: 'body-span',
    label: 'Body size in view',
    help: 'Shoulder to ankle, as a share of image height.',
    unit: 'ratio',
    min: 0,
    max: 3,
    kind: 'pose',
    landmarks: of('shoulder', 'ankle'),
    compute: (c) => distance(at(c, 'shoulder'), at(c, 'ankle')),
  },
  {
    id: 'body-horizontal',
    label: 'Body horizontal',
    help: '1 is a horizontal body, 0 an upright one.',
    unit: 'ratio',
    min: 0,
    max: 1,
    kind: 'pose',
    landmarks: of('shoulder', 'ankle'),
    compute: (c) => {
      const s = at(c, 'shoulder');
      const a = at(c, 'ankle');
      // The share of the shoulder–ankle length that runs sideways: 0.3 across and 0.4 down gives
      // 0.3 / 0.5 = 0.6.
      return ratio(Math.abs(s.x - a.x), distance(s, a));
    },
  },
  {
    id: 'wrist-below-shoulder',
    label: 'Hands below shoulders',
    help: 'How far the wrist is below the shoulder, as a share of body length.',
    unit: 'ratio',
    min: -1,
    max: 1,
    kind: 'pose',
    landmarks: of('shoulder', 'wrist', 'ankle'),
    compute: (c) => {
      const s = at(c, 'shoulder');
      // Positive when the wrist is lower than the shoulder, negative when it is raised above it.
      return ratio(at(c, 'wrist').y - s.y, distance(s, at(c, 'ankle')));
    },
  },
  {
    id: 'wrist-foot-level',
    label: 'Hands level with feet',
    help: 'Height difference between wrist and ankle, as a share of body length.',
    unit: 'ratio',
    min: 0,
    max: 1,
    kind: 'pose',
    landmarks: of('shoulder', 'wrist', 'ankle'),
    compute: (c) => {
      const s = at(c, 'shoulder');
      const a = at(c, 'ankle');
      // The absolute value makes a wrist above the ankle read the same as one equally far below
      // it.
      return ratio(Math.abs(at(c, 'wrist').y - a.y), distance(s, a));
    },
  },
  {
    id: 'trunk-sway',
    label: 'Trunk sway',
    help: 'How much the trunk lean changed during one repetition (highest minus lowest); 0° is a still torso.',
    unit: 'deg',
    min: 0,
    max: 90,
    kind: 'repetition',
    source: 'trunk-tilt',
    landmarks: of('shoulder', 'hip'),
  },
  timing('lowering-time', 'Lowering time', 'Seconds from leaving the top to reaching the deepest point.'),
  timing(
    'rising-time',
    'Rising time',
    'Seconds from leaving the deepest point to reaching the top again (the counting threshold).',
  ),
  timing('bottom-pause', 'Pause at the bottom', 'Seconds held near the deepest point.'),
  timing(
    'work-time',
    'Lifting time',
    'Seconds of the working (concentric) half of the repetition, whichever direction the profile says it is. The half that returns to the start ends at the counting threshold.',
  ),
  timing(
    'return-time',
    'Lowering time (controlled return)',
    'Seconds of the returning (eccentric) half of the repetition, whichever direction the profile says it is. The half that returns to the start ends at the counting threshold.',
  ),
];

/** Every measure by id, in table order. Built once; never changes. */
export const measures: ReadonlyMap<string, Measure> = new Map(
  list.map((entry) => [entry.id, Object.freeze({ ...entry, views: SIDE_ONLY })] as const),
);

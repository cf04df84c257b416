/**
 * Synthetic pose frames for tests: a side-on stick figure posed by joint angles, drawn into the
 * 33 landmarks the pose camera reports, with the landmark noise, timing jitter and lost frames of a
 * phone camera. Pure and deterministic: the same inputs give the same frames.
 *
 * World coordinates are metres, x toward where the person faces and y up from the floor.
 */
import type { PoseFrame, PoseLandmark } from '../../platform/poseCamera/frames';

export type Vec = { x: number; y: number };
type Limb = 'ear' | 'shoulder' | 'elbow' | 'wrist' | 'pinky' | 'index' | 'hip' | 'knee' | 'ankle' | 'heel' | 'foot';
export type BodySide = Record<Limb, Vec>;

/** One person: the side nearer the camera, the far side and the nose. */
export type Skeleton = {
  nose: Vec;
  near: BodySide;
  far: BodySide;
  /** Visibility of single landmarks by index, as when a limb is hidden or leaves the view. */
  visibility?: Readonly<Record<number, number>>;
};

/** One leg: knee 180 straight, hip 180 in line with the trunk; a back leg reaches behind. */
export type LegAngles = { knee: number; hip: number; back?: boolean };

export type StandingPose = {
  /** Both legs unless one is given apart. */
  knee?: number;
  hip?: number;
  nearLeg?: LegAngles;
  farLeg?: LegAngles;
  /**
   * Trunk from vertical, forward positive. The legs hang from the trunk by the hip angles, so
   * leaning further over unchanged legs also takes that much off the hip angle.
   */
  lean?: number;
  /** 0 hanging beside the trunk, forward positive. */
  upperArm?: number;
  elbow?: number;
  /** Head bent forward from the trunk line. */
  head?: number;
  /** Degrees the heels rise, pivoting on the toes. */
  heelLift?: number;
};

export type PlankPose = {
  elbow?: number;
  /** The hips' distance from the shoulder–ankle line as a share of it, positive toward the floor. */
  hipOffset?: number;
  head?: number;
};

export type Camera = {
  /** Analysed image size in pixels. */
  width: number;
  height: number;
  /** Metres the image height covers at the person. */
  viewHeightM: number;
  /** Where the floor lies, as a fraction of the image height. */
  floorY: number;
  /** Where world x = 0 lies, as a fraction of the image width. */
  centerX: number;
  /** Where the person faces on the image. */
  facing: 'left' | 'right';
  /** The body side nearer the camera. */
  near: 'left' | 'right';
  /** How far the body is turned toward the camera; 0 is exactly side-on. */
  turnDeg: number;
  /** Visibility of the far side's points, partly hidden by the body. */
  farVisibility: number;
};

export const defaultCamera: Camera = Object.freeze({
  width: 640,
  height: 480,
  viewHeightM: 2.4,
  floorY: 0.9,
  centerX: 0.5,
  facing: 'right',
  near: 'right',
  turnDeg: 3,
  farVisibility: 0.8,
});

// Segment lengths of a person about 1.75 m tall.
const SHIN = 0.43;
const THIGH = 0.44;
const TORSO = 0.52;
const NECK = 0.2;
const FACE = 0.1;
const UPPER_ARM = 0.3;
const FOREARM = 0.27;
const HAND = 0.08;
const ANKLE_HEIGHT = 0.07;
const SHOULDER_WIDTH = 0.4;
const HIP_WIDTH = 0.3;

const RAD = Math.PI / 180;

/** Unit vector at an angle measured clockwise from straight up toward the front. */
function dir(deg: number): Vec {
  return { x: Math.sin(deg * RAD), y: Math.cos(deg * RAD) };
}

function add(p: Vec, v: Vec, k = 1): Vec {
  return { x: p.x + v.x * k, y: p.y + v.y * k };
}

export function lerp(a: number, b: number, p: number): number {
  return a + (b - a) * p;
}

function hand(wrist: Vec, forearm: number): Pick<BodySide, 'pinky' | 'index'> {
  const side = dir(forearm + 90);
  return {
    index: add(add(wrist, dir(forearm), HAND), side, 0.01),
    pinky: add(add(wrist, dir(forearm), HAND * 0.85), side, -0.01),
  };
}

function foot(ankle: Vec, lift: number): Pick<BodySide, 'heel' | 'foot'> {
  // Rigid foot around the ankle; lifting the heel pitches it over the toes.
  const c = Math.cos(lift * RAD);
  const s = Math.sin(lift * RAD);
  const turn = (x: number, y: number): Vec => ({ x: ankle.x + x * c + y * s, y: ankle.y - x * s + y * c });
  return { heel: turn(-0.06, -ANKLE_HEIGHT), foot: turn(0.15, -ANKLE_HEIGHT) };
}

function lowest(points: Vec[]): number {
  return Math.min(...points.map((p) => p.y));
}

function shifted(side: BodySide, dx: number, dy: number): BodySide {
  const out = {} as BodySide;
  for (const key of Object.keys(side) as Limb[]) out[key] = { x: side[key].x + dx, y: side[key].y + dy };
  return out;
}

/** Moves a whole person, e.g. to put a second one in view. */
export function moveSkeleton(skeleton: Skeleton, dx: number, dy = 0): Skeleton {
  return {
    ...skeleton,
    nose: { x: skeleton.nose.x + dx, y: skeleton.nose.y + dy },
    near: shifted(skeleton.near, dx, dy),
    far: shifted(skeleton.far, dx, dy),
  };
}

/** A standing or squatting person; the feet are put on the floor, their mean x at 0. */
export function standingPose(pose: StandingPose = {}): Skeleton {
  const lean = pose.lean ?? 0;
  const upperArm = pose.upperArm ?? 5;
  const elbow = pose.elbow ?? 170;
  const headBend = pose.head ?? 0;
  const lift = pose.heelLift ?? 0;
  const both: LegAngles = { knee: pose.knee ?? 178, hip: pose.hip ?? 178 };
  const hip: Vec = { x: 0, y: 0 };
  const shoulder = add(hip, dir(lean), TORSO);

  const leg = (angles: LegAngles) => {
    // The thigh turns forward from the trunk by the hip angle (backward for a back leg); the
    // shin folds back from the thigh by the knee bend.
    const thigh = angles.back ? lean - angles.hip : lean + angles.hip;
    const shin = thigh + (180 - angles.knee);
    const knee = add(hip, dir(thigh), THIGH);
    const ankle = add(knee, dir(shin), SHIN);
    return { hip, knee, ankle, ...foot(ankle, lift) };
  };
  const nearLeg = leg(pose.nearLeg ?? both);
  const farLeg = leg(pose.farLeg ?? both);

  const armDir = lean + 180 - upperArm;
  const elbowPoint = add(shoulder, dir(armDir), UPPER_ARM);
  const forearm = armDir - (180 - elbow);
  const wrist = add(elbowPoint, dir(forearm), FOREARM);
  const ear = add(shoulder, dir(lean + headBend), NECK);
  const nose = add(ear, dir(lean + headBend + 90), FACE);
  const upper = { ear, shoulder, elbow: elbowPoint, wrist, ...hand(wrist, forearm) };

  const near: BodySide = { ...upper, ...nearLeg };
  const far: BodySide = { ...upper, ...farLeg };
  const floor = lowest([near.heel, near.foot, far.heel, far.foot]);
  const mid = (near.ankle.x + far.ankle.x) / 2;
  return moveSkeleton({ nose, near, far }, -mid, -floor);
}

/** A push-up plank on the toes with the hands under the shoulders; the hips sit near x = 0. */
export function plankPose(pose: PlankPose = {}): Skeleton {
  const elbow = pose.elbow ?? 170;
  const offset = pose.hipOffset ?? 0;
  const headBend = pose.head ?? 0;
  const toe: Vec = { x: 0, y: 0 };
  const ankle: Vec = { x: -0.03, y: 0.12 };
  const heel: Vec = { x: -0.06, y: 0.17 };
  // The arms' reach sets how high the shoulders are, and with it the body's slope.
  const reach = Math.sqrt(UPPER_ARM ** 2 + FOREARM ** 2 - 2 * UPPER_ARM * FOREARM * Math.cos(elbow * RAD));
  const wristY = 0.04;
  const length = SHIN + THIGH + TORSO;
  const rise = wristY + reach - ankle.y;
  const run = Math.sqrt(Math.max(0, length ** 2 - rise ** 2));
  const shoulder: Vec = { x: ankle.x + run, y: ankle.y + rise };
  const along = (k: number): Vec => ({ x: ankle.x + run * k, y: ankle.y + rise * k });
  // Toward the floor, perpendicular to the ankle–shoulder line.
  const down: Vec = { x: rise / length, y: -run / length };
  const legShare = (SHIN + THIGH) / length;
  const hip = add(along(legShare), down, offset * length);
  const knee: Vec = { x: (ankle.x + hip.x) / 2, y: (ankle.y + hip.y) / 2 };
  const wrist: Vec = { x: shoulder.x, y: wristY };
  // Elbow behind the shoulder–wrist line, toward the feet.
  const cosAtShoulder = (UPPER_ARM ** 2 + reach ** 2 - FOREARM ** 2) / (2 * UPPER_ARM * reach);
  const atShoulder = Math.acos(Math.max(-1, Math.min(1, cosAtShoulder)));
  const elbowPoint: Vec = {
    x: shoulder.x - UPPER_ARM * Math.sin(atShoulder),
    y: shoulder.y - UPPER_ARM * Math.cos(atShoulder),
  };
  const trunk = Math.atan2(shoulder.x - hip.x, shoulder.y - hip.y) / RAD;
  const ear = add(shoulder, dir(trunk + headBend), NECK);
  const nose = add(ear, dir(trunk + headBend + 90), FACE);
  const side: BodySide = {
    ear,
    shoulder,
    elbow: elbowPoint,
    wrist,
    index: { x: wrist.x + HAND, y: wrist.y - 0.03 },
    pinky: { x: wrist.x + HAND * 0.85, y: wrist.y - 0.03 },
    hip,
    knee,
    ankle,
    heel,
    foot: toe,
  };
  return moveSkeleton({ nose, near: side, far: side }, -hip.x, 0);
}

/** Squat from standing (p 0) to full depth (p 1). */
export function squatPose(p: number, extra: StandingPose = {}): Skeleton {
  const knee = lerp(176, 80, p);
  return standingPose({ knee, hip: knee, lean: lerp(3, 35, p), upperArm: 20, elbow: 40, ...extra });
}

/** Curl from arms long (p 0) to the top of the lift (p 1). */
export function curlPose(p: number, extra: StandingPose = {}): Skeleton {
  return standingPose({ elbow: lerp(165, 50, p), upperArm: lerp(4, 10, p), lean: 2, ...extra });
}

/** Push-up from arms long (p 0) to the bottom (p 1). */
export function pushupPose(p: number, extra: PlankPose = {}): Skeleton {
  return plankPose({ elbow: lerp(170, 85, p), ...extra });
}

/** Romanian deadlift from standing (p 0) to the bottom of the hinge (p 1). */
export function hingePose(p: number, extra: StandingPose = {}): Skeleton {
  // The arms hang slightly back, keeping the weights near the legs.
  const lean = lerp(2, 62, p);
  return standingPose({
    hip: lerp(176, 105, p),
    knee: lerp(172, 160, p),
    lean,
    upperArm: lean - 45 * p,
    elbow: 175,
    ...extra,
  });
}

/** Reverse lunge on the far leg from standing (p 0) to the bottom (p 1). */
export function lungePose(p: number, extra: StandingPose = {}): Skeleton {
  return standingPose({
    nearLeg: { knee: lerp(176, 92, p), hip: lerp(176, 95, p) },
    farLeg: { knee: lerp(176, 105, p), hip: lerp(176, 174, p), back: true },
    lean: lerp(2, 4, p),
    ...extra,
  });
}

/** A value over time through [time, value] points, straight between them and held beyond the ends. */
export function track(points: readonly (readonly [number, number])[]): (t: number) => number {
  return (t) => {
    const first = points[0];
    if (!first) return 0;
    if (t <= first[0]) return first[1];
    for (let i = 1; i < points.length; i += 1) {
      const [t1, v1] = points[i]!;
      const [t0, v0] = points[i - 1]!;
      if (t <= t1) return t1 === t0 ? v1 : lerp(v0, v1, (t - t0) / (t1 - t0));
    }
    return points[points.length - 1]![1];
  };
}

/** Timing of one repetition: down to the turn, pause, back, then rest at the start. */
export type RepPlan = { lowerMs: number; pauseMs?: number; riseMs: number; restMs?: number; depth?: number };

export function sameReps(count: number, plan: RepPlan): RepPlan[] {
  return Array.from({ length: count }, () => plan);
}

export function repsDuration(reps: readonly RepPlan[], leadMs = 1000): number {
  return reps.reduce((sum, r) => sum + r.lowerMs + (r.pauseMs ?? 0) + r.riseMs + (r.restMs ?? 0), leadMs);
}

const ease = (x: number) => (1 - Math.cos(Math.PI * Math.min(1, Math.max(0, x)))) / 2;

/** Progress through the repetitions over time: 0 at the start position, the rep's depth (1) at the turn. */
export function repProgress(reps: readonly RepPlan[], leadMs = 1000): (t: number) => number {
  return (t) => {
    let at = leadMs;
    if (t < at) return 0;
    for (const r of reps) {
      const depth = r.depth ?? 1;
      if (t < at + r.lowerMs) return depth * ease((t - at) / r.lowerMs);
      at += r.lowerMs;
      if (t < at + (r.pauseMs ?? 0)) return depth;
      at += r.pauseMs ?? 0;
      if (t < at + r.riseMs) return depth * (1 - ease((t - at) / r.riseMs));
      at += r.riseMs + (r.restMs ?? 0);
      if (t < at) return 0;
    }
    return 0;
  };
}

/** Deterministic uniform numbers in [0, 1). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gauss(rand: () => number): number {
  return Math.sqrt(-2 * Math.log(1 - rand())) * Math.cos(2 * Math.PI * rand());
}

const LIMBS: [Limb, number][] = [
  ['ear', 7],
  ['shoulder', 11],
  ['elbow', 13],
  ['wrist', 15],
  ['pinky', 17],
  ['index', 19],
  ['hip', 23],
  ['knee', 25],
  ['ankle', 27],
  ['heel', 29],
  ['foot', 31],
];
const WIDTH_OF: Record<Limb, number> = {
  ear: 0.15,
  shoulder: SHOULDER_WIDTH,
  elbow: SHOULDER_WIDTH,
  wrist: SHOULDER_WIDTH,
  pinky: SHOULDER_WIDTH,
  index: SHOULDER_WIDTH,
  hip: HIP_WIDTH,
  knee: HIP_WIDTH,
  ankle: HIP_WIDTH,
  heel: HIP_WIDTH,
  foot: HIP_WIDTH,
};

export type DrawOptions = {
  camera?: Partial<Camera>;
  /** Landmark noise, in image heights (a phone detector shows about 0.003). */
  noise?: number;
  rand?: () => number;
};

/** The 33 landmarks of one person as the camera would report them. */
export function drawPerson(skeleton: Skeleton, options: DrawOptions = {}): PoseLandmark[] {
  const cam = { ...defaultCamera, ...options.camera };
  const rand = options.rand ?? random(1);
  const noise = options.noise ?? 0;
  const aspect = cam.width / cam.height;
  const sign = cam.facing === 'right' ? 1 : -1;
  const turn = Math.sin(cam.turnDeg * RAD);
  const override = skeleton.visibility ?? {};
  const drawn: PoseLandmark[] = [];
  const put = (index: number, p: Vec, visibility: number, z: number) => {
    const u = cam.centerX * aspect + (sign * p.x) / cam.viewHeightM + (noise ? gauss(rand) * noise : 0);
    const v = cam.floorY - p.y / cam.viewHeightM + (noise ? gauss(rand) * noise : 0);
    const wobble = noise ? (rand() - 0.5) * 0.04 : 0;
    const seen = Math.min(1, Math.max(0, (override[index] ?? visibility) + wobble));
    drawn[index] = { x: u / aspect, y: v, z, visibility: seen, presence: Math.max(seen, 0.9) };
  };
  const nearOffset = cam.near === 'left' ? 0 : 1;
  const farOffset = 1 - nearOffset;
  for (const [limb, left] of LIMBS) {
    put(left + nearOffset, skeleton.near[limb], 0.98, -0.1);
    const far = skeleton.far[limb];
    put(left + farOffset, { x: far.x + WIDTH_OF[limb] * turn, y: far.y }, cam.farVisibility, 0.1);
  }
  put(0, skeleton.nose, 0.99, -0.15);
  const nose = skeleton.nose;
  const ear = skeleton.near.ear;
  const between = (k: number, dy: number): Vec => ({ x: lerp(ear.x, nose.x, k), y: lerp(ear.y, nose.y, k) + dy });
  // Eyes (1–6), mouth (9, 10) and thumbs (21, 22): present in every frame, read by nothing here.
  const eyes = [0.8, 0.7, 0.6, 0.8, 0.7, 0.6];
  eyes.forEach((k, i) => put(i + 1, between(k, 0.03), 0.9, -0.1));
  put(9, between(0.85, -0.05), 0.9, -0.1);
  put(10, between(0.75, -0.05), 0.9, -0.1);
  put(21 + nearOffset, skeleton.near.index, 0.9, -0.1);
  put(21 + farOffset, skeleton.far.index, cam.farVisibility, 0.1);
  // Listed in index order, as the camera lists them.
  return Array.from({ length: 33 }, (_, i) => drawn[i]!);
}

/** One frame with any number of people (none, one, several). */
export function drawFrame(people: readonly Skeleton[], timestampMs: number, options: DrawOptions = {}): PoseFrame {
  const cam = { ...defaultCamera, ...options.camera };
  return {
    timestampMs,
    width: cam.width,
    height: cam.height,
    inferenceMs: 18,
    poses: people.map((person) => drawPerson(person, options)),
  };
}

export type StreamOptions = DrawOptions & {
  durationMs: number;
  fps?: number;
  /** Time of the first frame. */
  startMs?: number;
  /** Each frame's time moves by up to this much either way (kept below half a frame). */
  jitterMs?: number;
  /** Share of frames lost at random. */
  dropRate?: number;
  /** Spans of scene time [from, to) without any frame. */
  gaps?: readonly (readonly [number, number])[];
  seed?: number;
};

/** Who is in view at a scene time (ms from the first frame): one person, several, or none. */
export type Scene = (t: number) => Skeleton | readonly Skeleton[] | null;

/** Frames of a scene as a phone camera delivers them, one at a time. */
export function* poseStream(scene: Scene, options: StreamOptions): Generator<PoseFrame> {
  const fps = options.fps ?? 30;
  const period = 1000 / fps;
  const start = options.startMs ?? 1000;
  const jitter = Math.min(options.jitterMs ?? 0, period * 0.45);
  const rand = random(options.seed ?? 7);
  const draw: DrawOptions = { ...options, rand };
  for (let i = 0; i * period <= options.durationMs; i += 1) {
    const shake = jitter ? (rand() * 2 - 1) * jitter : 0;
    const t = Math.max(0, i * period + shake);
    if (options.dropRate && rand() < options.dropRate) continue;
    if (options.gaps?.some(([from, to]) => t >= from && t < to)) continue;
    const who = scene(t);
    const people = who === null ? [] : Array.isArray(who) ? (who as readonly Skeleton[]) : [who as Skeleton];
    yield drawFrame(people, Math.round(start + t), draw);
  }
}

export function poseFrames(scene: Scene, options: StreamOptions): PoseFrame[] {
  return [...poseStream(scene, options)];
}

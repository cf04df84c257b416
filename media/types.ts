/** Records of the exercise media: demonstrations, technique guides, motions and video sources. */

/** The camera views of a rendered demonstration. */
export type DemoView = 'front' | 'side' | 'back';

/** The seven setup notes of a demonstration, in the record's own order. */
export type DemoSetup = {
  readonly hands: string;
  readonly elbows: string;
  readonly feet: string;
  readonly depth: string;
  readonly trunk: string;
  readonly contacts: string;
  readonly tempo: string;
};

/** One built-in anatomy demonstration: a rendered video of one exercise variation. */
export type AnatomyDemo = {
  readonly name: string;
  readonly muscles: readonly string[];
  readonly views: readonly [DemoView, DemoView];
  readonly setup: DemoSetup;
  readonly cues: readonly [string, string];
  readonly id: string;
  readonly sourceDuration: number;
  readonly duration: number;
  readonly alternateSides?: true;
  readonly trainerApproved: boolean;
  readonly license: string;
  readonly source: string;
  readonly creator: string;
};

/** One point of a technique guide: what to look at and what it should be. */
export type GuideFocus = {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly detail: string;
};

/** A jump point into the video. */
export type GuideChapter = { readonly seconds: number; readonly label: string };

/** The technique guide shown under an exercise video. */
export type AnatomyGuide = {
  readonly variant: string;
  readonly focus: readonly GuideFocus[];
  readonly alignment: string;
  readonly breathing: string;
  readonly adaptation: string;
  readonly chapters: readonly GuideChapter[];
};

export type Vec3 = readonly [number, number, number];

/** One pose of a motion cycle. */
export type KeyPose = {
  readonly id: string;
  readonly at: number;
  readonly label: string;
  readonly sourceTime: number;
  readonly translation: Vec3;
  readonly rotation: Vec3;
  readonly joints: Readonly<Record<string, unknown>>;
  readonly easing: string;
};

/** Which hand holds which item of the scene, and where. */
export type MotionContact = {
  readonly limb: string;
  readonly itemId: string;
  readonly position: Vec3;
  readonly rotation: readonly [number, number, number, number];
  readonly grasp: string;
  readonly graspVersion: number;
  readonly binding: string;
};

/** A piece of equipment in the 3D scene. */
export type GymItem = {
  readonly id: string;
  readonly kind: string;
  readonly name: string;
  readonly attachment: string;
  readonly position: Vec3;
  readonly rotation: Vec3;
  readonly size: Vec3;
  readonly incline: number;
  readonly pulleyHeight: number;
  readonly railMin: number;
  readonly railMax: number;
};

/**
 * A 3D exercise motion. The app reads its name, rig, setup, cues and watch note; everything
 * else belongs to the viewer page, and a published motion reaches the page unchanged, unknown
 * fields included.
 */
export type MotionSpec = {
  readonly version?: number;
  readonly rigId?: string;
  readonly name?: string;
  readonly setup?: Readonly<Record<string, string>>;
  readonly cues?: readonly string[];
  readonly watch?: string;
  readonly [field: string]: unknown;
};

/** A motion the app builds itself, with every field filled in. */
export type AuthoredMotion = MotionSpec & {
  readonly version: number;
  readonly rigId: string;
  readonly name: string;
  readonly equipment: string;
  readonly base: string;
  readonly duration: number;
  readonly loop: boolean;
  readonly camera: string;
  readonly muscles: readonly string[];
  readonly cues: readonly string[];
  readonly watch: string;
  readonly setup: Readonly<Record<string, string>>;
  readonly keys: readonly KeyPose[];
  readonly contacts: readonly MotionContact[];
  readonly apparatus?: readonly GymItem[];
};

/** What the player is given: a plain address, or an address with request headers. */
export type VideoSource = string | { uri: string; headers?: Record<string, string>; useCaching?: boolean };

/** Records of the exercise media: the technique guide under a video and a 3D motion. */

/** One point of a technique guide: what to look at and what it should be. */
export type GuideFocus = {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly detail: string;
};

/** The technique guide shown under an exercise video. */
export type AnatomyGuide = {
  readonly variant: string;
  readonly focus: readonly GuideFocus[];
  readonly alignment: string;
  readonly breathing: string;
};

/** A 3D exercise motion; the app reads its name and rig, the viewer page reads the rest. */
export type MotionSpec = {
  readonly version: number;
  readonly rigId: string;
  readonly name: string;
  readonly [field: string]: unknown;
};

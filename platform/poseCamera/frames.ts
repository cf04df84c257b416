/**
 * What the pose camera reports, as plain records. Kept apart from the view's props so that the
 * pure coaching code can read frames without pulling in React or the native module.
 */

export type PoseLandmark = {
  /** Fraction of the image width, in the unmirrored image (also for the front camera). */
  x: number;
  /** Fraction of the image height, growing downward. */
  y: number;
  /** Depth relative to the hips; smaller is nearer the camera. */
  z: number;
  /** 0 to 1: how likely the point is in view and not hidden. */
  visibility: number;
  /** 0 to 1: how likely the point is in the image at all. */
  presence: number;
};

/** One analysed camera frame (`onPose`). */
export type PoseFrame = {
  /** Milliseconds, strictly increasing per view; the form engine drops a frame not later than the last. */
  timestampMs: number;
  /** Size of the analysed image in pixels, upright. */
  width: number;
  height: number;
  /** Time the detector took on this frame. */
  inferenceMs: number;
  /**
   * One entry per person in view (empty when none), each of exactly 33 landmarks in the
   * full-body order: 0 nose, left ear 7, shoulder 11, elbow 13, wrist 15, pinky 17, index 19,
   * hip 23, knee 25, ankle 27, heel 29, foot tip 31; each right-side point one higher.
   */
  poses: PoseLandmark[][];
};

/** `onStatus`: "ready" after each start or camera switch; "error" ends the camera with its message. */
export type CameraStatus = { state: 'ready' | 'error'; message?: string };

/** A saved progress photo. */
export type CameraPhoto = {
  /** Lower-case UUID followed by ".jpg". */
  name: string;
  /** "file://" path ending in "/" and the name. */
  uri: string;
  /** Whole pixels. */
  width: number;
  height: number;
  mirrored: boolean;
};

/** Languages whose text-to-speech voice the camera module can check. */
export type SpeechVoiceLang = 'en' | 'el';

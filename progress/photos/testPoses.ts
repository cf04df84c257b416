/** Standing poses drawn straight into landmarks, for the photo framing and capture tests. */
import type { PoseFrame, PoseLandmark } from '../../platform/poseCamera/frames';

const point = (x: number, y: number, visibility = 0.99): PoseLandmark => ({ x, y, z: 0, visibility, presence: 0.99 });

export type StandOptions = {
  /** Nose and lowest foot point as fractions of the image height. */
  nose?: number;
  feet?: number;
  /** Middle of the body in x. */
  centre?: number;
  /** Horizontal distance between the shoulders, as a fraction of the image width. */
  shoulders?: number;
  /** Visibility of the six foot points. */
  footVisibility?: number;
  /** Visibility of both hips. */
  hipVisibility?: number;
  /** Moves the whole body by this much in x (a sway). */
  shift?: number;
};

/** A person facing the camera (or turned, with `shoulders` small), 33 landmarks. */
export function stand({
  nose = 0.12,
  feet = 0.9,
  centre = 0.5,
  shoulders = 0.3,
  footVisibility = 0.99,
  hipVisibility = 0.99,
  shift = 0,
}: StandOptions = {}): PoseLandmark[] {
  const h = feet - nose;
  const x = centre + shift;
  const at = (share: number) => nose + h * share;
  const pose = Array.from({ length: 33 }, () => point(x, at(0.05)));
  const half = shoulders / 2;
  pose[0] = point(x, nose);
  pose[11] = point(x + half, at(0.18));
  pose[12] = point(x - half, at(0.18));
  pose[13] = point(x + half + 0.02, at(0.33));
  pose[14] = point(x - half - 0.02, at(0.33));
  pose[15] = point(x + half + 0.03, at(0.47));
  pose[16] = point(x - half - 0.03, at(0.47));
  pose[23] = point(x + half * 0.6, at(0.5), hipVisibility);
  pose[24] = point(x - half * 0.6, at(0.5), hipVisibility);
  pose[25] = point(x + half * 0.6, at(0.73));
  pose[26] = point(x - half * 0.6, at(0.73));
  pose[27] = point(x + half * 0.6, at(0.96), footVisibility);
  pose[28] = point(x - half * 0.6, at(0.96), footVisibility);
  pose[29] = point(x + half * 0.6 - 0.01, at(0.98), footVisibility);
  pose[30] = point(x - half * 0.6 - 0.01, at(0.98), footVisibility);
  pose[31] = point(x + half * 0.6 + 0.02, feet, footVisibility);
  pose[32] = point(x - half * 0.6 + 0.02, feet, footVisibility);
  return pose;
}

/** One frame of a 1080×1920 portrait camera holding the given poses. */
export function frameOf(timestampMs: number, ...poses: PoseLandmark[][]): PoseFrame {
  return { timestampMs, width: 1080, height: 1920, inferenceMs: 20, poses };
}

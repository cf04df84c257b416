// The pose model of the browser build. Loaded with import() when a camera view starts, so none
// of it is in the code of the first screen.
import '@mediapipe/pose';
import type { Options, Pose as PoseModel, PoseConfig, Results } from '@mediapipe/pose';
import type { PoseFrame, PoseLandmark } from './frames';

type PoseClass = new (config?: PoseConfig) => PoseModel;

// The package is a closure-compiled script that puts its classes on the global object.
function poseClass(): PoseClass {
  const found = (globalThis as { Pose?: PoseClass }).Pose;
  if (typeof found !== 'function') throw new Error('The pose model did not load.');
  return found;
}

const OPTIONS: Options = {
  // The full model: the lite one loses the far side of a side-on body too often.
  modelComplexity: 1,
  smoothLandmarks: true,
  enableSegmentation: false,
  minDetectionConfidence: 0.5,
  minTrackingConfidence: 0.5,
};

export type PoseDetector = {
  /** Analyses the video's current picture; resolves to the frame the camera view reports. */
  detect(video: HTMLVideoElement, timestampMs: number): Promise<PoseFrame>;
  close(): void;
};

function landmarks(results: Results): PoseLandmark[][] {
  const list = results.poseLandmarks;
  if (!Array.isArray(list) || list.length !== 33) return [];
  // This model reports no presence of its own; how likely a point is in view stands for it.
  return [
    list.map((l) => {
      const visibility = typeof l.visibility === 'number' ? l.visibility : 0;
      return { x: l.x, y: l.y, z: l.z, visibility, presence: visibility };
    }),
  ];
}

/** Starts the model from files served under `base` (the web export's "mediapipe/" folder). */
export async function startPoseDetector(base: string): Promise<PoseDetector> {
  const Pose = poseClass();
  const pose = new Pose({ locateFile: (file) => `${base}/${file}` });
  pose.setOptions(OPTIONS);
  let latest: Results | null = null;
  pose.onResults((results) => {
    latest = results;
  });
  await pose.initialize();
  return {
    async detect(video, timestampMs) {
      latest = null;
      const started = performance.now();
      await pose.send({ image: video });
      const inferenceMs = Math.round(performance.now() - started);
      const results: Results | null = latest;
      return {
        timestampMs,
        width: video.videoWidth,
        height: video.videoHeight,
        inferenceMs,
        poses: results ? landmarks(results) : [],
      };
    },
    close() {
      void pose.close().catch(() => {});
    },
  };
}

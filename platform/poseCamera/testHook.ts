// Holds state: the camera views that take scripted frames, in a browser test export only.
//
// The browser tests drive the camera set with frames they script (a squat drawn as landmarks)
// instead of a picture through the model. Only a test export is built with
// EXPO_PUBLIC_POSE_CAMERA_TEST=1; in every other build the flag is inlined as undefined, so this
// never switches on, whatever a page sets.
import type { CameraStatus, PoseFrame } from './frames';

const BUILT_FOR_TESTS = process.env.EXPO_PUBLIC_POSE_CAMERA_TEST === '1';

type Listener = { pose(frame: PoseFrame): void; status(status: CameraStatus): void };
type Delivered = { timestampMs: number; poses: number; width: number; height: number; inferenceMs: number; at: number };
type Page = { __poseCameraScripted?: boolean; __poseCamera?: unknown; __poseCameraDelivered?: Delivered[] };

const listeners = new Set<Listener>();

function page(): Page | null {
  return typeof window === 'undefined' ? null : (window as unknown as Page);
}

/** True when this is a test export and the page asked for scripted frames before it loaded. */
export function scriptedCamera(): boolean {
  return BUILT_FOR_TESTS && page()?.__poseCameraScripted === true;
}

function install(target: Page) {
  target.__poseCamera ??= {
    /** Hands one frame to every open camera view. */
    feed: (frame: PoseFrame) => listeners.forEach((l) => l.pose(frame)),
    /** Reports a camera failure to every open camera view. */
    fail: (message: string) => listeners.forEach((l) => l.status({ state: 'error', message })),
    views: () => listeners.size,
  };
}

/** A view takes scripted frames from here while it is open. */
export function attachScripted(listener: Listener): () => void {
  const target = page();
  if (!scriptedCamera() || !target) return () => {};
  install(target);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** In a test export, what the real camera delivered, for the tests to read the frame rate from. */
export function recordDelivered(frame: PoseFrame): void {
  if (!BUILT_FOR_TESTS) return;
  const target = page();
  if (!target) return;
  const list = (target.__poseCameraDelivered ??= []);
  list.push({
    timestampMs: frame.timestampMs,
    poses: frame.poses.length,
    width: frame.width,
    height: frame.height,
    inferenceMs: frame.inferenceMs,
    at: Date.now(),
  });
  if (list.length > 500) list.splice(0, list.length - 500);
}

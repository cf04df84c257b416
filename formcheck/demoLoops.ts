/** The looping demonstrations shown beside the camera, by demonstration key and camera view. */
import type { CameraView } from './measures';

export type DemoLoop = {
  /** Video file under the public media folder "exercises/". */
  file: string;
  /** The side of the screen the demonstrated figure looks toward. */
  faces: 'left' | 'right';
  /** The exact variation shown. */
  variation: string;
  /** A loop nobody has reviewed carries a badge. */
  reviewed: boolean;
};

const LOOPS: Readonly<Record<string, Partial<Record<CameraView, DemoLoop>>>> = {
  curl: {
    side: {
      file: 'curl-demo-side-v2.mp4',
      faces: 'left',
      variation: 'Biceps curl · Standing supinated dumbbells',
      reviewed: false,
    },
  },
};

export function demoLoopFor(key: string | null | undefined, view: CameraView): DemoLoop | null {
  if (!key || !Object.prototype.hasOwnProperty.call(LOOPS, key)) return null;
  return LOOPS[key]?.[view] ?? null;
}
